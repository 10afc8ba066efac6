import { encodeJson } from '../utils/json';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';
import { failureText } from '../utils/failureText';
import { apiBaseUrl } from './apiBaseUrl';
import { ApiException, NoReplyException } from './failure';
import { sendHttp, type HttpReply } from './httpTransport';
import { isSessionEndedFailure, type SessionTicket } from './sessionScope';

export const requestTimeoutMessage = sideText(serviceTexts, 'backendTimeout', 'en');

/** Time limits in milliseconds; tests shorten them. */
export const timeLimits = {
  request: 10_000,
  refresh: 10_000,
  multipart: 120_000,
};

/** The JSON headers, with the bearer token when there is one. */
export function jsonHeaders(token: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (token) headers.Authorization = 'Bearer ' + token;
  return headers;
}

/**
 * Sends one JSON request with `token` (10 s limit) for `owner`: it never goes out once that session
 * has ended. A failed connection becomes the client's "cannot connect" failure.
 */
export async function sendJsonRequest(
  method: string,
  endpoint: string,
  body: unknown,
  token: string | null,
  owner: SessionTicket,
): Promise<HttpReply> {
  const url = apiBaseUrl() + endpoint;
  try {
    const verb = method.toUpperCase();
    if (!['GET', 'POST', 'PUT', 'DELETE'].includes(verb)) {
      throw new ApiException(sideText(serviceTexts, 'unsupportedMethod', 'en', method));
    }
    return await sendHttp({
      method: verb,
      url,
      headers: jsonHeaders(token),
      body: (verb === 'POST' || verb === 'PUT') && body != null ? encodeJson(body) : undefined,
      untilStatus: { ms: timeLimits.request, failureText: requestTimeoutMessage },
      readingBody: 'same',
      // The token was read for this session: it never goes out once the session has ended.
      session: owner,
    });
  } catch (error) {
    throw connectionFailure(error, url);
  }
}

/** The failure a request to `url` is answered with when the transport failed. */
export function connectionFailure(failure: unknown, url: string): unknown {
  if (isSessionEndedFailure(failure)) return failure;
  console.debug('❌ Network Error: ' + failureText(failure));
  console.debug('❌ Attempted URL: ' + url);
  return isUnreachable(failure) ? new NoReplyException(cannotConnectText()) : failure;
}

export function cannotConnectText(): string {
  return sideText(serviceTexts, 'cannotConnect', 'en', apiBaseUrl());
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
