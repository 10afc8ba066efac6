/*
 * Runs the sign-up from the account form to the closing page on a single route. The typed values,
 * the pictures and three step flags live here, and the step components only display them and
 * report back. Requests share one guard: a handler leaves while another request runs, checks its
 * input, then sends, and only a reply whose success is exactly true moves on. The e-mail and
 * password of the form are used again later, for the code check and the automatic sign-in. Picked
 * images are owned by this screen, which releases them when they are replaced, removed or left
 * behind on unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import {
  pickImage,
  releasePickedImage,
  type ImageSource,
  type PickedImage,
} from '../../platform/imagePicker';
import { AuthService } from '../../services/authService';
import { KycService } from '../../services/kycService';
import { ErrorSnackBar } from '../../widgets/ErrorSnackBar';
import { showErrorSnackBar } from '../../widgets/snackBars';
import { AuthAppBar } from './AuthAppBar';
import { pickerFailureMessage, pickerFailureText } from './pickerFailure';
import { makeSignupUsername } from './signupUsername';
import {
  AccountFormStep,
  CodeStep,
  DoneStep,
  KycStep,
  showImageSourceSheet,
  type SlotKey,
  type Slots,
} from './SignupSteps';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { useMountedRef } from '../../shared/useMountedRef';
import { personNameProblem } from '../../utils/directionControls';
import { personNameProblemText } from '../../l10n/personNameTexts';
import { isolateValue } from '../../l10n/bidi';

/**
 * Shared starting value; the slot updates copy it with a spread and must never write into it.
 */
const emptySlots: Slots = { frontId: null, backId: null, userPicture: null };

