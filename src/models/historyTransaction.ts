import { isJsonObject } from '../utils/json';
import { readFields, type ModelFields } from './modelFields';
import { lenientTransactionFields, TransactionModel } from './transactionModel';

/**
 * One transaction of the history as far as it could be read. Entries that the transaction model
 * accepts carry all of its fields; an entry with a broken field (an amount written as text, no
 * date) keeps what can be read, so one odd entry shows as a row instead of hiding the whole page.
 */
export type HistoryTransaction = ModelFields<typeof lenientTransactionFields>;

/** A page of the history: its readable transactions, and how many elements the backend sent. */
export interface HistoryPage {
  transactions: HistoryTransaction[];
  /** Elements received, readable or not: the paging goes on from there. */
  received: number;
}

/** Reads one element of a transaction page; null for an element that is no object at all. */
export function readHistoryTransaction(json: unknown): HistoryTransaction | null {
  try {
    return TransactionModel.fromJson(json);
  } catch {
    return isJsonObject(json)
      ? readFields(json, 'HistoryTransaction', lenientTransactionFields)
      : null;
  }
}

/** Reads a list of transactions in its order, leaving out the elements that are no object at all. */
export function readHistoryTransactions(list: readonly unknown[]): HistoryTransaction[] {
  return list.map(readHistoryTransaction).filter((t): t is HistoryTransaction => t !== null);
}

export function readHistoryPage(list: readonly unknown[]): HistoryPage {
  return { transactions: readHistoryTransactions(list), received: list.length };
}

/** A history transaction that the model read whole, with every field of its kind. */
export function isWholeTransaction(t: HistoryTransaction): t is TransactionModel {
  return t instanceof TransactionModel;
}
