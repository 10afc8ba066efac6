import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import Close from '@mui/icons-material/Close';
import type { PickedImage } from '../../platform/imagePicker';
import { brandBlue } from '../../theme/brand';

export interface DocumentPickerProps {
  label: string;
  photo: PickedImage | null;
  required: boolean;
  emptyText: string;
  removeText: string;
  slot: string;
  onPick: () => void;
  onRemove: () => void;
}

/** One photo slot: a box to tap for a picture, the picture with a remove button once chosen. */
export function DocumentPicker({ label, photo, required, emptyText, removeText, slot, onPick, onRemove }: DocumentPickerProps) {
  const dark = useTheme().palette.mode === 'dark';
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
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          onClick={onPick}
          aria-label={label}
          sx={{
            width: '100%',
            height: 130,
            borderRadius: '12px',
            overflow: 'hidden',
            border: `1.5px ${photo ? 'solid' : 'dashed'} ${photo ? brandBlue : dark ? '#616161' : '#BDBDBD'}`,
            bgcolor: dark ? '#1E1E1E' : '#FAFAFA',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '6px',
            fontFamily: 'inherit',
          }}
        >
          {photo === null ? (
            <>
              <AddAPhoto sx={{ fontSize: 32, color: brandBlue }} />
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{emptyText}</Typography>
            </>
          ) : (
            <>
              {loadedPath !== photo.path && <CircularProgress size={24} sx={{ position: 'absolute' }} />}
              <Box
                component="img"
                src={photo.path}
                alt={label}
                onLoad={() => setLoadedPath(photo.path)}
                sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            </>
          )}
        </ButtonBase>
        {photo !== null && (
          <Tooltip title={removeText}>
            <IconButton
              aria-label={removeText}
              onClick={onRemove}
              size="small"
              sx={{ position: 'absolute', top: 6, width: 30, height: 30, bgcolor: 'rgba(0, 0, 0, 0.6)', color: '#FFFFFF', '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.75)' } }}
              style={{ right: 6 }}
            >
              <Close sx={{ fontSize: 18 }} />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </Box>
  );
}
