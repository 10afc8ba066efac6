/*
 * Fills the space of a product list with itemCount skeleton cards in a grid; a count of 0 leaves
 * just the padded, empty grid.
 */
import Box from '@mui/material/Box';
import { SkeletonCard } from './SkeletonLoader';

/** Two columns of card placeholders, 16 apart, each cell 0.85 as wide as high. */
export function ProductGridSkeleton({ itemCount }: { itemCount: number }) {
  // SkeletonCard is 200 high by default while the cell's height follows its width: a 136-wide cell
  // is 160 high, and overflow hidden cuts the card there instead of stretching the cell.
  return (
    <Box
      data-testid="product-grid-skeleton"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, p: 2 }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <Box
          key={index}
          data-testid="product-skeleton-cell"
          sx={{ aspectRatio: '0.85', overflow: 'hidden', minWidth: 0 }}
        >
          <SkeletonCard />
        </Box>
      ))}
    </Box>
  );
}
