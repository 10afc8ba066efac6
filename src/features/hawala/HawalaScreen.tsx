/*
 * Collects the details and photos of a hawala transfer, has them reviewed, and sends them once a
 * PIN is entered. The `formRows` table drives both the drawing of the text fields and their
 * checks. Submitting runs the checks, copies the form into a `ReviewedHawala` and hands
 * `useReviewedOperation` the review rows with a function that builds the transfer. From then on
 * the copy is read, not the form. A success replaces the whole navigation stack with the shell,
 * while a refusal leaves the PIN page ready for another try.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Description from '@mui/icons-material/Description';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOn from '@mui/icons-material/LocationOn';
import Payments from '@mui/icons-material/Payments';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Send from '@mui/icons-material/Send';
import { BackAppBar, FormBody } from '../../components/BackAppBar';
import { StyledTextField, type KeyboardKind } from '../../components/StyledTextField';
import { CurrencyBalanceSelect } from '../../components/CurrencyBalanceSelect';
import { GradientButton } from '../../components/GradientButton';
import type { ConfirmationDetail } from '../../components/TransactionConfirmationPage';
import type { PinEntryPageHandle } from '../../components/PinEntryPage';
import { useReviewedOperation } from '../../components/useMoneyOperation';
import type { TransactionModel } from '../../models/transactionModel';
import { usePickedPictures } from '../../components/usePickedPictures';
import { brandBlue } from '../../theme/brand';
import { useIsCurrentRoute, useNavigator } from '../../navigation/routeContext';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { AppLocalizations, type ReadableTextKey } from '../../l10n/appLocalizations';
import { localeProvider } from '../../l10n/localeProvider';
import { UserService } from '../../services/userService';
import { HawalaService } from '../../services/hawalaService';
import { moneyOperationKey } from '../../services/unknownOutcomes';
import type { ResultMap } from '../../services/resultMap';
import type { CreatedHawala } from '../../models/createdHawala';
import { useMountedRef } from '../../shared/useMountedRef';
import { useWallet } from '../../shared/useWallet';
import { amountToSend, validateAmount, type AmountError } from '../../utils/typedAmount';
import { personNameProblemText } from '../../l10n/personNameTexts';
import { hawalaTexts } from '../../l10n/side/hawalaTexts';
import { useSideTexts } from '../../l10n/useSideTexts';
import { afterNextFrame } from '../../platform/frames';
import { ErrorSnackBar } from '../../widgets/ErrorSnackBar';
import { clearSnackBars } from '../../widgets/snackBars';
import { DocumentPicker } from './DocumentPicker';
import { isolateValue } from '../../l10n/bidi';
import { revealDirectionControls } from '../../utils/directionControls';
import {
  hawalaCurrencies,
  isThisHawala,
  maxNameLength,
  readHawalaAnswer,
  reviewValue,
  validateName,
  validatePhone,
  type HawalaCurrency,
  type NameError,
  type PhoneError,
} from './hawalaForm';

/**
 * These names are the keys of the picture state and also the `data-slot` values on the page.
 */
type Slot = 'tazkira' | 'receiver' | 'fingerprint';
/**
 * Stands outside the component, like `photoOptions`, so each render passes the same object to
 * `usePickedPictures`.
 */
const noPhotos: Record<Slot, null> = { tazkira: null, receiver: null, fingerprint: null };
const photoOptions = {
  source: 'gallery',
  maxWidth: 2048,
  maxHeight: 2048,
  imageQuality: 88,
} as const;

type FieldName =
  'senderName' | 'receiverName' | 'receiverPhone' | 'amount' | 'pickupLocation' | 'purpose';
type FieldError = NameError | PhoneError | AmountError;
/**
 * A missing key and a null both mean "no error": a passed rule and a keystroke each write null.
 * Test the value, not the presence of the key.
 */
type FormErrors = Partial<Record<FieldName, FieldError | null>>;

