/*
 * Takes a picture of the transfer receipt and an optional description, and submits them as a
 * recharge request for the bank account passed in. usePickedPictures holds the picture, and
 * useMoneyOperation runs the request and reports its outcome. While a request is being sent, the
 * picture can be neither replaced nor removed. Success returns to the first route; a refusal keeps
 * the picture and the text in place for another attempt.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AccountBalance from '@mui/icons-material/AccountBalance';
import CloudUpload from '@mui/icons-material/CloudUpload';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useIsCurrentRoute, useNavigator } from '../../../navigation/routeContext';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useMoneyOperation } from '../../../components/useMoneyOperation';
import { GradientButton } from '../../../components/GradientButton';
import { usePickedPictures } from '../../../components/usePickedPictures';
import { PictureBox } from '../../../components/PictureBox';
import { brandBlue } from '../../../theme/brand';
import { ErrorSnackBar } from '../../../widgets/ErrorSnackBar';
import { DetailRow, NoticeBox, RechargeFrame, SectionHeading } from './RechargeFrame';
import type { BankAccountModel } from '../../../models/bankAccountModel';
import { proofKey, submitProof } from './proofSubmission';

export interface RechargeProofScreenProps {
  /**
   * Chosen on the previous screen. Its id goes into the request and the key, and the other fields
   * are only displayed.
   */
  bankAccount: BankAccountModel;
}

/**
 * The starting set for usePickedPictures: one slot named proof, empty. The same name is used to
 * choose, read and remove the picture.
 */
const noProof = { proof: null };
/**
 * Both this and noProof live outside the component, so the hook gets the same objects on each
 * render.
 */
const proofOptions = {
  source: 'gallery',
  maxWidth: 1920,
  maxHeight: 1920,
  imageQuality: 85,
} as const;

