import { createElement, type ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { AppNavigator, type RouteTable } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import type { HistoryBridge } from '../platform/history';

const quietHistory: HistoryBridge = { pushGuard() {}, back() {}, onBack() {} };

/** A navigator whose named routes show a heading "route <name>", with `element` pushed on top of a login stand-in. */
export async function showOnNavigator(name: string, element: ReactElement) {
  const navigator = new AppNavigator(quietHistory);
  navigator.setRouteTable(
    new Proxy({} as RouteTable, { get: (_, route: string) => () => createElement('h1', null, `route ${route}`) }),
  );
  render(createElement(NavigatorView, { navigator }));
  await act(async () => {
    void navigator.push({ name: 'LoginStandIn', element: createElement('h1', null, 'login stand-in') });
    void navigator.push({ name, element });
  });
  return navigator;
}

export function routeNames(navigator: AppNavigator): string[] {
  return navigator.stack.map((route) => route.name);
}
