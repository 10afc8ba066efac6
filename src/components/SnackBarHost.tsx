/*
 * Draws whatever snack bar the messenger currently holds, next to the host for dialogs. The
 * messenger owns the state: the host subscribes to it, renders again when its shown entry changes,
 * and passes that entry to SnackBarView. The view picks one of two looks by the entry's variant, a
 * gradient bar with a close button or a plain coloured bar. Closing goes back through the
 * messenger, so the bar disappears once shown no longer holds an entry.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SnackbarContent from '@mui/material/SnackbarContent';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { BeautifulSnackBarContent } from '../widgets/BeautifulSnackBarContent';
import { DialogHost } from './dialogs';
import {
  snackBarMessenger,
  type AnimatedSnackBarKind,
  type SnackBarEntry,
  type SnackBarMessenger,
} from '../widgets/snackBarStore';
import { useAppLocalizations } from '../l10n/useAppLocalizations';

interface KindStyle {
  icon: ReactNode;
  /**
   * Start of the gradient at the top left; the same colour is also passed to the content as its
   * accent.
   */
  from: string;
  to: string;
}

/**
 * The Record type makes a newly added kind fail to compile until it has an icon and colours here.
 * The icon elements are created once and reused.
 */
const kinds: Record<AnimatedSnackBarKind, KindStyle> = {
  error: { icon: <ErrorRounded />, from: '#DC2626', to: '#B91C1C' },
  success: { icon: <CheckCircleRounded />, from: '#16A34A', to: '#15803D' },
  info: { icon: <InfoRounded />, from: '#2563EB', to: '#1D4ED8' },
  warning: { icon: <WarningRounded />, from: '#D97706', to: '#B45309' },
};

/**
 * Backgrounds of the plain variant, looked up by tone; a colour set on the entry itself wins over
 * this table.
 */
const plainColours = {
  success: '#4CAF50',
  error: '#F44336',
  info: '#1976D2',
  warning: '#FF9800',
  neutral: '#323232',
} as const;

/**
 * Shows the messenger's current snack bar, and the dialogs and sheets opened through
 * components/dialogs; mounted once at the root of the app.
 */
export function SnackBarHost({ messenger = snackBarMessenger }: { messenger?: SnackBarMessenger }) {
  // React compares successive snapshots by identity, so shown must return the same object until
  // the message really changes; a fresh object on each read would make it render endlessly. The
  // arrows keep messenger as the receiver of both accesses.
  const entry = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.shown,
  );
  // DialogHost stays mounted whether or not an entry exists, so a message coming or going does not
  // reset it.
  return (
    <>
      <DialogHost />
      {entry && <SnackBarView entry={entry} messenger={messenger} />}
    </>
  );
}

function SnackBarView({
  entry,
  messenger,
}: {
  entry: SnackBarEntry;
  messenger: SnackBarMessenger;
}) {
  const l10n = useAppLocalizations();
  // Just an animated error interrupts a screen reader; a plain bar is announced politely whatever
  // its tone. The key on each content is the entry's id, so a following message mounts afresh
  // instead of inheriting the state of the one before.
  return (
    <Box
      role={entry.variant === 'animated' && entry.kind === 'error' ? 'alert' : 'status'}
      aria-live={entry.variant === 'animated' && entry.kind === 'error' ? 'assertive' : 'polite'}
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        // A page with a bottom bar sets --vp-bottom-bar-height so messages float above it.
        bottom: 'calc(16px + var(--vp-bottom-bar-height, 0px) + env(safe-area-inset-bottom, 0px))',
        // Under open sheets and dialogs, as a page's own messages are; a dialog's own messages over them.
        zIndex: (theme) =>
          entry.variant === 'plain' && entry.aboveDialogs
            ? theme.zIndex.modal + 1
            : theme.zIndex.drawer - 1,
        maxWidth: 600,
        mx: 'auto',
      }}
    >
      {entry.variant === 'animated' ? (
        <BeautifulSnackBarContent
          key={entry.id}
          icon={kinds[entry.kind].icon}
          message={entry.message}
          accentColor={kinds[entry.kind].from}
          gradient={`linear-gradient(to bottom right, ${kinds[entry.kind].from}, ${kinds[entry.kind].to})`}
          closeLabel={l10n.close}
          onClose={() => messenger.hideCurrent()}
        />
      ) : (
        <SnackbarContent
          key={entry.id}
          data-testid="plain-snack-bar"
          message={<span dir="auto">{entry.message}</span>}
          sx={{
            bgcolor: entry.colour ?? plainColours[entry.tone],
            color: '#FFFFFF',
            fontSize: 14,
            whiteSpace: 'pre-line',
          }}
        />
      )}
    </Box>
  );
}
