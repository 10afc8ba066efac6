import { textForPeople } from '../utils/backendText';
import { ErrorMessagesHelper } from '../utils/errorMessagesHelper';
import { asJsonObject, decodeJson, encodeJson, isJsonObject, type JsonObject } from '../utils/json';
import { failureText } from '../utils/failureText';
import { ApiException, NoReplyException, UnreadableReplyException, gatewayStatuses } from './failure';
import { isTimeLimitPassed, sendHttp, type HttpReply } from './httpTransport';
import type { FailureResult, ResultMap } from './resultMap';
import {
  closeSession,
  currentSession,
  isCurrentSession,
  isSessionEndedFailure,
  sessionExpiredMessage,
  sessionExpiryHandler,
  setSessionExpiryHandler,
  type SessionExpiryHandler,
  type SessionTicket,
} from './sessionScope';
import { tokenStore } from './tokenStore';

/** A multipart upload, prepared by a service: text fields and file parts, each kept in order. */
export interface MultipartRequest {
  readonly method: string;
  readonly url: string;
  readonly fields: readonly (readonly [name: string, value: string])[];
  readonly files: readonly MultipartFilePart[];
  readonly headers?: Readonly<Record<string, string>>;
}

export interface MultipartFilePart {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

const DEFAULT_BASE_URL = 'http://127.0.0.1:4000/api';

const requestTimeoutMessage = 'Connection timeout. Please check if the backend server is running.';
const multipartTimeoutMessage = 'Connection timeout. Please check your internet connection.';

/** Time limits in milliseconds; tests shorten them. */
export const timeLimits = {
  request: 10_000,
  refresh: 10_000,
  multipart: 120_000,
};

type RenewalOutcome =
  | { kind: 'renewed' }
  | { kind: 'refused' }
  | { kind: 'ended' }
  | { kind: 'unreachable'; failure: ApiException };

let configuredBaseUrl: string = import.meta.env.VITE_API_BASE_URL || DEFAULT_BASE_URL;
/** The renewal under way, shared only by requests of the session that started it. */
let sharedRenewal: { owner: SessionTicket; outcome: Promise<RenewalOutcome> } | null = null;

/** The single REST client: base URL, tokens, headers, JSON requests with renewal, multipart uploads. */
export class ApiService {
  /** Started, without waiting, when an expired session cannot be renewed. */
  static get onSessionExpired(): SessionExpiryHandler | null {
    return sessionExpiryHandler();
  }

  static set onSessionExpired(handler: SessionExpiryHandler | null) {
    setSessionExpiryHandler(handler);
  }

  static get baseUrl(): string {
    console.debug('🔗 API Base URL: ' + configuredBaseUrl);
    return configuredBaseUrl;
  }

  /** The base URL with a trailing "/api" removed. */
  static get serverBaseUrl(): string {
    return ApiService.baseUrl.replace(/\/api$/, '');
  }

  /** Points the client at another backend (tests; a deployment reads VITE_API_BASE_URL). */
  static useBaseUrl(url: string | null): void {
    configuredBaseUrl = url ?? (import.meta.env.VITE_API_BASE_URL || DEFAULT_BASE_URL);
  }

  /**
   * An image address from the backend: kept when it has a scheme, else placed under the server root
   * (the base URL without its trailing "/api").
   */
  static resolveImageUrl(address: string): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
    const root = ApiService.serverBaseUrl;
    return address.startsWith('/') ? root + address : root + '/' + address;
  }

  static async getAccessToken(): Promise<string | null> {
    return tokenStore.accessToken();
  }

  static async getRefreshToken(): Promise<string | null> {
    return tokenStore.refreshToken();
  }

