import { isJsonObject } from '../utils/json';

/** The full name and phone number of a profile object; each is empty when absent or not a text. */
export function profileFields(data: unknown): { fullName: string; phoneNumber: string } {
  const json = isJsonObject(data) ? data : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { fullName: text(json.fullName), phoneNumber: text(json.phoneNumber) };
}
