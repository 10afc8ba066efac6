import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type SvgIcon from '@mui/material/SvgIcon';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { brandBlue } from '../../theme/brand';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/** The icon, heading and lead text above a PIN or code field. */
export function StepIntro({
  icon: Icon,
  iconSize = 64,
  heading,
  text,
  centred = false,
}: {
  icon: typeof SvgIcon;
  iconSize?: number;
  heading: string;
  text: string;
  centred?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: centred ? 'center' : 'start',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconSize, color: brandBlue }} />
      {/* These texts are English in both UI languages: their own direction keeps the full stop at the end. */}
      <Box
        component="h2"
        dir="ltr"
        sx={{ mt: 3, mb: 1, fontSize: 24, fontWeight: 700, textAlign: 'center' }}
      >
        {heading}
      </Box>
      <Box
        component="p"
        dir="ltr"
        sx={{ m: 0, fontSize: centred ? 14 : 16, color: 'grey.600', textAlign: 'center' }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** A light red rounded box with an error icon and a red line of text. */
export function ErrorBox({ children }: { children: ReactNode }) {
  return (
    <Box
      role="alert"
      dir="ltr"
      sx={{
        mt: 3,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '8px',
        border: '1px solid #EF9A9A',
        bgcolor: '#FFEBEE',
      }}
    >
      <ErrorOutline aria-hidden sx={{ color: '#D32F2F', fontSize: 20 }} />
      <Box component="span" sx={{ color: '#D32F2F', fontSize: 14 }}>
        {children}
      </Box>
    </Box>
  );
}

export function BrandSpinner() {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="progressbar"
      aria-label={l10n.loading}
      sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}
    >
      <CircularProgress sx={{ color: brandBlue }} />
    </Box>
  );
}
