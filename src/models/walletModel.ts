/*
 * Holds the customer's balances in four currencies, read from JSON by fromJson and written back by
 * toJson. Screens can pick a balance by currency code through getBalance instead of naming the
 * field. The time of the last update is a DateTimeValue in memory and ISO text in the JSON.
 */
import type { DateTimeValue } from './dateTimeValue';
import { JsonFields } from './jsonFields';

/** The customer's wallet with its four balances. */
export class WalletModel {
  /**
   * The arguments go by position and the first five are all numbers, so two swapped balances would
   * compile; keep this order in step with fromJson.
   */
  constructor(
    readonly id: number,
    readonly balanceAfn: number,
    readonly balanceUsd: number,
    readonly balanceTry: number,
    readonly balanceToman: number,
    readonly accountNumber: string | null,
    readonly formattedAccountNumber: string | null,
    readonly lastUpdated: DateTimeValue,
  ) {}

  static fromJson(json: unknown): WalletModel {
    const f = new JsonFields(json, 'WalletModel');
    return new WalletModel(
      f.int('id'),
      f.balance('balanceAfn'),
      f.balance('balanceUsd'),
      f.balance('balanceTry'),
      f.balance('balanceToman'),
      f.optionalText('accountNumber'),
      f.optionalText('formattedAccountNumber'),
      f.dateTime('lastUpdated'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      balanceAfn: this.balanceAfn,
      balanceUsd: this.balanceUsd,
      balanceTry: this.balanceTry,
      balanceToman: this.balanceToman,
      accountNumber: this.accountNumber,
      formattedAccountNumber: this.formattedAccountNumber,
      lastUpdated: this.lastUpdated.toIsoString(),
    };
  }

  /** The balance of a currency code in any letter case; 0 for any other code. */
  getBalance(currency: string): number {
    switch (currency.toUpperCase()) {
      case 'AFN':
        return this.balanceAfn;
      case 'USD':
        return this.balanceUsd;
      case 'TRY':
        return this.balanceTry;
      case 'TOMAN':
        return this.balanceToman;
      default:
        // A caller cannot tell an unknown code from an empty balance: "EUR" gives 0, and so does
        // "usd" when balanceUsd is 0.
        return 0;
    }
  }
}
