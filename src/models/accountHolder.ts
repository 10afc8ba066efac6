import type { JsonObject } from '../utils/json';

/** Whom a statement is made out to: the profile's full name and card number, each empty when absent. */
export interface AccountHolder {
  name: string;
  card: string;
}

function text(profile: JsonObject, key: string): string | null {
  const value = profile[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : null;
}

/** The holder of a profile object; the formatted account number is preferred to the plain one. */
export function accountHolderOf(profile: JsonObject): AccountHolder {
  return {
    name: text(profile, 'fullName') ?? '',
    card: text(profile, 'formattedAccountNumber') ?? text(profile, 'accountNumber') ?? '',
  };
}
