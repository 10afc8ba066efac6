import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { HistoryTransaction } from '../../models/historyTransaction';
import { onFinancialDataChanged } from '../../services/moneyOperation';
import { TransactionService } from '../../services/transactionService';
import { useLatestAnswer } from '../../shared/latestAnswer';
import { ErrorMessagesHelper, shownFailureMessage } from '../../l10n/errorMessagesHelper';
import { typeWordOf, type TransactionFilter } from './transactionFilters';

export const pageSize = 20;

export interface HistoryPages {
  readonly transactions: HistoryTransaction[];
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly hasMore: boolean;
  readonly nextPageFailed: boolean;
  /** The round of the rows shown; a new one begins with every reload from the first page. */
  readonly generation: number;
  /** The type filter the pages are read with. */
  filter(): TransactionFilter;
  /** Reads the pages again from the first, with another type filter. */
  selectFilter(value: TransactionFilter): void;
  /** Reads the next page, or the first page again when `refresh`; `forceRefresh` skips the cache. */
  load(refresh?: boolean, forceRefresh?: boolean): Promise<void>;
  /** Asks for the next page again after it failed. */
  retryNextPage(): void;
  /** Told by the end row whether it is near the visible part of the list. */
  onNearChange(near: boolean): void;
}

/**
 * The history's pages, `pageSize` at a time: the first page when the tab starts and again after a
 * money operation, the next one while the end row is near the view.
 */
export function useHistoryPages(): HistoryPages {
  const l10n = useAppLocalizations();
  const [transactions, setTransactions] = useState<HistoryTransaction[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(true);
  const [nextPageFailed, setNextPageFailed] = useState(false);
  const [endRowNear, setEndRowNear] = useState(false);

  const offset = useRef(0);
  const filter = useRef<TransactionFilter>('all');
  /**
   * A new round for every reload from the first page; answers of an older round are dropped, and a
   * page of the latest round under way holds the end row back.
   */
  const pages = useLatestAnswer();

  const loadTransactions = useCallback(
    async (refresh = false, forceRefresh = false) => {
      if (refresh) {
        pages.next();
        offset.current = 0;
        setHasMore(true);
        setTransactions([]);
      }
      const round = pages.current;
      const requestOffset = offset.current;
      setIsLoading(true);
      setErrorMessage(null);
      setNextPageFailed(false);
      const current = () => pages.accepts(round);
      try {
        const result = await pages.track(
          round,
          TransactionService.getTransactions({
            limit: pageSize,
            offset: requestOffset,
            forceRefresh,
            type: typeWordOf(filter.current),
          }),
        );
        if (!current()) return;
        if (result.success === true && result.data != null) {
          const { transactions: page, received } = result.data;
          setTransactions((loaded) => (requestOffset === 0 ? page : [...loaded, ...page]));
          setHasMore(received === pageSize);
          offset.current = requestOffset + received;
        } else {
          setErrorMessage(
            result.message
              ? ErrorMessagesHelper.getUserFriendlyMessage(result.message)
              : l10n.failedToLoadTransactions,
          );
          if (requestOffset > 0) setNextPageFailed(true);
        }
      } catch (error) {
        if (!current()) return;
        setErrorMessage(shownFailureMessage(error));
        if (requestOffset > 0) setNextPageFailed(true);
      } finally {
        if (current()) setIsLoading(false);
      }
    },
    [l10n, pages],
  );

  useEffect(() => {
    void loadTransactions(false);
    // The first page is loaded once, when the tab starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A money operation that ended while another page was on top: the first page is read again.
  useEffect(() => onFinancialDataChanged(() => void loadTransactions(true)), [loadTransactions]);

  // The end row asks for the next page while it is near the view; after a failure the user retries.
  useEffect(() => {
    if (
      endRowNear &&
      hasMore &&
      !isLoading &&
      !pages.isPending() &&
      !nextPageFailed &&
      transactions.length > 0
    ) {
      void loadTransactions(false);
    }
  }, [
    endRowNear,
    hasMore,
    isLoading,
    nextPageFailed,
    transactions.length,
    loadTransactions,
    pages,
  ]);

  const onNearChange = useCallback((near: boolean) => setEndRowNear(near), []);

  const selectFilter = useCallback(
    (value: TransactionFilter) => {
      filter.current = value;
      void loadTransactions(true);
    },
    [loadTransactions],
  );

  const retryNextPage = useCallback(() => {
    setNextPageFailed(false);
    void loadTransactions(false);
  }, [loadTransactions]);

  const currentFilter = useCallback(() => filter.current, []);

  return {
    transactions,
    isLoading,
    errorMessage,
    hasMore,
    nextPageFailed,
    generation: pages.current,
    filter: currentFilter,
    selectFilter,
    load: loadTransactions,
    retryNextPage,
    onNearChange,
  };
}
