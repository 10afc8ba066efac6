/*
 * Draws one photo slot and reports taps to its owner, which holds the chosen photo. Whether
 * `photo` is null decides the look: a dashed box with a prompt, or a solid box with the picture
 * and a remove button. The only state kept here is the path of the picture that has finished
 * loading, which controls the spinner.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import type { PickedImage } from '../../platform/imagePicker';
import { brandBlue } from '../../theme/brand';
import { PictureBox } from '../../components/PictureBox';

export interface DocumentPickerProps {
  label: string;
  photo: PickedImage | null;
  /**
   * Adds only the red asterisk; the owner decides whether the form may be sent without the photo.
   */
  required: boolean;
  emptyText: string;
  removeText: string;
  /**
   * Written to `data-slot`, which tells several slots on one page apart.
   */
  slot: string;
  onPick: () => void;
  onRemove: () => void;
}

/** One photo slot: a box to tap for a picture, the picture with a remove button once chosen. */
export function DocumentPicker({
  label,
  photo,
  required,
  emptyText,
  removeText,
  slot,
  onPick,
  onRemove,
}: DocumentPickerProps) {
  const dark = useTheme().palette.mode === 'dark';
  // Holds a path and not a yes or no, so a replaced photo brings the spinner back without a reset:
  // after a.jpg has loaded, b.jpg differs from the stored path until its own `onLoad` runs.
  const [loadedPath, setLoadedPath] = useState<string | null>(null);
  return (
    <Box data-slot={slot} data-filled={photo !== null}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, mb: '8px' }}>
        {label}
        {required && (
          <Box component="span" sx={{ color: '#F44336' }}>
            {' *'}
          </Box>
        )}
      </Typography>
      <PictureBox
        label={label}
        height={130}
        radius="12px"
        border={`1.5px ${photo ? 'solid' : 'dashed'} ${photo ? brandBlue : dark ? '#616161' : '#BDBDBD'}`}
        lightBackground="#FAFAFA"
        onPick={onPick}
        remove={
          photo === null
            ? undefined
            : {
                label: removeText,
                onRemove,
                inset: 6,
                colour: 'rgba(0, 0, 0, 0.6)',
                hoverColour: 'rgba(0, 0, 0, 0.75)',
                tooltip: true,
              }
        }
      >
        {photo === null ? (
          <>
            <AddAPhoto sx={{ fontSize: 32, color: brandBlue }} />
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{emptyText}</Typography>
          </>
        ) : (
          <>
            {loadedPath !== photo.path && (
              <CircularProgress size={24} sx={{ position: 'absolute' }} />
            )}
            <Box
              component="img"
              src={photo.path}
              alt={label}
              onLoad={() => setLoadedPath(photo.path)}
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          </>
        )}
      </PictureBox>
    </Box>
  );
}
