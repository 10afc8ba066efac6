/*
 * Walks the customer through two PIN entries on one page: the first is checked by the backend, the
 * second replaces the PIN. The accepted old PIN is kept in a ref, because the change request must
 * carry both PINs. The check runs as a plain guarded request, while the change runs as a money
 * operation, whose outcome may be done, refused, unknown or declined as a repeat. Step two is
 * reached only through a successful check, and the page leaves itself after a done or an unknown
 * change.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { brandBlue } from '../../theme/brand';
import { PinEntryField, type PinEntryFieldHandle } from '../../components/PinEntryField';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { useNavigator } from '../../navigation/routeContext';
import { PinService } from '../../services/pinService';
import { isPinNotSet } from '../../services/pinNotSet';
import { pinNotSetTexts } from '../../l10n/side/moneyOutcomeTexts';
import { useSideTexts } from '../../l10n/useSideTexts';
import { moneyOperationKey } from '../../services/unknownOutcomes';
import { useMoneyOperation } from '../../components/useMoneyOperation';
import { showErrorSnackBar, showRoadSuccess } from '../../widgets/snackBars';
import { ForgotPinScreen } from './ForgotPinScreen';
import { GradientBarPage } from './GradientBarPage';
import { GradientText } from './gradientPaint';
import { BrandSpinner, ErrorBox, StepIntro } from './pinStepParts';
import { useShownRef } from './useShownRef';
import { errorText } from '../../l10n/errorMessagesHelper';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { pinTexts } from '../../l10n/side/pinTexts';

/**
 * Draws a numbered circle over its label, in blue when active and grey otherwise. The screen
 * passes step 1 as active throughout, so it stays blue after step 2 lights up beside it.
 */
function ProgressStep({ step, label, active }: { step: number; label: string; active: boolean }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
      aria-current={active ? 'step' : undefined}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: active ? brandBlue : '#E0E0E0',
          color: active ? '#FFFFFF' : '#9E9E9E',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 600,
        }}
      >
        {step}
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: 12,
          color: active ? brandBlue : 'grey.500',
          fontWeight: active ? 600 : 400,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

