import { useTheme } from '@mui/material/styles';
import './orDivider.css';

/**
 * A thin line on each side of a short word, as the sign-in screen's "or": the library divider's
 * look, from a fixed stylesheet, so that the first screen has less to work out.
 */
export function OrDivider({ label }: { label: string }) {
  const { palette } = useTheme();
  return (
    <div
      role="separator"
      className="vp-or-divider"
      style={{ color: palette.text.secondary, ['--vp-divider' as string]: palette.divider }}
    >
      <span>{label}</span>
    </div>
  );
}
