import { decodeJson, encodeJson, isJsonObject } from '../utils/json';
import { failureText } from '../utils/failureText';
import { apiBaseUrl } from './apiBaseUrl';
import { ApiException, UnreadableReplyException, gatewayStatuses } from './failure';
import { isTimeLimitPassed, sendHttp, type HttpReply } from './httpTransport';
import {
  cannotConnectText,
  connectionFailure,
  jsonHeaders,
  requestTimeoutMessage,
  timeLimits,
} from './jsonRequest';
import {
  isCurrentSession,
  isSessionEndedFailure,
  sessionExpiryHandler,
  type SessionTicket,
} from './sessionScope';
import { sessionTokens } from './sessionTokens';

export type RenewalOutcome =
  | { kind: 'renewed' }
  | { kind: 'refused' }
  | { kind: 'ended' }
  | { kind: 'unreachable'; failure: ApiException };

/** The renewal under way, shared only by requests of the session that started it. */
let sharedRenewal: { owner: SessionTicket; outcome: Promise<RenewalOutcome> } | null = null;

/** Whether a 401 is one the tokens can mend: one about the PIN is the customer's, not the session's. */
export function isRenewable(reply: HttpReply): boolean {
  return reply.status === 401 && !messageMentionsPin(reply.body);
}

/** Decides what a request that was answered 401 does next; one renewal at a time. */
export async function renewAfterRejection(
  sentToken: string | null,
  owner: SessionTicket,
): Promise<RenewalOutcome> {
  const joined = () =>
    sharedRenewal && sharedRenewal.owner.generation === owner.generation
      ? sharedRenewal.outcome
      : null;
  const running = joined();
  if (running) return running;
  const current = await sessionTokens.accessToken();
  const started = joined();
  if (started) return started;
  if (current && current !== sentToken) return { kind: 'renewed' }; // renewed by another request meanwhile
  if (!current && sentToken) return { kind: 'ended' }; // the session was ended meanwhile
  const renewal = {
    owner,
    outcome: renewOrEndSession(owner).finally(() => {
      if (sharedRenewal === renewal) sharedRenewal = null;
    }),
  };
  sharedRenewal = renewal;
  return renewal.outcome;
}

/** The expiry road: a refused renewal ends the session and starts the expiry handler, without waiting. */
async function renewOrEndSession(owner: SessionTicket): Promise<RenewalOutcome> {
  const outcome = await renew(owner);
  if (outcome.kind === 'refused' && isCurrentSession(owner)) {
    await sessionTokens.clear();
    const callback = sessionExpiryHandler();
    if (callback) {
      void Promise.resolve()
        .then(callback)
        .catch((error: unknown) =>
          console.debug('Session-expiry callback failed: ' + failureText(error)),
        );
    }
  }
  return outcome;
}

/** Asks for a new token pair with the stored refresh token and stores it; never fails. */
export async function renew(owner: SessionTicket): Promise<RenewalOutcome> {
  try {
    const refreshToken = await sessionTokens.refreshToken();
    if (!refreshToken) return { kind: 'refused' };
    const url = apiBaseUrl() + '/auth/refresh-token';
    let reply: HttpReply;
    try {
      reply = await sendHttp({
        method: 'POST',
        url,
        headers: jsonHeaders(null),
        body: encodeJson({ refreshToken }),
        untilStatus: { ms: timeLimits.refresh, failureText: requestTimeoutMessage },
        readingBody: 'same',
        // The refresh token was read for this session: an ended session is never renewed.
        session: owner,
      });
    } catch (error) {
      if (isSessionEndedFailure(error)) return { kind: 'ended' };
      const timedOut = isTimeLimitPassed(error);
      console.debug(
        'Token refresh error: ' +
          failureText(timedOut ? new ApiException('Token refresh timeout') : error),
      );
      // No reply at all: the refresh token may still be good, so the session stays and the
      // request fails as any request without a reply does.
      const failure = connectionFailure(error, url);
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
      console.debug(
        'Token refresh error: the reply to the renewal is ' +
          reply.status +
          ' without a readable answer',
      );
      // The request itself was answered 401, so it was not carried out: a known outcome.
      const failure = gatewayStatuses.has(reply.status)
        ? new ApiException(cannotConnectText())
        : new UnreadableReplyException('The answer to the token renewal could not be read');
      return { kind: 'unreachable', failure };
    }
    if (
      reply.status !== 200 ||
      !isJsonObject(body) ||
      body.success !== true ||
      !isJsonObject(body.data)
    )
      return { kind: 'refused' };
    const data = body.data;
    const access = data.accessToken ?? data.access_token;
    const renewed = data.refreshToken ?? data.refresh_token ?? refreshToken;
    if (typeof access !== 'string' || access === '' || typeof renewed !== 'string')
      return { kind: 'refused' };
    // A new pair for a session that ended meanwhile would sign its customer in again.
    if (!isCurrentSession(owner)) return { kind: 'ended' };
    await sessionTokens.save(access, renewed);
    return { kind: 'renewed' };
  } catch (error) {
    console.debug('Token refresh error: ' + failureText(error));
    return { kind: 'refused' };
  }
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
    if (!isJsonObject(decoded) || decoded.message === undefined || decoded.message === null)
      return false;
    return String(decoded.message).toLowerCase().includes('pin');
  } catch {
    return false;
  }
}
