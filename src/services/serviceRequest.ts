import { ApiService } from './apiService';
import { moneyFailureAnswer, networkErrorAnswer } from './failure';
import type { FailureResult, ResultMap } from './resultMap';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';

/** One backend operation the usual way: the request, its result map, and any failure as the network-error answer. */
export async function requestResult(
  method: string,
  endpoint: string,
  body?: unknown,
  includeAuth = true,
): Promise<ResultMap> {
  try {
    return ApiService.handleResponse(
      await ApiService.makeRequest(method, endpoint, body, includeAuth),
    );
  } catch (error) {
    return networkErrorAnswer(error);
  }
}

/**
 * A request that changes something at the backend (money, the PIN, the profile): as `requestResult`,
 * but an answer without any reply is marked `outcomeUnknown`.
 */
export async function changeRequestResult(
  method: string,
  endpoint: string,
  body?: unknown,
): Promise<ResultMap> {
  try {
    return ApiService.handleResponse(await ApiService.makeRequest(method, endpoint, body));
  } catch (error) {
    return moneyFailureAnswer(error);
  }
}

/**
 * A read's result with its data in the shape its service promises: `read` checks and converts the
 * data of a success; a failure, or a success without data, passes as it is. Data that does not fit
 * answers the network-error answer, as any unreadable reply does. Not for money operations: a
 * payment that went through must never read as failed because its reply looked odd.
 */
export function withData<T>(result: ResultMap, read: (data: unknown) => T): ResultMap<T> {
  if (!result.success) return result;
  const { data, ...rest } = result;
  if (data == null) return rest;
  try {
    return { ...rest, data: read(data) };
  } catch (error) {
    return networkErrorAnswer(error);
  }
}

/**
 * A money operation's result with its data read leniently: `read` answers undefined for data it
 * cannot use (a throw counts the same), and the result keeps its `success` whatever the data
 * looked like: a payment that went through stays one that went through.
 */
export function withLenientData<T>(
  result: ResultMap,
  read: (data: unknown) => T | undefined,
): ResultMap<T> {
  if (!result.success) return result;
  const { data, ...rest } = result;
  let value: T | undefined;
  try {
    value = data == null ? undefined : read(data);
  } catch {
    value = undefined;
  }
  return value === undefined ? rest : { ...rest, data: value };
}

/** The answer of a read served from the preference-store cache. */
export function cachedAnswer<T>(data: T): ResultMap<T> {
  return { success: true, data, fromCache: true };
}

/** A cached read's answer after a raised failure: the cached copy when there is one, else the network-error answer. */
export async function cachedOrNetworkError<T>(
  readCache: () => Promise<T | null | undefined>,
  error: unknown,
): Promise<ResultMap<T>> {
  try {
    const cached = await readCache();
    if (cached) return cachedAnswer(cached);
  } catch {
    // the network-error answer below
  }
  return networkErrorAnswer(error);
}

export const offlineNoCacheAnswer: FailureResult = {
  success: false,
  message: sideText(serviceTexts, 'offlineNoCache', 'en'),
};

/** The query rule: pairs in order, values percent-encoded as URI components, keys as they are. */
export function buildQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => key + '=' + encodeURIComponent(value)).join('&');
}
