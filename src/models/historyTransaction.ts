import { isJsonObject, type JsonObject } from '../utils/json';
import { DateTimeValue } from './dateTimeValue';
import { TransactionModel, type TransactionFields } from './transactionModel';

/**
 * One transaction of the history as far as it could be read. Entries that the transaction model
 * accepts carry all of its fields; an entry with a broken field (an amount written as text, no
 * date) keeps what can be read, so one odd entry shows as a row instead of hiding the whole page.
 */
export type HistoryTransaction = Omit<TransactionFields, 'id' | 'status' | 'createdAt'> & {
  id: number | null;
  status: string | null;
  createdAt: DateTimeValue | null;
};

function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

function real(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return null;
}

function leniently(json: JsonObject): HistoryTransaction {
  const id = real(json, 'id');
  const created = text(json, 'createdAt');
  const updated = text(json, 'updatedAt');
  return {
    id: id != null && Number.isSafeInteger(id) ? id : null,
    type: text(json, 'type') ?? '',
    amount: real(json, 'amount') ?? 0,
    currency: text(json, 'currency') ?? 'AFN',
    status: text(json, 'status'),
    description: text(json, 'description'),
    referenceNumber: text(json, 'referenceNumber'),
    transactionId: text(json, 'transactionId'),
    senderName: text(json, 'senderName'),
    receiverName: text(json, 'receiverName'),
    receiverInfo: text(json, 'receiverInfo'),
    providerLogoUrl: text(json, 'providerLogoUrl'),
    productName: text(json, 'productName'),
    providerName: text(json, 'providerName'),
    exchangeFromCurrency: text(json, 'exchangeFromCurrency'),
    exchangeToCurrency: text(json, 'exchangeToCurrency'),
    exchangeFromAmount: real(json, 'exchangeFromAmount'),
    exchangeToAmount: real(json, 'exchangeToAmount'),
    exchangeRate: real(json, 'exchangeRate'),
    balanceBefore: real(json, 'balanceBefore'),
    balanceAfter: real(json, 'balanceAfter'),
    balanceCurrency: text(json, 'balanceCurrency'),
    metadata: isJsonObject(json.metadata) ? json.metadata : null,
    createdAt: created != null ? DateTimeValue.tryParse(created) : null,
    updatedAt: updated != null ? DateTimeValue.tryParse(updated) : null,
  };
}

/** Reads one element of a transaction page; null for an element that is no object at all. */
export function readHistoryTransaction(json: unknown): HistoryTransaction | null {
  try {
    return TransactionModel.fromJson(json);
  } catch {
    return isJsonObject(json) ? leniently(json) : null;
  }
}

/** Reads a list of transactions in its order, leaving out the elements that are no object at all. */
export function readHistoryTransactions(list: readonly unknown[]): HistoryTransaction[] {
  return list.map(readHistoryTransaction).filter((t): t is HistoryTransaction => t !== null);
}
