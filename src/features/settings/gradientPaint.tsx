/*
 * Paints text and icons with the brand gradient, by a different technique for each. Text is a
 * transparent cut-out over a gradient background, while an icon is filled from an SVG gradient
 * rendered right beside it. Neither keeps state.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import { brandBlue, brandGradient, brandLightBlue } from '../../theme/brand';

/** Text painted with the brand gradient. */
export function GradientText({
  children,
  sx,
  component = 'span',
}: {
  children: ReactNode;
  sx?: SxProps<Theme>;
  component?: 'span' | 'h1' | 'h2';
}) {
  // The text has to be transparent, or its own colour would cover the background clipped to its
  // shape. The caller's sx comes last and so wins; an array is spread because sx does not take
  // nested arrays.
  return (
    <Box
      component={component}
      sx={[
        {
          m: 0,
          background: brandGradient,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
          WebkitTextFillColor: 'transparent',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** A Material icon filled with the brand gradient, left to right. */
export function GradientIcon({
  icon: Icon,
  fontSize = 24,
  flip = false,
}: {
  icon: typeof SvgIcon;
  fontSize?: number;
  flip?: boolean;
}) {
  // Gives each icon its own gradient id, so several can share a page. Colons from useId are
  // removed before the id is used in url(#...).
  const id = useId().replace(/:/g, '');
  // The helper svg has no size and is taken out of the layout, but it is not set to display: none,
  // which can stop browsers from painting with its gradient.
  return (
    <>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden focusable="false">
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor={brandBlue} />
            <stop offset="1" stopColor={brandLightBlue} />
          </linearGradient>
        </defs>
      </svg>
      <Icon
        sx={{
          fontSize,
          fill: `url(#${id})`,
          transform: flip ? 'scaleX(var(--vp-dir, 1))' : undefined,
        }}
      />
    </>
  );
}
