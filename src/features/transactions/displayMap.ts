import { formatTwoDecimals } from '../../components/formatAmount';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import type { HistoryTransaction } from '../../models/historyTransaction';
import { formatTransactionDate } from './transactionDate';
import { isolateValue } from '../../l10n/bidi';
import { revealDirectionControls } from '../../utils/directionControls';

/** The transaction's fields that its row and its receipt show as they were read. */
const shownAsRead = [
  'type',
  'status',
  'referenceNumber',
  'description',
  'senderName',
  'receiverName',
  'providerLogoUrl',
  'currency',
  'productName',
  'providerName',
  'exchangeFromCurrency',
  'exchangeToCurrency',
  'exchangeFromAmount',
  'exchangeToAmount',
  'exchangeRate',
] as const satisfies readonly (keyof HistoryTransaction)[];

/** One transaction made ready for display: the texts and values of its row and its receipt. */
export type TransactionDisplayMap = Pick<HistoryTransaction, (typeof shownAsRead)[number]> & {
  title: string;
  amount: string;
  date: string;
  /** The transaction's id as text. */
  transactionId: string | null;
  balanceBefore: string | null;
  receiverPhone: string | null;
  pickupLocation: string | null;
  hawalaTransactionCode: string | null;
  hawalaAwaitingAdminApproval: boolean;
};

/**
 * Types shown with a minus; any word not listed, including an unknown one, gets a plus.
 */
const negativeTypes = new Set(['send', 'payment', 'hawala']);

export function displayTitle(t: HistoryTransaction, l10n: AppLocalizations): string {
  switch (t.type) {
    case 'send':
      return l10n.sentPayment;
    case 'receive':
      return l10n.receivedPayment;
    case 'topup':
      return l10n.recharged;
    case 'exchange':
      return l10n.exchanged;
    case 'hawala':
      return l10n.hawala;
    case 'payment':
      // The fallback applies to null and undefined, so an empty product name would be kept as the
      // title.
      return t.productName ?? l10n.payment;
    default:
      return t.description ?? l10n.transaction;
  }
}

/** A metadata entry as text: a text as it is, a number in its plain form; anything else none. */
function metadataText(t: HistoryTransaction, key: string): string | null {
  const value = t.metadata?.[key];
  if (typeof value === 'string') return value;
  // Leaves out NaN and the infinities, which would otherwise be shown as words.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Sign, currency, a blank and two decimals: a sent payment of 150 afghanis reads -AFN 150.00. */
export function signedAmount(t: Pick<HistoryTransaction, 'type' | 'currency' | 'amount'>): string {
  // The sign depends on the type alone, so a send of 0 still reads -AFN 0.00.
  const sign = negativeTypes.has(t.type) ? '-' : '+';
  return `${sign}${t.currency} ${formatTwoDecimals(t.amount)}`;
}

export function buildDisplayMap(
  t: HistoryTransaction,
  l10n: AppLocalizations,
): TransactionDisplayMap {
  const shown = Object.fromEntries(shownAsRead.map((key) => [key, t[key]])) as Pick<
    HistoryTransaction,
    (typeof shownAsRead)[number]
  >;
  return {
    ...shown,
    title: displayTitle(t, l10n),
    amount: signedAmount(t),
    date: t.createdAt ? formatTransactionDate(t.createdAt, l10n.locale.languageCode) : '—',
    transactionId: t.id != null ? String(t.id) : null,
    balanceBefore:
      t.balanceBefore != null && t.balanceCurrency != null
        ? // A no-break space: the currency never sits on another line than its number.
          `${l10n.balanceLabel}: ${isolateValue(revealDirectionControls(`${t.balanceCurrency}\u00A0${formatTwoDecimals(t.balanceBefore)}`), l10n.locale)}`
        : null,
    receiverPhone: metadataText(t, 'receiverPhone'),
    pickupLocation: metadataText(t, 'pickupLocation'),
    hawalaTransactionCode: metadataText(t, 'hawalaTransactionCode'),
    hawalaAwaitingAdminApproval: t.type === 'hawala' && t.metadata?.hawalaAwaitingApproval === true,
  };
}
