import { optionalJsonObject } from '../utils/json';
import type { ResultMap } from './resultMap';
import { withLenientData } from './serviceRequest';

declare const acknowledged: unique symbol;

/**
 * The data of a reply that only acknowledges a request. It is carried as the backend sent it (an object,
 * or nothing at all), but it has no members a caller could read.
 */
export interface Acknowledgement {
  readonly [acknowledged]: never;
}

/** An answer whose data is only an acknowledgement: any object the reply carried is kept, anything else dropped. */
export function acknowledgement(result: ResultMap): ResultMap<Acknowledgement> {
  return withLenientData(result, (data) => optionalJsonObject(data) as Acknowledgement | undefined);
}
