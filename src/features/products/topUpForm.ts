import { formatTwoDecimals } from '../../components/formatAmount';
import type { ConfirmationDetail } from '../../components/TransactionConfirmationPage';
import type { OperatorLogoKey } from '../../theme/assets';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import type { TransactionModel } from '../../models/transactionModel';
import { topUpTexts } from '../../l10n/side/topUpTexts';
import { sideText } from '../../l10n/sideTexts';

export interface TopUpOperator {
  id: number;
  name: string;
  logo: OperatorLogoKey;
}

export const topUpOperators: readonly TopUpOperator[] = [
  { id: 1, name: 'Salaam', logo: 'salam' },
  { id: 2, name: 'Etisalat', logo: 'etisalat' },
  { id: 3, name: 'Roshan', logo: 'roshan' },
  { id: 4, name: 'MTN', logo: 'atoma' },
  { id: 5, name: 'AWCC', logo: 'afghan' },
];

/** AFN, both ends allowed. */
const operatorAmountLimits: Readonly<Record<number, { min: number; max: number }>> = {
  1: { min: 25, max: 5000 },
  2: { min: 1, max: 5000 },
  3: { min: 25, max: 5000 },
  4: { min: 20, max: 4000 },
  5: { min: 25, max: 12000 },
};

export function amountHint(operatorId: number): string {
  const limits = operatorAmountLimits[operatorId];
  return limits
    ? sideText(topUpTexts, 'amountLimits', 'en', String(limits.min), String(limits.max))
    : sideText(topUpTexts, 'enterAmount', 'en');
}

/** A plain decimal number: digits with at most one point; no sign, grouping, exponent or other digits. */
function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The error text of an amount for this operator, or null when it is accepted. */
export function validateTopUpAmount(text: string, operator: TopUpOperator): string | null {
  if (text.trim() === '') return sideText(topUpTexts, 'amountRequired', 'en');
  const value = readAmount(text);
  if (value === null || value <= 0) return sideText(topUpTexts, 'enterValidAmount', 'en');
  const limits = operatorAmountLimits[operator.id];
  if (!limits) return null;
  if (value < limits.min)
    return sideText(topUpTexts, 'belowMinimum', 'en', String(limits.min), operator.name);
  if (value > limits.max)
    return sideText(topUpTexts, 'aboveMaximum', 'en', String(limits.max), operator.name);
  return null;
}

/** The amount sent and reviewed: the accepted amount in whole cents, so both show the same. */
export function topUpAmount(text: string): number {
  const value = readAmount(text) ?? 0;
  return Number(formatTwoDecimals(value));
}

/**
 * The 9 digits of an Afghan mobile number (they begin with 7), as sent: typed as those 9 digits, or
 * after a leading 0, 93, +93 or 0093, with blanks and dashes anywhere. Anything else is no number,
 * so a digit too many or too few is never cut into someone else's number.
 */
export function afghanMobileNumber(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\+?[0-9 -]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/[ -]/g, '');
  const plus = digits.startsWith('+');
  const bare = plus ? digits.slice(1) : digits;
  const match = plus ? /^93(7\d{8})$/.exec(bare) : /^(?:0|93|0093)?(7\d{8})$/.exec(bare);
  return match ? match[1] : null;
}

export function validateTopUpPhone(text: string): string | null {
  if (text.trim() === '') return sideText(topUpTexts, 'phoneRequired', 'en');
  return afghanMobileNumber(text) === null ? sideText(topUpTexts, 'enterValidPhone', 'en') : null;
}

export function topUpReviewRows(
  l10n: AppLocalizations,
  operator: TopUpOperator,
  amount: number,
  mobile: string,
): ConfirmationDetail[] {
  return [
    [l10n.fromLabel, l10n.vpayWallet],
    [l10n.amount + ':', formatTwoDecimals(amount) + ' AFN'],
    [l10n.operatorLabel, operator.name],
    [l10n.phoneLabel, mobile || l10n.nA, 'text'],
  ];
}

/** Whether a history row is this top-up: the amount in AFN, for this number. */
export function isThisTopUp(
  row: TransactionModel,
  reviewed: { amount: number; mobile: string },
): boolean {
  if (row.amount.toFixed(2) !== reviewed.amount.toFixed(2) || row.currency.toUpperCase() !== 'AFN')
    return false;
  const named = ((row.receiverInfo ?? '') + ' ' + (row.description ?? '')).replace(/\D/g, '');
  return named.includes(reviewed.mobile);
}
