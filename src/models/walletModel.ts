import { field, modelClass, writeFields, type FieldDescription } from './modelFields';

const walletFields = {
  id: field.int,
  balanceAfn: field.balance,
  balanceUsd: field.balance,
  balanceTry: field.balance,
  balanceToman: field.balance,
  accountNumber: field.optionalText,
  formattedAccountNumber: field.optionalText,
  lastUpdated: field.dateTime,
} satisfies FieldDescription;

/** The customer's wallet with its four balances. */
export class WalletModel extends modelClass('WalletModel', walletFields) {
  static fromJson(json: unknown): WalletModel {
    return new WalletModel(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, walletFields);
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
        return 0;
    }
  }
}
