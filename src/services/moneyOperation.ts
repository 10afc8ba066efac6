import { TransactionModel } from '../models/transactionModel';
import { CacheInvalidationService } from './cacheInvalidationService';
import { CacheService } from './cacheService';
import { isOutcomeUnknown } from './failure';
import type { ResultMap } from './resultMap';
import { TransactionService } from './transactionService';
import { rememberUnknownOutcome } from './unknownOutcomes';
import { UserService } from './userService';

/** What the reloaded history says about an operation whose answer never came. */
export type MoneyFinding =
  | { kind: 'booked'; transaction: TransactionModel }
  | { kind: 'notFound' }
  /** Neither the wallet nor the history could be read again. */
  | { kind: 'unchecked' };

export type MoneyOutcome<T = unknown> =
  | { kind: 'done'; result: ResultMap<T> }
  | { kind: 'refused'; result: ResultMap<T> }
  /** No reply: never a failure. `finding` settles once the wallet and history were read again. */
  | { kind: 'unknown'; result: ResultMap<T>; finding: Promise<MoneyFinding> };

/** One money operation; `T` is the data its service reads from a reply. */
export interface MoneyOperationRequest<T = unknown> {
  /** Names the operation for the repeat check: the same key means the same money to the same place. */
  key: string;
  /** The service call; its answer marks a missing reply with `outcomeUnknown`. */
  send: () => Promise<ResultMap<T>>;
  /** Whether a history row is this operation (type, amount, currency, counterpart). */
  matches: (transaction: TransactionModel) => boolean;
}

/**
 * Pauses before each read of the history after an unknown outcome: a backend still working on the
 * request is caught by the later reads. Tests shorten them.
 */
export const moneyOperationTimings = { historyCheckDelaysMs: [0, 5_000, 15_000] as readonly number[] };
/** Rows older than the operation's start by more than this (clock skew) are not it. */
const clockSkewMs = 2 * 60_000;
const historyRows = 20;

type ChangeListener = () => void;
const changeListeners = new Set<ChangeListener>();

/**
 * Screens that show the wallet or history (they stay mounted under other pages) listen here and
 * read again when a money operation changed them behind their back.
 */
export function onFinancialDataChanged(listener: ChangeListener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

export function announceFinancialDataChanged(): void {
  changeListeners.forEach((listener) => {
    try {
      listener();
    } catch (error) {
      console.debug('A financial-data listener failed: ' + String(error));
    }
  });
}

function parseRows(data: unknown): TransactionModel[] {
  if (!Array.isArray(data)) return [];
  const rows: TransactionModel[] = [];
  for (const json of data) {
    try {
      rows.push(TransactionModel.fromJson(json));
    } catch {
      // a row the app cannot read is not the one looked for
    }
  }
  return rows;
}

async function idsAlreadyShown(): Promise<Set<number>> {
  try {
    return new Set(parseRows(await CacheService.getTransactions(null)).map((row) => row.id));
  } catch {
    return new Set();
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the wallet and the latest history again (a few times) and looks for the operation. */
async function lookForOperation<T>(request: MoneyOperationRequest<T>, startedAt: number, knownIds: Set<number>): Promise<MoneyFinding> {
  let checked = false;
  for (const delay of moneyOperationTimings.historyCheckDelaysMs) {
    if (delay > 0) await wait(delay);
    try {
      await CacheInvalidationService.invalidateFinancialData();
      const [, page] = await Promise.all([
        UserService.getWallet(true),
        TransactionService.getTransactions({ limit: historyRows, offset: 0, forceRefresh: true }),
      ]);
      announceFinancialDataChanged();
      if (page.success !== true || page.fromCache === true || !Array.isArray(page.data)) continue;
      const found = parseRows(page.data).find(
        (row) =>
          !knownIds.has(row.id) &&
          row.createdAt.millisecondsSinceEpoch >= startedAt - clockSkewMs &&
          request.matches(row),
      );
      checked = true;
      if (found) return { kind: 'booked', transaction: found };
    } catch (error) {
      console.debug('Checking the history after a missing reply failed: ' + String(error));
    }
  }
  return checked ? { kind: 'notFound' } : { kind: 'unchecked' };
}

/**
 * Runs one money operation and says what became of it. A failure without any reply is never
 * reported as a failure: it is remembered for the repeat check, and the wallet and history are
 * read again to find out.
 */
export async function runMoneyOperation<T>(request: MoneyOperationRequest<T>): Promise<MoneyOutcome<T>> {
  const startedAt = Date.now();
  const knownIds = await idsAlreadyShown();
  let result: ResultMap<T>;
  try {
    result = await request.send();
  } catch (error) {
    // Services answer result maps; a throw here is a fault of ours before or after the request.
    result = { success: false, message: String(error), outcomeUnknown: true };
  }
  if (result.success === true) return { kind: 'done', result };
  if (!isOutcomeUnknown(result)) return { kind: 'refused', result };
  console.debug('No reply to a money operation: ' + String(result.message));
  await rememberUnknownOutcome(request.key).catch(() => undefined);
  return { kind: 'unknown', result, finding: lookForOperation(request, startedAt, knownIds) };
}