/** Changes the transaction PIN in two steps: the backend checks the current PIN, then takes the new one. */
export function ChangePinScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const texts = useSideTexts(pinTexts);
  const shown = useShownRef();
  // Moves only from 1 to 2. Nothing sets it back, so a refused new PIN leaves the customer on step
  // two.
  const [currentStep, setCurrentStep] = useState<1 | 2>(1);
  const notSetText = useSideTexts(pinNotSetTexts);
  // This flag and pinNotSet drive two separate boxes with different texts. verifyOldPin clears
  // both before it asks, and one answer sets at most one of them.
  const [oldPinError, setOldPinError] = useState(false);
  const [pinNotSet, setPinNotSet] = useState(false);
  const [newPinError, setNewPinError] = useState(false);
  // Null until the backend has accepted a PIN, and changePin does nothing while it is null. A ref
  // is enough, since nothing drawn on the page depends on it.
  const verifiedOldPin = useRef<string | null>(null);
  const oldPinField = useRef<PinEntryFieldHandle>(null);
  const newPinField = useRef<PinEntryFieldHandle>(null);

  // Handles a request that threw, as opposed to an answer with success false. Only this path adds
  // a message bar to the error box.
  const verify = useGuardedRequest((error) => {
    setOldPinError(true);
    oldPinField.current?.clear();
    showErrorSnackBar(errorText(error));
  });
  // A PIN change may have taken effect even when no answer arrived, so this request needs the
  // extra outcomes that a mere check does not.
  const change = useMoneyOperation();

  const verifyOldPin = async (pin: string) => {
    // An entry of any length but four, such as "123", or one made while a check is running, is
    // dropped before the errors are cleared or anything is sent.
    if (pin.length !== 4 || verify.isBusy()) return;
    setOldPinError(false);
    setPinNotSet(false);
    await verify.run(
      () => PinService.verifyPin(pin),
      (result) => {
        if (result.success) {
          // Stored before the step changes, so the old PIN is already there when the new field can
          // call changePin.
          verifiedOldPin.current = pin;
          setCurrentStep(2);
          // The ref is read when the timer fires, not when it is set: step two's field does not
          // exist yet at this point.
          verify.later(300, () => newPinField.current?.clear());
        } else {
          // The error box says why; the backend's own words are not shown.
          if (isPinNotSet(result)) setPinNotSet(true);
          else setOldPinError(true);
          // Both kinds of refusal empty the field, so the next try starts from the first digit.
          oldPinField.current?.clear();
        }
      },
    );
  };

  const changePin = async (pin: string) => {
    // Copied into a constant so that the null check below also holds inside the send callback,
    // which runs later.
    const currentPin = verifiedOldPin.current;
    if (pin.length !== 4 || currentPin === null || change.isSending) return;
    setNewPinError(false);
    // Leaves the step and verifiedOldPin alone, so the customer can try another new PIN without
    // typing the old one again.
    const refused = (message: string) => {
      setNewPinError(true);
      newPinField.current?.clear();
      showErrorSnackBar(message);
    };
    // The key is built from a fixed word and not from the PINs: trying 1234 and then 5678 passes
    // the same 'pin-change' both times.
    await change.run({
      kind: 'pin',
      key: moneyOperationKey('pin-change'),
      summary: texts('changePin'),
      // The new PIN goes first and the old one second. Both are strings, so the compiler would not
      // notice a swap.
      send: () => PinService.setPin(pin, currentPin),
      failureText: texts('changePinFailed'),
      doneMessage: () => texts('pinChanged'),
      // The success bar appears even if the customer has left the page, but the pop is guarded,
      // since by then it could close some other page.
      onDone: () => {
        showRoadSuccess(texts('pinChanged'));
        if (shown.current) navigator.pop();
      },
      onRefused: (result) => refused(result.message ?? texts('changePinFailed')),
      // The customer has been told the new PIN may be in force; this screen's old PIN may no longer hold.
      onUnknown: () => {
        if (shown.current) navigator.pop();
      },
      // Nothing was refused here, so the field is emptied without an error box or a message.
      onRepeatDeclined: () => newPinField.current?.clear(),
    });
  };

  const stepTwo = currentStep === 2;
  // Read from the theme because the content box below is fixed to "ltr". The row of steps gets
  // this direction back, so in a right-to-left page step 1 stands on the right.
  const pageDirection = useTheme().direction;
  // The two PIN fields have different keys and refs, so React never treats them as one field and
  // digits of the old PIN cannot carry over into the new one.
  return (
    <GradientBarPage title={texts('changePin')} onBack={() => shown.current && navigator.pop()}>
      <Box
        data-testid="change-pin-screen"
        dir="ltr"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {/* The English texts read left to right, but the steps run in the page's reading direction. */}
        <Box
          role="list"
          aria-label={l10n.stepsLabel}
          dir={pageDirection}
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'center',
            gap: 1.5,
            mb: 4,
          }}
        >
          <Box role="listitem">
            <ProgressStep step={1} label={texts('oldPin')} active />
          </Box>
          <Box
            aria-hidden
            sx={{ width: 64, height: '2px', mt: '15px', bgcolor: stepTwo ? brandBlue : '#E0E0E0' }}
          />
          <Box role="listitem">
            <ProgressStep step={2} label={texts('newPin')} active={stepTwo} />
          </Box>
        </Box>
        {stepTwo ? (
          <>
            <StepIntro
              icon={LockOutlined}
              heading={texts('enterNewPin')}
              text={texts('enterNewPinText')}
            />
            <Box sx={{ mt: 4 }}>
              <PinEntryField
                key="new"
                ref={newPinField}
                onCompleted={(pin) => void changePin(pin)}
              />
            </Box>
            {newPinError && <ErrorBox>{texts('changePinFailedTryAgain')}</ErrorBox>}
            {change.isSending && <BrandSpinner />}
          </>
        ) : (
          <>
            <StepIntro
              icon={LockOutlined}
              heading={texts('enterCurrentPin')}
              text={texts('enterCurrentPinText')}
            />
            <ButtonBase
              onClick={() =>
                shown.current &&
                void navigator.push({ name: 'ForgotPinScreen', element: <ForgotPinScreen /> })
              }
              sx={{ alignSelf: 'center', mt: 1.5, px: 1, py: 0.75, borderRadius: '8px' }}
            >
              <GradientText sx={{ fontSize: 14, fontWeight: 600 }}>
                {texts('forgotPinQuestion')}
              </GradientText>
            </ButtonBase>
            <Box sx={{ mt: 3 }}>
              <PinEntryField
                key="old"
                ref={oldPinField}
                onCompleted={(pin) => void verifyOldPin(pin)}
              />
            </Box>
            {oldPinError && <ErrorBox>{texts('invalidPinTryAgain')}</ErrorBox>}
            {pinNotSet && <ErrorBox>{notSetText('atChangePin')}</ErrorBox>}
            {verify.isLoading && <BrandSpinner />}
          </>
        )}
      </Box>
    </GradientBarPage>
  );
}
