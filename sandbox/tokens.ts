/*
 * Issues, checks and renews customers' bearer tokens, held in two in-memory maps keyed by each
 * token's digest. `issue` adds one entry to each map and then sweeps old ones; `rotate` calls
 * `issue` for the new pair and marks the old refresh entry instead of deleting it, so that a
 * repeat can be recognised. The settings are in seconds, while the clock and all stored times are
 * in milliseconds.
 */
import { digest, newToken } from './secrets';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

interface AccessEntry {
  customerId: number;
  expiresAt: number;
}

interface RefreshEntry {
  customerId: number;
  expiresAt: number;
  /** Set once the token has been exchanged for a new pair. */
  rotatedAt?: number;
  /** The pair it was exchanged for, kept only through the grace time so a burst of renewals agrees. */
  successor?: TokenPair;
}

export type AccessCheck =
  { ok: true; customerId: number } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };
export type RefreshResult =
  | { ok: true; pair: TokenPair; customerId: number }
  | { ok: false; reason: 'unknown' | 'expired' | 'reused' };

export interface TokenTimes {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  graceSeconds: number;
}

/** Opaque bearer tokens with expiry, and refresh tokens that rotate on use. */
export class TokenService {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, RefreshEntry>();
  private readonly times: TokenTimes;
  private readonly now: () => number;

  constructor(times: TokenTimes, now: () => number = Date.now) {
    this.times = times;
    this.now = now;
  }

  issue(customerId: number): TokenPair {
    const now = this.now();
    const accessToken = newToken('at');
    const refreshToken = newToken('rt');
    this.access.set(digest(accessToken), {
      customerId,
      expiresAt: now + this.times.accessTtlSeconds * 1000,
    });
    this.refresh.set(digest(refreshToken), {
      customerId,
      expiresAt: now + this.times.refreshTtlSeconds * 1000,
    });
    this.sweep(now);
    return { accessToken, refreshToken, expiresIn: this.times.accessTtlSeconds };
  }

  check(token: string | undefined): AccessCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const entry = this.access.get(digest(token));
    if (!entry) return { ok: false, reason: 'unknown' };
    // With a lifetime of 60 s, a token issued at 0 passes at 59,999 ms and is expired at 60,000
    // ms.
    if (entry.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, customerId: entry.customerId };
  }

  rotate(refreshToken: string): RefreshResult {
    const now = this.now();
    const key = digest(refreshToken);
    const entry = this.refresh.get(key);
    if (!entry) return { ok: false, reason: 'unknown' };
    if (entry.expiresAt <= now) return { ok: false, reason: 'expired' };
    // With a grace time of 5 s, a token exchanged at second 100 gives the same pair again up to
    // and including second 105, and `reused` after that. Repeats do not extend the grace time, as
    // `rotatedAt` stays put.
    if (entry.rotatedAt !== undefined) {
      const withinGrace = now - entry.rotatedAt <= this.times.graceSeconds * 1000;
      if (withinGrace && entry.successor)
        return { ok: true, pair: entry.successor, customerId: entry.customerId };
      return { ok: false, reason: 'reused' };
    }
    // Nothing is awaited between the check of `rotatedAt` and setting it, so two requests cannot
    // both find it unset and receive different pairs. An `await` in between would break that.
    const pair = this.issue(entry.customerId);
    entry.rotatedAt = now;
    entry.successor = pair;
    return { ok: true, pair, customerId: entry.customerId };
  }

  /** Makes every access token of the customer expired at once (the refresh tokens stay). */
  expireAccess(customerId: number): void {
    const now = this.now();
    for (const entry of this.access.values()) {
      // `check` treats an expiry equal to now as expired, so this acts at once; `min` keeps an
      // earlier expiry from being moved later.
      if (entry.customerId === customerId) entry.expiresAt = Math.min(entry.expiresAt, now);
    }
  }

  /**
   * Entries are deleted, not marked, so `check` and `rotate` answer `unknown` afterwards, even for
   * a refresh token still in its grace time.
   */
  revokeAll(customerId: number): void {
    for (const [key, entry] of this.access)
      if (entry.customerId === customerId) this.access.delete(key);
    for (const [key, entry] of this.refresh)
      if (entry.customerId === customerId) this.refresh.delete(key);
  }

  /**
   * Runs only from `issue`, so stale entries can linger until the next one; `check` and `rotate`
   * therefore compare the times themselves. A rotated entry loses its successor but stays until
   * expiry, so a late repeat is still told `reused`.
   */
  private sweep(now: number): void {
    const graceMs = this.times.graceSeconds * 1000;
    for (const [key, entry] of this.refresh) {
      if (entry.expiresAt <= now) this.refresh.delete(key);
      else if (entry.rotatedAt !== undefined && now - entry.rotatedAt > graceMs)
        entry.successor = undefined;
    }
    // Expired access tokens stay a while so a late request is told "expired" rather than "unknown".
    for (const [key, entry] of this.access)
      if (entry.expiresAt + 86_400_000 <= now) this.access.delete(key);
  }
}
