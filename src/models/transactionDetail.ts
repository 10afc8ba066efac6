import { asJsonObject, isRealLiteral, realText } from '../utils/json';
import type { JsonFields } from './jsonFields';
import { readFields, type FieldDescription, type ModelFields } from './modelFields';

/** An entry as text: a text as it is; a number as plain digits, or with its fraction when written as a real. */
function text({ json }: JsonFields, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value))
    return isRealLiteral(json, key) ? realText(value) : String(value);
  return null;
}

function number({ json }: JsonFields, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const detailFields = {
  senderName: text,
  receiverName: text,
  currency: text,
  status: text,
  productName: text,
  providerName: text,
  quantity: text,
  receiverInfo: text,
  pickupLocation: text,
  hawalaTransactionCode: text,
  exchangeFromCurrency: text,
  exchangeToCurrency: text,
  exchangeFromAmount: number,
  exchangeToAmount: number,
  exchangeRate: text,
  fee: number,
  /** Only the boolean true counts. */
  hawalaAwaitingApproval: ({ json }: JsonFields, key: string): boolean => json[key] === true,
} satisfies FieldDescription;

/**
 * The detail reply of one transaction, as far as its receipt reads it. An entry that is not of the
 * expected kind counts as absent; a number where a text is expected is written as the reply wrote it.
 */
export type TransactionDetail = ModelFields<typeof detailFields>;

/** Reads the detail reply's data; throws when the data is no JSON object. */
export function readTransactionDetail(data: unknown): TransactionDetail {
  return readFields(asJsonObject(data), 'TransactionDetail', detailFields);
}
