import { isJsonObject } from '../utils/json';

/** The "fullName" text of a profile or of a resolved recipient, or null when it carries none. */
export function fullNameOf(json: unknown): string | null {
  const name = isJsonObject(json) ? json.fullName : undefined;
  return typeof name === 'string' ? name : null;
}
