/*
 * Drives TransactionsScreen through its buttons and rows while ApiService.makeRequest is replaced
 * by a small paged backend. Each list request is recorded as it arrives, so the tests can check
 * both what is on screen and exactly which pages were asked for. Replies can be held back or made
 * to fail, which lets a test set the order of events itself. All tests share a running fake clock:
 * waitFor moves along with it, and passTime skips ahead where the point is that nothing more
 * happens. Spies are restored after each test, so every test sets up its own backend.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApiService } from '../../services/apiService';
import type { HttpReply } from '../../services/httpTransport';
import type { HistoryTransaction } from '../../models/historyTransaction';
import type { ResultMap } from '../../services/resultMap';
import { TransactionService } from '../../services/transactionService';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { renderOnRoute } from '../../testing/testNavigator';
import { TransactionsScreen } from './TransactionsScreen';
import { pullDown } from '../../testing/pullDown';
import { passTime, runOnFakeClock } from '../../testing/fakeClock';

// The clock moves on its own for waitFor; a test that shows nothing more happens lets time pass at once.
runOnFakeClock({ running: true });

// Rendering pages of rows under jsdom is slow; the waits are about order, not speed.
configure({ asyncUtilTimeout: 8000 });

/**
 * Hands back only the navigator, whose stack shows which routes were opened; the rendered content
 * is read through the global screen queries.
 */
function renderOnPage(element: ReactElement) {
  return renderOnRoute(element, { name: 'shell' }).navigator;
}

/**
 * The id is repeated in the amount and the description, so a row on screen can be traced to its
 * source: transaction(100) shows up as 'Row 100'.
 */
function transaction(id: number, type = 'send') {
  return {
    id,
    type,
    amount: id,
    currency: 'AFN',
    status: 'completed',
    description: `Row ${id}`,
    createdAt: '2026-01-05T10:00:00Z',
  };
}

/**
 * What one list request asked for, read back from its query string. A null type means the request
 * carried no type parameter, which is how the unfiltered list is asked for.
 */
interface Page {
  limit: number;
  offset: number;
  type: string | null;
}

/** A backend of `total` transactions per type word; `answer` may hold a page back or fail it. */
function backend(
  total: Record<string, number>,
  answer?: (page: Page) => Promise<HttpReply> | HttpReply | undefined,
) {
  // The array itself is returned and keeps growing as requests arrive, so a test can hold on to it
  // and look again later.
  const pages: Page[] = [];
  const spy = vi
    .spyOn(ApiService, 'makeRequest')
    .mockImplementation(async (_method: string, endpoint: string) => {
      // The endpoint is a bare path, which URL refuses without a base; the host is only there to
      // make it parse.
      const url = new URL(endpoint, 'http://x');
      // A detail path such as /transactions/3 passes this check too and is recorded like a page.
      // Other endpoints get a 404 and leave no entry.
      if (!url.pathname.startsWith('/transactions'))
        return { status: 404, body: '{"message":"none"}' };
      // Number(null) is 0, so a request without a limit or offset is recorded as 0 and not as NaN.
      const page = {
        limit: Number(url.searchParams.get('limit')),
        offset: Number(url.searchParams.get('offset')),
        type: url.searchParams.get('type'),
      };
      // Recorded before the answer is awaited, so a page that is held back or fails still counts
      // as asked for.
      pages.push(page);
      // Awaiting covers all three forms the callback may return: a promise, a ready reply, or
      // undefined, which falls through to the generated rows.
      const special = await answer?.(page);
      if (special) return special;
      const type = page.type ?? 'all';
      // Rows left after the offset, capped by the limit and not below zero. With a total of 45 and
      // a limit of 20, offset 40 gives min(20, 5) = 5 rows, and offset 60 gives max(0, -15) = 0. A
      // type without a total has no rows.
      const count = Math.max(0, Math.min(page.limit, (total[type] ?? 0) - page.offset));
      // Ids go on from the offset, so the page at offset 20 starts with id 21 and no id repeats
      // across pages.
      const rows = Array.from({ length: count }, (_, i) =>
        transaction(page.offset + i + 1, page.type ?? 'send'),
      );
      return { status: 200, body: JSON.stringify({ success: true, data: rows }) };
    });
  return { pages, spy };
}

/**
 * A function, because the list has to be read afresh on each try of waitFor. The queryAll form
 * gives an empty array where getAll would throw, so zero rows can be checked as well.
 */
const rows = () => screen.queryAllByTestId('transaction-item');

