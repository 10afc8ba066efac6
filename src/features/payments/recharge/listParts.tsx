/*
 * Supplies the shared parts of a selectable list: a hook that turns a service call into a loading,
 * ready or failed state, and views for the wait, the failure and one card. An answer that resolves
 * goes through readListAnswer, while a thrown error becomes a failed state and is also announced
 * in a snack bar. Retry takes the same path as the first load, so both start by going back to
 * loading. The views keep no selection or load state; the screen passes these in with the
 * callbacks.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { ResultMap } from '../../../services/resultMap';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { showErrorSnackBar } from '../../../widgets/snackBars';
import { useLatestAnswer } from '../../../shared/latestAnswer';
import { failureText } from '../../../utils/failureText';
import { shownFailureMessage } from '../../../l10n/errorMessagesHelper';
import { readListAnswer, type ListLoad } from './rechargeLists';
import { OutsideText } from '../../../components/OutsideText';

/** Loads a list when the screen starts, and again on Retry; an answer after the screen has gone is dropped. */
export function useListLoad<T>(
  load: () => Promise<ResultMap<T[]>>,
  loadErrorText: string,
): { list: ListLoad<T>; retry: () => void } {
  const [list, setList] = useState<ListLoad<T>>({ state: 'loading' });
  // A ref, not state: setting it causes no render, and it keeps its value when the effect is run a
  // second time on the same mount.
  const started = useRef(false);
  // Only the answer to the latest load is shown.
  const rounds = useLatestAnswer();
  const run = useCallback(async () => {
    // Taken before the await, so that a run overtaken by a newer one finds its own round refused
    // when its answer arrives.
    const round = rounds.next();
    setList({ state: 'loading' });
    let next: ListLoad<T>;
    try {
      // A reply with success false comes back here as failed with unreadable false, so it shows no
      // snack bar. A success without data becomes ready with an empty list.
      next = readListAnswer(await load());
    } catch (error) {
      next = { state: 'failed', reason: shownFailureMessage(error), unreadable: true };
      console.debug('A list could not be read: ' + failureText(error));
    }
    // Stands before both the state change and the snack bar, so a dropped answer neither
    // overwrites the list nor reports an error.
    if (!rounds.accepts(round)) return;
    setList(next);
    if (next.state === 'failed' && next.unreadable)
      showErrorSnackBar(`${loadErrorText}: ${next.reason}`);
  }, [load, loadErrorText, rounds]);
  useEffect(() => {
    // One load per screen, also when the development build mounts it twice.
    if (!started.current) {
      started.current = true;
      void run();
    }
    // Loads once when the screen starts; Retry loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The promise can be discarded because run catches what load throws. This function is new on
  // each render, so an effect that depends on it would run every time.
  return { list, retry: () => void run() };
}

export function LoadingBody() {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 240,
      }}
    >
      <CircularProgress aria-label={l10n.loading} />
    </Box>
  );
}

/** A list that could not be loaded: never shown as an empty list. Its reason is for the debug log only. */
export function LoadFailedBox({ title, onRetry }: { title: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="alert"
      data-testid="list-load-failed"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        p: '24px',
        textAlign: 'center',
      }}
    >
      <ErrorOutline sx={{ fontSize: 48, color: '#F44336' }} />
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{title}</Typography>
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{ mt: 1, width: 'auto', borderRadius: '20px', px: 4 }}
      >
        {l10n.retry}
      </Button>
    </Box>
  );
}

export interface SelectableCardProps {
  selected: boolean;
  /**
   * Must be a six-digit hex colour, because the selected card appends 1A to it as the alpha:
   * #336699 becomes #3366991A, about 10% opaque. A colour name or an rgb() value would make the
   * background invalid.
   */
  colour: string;
  icon: ReactNode;
  title: string;
  /**
   * Drawn as given inside the card's button, so it should hold no buttons or links of its own.
   * Only the title is passed through OutsideText here.
   */
  children: ReactNode;
  /**
   * Runs on every click, also on a card that is already selected.
   */
  onSelect: () => void;
}

/** One card of a list; the chosen one is tinted, bordered and checked in the screen's colour. */
export function SelectableCard({
  selected,
  colour,
  icon,
  title,
  children,
  onSelect,
}: SelectableCardProps) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <ButtonBase
      onClick={onSelect}
      aria-pressed={selected}
      data-testid="list-card"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        width: '100%',
        textAlign: 'start',
        p: '14px',
        borderRadius: '14px',
        fontFamily: 'inherit',
        bgcolor: selected ? `${colour}1A` : dark ? '#1E1E1E' : '#FFFFFF',
        border: selected ? `2px solid ${colour}` : `1px solid ${dark ? '#424242' : '#E0E0E0'}`,
      }}
    >
      <Box sx={{ color: selected ? colour : 'text.secondary', display: 'flex', pt: '2px' }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere', mb: '4px' }}>
          <OutsideText text={title} />
        </Typography>
        {children}
      </Box>
      {selected && <CheckCircle sx={{ color: colour }} aria-label={l10n.selectedLabel} />}
    </ButtonBase>
  );
}
