import { platformFetch } from '../platform/http';
import { ApiException, NoReplyException } from './failure';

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
export interface TimeLimit {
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
 * of the platform rejects as the platform reported it.
 */
export async function sendHttp(request: HttpRequest): Promise<HttpReply> {
  return exchange(request, (response) => response.text());
}

/** As `sendHttp`, with the body read as bytes. */
export async function sendHttpForBytes(request: HttpRequest): Promise<HttpBytesReply> {
  return exchange(request, (response) => response.blob());
}

async function exchange<B>(request: HttpRequest, readBody: (response: Response) => Promise<B>): Promise<{ status: number; body: B }> {
  const controller = new AbortController();
  const expiry: { passed: TimeLimit | null; cancelled: boolean } = {
    passed: null,
    cancelled: false,
  };
  const onCancel = () => {
    expiry.cancelled = true;
    controller.abort();
  };
  request.cancel?.signal.addEventListener('abort', onCancel);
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
    return { status: response.status, body: await readBody(response) };
  } catch (error) {
    if (expiry.cancelled && request.cancel) throw new ApiException(request.cancel.failureText);
    if (expiry.passed) throw new TimeLimitPassed(expiry.passed.failureText);
    throw error;
  } finally {
    stop();
    request.cancel?.signal.removeEventListener('abort', onCancel);
  }
}
