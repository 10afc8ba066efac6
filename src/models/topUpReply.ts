import { isJsonObject } from '../utils/json';

/** What a top-up or status answer's data says: the status, lower-cased, and the request id. */
export interface TopUpReply {
  status: string | null;
  requestId: string | null;
  /** A status or request id is there but no text: the answer cannot be read, and says neither. */
  unreadable: boolean;
}

const unreadableReply: TopUpReply = { status: null, requestId: null, unreadable: true };

function textOrNull(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a top-up answer's data: data that is no JSON object says nothing, a missing field is null,
 * and a status or request id that is there but no text makes the reply unreadable.
 */
export function readTopUpReply(data: unknown): TopUpReply {
  if (!isJsonObject(data)) return { status: null, requestId: null, unreadable: false };
  const status = textOrNull(data.status);
  const requestId = textOrNull(data.request_id);
  if (status === undefined || requestId === undefined) return unreadableReply;
  return { status: status?.toLowerCase() ?? null, requestId, unreadable: false };
}
