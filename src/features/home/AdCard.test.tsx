/*
 * Renders the advert card under fake timers with AdService.getAdImage replaced by a fixed answer,
 * then moves the clock by exact milliseconds to see when the page turns. The selected dot tells
 * which advert is current. Other cases cover the placeholder, the timer's end on unmount, which
 * links open and how image addresses are built. The clock must be faked before the card renders,
 * or its interval would run in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AdvertEntry } from '../../models/advertEntry';
import { AdService } from '../../services/adService';
import { ApiService } from '../../services/apiService';
import { showSnackBar } from '../../widgets/snackBars';
import { AdCard } from './AdCard';

// Replaces the message helper so the link test can read its text and count its calls.
vi.mock('../../widgets/snackBars', () => ({ showSnackBar: vi.fn() }));

/**
 * Gives the zero-based position of the selected dot, or -1 when none is selected. getAllByRole
 * throws when there are no dots, so this works only with two or more adverts.
 */
const current = () =>
  screen.getAllByRole('tab').findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

async function showAds(data: AdvertEntry[]) {
  vi.spyOn(AdService, 'getAdImage').mockResolvedValue({ success: true, data });
  render(<AdCard />);
  // Moving the clock by 0 ms inside act lets the resolved answer reach the component, so the
  // loading box has given way to the adverts when this returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * One advert for each link case: a usable https link, an empty one and a scheme that must not
 * open. The images likewise mix a server path with full https and http addresses.
 */
const three = [
  { imageUrl: '/uploads/a.png', linkUrl: 'https://example.com/a' },
  { imageUrl: 'https://cdn.example/b.png', linkUrl: '' },
  { imageUrl: 'http://cdn.example/c.png', linkUrl: 'javascript:alert(1)' },
];

describe('AdCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('turns every 3 s and follows the last advert with the first', async () => {
    await showAds(three);
    expect(current()).toBe(0);
    // Stopping at 2999 ms and then adding 1 ms pins the turn to exactly 3 s; a shorter or longer
    // interval fails one of the two checks.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(current()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(current()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(current()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(current()).toBe(0);
  });

  it('restarts the 3 s count after a swipe by hand', async () => {
    await showAds(three);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    const pager = screen.getByRole('region', { name: 'Adverts' });
    // A drag of 200 px to the left, from x 300 to x 100, which must turn from the first advert to
    // the second.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(current()).toBe(1);
    // Without the restart the timer would turn 1 s after the swipe.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(current()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(current()).toBe(2);
  });

  it('tapping a dot turns to its advert and restarts the count', async () => {
    await showAds(three);
    // Halfway through the count. An interval left over from before the tap would turn the page
    // 1500 ms after it, inside the 2999 ms checked below.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(current()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(current()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(current()).toBe(0);
  });

  it('with one advert shows no dots, runs no timer and is 200 px high', async () => {
    await showAds([{ imageUrl: '/uploads/a.png', linkUrl: null }]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('ad-card')).toHaveStyle({ height: '200px' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes away', async () => {
    vi.spyOn(AdService, 'getAdImage').mockResolvedValue({ success: true, data: three });
    // Renders directly because showAds does not hand back unmount.
    const { unmount } = render(<AdCard />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Proves that a timer was running; without this the zero after unmount would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a failed answer', { success: false, message: 'x' }],
    ['no advert', { success: true, data: [] }],
  ])('shows the placeholder for %s', async (_case, result) => {
    vi.spyOn(AdService, 'getAdImage').mockResolvedValue(result);
    render(<AdCard />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('ad-placeholder')).toHaveTextContent('Your Ad Here');
  });

  it('opens only an http or https link, in a new browsing context', async () => {
    // The stub keeps the test from opening a window. Null is also what a browser returns from
    // window.open when noopener is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await showAds(three);
    const pages = screen.getAllByTestId('ad-page');
    fireEvent.click(pages[0]);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    expect(showSnackBar).toHaveBeenCalledWith('Opening: https://example.com/a');
    // The empty link and the javascript: link must add neither a window nor a message, so both
    // counts stay at 1 from the first tap.
    fireEvent.click(pages[1]);
    fireEvent.click(pages[2]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('loads a server path from the server root and an address with a scheme unchanged', async () => {
    await showAds(three);
    // The images have an empty alt, which gives them no img role, so they are looked up by tag
    // instead.
    const sources = Array.from(document.querySelectorAll('img')).map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toEqual([
      ApiService.baseUrl.replace(/\/api$/, '') + '/uploads/a.png',
      'https://cdn.example/b.png',
      'http://cdn.example/c.png',
    ]);
  });

  it('takes only the trailing "/api" off a base address that holds "api" elsewhere too', async () => {
    ApiService.useBaseUrl('https://api.example.com/api');
    try {
      await showAds([
        { imageUrl: '/uploads/a.png', linkUrl: null },
        { imageUrl: 'uploads/b.png', linkUrl: null },
        { imageUrl: 'https://cdn.example/api/c.png', linkUrl: null },
      ]);
      const sources = Array.from(document.querySelectorAll('img')).map((img) =>
        img.getAttribute('src'),
      );
      expect(sources).toEqual([
        'https://api.example.com/uploads/a.png',
        'https://api.example.com/uploads/b.png',
        'https://cdn.example/api/c.png',
      ]);
    } finally {
      // The base address is shared state that restoreAllMocks does not reset. Doing it in finally
      // keeps a failed expectation from passing this address on to later tests.
      ApiService.useBaseUrl(null);
    }
  });
});
