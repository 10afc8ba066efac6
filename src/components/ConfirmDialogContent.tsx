import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { CloseModal, ConfirmDialogOptions } from './dialogs';

/** The body of a yes-or-no dialog. */
export function ConfirmDialogContent({ options, close }: { options: ConfirmDialogOptions; close: CloseModal<boolean> }) {
  return (
    <>
      <DialogTitle>{options.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{options.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ width: 'auto', color: 'text.primary' }} onClick={() => close(false)}>
          {options.cancelLabel}
        </Button>
        <Button
          variant="text"
          sx={{ width: 'auto', color: options.destructive ? 'error.main' : 'text.primary', fontWeight: 600 }}
          onClick={() => close(true)}
        >
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}
