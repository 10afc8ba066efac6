/*
 * Draws the sign-up header as a row of four icon circles with labels, joined by three bars that
 * carry the progress. An effect measures the outer box and stores its width, progressSizes turns
 * that width into one set of measures, and the step loop styles circles, labels and bars from
 * those measures and `currentStep`. The component keeps no step state of its own, so moving on is
 * entirely up to the caller. The outer box scrolls sideways when the row is wider than the space
 * it has.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Email from '@mui/icons-material/Email';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Check from '@mui/icons-material/Check';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { observeSize } from '../../platform/visibility';

/**
 * Must stay a six-digit hex colour: the glow of the current circle appends two alpha digits to it,
 * giving #1976D266.
 */
const darkBlue = '#1976D2';
const lightBlue = '#BBDEFB';
// The labels of the other steps: the light blue's hue, as dark as a small text needs to stand
// out 4.5:1 from the page.
const otherStepLabel = '#447BA7';

/** Sizes of the header; compact when it has less than 400 px of width. */
export function progressSizes(availableWidth: number) {
  // The limit itself is not compact: 399 gives the small set, 400 the large one. A width of 0, as
  // before the first measurement, is compact too.
  const compact = availableWidth < 400;
  // Only the compact set caps the label width. There a label wraps within 50 px and is cut after
  // two lines; with undefined it stays on a single line and may be as wide as its text.
  return compact
    ? { compact, circle: 40, icon: 20, bar: 40, label: 9, labelMaxWidth: 50 as number | undefined }
    : {
        compact,
        circle: 48,
        icon: 24,
        bar: 60,
        label: 10,
        labelMaxWidth: undefined as number | undefined,
      };
}

/** The four-step header of the sign-up wizard; `currentStep` counts from 1. */
export function SignupProgressBar({
  l10n,
  currentStep,
}: {
  l10n: AppLocalizations;
  /**
   * Nothing clamps this value. With 0 no step is current and the bars are all light; with 5 no
   * step is current either and the bars are all dark.
   */
  currentStep: number;
}) {
  const outer = useRef<HTMLDivElement>(null);
  // Starts at 0, so the first render uses the compact sizes until the effect has measured the box.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const node = outer.current;
    if (!node) return;
    // The outer box takes the full width of its parent and scrolls its content, so switching
    // between the two size sets does not change the width read here and cannot start a loop of
    // measurements.
    const measure = () => setWidth(node.clientWidth);
    measure();
    // What observeSize returns becomes the effect's cleanup, which ends the watching on unmount.
    return observeSize(node, measure);
  }, []);

  const sizes = progressSizes(width);
  // The labels also serve as React keys, so the four texts must differ from each other in each
  // language.
  const steps: { label: string; icon: ReactNode }[] = [
    { label: l10n.stepSignUp, icon: <PersonAdd /> },
    { label: l10n.stepVerifyEmail, icon: <Email /> },
    { label: l10n.stepKyc, icon: <VerifiedUser /> },
    { label: l10n.stepComplete, icon: <Check /> },
  ];

  return (
    <Box
      ref={outer}
      data-testid="signup-progress"
      data-compact={sizes.compact}
      sx={{ width: '100%', overflowX: 'auto' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          width: 'max-content',
          minWidth: '100%',
          py: 1,
        }}
      >
        {steps.map((step, index) => {
          const number = index + 1;
          const current = number === currentStep;
          // The bar after a step is dark once that step is passed. At step 2 the first bar is
          // solid dark, the second fades from dark to light and the third is light. At step 4 the
          // three bars are all dark, as the last step has no bar of its own. The circles do not
          // tell passed steps from coming ones; only the bars do.
          const barBackground =
            number < currentStep
              ? darkBlue
              : current
                ? `linear-gradient(to right, ${darkBlue}, ${lightBlue})`
                : lightBlue;
          return (
            <Fragment key={step.label}>
              <Box
                aria-current={current ? 'step' : undefined}
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  maxWidth: sizes.labelMaxWidth ?? 'none',
                }}
              >
                <Box
                  sx={{
                    width: sizes.circle,
                    height: sizes.circle,
                    borderRadius: '50%',
                    bgcolor: current ? darkBlue : lightBlue,
                    border: current ? `3px solid ${darkBlue}` : 'none',
                    boxShadow: current ? `0 0 12px ${darkBlue}66` : 'none',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: current ? '#FFFFFF' : darkBlue,
                    boxSizing: 'border-box',
                    '& svg': { fontSize: sizes.icon },
                  }}
                >
                  {step.icon}
                </Box>
                <Box
                  component="span"
                  sx={{
                    mt: 0.75,
                    fontSize: sizes.label,
                    fontWeight: current ? 700 : 400,
                    color: current ? darkBlue : otherStepLabel,
                    textAlign: 'center',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    maxWidth: sizes.labelMaxWidth ?? 'none',
                    whiteSpace: sizes.labelMaxWidth ? 'normal' : 'nowrap',
                  }}
                >
                  {step.label}
                </Box>
              </Box>
              {index < steps.length - 1 && (
                <Box
                  aria-hidden
                  sx={{
                    width: sizes.bar,
                    height: 2,
                    mt: `${sizes.circle / 2 - 1}px`,
                    background: barBackground,
                    flexShrink: 0,
                  }}
                />
              )}
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}
