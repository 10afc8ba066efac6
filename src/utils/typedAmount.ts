/** Amounts as customers type them into the money forms. */

export type AmountError = 'amountRequired' | 'enterValidAmount' | 'insufficientBalance';

/** The largest amount the form accepts; anything above cannot be a real transfer. */
const maxAmount = 999_999_999_999.99;

// Commas only as thousands separators: "12,5" is not read as 125.
const groupedNumber = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;
const plainNumber = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The typed amount, or null when the text is not a plain decimal number. */
function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed.includes(',') && !groupedNumber.test(trimmed)) return null;
  const plain = trimmed.replaceAll(',', '');
  if (!plainNumber.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** Rounded to cents the way amounts are shown, so the reviewed amount is the one sent. */
function roundToCents(value: number): number {
  return Number(value.toFixed(2));
}

/** The amount to review and send, or null when there is no usable amount. */
export function amountToSend(text: string): number | null {
  const value = readAmount(text);
  if (value === null) return null;
  const rounded = roundToCents(value);
  return rounded > 0 && rounded <= maxAmount ? rounded : null;
}

/** `balance` is null while the wallet is not loaded: then there is no balance check. */
export function validateAmount(text: string, balance: number | null): AmountError | null {
  if (text.trim() === '') return 'amountRequired';
  const amount = amountToSend(text);
  if (amount === null) return 'enterValidAmount';
  if (balance !== null && amount > balance) return 'insufficientBalance';
  return null;
}
