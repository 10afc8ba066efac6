/*
 * Renders the currency panel under fake timers and feeds it rates through a replaced
 * ApiService.makeRequest, so the real ExchangeService and its cached copy take part. Two clocks
 * are at work: the panel refreshes every minute, while the service asks the backend again only
 * once its copy is 5 minutes old. Tests that need an earlier request clear the service's static
 * fields by hand. The cases cover this rhythm, bad answers, answers out of order and the timer's
 * end.
 */
import { act, render, screen } from '@testing-library/react';
import { ApiService } from '../../services/apiService';
import { ExchangeService } from '../../services/exchangeService';
import { CurrencyCards } from './CurrencyCards';

/**
 * Names pairs in both ways the panel must understand, by pairCode and by separate from and to
 * currencies. There is no Toman pair, which is why that card shows a dash.
 */
function ratesReply(usdSell: number) {
  return {
    status: 200,
    body: JSON.stringify({
      success: true,
      data: [
        { pairCode: 'AFN_USD', rate: 0.0142 },
        { pairCode: 'USD_AFN', rate: usdSell },
        { fromCurrency: 'TRY', toCurrency: 'AFN', rate: 2.15 },
      ],
    }),
  };
}

describe('CurrencyCards', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The cached copy is static and outlives a test. Left in place, it could answer the next
    // test's first load without any request.
    ExchangeService.cachedRates = null;
    ExchangeService.ratesFetchedAt = null;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('refreshes every minute through the 5-minute rate copy, asking the backend at most every 5 minutes', async () => {
    // The mock reads this variable at each call, so changing it later changes what the next
    // request returns.
    let usdSell = 70;
    const requests = vi
      .spyOn(ApiService, 'makeRequest')
      .mockImplementation(async () => ratesReply(usdSell));
    render(<CurrencyCards />);
    // Until an answer arrives the panel shows a placeholder, not a rate of 0.
    expect(screen.getByTestId('USD-sell')).toHaveTextContent('Sell —');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('USD-sell')).toHaveTextContent('Sell 70');
    expect(screen.getByTestId('USD-buy')).toHaveTextContent('Buy 0.0142');
    expect(screen.getByTestId('Lira-sell')).toHaveTextContent('Sell 2.15');
    expect(screen.getByTestId('Toman-buy')).toHaveTextContent('Buy —');
    expect(requests).toHaveBeenCalledTimes(1);

    usdSell = 71.5;
    // Four refreshes pass, but the copy is not yet 5 minutes old: the backend already has 71.5
    // while the panel still shows 70 without a new request.
    await act(() => vi.advanceTimersByTimeAsync(4 * 60_000));
    expect(requests).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('USD-sell')).toHaveTextContent('Sell 70');

    // The fifth minute brings the copy to its age limit, so this refresh makes the second request
    // and the new rate appears.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(requests).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('USD-sell')).toHaveTextContent('Sell 71.5');
  });

  it('keeps the rates it showed when a later answer fails or is broken', async () => {
    // Replies are used up in this order: a good one, a server error, then a 200 whose rate is the
    // text "72" instead of a number.
    const requests = vi
      .spyOn(ApiService, 'makeRequest')
      .mockResolvedValueOnce(ratesReply(70))
      .mockResolvedValueOnce({ status: 500, body: '{"message":"down"}' })
      .mockResolvedValueOnce({
        status: 200,
        body: '{"data":[{"pairCode":"USD_AFN","rate":"72"}]}',
      });
    render(<CurrencyCards />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Without a fetch time the copy no longer counts as fresh, so the next minute's refresh has to
    // ask the backend.
    ExchangeService.ratesFetchedAt = null;
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    ExchangeService.ratesFetchedAt = null;
    // With the copy gone as well, the service has no 70 left to give back; the rate checked at the
    // end is the one the panel kept.
    ExchangeService.cachedRates = null;
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // Three requests show that both bad replies were really fetched, not skipped thanks to the
    // copy.
    expect(requests).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('USD-sell')).toHaveTextContent('Sell 70');
  });

  it('never lets a slow answer overwrite the rates of a later refresh', async () => {
    // Holds the resolve function of the first request, so the test decides when that answer
    // arrives. It is assigned once the mock is called, during render.
    let releaseFirst: (reply: { status: number; body: string }) => void = () => {};
    vi.spyOn(ApiService, 'makeRequest')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(ratesReply(71.5));
    render(<CurrencyCards />);
    // The first request is still open when the minute is up; the refresh then sends a second one,
    // which answers 71.5 at once.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('USD-sell')).toHaveTextContent('Sell 71.5');
    ExchangeService.ratesFetchedAt = null;
    // Now the older answer arrives with 70. The async act lets its handlers finish before the
    // check, which would otherwise pass too early.
    await act(async () => releaseFirst(ratesReply(70)));
    expect(screen.getByTestId('USD-sell')).toHaveTextContent('Sell 71.5');
  });

  it('stops its minute timer when it goes away', async () => {
    vi.spyOn(ApiService, 'makeRequest').mockImplementation(async () => ratesReply(70));
    const { unmount } = render(<CurrencyCards />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Exactly one timer: a refresh must not leave a further one behind.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
