import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CloseRounded from '@mui/icons-material/CloseRounded';

export interface BeautifulSnackBarContentProps {
  icon: ReactNode;
  message: string;
  /** The kind's main colour; tints the card's shadow. */
  accentColor: string;
  /** CSS gradient of the card's background. */
  gradient: string;
  /** Close button label for assistive technology. */
  closeLabel: string;
  onClose: () => void;
}

// The entrance: scale overshoots slightly before settling while the card fades in.
const entrance = {
  '@keyframes vpSnackScale': { from: { transform: 'scale(0.8)' }, to: { transform: 'scale(1)' } },
  '@keyframes vpSnackFade': { from: { opacity: 0 }, to: { opacity: 1 } },
  animation:
    'vpSnackScale 300ms cubic-bezier(0.175, 0.885, 0.32, 1.275), vpSnackFade 300ms ease-out',
};

function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** The card of every animated snack bar: white text on the kind's gradient in both themes. */
export function BeautifulSnackBarContent({
  icon,
  message,
  accentColor,
  gradient,
  closeLabel,
  onClose,
}: BeautifulSnackBarContentProps) {
  return (
    <Box
      data-testid="beautiful-snack-bar"
      sx={{
        ...entrance,
        background: gradient,
        borderRadius: '16px',
        boxShadow: `0 8px 20px ${withAlpha(accentColor, 0.3)}, 0 4px 10px rgba(0, 0, 0, 0.1)`,
        px: '16px',
        py: '14px',
        display: 'flex',
        alignItems: 'center',
        color: '#FFFFFF',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: 'rgba(255, 255, 255, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 22, color: '#FFFFFF' },
        }}
      >
        {icon}
      </Box>
      {/* Its own direction: backend messages and some fixed texts are English in either language. */}
      <Box
        component="span"
        dir="auto"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.4,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
        }}
        style={{ marginInlineStart: 12, marginInlineEnd: 8 }}
      >
        {message}
      </Box>
      <ButtonBase
        aria-label={closeLabel}
        onClick={onClose}
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: 'rgba(255, 255, 255, 0.2)',
          color: '#FFFFFF',
        }}
      >
        <CloseRounded sx={{ fontSize: 18 }} />
      </ButtonBase>
    </Box>
  );
}
