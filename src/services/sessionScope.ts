import { ApiException, networkErrorAnswer } from './failure';
import type { FailureResult, ResultMap } from './resultMap';

/**
 * Which sign-in the app is in. Every session end (logout, expiry, a refused renewal) and every new
 * sign-in starts another, so an answer to a request of an earlier session can be recognised and
 * dropped: it is never stored in the caches nor handed to a screen.
 */
export interface SessionTicket {
  readonly generation: number;
}

let generation = 0;

/** The session that a request about to be sent belongs to. */
export function currentSession(): SessionTicket {
  return { generation };
}

export function isCurrentSession(ticket: SessionTicket): boolean {
  return ticket.generation === generation;
}

/** Ends the current session at once: whatever it still has in flight is dropped when it arrives. */
export function closeSession(): void {
  generation += 1;
}

export const sessionExpiredMessage = 'Session expired. Please login again.';

/** What the app does once the backend no longer accepts the session: set by the app's root. */
export type SessionExpiryHandler = () => void | Promise<void>;

let expiryHandler: SessionExpiryHandler | null = null;

export function setSessionExpiryHandler(handler: SessionExpiryHandler | null): void {
  expiryHandler = handler;
}

export function sessionExpiryHandler(): SessionExpiryHandler | null {
  return expiryHandler;
}

/** The answer to a request whose session ended before its reply came. */
export function sessionEndedAnswer(): FailureResult {
  return networkErrorAnswer(new ApiException(sessionExpiredMessage));
}

/** Runs a request for the current session; its answer is dropped when that session ends before it comes. */
export async function answerWithinSession<T>(work: (owner: SessionTicket) => Promise<ResultMap<T>>): Promise<ResultMap<T>> {
  const owner = currentSession();
  const answer = await work(owner);
  return isCurrentSession(owner) ? answer : sessionEndedAnswer();
}
