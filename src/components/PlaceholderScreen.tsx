/*
 * Shows an app bar with the given title as the page heading and nothing beneath it. When showBack
 * is set, the bar starts with an arrow that pops the current page off the navigator.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../navigation/routeContext';
import { useAppLocalizations } from '../l10n/useAppLocalizations';

/** A plain titled page for an area of the app that is not open yet. */
export function PlaceholderScreen({ title, showBack = false }: { title: string; showBack?: boolean }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // A caller that needs a way back must pass showBack, which is off by default. The --vp-dir
  // property scales the arrow horizontally; unset, it falls back to 1 and the arrow is not
  // mirrored.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          {showBack && (
            <IconButton edge="start" aria-label={l10n.backLabel} onClick={() => navigator.pop()}>
              <ArrowBack sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