  static async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await tokenStore.save(accessToken, refreshToken);
  }

  /** Ends the session: what it still has in flight is dropped when it arrives. */
  static async clearTokens(): Promise<void> {
    closeSession();
    await tokenStore.remove();
  }

  static async getHeaders(includeAuth = true): Promise<Record<string, string>> {
    return ApiService.headersWith(includeAuth ? await ApiService.getAccessToken() : null);
  }

  private static headersWith(token: string | null): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
    if (token) headers.Authorization = 'Bearer ' + token;
    return headers;
  }

  /**
   * Sends one JSON request (10 s limit). A 401 to a request with includeAuth renews the tokens once
   * and repeats the request; requests that meet a 401 together share one renewal. The request, its
   * renewal and its repeat belong to `owner` (the current session unless given): none of them goes
   * out once that session has ended, so nothing is sent with the next customer's tokens.
   */
  static async makeRequest(
    method: string,
    endpoint: string,
    body?: unknown,
    includeAuth = true,
    owner: SessionTicket = currentSession(),
  ): Promise<HttpReply> {
    const first = await ApiService.sendJson(method, endpoint, body, includeAuth, owner);
    if (first.reply.status !== 401 || !includeAuth) return first.reply;
    if (messageMentionsPin(first.reply.body)) return first.reply;

    const outcome = await ApiService.renewAfterRejection(first.token, owner);
    switch (outcome.kind) {
      case 'renewed':
        return (await ApiService.sendJson(method, endpoint, body, includeAuth, owner)).reply;
      case 'unreachable':
        // The request itself was refused with 401, so nothing was carried out.
        throw outcome.failure instanceof UnreadableReplyException ? outcome.failure : new ApiException(outcome.failure.message);
      default:
        throw new ApiException(sessionExpiredMessage);
    }
  }

  private static async sendJson(
    method: string,
    endpoint: string,
    body: unknown,
    includeAuth: boolean,
    owner: SessionTicket,
  ): Promise<{ reply: HttpReply; token: string | null }> {
    const url = ApiService.baseUrl + endpoint;
    const token = includeAuth ? await ApiService.getAccessToken() : null;
    try {
      const verb = method.toUpperCase();
      if (!['GET', 'POST', 'PUT', 'DELETE'].includes(verb)) {
        throw new ApiException('Unsupported HTTP method: ' + method);
      }
      const reply = await sendHttp({
        method: verb,
        url,
        headers: ApiService.headersWith(token),
        body: (verb === 'POST' || verb === 'PUT') && body != null ? encodeJson(body) : undefined,
        untilStatus: { ms: timeLimits.request, failureText: requestTimeoutMessage },
        readingBody: 'same',
        // The token was read for this session: it never goes out once the session has ended.
        session: owner,
      });
      return { reply, token };
    } catch (error) {
      throw ApiService.connectionFailure(error, url);
    }
  }

  private static connectionFailure(failure: unknown, url: string): unknown {
    if (isSessionEndedFailure(failure)) return failure;
    console.debug('❌ Network Error: ' + failureText(failure));
    console.debug('❌ Attempted URL: ' + url);
    return isUnreachable(failure) ? new NoReplyException(cannotConnectText()) : failure;
  }

  /** Decides what a request that was answered 401 does next; one renewal at a time. */
  private static async renewAfterRejection(sentToken: string | null, owner: SessionTicket): Promise<RenewalOutcome> {
    const joined = () => (sharedRenewal && sharedRenewal.owner.generation === owner.generation ? sharedRenewal.outcome : null);
    const running = joined();
    if (running) return running;
    const current = await ApiService.getAccessToken();
    const started = joined();
    if (started) return started;
    if (current && current !== sentToken) return { kind: 'renewed' }; // renewed by another request meanwhile
    if (!current && sentToken) return { kind: 'ended' }; // the session was ended meanwhile
    const renewal = {
      owner,
      outcome: ApiService.renewOrEndSession(owner).finally(() => {
        if (sharedRenewal === renewal) sharedRenewal = null;
      }),
    };
    sharedRenewal = renewal;
    return renewal.outcome;
  }

  private static async renewOrEndSession(owner: SessionTicket): Promise<RenewalOutcome> {
    const outcome = await ApiService.renew(owner);
    if (outcome.kind === 'refused' && isCurrentSession(owner)) {
      await ApiService.clearTokens();
      const callback = ApiService.onSessionExpired;
      if (callback) {
        void Promise.resolve()
          .then(callback)
          .catch((error: unknown) => console.debug('Session-expiry callback failed: ' + failureText(error)));
      }
    }
    return outcome;
  }

  /** True when a new token pair was stored; never fails, and keeps the stored tokens otherwise. */
  static async refreshAccessToken(): Promise<boolean> {
    return (await ApiService.renew(currentSession())).kind === 'renewed';
  }

  private static async renew(owner: SessionTicket): Promise<RenewalOutcome> {
    try {
      const refreshToken = await ApiService.getRefreshToken();
      if (!refreshToken) return { kind: 'refused' };
      const url = ApiService.baseUrl + '/auth/refresh-token';
      let reply: HttpReply;
      try {
        reply = await sendHttp({
          method: 'POST',
          url,
          headers: ApiService.headersWith(null),
          body: encodeJson({ refreshToken }),
          untilStatus: { ms: timeLimits.refresh, failureText: requestTimeoutMessage },
          readingBody: 'same',
          // The refresh token was read for this session: an ended session is never renewed.
          session: owner,
        });
      } catch (error) {
        if (isSessionEndedFailure(error)) return { kind: 'ended' };
        const timedOut = isTimeLimitPassed(error);
        console.debug('Token refresh error: ' + failureText(timedOut ? new ApiException('Token refresh timeout') : error));
        // No reply at all: the refresh token may still be good, so the session stays and the
        // request fails as any request without a reply does.
        const failure = ApiService.connectionFailure(error, url);
        return {
          kind: 'unreachable',
          failure: failure instanceof ApiException ? failure : new ApiException(failureText(failure)),
        };
      }
      if (reply.status === 401 || reply.status === 403) return { kind: 'refused' };
      const body = readJson(reply.body);
      // A gateway's error or a page that is not JSON came from something in front of the backend: the
      // refresh token was never judged, so it is kept, as after a time-out.
      if (body === unreadable || gatewayStatuses.has(reply.status)) {
        console.debug('Token refresh error: the reply to the renewal is ' + reply.status + ' without a readable answer');
        // The request itself was answered 401, so it was not carried out: a known outcome.
        const failure = gatewayStatuses.has(reply.status) ? new ApiException(cannotConnectText()) : new UnreadableReplyException('The answer to the token renewal could not be read');
        return { kind: 'unreachable', failure };
      }
      if (reply.status !== 200 || !isJsonObject(body) || body.success !== true || !isJsonObject(body.data)) return { kind: 'refused' };
      const data = body.data;
      const access = data.accessToken ?? data.access_token;
      const renewed = data.refreshToken ?? data.refresh_token ?? refreshToken;
      if (typeof access !== 'string' || access === '' || typeof renewed !== 'string') return { kind: 'refused' };
      // A new pair for a session that ended meanwhile would sign its customer in again.
      if (!isCurrentSession(owner)) return { kind: 'ended' };
      await ApiService.saveTokens(access, renewed);
      return { kind: 'renewed' };
    } catch (error) {
      console.debug('Token refresh error: ' + failureText(error));
      return { kind: 'refused' };
    }
  }

  /** Turns a reply into the result map; never fails. */
  static handleResponse(reply: HttpReply): ResultMap {
    const ok = reply.status >= 200 && reply.status <= 299;
    if (reply.status === 204 && reply.body.trim() === '') return { success: true, message: 'Success' };
    let body: JsonObject;
    try {
      body = asJsonObject(decodeJson(reply.body), 'The reply');
    } catch (error) {
      // Not the backend's answer (a gateway's page, plain text, an empty or cut body): whatever was
      // asked may have been carried out behind it.
      return {
        success: false,
        message: 'Failed to parse response. Please try again.',
        error: failureText(error),
        outcomeUnknown: true,
        ...(ok ? {} : { status: reply.status }),
      };
    }
    if (gatewayStatuses.has(reply.status) && typeof body.success !== 'boolean') {
      // A gateway's own JSON: the backend behind it was not heard.
      return { ...ApiService.failureOf(body, reply.status), outcomeUnknown: true };
    }
    // A 2xx reply that itself says "success": false is a failure (a refused payment is never "done").
    if (ok && body.success !== false) {
      return {
        success: true,
        data: 'data' in body ? body.data : body,
        // A success text not written for people (a dump, markup) reads as if there were none.
        message: body.message == null ? 'Success' : (textForPeople(String(body.message)) ?? 'Success'),
      };
    }
    return ApiService.failureOf(body, reply.status);
  }

  private static failureOf(body: JsonObject, status: number): FailureResult {
    const ok = status >= 200 && status <= 299;
    return {
      success: false,
      message: new ErrorMessagesHelper().getUserFriendlyMessage(body),
      originalMessage: typeof body.message === 'string' ? body.message : body.message == null ? 'An error occurred' : String(body.message),
      code: body.code == null ? undefined : String(body.code),
      errors: body.errors,
      error: JSON.stringify(body),
      ...(ok ? { data: body.data } : { status }),
    };
  }

  /** Sends a multipart upload: bearer and Accept headers, 120 s until the reply begins, no renewal. */
  static async sendMultipartRequest(request: MultipartRequest): Promise<HttpReply> {
    const owner = currentSession();
    try {
      const headers: Record<string, string> = { ...request.headers };
      const token = await ApiService.getAccessToken();
      if (token) headers.Authorization = 'Bearer ' + token;
      headers.Accept = 'application/json';
      try {
        return await sendHttp({
          method: request.method,
          url: request.url,
          headers,
          body: buildFormData(request),
          untilStatus: { ms: timeLimits.multipart, failureText: multipartTimeoutMessage },
          readingBody: 'none',
          session: owner,
        });
      } catch (error) {
        throw error instanceof TypeError ? new NoReplyException(failureText(error)) : error;
      }
    } catch (error) {
      console.debug('❌ Multipart error: ' + failureText(error));
      throw error;
    }
  }
}