/** One text field of the form; a field with a rule shows its error under it, in a box of its own. */
interface FieldDescription {
  name: FieldName;
  /**
   * A key and not the text itself, so the table can stand outside the component while its labels
   * follow the chosen language.
   */
  label: ReadableTextKey;
  hint: ReadableTextKey;
  icon: ReactNode;
  keyboard?: KeyboardKind;
  capitalization?: 'words' | 'sentences';
  autoComplete?: string;
  /**
   * Passed on to the text field. The name fields set none, because `validateName` reports an
   * overlong name under the field instead.
   */
  maxLength?: number;
  /** The rule run when Send is tapped; `balance` is the wallet's in the chosen currency, null without a wallet. */
  validate?: (text: string, balance: number | null) => FieldError | null;
}

/** The form top to bottom; `currency` marks where the currency drop-down sits. */
const formRows: readonly (FieldDescription | 'currency')[] = [
  {
    name: 'senderName',
    label: 'senderFullName',
    hint: 'enterSenderFullName',
    icon: <Person />,
    capitalization: 'words',
    autoComplete: 'name',
    // The second argument is the error for an empty name, which lets sender and receiver share one
    // rule with different messages.
    validate: (text) => validateName(text, 'fullNameRequired'),
  },
  {
    name: 'receiverName',
    label: 'receiverFullName',
    hint: 'enterReceiverFullName',
    icon: <Person />,
    capitalization: 'words',
    autoComplete: 'off',
    validate: (text) => validateName(text, 'receiverNameRequired'),
  },
  {
    name: 'receiverPhone',
    label: 'receiverPhoneNumber',
    hint: 'phoneHint',
    icon: <Phone />,
    keyboard: 'phone',
    autoComplete: 'off',
    validate: validatePhone,
  },
  'currency',
  {
    name: 'amount',
    label: 'enterAmountLabel',
    hint: 'amountHint',
    icon: <Payments />,
    keyboard: 'decimal',
    validate: validateAmount,
  },
  {
    name: 'pickupLocation',
    label: 'pickupLocationOptional',
    hint: 'cityOrLocation',
    icon: <LocationOn />,
    capitalization: 'words',
    maxLength: 200,
  },
  {
    name: 'purpose',
    label: 'purposeLabel',
    hint: 'purposeHint',
    icon: <Description />,
    capitalization: 'sentences',
    maxLength: 300,
  },
];

/**
 * Takes out the currency marker, so that submitting can loop over fields alone. The type predicate
 * tells TypeScript that the marker is gone.
 */
const formFields = formRows.filter((row): row is FieldDescription => row !== 'currency');
/**
 * Typed as a full record, so a new `FieldName` does not compile until it has a starting text here;
 * each input then has a string value from the first render.
 */
const emptyForm: Record<FieldName, string> = {
  senderName: '',
  receiverName: '',
  receiverPhone: '',
  amount: '',
  pickupLocation: '',
  purpose: '',
};

/** What the customer reviewed; the transfer sends exactly this. */
interface ReviewedHawala {
  senderName: string;
  receiverName: string;
  receiverPhone: string;
  /**
   * Already read from the typed text: "1,500" is 1500 here, and the review shows it as 1500.00.
   */
  amount: number;
  currency: HawalaCurrency;
  pickupLocation: string;
  purpose: string;
  /**
   * Cannot be null, unlike the fingerprint: no review is opened until both required photos are
   * there.
   */
  tazkira: File;
  receiverPhoto: File;
  fingerprint: File | null;
}

/**
 * Reads the language at the moment of the call and not through a hook, since it runs outside
 * rendering, also after this screen has been replaced by the shell.
 */
function successText(result: ResultMap<CreatedHawala>): string {
  const l10n = AppLocalizations.forLanguage(localeProvider.locale.languageCode);
  // Any answer that is not read as "sent" gets the text about waiting for an admin, including a
  // success that carries no data.
  const answer = readHawalaAnswer(result);
  // The pickup code comes from the backend: isolated, with any direction control shown as its code.
  return answer.kind === 'sent'
    ? `${l10n.hawalaSentSuccess} ${isolateValue(revealDirectionControls(answer.code), l10n.locale)}`
    : l10n.hawalaSubmittedAwaitingAdmin;
}

