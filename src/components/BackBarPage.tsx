import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BackAppBar } from './BackAppBar';

export interface BackBarPageProps {
  title: string;
  onBack: () => void;
  /** How the body lines its children up across the page. */
  alignItems: 'center' | 'stretch';
  children: ReactNode;
}

/** A full page with a plain app bar (back arrow and title) over a body centred top to bottom. */
export function BackBarPage({ title, onBack, alignItems, children }: BackBarPageProps) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <BackAppBar title={title} onBack={onBack} />
      <Box
        sx={{
          flex: 1,
          overflow: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems,
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
