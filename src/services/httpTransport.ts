import { platformFetch } from '../platform/http';
import { ApiException, NoReplyException } from './failure';
import {
  currentSession,
  isCurrentSession,
  SessionEndedBeforeSending,
  SessionEndedInFlight,
  type SessionTicket,
} from './sessionScope';

/** A reply as it came: status and the whole body text. */
export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** A reply whose body is kept as bytes (a picture, say). */
export interface HttpBytesReply {
  readonly status: number;
  readonly body: Blob;
}

/** A time limit, and the failure text when it passes. */
interface TimeLimit {
  readonly ms: number;
  readonly failureText: string;
}

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: BodyInit;
  /** Runs from the send until the reply's status has come. */
  readonly untilStatus: TimeLimit;
  /**
   * Reading the body: `'same'` keeps the first limit running until the body is read, `'none'` reads
   * it without a limit, or a limit of its own that starts when the status has come.
   */
  readonly readingBody: 'same' | 'none' | TimeLimit;
  /**
   * The session the request belongs to (the current one when not given): it is not sent once that
   * session has ended, it is aborted the moment the session ends, and a reply that still comes is
   * never answered.
   */
  readonly session?: SessionTicket;
  /** Lets the caller stop waiting: the request is aborted and rejects with this failure text. */
  readonly cancel?: { readonly signal: AbortSignal; readonly failureText: string };
}

/** The failure of a passed time limit: no reply came in time, so the request may have been carried out. */
export class TimeLimitPassed extends NoReplyException {}

export function isTimeLimitPassed(error: unknown): error is TimeLimitPassed {
  return error instanceof TimeLimitPassed;
}

/**
 * The services' one HTTP transport: sends the request and reads the whole body within the given time
 * limits. A passed limit rejects with TimeLimitPassed carrying that limit's text; every other failure
 * of the platform rejects as the platform reported it. A request whose session ends rejects with
 * SessionEndedInFlight (or SessionEndedBeforeSending when it never went out), whatever came back.
 */
export async function sendHttp(request: HttpRequest): Promise<HttpReply> {
  return exchange(request, (response) => response.text());
}

/** As `sendHttp`, with the body read as bytes. */
export async function sendHttpForBytes(request: HttpRequest): Promise<HttpBytesReply> {
  return exchange(request, (response) => response.blob());
}

async function exchange<B>(
  request: HttpRequest,
  readBody: (response: Response) => Promise<B>,
): Promise<{ status: number; body: B }> {
  const owner = request.session ?? currentSession();
  if (!isCurrentSession(owner)) throw new SessionEndedBeforeSending();
  const controller = new AbortController();
  const expiry: { passed: TimeLimit | null; cancelled: boolean } = {
    passed: null,
    cancelled: false,
  };
  const onCancel = () => {
    expiry.cancelled = true;
    controller.abort();
  };
  const onSessionEnd = () => controller.abort();
  request.cancel?.signal.addEventListener('abort', onCancel);
  owner.signal.addEventListener('abort', onSessionEnd);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const start = (limit: TimeLimit) => {
    timer = setTimeout(() => {
      expiry.passed = limit;
      controller.abort();
    }, limit.ms);
  };
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  start(request.untilStatus);
  try {
    const response = await platformFetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    if (request.readingBody !== 'same') stop();
    if (typeof request.readingBody === 'object') start(request.readingBody);
    const body = await readBody(response);
    if (!isCurrentSession(owner)) throw new SessionEndedInFlight();
    return { status: response.status, body };
  } catch (error) {
    if (!isCurrentSession(owner)) throw new SessionEndedInFlight();
    if (expiry.cancelled && request.cancel) throw new ApiException(request.cancel.failureText);
    if (expiry.passed) throw new TimeLimitPassed(expiry.passed.failureText);
    throw error;
  } finally {
    stop();
    request.cancel?.signal.removeEventListener('abort', onCancel);
    owner.signal.removeEventListener('abort', onSessionEnd);
  }
}
