/*
 * Shows the transaction filters as radio rows and reports a newly picked one to the caller. It
 * keeps no state: both the marked row and the visibility come from props, so a pick changes
 * nothing on screen until the caller passes new ones. The close button, a tap on the backdrop and
 * Escape all lead to onClose.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { filterLabel, transactionFilters, type TransactionFilter } from './transactionFilters';

export interface FilterDialogProps {
  open: boolean;
  /**
   * Decides which row is marked; the caller has to update it after onSelect for the mark to move.
   */
  selectedFilter: TransactionFilter;
  /** Called only for a filter other than the selected one. */
  onSelect: (filter: TransactionFilter) => void;
  /**
   * Not called after a pick, so a caller that wants the dialog gone then has to close it in its
   * onSelect.
   */
  onClose: () => void;
}

/** The type filter of the history: five radio rows and a close button. */
export function FilterDialog({ open, selectedFilter, onSelect, onClose }: FilterDialogProps) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  const foreground = dark ? '#FFFFFF' : '#000000';
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { bgcolor: dark ? '#424242' : '#FFFFFF', color: foreground, backgroundImage: 'none' },
        },
      }}
    >
      <DialogTitle sx={{ color: foreground }}>{l10n.filterTransactions}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column' }}>
        {transactionFilters.map((filter) => (
          <FormControlLabel
            key={filter}
            label={filterLabel(filter, l10n)}
            sx={{ color: foreground }}
            control={
              <Radio
                checked={filter === selectedFilter}
                onChange={() => {
                  // A radio that is already checked normally fires no change event; the comparison
                  // keeps the promise made for onSelect even if one arrives.
                  if (filter !== selectedFilter) onSelect(filter);
                }}
                sx={{ color: foreground, '&.Mui-checked': { color: '#1976D2' } }}
              />
            }
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: '#1976D2', width: 'auto' }}>
          {l10n.close}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
