import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { navigatorKey, type AppNavigator } from './navigator';
import { RouteContext } from './routeContext';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

const slideIn = {
  '@keyframes vpSlideIn': {
    from: { transform: 'translateX(var(--vp-slide-from))', opacity: 0.6 },
    to: { transform: 'translateX(0)', opacity: 1 },
  },
};

function PageFallback() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress />
    </Box>
  );
}

/** Shows the navigator's stack: every page stays mounted, only the top one is visible. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );

  useEffect(() => {
    navigatorKey.attach(navigator);
    return () => navigatorKey.attach(null);
  }, [navigator]);

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', ...slideIn }}>
      {stack.map((route, index) => {
        const isCurrent = index === stack.length - 1;
        return (
          <Box
            key={route.id}
            data-route={route.name}
            aria-hidden={!isCurrent}
            inert={!isCurrent}
            sx={{
              position: 'absolute',
              inset: 0,
              display: isCurrent ? 'flex' : 'none',
              flexDirection: 'column',
              bgcolor: 'background.default',
              '--vp-slide-from': index === 0 ? '0' : 'calc(var(--vp-dir, 1) * 24%)',
              animation: index === 0 ? undefined : 'vpSlideIn 180ms ease-out',
            }}
          >
            <RouteContext.Provider value={{ route, isCurrent, navigator }}>
              <ScreenLoadBoundary fallback={<PageFallback />} onBack={index > 0 ? () => navigator.pop() : undefined}>
                {route.element}
              </ScreenLoadBoundary>
            </RouteContext.Provider>
          </Box>
        );
      })}
    </Box>
  );
}
