import { ApiException, NoReplyException, networkErrorAnswer } from './failure';
import type { FailureResult, ResultMap } from './resultMap';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';

/**
 * Which sign-in the app is in. Every session end (logout, expiry, a refused renewal) starts another,
 * the signed-out one that the next sign-in continues, so an answer to a request of an earlier
 * customer's session can be recognised and dropped: it is never stored in the caches nor handed to
 * a screen.
 */
export interface SessionTicket {
  readonly generation: number;
  /** Aborted the moment this session ends: requests and waits of the session listen to it. */
  readonly signal: AbortSignal;
}

let generation = 0;
let ending = new AbortController();

/** The session that a request, timer or file write about to start belongs to. */
export function currentSession(): SessionTicket {
  return { generation, signal: ending.signal };
}

export function isCurrentSession(ticket: SessionTicket): boolean {
  return ticket.generation === generation;
}

/**
 * Ends the current session at once: its requests are aborted, its timers cancelled, and whatever
 * still arrives for it is dropped.
 */
export function closeSession(): void {
  generation += 1;
  const ended = ending;
  ending = new AbortController();
  ended.abort();
  endHandler?.();
}

let endHandler: (() => void) | null = null;

/** What else goes with a session when it ends (the app's root closes the session's dialogs). */
export function setSessionEndHandler(handler: (() => void) | null): void {
  endHandler = handler;
}

/**
 * Runs `work` after `ms`, only while `owner` is still the current session; the timer is cancelled
 * when that session ends. Answers a function that cancels it.
 */
export function sessionTimeout(owner: SessionTicket, work: () => void, ms: number): () => void {
  if (owner.signal.aborted) return () => undefined;
  const cancel = () => {
    clearTimeout(timer);
    owner.signal.removeEventListener('abort', cancel);
  };
  const timer = setTimeout(() => {
    owner.signal.removeEventListener('abort', cancel);
    if (isCurrentSession(owner)) work();
  }, ms);
  owner.signal.addEventListener('abort', cancel);
  return cancel;
}

/** Waits `ms` within `owner`'s session: true when the time passed, false as soon as the session ended. */
export function sessionDelay(owner: SessionTicket, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (owner.signal.aborted) return resolve(false);
    const onEnd = () => resolve(false);
    owner.signal.addEventListener('abort', onEnd, { once: true });
    sessionTimeout(
      owner,
      () => {
        owner.signal.removeEventListener('abort', onEnd);
        resolve(true);
      },
      ms,
    );
  });
}

export const sessionExpiredMessage = sideText(serviceTexts, 'sessionExpired', 'en');

/** What the app does once the backend no longer accepts the session: set by the app's root. */
export type SessionExpiryHandler = () => void | Promise<void>;

let expiryHandler: SessionExpiryHandler | null = null;

export function setSessionExpiryHandler(handler: SessionExpiryHandler | null): void {
  expiryHandler = handler;
}

export function sessionExpiryHandler(): SessionExpiryHandler | null {
  return expiryHandler;
}

/** A request of a session that had ended before it could be sent: nothing reached the backend. */
export class SessionEndedBeforeSending extends ApiException {
  constructor() {
    super(sessionExpiredMessage);
  }
}

/**
 * A request aborted because its session ended while it was on its way: the backend may have carried
 * it out, as after any lost reply, but its answer belongs to nobody now.
 */
export class SessionEndedInFlight extends NoReplyException {
  constructor() {
    super(sessionExpiredMessage);
  }
}

export function isSessionEndedFailure(error: unknown): boolean {
  return error instanceof SessionEndedBeforeSending || error instanceof SessionEndedInFlight;
}

/** The answer to a request whose session ended before its reply came. */
function sessionEndedAnswer(): FailureResult {
  return networkErrorAnswer(new ApiException(sessionExpiredMessage));
}

/**
 * Runs a request for `owner` (the current session unless given); its answer is dropped when that
 * session ends before it comes, and a session that has already ended runs nothing.
 */
export async function answerWithinSession<T>(
  work: (owner: SessionTicket) => Promise<ResultMap<T>>,
  owner: SessionTicket = currentSession(),
): Promise<ResultMap<T>> {
  if (!isCurrentSession(owner)) return sessionEndedAnswer();
  const answer = await work(owner);
  return isCurrentSession(owner) ? answer : sessionEndedAnswer();
}
