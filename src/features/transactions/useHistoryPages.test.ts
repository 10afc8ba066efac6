/*
 * Runs the history hook against a stubbed TransactionService.getTransactions and checks which
 * pages it asks for and what state each answer leaves. The stub records every request and either
 * answers at once or holds the answer, which lets a test decide the order in which answers arrive.
 * End-row visibility, filter changes, money operations and the end of a session are triggered by
 * hand, since no list is rendered here.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { readHistoryPage, type HistoryPage } from '../../models/historyTransaction';
import { announceFinancialDataChanged } from '../../services/moneyOperation';
import type { ResultMap } from '../../services/resultMap';
import { closeSession } from '../../services/sessionScope';
import { TransactionService, type TransactionPageRequest } from '../../services/transactionService';
import { pageSize, useHistoryPages } from './useHistoryPages';

/**
 * Ids run on from `from`, so joined pages show any gap or repeated row.
 */
function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: 'send',
    amount: 1,
    currency: 'AFN',
    status: 'completed',
    createdAt: '2026-01-05T10:00:00Z',
  }));
}

/** The service's answer for a list the backend sent. */
function asPage(result: ResultMap<unknown[] | null>): ResultMap<HistoryPage | null> {
  // A successful list goes through the real readHistoryPage, so the `received` count that drives
  // the hook's offset is the reader's own. Failures pass through unchanged.
  return result.success && result.data != null
    ? { ...result, data: readHistoryPage(result.data) }
    : (result as ResultMap<null>);
}

/** Answers each page request by `answer`, or holds it until `release` when `answer` gives nothing. */
function pagesAnsweredBy(
  answer: (request: TransactionPageRequest) => ResultMap<unknown[] | null> | undefined,
) {
  const requests: TransactionPageRequest[] = [];
  const held: ((result: ResultMap<unknown[] | null>) => void)[] = [];
  vi.spyOn(TransactionService, 'getTransactions').mockImplementation((request) => {
    requests.push(request);
    const result = answer(request);
    // Held answers are queued in request order, so held[0] settles the oldest unanswered request.
    // Both returned arrays keep growing after this function returns.
    return result
      ? Promise.resolve(asPage(result))
      : new Promise((resolve) => held.push((list) => resolve(asPage(list))));
  });
  return { requests, held };
}

const ids = (pages: ReturnType<typeof useHistoryPages>) => pages.transactions.map((t) => t.id);

describe('useHistoryPages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the first page once when it starts and the next one only while the end row is near', async () => {
    // The first page is full, 20 rows, so more are expected; the second brings 3, and a short page
    // ends the list.
    const { requests } = pagesAnsweredBy(({ offset }) => ({
      success: true,
      data: rows(offset + 1, offset === 0 ? pageSize : 3),
    }));
    const { result } = renderHook(() => useHistoryPages());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(ids(result.current)).toHaveLength(pageSize);
    expect(result.current.hasMore).toBe(true);
    // A full first page alone must not start a second request; that waits for the end row to come
    // near.
    expect(requests).toEqual([
      { limit: pageSize, offset: 0, forceRefresh: false, type: undefined },
    ]);

    act(() => result.current.onNearChange(true));
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    // Ids 1 to 23 in order prove that the second page was appended at offset 20.
    expect(ids(result.current)).toEqual(rows(1, pageSize + 3).map((r) => r.id));
    expect(requests.map((r) => r.offset)).toEqual([0, pageSize]);
  });

  it('keeps the rows when a further page fails, and asks again only on retry', async () => {
    let failNext = true;
    const { requests } = pagesAnsweredBy(({ offset }) => {
      if (offset === 0) return { success: true, data: rows(1, pageSize) };
      if (failNext) return { success: false, message: 'Server busy' };
      return { success: true, data: rows(offset + 1, 1) };
    });
    const { result } = renderHook(() => useHistoryPages());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.onNearChange(true));
    await waitFor(() => expect(result.current.nextPageFailed).toBe(true));
    expect(result.current.errorMessage).toBe('Server busy');
    expect(ids(result.current)).toHaveLength(pageSize);
    // The end row is still near at this point, so only nextPageFailed keeps the hook from
    // requesting the page over and over.
    expect(requests).toHaveLength(2);

    failNext = false;
    // A failure leaves the offset at 20, so the retry asks for the same page. Its single row makes
    // 21 and, being a short page, clears hasMore.
    act(() => result.current.retryNextPage());
    await waitFor(() => expect(ids(result.current)).toHaveLength(pageSize + 1));
    expect(result.current).toMatchObject({
      nextPageFailed: false,
      errorMessage: null,
      hasMore: false,
    });
  });

  // nextPageFailed is kept for offsets above 0, so a failed first page sets only the error text. A
  // null answer in this table stands for a rejected promise.
  it.each([
    ['a failure answer without a message', { success: false }, 'Failed to load transactions'],
    ['a thrown failure', null, 'offline'],
  ])('shows %s on the first page as the error, with no rows', async (_case, answer, message) => {
    vi.spyOn(TransactionService, 'getTransactions').mockImplementation(() =>
      answer ? Promise.resolve(answer) : Promise.reject(new Error('offline')),
    );
    const { result } = renderHook(() => useHistoryPages());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      errorMessage: message,
      nextPageFailed: false,
      transactions: [],
    });
  });

  it('drops the answer of an older round when the filter changes meanwhile', async () => {
    // Nothing is answered by itself, so the first request is still open when the filter changes.
    const { requests, held } = pagesAnsweredBy(() => undefined);
    const { result } = renderHook(() => useHistoryPages());
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => result.current.selectFilter('hawala'));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(result.current.filter()).toBe('hawala');
    expect(requests.map((r) => r.type)).toEqual([undefined, 'hawala']);

    // The newer round answers first and the older one last. If the hook accepted whatever came
    // last, ids 1 to 20 would replace 100 and 101.
    await act(async () => held[1]({ success: true, data: rows(100, 2) }));
    await act(async () => held[0]({ success: true, data: rows(1, pageSize) }));
    expect(ids(result.current)).toEqual([100, 101]);
    expect(result.current.isLoading).toBe(false);
  });

  it('reads the first page again, with the cache allowed, after a money operation', async () => {
    let total = pageSize;
    const { requests } = pagesAnsweredBy(({ offset }) => ({
      success: true,
      data: rows(offset + 1, Math.min(pageSize, total - offset)),
    }));
    const { result } = renderHook(() => useHistoryPages());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The second read returns 2 rows where 20 were shown, so the result is right only if the old
    // rows are replaced, not added to.
    total = 2;
    act(() => announceFinancialDataChanged());
    await waitFor(() => expect(ids(result.current)).toEqual([1, 2]));
    // Both reads start at offset 0, and forceRefresh stays false because the listener passes only
    // `refresh`.
    expect(requests.map((r) => [r.offset, r.forceRefresh])).toEqual([
      [0, false],
      [0, false],
    ]);
  });

  it('drops a page that answers after its session ended', async () => {
    const { held } = pagesAnsweredBy(() => undefined);
    const { result } = renderHook(() => useHistoryPages());
    await waitFor(() => expect(held).toHaveLength(1));
    // No reload starts a newer round here, so ending the session must by itself make the hook
    // refuse the held page.
    closeSession();
    await act(async () => held[0]({ success: true, data: rows(1, 2) }));
    expect(result.current.transactions).toEqual([]);
  });
});
