import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

export interface SkeletonLoaderProps {
  /** A number of pixels, or '100%' to fill the available width. */
  width: number | string;
  height: number;
  borderRadius?: number | string;
}

const shimmer = {
  // The highlight band is half the box wide; its left edge travels from half a box left of the
  // box to its right edge, so the band sweeps across once per run.
  '@keyframes vpShimmer': {
    from: { backgroundPositionX: '-100%' },
    to: { backgroundPositionX: '200%' },
  },
};

function shimmerColours(dark: boolean): { base: string; highlight: string } {
  return dark
    ? { base: '#424242', highlight: '#616161' }
    : { base: '#E0E0E0', highlight: '#EEEEEE' };
}

/** A placeholder box with a shimmer sweeping left to right every 1.5 s. */
export function SkeletonLoader({ width, height, borderRadius }: SkeletonLoaderProps) {
  const dark = useTheme().palette.mode === 'dark';
  const { base, highlight } = shimmerColours(dark);
  return (
    <Box
      data-testid="skeleton"
      aria-hidden
      sx={{
        ...shimmer,
        width,
        height,
        flexShrink: 0,
        borderRadius: borderRadius ?? 0,
        backgroundColor: base,
        backgroundImage: `linear-gradient(to right, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
        backgroundSize: '50% 100%',
        backgroundRepeat: 'no-repeat',
        animation: 'vpShimmer 1500ms ease-in-out infinite',
        // Shimmer goes always left to right, also in a right-to-left page.
        direction: 'ltr',
      }}
    />
  );
}

export function SkeletonText({ width, height }: { width: number | string; height: number }) {
  return <SkeletonLoader width={width} height={height} borderRadius="4px" />;
}

export function SkeletonCircle({ size }: { size: number }) {
  return <SkeletonLoader width={size} height={size} borderRadius={`${size / 2}px`} />;
}

export function SkeletonCard({ height = 200, inset = 16 }: { height?: number; inset?: number }) {
  return (
    <Box
      sx={{
        height,
        p: `${inset}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <SkeletonText width="100%" height={20} />
      <Box sx={{ height: 8 }} />
      <SkeletonText width="100%" height={16} />
      <Box sx={{ height: 4 }} />
      <SkeletonText width={150} height={16} />
    </Box>
  );
}
