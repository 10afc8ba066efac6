import { preferences } from '../platform/preferences';

// Money operations that went out without a known outcome, by key, with the time they did: the same
// operation again within the window asks the customer first.

/** An operation with an unknown outcome asks before the same one is sent again this long after it. */
export const repeatWindowMs = 10 * 60_000;
const unknownOutcomesKey = 'unknown_money_outcomes';

/** Builds a repeat-check key from the parts that make an operation the same one. */
export function moneyOperationKey(...parts: readonly (string | number)[]): string {
  return parts.map((part) => String(part).trim().toLowerCase()).join('|');
}

async function readUnknownOutcomes(): Promise<Record<string, number>> {
  const text = await preferences.getString(unknownOutcomesKey);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const now = Date.now();
    const fresh: Record<string, number> = {};
    for (const [key, at] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof at === 'number' && now - at < repeatWindowMs && at <= now) fresh[key] = at;
    }
    return fresh;
  } catch {
    return {};
  }
}

/** Forgets every remembered operation: they belong to the customer whose session ends. */
export async function forgetUnknownOutcomes(): Promise<void> {
  await preferences.remove(unknownOutcomesKey);
}

/** Remembers that an operation of this key went out without a known outcome. */
export async function rememberUnknownOutcome(key: string): Promise<void> {
  const outcomes = await readUnknownOutcomes();
  outcomes[key] = Date.now();
  await preferences.setString(unknownOutcomesKey, JSON.stringify(outcomes));
}

/**
 * When an operation of this key met an unknown outcome less than ten minutes ago: the time it did,
 * else null. Kept in the preference store, so a restarted app still asks.
 */
export async function unknownOutcomeSince(key: string): Promise<number | null> {
  return (await readUnknownOutcomes())[key] ?? null;
}
