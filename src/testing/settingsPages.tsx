import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import type { AppNavigator } from '../navigation/navigator';
import { passTime } from './fakeClock';
import { showOnNavigator } from './testNavigator';
import { snackBarMessenger } from '../widgets/snackBarStore';

/** Shows `element` on a navigator above a first page "home stand-in"; named routes show "route <name>". */
export function showPage(name: string, element: ReactElement) {
  return showOnNavigator(name, element, {
    below: { name: 'HomeStandIn', heading: 'home stand-in' },
    snackBars: true,
  });
}

export const routeNames = (navigator: AppNavigator) => navigator.stack.map((route) => route.name);

export const shownMessage = () => snackBarMessenger.shown?.message ?? null;

/** Lets pending answers and the PIN field's deferred tasks run (the test runs on `runOnFakeClock`). */
export async function settle(ms = 5) {
  await passTime(ms);
}

/** Pastes four digits into the PIN field on top, as a keyboard's suggestion strip does. */
export async function enterPin(pin: string) {
  const boxes = screen.getAllByTestId('pin-box-0');
  const box = boxes[boxes.length - 1] as HTMLInputElement;
  box.value = '\u200B' + pin;
  fireEvent.input(box);
  await settle();
}
