import {
  isWholeTransaction,
  readHistoryTransactions,
  type HistoryTransaction,
} from '../models/historyTransaction';
import type { TransactionModel } from '../models/transactionModel';
import { CacheInvalidationService } from './cacheInvalidationService';
import { CacheService } from './cacheService';
import { isOutcomeUnknown } from './failure';
import type { ResultMap } from './resultMap';
import { TransactionService } from './transactionService';
import { currentSession, isCurrentSession, sessionDelay, type SessionTicket } from './sessionScope';
import {
  recordSent,
  rememberCarriedOut,
  settleRecord,
  settleRecordsLeftByEarlierPage,
} from './unknownOutcomes';
import { UserService } from './userService';

/** What the reloaded history says about an operation whose answer never came. */
export type MoneyFinding =
  | { kind: 'booked'; transaction: TransactionModel }
  /** Read back another way than through the history, and found carried out. */
  | { kind: 'carriedOut' }
  | { kind: 'notFound' }
  /** Neither the wallet nor the history could be read again. */
  | { kind: 'unchecked' };

export type MoneyOutcome<T = unknown> =
  | { kind: 'done'; result: ResultMap<T> }
  | { kind: 'refused'; result: ResultMap<T> }
  /**
   * No answer of the backend's own: never a failure. `finding` settles once the operation was looked
   * up again (null when it has no look-up, or its session ended first).
   */
  | { kind: 'unknown'; result: ResultMap<T>; finding: Promise<MoneyFinding | null> }
  /** The session that sent it ended before the answer came: nothing of it is shown to anybody. */
  | { kind: 'sessionEnded'; result: ResultMap<T> };

/** What an answer says happened: some answers the backend calls a success still leave it open. */
export type AnswerVerdict = 'done' | 'refused' | 'unknown';

/** One operation that changes something at the backend; `T` is the data its service reads from a reply. */
export interface MoneyOperationRequest<T = unknown> {
  /** Names the operation for the repeat check: the same key means the same money to the same place. */
  key: string;
  /** The service call; its answer marks a missing reply with `outcomeUnknown`. */
  send: () => Promise<ResultMap<T>>;
  /** Whether a history row is this operation (type, amount, currency, counterpart); without it the history is not searched. */
  matches?: (transaction: TransactionModel) => boolean;
  /** Looks the operation up another way when its answer did not come (the profile reads itself back). */
  recheck?: () => Promise<MoneyFinding>;
  /** Reads an answer further than `success` does (a top-up's status). */
  verdict?: (result: ResultMap<T>) => AnswerVerdict;
}

/**
 * Pauses before each read of the history after an unknown outcome: a backend still working on the
 * request is caught by the later reads. Tests shorten them.
 */
export const moneyOperationTimings = {
  historyCheckDelaysMs: [0, 5_000, 15_000] as readonly number[],
};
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

/** The rows the model read whole: a row the app cannot read is not the one looked for. */
function wholeRows(rows: readonly HistoryTransaction[]): TransactionModel[] {
  return rows.filter(isWholeTransaction);
}

async function idsAlreadyShown(): Promise<Set<number>> {
  try {
    return new Set(
      wholeRows(readHistoryTransactions((await CacheService.getTransactions(null)) ?? [])).map(
        (row) => row.id,
      ),
    );
  } catch {
    return new Set();
  }
}

/**
 * Reads the wallet and the latest history again (a few times) and looks for the operation. The reads
 * belong to `owner`: when that session ends they stop at once and answer null.
 */
