/*
 * Fills the place of a transaction list with a given number of grey rows, each a circle, a
 * stretching text column and a narrow one at the end.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { SkeletonCircle, SkeletonText } from './SkeletonLoader';

/** Row placeholders of a transaction list; takes the height of its rows and never scrolls itself. */
export function TransactionListSkeleton({ itemCount }: { itemCount: number }) {
  // The row background is set here per theme mode, so the placeholders stand on a surface that
  // suits a dark page too.
  const dark = useTheme().palette.mode === 'dark';
  // With flexShrink 0 a flex column around the list cannot squeeze the rows. Just the middle
  // column grows; the gaps of 16 px are fixed boxes. An itemCount of 0 leaves an empty container.
  return (
    <Box data-testid="transaction-list-skeleton" sx={{ px: 2, overflow: 'visible', flexShrink: 0 }}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Box
          key={index}
          data-testid="transaction-skeleton-row"
          sx={{
            display: 'flex',
            alignItems: 'center',
            bgcolor: dark ? '#212121' : '#FAFAFA',
            borderRadius: '12px',
            p: 2,
            mb: '12px',
          }}
        >
          <SkeletonCircle size={48} />
          <Box sx={{ width: 16, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <SkeletonText width="100%" height={16} />
            <Box sx={{ height: 8 }} />
            <SkeletonText width={100} height={14} />
          </Box>
          <Box sx={{ width: 16, flexShrink: 0 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <SkeletonText width={80} height={16} />
            <Box sx={{ height: 8 }} />
            <SkeletonText width={60} height={14} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
