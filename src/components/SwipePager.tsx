import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

export interface SwipePagerProps {
  pageCount: number;
  /** The page in view; the pager slides to it whenever it changes. */
  index: number;
  /** How long the slide to a new index takes, in milliseconds. */
  transitionMs?: number;
  /** Called when the user swipes to another page. */
  onSwipe: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  height: number;
  label?: string;
}

/** The share of the width (or at least 40 px) a drag must cover to turn the page. */
const TURN_SHARE = 0.2;
const TURN_MIN_PX = 40;

/**
 * A horizontal pager of full-width pages, turned by a swipe or by its owner. Follows the page
 * direction: in a right-to-left page the first page is at the right.
 */
export function SwipePager({
  pageCount,
  index,
  transitionMs = 300,
  onSwipe,
  renderPage,
  height,
  label,
}: SwipePagerProps) {
  const rtl = useTheme().direction === 'rtl';
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    pointerId: number;
    startX: number;
    startY: number;
    horizontal: boolean | null;
  } | null>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const suppressClick = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (pageCount < 2) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: null,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null && (Math.abs(dx) > 6 || Math.abs(dy) > 6)) {
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) {
        viewport.current?.setPointerCapture?.(event.pointerId);
        setDragging(true);
      }
    }
    if (current.horizontal) setDragOffset(dx);
  };
  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const dx = event.clientX - current.startX;
    setDragging(false);
    setDragOffset(0);
    if (!current.horizontal) return;
    // The click that ends a swipe is not a tap on the page.
    suppressClick.current = true;
    const width = viewport.current?.clientWidth ?? 0;
    if (Math.abs(dx) < Math.max(TURN_MIN_PX, width * TURN_SHARE)) return;
    // Dragging towards the start side brings the next page in.
    const forward = rtl ? dx > 0 : dx < 0;
    const next = Math.min(pageCount - 1, Math.max(0, index + (forward ? 1 : -1)));
    if (next !== index) onSwipe(next);
  };

  const direction = rtl ? 1 : -1;
  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onScroll={(event) => {
        // The pages move by transform only; focusing something inside must not scroll the frame.
        if (event.currentTarget.scrollLeft !== 0) event.currentTarget.scrollLeft = 0;
      }}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      // The given height, or the tallest page's where large text makes a page taller.
      sx={{
        overflow: 'hidden',
        display: 'flex',
        minHeight: height,
        width: '100%',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <Box
        data-testid="pager-track"
        data-index={index}
        sx={{
          display: 'flex',
          width: '100%',
          minWidth: 0,
          transform: `translateX(calc(${direction * index * 100}% + ${dragOffset}px))`,
          transition: dragging ? 'none' : `transform ${transitionMs}ms ease-in-out`,
        }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <Box
            key={i}
            aria-hidden={i !== index}
            inert={i !== index}
            sx={{ flex: '0 0 100%', width: '100%', minWidth: 0 }}
          >
            {renderPage(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface PageDotsProps {
  count: number;
  current: number;
  onSelect: (index: number) => void;
  /** The fill of the current dot. */
  activeBackground: string;
  label: string;
}

/**
 * One 8 px dot per page; tapping a dot turns to its page. Each dot is drawn inside a 24 x 24 px
 * button, so a finger finds it; the row keeps the dots' own height in the layout.
 */
export function PageDots({ count, current, onSelect, activeBackground, label }: PageDotsProps) {
  return (
    <Box
      role="tablist"
      aria-label={label}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 8 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          component="button"
          type="button"
          role="tab"
          aria-selected={i === current}
          aria-label={`${label} ${i + 1}`}
          onClick={() => onSelect(i)}
          sx={{
            flexShrink: 0,
            width: 24,
            height: 24,
            p: 0,
            border: 'none',
            borderRadius: '50%',
            cursor: 'pointer',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '&::before': {
              content: '""',
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: i === current ? activeBackground : 'rgba(25, 118, 210, 0.3)',
            },
          }}
        />
      ))}
    </Box>
  );
}
