import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { observeSize } from '../platform/visibility';
import { beforeNextFrame } from '../platform/frames';

export interface WindowedRowsProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  /** The scrolling element that holds the rows. */
  scroller: RefObject<HTMLElement | null>;
  /** How far beyond the visible part rows are prepared, in pixels. */
  overscanPx?: number;
  estimatedRowHeight?: number;
  /** Changes whenever the rows are replaced by different ones (keeps no stale heights). */
  generation?: number;
}

// Each row on a layer of its own; flow-root keeps a row's bottom margin inside its measured height.
const rowStyle = { willChange: 'transform', display: 'flow-root' } as const;

interface Window {
  first: number;
  last: number;
}

/**
 * A column of rows of which only those near the visible part of the scroller are built; the others
 * are stood in for by spacers of their measured (or estimated) height. Each built row is drawn on
 * a layer of its own. Until the scroller first has a size (a tab never shown) every row is built;
 * once hidden again it keeps the rows it had.
 */
export function WindowedRows({
  count,
  renderRow,
  scroller,
  overscanPx = 500,
  estimatedRowHeight = 108,
  generation = 0,
}: WindowedRowsProps) {
  const container = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const measuredGeneration = useRef(generation);
  const [windowRange, setWindowRange] = useState<Window | null>(null);

  if (measuredGeneration.current !== generation) {
    measuredGeneration.current = generation;
    heights.current = [];
  }

  const heightOf = (index: number) => heights.current[index] ?? estimatedRowHeight;

  const computeWindow = useCallback(
    (margin: number): Window | null => {
      const scrollElement = scroller.current;
      const list = container.current;
      if (!scrollElement || !list || scrollElement.clientHeight === 0) return null;
      const listTop =
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      const start = scrollElement.scrollTop - listTop - margin;
      const end = scrollElement.scrollTop - listTop + scrollElement.clientHeight + margin;
      let offset = 0;
      let first = count;
      let last = count - 1;
      for (let i = 0; i < count; i++) {
        const bottom = offset + (heights.current[i] ?? estimatedRowHeight);
        if (first === count && bottom > start) first = i;
        if (offset >= end) {
          last = i - 1;
          break;
        }
        offset = bottom;
      }
      if (first === count) first = Math.max(0, count - 1);
      return { first, last: Math.max(first, last) };
    },
    [count, estimatedRowHeight, scroller],
  );

  // Rows come and go one or two at a time as the view moves, so no frame builds many at once.
  const update = useCallback(() => {
    const next = computeWindow(overscanPx);
    setWindowRange((current) => {
      // A scroller without size (its tab hidden) keeps the rows it had, rather than building them all.
      if (next === null) return current;
      return current?.first === next.first && current?.last === next.last ? current : next;
    });
  }, [computeWindow, overscanPx]);

  useEffect(() => {
    const scrollElement = scroller.current;
    if (!scrollElement) return;
    let cancelFrame: (() => void) | null = null;
    const onScroll = () => {
      if (cancelFrame) return;
      cancelFrame = beforeNextFrame(() => {
        cancelFrame = null;
        update();
      });
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    const stopSize = observeSize(scrollElement, update);
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      stopSize();
      cancelFrame?.();
    };
  }, [scroller, update]);

  // Measure the rows just built; a changed height moves the window.
  useLayoutEffect(() => {
    const list = container.current;
    if (!list) return;
    let changed = false;
    for (const element of Array.from(
      list.querySelectorAll<HTMLElement>(':scope > [data-row-index]'),
    )) {
      const index = Number(element.dataset.rowIndex);
      const height = element.offsetHeight;
      if (height > 0 && heights.current[index] !== height) {
        heights.current[index] = height;
        changed = true;
      }
    }
    if (changed || windowRange === null || windowRange.last >= count) update();
  });

  const first = windowRange ? Math.min(windowRange.first, Math.max(0, count - 1)) : 0;
  const last = windowRange ? Math.min(windowRange.last, count - 1) : count - 1;
  let before = 0;
  for (let i = 0; i < first; i++) before += heightOf(i);
  let after = 0;
  for (let i = last + 1; i < count; i++) after += heightOf(i);

  const rows: ReactNode[] = [];
  for (let i = first; i <= last && i < count; i++) {
    rows.push(
      <div key={i} data-row-index={i} style={rowStyle}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={container} data-testid="windowed-rows" data-count={count}>
      {before > 0 && <div aria-hidden style={{ height: before }} />}
      {rows}
      {after > 0 && <div aria-hidden style={{ height: after }} />}
    </div>
  );
}
