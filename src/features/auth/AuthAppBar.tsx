/*
 * Renders a static bar with the caller's title as the page's h1 and, when a back handler is
 * passed, an arrow button before it. The arrow is mirrored through the CSS variable --vp-dir,
 * which falls back to 1, so the icon keeps its drawn direction wherever that variable is unset.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

export interface AuthAppBarProps {
  title: string;
  /** The back arrow's action; no arrow when not given. */
  onBack?: () => void;
}

/** The titled bar of the password-reset and sign-up screens. */
export function AuthAppBar({ title, onBack }: AuthAppBarProps) {
  const l10n = useAppLocalizations();
  return (
    <AppBar position="static">
      <Toolbar>
        {onBack && (
          <IconButton edge="start" aria-label={l10n.backLabel} onClick={onBack} sx={{ mr: 1 }}>
            <ArrowBack sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" sx={{ fontWeight: 600, fontSize: 20 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
