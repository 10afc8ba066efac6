/*
 * Renders the loading placeholders on their own and checks what reaches the page: how many rows or
 * cells are drawn, the grid's two columns, and the greys of the shimmer. The first three cases run
 * on MUI's default theme, while the shimmer case wraps its own theme to switch the palette mode.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { TransactionListSkeleton } from './TransactionListSkeleton';
import { ProductGridSkeleton } from './ProductGridSkeleton';
import { HomeSkeleton } from './HomeSkeleton';
import { SkeletonLoader } from './SkeletonLoader';

describe('skeletons', () => {
  it('draws one row placeholder per item and never scrolls by itself', () => {
    render(<TransactionListSkeleton itemCount={8} />);
    expect(screen.getAllByTestId('transaction-skeleton-row')).toHaveLength(8);
    const list = screen.getByTestId('transaction-list-skeleton');
    // Both values are ruled out because either one would turn the list into a scroll area of its
    // own.
    expect(getComputedStyle(list).overflowY).not.toBe('auto');
    expect(getComputedStyle(list).overflowY).not.toBe('scroll');
  });

  it('draws the product grid in two columns with the requested cells', () => {
    render(<ProductGridSkeleton itemCount={8} />);
    expect(screen.getAllByTestId('product-skeleton-cell')).toHaveLength(8);
    expect(screen.getByTestId('product-grid-skeleton')).toHaveStyle({
      gridTemplateColumns: '1fr 1fr',
    });
  });

  it('holds a three-row transaction placeholder on the home skeleton', () => {
    render(<HomeSkeleton />);
    // Counts rows across the whole home skeleton, so a second transaction list there would break
    // the three.
    expect(screen.getAllByTestId('transaction-skeleton-row')).toHaveLength(3);
  });

  it.each([
    ['light', '#E0E0E0', '#EEEEEE'],
    ['dark', '#424242', '#616161'],
  ] as const)(
    'shimmers in the %s theme between its base and highlight greys',
    (mode, base, highlight) => {
      render(
        <ThemeProvider theme={createTheme({ palette: { mode } })}>
          <SkeletonLoader width={100} height={10} />
        </ThemeProvider>,
      );
      const box = screen.getByTestId('skeleton');
      const style = getComputedStyle(box);
      // Upper-cased first because toContain minds the case and the table writes its hex greys in
      // capitals.
      expect(style.backgroundImage.toUpperCase()).toContain(base);
      expect(style.backgroundImage.toUpperCase()).toContain(highlight);
      expect(style.animation || style.animationName).toMatch(/1500ms|vpShimmer/);
    },
  );
});
