import { isJsonObject } from '../utils/json';
import { DateTimeValue } from './dateTimeValue';
import type { JsonFields } from './jsonFields';
import {
  field,
  modelClass,
  writeFields,
  type FieldDescription,
  type FieldRead,
} from './modelFields';

/** How one transaction field is read: strictly for the model, and leniently for a history row that the model refused. */
interface TransactionField<S, L> {
  strict: FieldRead<S>;
  lenient: FieldRead<L>;
}

function both<S, L>(strict: FieldRead<S>, lenient: FieldRead<L>): TransactionField<S, L> {
  return { strict, lenient };
}

/** A finite number, or a text that is plainly a decimal number; null for anything else. */
function lenientReal(json: JsonFields, key: string): number | null {
  const value = json.json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value))
    return Number(value);
  return null;
}

function lenientDateTime(json: JsonFields, key: string): DateTimeValue | null {
  const value = field.looseText(json, key);
  return value != null ? DateTimeValue.tryParse(value) : null;
}

const optionalText = both(field.optionalText, field.looseText);
const optionalReal = both(field.optionalReal, lenientReal);

/** A transaction's fields, each once, with its strict and its lenient reading. */
const transactionFields = {
  id: both(field.int, (json, key) => {
    const id = lenientReal(json, key);
    return id != null && Number.isSafeInteger(id) ? id : null;
  }),
  type: both(field.text, (json, key) => field.looseText(json, key) ?? ''),
  amount: both(field.real, (json, key) => lenientReal(json, key) ?? 0),
  currency: both(field.textOr('AFN'), (json, key) => field.looseText(json, key) ?? 'AFN'),
  status: both(field.text, field.looseText),
  description: optionalText,
  referenceNumber: optionalText,
  transactionId: optionalText,
  senderName: optionalText,
  receiverName: optionalText,
  receiverInfo: optionalText,
  providerLogoUrl: optionalText,
  productName: optionalText,
  providerName: optionalText,
  exchangeFromCurrency: optionalText,
  exchangeToCurrency: optionalText,
  exchangeFromAmount: optionalReal,
  exchangeToAmount: optionalReal,
  exchangeRate: optionalReal,
  balanceBefore: optionalReal,
  balanceAfter: optionalReal,
  balanceCurrency: optionalText,
  metadata: both(field.optionalMap, (json, key) => {
    const value = json.json[key];
    return isJsonObject(value) ? value : null;
  }),
  createdAt: both(field.dateTime, lenientDateTime),
  updatedAt: both(field.optionalDateTime, lenientDateTime),
};

type Side = 'strict' | 'lenient';
type Readings<S extends Side> = {
  readonly [K in keyof typeof transactionFields]: (typeof transactionFields)[K][S];
};

function readings<S extends Side>(side: S): Readings<S> {
  return Object.fromEntries(
    Object.entries(transactionFields).map(([key, read]) => [key, read[side]]),
  ) as unknown as Readings<S>;
}

const strictFields = readings('strict') satisfies FieldDescription;
/** The lenient reading of every field, for a history row the model refused. */
export const lenientTransactionFields = readings('lenient') satisfies FieldDescription;

/** One entry of the transaction history. */
export class TransactionModel extends modelClass('TransactionModel', strictFields) {
  constructor(json: unknown) {
    super(json);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TransactionModel {
    return new TransactionModel(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, strictFields);
  }
}
