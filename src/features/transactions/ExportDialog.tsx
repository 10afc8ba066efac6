/*
 * Lets the user choose the span of a statement export, either all time or a from and a to day, and
 * hands it to onConfirm. The outer component draws the themed frame, while the inner body holds
 * the tick, the two days and the error message as state. The date pickers write to that state, and
 * Confirm reads it and either reports the days or shows the reversed-range message. Nothing here
 * closes the dialog by itself: the caller changes open in response to onClose or onConfirm.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { compareDays, isoDay, localDayOf, type CalendarDay } from '../../models/calendarDay';
import { pickDate } from '../../platform/datePicker';
import { statementTexts } from '../../l10n/side/statementTexts';
import { sideText } from '../../l10n/sideTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * Both days are null for all time, but also when the box is unticked and no day is picked, so the
 * receiver cannot tell those two apart.
 */
export interface StatementDays {
  from: CalendarDay | null;
  to: CalendarDay | null;
}

export interface ExportDialogProps {
  open: boolean;
  onClose: () => void;
  /** Called with no days for all time, otherwise with the days as chosen (either may be missing). */
  onConfirm: (days: StatementDays) => void;
  /**
   * Asked again at each opening of a picker, so the upper limit moves on if midnight passes while
   * the dialog is open. Without it the device's local day is used.
   */
  today?: () => CalendarDay;
}

/**
 * Lower limit of the from picker, and of the to picker while no from day is set.
 */
const firstDay: CalendarDay = { year: 2020, month: 1, day: 1 };
/**
 * compareDays is positive when a is the later day, so later(10 February, 1 March) gives 1 March.
 */
const later = (a: CalendarDay, b: CalendarDay) => (compareDays(a, b) >= 0 ? a : b);

/** Fixed English, like the "Select" of the date buttons. */
const reversedRangeMessage = sideText(statementTexts, 'reversedRange', 'en');

function DialogBody({
  onClose,
  onConfirm,
  today = () => localDayOf(new Date()),
}: Omit<ExportDialogProps, 'open'>) {
  const l10n = useAppLocalizations();
  const texts = useSideTexts(statementTexts);
  const dark = useTheme().palette.mode === 'dark';
  const foreground = dark ? '#FFFFFF' : '#000000';
  // Separate from the days: picking one leaves the tick as it is, and confirm then ignores the
  // days.
  const [allTime, setAllTime] = useState(true);
  const [from, setFrom] = useState<CalendarDay | null>(null);
  const [to, setTo] = useState<CalendarDay | null>(null);
  const [problem, setProblem] = useState<string | null>(null);

  const chooseFrom = async () => {
    const last = today();
    // The to day does not limit this picker, so a reversed range can arise here; confirm catches
    // it.
    const day = await pickDate({ initial: from ?? last, first: firstDay, last });
    // Null leaves the earlier day and any shown message in place.
    if (day) {
      setFrom(day);
      setProblem(null);
    }
  };
  const chooseTo = async () => {
    const last = today();
    // A chosen from day becomes the lower limit. With from 1 March and a remembered to day of 10
    // February, the picker opens on 1 March.
    const first = from ?? firstDay;
    // The picker never opens before its first selectable day.
    const day = await pickDate({ initial: later(to ?? from ?? last, first), first, last });
    if (day) {
      setTo(day);
      setProblem(null);
    }
  };
  const confirm = () => {
    if (allTime) return onConfirm({ from: null, to: null });
    // Compared only when both days are set. Equal days pass, and a missing day is handed on as
    // null.
    if (from && to && compareDays(from, to) > 0) return setProblem(reversedRangeMessage);
    onConfirm({ from, to });
  };

  // The bdi keeps the digits and hyphens of a day such as 2026-03-01 in order inside right-to-left
  // text.
  const dateRow = (label: string, day: CalendarDay | null, choose: () => void, testId: string) => (
    <Box sx={{ mt: 1 }}>
      <Box sx={{ fontSize: 14, color: foreground }}>{label}</Box>
      <Button data-testid={testId} onClick={choose} sx={{ width: 'auto', color: '#1976D2', px: 1 }}>
        <bdi>{day ? isoDay(day) : texts('selectDay')}</bdi>
      </Button>
    </Box>
  );

  return (
    <>
      <DialogTitle sx={{ color: foreground }}>{l10n.exportToPdf}</DialogTitle>
      <DialogContent>
        <FormControlLabel
          label={l10n.allTime}
          sx={{ color: foreground }}
          control={
            <Checkbox
              checked={allTime}
              onChange={(event) => {
                setAllTime(event.target.checked);
                setProblem(null);
                // Ticking forgets both days, so unticking afterwards starts with empty buttons.
                // Unticking itself keeps any days picked while the box was ticked.
                if (event.target.checked) {
                  setFrom(null);
                  setTo(null);
                }
              }}
              sx={{ color: foreground, '&.Mui-checked': { color: '#1976D2' } }}
            />
          }
        />
        {dateRow(l10n.fromDate, from, () => void chooseFrom(), 'statement-from')}
        {dateRow(l10n.toDate, to, () => void chooseTo(), 'statement-to')}
        {problem && (
          <Box role="alert" sx={{ mt: 1, color: '#F44336', fontSize: 14 }}>
            {problem}
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: '#1976D2', width: 'auto' }}>
          {l10n.close}
        </Button>
        <Button
          variant="contained"
          onClick={confirm}
          sx={{ width: 'auto', bgcolor: '#1976D2', color: '#FFFFFF' }}
        >
          {l10n.confirm}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The statement's export dialog: all time, or a from and a to day. Give it a new key for each
 * opening, so its choices live only while it is open.
 */
export function ExportDialog({ open, ...props }: ExportDialogProps) {
  // Chooses the paper colour below; backgroundImage: 'none' removes the overlay that MUI puts on
  // raised paper in dark mode, which would lighten this grey.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Dialog
      open={open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          sx: { bgcolor: dark ? '#424242' : '#FFFFFF', backgroundImage: 'none', minWidth: 280 },
        },
      }}
    >
      <DialogBody {...props} />
    </Dialog>
  );
}
