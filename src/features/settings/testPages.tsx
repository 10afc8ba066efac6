import { createElement, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, type RouteTable } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import type { HistoryBridge } from '../../platform/history';
import { SnackBarHost } from '../../components/SnackBarHost';
import { snackBarMessenger } from '../../widgets/snackBarStore';

const quietHistory: HistoryBridge = { pushGuard() {}, back() {}, onBack() {} };

/** Shows `element` on a navigator above a first page "home stand-in"; named routes show "route <name>". */
export async function showPage(name: string, element: ReactElement) {
  const navigator = new AppNavigator(quietHistory);
  navigator.setRouteTable(new Proxy({} as RouteTable, { get: (_, route: string) => () => createElement('h1', null, `route ${route}`) }));
  render(
    <>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  await act(async () => {
    void navigator.push({ name: 'HomeStandIn', element: createElement('h1', null, 'home stand-in') });
    void navigator.push({ name, element });
  });
  return navigator;
}

export const routeNames = (navigator: AppNavigator) => navigator.stack.map((route) => route.name);

export const shownMessage = () => snackBarMessenger.shown?.message ?? null;

/** Lets pending answers and the PIN field's deferred tasks run. */
export async function settle(ms = 5) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Pastes four digits into the PIN field on top, as a keyboard's suggestion strip does. */
export async function enterPin(pin: string) {
  const boxes = screen.getAllByTestId('pin-box-0');
  const box = boxes[boxes.length - 1] as HTMLInputElement;
  box.value = '\u200B' + pin;
  fireEvent.input(box);
  await settle();
}
