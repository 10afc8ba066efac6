import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { disabledGrey } from '../../theme/brand';
import { StyledTextField } from '../../components/StyledTextField';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { personNameProblemText } from '../../l10n/personNameTexts';
import { personNameProblem } from '../../utils/directionControls';
import { showSnackBar } from '../../widgets/snackBars';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { FormBody } from '../../components/BackAppBar';
import { DialogSurface } from './settingsDialogs';
import { GradientText } from './gradientPaint';
import { errorText } from '../../l10n/errorMessagesHelper';

/** The profile dialog's red bar, over the dialog and its shade. */
export function showProfileFailure(message: string): void {
  showSnackBar(message, { tone: 'error', colour: '#D32F2F', aboveDialogs: true });
}

/** The green bar of a saved profile, shown on the settings screen once the dialog has closed. */
export function showProfileSaved(message: string): void {
  showSnackBar(message, { tone: 'success', colour: '#388E3C', aboveDialogs: true });
}

export interface EditProfileDialogProps {
  fullName: string;
  phoneNumber: string;
  /** Saves the typed texts, untrimmed; a thrown failure is shown as "Error: " and its text. */
  onSave: (fullName: string, phoneNumber: string) => Promise<void>;
  /**
   * Called by the Cancel button only; a finished save does not call it.
   */
  onCancel: () => void;
}

/** Edits the full name and phone number; Save waits for the backend, and one tap sends once. */
export function EditProfileDialog({
  fullName,
  phoneNumber,
  onSave,
  onCancel,
}: EditProfileDialogProps) {
  const l10n = useAppLocalizations();
  const [name, setName] = useState(fullName);
  const [phone, setPhone] = useState(phoneNumber);
  const saving = useGuardedRequest((error) => showProfileFailure(errorText(error)));
  const isSaving = saving.isLoading;

  const save = async () => {
    if (saving.isBusy()) return;
    // A name of blanks would wipe the customer's name on every receipt: refused before sending.
    if (name.trim() === '') {
      showProfileFailure(l10n.enterFullName);
      return;
    }
    const nameProblem = personNameProblem(name);
    if (nameProblem) {
      showProfileFailure(personNameProblemText(nameProblem, l10n.locale.languageCode));
      return;
    }
    await saving.run(
      () => onSave(name, phone),
      () => {},
    );
  };

  return (
    <DialogSurface>
      <GradientText
        component="h2"
        sx={{ display: 'block', fontSize: 20, fontWeight: 700, mb: 2.5, width: 'fit-content' }}
      >
        {l10n.editProfile}
      </GradientText>
      {/* A form, so that Enter in either box presses Save. */}
      <FormBody onSubmit={() => void save()} sx={{}}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <StyledTextField
            value={name}
            onChange={setName}
            labelText={l10n.fullName}
            hintText=""
            textCapitalization="words"
            autoComplete="name"
          />
          <StyledTextField
            value={phone}
            onChange={setPhone}
            labelText={l10n.phoneNumber}
            hintText=""
            keyboardType="phone"
            autoComplete="tel"
          />
        </Box>
        <Box
          sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, mt: 3 }}
        >
          <Button
            variant="text"
            disabled={isSaving}
            onClick={onCancel}
            sx={{ width: 'auto', color: 'grey.600' }}
          >
            {l10n.cancel}
          </Button>
          <Button
            type="submit"
            variant="contained"
            disableElevation
            disabled={isSaving}
            aria-busy={isSaving}
            sx={{
              width: 'auto',
              minWidth: 88,
              bgcolor: '#1976D2',
              color: '#FFFFFF',
              borderRadius: '8px',
              '&:hover': { bgcolor: '#1565C0' },
              '&.Mui-disabled': { bgcolor: disabledGrey, color: '#FFFFFF' },
            }}
          >
            {isSaving ? (
              <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={l10n.savingLabel} />
            ) : (
              l10n.save
            )}
          </Button>
        </Box>
      </FormBody>
    </DialogSurface>
  );
}
