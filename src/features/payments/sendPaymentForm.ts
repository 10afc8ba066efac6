/** The send form's checks and working values, apart from the screen. */

export const currencies = ['AFN', 'USD', 'TRY', 'Toman'] as const;
export type SendCurrency = (typeof currencies)[number];

export type CardError = 'cardNumberRequired' | 'cardNumberMustBe16' | 'cardNumberDigitsOnly';

function withoutSeparators(text: string): string {
  return text.replaceAll(' ', '').replaceAll('-', '');
}

/** The card number as sent: without blanks and dashes. */
export function cardDigits(text: string): string {
  return withoutSeparators(text).trim();
}

export function validateCard(text: string): CardError | null {
  if (text.trim() === '') return 'cardNumberRequired';
  const digits = withoutSeparators(text);
  if (digits.length !== 16) return 'cardNumberMustBe16';
  if (!/^\d+$/.test(digits)) return 'cardNumberDigitsOnly';
  return null;
}

/** A pre-filled card: 16 characters in four groups of four, anything else trimmed as given. */
export function formatInitialCard(initial: string): string {
  const compact = withoutSeparators(initial);
  if (compact.length === 16) return [0, 4, 8, 12].map((at) => compact.slice(at, at + 4)).join(' ');
  return initial.trim();
}

/** Four asterisks and the last eight characters of a longer number. */
export function maskCard(digits: string): string {
  return digits.length > 8 ? `****${digits.slice(-8)}` : digits;
}

function comparableName(name: string): string {
  return name.normalize('NFC').trim().replace(/\s+/g, ' ').toLocaleLowerCase();
}

/** Whether the name a QR code carried is the account holder's name as the backend knows it. */
export function namesMatch(claimed: string, resolved: string): boolean {
  return comparableName(claimed) === comparableName(resolved);
}

/** The parts of a history row that tell which send it is. */
export interface SendRow {
  type: string;
  amount: number;
  currency: string;
  description: string | null;
  receiverInfo: string | null;
}

/**
 * Whether a history row is this send: a send of the same cents and currency, whose description or
 * receiver (when they name a card) name this card.
 */
export function isThisSend(
  row: SendRow,
  sent: { cardDigits: string; amount: number; currency: string },
): boolean {
  if (!['send', 'sent'].includes(row.type.toLowerCase())) return false;
  if (row.amount.toFixed(2) !== sent.amount.toFixed(2)) return false;
  if (row.currency.toLowerCase() !== sent.currency.toLowerCase()) return false;
  const namesOtherCard = (text: string | null) => {
    const card = (text ?? '').replace(/[ -]/g, '').match(/\d{16}/);
    return card !== null && card[0] !== sent.cardDigits;
  };
  return !namesOtherCard(row.description) && !namesOtherCard(row.receiverInfo);
}