/** The photo of the transfer receipt, an optional description, and the bank recharge request. */
export function RechargeProofScreen({ bankAccount }: RechargeProofScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const dark = useTheme().palette.mode === 'dark';
  const { pictures, current, choose, remove } = usePickedPictures(
    noProof,
    proofOptions,
    l10n.errorPickingImage,
  );
  // Null means that no picture is chosen; the border, the remove control, the box content and the
  // submit button all follow from it.
  const proofImage = pictures.proof;
  // Kept by preview address, so a newly picked picture is tried afresh.
  const [failedPreview, setFailedPreview] = useState<string | null>(null);
  // A failed preview changes only what the box shows. The picture still counts as chosen, so it
  // can be submitted even if the browser cannot display it.
  const previewFailed = proofImage !== null && failedPreview === proofImage.path;
  const [description, setDescription] = useState('');
  const { run, isSending } = useMoneyOperation();
  // Blocked during sending, so the picture on screen stays the one that was submitted.
  const choosePicture = () => {
    if (isCurrent && !isSending) void choose('proof');
  };

  const submitRequest = async () => {
    // Asks the hook for the picture at the moment of the tap instead of using the one captured by
    // the render.
    const proof = current().proof;
    if (!proof || isSending || !isCurrent) return;
    const bankAccountId = bankAccount.id;
    // Gathers the values before the first await, so text typed afterwards does not slip into a
    // request already started. The description is passed as typed, even when empty.
    const request = { requestType: 'bank', bankAccountId, proofImage: proof.file, description };
    // The key is made from the account id and the picture file, so editing the description alone
    // does not produce a different key. The replace on the summary removes a dangling separator:
    // with no bank name, "Recharge, " becomes "Recharge".
    await run({
      kind: 'recharge',
      key: await proofKey(bankAccountId, proof.file),
      summary: `${l10n.recharge}, ${bankAccount.bankName ?? ''}`.replace(/, $/, ''),
      send: () => submitProof(request),
      failureText: l10n.failedToSubmitRecharge,
      // An empty message falls through to the localized text; onDone repeats the same choice for
      // its snack bar.
      doneMessage: (result) => result.message || l10n.rechargeSubmittedMessage,
      // Shows the message before leaving, then closes the recharge screens down to the first
      // route.
      onDone: (result) => {
        ErrorSnackBar.showSuccess(result.message || l10n.rechargeSubmittedMessage, 4000);
        navigator.popUntilFirst();
      },
      // Stays on the screen, so the customer can correct the picture or the description and submit
      // again.
      onRefused: (result) => ErrorSnackBar.show(result, undefined, 5000),
      // Does nothing on purpose: no local message or navigation is added when the outcome is not
      // known.
      onUnknown: () => undefined,
    });
  };

  // A null currency drops its row from the summary, while a missing bank name, number or holder
  // keeps the row with an empty value.
  const { currency } = bankAccount;
  // A chosen picture takes priority over the theme: the border is brandBlue in both modes, and
  // grey in a shade for dark or light only while the box is empty.
  const border = proofImage ? brandBlue : dark ? '#424242' : '#BDBDBD';

  // The picture box has three faces: an upload prompt without a picture, an error text once the
  // preview has failed, and otherwise the image itself. An image that fails to load records its
  // own path, which switches the box to the error text on the next render.
  return (
    <RechargeFrame
      title={l10n.uploadProof}
      bottomBar={
        <GradientButton
          label={l10n.submitRechargeRequest}
          onClick={() => void submitRequest()}
          disabled={proofImage === null}
          loading={isSending}
        />
      }
    >
      <Box
        data-testid="bank-summary"
        sx={{
          p: '14px',
          borderRadius: '14px',
          bgcolor: dark ? '#1E1E1E' : '#FFFFFF',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
          <AccountBalance sx={{ color: brandBlue }} />
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{l10n.selectedBankAccount}</Typography>
        </Box>
        <DetailRow label={l10n.bank} value={bankAccount.bankName ?? ''} />
        <DetailRow label={l10n.accountNumber} value={bankAccount.accountNumber ?? ''} />
        <DetailRow label={l10n.accountHolder} value={bankAccount.accountHolderName ?? ''} />
        {currency !== null && <DetailRow label={l10n.currency} value={currency} />}
      </Box>
      <SectionHeading>{l10n.uploadProofOfPayment}</SectionHeading>
      <NoticeBox>{l10n.transferInstructions}</NoticeBox>
      <PictureBox
        label={l10n.tapToUploadProof}
        testId="proof-box"
        height={200}
        radius="14px"
        border={`2px solid ${border}`}
        lightBackground="#FFFFFF"
        onPick={choosePicture}
        remove={
          proofImage === null
            ? undefined
            : {
                label: l10n.removePhoto,
                // Checked at the tap, since the remove control stays visible while sending.
                onRemove: () => !isSending && remove('proof'),
                inset: 8,
                colour: '#F44336',
                hoverColour: '#D32F2F',
              }
        }
      >
        {proofImage === null ? (
          <>
            <CloudUpload sx={{ fontSize: 48, color: brandBlue }} />
            <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{l10n.tapToUploadProof}</Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {l10n.screenshotOrPhotoReceipt}
            </Typography>
          </>
        ) : previewFailed ? (
          <>
            <ErrorOutline sx={{ fontSize: 40, color: '#F44336' }} />
            <Typography sx={{ fontSize: 14 }}>{l10n.failedToLoadImage}</Typography>
          </>
        ) : (
          <Box
            component="img"
            src={proofImage.path}
            alt={l10n.uploadProofOfPayment}
            onError={() => setFailedPreview(proofImage.path)}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        )}
      </PictureBox>
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>
        {l10n.rechargeDescriptionOptional}
      </Typography>
      <TextField
        value={description}
        onChange={(event) => setDescription(event.target.value)}
        placeholder={l10n.rechargeDescriptionOptional}
        slotProps={{
          htmlInput: {
            'aria-label': l10n.rechargeDescriptionOptional,
            maxLength: 500,
            dir: 'auto',
          },
        }}
        multiline
        rows={3}
        fullWidth
        sx={{
          bgcolor: dark ? '#1E1E1E' : '#FFFFFF',
          borderRadius: '12px',
          '& fieldset': { borderRadius: '12px' },
        }}
      />
    </RechargeFrame>
  );
}
