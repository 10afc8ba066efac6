/*
 * Draws a catalogue page from a load that the caller owns, under an app bar with a back arrow. The
 * load's state picks one body: a spinner, a failure message, or a pull-to-refresh area with the
 * empty text or the items. The caller supplies the drawing of the items as a function, so the page
 * works for any item type. Retry and pulling down both call the load's own reload.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { brandBlue } from '../../theme/brand';
import { gradientText } from '../../components/ProductCard';
import { PullToRefresh } from '../../components/PullToRefresh';
import { useIsCurrentRoute, useNavigator } from '../../navigation/routeContext';
import { CatalogueMessage } from './CatalogueStates';
import { OutsideText } from '../../components/OutsideText';
import type { CatalogueLoad } from './useCatalogueLoad';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/** The app bar of the catalogue pages: back arrow and a gradient title. */
export function CatalogueAppBar({ title }: { title: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Guards the back arrow: a tap that comes when this route is no longer the current one does
  // nothing, so it cannot pop a different page.
  const isCurrent = useIsCurrentRoute();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <AppBar
      position="static"
      elevation={1}
      sx={{ bgcolor: dark ? '#212121' : '#FFFFFF', color: dark ? '#FFFFFF' : '#000000' }}
    >
      <Toolbar>
        <IconButton
          edge="start"
          aria-label={l10n.backLabel}
          onClick={() => isCurrent && navigator.pop()}
          sx={{ color: 'inherit', mr: 1 }}
        >
          <ArrowBack sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            ...gradientText,
            fontSize: 20,
            fontWeight: 600,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <OutsideText text={title} />
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export interface CatalogueListPageProps<T> {
  title: string;
  /**
   * The page only reads this state and calls its reload; it starts no load by itself.
   */
  load: CatalogueLoad<T>;
  emptyText: string;
  /** Above the grid: the product page's advert. */
  banner: ReactNode;
  /**
   * Called only when there is at least one item, so it needs no empty case.
   */
  children: (items: readonly T[]) => ReactNode;
  testId: string;
}

/** A pushed catalogue page: spinner, failure with Retry, empty text, or the banner over the grid. */
export function CatalogueListPage<T>({
  title,
  load,
  emptyText,
  banner,
  children,
  testId,
}: CatalogueListPageProps<T>) {
  const dark = useTheme().palette.mode === 'dark';
  const { items, isLoading, errorMessage, reload } = load;
  let body;
  // Checked first, so whenever isLoading is true the spinner replaces earlier items or an earlier
  // error.
  if (isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: brandBlue }} />
      </Box>
    );
  } else if (errorMessage !== null || items === null) {
    // Items that are null end here even without an error message, which is why the last branch can
    // read items.length.
    body = <CatalogueMessage message={errorMessage ?? ''} onRetry={() => void reload()} />;
  } else {
    // An empty list stays inside the refresh area, so it can be reloaded by pulling as well as by
    // its button; the failure message above has only the button. The banner is drawn only together
    // with items.
    body = (
      <PullToRefresh onRefresh={reload} alwaysScrollable testId="catalogue-refresh">
        {items.length === 0 ? (
          <CatalogueMessage message={emptyText} onRetry={() => void reload()} />
        ) : (
          <Box sx={{ px: '16px', pt: '16px', pb: '16px' }}>
            <Box sx={{ mb: '16px' }}>{banner}</Box>
            {children(items)}
          </Box>
        )}
      </PullToRefresh>
    );
  }
  // The app bar sits outside the chosen body, so the back arrow stays available while the page
  // loads or after a failure.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <CatalogueAppBar title={title} />
      {body}
    </Box>
  );
}