async function lookForOperation(
  matches: (transaction: TransactionModel) => boolean,
  owner: SessionTicket,
  startedAt: number,
  knownIds: Set<number>,
): Promise<MoneyFinding | null> {
  let checked = false;
  for (const delay of moneyOperationTimings.historyCheckDelaysMs) {
    if (delay > 0 && !(await sessionDelay(owner, delay))) return null;
    if (!isCurrentSession(owner)) return null;
    try {
      await CacheInvalidationService.invalidateFinancialData();
      const [, page] = await Promise.all([
        UserService.getWallet(true),
        TransactionService.getTransactions({ limit: historyRows, offset: 0, forceRefresh: true }),
      ]);
      if (!isCurrentSession(owner)) return null;
      announceFinancialDataChanged();
      if (page.success !== true || page.fromCache === true || page.data == null) continue;
      const found = wholeRows(page.data.transactions).find(
        (row) =>
          !knownIds.has(row.id) &&
          row.createdAt.millisecondsSinceEpoch >= startedAt - clockSkewMs &&
          matches(row),
      );
      checked = true;
      if (found) return { kind: 'booked', transaction: found };
    } catch (error) {
      console.debug('Checking the history after a missing reply failed: ' + String(error));
    }
  }
  return checked ? { kind: 'notFound' } : { kind: 'unchecked' };
}

/** The usual reading of an answer: success is done, no answer of the backend's own is unknown, the rest refused. */
export function plainVerdict(result: ResultMap): AnswerVerdict {
  if (result.success === true) return 'done';
  return isOutcomeUnknown(result) ? 'unknown' : 'refused';
}

/**
 * Runs one operation that changes something at the backend and says what became of it. Its record
 * is written before the request goes out and settled when the answer is in. An answer that is not
 * the backend's own is never reported as a failure: the record stays as unknown for the repeat
 * check, and the operation is looked up again. Everything after the request belongs to the session
 * that sent it.
 */
export async function runMoneyOperation<T>(
  request: MoneyOperationRequest<T>,
): Promise<MoneyOutcome<T>> {
  const owner = currentSession();
  const startedAt = Date.now();
  const knownIds = request.matches ? await idsAlreadyShown() : new Set<number>();
  await recordSent(request.key, owner).catch(() => undefined);
  let result: ResultMap<T>;
  try {
    result = await request.send();
  } catch (error) {
    // Services answer result maps; a throw here is a fault of ours before or after the request.
    result = { success: false, message: String(error), outcomeUnknown: true };
  }
  if (!isCurrentSession(owner)) return { kind: 'sessionEnded', result };
  const verdict = (request.verdict ?? plainVerdict)(result);
  await settleRecord(request.key, owner, verdict === 'unknown' ? 'unknown' : 'known').catch(
    () => undefined,
  );
  if (verdict !== 'unknown') return { kind: verdict, result };
  console.debug('No answer of the backend to an operation: ' + String(result.message));
  const { matches, recheck } = request;
  const lookedUp: Promise<MoneyFinding | null> = matches
    ? lookForOperation(matches, owner, startedAt, knownIds)
    : recheck
      ? recheck().then(
          (found) => (isCurrentSession(owner) ? found : null),
          () => (isCurrentSession(owner) ? { kind: 'unchecked' as const } : null),
        )
      : Promise.resolve(null);
  // Found carried out: the repeat question of the same operation says so from then on.
  const finding = lookedUp.then(async (found) => {
    if (found?.kind === 'booked' || found?.kind === 'carriedOut')
      await rememberCarriedOut(request.key, owner).catch(() => undefined);
    return found;
  });
  return { kind: 'unknown', result, finding };
}

/**
 * At the start of a session on this page: records that an earlier page left on their way (reloaded
 * or closed while they waited) count as unknown, and the wallet and history are read afresh.
 */
export async function settleOperationsOfEarlierPage(): Promise<void> {
  const owner = currentSession();
  try {
    if ((await settleRecordsLeftByEarlierPage(owner)) === 0 || !isCurrentSession(owner)) return;
    await CacheInvalidationService.invalidateFinancialData();
    if (isCurrentSession(owner)) announceFinancialDataChanged();
  } catch (error) {
    console.debug('Settling the operations of an earlier page failed: ' + String(error));
  }
}
