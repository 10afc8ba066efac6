import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/** The eye button of a password box: an open eye while the text is hidden, a crossed eye while shown. */
export function PasswordVisibilityButton({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <IconButton aria-label={obscured ? l10n.showPasswordLabel : l10n.hidePasswordLabel} onClick={onToggle}>
      {obscured ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
