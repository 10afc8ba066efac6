import { formatTwoDecimals } from '../../components/formatAmount';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { displayTitle, signedAmount } from './displayMap';
import type { HistoryTransaction } from '../../models/historyTransaction';
import { formatTransactionDate } from './transactionDate';
import { statementTexts } from '../../l10n/side/statementTexts';
import { sideText } from '../../l10n/sideTexts';

/** The statement's name column: the same title as the history row's. */
const nameForTransaction = displayTitle;

function trimmed(text: string | null | undefined): string | null {
  const value = text?.trim();
  return value ? value : null;
}

/** A payment names what it was bought for; everything else its receiver; "-" when neither is known. */
function receiverForTransaction(
  t: Pick<HistoryTransaction, 'type' | 'receiverInfo' | 'receiverName'>,
): string {
  return (t.type === 'payment' ? trimmed(t.receiverInfo) : null) ?? trimmed(t.receiverName) ?? '-';
}

const statusWords: Readonly<Record<string, string>> = {
  completed: sideText(statementTexts, 'completed', 'en'),
  success: sideText(statementTexts, 'completed', 'en'),
  pending: sideText(statementTexts, 'pending', 'en'),
  failed: sideText(statementTexts, 'failed', 'en'),
  cancelled: sideText(statementTexts, 'cancelled', 'en'),
  rejected: sideText(statementTexts, 'rejected', 'en'),
};

/** The statement's fixed English status words; a status it has no word for is printed as given. */
function statusLabel(status: string | null | undefined): string {
  if (!status) return statusWords.completed;
  return statusWords[status.toLowerCase()] ?? status;
}

function initialBalance(t: HistoryTransaction): string {
  if (t.balanceBefore == null) return '-';
  return `${t.balanceCurrency ?? t.currency} ${formatTwoDecimals(t.balanceBefore)}`;
}

/** The eight cells of one transaction's row, in the order of the table's columns. */
export function statementRow(t: HistoryTransaction, l10n: AppLocalizations): string[] {
  return [
    nameForTransaction(t, l10n),
    receiverForTransaction(t),
    signedAmount(t),
    initialBalance(t),
    t.referenceNumber || t.transactionId || '-',
    t.createdAt ? formatTransactionDate(t.createdAt, l10n.locale.languageCode) : '-',
    trimmed(t.description) ?? '-',
    statusLabel(t.status),
  ];
}

/** The header row: the column names in the UI language. */
export function statementHeader(l10n: AppLocalizations): string[] {
  return [
    l10n.name,
    l10n.receiver,
    l10n.amount,
    l10n.pdfInitialBalance,
    l10n.transactionNumber,
    l10n.pdfDate,
    l10n.memo,
    l10n.transactionStatus,
  ];
}