/** The four-step sign-up: account form, e-mail code, identity pictures and the closing page. */
export function SignupScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMountedRef();

  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [code, setCode] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  // The three flags choose the step, and the furthest one wins: done before pictures, pictures
  // before code, and with none set the account form is shown. Handlers switch the old step off and
  // the new one on together.
  const [showVerification, setShowVerification] = useState(false);
  const [showKyc, setShowKyc] = useState(false);
  const [showDone, setShowDone] = useState(false);
  // Result of the automatic sign-in after the code check; it decides where the closing page leads.
  const [signedIn, setSignedIn] = useState(false);
  const [slots, setSlots] = useState<Slots>(emptySlots);
  // One request at a time, also during the sign-in after the code check.
  const { isLoading, isBusy, run } = useGuardedRequest((error) => ErrorSnackBar.show(error));

  // The completion button follows the slots themselves, so it never stays off with all three filled.
  const documentsReady =
    slots.frontId !== null && slots.backId !== null && slots.userPicture !== null;

  // The cleanup below is created once, with the first render's values. Through the ref it sees the
  // slots of the latest render; reading the state directly would give it the empty slots and leave
  // the pictures unreleased.
  const slotsRef = useRef(slots);
  slotsRef.current = slots;
  useEffect(
    () => () => {
      Object.values(slotsRef.current).forEach((pick) => releasePickedImage(pick));
    },
    [],
  );

  const handleCreateAccount = async () => {
    // Comes before the checks, so that a tap during a running request does not even bring up a
    // message.
    if (isBusy()) return;
    // Sent as typed; only emptiness, direction controls in the name, the password length and the match are checked.
    if (
      fullName === '' ||
      email === '' ||
      phone === '' ||
      password === '' ||
      confirmPassword === ''
    ) {
      ErrorSnackBar.show('', l10n.pleaseFillAllFields);
      return;
    }
    const nameProblem = personNameProblem(fullName);
    if (nameProblem) {
      ErrorSnackBar.show('', personNameProblemText(nameProblem, l10n.locale.languageCode));
      return;
    }
    // Five characters are refused, six are accepted. The length is tested before the match, so two
    // equal but short passwords get the message about length.
    if (password.length < 6) {
      ErrorSnackBar.show('', l10n.passwordMinLength);
      return;
    }
    if (password !== confirmPassword) {
      ErrorSnackBar.show('', l10n.passwordsDoNotMatch);
      return;
    }
    await run(
      () => {
        const username = makeSignupUsername(email, Date.now());
        return AuthService.register({ username, email, phoneNumber: phone, fullName, password });
      },
      (result) => {
        if (result.success === true) {
          // The form values stay in state: the next step sends the code for this e-mail, and going
          // back finds the boxes filled.
          setShowVerification(true);
          ErrorSnackBar.showSuccess(
            `${l10n.verificationCodeSentTo} ${isolateValue(email, l10n.locale)}`,
          );
        } else {
          ErrorSnackBar.show(result);
        }
      },
    );
  };

  const handleVerifyCode = async () => {
    if (isBusy()) return;
    if (code === '') {
      showErrorSnackBar(l10n.pleaseEnterVerificationCode);
      return;
    }
    await run(
      () => AuthService.verifyEmail(email, code),
      async (result) => {
        if (result.success !== true) {
          ErrorSnackBar.show(result);
          return;
        }
        // Runs inside the answer handler, so the guard stays closed and the Verify button busy
        // until the sign-in has answered too.
        const login = await AuthService.login(email, password);
        // The customer may have left the screen during the sign-in; then neither the step nor a
        // message may change.
        if (!mounted.current) return;
        // The step advances whatever the sign-in answered, because the address is verified by now.
        // A refused sign-in only changes the message and, later, the way out of the closing page.
        setShowVerification(false);
        setShowKyc(true);
        setSignedIn(login.success === true);
        if (login.success === true) ErrorSnackBar.showSuccess(l10n.emailVerified);
        else ErrorSnackBar.showWarning(l10n.emailVerifiedLoginFailed);
      },
    );
  };

  const handleResendCode = async () => {
    if (isBusy()) return;
    await run(
      () => AuthService.resendVerificationCode(email),
      (result) => {
        if (result.success === true)
          ErrorSnackBar.showSuccess(
            `${l10n.verificationCodeResentTo} ${isolateValue(email, l10n.locale)}`,
          );
        else ErrorSnackBar.show(result);
      },
    );
  };

  // Fills one slot from the camera or gallery. It does not use the request guard, so it checks for
  // itself whether the screen is still there after the wait.
  const pickInto = async (source: ImageSource, key: SlotKey) => {
    ErrorSnackBar.showInfo(l10n.openingImagePicker);
    let picked: PickedImage | null;
    try {
      picked = await pickImage({ source, maxWidth: 1920, maxHeight: 1080, imageQuality: 85 });
    } catch (error) {
      if (!mounted.current) return;
      const message = pickerFailureMessage(l10n, error);
      // A null message means this failure is not to be reported, so nothing is shown or logged.
      if (message === null) return;
      ErrorSnackBar.show('', message, 4000);
      console.debug('Image picker error: ' + pickerFailureText(error));
      return;
    }
    // Closed without a choice: the slot keeps the picture it had.
    if (!picked) return;
    if (!mounted.current) {
      // The unmount cleanup has already run and will not see this late picture, so it has to be
      // released here.
      releasePickedImage(picked);
      return;
    }
    const chosen = picked;
    // Works on the current slots and not on those of the render that opened the picker, since
    // another slot may have changed during the wait. The picture that held this slot is released
    // as the new one takes over.
    setSlots((current) => {
      releasePickedImage(current[key]);
      return { ...current, [key]: chosen };
    });
    ErrorSnackBar.showSuccess(l10n.imageSelectedSuccess, 2000);
  };

  const removeSlot = (key: SlotKey) => {
    setSlots((current) => {
      releasePickedImage(current[key]);
      return { ...current, [key]: null };
    });
  };

  const handleCompleteKyc = async () => {
    // Repeats the condition of the button, so an incomplete set is not sent even if the handler is
    // reached another way.
    if (isBusy() || !documentsReady) return;
    await run(
      () => {
        // The order front, back, portrait is fixed here and does not depend on the order of
        // picking. A picture with an empty path is left out, which makes the list shorter.
        const files = [slots.frontId, slots.backId, slots.userPicture].flatMap((pick) =>
          pick && pick.path !== '' ? [pick.file] : [],
        );
        return KycService.submitKycDocuments(files);
      },
      (result) => {
        if (result.success === true) {
          setShowKyc(false);
          setShowDone(true);
          ErrorSnackBar.showSuccess(l10n.kycDocumentsSubmittedSuccess);
        } else {
          ErrorSnackBar.show(result);
        }
      },
    );
  };

  const continueToDashboard = () => {
    // A customer who is signed in goes on into the app; only a failed sign-in leads back to login.
    if (signedIn)
      void navigator.pushAndRemoveAll({ route: 'shell', argument: { initialIndex: 0 } });
    else navigator.pop();
  };

  let title: string;
  let onBack: (() => void) | undefined;
  let body: ReactNode;
  // Tested from the last step to the first, in line with the flags. The closing page has no back
  // action, because the pictures are already submitted.
  if (showDone) {
    title = l10n.registrationComplete;
    onBack = undefined;
    body = <DoneStep l10n={l10n} onContinue={continueToDashboard} />;
  } else if (showKyc) {
    title = l10n.kycVerification;
    // Keeps the code and the pictures. Coming forward again goes through the code check and
    // sign-in once more and finds the slots still filled.
    onBack = () => {
      setShowKyc(false);
      setShowVerification(true);
    };
    body = (
      <KycStep
        l10n={l10n}
        slots={slots}
        documentsReady={documentsReady}
        isLoading={isLoading}
        onUpload={(key) =>
          void showImageSourceSheet(l10n).then((source) => {
            // Without a chosen source the sheet was closed, and the picker is not opened.
            if (source) void pickInto(source, key);
          })
        }
        onRemove={removeSlot}
        onComplete={() => void handleCompleteKyc()}
      />
    );
  } else if (showVerification) {
    title = l10n.verifyEmail;
    onBack = () => {
      setShowVerification(false);
      // The form can be sent again from here, which requests a new registration, so digits typed
      // for the earlier one must not remain.
      setCode('');
    };
    body = (
      <CodeStep
        l10n={l10n}
        email={email}
        code={code}
        onCode={setCode}
        isLoading={isLoading}
        onVerify={() => void handleVerifyCode()}
        onResend={() => void handleResendCode()}
      />
    );
  } else {
    title = l10n.signUp;
    // With no route below there is nothing to return to, so the bar gets no back action.
    onBack = navigator.canPop() ? () => navigator.pop() : undefined;
    body = (
      <AccountFormStep
        l10n={l10n}
        values={{ fullName, email, phone, password, confirmPassword }}
        setters={{
          fullName: setFullName,
          email: setEmail,
          phone: setPhone,
          password: setPassword,
          confirmPassword: setConfirmPassword,
        }}
        obscurePassword={obscurePassword}
        obscureConfirmPassword={obscureConfirmPassword}
        onToggleObscurePassword={() => setObscurePassword((v) => !v)}
        onToggleObscureConfirmPassword={() => setObscureConfirmPassword((v) => !v)}
        isLoading={isLoading}
        onCreate={() => void handleCreateAccount()}
        onHaveAccount={() => navigator.pop()}
      />
    );
  }

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <AuthAppBar title={title} onBack={onBack} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 2, pb: 4 }}>{body}</Box>
    </Box>
  );
}
