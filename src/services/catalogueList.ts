import { asJsonList, asJsonObject } from '../utils/json';
import { ApiService } from './apiService';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';

/** Reads a list of catalogue items; one item that does not parse fails the whole list. */
export async function parsedList<T>(endpoint: () => string, parse: (json: unknown) => T): Promise<ResultMap> {
  try {
    const result = ApiService.handleResponse(await ApiService.makeRequest('GET', endpoint(), undefined, false));
    if (result.success && result.data != null) {
      const items = asJsonList(result.data).map((item) => parse(asJsonObject(item, 'A list item')));
      return { ...result, data: items };
    }
    return result;
  } catch (error) {
    return networkErrorAnswer(error);
  }
}

/** An id as its decimal digits; anything but a whole number is refused before it reaches a path. */
export function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('Not an integer id: ' + id);
  return String(id);
}
