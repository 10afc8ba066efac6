/*
 * Lays out a title, a message and two buttons, and reports the choice through close: false from
 * the cancel button, true from the confirm button. It holds no state and draws no dialog frame, so
 * whoever renders it supplies one.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
interface ConfirmDialogContentProps {
  options: {
    title: string;
    message: string;
    confirmLabel: string;
    cancelLabel: string;
    /**
     * Changes just the colour of the confirm label to the error colour; the answer passed to close
     * stays the same. Left out, it counts as false.
     */
    destructive?: boolean;
  };
  close: (answer: boolean) => void;
}

/** The body of a yes-or-no dialog. */
export function ConfirmDialogContent({ options, close }: ConfirmDialogContentProps) {
  return (
    <>
      <DialogTitle>{options.title}</DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">{options.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          variant="text"
          sx={{ width: 'auto', color: 'text.primary' }}
          onClick={() => close(false)}
        >
          {options.cancelLabel}
        </Button>
        <Button
          variant="text"
          sx={{
            width: 'auto',
            color: options.destructive ? 'error.main' : 'text.primary',
            fontWeight: 600,
          }}
          onClick={() => close(true)}
        >
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}
