import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import './passwordVisibilityButton.css';

/**
 * The eye button of a password box: an open eye while the text is hidden, a crossed eye while
 * shown. The library's round icon button, drawn from a fixed stylesheet: it is on the first screen.
 */
export function PasswordVisibilityButton({
  obscured,
  onToggle,
}: {
  obscured: boolean;
  onToggle: () => void;
}) {
  const l10n = useAppLocalizations();
  const { palette } = useTheme();
  return (
    <ButtonBase
      centerRipple
      focusRipple
      className="vp-eye-button"
      aria-label={obscured ? l10n.showPasswordLabel : l10n.hidePasswordLabel}
      onClick={onToggle}
      style={{
        ['--vp-hover-tint' as string]: alpha(palette.action.active, palette.action.hoverOpacity),
      }}
    >
      {obscured ? <Visibility /> : <VisibilityOff />}
    </ButtonBase>
  );
}
