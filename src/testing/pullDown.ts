import { fireEvent } from '@testing-library/react';

/** Pulls a PullToRefresh column down from its top with a mouse and lets go. */
export function pullDown(column: HTMLElement, distance = 240): void {
  const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(column, { ...pointer, buttons: 1, clientY: 10 });
  fireEvent.pointerMove(column, { ...pointer, buttons: 1, clientY: 10 + distance });
  fireEvent.pointerUp(column, { ...pointer, buttons: 0, clientY: 10 + distance });
}
