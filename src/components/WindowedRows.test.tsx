/*
 * Checks that the windowed list builds a bounded number of its 500 rows and keeps them once its
 * scroller loses its height. The scroller's height comes from a variable of this module, and a
 * scroll event makes the list read it again.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { afterNextFrame } from '../platform/frames';
import { WindowedRows } from './WindowedRows';

let scrollerHeight = 800;

function List({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={(element) => {
        scroller.current = element;
        if (element)
          Object.defineProperty(element, 'clientHeight', {
            configurable: true,
            // A getter, so a height set after mounting is what the next read of clientHeight
            // gives.
            get: () => scrollerHeight,
          });
      }}
      data-testid="scroller"
    >
      <WindowedRows count={count} scroller={scroller} renderRow={(i) => <p>row {i}</p>} />
    </div>
  );
}

const builtRows = (container: HTMLElement) => container.querySelectorAll('[data-row-index]').length;

async function scroll(scroller: HTMLElement) {
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
    // The scroll handler leaves its update to a frame, so the count may be read only after one has
    // passed.
    await new Promise((resolve) => afterNextFrame(() => resolve(null)));
  });
}

describe('WindowedRows', () => {
  it('builds only the rows near the view, and keeps them when its tab is hidden', async () => {
    scrollerHeight = 800;
    const { container, getByTestId } = render(<List count={500} />);
    await scroll(getByTestId('scroller'));
    const visible = builtRows(container);
    expect(visible).toBeGreaterThan(5);
    // With rows at the estimated 108 px and the view at the top, rows starting before 800 + 500 =
    // 1300 px are built: indexes 0 to 12, 13 rows.
    expect(visible).toBeLessThan(30);

    // Hidden tab: the scroller has no size; the 500 rows must not all be built.
    scrollerHeight = 0;
    await scroll(getByTestId('scroller'));
    expect(builtRows(container)).toBe(visible);
  });
});
