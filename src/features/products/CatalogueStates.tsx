/*
 * Two layout pieces shared by the catalogue pages: a centred message with a Retry button, and a
 * grid of three equal columns. Neither keeps state of its own: the caller loads the data, decides
 * which piece to show and passes in the text, the cells and the reload callback.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { brandBlue } from '../../theme/brand';
import { gradientText } from '../../components/ProductCard';
import { productTexts } from '../../l10n/side/productTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/** A centred message of a catalogue page (failure or empty list), with Retry. */
export function CatalogueMessage({
  icon,
  message,
  onRetry,
}: {
  /**
   * Without an icon its wrapper is left out as well, so the column gap adds no empty space above
   * the text.
   */
  icon?: ReactNode;
  /**
   * Drawn exactly as passed, so the caller has to translate it first. Its direction follows the
   * text itself, not the page.
   */
  message: string;
  onRetry: () => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const texts = useSideTexts(productTexts);
  return (
    <Box
      data-testid="catalogue-message"
      sx={{
        flex: 1,
        minHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        gap: 2,
      }}
    >
      {icon && (
        <Box
          sx={{ color: dark ? 'grey.400' : 'grey.600', display: 'flex', '& svg': { fontSize: 64 } }}
        >
          {icon}
        </Box>
      )}
      <Typography
        dir="auto"
        sx={{ ...gradientText, fontSize: 16, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {message}
      </Typography>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{
          bgcolor: brandBlue,
          color: '#FFFFFF',
          width: 'auto',
          '&:hover': { bgcolor: brandBlue },
        }}
      >
        {texts('retry')}
      </Button>
    </Box>
  );
}

/** Three columns of square cells. */
export function CatalogueGrid({ gap, children }: { gap: number; children: ReactNode }) {
  // The zero minimums let a column shrink below the width of its content, so a long name cannot
  // widen it. At 320 px with a gap of 8, each column is (320 - 16) / 3, about 101 px.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: `${gap}px`,
        '& > *': { aspectRatio: '1', minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}