/** Builds the form with its text fields first and its file parts after, each in the given order. */
export function buildFormData(request: Pick<MultipartRequest, 'fields' | 'files'>): FormData {
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  for (const part of request.files) {
    form.append(part.field, new Blob([part.bytes as BlobPart], { type: part.contentType }), part.fileName);
  }
  return form;
}

function cannotConnectText(): string {
  return 'Cannot connect to backend server at ' + ApiService.baseUrl + '. Please check your internet connection and ensure the server is running.';
}


const unreadable = Symbol('unreadable');

function readJson(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    return unreadable;
  }
}

function messageMentionsPin(body: string): boolean {
  try {
    const decoded = decodeJson(body);
    if (!isJsonObject(decoded) || decoded.message === undefined || decoded.message === null) return false;
    return String(decoded.message).toLowerCase().includes('pin');
  } catch {
    return false;
  }
}

/** A failure of the connection itself (refused, no route, DNS, TLS): fetch reports these as TypeError. */
function isUnreachable(failure: unknown): boolean {
  if (failure instanceof ApiException) return false;
  const text = failureText(failure).toLowerCase();
  return (
    failure instanceof TypeError ||
    text.includes('connection refused') ||
    text.includes('failed host lookup') ||
    text.includes('network is unreachable')
  );
}
