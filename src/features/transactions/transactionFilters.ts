/*
 * Defines the type filters of the transaction history and maps each one two ways: to the type word
 * that useHistoryPages puts in its page requests, and to the label shown in the UI language.
 */
import type { AppLocalizations } from '../../l10n/appLocalizations';

export type TransactionFilter = 'all' | 'sent' | 'received' | 'products' | 'hawala';

export const transactionFilters: readonly TransactionFilter[] = [
  'all',
  'sent',
  'received',
  'products',
  'hawala',
];

/** The type word each filter sends; "all" sends none. */
export function typeWordOf(filter: TransactionFilter): string | undefined {
  switch (filter) {
    case 'sent':
      return 'send';
    case 'received':
      return 'receive';
    case 'products':
      return 'payment';
    case 'hawala':
      return 'hawala';
    // A filter added without its own case would land here and be requested without a type.
    default:
      return undefined;
  }
}

export function filterLabel(filter: TransactionFilter, l10n: AppLocalizations): string {
  switch (filter) {
    case 'all':
      return l10n.allTransactions;
    case 'sent':
      return l10n.sent;
    case 'received':
      return l10n.received;
    case 'products':
      return l10n.products;
    case 'hawala':
      return l10n.hawala;
  }
}
