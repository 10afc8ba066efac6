import { preferences } from '../platform/preferences';
import { isCurrentSession, type SessionTicket } from './sessionScope';

// Operations that change something at the backend, by key: written before the request goes out,
// removed once its outcome is known, and kept as unknown when none came. The same operation again
// within the window asks the customer first; a record still marked sent after a reload or restart
// is one whose answer nobody saw, so it counts as unknown too.

/** An operation with an unknown outcome asks before the same one is sent again this long after it. */
const repeatWindowMs = 10 * 60_000;
const unknownOutcomesKey = 'unknown_money_outcomes';
/** The customer whose records these are: another customer signing in never reads them. */
const ownerKey = 'unknown_money_outcomes_owner';

/** 'done': the operation was found carried out after its answer had been lost. */
type RecordState = 'sent' | 'unknown' | 'done';

interface OperationRecord {
  at: number;
  state: RecordState;
}

/** Keys whose request this page has sent and still waits on; any other record marked sent was left by an earlier page. */
const inFlight = new Set<string>();

/** Builds a repeat-check key from the parts that make an operation the same one. */
export function moneyOperationKey(...parts: readonly (string | number)[]): string {
  return parts.map((part) => String(part).trim().toLowerCase()).join('|');
}

function readState(state: unknown): RecordState {
  return state === 'sent' || state === 'done' ? state : 'unknown';
}

function readRecord(value: unknown, now: number): OperationRecord | null {
  const record: OperationRecord | null =
    typeof value === 'number'
      ? { at: value, state: 'unknown' }
      : value !== null &&
          typeof value === 'object' &&
          typeof (value as OperationRecord).at === 'number'
        ? {
            at: (value as OperationRecord).at,
            state: readState((value as OperationRecord).state),
          }
        : null;
  return record && now - record.at < repeatWindowMs && record.at <= now ? record : null;
}

async function readRecords(): Promise<Record<string, OperationRecord>> {
  const text = await preferences.getString(unknownOutcomesKey);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const now = Date.now();
    const fresh: Record<string, OperationRecord> = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      const record = readRecord(value, now);
      if (record) fresh[key] = record;
    }
    return fresh;
  } catch {
    return {};
  }
}

/** Changes the records, only while `owner` is still the session: nothing of an ended one is written for the next. */
async function updateRecords(
  owner: SessionTicket,
  change: (records: Record<string, OperationRecord>) => void,
): Promise<void> {
  if (!isCurrentSession(owner)) return;
  const records = await readRecords();
  if (!isCurrentSession(owner)) return;
  change(records);
  await preferences.setString(unknownOutcomesKey, JSON.stringify(records));
}

/** Forgets every record: they belong to the customer whose session ends. */
export async function forgetUnknownOutcomes(): Promise<void> {
  inFlight.clear();
  await preferences.remove(unknownOutcomesKey);
  await preferences.remove(ownerKey);
}

/** At sign-in: the records stay only when they are this customer's own; any other customer's are forgotten. */
export async function keepUnknownOutcomesOf(customer: string): Promise<void> {
  const owner = customer.trim().toLowerCase();
  if ((await preferences.getString(ownerKey)) !== owner) {
    inFlight.clear();
    await preferences.remove(unknownOutcomesKey);
  }
  await preferences.setString(ownerKey, owner);
}

/** Writes the record of an operation whose request is about to go out. */
export async function recordSent(key: string, owner: SessionTicket): Promise<void> {
  inFlight.add(key);
  await updateRecords(owner, (records) => {
    records[key] = { at: Date.now(), state: 'sent' };
  });
}

/** Settles the record once the answer is in: a known outcome removes it, an unknown one keeps it as unknown. */
export async function settleRecord(
  key: string,
  owner: SessionTicket,
  outcome: 'known' | 'unknown',
): Promise<void> {
  inFlight.delete(key);
  await updateRecords(owner, (records) => {
    if (outcome === 'known') delete records[key];
    else records[key] = { at: records[key]?.at ?? Date.now(), state: 'unknown' };
  });
}

/** Remembers that an operation of this key went out without a known outcome. */
export async function rememberUnknownOutcome(key: string, owner: SessionTicket): Promise<void> {
  await updateRecords(owner, (records) => {
    records[key] = { at: Date.now(), state: 'unknown' };
  });
}

/**
 * An operation whose answer was lost and that was then found carried out: the same one again still
 * asks first, now saying that it went through.
 */
export async function rememberCarriedOut(key: string, owner: SessionTicket): Promise<void> {
  await updateRecords(owner, (records) => {
    const record = records[key];
    if (record && record.state !== 'sent') record.state = 'done';
  });
}

/** An operation of the same key less than ten minutes ago: when it went out, and whether it is known to have gone through. */
export interface EarlierOperation {
  at: number;
  carriedOut: boolean;
}

/**
 * The same operation less than ten minutes ago whose answer was lost (still on its way, unknown,
 * left unsettled by an earlier page, or found carried out since), else null.
 */
export async function earlierOperation(key: string): Promise<EarlierOperation | null> {
  const record = (await readRecords())[key];
  return record ? { at: record.at, carriedOut: record.state === 'done' } : null;
}

/**
 * When an operation of this key went out less than ten minutes ago and its outcome is not known
 * (still on its way, unknown, or left unsettled by an earlier page): the time it did, else null.
 */
export async function unknownOutcomeSince(key: string): Promise<number | null> {
  const earlier = await earlierOperation(key);
  return earlier && !earlier.carriedOut ? earlier.at : null;
}

/**
 * Marks the records that an earlier page left sent (the app was reloaded or closed while they
 * waited) as unknown; answers how many there were.
 */
export async function settleRecordsLeftByEarlierPage(owner: SessionTicket): Promise<number> {
  let left = 0;
  await updateRecords(owner, (records) => {
    for (const [key, record] of Object.entries(records)) {
      if (record.state === 'sent' && !inFlight.has(key)) {
        record.state = 'unknown';
        left += 1;
      }
    }
  });
  return left;
}
