import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { brandBlue, brandGradient } from '../theme/brand';
import { useAppLocalizations } from '../l10n/useAppLocalizations';

export interface GradientButtonProps {
  label: ReactNode;
  onClick: () => void;
  /** Shows a small white spinner instead of the label and ignores taps. */
  loading?: boolean;
  /** Grey and ignores taps. */
  disabled?: boolean;
  /** Turns flat grey while loading too (otherwise the gradient stays under the spinner). */
  greyWhileLoading?: boolean;
  /** Icon after the label. */
  endIcon?: ReactNode;
  radius?: number;
  height?: number;
  type?: 'button' | 'submit';
}

const flatGrey = '#BDBDBD';

/** The app's full-width primary button, filled with the brand gradient. */
export function GradientButton({
  label,
  onClick,
  loading = false,
  disabled = false,
  greyWhileLoading = false,
  endIcon,
  radius = 25,
  height = 56,
  type = 'button',
}: GradientButtonProps) {
  const l10n = useAppLocalizations();
  const inactive = disabled || loading;
  const grey = disabled || (loading && greyWhileLoading);
  return (
    <ButtonBase
      type={type}
      onClick={() => {
        if (!inactive) onClick();
      }}
      disabled={disabled}
      aria-disabled={inactive}
      aria-busy={loading}
      // Inline: the button is on the first screen, and the style engine then has less to work out.
      style={{
        width: '100%',
        height,
        borderRadius: radius,
        background: grey ? flatGrey : brandGradient,
        boxShadow: grey ? 'none' : `0 6px 16px ${brandBlue}4D`,
        color: '#FFFFFF',
        fontSize: 16,
        fontWeight: 600,
        fontFamily: 'inherit',
        gap: 8,
        cursor: inactive ? 'default' : 'pointer',
        transition: 'background 200ms, box-shadow 200ms',
      }}
    >
      {loading ? (
        <CircularProgress
          size={20}
          thickness={2 * (44 / 20)}
          sx={{ color: '#FFFFFF' }}
          aria-label={l10n.loading}
        />
      ) : (
        <>
          {label}
          {endIcon}
        </>
      )}
    </ButtonBase>
  );
}
