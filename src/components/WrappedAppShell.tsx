import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../navigation/routeContext';
import { AppBottomNavigation } from './AppBottomNavigation';

export interface WrappedAppShellProps {
  /** The tab shown as selected while this screen is open. */
  initialIndex: number;
  appBar?: ReactElement;
  children: ReactNode;
}

/**
 * Keeps the tab bar under a feature screen's own app bar and body. Any tab tap, the selected one
 * included, leaves the screen for a fresh shell on that tab as the only route.
 */
export function WrappedAppShell({ initialIndex, appBar, children }: WrappedAppShellProps) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBar}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
      <AppBottomNavigation
        currentIndex={initialIndex}
        onTap={(index) =>
          void navigator.pushAndRemoveAll({ route: 'shell', argument: { initialIndex: index } })
        }
      />
    </Box>
  );
}
