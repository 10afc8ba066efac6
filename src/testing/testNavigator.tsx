import { createElement, Fragment, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost } from '../components/dialogs';
import { SnackBarHost } from '../components/SnackBarHost';
import { AppNavigator, type Route, type RouteTable } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { RouteContext } from '../navigation/routeContext';
import type { HistoryBridge } from '../platform/history';
import { passTime } from './fakeClock';

/** A history bridge that leaves the browser's history alone. */
const quietHistory: HistoryBridge = { pushGuard() {}, back() {}, onBack() {} };

/** Every named route shows a heading "route <name>". */
const headingRoutes = new Proxy({} as RouteTable, {
  get: (_, route: string) => () => createElement('h1', null, `route ${route}`),
});

export function testNavigator(routes: RouteTable = headingRoutes): AppNavigator {
  const navigator = new AppNavigator(quietHistory);
  navigator.setRouteTable(routes);
  return navigator;
}

export interface RouteRenderOptions {
  navigator?: AppNavigator;
  /** The route the page belongs to; by default one named `name`, outside the navigator's stack. */
  route?: Route;
  name?: string;
  isCurrent?: boolean;
}

/**
 * Renders `element` as the page of one route, without a navigator view: the screen reaches
 * `navigator` through its route, and `setCurrent` covers or uncovers the page.
 */
export function renderOnRoute(element: ReactElement, options: RouteRenderOptions = {}) {
  const { navigator = testNavigator(), name = 'page', isCurrent = true } = options;
  const route: Route = options.route ?? { id: 1, name, argument: undefined, element };
  const onRoute = (current: boolean) =>
    createElement(
      RouteContext.Provider,
      { value: { route, isCurrent: current, navigator } },
      element,
    );
  const view = render(onRoute(isCurrent));
  return {
    navigator,
    route,
    view,
    setCurrent: (current: boolean) => view.rerender(onRoute(current)),
  };
}

export interface NavigatorOptions {
  /** The page below `element`, named and headed with this text. */
  below?: { name: string; heading: string };
  /** Shows the dialog host too, for screens that open dialogs. */
  dialogs?: boolean;
  /** Shows the snack-bar host, which holds the dialog host as well. */
  snackBars?: boolean;
}

/** A navigator view with `element` pushed on top of a stand-in page; other named routes show "route <name>". */
export async function showOnNavigator(
  name: string,
  element: ReactElement,
  {
    below = { name: 'LoginStandIn', heading: 'login stand-in' },
    dialogs = false,
    snackBars = false,
  }: NavigatorOptions = {},
) {
  const navigator = testNavigator();
  const overlays = snackBars
    ? createElement(SnackBarHost)
    : dialogs
      ? createElement(DialogHost)
      : null;
  render(createElement(Fragment, null, createElement(NavigatorView, { navigator }), overlays));
  await act(async () => {
    void navigator.push({ name: below.name, element: createElement('h1', null, below.heading) });
    void navigator.push({ name, element });
  });
  return navigator;
}

export function routeNames(navigator: AppNavigator): string[] {
  return navigator.stack.map((route) => route.name);
}

/** Lets pending answers and the redraws they cause run. */
export async function flushAnswers(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await Promise.resolve();
  });
}

/**
 * Types a PIN into the PIN page's four boxes, as a phone keyboard does, and lets its answer run.
 * Runs on the fake clock (`runOnFakeClock`).
 */
export async function typePinInBoxes(pin: string): Promise<void> {
  if (!vi.isFakeTimers())
    throw new Error(
      'typePinInBoxes runs on the fake clock: call runOnFakeClock() in the test file',
    );
  await act(async () => {
    for (const [index, digit] of [...pin].entries()) {
      const box = screen.getByTestId(`pin-box-${index}`) as HTMLInputElement;
      box.focus();
      box.value = `\u200B${digit}`;
      fireEvent.input(box);
    }
  });
  // The PIN field hands the completed PIN on in a task after the input event.
  await passTime(0);
  await flushAnswers();
}
