import { useRef } from 'react';
import { currentSession, isCurrentSession } from '../services/sessionScope';
import { useMountedRef } from './useMountedRef';

/**
 * Numbers the rounds of one kind of request: an answer counts only while its round is the latest
 * one started, so a slow answer to an older request never overwrites a newer one.
 */
export class LatestAnswer {
  private latest = 0;
  private pendingRound = 0;
  private pending = 0;

  /** Starts a new round; answers of every earlier round are stale from now on. */
  next(): number {
    return ++this.latest;
  }

  /** The round now running, for a request that belongs to it (a further page of the same list). */
  get current(): number {
    return this.latest;
  }

  isLatest(round: number): boolean {
    return round === this.latest;
  }

  /** Follows a request of `round` until it settles, for `isPending`. */
  async track<T>(round: number, request: Promise<T>): Promise<T> {
    if (round !== this.pendingRound) {
      this.pendingRound = round;
      this.pending = 0;
    }
    this.pending++;
    try {
      return await request;
    } finally {
      if (this.pendingRound === round) this.pending--;
    }
  }

  /** True while a tracked request of the latest round has not settled; known at once, before any re-render. */
  isPending(): boolean {
    return this.pendingRound === this.latest && this.pending > 0;
  }
}

export interface LatestAnswerGuard {
  next(): number;
  readonly current: number;
  /** True while the screen is mounted, no later round has started and the round's session has not ended. */
  accepts(round: number): boolean;
  track<T>(round: number, request: Promise<T>): Promise<T>;
  isPending(): boolean;
}

/**
 * A screen's latest-answer rounds, which also drop every answer that comes after the screen has gone
 * or after the session of its round ended (the first round belongs to the session the screen started
 * in, each later one to the session it was started in).
 */
export function useLatestAnswer(): LatestAnswerGuard {
  const mounted = useMountedRef();
  const guard = useRef<LatestAnswerGuard | null>(null);
  if (!guard.current) {
    const rounds = new LatestAnswer();
    let latestOwner = currentSession();
    guard.current = {
      next: () => {
        latestOwner = currentSession();
        return rounds.next();
      },
      get current() {
        return rounds.current;
      },
      accepts: (round) =>
        mounted.current && rounds.isLatest(round) && isCurrentSession(latestOwner),
      track: (round, request) => rounds.track(round, request),
      isPending: () => rounds.isPending(),
    };
  }
  return guard.current;
}
