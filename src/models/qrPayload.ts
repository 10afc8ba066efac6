import type { ScannedAccount } from './scannedAccount';

/**
 * The text of a customer's own QR code. Other customers' apps read it, so the shape is fixed:
 * a compact JSON object with exactly these two members, in this order.
 */
export function writeQrPayload(
  accountNumber: string | null | undefined,
  fullName: string | null | undefined,
): string {
  return JSON.stringify({ accountNumber: accountNumber ?? '', fullName: fullName ?? '' });
}

const groupedSixteenDigits = /^\d{16}$/;

class WrongMemberKind extends Error {}

function textMember(object: Record<string, unknown>, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new WrongMemberKind(key);
  return value;
}

function fromJsonObject(raw: string): ScannedAccount | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const object = value as Record<string, unknown>;
  // A blank "accountNumber" does not fall back to "account"; only an absent one does.
  const account = textMember(object, 'accountNumber') ?? textMember(object, 'account');
  const name = textMember(object, 'fullName');
  if (account === undefined || account.trim() === '') return undefined;
  const result: ScannedAccount = { accountNumber: account.trim() };
  if (name !== undefined && name.trim() !== '') result.fullName = name.trim();
  return result;
}

/**
 * Reads the raw text of any scanned code. Our own payload gives the account and name; a plain
 * 16-digit number (blanks and dashes allowed) gives the digits; anything else is handed on
 * unchanged as the account, for the send form's checks to refuse.
 */
export function readQrPayload(raw: string): ScannedAccount {
  try {
    const fromObject = fromJsonObject(raw);
    if (fromObject) return fromObject;
    const digits = raw.replaceAll(' ', '').replaceAll('-', '');
    if (groupedSixteenDigits.test(digits)) return { accountNumber: digits };
    return { accountNumber: raw };
  } catch {
    return { accountNumber: raw };
  }
}
