import { asJsonObject, isRealLiteral, realText, type JsonObject } from '../utils/json';

/**
 * The detail reply of one transaction, as far as its receipt reads it. An entry that is not of the
 * expected kind counts as absent; a number where a text is expected is written as the reply wrote it.
 */
export interface TransactionDetail {
  senderName: string | null;
  receiverName: string | null;
  currency: string | null;
  status: string | null;
  productName: string | null;
  providerName: string | null;
  quantity: string | null;
  receiverInfo: string | null;
  pickupLocation: string | null;
  hawalaTransactionCode: string | null;
  exchangeFromCurrency: string | null;
  exchangeToCurrency: string | null;
  exchangeFromAmount: number | null;
  exchangeToAmount: number | null;
  exchangeRate: string | null;
  fee: number | null;
  /** Only the boolean true counts. */
  hawalaAwaitingApproval: boolean;
}

/** An entry as text: a text as it is; a number as plain digits, or with its fraction when written as a real. */
function text(reply: JsonObject, key: string): string | null {
  const value = reply[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return isRealLiteral(reply, key) ? realText(value) : String(value);
  return null;
}

function number(reply: JsonObject, key: string): number | null {
  const value = reply[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads the detail reply's data; throws when the data is no JSON object. */
export function readTransactionDetail(data: unknown): TransactionDetail {
  const reply = asJsonObject(data);
  return {
    senderName: text(reply, 'senderName'),
    receiverName: text(reply, 'receiverName'),
    currency: text(reply, 'currency'),
    status: text(reply, 'status'),
    productName: text(reply, 'productName'),
    providerName: text(reply, 'providerName'),
    quantity: text(reply, 'quantity'),
    receiverInfo: text(reply, 'receiverInfo'),
    pickupLocation: text(reply, 'pickupLocation'),
    hawalaTransactionCode: text(reply, 'hawalaTransactionCode'),
    exchangeFromCurrency: text(reply, 'exchangeFromCurrency'),
    exchangeToCurrency: text(reply, 'exchangeToCurrency'),
    exchangeFromAmount: number(reply, 'exchangeFromAmount'),
    exchangeToAmount: number(reply, 'exchangeToAmount'),
    exchangeRate: text(reply, 'exchangeRate'),
    fee: number(reply, 'fee'),
    hawalaAwaitingApproval: reply.hawalaAwaitingApproval === true,
  };
}
