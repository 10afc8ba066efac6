/*
 * Draws one onboarding page and replays its entrance by changing React keys. The parent hands
 * every page the same run counter and tells each whether it is in view; both combine into one
 * number that is part of the keys of the picture, the title and the description. A changed key
 * makes React build that element anew, which starts its CSS animation from the beginning.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OnboardingPage } from './onboardingPages';

// Elastic pop of the picture (800 ms) and the rise and fade of the texts (600 ms).
const animations = {
  '@keyframes vpOnbPop': {
    '0%': { transform: 'scale(0)' },
    '5%': { transform: 'scale(0.5)' },
    '10%': { transform: 'scale(1)' },
    '17%': { transform: 'scale(1.27)' },
    '25%': { transform: 'scale(1.125)' },
    '30%': { transform: 'scale(1)' },
    '37%': { transform: 'scale(0.93)' },
    '50%': { transform: 'scale(1)' },
    '57%': { transform: 'scale(1.017)' },
    '70%': { transform: 'scale(1)' },
    '100%': { transform: 'scale(1)' },
  },
  '@keyframes vpOnbFade': { from: { opacity: 0 }, to: { opacity: 1 } },
  '@keyframes vpOnbRise': {
    from: { transform: 'translateY(30%)' },
    to: { transform: 'translateY(0)' },
  },
};

/**
 * Fade and rise can run on one element because they animate different properties, opacity and
 * transform. The names must match the keyframes in the animations object, which the outer box
 * registers.
 */
const textAnimation =
  'vpOnbFade 600ms cubic-bezier(0.42, 0, 1, 1) both, vpOnbRise 600ms cubic-bezier(0.215, 0.61, 0.355, 1) both';

export interface OnboardingPageWidgetProps {
  page: OnboardingPage;
  /** Changes whenever the entrance should play again; every page shares it. */
  animationRun: number;
  /** Only the page in view runs its entrance. */
  inView: boolean;
}

/** One onboarding page: the picture in a glowing circle, the title and the description. */
export function OnboardingPageWidget({ page, animationRun, inView }: OnboardingPageWidgetProps) {
  // Held by the page, not by the keyed picture box, so a replayed entrance does not clear it:
  // after one load error the circle stays plain white while this page is mounted.
  const [failed, setFailed] = useState(false);
  // Out of view the number is fixed at -1, so the counter's changes do not touch the keys of pages
  // that stay hidden. Going from page 0 to page 1 raises the run from 0 to 1: page 1 changes from
  // "pic--1" to "pic-1" and is rebuilt, while pages 2 and 3 keep "pic--1".
  const run = inView ? animationRun : -1;
  return (
    <Box
      sx={{
        ...animations,
        height: '100%',
        p: '32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        key={`pic-${run}`}
        sx={{
          width: 150,
          height: 150,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          boxShadow: '0 10px 30px rgba(25, 118, 210, 0.3)',
          p: '20px',
          animation: 'vpOnbPop 800ms linear both',
        }}
      >
        {failed ? (
          <Box sx={{ width: '100%', height: '100%', bgcolor: '#FFFFFF' }} />
        ) : (
          <Box
            component="img"
            src={page.imageAsset}
            alt=""
            onError={() => setFailed(true)}
            sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )}
      </Box>
      <Typography
        key={`title-${run}`}
        component="h2"
        sx={{
          mt: '48px',
          fontSize: 28,
          fontWeight: 700,
          letterSpacing: '0.5px',
          lineHeight: 1.4,
          color: '#000000',
          animation: textAnimation,
        }}
      >
        {page.title}
      </Typography>
      <Typography
        key={`desc-${run}`}
        sx={{
          mt: '24px',
          fontSize: 16,
          color: '#757575',
          letterSpacing: '0.2px',
          lineHeight: 1.6,
          animation: textAnimation,
        }}
      >
        {page.description}
      </Typography>
    </Box>
  );
}
