import { isJsonObject } from '../utils/json';

/** What a top-up or status answer's data says: the status, lower-cased, and the request id. */
export interface TopUpReply {
  status: string | null;
  requestId: string | null;
}

function textOrNull(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(what + ' is not a text');
  return value;
}

/**
 * Reads a top-up answer's data: data that is no JSON object says nothing, a missing field is null,
 * and a status or request id that is there but no text throws (the answer cannot be read).
 */
export function readTopUpReply(data: unknown): TopUpReply {
  if (!isJsonObject(data)) return { status: null, requestId: null };
  return {
    status: textOrNull(data.status, 'The status')?.toLowerCase() ?? null,
    requestId: textOrNull(data.request_id, 'The request id'),
  };
}
