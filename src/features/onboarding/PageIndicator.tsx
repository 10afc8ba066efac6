import Box from '@mui/material/Box';
import { brandGradient } from '../../theme/brand';

/** One dot of the page indicator; the active one is wide and filled with the brand gradient. */
export function PageIndicator({ isActive }: { isActive: boolean }) {
  return (
    <Box
      data-active={isActive}
      sx={{
        height: 8,
        width: isActive ? 24 : 8,
        mx: '4px',
        borderRadius: '4px',
        background: isActive ? brandGradient : 'rgba(66, 165, 245, 0.3)',
        boxShadow: isActive ? '0 2px 6px rgba(25, 118, 210, 0.35)' : 'none',
        transition:
          'width 400ms cubic-bezier(0.645, 0.045, 0.355, 1), background 400ms cubic-bezier(0.645, 0.045, 0.355, 1)',
      }}
    />
  );
}
