import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';

/** The eye button of a password box: an open eye while the text is hidden, a crossed eye while shown. */
export function PasswordVisibilityButton({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={obscured ? 'Show password' : 'Hide password'} onClick={onToggle}>
      {obscured ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
