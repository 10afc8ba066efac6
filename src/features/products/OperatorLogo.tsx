/*
 * Draws an operator's picture, looked up by the operator's logo key, and replaces it with a SIM
 * symbol after the image element reports an error. The change goes one way: an instance that has
 * failed keeps its fallback until it is unmounted.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import SimCard from '@mui/icons-material/SimCard';
import { operatorLogos } from '../../theme/assets';
import type { TopUpOperator } from './topUpForm';

/** An operator's logo asset; a 56 x 56 SIM tile when the picture cannot be loaded. */
export function OperatorLogo({
  operator,
  size,
  fallback,
}: {
  operator: TopUpOperator;
  size: number;
  /**
   * With 'tile' a 28 px symbol sits in a tinted square of the given size; with 'icon' the bare
   * symbol itself takes that size.
   */
  fallback: 'tile' | 'icon';
}) {
  const dark = useTheme().palette.mode === 'dark';
  const [failed, setFailed] = useState(false);
  if (failed) {
    // The tint is a separate layer so that its 0.1 opacity does not fade the symbol, which is
    // positioned to stay above it.
    return fallback === 'tile' ? (
      <Box
        sx={{
          position: 'relative',
          width: size,
          height: size,
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '&::before': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: '8px',
            bgcolor: '#42A5F5',
            opacity: 0.1,
          },
        }}
      >
        <SimCard sx={{ fontSize: 28, color: '#42A5F5', position: 'relative' }} />
      </Box>
    ) : (
      <SimCard sx={{ fontSize: size, color: dark ? 'grey.400' : 'grey.600' }} />
    );
  }
  return (
    <Box
      component="img"
      src={operatorLogos[operator.logo]}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ width: size, height: size, objectFit: 'contain', borderRadius: '8px', flexShrink: 0 }}
    />
  );
}
