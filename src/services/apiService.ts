import { failureText } from '../utils/failureText';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';
import { apiBaseUrl, resolveImageUrl, serverBaseUrl, pointApiAt } from './apiBaseUrl';
import { jsonHeaders, sendJsonRequest, timeLimits } from './jsonRequest';
import { ApiException, NoReplyException, UnreadableReplyException } from './failure';
import { sendHttp, type HttpReply } from './httpTransport';
import { handleResponse } from './replyResultMap';
import type { ResultMap } from './resultMap';
import {
  currentSession,
  sessionExpiredMessage,
  sessionExpiryHandler,
  setSessionExpiryHandler,
  type SessionExpiryHandler,
  type SessionTicket,
} from './sessionScope';
import { sessionTokens } from './sessionTokens';
import { isRenewable, renew, renewAfterRejection } from './tokenRenewal';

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

const multipartTimeoutMessage = sideText(serviceTexts, 'connectionTimeout', 'en');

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
    return apiBaseUrl();
  }

  /** The base URL with a trailing "/api" removed. */
  static get serverBaseUrl(): string {
    return serverBaseUrl();
  }

  /** Points the client at another backend (tests; a deployment reads VITE_API_BASE_URL). */
  static useBaseUrl(url: string | null): void {
    pointApiAt(url);
  }

  /**
   * An image address from the backend: kept when it has a scheme, else placed under the server root
   * (the base URL without its trailing "/api").
   */
  static resolveImageUrl(address: string): string {
    return resolveImageUrl(address);
  }

  static async getAccessToken(): Promise<string | null> {
    return sessionTokens.accessToken();
  }

  static async getRefreshToken(): Promise<string | null> {
    return sessionTokens.refreshToken();
  }

  static async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await sessionTokens.save(accessToken, refreshToken);
  }

  /** Ends the session: what it still has in flight is dropped when it arrives. */
  static async clearTokens(): Promise<void> {
    await sessionTokens.clear();
  }

  static async getHeaders(includeAuth = true): Promise<Record<string, string>> {
    return jsonHeaders(includeAuth ? await sessionTokens.accessToken() : null);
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
    const send = async () => {
      const token = includeAuth ? await sessionTokens.accessToken() : null;
      return { reply: await sendJsonRequest(method, endpoint, body, token, owner), token };
    };
    const first = await send();
    if (!includeAuth || !isRenewable(first.reply)) return first.reply;

    const outcome = await renewAfterRejection(first.token, owner);
    switch (outcome.kind) {
      case 'renewed':
        return (await send()).reply;
      case 'unreachable':
        // The request itself was refused with 401, so nothing was carried out.
        throw outcome.failure instanceof UnreadableReplyException
          ? outcome.failure
          : new ApiException(outcome.failure.message);
      default:
        throw new ApiException(sessionExpiredMessage);
    }
  }

  /** True when a new token pair was stored; never fails, and keeps the stored tokens otherwise. */
  static async refreshAccessToken(): Promise<boolean> {
    return (await renew(currentSession())).kind === 'renewed';
  }

  /** Turns a reply into the result map; never fails. */
  static handleResponse(reply: HttpReply): ResultMap {
    return handleResponse(reply);
  }

  /** Sends a multipart upload: bearer and Accept headers, 120 s until the reply begins, no renewal. */
  static async sendMultipartRequest(request: MultipartRequest): Promise<HttpReply> {
    const owner = currentSession();
    try {
      const headers: Record<string, string> = { ...request.headers };
      const token = await sessionTokens.accessToken();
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
    form.append(
      part.field,
      new Blob([part.bytes as BlobPart], { type: part.contentType }),
      part.fileName,
    );
  }
  return form;
}
