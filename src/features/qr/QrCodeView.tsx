/*
 * Turns a QR matrix into an inline SVG: one path of dark shapes over a white square, named for
 * screen readers by the label.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { qrSvgPath, type QrMatrix } from '../../platform/qrRender';

/** The QR symbol drawn black on white, `size` square with a quiet border of `margin`. */
export function QrCodeView({
  matrix,
  size,
  margin,
  label,
}: {
  matrix: QrMatrix;
  size: number;
  margin: number;
  label: string;
}) {
  // The matrix is compared by identity, so a new but equal matrix object rebuilds the path.
  const path = useMemo(() => qrSvgPath(matrix, size, margin), [matrix, size, margin]);
  return (
    <Box
      component="svg"
      role="img"
      aria-label={label}
      data-testid="qr-code"
      viewBox={`0 0 ${size} ${size}`}
      width={size}
      height={size}
      sx={{ display: 'block', bgcolor: '#FFFFFF', shapeRendering: 'crispEdges' }}
    >
      <rect width={size} height={size} fill="#FFFFFF" />
      <path d={path} fill="#000000" />
    </Box>
  );
}
