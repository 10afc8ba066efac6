import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';

interface RemovePictureButton {
  label: string;
  onRemove: () => void;
  /** Distance from the box's top and end corner, in pixels. */
  inset: number;
  colour: string;
  hoverColour: string;
  /** Shows the label on hover as well. */
  tooltip?: boolean;
}

export interface PictureBoxProps {
  /** The accessible name of the box: what a tap on it picks. */
  label: string;
  height: number;
  radius: string;
  border: string;
  lightBackground: string;
  testId?: string;
  onPick: () => void;
  /** The round cross in the corner; none while the box holds no picture. */
  remove?: RemovePictureButton;
  /** The empty state's icon and texts, or the picture. */
  children: ReactNode;
}

/** A box to tap for a picture, showing what it holds, with a cross in its corner that removes the picture. */
export function PictureBox({
  label,
  height,
  radius,
  border,
  lightBackground,
  testId,
  onPick,
  remove,
  children,
}: PictureBoxProps) {
  const dark = useTheme().palette.mode === 'dark';
  const cross = remove && (
    <IconButton
      aria-label={remove.label}
      onClick={remove.onRemove}
      size="small"
      sx={{
        position: 'absolute',
        top: remove.inset,
        width: 30,
        height: 30,
        bgcolor: remove.colour,
        color: '#FFFFFF',
        '&:hover': { bgcolor: remove.hoverColour },
      }}
      style={{ right: remove.inset }}
    >
      <Close sx={{ fontSize: 18 }} />
    </IconButton>
  );
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        onClick={onPick}
        aria-label={label}
        data-testid={testId}
        sx={{
          width: '100%',
          height,
          borderRadius: radius,
          overflow: 'hidden',
          border,
          bgcolor: dark ? '#1E1E1E' : lightBackground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
          fontFamily: 'inherit',
        }}
      >
        {children}
      </ButtonBase>
      {cross && remove?.tooltip ? <Tooltip title={remove.label}>{cross}</Tooltip> : cross}
    </Box>
  );
}