/** The Hawala tab: money from the wallet for cash pickup by a receiver without an account. */
export function HawalaScreen() {
  const l10n = useAppLocalizations();
  const sideTexts = useSideTexts(hawalaTexts);
  const navigator = useNavigator();
  // False while another route, such as the review or the PIN page, covers this one; submitting and
  // photo picking are then ignored.
  const isCurrent = useIsCurrentRoute();
  const dark = useTheme().palette.mode === 'dark';
  const { open: openReview, isSending } = useReviewedOperation();

  const [values, setValues] = useState(emptyForm);
  const [selectedCurrency, setSelectedCurrency] = useState<HawalaCurrency>('AFN');
  // Without a wallet the balances read 0.00 and the backend decides on the amount.
  const wallet = useWallet();
  // `pictures` is the value to draw from, while `current` is a function, called at the moment the
  // review is put together.
  const {
    pictures: photos,
    current: currentPhotos,
    choose,
    remove: removePhoto,
  } = usePickedPictures(noPhotos, photoOptions, l10n.errorPickingImage);
  // Stores error codes and not texts; `errorText` translates them on each render, so a shown error
  // follows a change of language.
  const [errors, setErrors] = useState<FormErrors>({});

  const mounted = useMountedRef();
  // The profile fills the sender name only while the customer has not typed in it.
  const typedIn = useRef(new Set<FieldName>());

  useEffect(() => {
    const loadUserProfile = async () => {
      try {
        const result = await UserService.getProfile();
        // A name of spaces only trims to an empty text and is then ignored, as a missing name is.
        const fullName = result.success ? result.data?.fullName?.trim() : undefined;
        // Checked after the await, because the customer may have left or started typing in the
        // meantime. `typedIn` is a ref, so this older closure still sees the latest keystrokes: a
        // typed "Mina Sadat" is not replaced by the profile's name.
        if (mounted.current && fullName && !typedIn.current.has('senderName'))
          setValues((form) => ({ ...form, senderName: fullName }));
      } catch {
        // The sender types the name.
      }
    };
    void loadUserProfile();
  }, [mounted]);

  const choosePhoto = (slot: Slot) => {
    if (isCurrent && !isSending) void choose(slot);
  };

  /** The transfer exactly as reviewed, sent with the PIN through the road of every money operation. */
  const transferOf = (
    reviewed: ReviewedHawala,
    pin: string,
    pinPage: RefObject<PinEntryPageHandle | null>,
  ) => ({
    key: moneyOperationKey(
      'hawala',
      reviewed.receiverName,
      reviewed.receiverPhone,
      reviewed.amount.toFixed(2),
      reviewed.currency,
    ),
    summary: `${reviewed.amount.toFixed(2)} ${reviewed.currency}, ${reviewed.receiverName}`,
    // The PIN is the one value that does not come from `reviewed`; it is known only once the PIN
    // page hands it over.
    send: () =>
      HawalaService.createHawala({
        senderName: reviewed.senderName,
        receiverName: reviewed.receiverName,
        receiverPhone: reviewed.receiverPhone,
        amount: reviewed.amount,
        currency: reviewed.currency,
        pin,
        pickupLocation: reviewed.pickupLocation,
        purpose: reviewed.purpose,
        tazkiraImage: reviewed.tazkira,
        receiverImage: reviewed.receiverPhoto,
        fingerprintImage: reviewed.fingerprint,
      }),
    // Judged against the reviewed copy, so a later edit of the form cannot change which
    // transaction matches.
    matches: (transaction: TransactionModel) => isThisHawala(transaction, reviewed),
    doneMessage: successText,
    // The order matters: old messages go first, then the shell replaces the stack, and the success
    // text waits for the next frame so that it appears over the new shell.
    onDone: (result: ResultMap<CreatedHawala>) => {
      clearSnackBars();
      // Takes the form, the review and the PIN page off the stack together, so going back cannot
      // return to a transfer already sent.
      void navigator.pushAndRemoveAll({ route: 'shell', argument: { initialIndex: 0 } });
      afterNextFrame(() => ErrorSnackBar.showSuccess(successText(result), 5000));
    },
    // The customer stays on the PIN page, and one of the two page calls below runs for each
    // refusal to make the boxes usable again. "Incorrect PIN. Please try again" also marks the PIN
    // as wrong; "PIN not set" only ends the processing state.
    onRefused: (result: ResultMap<CreatedHawala>) => {
      const answer = readHawalaAnswer(result);
      if (answer.kind === 'wrongPin') pinPage.current?.showError();
      else pinPage.current?.resetProcessing();
      // For rejected photos a hint of our own replaces the backend's message, which may say no
      // more than "Validation failed". Other refusals are shown from the result itself.
      if (answer.kind === 'documentsRejected')
        ErrorSnackBar.show('', l10n.hawalaDocumentsRejectedByServerHint);
      else ErrorSnackBar.show(result);
    },
  });

  // Freezes the form into one copy, used for the review rows as well as for the transfer, so what
  // is shown and what is sent cannot drift apart.
  const showConfirmationDialog = () => {
    const amount = amountToSend(values.amount);
    const { tazkira, receiver, fingerprint } = currentPhotos();
    // `submitForm` has already checked all three. Here the test narrows the types for the copy
    // below, and it stops without a message should one still be missing.
    if (amount === null || !tazkira || !receiver) return;
    const reviewed: ReviewedHawala = {
      senderName: values.senderName.trim(),
      receiverName: values.receiverName.trim(),
      receiverPhone: values.receiverPhone.trim(),
      amount,
      currency: selectedCurrency,
      pickupLocation: values.pickupLocation.trim(),
      purpose: values.purpose.trim(),
      tazkira: tazkira.file,
      receiverPhoto: receiver.file,
      fingerprint: fingerprint?.file ?? null,
    };
    // Every value is someone's own text: shown as written, never taken for a picture address.
    const details: ConfirmationDetail[] = [
      [l10n.senderNameLabel, reviewValue(reviewed.senderName, l10n.nA), 'text'],
      [l10n.receiverNameLabel, reviewValue(reviewed.receiverName, l10n.nA), 'text'],
      [l10n.receiverPhoneLabel, reviewValue(reviewed.receiverPhone, l10n.nA), 'text'],
      [l10n.amount, `${amount.toFixed(2)} ${selectedCurrency}`, 'text'],
      [l10n.pickupLocationLabel, reviewValue(reviewed.pickupLocation, l10n.nA), 'text'],
      [l10n.purposeLabelDetail, reviewValue(reviewed.purpose, l10n.nA), 'text'],
    ];
    openReview({
      review: { title: l10n.hawalaConfirmation, details },
      pin: { title: l10n.enterTransactionPin, subtitle: l10n.enterPinToConfirmHawala },
      // A function and not a finished operation, because the PIN and its page do not exist yet
      // when the review opens. The closure keeps this `reviewed` copy until then.
      operation: (pin, pinPage) => transferOf(reviewed, pin, pinPage),
    });
  };

  // Looks at the two required photos only. Text fields are judged on submit, so the button can be
  // enabled while a name is still empty, and the fingerprint never holds it back.
  const canSend = !isSending && photos.tazkira !== null && photos.receiver !== null;

  const submitForm = () => {
    // Repeated here because a form can be submitted without its button; the button's disabled
    // state alone would not stop that.
    if (!isCurrent || !canSend) return;
    // Without a wallet this is null and not 0. A 0 counts as an empty balance, against which an
    // amount is refused as insufficient, as happens with Toman when nothing is held in it.
    const balance = wallet ? wallet.getBalance(selectedCurrency) : null;
    // Starts empty and collects the result of each rule instead of stopping at the first failure,
    // so an untouched form with an empty sender shows four errors at once. Fields without a rule
    // get no entry.
    const next: FormErrors = {};
    for (const field of formFields)
      if (field.validate) next[field.name] = field.validate(values[field.name], balance);
    setErrors(next);
    // Reads `next` and not `errors`, because the state set one line above is visible only in the
    // next render.
    if (Object.values(next).some((error) => error)) return;
    showConfirmationDialog();
  };

  // Turns an error code into text. The codes with a branch of their own need a number filled in or
  // have their texts kept elsewhere.
  const errorText = (error: FieldError | null | undefined) => {
    if (!error) return null;
    if (error === 'nameTooLong') return sideTexts('nameTooLong', String(maxNameLength));
    if (error === 'directionControls' || error === 'invisibleCharacters')
      return personNameProblemText(error, l10n.locale.languageCode);
    // The remaining codes are themselves keys of the localizations. A new error code needs a text
    // of the same name there or a branch above.
    return l10n[error];
  };
  // For display only: a missing wallet shows as 0 in the drop-down, while the amount rule gets
  // null for it.
  const balanceOf = (currency: string) => wallet?.getBalance(currency) ?? 0;

  // Sets the drawing order and the asterisk. `required` does not control sending, so a change to
  // it must be matched in `canSend` and in `showConfirmationDialog`.
  const slots: { slot: Slot; label: string; required: boolean }[] = [
    { slot: 'tazkira', label: l10n.hawalaTazkiraPhotoLabel, required: true },
    { slot: 'receiver', label: l10n.hawalaReceiverPhotoLabel, required: true },
    { slot: 'fingerprint', label: l10n.hawalaFingerprintOptional, required: false },
  ];

  return (
    <Box
      data-testid="hawala-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <BackAppBar title={l10n.hawalaTransfer} />
      <FormBody
        onSubmit={submitForm}
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '18px',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            gap: '12px',
            alignItems: 'flex-start',
            p: '14px',
            borderRadius: '12px',
            bgcolor: `${brandBlue}14`,
            border: `1px solid ${brandBlue}40`,
          }}
        >
          <InfoOutlined sx={{ color: brandBlue, flexShrink: 0 }} />
          <Typography sx={{ fontSize: 14 }}>{l10n.hawalaDescription}</Typography>
        </Box>
        {formRows.map((row) => {
          if (row === 'currency')
            return (
              <CurrencyBalanceSelect
                key="currency"
                label={l10n.selectCurrency}
                currencies={hawalaCurrencies}
                value={selectedCurrency}
                balanceOf={balanceOf}
                onChange={(currency) => {
                  setSelectedCurrency(currency);
                  // The amount error may come from the balance of the previous currency. With 2000
                  // AFN and no Toman, 1,500 fails in Toman but passes in AFN, so the error is
                  // cleared and the rule runs again on the next submit.
                  setErrors((e) => ({ ...e, amount: null }));
                }}
              />
            );
          const textField = (
            <StyledTextField
              value={values[row.name]}
              onChange={(value) => {
                // Deleting text counts as typing too: a sender name the customer has emptied is
                // not filled in again by a late profile.
                typedIn.current.add(row.name);
                // Builds on the latest form and not on the one from this render, so a keystroke
                // does not undo a sender name the profile has just filled in.
                setValues((form) => ({ ...form, [row.name]: value }));
                // Removes the error at the first keystroke without running the rule, so nobody is
                // corrected in the middle of a word.
                if (row.validate) setErrors((e) => ({ ...e, [row.name]: null }));
              }}
              labelText={l10n[row.label]}
              hintText={l10n[row.hint]}
              prefixIcon={row.icon}
              keyboardType={row.keyboard}
              textCapitalization={row.capitalization}
              autoComplete={row.autoComplete}
              maxLength={row.maxLength}
              name={row.name}
              errorText={row.validate && errorText(errors[row.name])}
            />
          );
          // The form is a flex column with an 18px gap between its children. The box makes a field
          // and its error a single child, so the gap cannot come between them. Fields without a
          // rule need no such wrapper.
          return row.validate ? (
            <Box key={row.name}>{textField}</Box>
          ) : (
            <Fragment key={row.name}>{textField}</Fragment>
          );
        })}
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {l10n.hawalaUploadRequiredHint}
        </Typography>
        {slots.map(({ slot, label, required }) => (
          <DocumentPicker
            key={slot}
            slot={slot}
            label={label}
            required={required}
            photo={photos[slot]}
            emptyText={l10n.tapToChoosePhoto}
            removeText={l10n.removePhoto}
            onPick={() => choosePhoto(slot)}
            onRemove={() => removePhoto(slot)}
          />
        ))}
        <Box sx={{ opacity: canSend ? 1 : 0.45, mt: '4px' }}>
          <GradientButton
            type="submit"
            onClick={() => {}}
            disabled={!canSend && !isSending}
            loading={isSending}
            label={
              <>
                <Send sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
                {l10n.sendHawala}
              </>
            }
          />
        </Box>
      </FormBody>
    </Box>
  );
}
