import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useAppLocalizations } from '../l10n/useAppLocalizations';

export interface BackBarPageProps {
  title: string;
  onBack: () => void;
  /** How the body lines its children up across the page. */
  alignItems: 'center' | 'stretch';
  children: ReactNode;
}

/** A full page with a plain app bar (back arrow and title) over a body centred top to bottom. */
export function BackBarPage({ title, onBack, alignItems, children }: BackBarPageProps) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: dark ? '#000000' : '#FFFFFF' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: dark ? '#000000' : '#FFFFFF', color: dark ? '#FFFFFF' : '#000000' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={l10n.backLabel} onClick={onBack} sx={{ color: 'inherit', mr: 1 }}>
            <ArrowBack sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflow: 'auto', p: 3, display: 'flex', flexDirection: 'column', alignItems, justifyContent: 'center' }}>
        {children}
      </Box>
    </Box>
  );
}
