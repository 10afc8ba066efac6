import { textForPeople } from '../utils/backendText';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';
import { ErrorMessagesHelper } from '../l10n/errorMessagesHelper';
import { asJsonObject, decodeJson, type JsonObject } from '../utils/json';
import { failureText } from '../utils/failureText';
import { gatewayStatuses } from './failure';
import type { HttpReply } from './httpTransport';
import type { FailureResult, ResultMap } from './resultMap';

/** Turns a reply into the result map; never fails. */
export function handleResponse(reply: HttpReply): ResultMap {
  const ok = reply.status >= 200 && reply.status <= 299;
  if (reply.status === 204 && reply.body.trim() === '')
    return { success: true, message: sideText(serviceTexts, 'success', 'en') };
  let body: JsonObject;
  try {
    body = asJsonObject(decodeJson(reply.body), 'The reply');
  } catch (error) {
    // Not the backend's answer (a gateway's page, plain text, an empty or cut body): whatever was
    // asked may have been carried out behind it.
    return {
      success: false,
      message: sideText(serviceTexts, 'unreadableReply', 'en'),
      error: failureText(error),
      outcomeUnknown: true,
      ...(ok ? {} : { status: reply.status }),
    };
  }
  if (gatewayStatuses.has(reply.status) && typeof body.success !== 'boolean') {
    // A gateway's own JSON: the backend behind it was not heard.
    return { ...failureOf(body, reply.status), outcomeUnknown: true };
  }
  // A 2xx reply that itself says "success": false is a failure (a refused payment is never "done").
  if (ok && body.success !== false) {
    return {
      success: true,
      data: 'data' in body ? body.data : body,
      // A success text not written for people (a dump, markup) reads as if there were none.
      message:
        body.message == null
          ? sideText(serviceTexts, 'success', 'en')
          : (textForPeople(String(body.message)) ?? sideText(serviceTexts, 'success', 'en')),
    };
  }
  return failureOf(body, reply.status);
}

/** The result map of a reply in the backend's JSON that reports a failure. */
function failureOf(body: JsonObject, status: number): FailureResult {
  const ok = status >= 200 && status <= 299;
  return {
    success: false,
    message: new ErrorMessagesHelper().getUserFriendlyMessage(body),
    originalMessage:
      typeof body.message === 'string'
        ? body.message
        : body.message == null
          ? sideText(serviceTexts, 'unnamedFailure', 'en')
          : String(body.message),
    code: body.code == null ? undefined : String(body.code),
    errors: body.errors,
    error: JSON.stringify(body),
    ...(ok ? { data: body.data } : { status }),
  };
}
