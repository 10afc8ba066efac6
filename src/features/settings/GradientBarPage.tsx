import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { GradientIcon, GradientText } from './gradientPaint';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

export interface GradientBarPageProps {
  title: ReactNode;
  onBack: () => void;
  /** Centres the title between the arrow and a blank of the arrow's width. */
  centreTitle?: boolean;
  /** The bar's colour in the dark look; the light look is white. */
  darkBarColour?: string;
  children: ReactNode;
}

/** A pushed page whose bar shows the back arrow and the title painted with the brand gradient. */
export function GradientBarPage({
  title,
  onBack,
  centreTitle = false,
  darkBarColour = '#212121',
  children,
}: GradientBarPageProps) {
  const l10n = useAppLocalizations();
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
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          px: 0.5,
          bgcolor: dark ? darkBarColour : '#FFFFFF',
          flexShrink: 0,
        }}
      >
        <IconButton aria-label={l10n.backLabel} onClick={onBack} sx={{ width: 48, height: 48 }}>
          <GradientIcon icon={ArrowBack} flip />
        </IconButton>
        <GradientText
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 20,
            fontWeight: 700,
            textAlign: centreTitle ? 'center' : 'start',
            px: centreTitle ? 0 : 1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </GradientText>
        {centreTitle && <Box aria-hidden sx={{ width: 48, flexShrink: 0 }} />}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}
