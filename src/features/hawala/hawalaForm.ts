/** The hawala form's checks and working values, apart from the screen. */
import type { ResultMap } from '../../services/resultMap';
import type { CreatedHawala } from '../../models/createdHawala';
import { personNameProblem, type PersonNameProblem } from '../../utils/directionControls';

export const hawalaCurrencies = ['AFN', 'USD', 'TRY', 'Toman'] as const;
export type HawalaCurrency = (typeof hawalaCurrencies)[number];

/** Names longer than this cannot be a person's name; the backend refuses them too. */
export const maxNameLength = 100;

export type NameError =
  'fullNameRequired' | 'receiverNameRequired' | 'nameMinLength' | 'nameTooLong' | PersonNameProblem;
export type PhoneError = 'phoneRequired' | 'enterValidPhone' | 'phoneDigitsOnly';

/**
 * The sender and receiver rules: required, at least two characters once trimmed, at most
 * `maxNameLength`, and no direction controls (they could make the review show another name).
 */
export function validateName(
  text: string,
  requiredError: 'fullNameRequired' | 'receiverNameRequired',
): NameError | null {
  const trimmed = text.trim();
  if (trimmed === '') return requiredError;
  const length = Array.from(trimmed).length;
  if (length < 2) return 'nameMinLength';
  if (length > maxNameLength) return 'nameTooLong';
  return personNameProblem(trimmed);
}

/**
 * The receiver phone: 8 to 15 characters once blanks, dashes and plus signs are gone, all of them
 * the digits 0-9 (the box has turned Persian and Arabic-Indic digits into them; any other digit is refused).
 */
export function validatePhone(text: string): PhoneError | null {
  if (text.trim() === '') return 'phoneRequired';
  const compact = text.replace(/[ \-+]/g, '');
  if (compact.length < 8 || compact.length > 15) return 'enterValidPhone';
  if (!/^[0-9]+$/.test(compact)) return 'phoneDigitsOnly';
  return null;
}

/** The typed text trimmed, or the "n/a" text when nothing is left. */
export function reviewValue(text: string, none: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? none : trimmed;
}

export type HawalaAnswer =
  | { kind: 'sent'; code: string }
  | { kind: 'awaitingApproval' }
  | { kind: 'documentsRejected' }
  | { kind: 'wrongPin' }
  | { kind: 'failed' };

function lower(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).toLowerCase();
}

/**
 * What a create answer means for the customer. A reply that says success is a created transfer,
 * also without `data`: reporting it as failed would invite sending the money again.
 */
export function readHawalaAnswer(result: ResultMap<CreatedHawala>): HawalaAnswer {
  if (result.success) {
    const created = result.data;
    if (!created || created.awaitingAdminApproval || created.transactionCode === null)
      return { kind: 'awaitingApproval' };
    return { kind: 'sent', code: created.transactionCode };
  }
  const message = lower(result.message);
  const original = lower(result.originalMessage);
  const aboutDocuments = (text: string) =>
    text.includes('tazkira') || text.includes('receiver photo');
  if (aboutDocuments(original) || aboutDocuments(message)) return { kind: 'documentsRejected' };
  if (
    message.includes('pin') &&
    ['incorrect', 'invalid', 'wrong'].some((word) => message.includes(word))
  )
    return { kind: 'wrongPin' };
  return { kind: 'failed' };
}

/** The parts of a history row that tell which transfer it is. */
export interface HawalaRow {
  type: string;
  amount: number;
  currency: string;
  receiverName: string | null;
}

/** Whether a history row is this transfer: a hawala of the same cents and currency to the same receiver. */
export function isThisHawala(
  row: HawalaRow,
  sent: { amount: number; currency: string; receiverName: string },
): boolean {
  if (row.type.toLowerCase() !== 'hawala') return false;
  if (row.amount.toFixed(2) !== sent.amount.toFixed(2)) return false;
  if (row.currency.toLowerCase() !== sent.currency.toLowerCase()) return false;
  return (
    row.receiverName === null ||
    row.receiverName.trim().toLowerCase() === sent.receiverName.trim().toLowerCase()
  );
}
