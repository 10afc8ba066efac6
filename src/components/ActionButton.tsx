import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';
import { useState } from 'react';
import { brandGradient } from '../theme/brand';

export interface ActionButtonProps {
  iconAsset: string;
  label: string;
  onTap: () => void;
  /** Width and height of the icon picture; without it the picture fills a 36 square. */
  iconSize?: number;
}

const CIRCLE = 60;

/** The circular quick action of the home screen: a gradient circle with a picture and a caption. */
export function ActionButton({ iconAsset, label, onTap, iconSize }: ActionButtonProps) {
  const [broken, setBroken] = useState(false);
  const dark = useTheme().palette.mode === 'dark';
  const inset = iconSize != null ? (CIRCLE - iconSize) / 2 : 12;
  const square = CIRCLE - 2 * inset;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      // A button does not take the page's font by itself; the caption must be in the UI font.
      // Four in a row, each 80 wide where they fit: on a narrow screen each gives up width down to
      // its circle or its caption's longest word, so that a one-word caption such as "Exchange" still
      // shows whole (under large text the row then wraps).
      sx={{
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: 2,
        fontFamily: 'inherit',
        flex: '0 1 80px',
        minWidth: 'min-content',
      }}
    >
      <Box
        data-testid="action-circle"
        sx={{
          width: CIRCLE,
          height: CIRCLE,
          borderRadius: '50%',
          background: brandGradient,
          boxShadow: '0 2px 8px rgba(25, 118, 210, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {broken ? (
          <ErrorIcon
            data-testid="action-icon-error"
            sx={{ color: '#FFFFFF', fontSize: iconSize ?? 24 }}
          />
        ) : (
          <Box
            component="img"
            src={iconAsset}
            alt=""
            draggable={false}
            onError={() => setBroken(true)}
            sx={{ width: square, height: square, objectFit: 'contain', display: 'block' }}
          />
        )}
      </Box>
      <Box
        component="span"
        sx={{
          mt: 1,
          width: '100%',
          textAlign: 'center',
          fontSize: 12,
          fontWeight: 400,
          lineHeight: 1.35,
          color: dark ? '#FFFFFF' : '#000000',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'break-word',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
