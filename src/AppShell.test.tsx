/*
 * Drives the shell through a mounted navigator: each test pushes a route, taps entries of the tab
 * bar and checks what is left. One test gives TabShell its own small tabs and follows typed text
 * across a switch of tabs. The other starts from a wrapped screen and reads the navigator's stack,
 * where a tap must leave a single route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { WrappedAppShell } from './components/WrappedAppShell';
import type { RouteTable } from './navigation/navigator';
import { NavigatorView } from './navigation/NavigatorView';
import { testNavigator } from './testing/testNavigator';

// HomeScreen is the one tab screen that AppShell imports statically, so it is stubbed before the
// import below; the others sit behind import() callbacks.
vi.mock('./features/home/HomeScreen', () => ({ HomeScreen: () => null }));
const { TabShell } = await import('./AppShell');

function mountNavigator() {
  const navigator = testNavigator(
    new Proxy({} as RouteTable, {
      // Answers every route name with a builder that prints the name and argument, so a tap can
      // open "shell" without the real route table.
      get: (_, name: string) => (argument: unknown) =>
        createElement('p', null, `${name} ${JSON.stringify(argument)}`),
    }),
  );
  render(createElement(NavigatorView, { navigator }));
  return navigator;
}

/**
 * The input is uncontrolled: its text lives in the DOM node alone and would be lost if the tab
 * were unmounted.
 */
const formTab = (key: string) => ({
  key,
  render: () => createElement('input', { 'aria-label': `${key} field` }),
});

describe('the tab shell', () => {
  it('keeps every tab alive, so a half-filled form survives a visit to another tab', async () => {
    const navigator = mountNavigator();
    const tabs = ['home', 'transactions', 'products', 'hawala'].map(formTab);
    await act(
      async () =>
        void navigator.push({
          name: 'shell',
          element: createElement(TabShell, { initialIndex: 0, tabs }),
        }),
    );

    fireEvent.click(screen.getAllByRole('tab')[3]);
    fireEvent.change(screen.getByLabelText('hawala field'), { target: { value: 'Ahmad' } });
    fireEvent.click(screen.getAllByRole('tab')[0]);
    expect(screen.getByLabelText('hawala field', { selector: 'input' })).not.toBeVisible();
    expect(screen.getByLabelText('home field')).toBeVisible();
    fireEvent.click(screen.getAllByRole('tab')[3]);
    expect(screen.getByLabelText('hawala field')).toHaveValue('Ahmad');
    expect(screen.getAllByRole('tab')[3]).toHaveAttribute('aria-selected', 'true');
  });

  it('leaves a wrapped screen for one fresh shell on the tapped tab, the highlighted one included', async () => {
    // The wrapped screen highlights tab 1, so 2 is a move to another tab and 1 a tap on the
    // highlighted one.
    for (const tapped of [2, 1]) {
      const navigator = mountNavigator();
      await act(async () => {
        void navigator.push({ name: 'shell', element: createElement('p', null, 'old shell') });
        void navigator.push({
          name: 'ReceivePaymentScreen',
          element: createElement(WrappedAppShell, { initialIndex: 1, children: 'receive' }),
        });
      });
      await act(async () => fireEvent.click(screen.getAllByRole('tab')[tapped]));
      // The old shell was pushed without an argument, so the argument proves that this one is new.
      expect(navigator.stack.map((r) => [r.name, r.argument])).toEqual([
        ['shell', { initialIndex: tapped }],
      ]);
      // Both rounds run in one test, with no cleanup between them; tabs left from the first would
      // be found by the second.
      document.body.innerHTML = '';
    }
  });
});
