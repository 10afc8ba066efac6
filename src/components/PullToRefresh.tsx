import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { forwardRef, useRef, useState, type ReactNode, type Ref } from 'react';

export interface PullToRefreshProps {
  /** Runs when the user pulls far enough; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Stroke width of the spinner, in the toolkit's units. */
  strokeWidth?: number;
  /** Lets the column be pulled also when its content is shorter than the screen. */
  alwaysScrollable?: boolean;
  testId?: string;
}

/** How far the finger must travel before a release refreshes. */
const TRIGGER_PX = 70;
const MAX_PULL_PX = 110;

function assignRef<T>(ref: Ref<T> | undefined, value: T) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T }).current = value;
}

/**
 * A vertically scrolling column that refreshes when pulled down from its top, by touch, mouse or
 * pen; the spinner shows until the refresh ends.
 */
export const PullToRefresh = forwardRef<HTMLDivElement, PullToRefreshProps>(function PullToRefresh(
  { onRefresh, children, strokeWidth = 2.5, alwaysScrollable = false, testId },
  ref,
) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const start = useRef<{ y: number; active: boolean } | null>(null);
  /** The mouse or pen that is pulling; touches go through touch events, as the page scrolls with them. */
  const pointerId = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const begin = (y: number) => {
    if (refreshing) return;
    start.current = { y, active: (scroller.current?.scrollTop ?? 0) <= 0 };
  };
  const move = (y: number): boolean => {
    const s = start.current;
    if (!s || !s.active) return false;
    const distance = y - s.y;
    if (distance <= 0 || (scroller.current?.scrollTop ?? 0) > 0) {
      if (pull !== 0) setPull(0);
      return false;
    }
    if (!dragging) setDragging(true);
    setPull(Math.min(MAX_PULL_PX, distance * 0.5));
    return true;
  };
  const end = () => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const reached = pull >= TRIGGER_PX / 2;
    setDragging(false);
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  // Stroke 2.5 of a 40 px indicator, as a share of MUI's 44-unit view box.
  const thickness = (strokeWidth / 40) * 44;
  const indicatorShown = refreshing || pull > 0;
  return (
    <Box
      ref={(element: HTMLDivElement | null) => {
        scroller.current = element;
        assignRef(ref, element);
      }}
      data-testid={testId}
      onTouchStart={(e) => {
        if (pointerId.current === null) begin(e.touches[0].clientY);
      }}
      onTouchMove={(e) => {
        if (pointerId.current === null) move(e.touches[0].clientY);
      }}
      onTouchEnd={() => pointerId.current === null && end()}
      onTouchCancel={() => pointerId.current === null && end()}
      // A mouse or a pen follows through pointer events captured by the column: it keeps the drag
      // when it leaves the column, and no text selection or native drag can swallow the release.
      onPointerDown={(e) => {
        if (e.pointerType === 'touch' || e.button !== 0) return;
        pointerId.current = e.pointerId;
        begin(e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.pointerId !== pointerId.current) return;
        // Captured only once it pulls, so a plain click still reaches the button under it.
        if (move(e.clientY) && !e.currentTarget.hasPointerCapture?.(e.pointerId)) {
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
      }}
      onPointerUp={(e) => {
        if (e.pointerId !== pointerId.current) return;
        pointerId.current = null;
        end();
      }}
      onPointerLeave={(e) => {
        // Left before pulling (not captured yet): that press is no pull.
        if (e.pointerId !== pointerId.current || e.currentTarget.hasPointerCapture?.(e.pointerId))
          return;
        pointerId.current = null;
        start.current = null;
      }}
      onPointerCancel={(e) => {
        if (e.pointerId !== pointerId.current) return;
        pointerId.current = null;
        end();
      }}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        // While pulling, nothing is selected or dragged away by the pointer.
        userSelect: dragging ? 'none' : undefined,
      }}
      onDragStart={(e) => pointerId.current !== null && e.preventDefault()}
    >
      {indicatorShown && (
        <Box
          data-testid="refresh-indicator"
          sx={{
            position: 'absolute',
            top: refreshing ? 16 : Math.max(0, pull - 40),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 3,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              bgcolor: 'background.paper',
              borderRadius: '50%',
              boxShadow: 2,
              p: '6px',
              display: 'flex',
            }}
          >
            <CircularProgress
              size={28}
              thickness={thickness}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull * 2 * 100) / TRIGGER_PX)}
            />
          </Box>
        </Box>
      )}
      <Box
        sx={{
          transform: pull > 0 ? `translateY(${pull}px)` : 'none',
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          minHeight: alwaysScrollable ? 'calc(100% + 1px)' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
});