describe('TransactionsScreen paging', () => {
  afterEach(() => vi.restoreAllMocks());

  it('goes on after every full page of 20 and stops after a short one', async () => {
    // 45 rows make two full pages and one of 5; the short third page is what ends the paging.
    const { pages } = backend({ all: 45 });
    renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(45));
    expect(pages.map((p) => [p.limit, p.offset])).toEqual([
      [20, 0],
      [20, 20],
      [20, 40],
    ]);
    expect(screen.queryByTestId('history-end-row')).toBeNull();
  });

  it('ends the paging after a first page of 19', async () => {
    // 19 is the largest first page that is still short of 20, so it tests the edge of the rule.
    const { pages } = backend({ all: 19 });
    renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(19));
    expect(pages).toHaveLength(1);
    expect(screen.queryByTestId('history-end-row')).toBeNull();
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });

  it('says "No transactions found" for a history without rows, and asks for no further page', async () => {
    const { pages } = backend({ all: 0 });
    renderOnPage(<TransactionsScreen />);
    expect(await screen.findByTestId('history-empty')).toHaveTextContent('No transactions found');
    expect(rows()).toHaveLength(0);
    expect(pages).toHaveLength(1);
  });

  it("never takes the home screen's 5-row first page for its own first page of 20", async () => {
    const { pages } = backend({ all: 30 });
    // Fetches a 5-row page before the screen exists, as another caller of the service would. If
    // the screen took that answer for its own, the request with limit 20 and offset 0 would be
    // missing from the list checked below.
    await TransactionService.getTransactions({ limit: 5, offset: 0, forceRefresh: true });
    expect(pages).toHaveLength(1);
    renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(30));
    // Leaves out the request made by the direct call above, so only the screen's own two pages are
    // compared: 20 rows and then 10.
    expect(pages.slice(1).map((p) => [p.limit, p.offset])).toEqual([
      [20, 0],
      [20, 20],
    ]);
  });

  it('asks for a failed next page again only when the user retries', async () => {
    let failNext = true;
    const { pages } = backend({ all: 30 }, (page) => {
      // The flag is cleared with the first failure, so the same page succeeds the next time it is
      // asked for. An automatic repeat would therefore load all 30 rows and be noticed.
      if (page.offset === 20 && failNext) {
        failNext = false;
        return { status: 500, body: '{"message":"Server exploded"}' };
      }
      return undefined;
    });
    renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument());
    // The rows stay and the failure is not repeated by itself.
    await passTime(60_000);
    expect(rows()).toHaveLength(20);
    // Still one request after a minute of clock time; the count reaches two only after the click
    // on Retry.
    expect(pages.filter((p) => p.offset === 20)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(30));
    expect(pages.filter((p) => p.offset === 20)).toHaveLength(2);
  });

  it('shows the error view with Retry when the first page fails', async () => {
    // Stays true until the test changes it, so any request made before the click on Retry would
    // fail as well.
    let fail = true;
    backend({ all: 3 }, () =>
      fail ? { status: 500, body: '{"message":"Server exploded"}' } : undefined,
    );
    renderOnPage(<TransactionsScreen />);
    const view = await screen.findByTestId('history-error');
    expect(view).toHaveTextContent('Server exploded');
    fail = false;
    // Searching within the error view makes sure the button belongs to it and not to another part
    // of the screen.
    fireEvent.click(within(view).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });
});

describe('TransactionsScreen filter and refresh', () => {
  afterEach(() => vi.restoreAllMocks());

  // Opens the dialog and picks a radio button, but does not wait for the reply to the new request.
  // Callers wait for the rows or requests they expect.
  async function chooseFilter(label: string) {
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('radio', { name: label }));
  }

  it.each([
    ['Products', 'payment'],
    ['Sent', 'send'],
    ['Received', 'receive'],
    ['Hawala', 'hawala'],
  ])('choosing %s asks for the type word %s', async (label, word) => {
    // The two totals differ on purpose: two rows mean the unfiltered list is showing, one row
    // means the filtered one.
    const { pages } = backend({ all: 2, [word]: 1 });
    renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(pages[0].type).toBeNull();
    await chooseFilter(label);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A new filter starts again at offset 0, with its type word in the query.
    expect(pages[pages.length - 1]).toEqual({ limit: 20, offset: 0, type: word });
  });

  it('drops the answer of a filter that is no longer selected', async () => {
    // Starts as an empty function and is replaced when the unfiltered request arrives, since a
    // promise runs its executor at once. Calling it later delivers the late answer.
    let releaseAll: (reply: HttpReply) => void = () => {};
    backend({ hawala: 2 }, (page) =>
      page.type === null ? new Promise<HttpReply>((resolve) => (releaseAll = resolve)) : undefined,
    );
    renderOnPage(<TransactionsScreen />);
    await chooseFilter('Hawala');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Answers the first request after the filter has changed. Seven rows with ids from 100 to 106
    // cannot be mistaken for the two filtered rows, whose ids are 1 and 2.
    releaseAll({
      status: 200,
      body: JSON.stringify({ data: Array.from({ length: 7 }, (_, i) => transaction(100 + i)) }),
    });
    // Gives the late answer time to reach the screen, so that the unchanged row count means it was
    // dropped and not merely slow.
    await passTime(1_000);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('Row 100')).toBeNull();
  });

  it('choosing the selected filter again does nothing and keeps the dialog open', async () => {
    const { pages } = backend({ all: 2 });
    renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // This is the filter the screen starts with, so the click selects what is already selected.
    await chooseFilter('All Transactions');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(pages).toHaveLength(1);
  });

  it('the refresh button and a pull ask the backend although the first page is freshly cached', async () => {
    const { pages } = backend({ all: 2 });
    renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(pages).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(pages).toHaveLength(2));
    // The rows must be back before the pull, so that the gesture acts on a loaded list and the
    // third request can only come from it.
    await waitFor(() => expect(rows()).toHaveLength(2));
    const list = screen.getByTestId('history-list');
    pullDown(list, 190);
    await waitFor(() => expect(pages).toHaveLength(3));
    expect(pages[2]).toEqual({ limit: 20, offset: 0, type: null });
  });

  it('opens the receipt of a received payment at once, without a detail request', async () => {
    const { pages, spy } = backend({ receive: 1 }, (page) =>
      page.type === null
        ? { status: 200, body: JSON.stringify({ data: [transaction(9, 'receive')] }) }
        : undefined,
    );
    const navigator = renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]);
    await waitFor(() =>
      expect(navigator.stack.map((r) => r.name)).toContain('TransactionDetailScreen'),
    );
    // The closing slash tells a detail path from the list endpoint, which the same spy also
    // receives.
    expect(
      spy.mock.calls.filter(([, endpoint]) => String(endpoint).startsWith('/transactions/')),
    ).toHaveLength(0);
    expect(pages).toHaveLength(1);
  });
});

