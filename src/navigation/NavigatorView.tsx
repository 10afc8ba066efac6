/*
 * Renders the navigator's routes as overlapping full-size layers and renders again when the stack
 * changes. Through RouteContext a layer tells its page the route, the navigator and whether it is
 * on top, and a boundary covers slow or failed loading of the page's code. While mounted, the view
 * also registers its navigator in navigatorKey.
 */
import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { navigatorKey, type AppNavigator } from './navigator';
import { RouteContext } from './routeContext';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

function PageFallback() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress />
    </Box>
  );
}

/** Shows the navigator's stack: every page stays mounted, only the top one is visible. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const background = useTheme().palette.background.default;
  // React compares snapshots by identity. The navigator assigns a new array on each change;
  // altering the array in place would not render again.
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );

  useEffect(() => {
    navigatorKey.attach(navigator);
    // When the navigator prop changes, this cleanup runs before the next attach, so the new
    // navigator stays registered.
    return () => navigatorKey.attach(null);
  }, [navigator]);

  return (
    // Inline styles, with the pages' slide-in in the app's stylesheet: the style engine has nothing
    // to work out for the frame of every page.
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {stack.map((route, index) => {
        const isCurrent = index === stack.length - 1;
        // Keying by route id keeps a page's state while others come and go above it. The first
        // page has no slide-in and no way back.
        return (
          <div
            key={route.id}
            data-route={route.name}
            aria-hidden={!isCurrent}
            inert={!isCurrent}
            style={{
              position: 'absolute',
              inset: 0,
              display: isCurrent ? 'flex' : 'none',
              flexDirection: 'column',
              backgroundColor: background,
              ['--vp-slide-from' as string]: index === 0 ? '0' : 'calc(var(--vp-dir, 1) * 24%)',
              animation: index === 0 ? undefined : 'vpSlideIn 180ms ease-out',
            }}
          >
            <RouteContext.Provider value={{ route, isCurrent, navigator }}>
              <ScreenLoadBoundary
                fallback={<PageFallback />}
                onBack={index > 0 ? () => navigator.pop() : undefined}
              >
                {route.element}
              </ScreenLoadBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
