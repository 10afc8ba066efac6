/*
 * Draws the frame around the app's main screens. AppShell hands a given body to WrappedAppShell
 * and otherwise shows TabShell, which renders all its tabs in stacked boxes and hides all but the
 * selected one. A switch therefore changes visibility only, and what a tab's components hold stays
 * in place. The selected index lives in TabShell's state and changes through the bottom bar's
 * taps.
 */
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { AppBottomNavigation } from './components/AppBottomNavigation';
import { WrappedAppShell } from './components/WrappedAppShell';
import { HomeScreen } from './features/home/HomeScreen';
import { lazyScreen } from './navigation/lazyScreen';
import { ScreenLoadBoundary } from './navigation/ScreenLoadBoundary';
import { settleOperationsOfEarlierPage } from './services/moneyOperation';

/**
 * TabShell renders hidden tabs too, so this screen and the two below are rendered with the shell,
 * not at the first tap on their tab.
 */
const TransactionsScreen = lazyScreen(() =>
  import('./features/transactions/TransactionsScreen').then((m) => m.TransactionsScreen),
);
const ProductsScreen = lazyScreen(() =>
  import('./features/products/ProductsScreen').then((m) => m.ProductsScreen),
);
const HawalaScreen = lazyScreen(() =>
  import('./features/hawala/HawalaScreen').then((m) => m.HawalaScreen),
);

export interface AppShellProps {
  initialIndex: number;
  /** The content of a wrapped feature screen; without it the shell shows its four tabs. */
  body?: ReactNode;
  /**
   * Used only together with `body`; the tab shell ignores it.
   */
  appBar?: ReactElement;
}

export interface ShellTab {
  /**
   * Serves as React key and as the `data-tab` attribute, so it must be unique within the list.
   */
  key: string;
  render: () => ReactElement;
}

/**
 * The order gives the indexes their meaning: 0 is home, 3 is hawala. The bottom bar knows only the
 * index, so its entries must keep the same order.
 */
const appTabs: ShellTab[] = [
  { key: 'home', render: () => <HomeScreen /> },
  { key: 'transactions', render: () => <TransactionsScreen /> },
  { key: 'products', render: () => <ProductsScreen /> },
  { key: 'hawala', render: () => <HawalaScreen /> },
];

/** The four tab screens, all alive at once above the tab bar; only the selected one is visible. */
export function AppShell({ initialIndex, body, appBar }: AppShellProps) {
  // Only undefined selects the tabs; a null body still gives the wrapped shell, with empty
  // content.
  if (body !== undefined) {
    return (
      <WrappedAppShell initialIndex={initialIndex} appBar={appBar}>
        {body}
      </WrappedAppShell>
    );
  }
  return <TabShell initialIndex={initialIndex} />;
}

export function TabShell({
  initialIndex,
  tabs = appTabs,
}: {
  initialIndex: number;
  tabs?: ShellTab[];
}) {
  // The prop counts at the first render only. A later change of it does not move the selection;
  // opening on another tab takes a new mount.
  const [index, setIndex] = useState(initialIndex);
  // Operations that an earlier page left on their way (reloaded or closed meanwhile) count as unknown.
  useEffect(() => void settleOperationsOfEarlierPage(), []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((tab, tabIndex) => (
          <Box
            key={tab.key}
            data-tab={tab.key}
            hidden={tabIndex !== index}
            sx={{
              position: 'absolute',
              inset: 0,
              display: tabIndex === index ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            <ScreenLoadBoundary fallback={null}>{tab.render()}</ScreenLoadBoundary>
          </Box>
        ))}
      </Box>
      <AppBottomNavigation currentIndex={index} onTap={setIndex} />
    </Box>
  );
}
