/*
 * Drives AppNavigator against an in-memory history, so stack changes, push results and back
 * presses are checked without a browser. Each test takes its own navigator, history and build log
 * from setup, pushes pages, then compares the names on the stack, bottom first, with what should
 * be left. The fake history calls its listener synchronously, so a guard is pushed or taken back
 * before the navigator call returns and no test waits for a popstate event.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { AppNavigator, type PageSpec, type RouteTable } from './navigator';
import type { HistoryBridge } from '../platform/history';

/** A stand-in for the browser's session history: a list of entries and a back button. */
class FakeHistory implements HistoryBridge {
  entries = 1;
  private listener: () => void = () => {};
  pushGuard() {
    this.entries++;
  }
  /**
   * The navigator's own back runs the listener inside this call, so ignoreNextPop is already 0
   * again when syncHistory returns.
   */
  back() {
    this.pressBack();
  }
  onBack(listener: () => void) {
    this.listener = listener;
  }
  /** What the user's back button does: leave the app when no entry is left, else pop one. */
  pressBack(): 'left-app' | 'stayed' {
    if (this.entries === 1) return 'left-app';
    // The entry goes before the listener runs, because handleBack may push a new guard: with three
    // pages the count goes 2, 1, 2.
    this.entries--;
    this.listener();
    return 'stayed';
  }
}

const page = (name: string): PageSpec => ({ name, element: createElement('div', null, name) });
const names = (navigator: AppNavigator) => navigator.stack.map((r) => r.name);

function setup() {
  const history = new FakeHistory();
  const navigator = new AppNavigator(history);
  const built: unknown[] = [];
  // Answers a builder for whatever route name is looked up, so no real screen is needed.
  const table = new Proxy({} as RouteTable, {
    get: (_, name: string) => (argument: unknown) => {
      built.push([name, argument]);
      return createElement('div', null, name);
    },
  });
  navigator.setRouteTable(table);
  return { history, navigator, built };
}

describe('AppNavigator', () => {
  it('answers a push with the result its page pops with, and undefined when it is removed', async () => {
    const { navigator } = setup();
    void navigator.push(page('home'));
    const review = navigator.push<string>(page('review'));
    navigator.pop('confirmed');
    await expect(review).resolves.toBe('confirmed');

    const pin = navigator.push(page('pin'));
    void navigator.pushAndRemoveAll(page('shell'));
    await expect(pin).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['shell']);
  });

  it('never pops the last page', () => {
    const { navigator } = setup();
    void navigator.push(page('login'));
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['login']);
  });

  it('replaces the top page and pops until the first', () => {
    const { navigator } = setup();
    ['a', 'b', 'c'].forEach((n) => void navigator.push(page(n)));
    void navigator.replace(page('d'));
    expect(names(navigator)).toEqual(['a', 'b', 'd']);
    navigator.popUntilFirst();
    expect(names(navigator)).toEqual(['a']);
  });

  it('builds named routes with their argument', () => {
    const { navigator, built } = setup();
    void navigator.pushNamed('/verify-reset-code', 'user@example.com');
    void navigator.pushNamed('shell', { initialIndex: 2 });
    expect(built).toEqual([
      ['/verify-reset-code', 'user@example.com'],
      ['shell', { initialIndex: 2 }],
    ]);
    expect(names(navigator)).toEqual(['/verify-reset-code', 'shell']);
  });

  it('pops the top page on the back button and leaves the app from the only page', () => {
    const { navigator, history } = setup();
    ['shell', 'send', 'review'].forEach((n) => void navigator.push(page(n)));
    expect(history.pressBack()).toBe('stayed');
    expect(names(navigator)).toEqual(['shell', 'send']);
    // Only shell is left, so no new guard is pushed and entries stays 1; the next press therefore
    // leaves the app.
    expect(history.pressBack()).toBe('stayed');
    expect(names(navigator)).toEqual(['shell']);
    expect(history.pressBack()).toBe('left-app');
  });

  it('cannot go back to pages that a push-and-remove-all removed', () => {
    const { navigator, history } = setup();
    ['/', 'send', 'review', 'pin'].forEach((n) => void navigator.push(page(n)));
    // Four pages share one guard, so entries is 2 here. With one page left the navigator takes the
    // guard back itself, and handleBack swallows that step instead of treating it as a press.
    void navigator.pushAndRemoveAll(page('shell'));
    expect(names(navigator)).toEqual(['shell']);
    expect(history.entries).toBe(1);
    expect(history.pressBack()).toBe('left-app');
    expect(names(navigator)).toEqual(['shell']);
  });

  it('lets an open dialog take the back button before the page does', () => {
    const { navigator, history } = setup();
    ['shell', 'send'].forEach((n) => void navigator.push(page(n)));
    let dialogOpen = true;
    navigator.setBackInterceptor(() => {
      const consumed = dialogOpen;
      dialogOpen = false;
      return consumed;
    });
    // This press uses up the guard but pops no page, so handleBack pushes another one; without it
    // the next press would leave the app.
    expect(history.pressBack()).toBe('stayed');
    expect(names(navigator)).toEqual(['shell', 'send']);
    expect(history.pressBack()).toBe('stayed');
    expect(names(navigator)).toEqual(['shell']);
  });
});
