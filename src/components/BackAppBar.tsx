import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box, { type BoxProps } from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useAppLocalizations } from '../l10n/useAppLocalizations';

export interface BackAppBarProps {
  title: string;
  /** Without it the bar shows the title alone. */
  onBack?: () => void;
  elevation?: number;
  /** The bar's colour in the dark theme (white in the light one). */
  darkColor?: string;
}

/** The plain app bar of a page: a back arrow (mirrored right to left) and the page's title. */
export function BackAppBar({
  title,
  onBack,
  elevation = 0,
  darkColor = '#000000',
}: BackAppBarProps) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <AppBar
      position="static"
      elevation={elevation}
      sx={{ bgcolor: dark ? darkColor : '#FFFFFF', color: dark ? '#FFFFFF' : '#000000' }}
    >
      <Toolbar>
        {onBack && (
          <IconButton
            edge="start"
            aria-label={l10n.backLabel}
            onClick={onBack}
            sx={{ color: 'inherit', mr: 1 }}
          >
            <ArrowBack sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
          </IconButton>
        )}
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export interface FormBodyProps {
  onSubmit: () => void;
  sx: BoxProps['sx'];
  children: ReactNode;
}

/** A form screen's body: a form that the browser never validates or sends itself; Enter calls `onSubmit`. */
export function FormBody({ onSubmit, sx, children }: FormBodyProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}