describe('TransactionsScreen receipts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens one receipt for a double tap while the detail request runs, completed by the reply', async () => {
    let release: (reply: HttpReply) => void = () => {};
    const { spy } = backend({ all: 1 }, () => undefined);
    // Replaces the paged answers and keeps only the spy: detail requests wait for release, and
    // everything else gets the single row with id 3.
    spy.mockImplementation(async (_method: string, endpoint: string) => {
      if (endpoint.startsWith('/transactions/'))
        return new Promise<HttpReply>((resolve) => (release = resolve));
      return { status: 200, body: JSON.stringify({ data: [transaction(3, 'send')] }) };
    });
    const navigator = renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const detailCalls = () =>
      spy.mock.calls.filter(([, endpoint]) => String(endpoint) === '/transactions/3');
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(detailCalls()).toHaveLength(1));
    // The second tap comes while the detail reply is still held back, which is the moment when a
    // second receipt could be opened.
    fireEvent.click(rows()[0]);
    // The status here contradicts the 'completed' of the list row, so a failed badge on the
    // receipt can only come from this reply.
    release({
      status: 200,
      body: JSON.stringify({ data: { senderName: 'From Reply', status: 'failed' } }),
    });
    await waitFor(() =>
      expect(navigator.stack.map((r) => r.name)).toEqual(['TransactionDetailScreen']),
    );
    // A second receipt might open a little later than the first, so time passes before the stack
    // is counted again.
    await passTime(1_000);
    expect(navigator.stack).toHaveLength(1);
    expect(detailCalls()).toHaveLength(1);
    // The receipt is built from the reply: its sender and its failed status.
    const receipt = navigator.stack[0];
    // The navigator only records the opened route, so its element is rendered here to look at the
    // receipt itself.
    renderOnRoute(receipt.element, { navigator, route: receipt });
    expect(screen.getByText('From Reply')).toBeInTheDocument();
    expect(screen.getByTestId('receipt-badge')).toHaveAttribute('data-kind', 'failed');
  });
});

describe('TransactionsScreen statement export', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes one statement at a time: a confirm while one is written is told so and asks for nothing', async () => {
    backend({ all: 1 });
    const messages: string[] = [];
    vi.spyOn(snackBarMessenger, 'enqueue').mockImplementation((entry) =>
      messages.push(entry.message),
    );
    // Points at the resolver of the latest export request, so the test decides when that statement
    // is finished.
    let finish: (answer: ResultMap<HistoryTransaction[]>) => void = () => {};
    const exportRequest = vi
      .spyOn(TransactionService, 'getTransactionsForExport')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Waits for the dialog to close, so that the next call starts from the plain screen and finds
    // only one Confirm button.
    const confirmExport = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Print' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await confirmExport();
    await waitFor(() => expect(exportRequest).toHaveBeenCalledTimes(1));
    await confirmExport();
    // The second confirm adds another 'Saving...' message but no request, as the first statement
    // is still being written.
    expect(messages).toEqual(['Saving...', 'Saving...']);
    expect(exportRequest).toHaveBeenCalledTimes(1);
    // Wrapped in act so that the state updates following the reply are done before the messages
    // are read.
    await act(async () => finish({ success: false, message: 'Server exploded' }));
    expect(messages).toEqual(['Saving...', 'Saving...', 'Server exploded']);
    // A failed export must free the guard too; otherwise this third confirm would be answered with
    // 'Saving...' alone and the request count would stay at one.
    await confirmExport();
    await waitFor(() => expect(exportRequest).toHaveBeenCalledTimes(2));
  });
});
