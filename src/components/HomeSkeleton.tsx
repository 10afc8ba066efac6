/*
 * Stacks grey shapes in the order of a dashboard: a greeting row with an avatar, a card, a row of
 * dots, a row of round actions and a short transaction list. It takes no props and reads no data,
 * so it can be drawn before anything has loaded.
 */
import Box from '@mui/material/Box';
import { SkeletonCircle, SkeletonLoader, SkeletonText } from './SkeletonLoader';
import { TransactionListSkeleton } from './TransactionListSkeleton';

/** The home dashboard's placeholder while no wallet is known. */
export function HomeSkeleton() {
  // The card block is 220 high, the same as GradientCard, so content below it need not jump when
  // the real card appears; change both together. The index keys are fine because these rows are
  // constant and never reorder.
  return (
    <Box data-testid="home-skeleton" sx={{ display: 'flex', flexDirection: 'column', px: 2 }}>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <SkeletonText width={120} height={18} />
          <Box sx={{ height: 6 }} />
          <SkeletonText width={80} height={14} />
        </Box>
        <SkeletonCircle size={40} />
      </Box>
      <Box sx={{ height: 32 }} />
      <SkeletonLoader width="100%" height={220} borderRadius="16px" />
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {[0, 1, 2, 3].map((i) => (
          <Box key={i} sx={{ mx: '4px' }}>
            <SkeletonCircle size={8} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {[0, 1, 2, 3].map((i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <SkeletonCircle size={48} />
            <Box sx={{ height: 8 }} />
            <SkeletonText width={56} height={12} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 32 }} />
      <SkeletonText width={160} height={18} />
      <Box sx={{ height: 12 }} />
      <TransactionListSkeleton itemCount={3} />
    </Box>
  );
}
