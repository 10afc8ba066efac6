/*
 * Converts one history entry between its JSON form and a typed object. fromJson reads the fields
 * through a JsonFields reader, which also produces the DateTimeValue objects, and the constructor
 * copies and freezes the result. toJson writes the same keys back and turns the two times into ISO
 * text. Fields that do not apply to an entry are held as null, so code that uses the exchange,
 * balance or party fields has to check them first.
 */
import type { JsonObject } from '../utils/json';
import type { DateTimeValue } from './dateTimeValue';
import { JsonFields } from './jsonFields';

export interface TransactionFields {
  id: number;
  type: string;
  /**
   * An amount is stated in the entry's own currency; balanceCurrency and the two exchange
   * currencies are separate fields and may differ from it.
   */
  amount: number;
  currency: string;
  status: string;
  description: string | null;
  referenceNumber: string | null;
  transactionId: string | null;
  senderName: string | null;
  receiverName: string | null;
  receiverInfo: string | null;
  providerLogoUrl: string | null;
  productName: string | null;
  providerName: string | null;
  exchangeFromCurrency: string | null;
  exchangeToCurrency: string | null;
  exchangeFromAmount: number | null;
  exchangeToAmount: number | null;
  /**
   * A number here, whereas TransactionDetail holds its exchangeRate as text; the two cannot be
   * swapped without converting.
   */
  exchangeRate: number | null;
  /**
   * Null means that no balance is known, which is not the same as a balance of 0, so test for null
   * and not for a falsy value.
   */
  balanceBefore: number | null;
  balanceAfter: number | null;
  balanceCurrency: string | null;
  metadata: JsonObject | null;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue | null;
}

/** One entry of the transaction history. */
export class TransactionModel implements Readonly<TransactionFields> {
  /**
   * Declared with "!" since the values arrive through Object.assign, which the compiler does not
   * count as setting them.
   */
  readonly id!: number;
  readonly type!: string;
  readonly amount!: number;
  readonly currency!: string;
  readonly status!: string;
  readonly description!: string | null;
  readonly referenceNumber!: string | null;
  readonly transactionId!: string | null;
  readonly senderName!: string | null;
  readonly receiverName!: string | null;
  readonly receiverInfo!: string | null;
  readonly providerLogoUrl!: string | null;
  readonly productName!: string | null;
  readonly providerName!: string | null;
  readonly exchangeFromCurrency!: string | null;
  readonly exchangeToCurrency!: string | null;
  readonly exchangeFromAmount!: number | null;
  readonly exchangeToAmount!: number | null;
  readonly exchangeRate!: number | null;
  readonly balanceBefore!: number | null;
  readonly balanceAfter!: number | null;
  readonly balanceCurrency!: string | null;
  readonly metadata!: JsonObject | null;
  readonly createdAt!: DateTimeValue;
  readonly updatedAt!: DateTimeValue | null;

  constructor(fields: TransactionFields) {
    Object.assign(this, fields);
    // The freeze is shallow: the fields cannot be reassigned, but the contents of the metadata
    // object are not frozen by it.
    Object.freeze(this);
  }

  static fromJson(json: unknown): TransactionModel {
    const f = new JsonFields(json, 'TransactionModel');
    return new TransactionModel({
      id: f.int('id'),
      type: f.text('type'),
      amount: f.real('amount'),
      currency: f.textOr('currency', 'AFN'),
      status: f.text('status'),
      description: f.optionalText('description'),
      referenceNumber: f.optionalText('referenceNumber'),
      transactionId: f.optionalText('transactionId'),
      senderName: f.optionalText('senderName'),
      receiverName: f.optionalText('receiverName'),
      receiverInfo: f.optionalText('receiverInfo'),
      providerLogoUrl: f.optionalText('providerLogoUrl'),
      productName: f.optionalText('productName'),
      providerName: f.optionalText('providerName'),
      exchangeFromCurrency: f.optionalText('exchangeFromCurrency'),
      exchangeToCurrency: f.optionalText('exchangeToCurrency'),
      exchangeFromAmount: f.optionalReal('exchangeFromAmount'),
      exchangeToAmount: f.optionalReal('exchangeToAmount'),
      exchangeRate: f.optionalReal('exchangeRate'),
      balanceBefore: f.optionalReal('balanceBefore'),
      balanceAfter: f.optionalReal('balanceAfter'),
      balanceCurrency: f.optionalText('balanceCurrency'),
      metadata: f.optionalMap('metadata'),
      createdAt: f.dateTime('createdAt'),
      updatedAt: f.optionalDateTime('updatedAt'),
    });
  }

  /**
   * A new field has to be added here by hand. The compiler demands it in the class and in
   * fromJson, but this return type accepts any record, so a field left out here would vanish from
   * the output without an error.
   */
  toJson(): Record<string, unknown> {
    // Metadata is passed on as the same object, not a copy, so a change made to it in the result
    // also shows in this entry. A null updatedAt is written as null, while createdAt is required
    // and is converted without a check.
    return {
      id: this.id,
      type: this.type,
      amount: this.amount,
      currency: this.currency,
      status: this.status,
      description: this.description,
      referenceNumber: this.referenceNumber,
      transactionId: this.transactionId,
      senderName: this.senderName,
      receiverName: this.receiverName,
      receiverInfo: this.receiverInfo,
      providerLogoUrl: this.providerLogoUrl,
      productName: this.productName,
      providerName: this.providerName,
      exchangeFromCurrency: this.exchangeFromCurrency,
      exchangeToCurrency: this.exchangeToCurrency,
      exchangeFromAmount: this.exchangeFromAmount,
      exchangeToAmount: this.exchangeToAmount,
      exchangeRate: this.exchangeRate,
      balanceBefore: this.balanceBefore,
      balanceAfter: this.balanceAfter,
      balanceCurrency: this.balanceCurrency,
      metadata: this.metadata,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt?.toIsoString() ?? null,
    };
  }
}
