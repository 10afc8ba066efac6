import { decodeJson, isJsonObject } from '../utils/json';
import { failureText } from '../utils/failureText';
import { ErrorMessagesHelper, generalFailureText } from '../l10n/errorMessagesHelper';
import type { FailureResult, ResultMap } from './resultMap';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';

/** A failure raised by the REST client; its text form is "Exception: " and the message. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return 'Exception: ' + this.message;
  }
}

/**
 * No reply came (time limit passed, connection refused or lost): the backend may or may not have
 * carried the request out, so a money operation that meets this has an unknown outcome.
 */
export class NoReplyException extends ApiException {}

/**
 * A reply came but could not be read (a page that is not the backend's JSON): the server was
 * reached, so this is no connection failure, and the customer reads the general failure text.
 */
export class UnreadableReplyException extends ApiException {}

/** Statuses a proxy or load balancer answers when the backend behind it did not. */
export const gatewayStatuses: ReadonlySet<number> = new Set([502, 503, 504]);

/** The answer of a service whose request failed before a reply could be read. */
export function networkErrorAnswer(error: unknown): FailureResult {
  if (error instanceof UnreadableReplyException)
    return { success: false, message: generalFailureText, error: failureText(error) };
  return {
    success: false,
    message: sideText(serviceTexts, 'networkError', 'en', failureText(error)),
  };
}

/**
 * The network-error answer of a money operation (a request that moves money): marked with
 * `outcomeUnknown` when no reply came, so the caller checks the wallet before saying anything.
 */
export function moneyFailureAnswer<T>(
  error: unknown,
  answer: ResultMap<T> = networkErrorAnswer(error),
): ResultMap<T> {
  return error instanceof NoReplyException && !answer.success
    ? { ...answer, outcomeUnknown: true }
    : answer;
}

/** Whether a failed answer came without any reply, so the backend may have carried it out. */
export function isOutcomeUnknown(result: ResultMap): boolean {
  return result.success !== true && result.outcomeUnknown === true;
}

/**
 * The failure of an upload answered with a refusing status: the reply object's "message" (or
 * `noMessage` when it has none); a body that is not a JSON object gives `statusText`.
 */
export function uploadRefusal(body: string, noMessage: string, statusText: string): FailureResult {
  try {
    const decoded = decodeJson(body);
    // The backend's own words go through the message filter like every other refusal's.
    if (isJsonObject(decoded))
      return {
        success: false,
        message:
          decoded.message == null ? noMessage : ErrorMessagesHelper.getUserFriendlyMessage(decoded),
      };
  } catch {
    // the status text below
  }
  return { success: false, message: statusText };
}
