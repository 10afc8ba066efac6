import { asJsonList, asJsonObject } from '../utils/json';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';
import { requestResult, withData } from './serviceRequest';

/** Reads a list of catalogue items; one item that does not parse fails the whole list. */
export async function parsedList<T>(
  endpoint: () => string,
  parse: (json: unknown) => T,
): Promise<ResultMap<T[]>> {
  let path: string;
  try {
    path = endpoint();
  } catch (error) {
    return networkErrorAnswer(error);
  }
  const result = await requestResult('GET', path, undefined, false);
  return withData(result, (data) =>
    asJsonList(data).map((item) => parse(asJsonObject(item, 'A list item'))),
  );
}

/** An id as its decimal digits; anything but a whole number is refused before it reaches a path. */
export function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('Not an integer id: ' + id);
  return String(id);
}
