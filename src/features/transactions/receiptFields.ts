import { isJsonObject, isRealLiteral, realText, type JsonObject } from '../../utils/json';
import { TransactionType } from '../../utils/transactionType';
import type { TransactionDisplayMap } from './displayMap';

/** What the receipt of one transaction shows. */
export interface ReceiptFields {
  title: string;
  amount: string;
  date: string;
  type: TransactionType;
  description?: string | null;
  transactionId?: string | null;
  referenceNumber?: string | null;
  senderName?: string | null;
  receiverName?: string | null;
  currency?: string | null;
  status?: string | null;
  fee?: number | null;
  exchangeRate?: string | null;
  exchangeFromCurrency?: string | null;
  exchangeToCurrency?: string | null;
  exchangeFromAmount?: number | null;
  exchangeToAmount?: number | null;
  productName?: string | null;
  quantity?: string | null;
  receiverInfo?: string | null;
  providerName?: string | null;
  pickupLocation?: string | null;
  hawalaTransactionCode?: string | null;
  hawalaAwaitingAdminApproval: boolean;
}

/** The kinds whose receipt is completed by the detail request. */
export function needsDetailRequest(type: TransactionType): boolean {
  return (
    type === TransactionType.payment ||
    type === TransactionType.hawala ||
    type === TransactionType.sent ||
    type === TransactionType.exchange
  );
}

/** A number as text: an integer as plain digits, a real written as one with its fractional part. */
function numberText(holder: JsonObject, key: string, value: number): string {
  return isRealLiteral(holder, key) ? realText(value) : String(value);
}

function replyText(reply: JsonObject, key: string): string | null {
  const value = reply[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return numberText(reply, key, value);
  return null;
}

function replyNumber(reply: JsonObject, key: string): number | null {
  const value = reply[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function commonFields(m: TransactionDisplayMap, type: TransactionType) {
  return {
    title: m.title,
    amount: m.amount,
    date: m.date,
    type,
    description: m.description,
    transactionId: m.transactionId,
    referenceNumber: m.referenceNumber,
  };
}

/** The receipt from the row's display map alone. */
export function receiptFromMap(m: TransactionDisplayMap, type: TransactionType): ReceiptFields {
  const hawala = type === TransactionType.hawala;
  const exchange = type === TransactionType.exchange;
  const payment = type === TransactionType.payment;
  return {
    ...commonFields(m, type),
    senderName: m.senderName,
    receiverName: m.receiverName,
    currency: m.currency,
    status: m.status,
    productName: payment ? m.productName : null,
    providerName: payment ? m.providerName : null,
    quantity: null,
    receiverInfo: null,
    pickupLocation: hawala ? m.pickupLocation : null,
    hawalaTransactionCode: hawala ? m.hawalaTransactionCode : null,
    hawalaAwaitingAdminApproval: hawala && m.hawalaAwaitingAdminApproval,
    exchangeFromCurrency: exchange ? m.exchangeFromCurrency : null,
    exchangeToCurrency: exchange ? m.exchangeToCurrency : null,
    exchangeFromAmount: exchange ? m.exchangeFromAmount : null,
    exchangeToAmount: exchange ? m.exchangeToAmount : null,
    exchangeRate: exchange && m.exchangeRate != null ? realText(m.exchangeRate) : null,
    fee: null,
  };
}

/**
 * The receipt from the display map and the detail reply's data. Entries of the reply that are not
 * of the expected kind count as absent. Answers null when the data is no object.
 */
export function receiptFromReply(m: TransactionDisplayMap, type: TransactionType, data: unknown): ReceiptFields | null {
  if (!isJsonObject(data)) return null;
  const reply = data;
  const hawala = type === TransactionType.hawala;
  const exchange = type === TransactionType.exchange;
  return {
    ...commonFields(m, type),
    senderName: replyText(reply, 'senderName'),
    receiverName: hawala ? replyText(reply, 'receiverName') : m.receiverName,
    currency: replyText(reply, 'currency'),
    status: replyText(reply, 'status'),
    productName: replyText(reply, 'productName'),
    providerName: replyText(reply, 'providerName'),
    quantity: replyText(reply, 'quantity'),
    receiverInfo: replyText(reply, 'receiverInfo'),
    pickupLocation: hawala ? replyText(reply, 'pickupLocation') : null,
    hawalaTransactionCode: hawala ? replyText(reply, 'hawalaTransactionCode') : null,
    hawalaAwaitingAdminApproval: hawala && reply.hawalaAwaitingApproval === true,
    exchangeFromCurrency: exchange ? (replyText(reply, 'exchangeFromCurrency') ?? m.exchangeFromCurrency) : null,
    exchangeToCurrency: exchange ? (replyText(reply, 'exchangeToCurrency') ?? m.exchangeToCurrency) : null,
    exchangeFromAmount: exchange ? (replyNumber(reply, 'exchangeFromAmount') ?? m.exchangeFromAmount) : null,
    exchangeToAmount: exchange ? (replyNumber(reply, 'exchangeToAmount') ?? m.exchangeToAmount) : null,
    exchangeRate: exchange ? replyText(reply, 'exchangeRate') : null,
    fee: exchange || hawala ? replyNumber(reply, 'fee') : null,
  };
}
