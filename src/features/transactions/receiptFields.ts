/*
 * Assembles the data behind one transaction's receipt. The row's display map is enough for a first
 * receipt; for the kinds that needsDetailRequest accepts, a detail reply can be merged in by
 * receiptFromReply. Both builders start from commonFields, so title, amount, date and the
 * identifying texts stay those of the row even after a reply. Fields that belong to another kind
 * are set to null, and the receipt's grid skips them or prints a default in their place.
 */
import type { TransactionDetail } from '../../models/transactionDetail';
import { realText } from '../../utils/json';
import { TransactionType } from '../../utils/transactionType';
import type { TransactionDisplayMap } from './displayMap';

/** What the receipt of one transaction shows: the row's texts, and the fields the detail reply can tell. */
export type ReceiptFields = Pick<TransactionDisplayMap, 'title' | 'amount' | 'date'> &
  Partial<Pick<TransactionDisplayMap, 'description' | 'transactionId' | 'referenceNumber'>> &
  Partial<Omit<TransactionDetail, 'hawalaAwaitingApproval'>> & {
    /**
     * Required here although the detail fields around it are optional: the receipt's texts branch
     * on it.
     */
    type: TransactionType;
    /**
     * Stands in for the reply's hawalaAwaitingApproval, which is omitted above, so both sources
     * fill the same field.
     */
    hawalaAwaitingAdminApproval: boolean;
  };

/** The kinds whose receipt is completed by the detail request. */
export function needsDetailRequest(type: TransactionType): boolean {
  // Received payments and top-ups answer false, so their receipts rest on the display map alone.
  return (
    type === TransactionType.payment ||
    type === TransactionType.hawala ||
    type === TransactionType.sent ||
    type === TransactionType.exchange
  );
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
  // The map is not asked for quantity, receiver info or fee, so they are null here; in a layout
  // with a fee row a null fee prints as 0.00 in the receipt's currency. The rate is tested for
  // null before realText turns it into text, since the receipt carries it as a string.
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

/** The receipt from the display map and the transaction's details. */
export function receiptFromReply(
  m: TransactionDisplayMap,
  type: TransactionType,
  reply: TransactionDetail,
): ReceiptFields {
  const hawala = type === TransactionType.hawala;
  const exchange = type === TransactionType.exchange;
  // The receiver comes from the reply only for a hawala; other kinds keep the row's. The exchange
  // currencies and amounts fall back to the row when the reply has null, while an amount of 0 in
  // the reply is kept, because ?? passes over only null and undefined. The rate has no such
  // fallback.
  return {
    ...commonFields(m, type),
    senderName: reply.senderName,
    receiverName: hawala ? reply.receiverName : m.receiverName,
    currency: reply.currency,
    status: reply.status,
    productName: reply.productName,
    providerName: reply.providerName,
    quantity: reply.quantity,
    receiverInfo: reply.receiverInfo,
    pickupLocation: hawala ? reply.pickupLocation : null,
    hawalaTransactionCode: hawala ? reply.hawalaTransactionCode : null,
    hawalaAwaitingAdminApproval: hawala && reply.hawalaAwaitingApproval,
    exchangeFromCurrency: exchange ? (reply.exchangeFromCurrency ?? m.exchangeFromCurrency) : null,
    exchangeToCurrency: exchange ? (reply.exchangeToCurrency ?? m.exchangeToCurrency) : null,
    exchangeFromAmount: exchange ? (reply.exchangeFromAmount ?? m.exchangeFromAmount) : null,
    exchangeToAmount: exchange ? (reply.exchangeToAmount ?? m.exchangeToAmount) : null,
    exchangeRate: exchange ? reply.exchangeRate : null,
    fee: exchange || hawala ? reply.fee : null,
  };
}
