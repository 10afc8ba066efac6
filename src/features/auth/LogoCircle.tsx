import { useState } from 'react';
import Box from '@mui/material/Box';

/** The logo in a white circle; a plain white circle when the picture cannot be shown. */
export function LogoCircle({ src, size }: { src: string; size: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 8px 24px rgba(25, 118, 210, 0.2)',
        flexShrink: 0,
      }}
    >
      {!failed && (
        <Box component="img" src={src} alt="V Pay" onError={() => setFailed(true)} sx={{ width: '80%', height: '80%', objectFit: 'contain' }} />
      )}
    </Box>
  );
}
