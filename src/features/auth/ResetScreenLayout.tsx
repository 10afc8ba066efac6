import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { brandBlue, brandGradient } from '../../theme/brand';
import { GradientButton } from '../../components/GradientButton';
import { AuthAppBar } from './AuthAppBar';

export interface ResetScreenLayoutProps {
  title: string;
  heading: string;
  text: string;
  icon: ReactNode;
  /** The boxes of the form. */
  children: ReactNode;
  mainLabel: string;
  onMain: () => void;
  backLabel: string;
  onBack: () => void;
  onAppBarBack?: () => void;
  isLoading: boolean;
}

/** The shared page of the three password-reset screens. */
export function ResetScreenLayout({
  title,
  heading,
  text,
  icon,
  children,
  mainLabel,
  onMain,
  backLabel,
  onBack,
  onAppBarBack,
  isLoading,
}: ResetScreenLayoutProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      {/* Only the text back button waits for the request; the bar's arrow, like the system back, leaves at once. */}
      <AuthAppBar title={title} onBack={onAppBarBack} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 3,
          py: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            background: brandGradient,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            boxShadow: `0 8px 20px ${brandBlue}4D`,
            '& svg': { fontSize: 50 },
          }}
        >
          {icon}
        </Box>
        <Typography
          component="h2"
          sx={{ mt: 4, fontSize: 26, fontWeight: 700, textAlign: 'center' }}
        >
          {heading}
        </Typography>
        {/* The lead text is English in both languages: its own direction keeps the closing point at its end in Persian. */}
        <Typography
          dir="auto"
          sx={{
            mt: 1.5,
            mb: 4,
            fontSize: 15,
            color: 'text.secondary',
            textAlign: 'center',
            lineHeight: 1.5,
          }}
        >
          {text}
        </Typography>
        {/* A form, so that Enter in a box presses the main button (the page itself never submits). */}
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ width: '100%' }}
        >
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2.5 }}>
            {children}
          </Box>
          <Box sx={{ width: '100%', mt: 4 }}>
            <GradientButton
              type="submit"
              label={mainLabel}
              onClick={onMain}
              loading={isLoading}
              greyWhileLoading
            />
          </Box>
        </Box>
        <Button
          variant="text"
          onClick={() => !isLoading && onBack()}
          aria-disabled={isLoading}
          sx={{ mt: 2, width: 'auto', color: brandBlue, fontWeight: 600, fontSize: 15 }}
        >
          {backLabel}
        </Button>
      </Box>
    </Box>
  );
}
