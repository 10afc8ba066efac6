/*
 * Draws the stages of the sign-up as presentational components: an account form, an e-mail code
 * form, an identity-document form and a closing panel. Values, flags and callbacks come in through
 * props; what the user types or taps goes back out through the callbacks, so the form state, the
 * checks and the requests belong to the caller. The three forms share one header, which places
 * them as steps 1, 2 and 3 on the progress bar, while the closing panel shows only the round
 * badge. The picture form merely reports which slot was tapped; a separate bottom sheet asks for
 * the source and answers through a promise.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import Badge from '@mui/icons-material/Badge';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Check from '@mui/icons-material/Check';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { brandBlue, brandGradient } from '../../theme/brand';
import { showBottomSheet } from '../../components/dialogs';
import { GradientButton } from '../../components/GradientButton';
import { StyledTextField } from '../../components/StyledTextField';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import type { ImageSource, PickedImage } from '../../platform/imagePicker';
import { ImageUploadSection } from './ImageUploadSection';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { SignupProgressBar } from './SignupProgressBar';
import { signInTexts } from '../../l10n/side/signInTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * These keys tie the document form together: they index Slots, select the block to draw and are
 * the sole argument of the upload and remove callbacks.
 */
export type SlotKey = 'frontId' | 'backId' | 'userPicture';
/**
 * A key is present even when its slot is empty, and null marks the empty one. Readonly means a
 * caller replaces the record to change a slot instead of writing into it.
 */
export type Slots = Readonly<Record<SlotKey, PickedImage | null>>;

/**
 * Stacks the progress bar, the badge and the title, then puts the children under the title, which
 * is where the forms pass their subtitle or the address. The step goes unchanged to the bar as
 * currentStep, counted from 1.
 */
function StepHeader({
  l10n,
  step,
  icon,
  title,
  children,
}: {
  l10n: AppLocalizations;
  step: number;
  icon: ReactNode;
  title: string;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <SignupProgressBar l10n={l10n} currentStep={step} />
      <Badge80 icon={icon} />
      <Typography component="h2" sx={{ mt: 2, fontSize: 26, fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The diameter also drives the icon: an svg inside gets half of it as font size, so the default 80
 * gives an icon of 40 and the closing panel's 120 gives 60. The shadow colour is made by appending
 * the alpha digits 4D (77 of 255, about 30 %) to brandBlue, which works only while brandBlue is a
 * six-digit hex colour. The circle is hidden from screen readers because the heading beside it
 * carries the meaning.
 */
function Badge80({ icon, size = 80 }: { icon: ReactNode; size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        mt: 3,
        width: size,
        height: size,
        borderRadius: '50%',
        background: brandGradient,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 8px 20px ${brandBlue}4D`,
        '& svg': { fontSize: size / 2 },
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Both the values and the setters are records over this type, so adding a key makes the compiler
 * demand a value and a setter from the caller. The input itself still has to be added to the form
 * by hand.
 */
type FormKey = 'fullName' | 'email' | 'phone' | 'password' | 'confirmPassword';

export interface AccountFormStepProps {
  l10n: AppLocalizations;
  values: Readonly<Record<FormKey, string>>;
  setters: Readonly<Record<FormKey, (value: string) => void>>;
  /**
   * The two password boxes have separate flags and toggles, so revealing one leaves the other
   * hidden.
   */
  obscurePassword: boolean;
  obscureConfirmPassword: boolean;
  onToggleObscurePassword: () => void;
  onToggleObscureConfirmPassword: () => void;
  /**
   * While true, the five inputs are disabled, the main button shows its loading state and
   * submitting from the last input is ignored.
   */
  isLoading: boolean;
  /**
   * Carries no values, because the caller already holds them. Nothing is validated before the
   * call: empty boxes or two different passwords reach the caller, which has to judge them.
   */
  onCreate: () => void;
  onHaveAccount: () => void;
}

/**
 * The inputs are controlled: each shows its entry of values and reports edits to the setter of the
 * same key, so typed text appears once the caller passes the new value back. Creation can start
 * from the main button or by submitting the confirm-password box, and both end in onCreate.
 */
export function AccountFormStep(props: AccountFormStepProps) {
  const { l10n, values, setters, isLoading } = props;
  const texts = useSideTexts(signInTexts);
  return (
    <>
      <StepHeader l10n={l10n} step={1} icon={<PersonAdd />} title={l10n.createAccount}>
        <Typography dir="auto" sx={{ mt: 1, color: 'text.secondary' }}>
          {texts('joinToday')}
        </Typography>
      </StepHeader>
      <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <StyledTextField
          value={values.fullName}
          onChange={setters.fullName}
          hintText={l10n.enterFullName}
          labelText={l10n.fullName}
          prefixIcon={<Person />}
          autoComplete="name"
          enabled={!isLoading}
        />
        <StyledTextField
          value={values.email}
          onChange={setters.email}
          hintText={l10n.enterEmail}
          labelText={l10n.email}
          keyboardType="email"
          autoComplete="email"
          enabled={!isLoading}
        />
        <StyledTextField
          value={values.phone}
          onChange={setters.phone}
          hintText={l10n.enterPhoneNumber}
          labelText={l10n.phoneNumber}
          keyboardType="phone"
          autoComplete="tel"
          enabled={!isLoading}
        />
        <StyledTextField
          value={values.password}
          onChange={setters.password}
          hintText={l10n.enterPasswordMinChars}
          labelText={l10n.password}
          prefixIcon={<Lock />}
          obscureText={props.obscurePassword}
          autoComplete="new-password"
          enabled={!isLoading}
          suffixIcon={
            <PasswordVisibilityButton
              obscured={props.obscurePassword}
              onToggle={props.onToggleObscurePassword}
            />
          }
        />
        <StyledTextField
          value={values.confirmPassword}
          onChange={setters.confirmPassword}
          hintText={l10n.reEnterPassword}
          labelText={l10n.confirmPassword}
          prefixIcon={<Lock />}
          obscureText={props.obscureConfirmPassword}
          autoComplete="new-password"
          enabled={!isLoading}
          suffixIcon={
            <PasswordVisibilityButton
              obscured={props.obscureConfirmPassword}
              onToggle={props.onToggleObscureConfirmPassword}
            />
          }
          onSubmitted={() => {
            // Submitting from the keyboard bypasses the button and its loading state, so the flag
            // is tested here as well. A submit arriving during a running request would otherwise
            // call onCreate a second time.
            if (!isLoading) props.onCreate();
          }}
        />
      </Box>
      <Box sx={{ mt: 4 }}>
        <GradientButton
          label={l10n.createAccount}
          onClick={props.onCreate}
          loading={isLoading}
          greyWhileLoading
        />
      </Box>
      <Divider sx={{ my: 3, color: 'text.secondary', fontSize: 14 }}>OR</Divider>
      <Button
        variant="outlined"
        onClick={props.onHaveAccount}
        sx={{
          width: '100%',
          minHeight: 56,
          borderRadius: '25px',
          borderColor: brandBlue,
          color: brandBlue,
          fontSize: 15,
          fontWeight: 600,
          borderWidth: 2,
        }}
      >
        {l10n.alreadyHaveAccount}
      </Button>
    </>
  );
}

export interface CodeStepProps {
  l10n: AppLocalizations;
  email: string;
  /**
   * Kept as text so that leading zeros survive: "012345" as a number would shrink to 12345.
   */
  code: string;
  onCode: (code: string) => void;
  isLoading: boolean;
  onVerify: () => void;
  /**
   * Out of reach while isLoading is true, so a new code cannot be requested in the middle of a
   * verification.
   */
  onResend: () => void;
}

/**
 * Shows where the code was sent and takes the code in. The input is given a maximum of six
 * characters, but a shorter or empty code is not held back here and reaches onVerify, so the
 * minimum is for the caller to check.
 */
export function CodeStep({
  l10n,
  email,
  code,
  onCode,
  isLoading,
  onVerify,
  onResend,
}: CodeStepProps) {
  // The address takes its direction from its own characters, which keeps a Latin address in order
  // on a right-to-left page. It may break at any point, since a long address has no blank to wrap
  // at and would overflow a narrow screen.
  return (
    <>
      <StepHeader l10n={l10n} step={2} icon={<Email />} title={l10n.checkYourEmail}>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>{l10n.verificationCodeSent}</Typography>
        <Typography
          sx={{ mt: 0.5, fontWeight: 600, color: brandBlue, overflowWrap: 'anywhere' }}
          dir="auto"
        >
          {email}
        </Typography>
      </StepHeader>
      <Box sx={{ mt: 4 }}>
        <StyledTextField
          value={code}
          onChange={onCode}
          hintText={l10n.verificationCodeHint}
          labelText={l10n.verificationCode}
          prefixIcon={<Lock />}
          keyboardType="number"
          autoComplete="one-time-code"
          maxLength={6}
          onSubmitted={() => {
            // Same guard as in the account form: the keyboard path does not pass through the
            // loading button.
            if (!isLoading) onVerify();
          }}
        />
      </Box>
      <Box sx={{ mt: 4 }}>
        <GradientButton
          label={l10n.verifyEmail}
          onClick={onVerify}
          loading={isLoading}
          greyWhileLoading
        />
      </Box>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="text"
          onClick={onResend}
          disabled={isLoading}
          sx={{ width: 'auto', color: brandBlue, fontWeight: 600 }}
        >
          {l10n.resendCode}
        </Button>
      </Box>
    </>
  );
}

export interface KycStepProps {
  l10n: AppLocalizations;
  slots: Slots;
  /**
   * Decided by the caller and not derived from the slots here, so the two must be kept in step:
   * the main button follows this flag, whatever the slots show.
   */
  documentsReady: boolean;
  isLoading: boolean;
  /**
   * Receives only the key of the tapped block. Choosing a source, picking the picture and storing
   * it in the slots are left to the caller.
   */
  onUpload: (key: SlotKey) => void;
  onRemove: (key: SlotKey) => void;
  onComplete: () => void;
}

/**
 * Draws one upload block for each entry of a small table and binds the entry's key into both
 * callbacks, so a block can only ever change its own slot.
 */
export function KycStep({
  l10n,
  slots,
  documentsReady,
  isLoading,
  onUpload,
  onRemove,
  onComplete,
}: KycStepProps) {
  const texts = useSideTexts(signInTexts);
  // Built during render because the titles come from the current language. The array order is the
  // order on screen. The type does not force completeness: a new SlotKey compiles without an entry
  // here, and its slot would then have no block.
  const blocks: { key: SlotKey; title: string; description: string; icon: ReactNode }[] = [
    { key: 'frontId', title: l10n.frontOfId, description: l10n.frontOfIdDesc, icon: <Badge /> },
    {
      key: 'backId',
      title: l10n.backOfId,
      description: l10n.backOfIdDesc,
      icon: <BadgeOutlined />,
    },
    {
      key: 'userPicture',
      title: l10n.yourPicture,
      description: l10n.uploadClearPictureOfYourself,
      icon: <Person />,
    },
  ];
  // A block gets two separate facts: hasPick tells whether the slot is filled, fileUrl whether
  // there is a path to show. A pick with an empty path therefore gives hasPick true and fileUrl
  // null. The main button is disabled only when documents are lacking and nothing is loading;
  // during loading it is left to the loading state, so it does not switch to the disabled look if
  // documentsReady turns false meanwhile.
  return (
    <>
      <StepHeader l10n={l10n} step={3} icon={<VerifiedUser />} title={l10n.completeKycVerification}>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>{l10n.kycDescription}</Typography>
      </StepHeader>
      <Box sx={{ mt: 3, border: '1px solid', borderColor: 'divider', borderRadius: '16px', p: 2 }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 17, mb: 2 }}>
          {l10n.requiredDocuments}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {blocks.map((block) => (
            <ImageUploadSection
              key={block.key}
              slotKey={block.key}
              title={block.title}
              description={block.description}
              icon={block.icon}
              fileUrl={slots[block.key]?.path || null}
              hasPick={slots[block.key] !== null}
              uploadLabel={texts('uploadPhoto')}
              removeLabel={l10n.remove}
              onUpload={() => onUpload(block.key)}
              onRemove={() => onRemove(block.key)}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ mt: 4 }}>
        <GradientButton
          label={l10n.completeRegistration}
          onClick={onComplete}
          loading={isLoading}
          disabled={!documentsReady && !isLoading}
          greyWhileLoading
        />
      </Box>
    </>
  );
}

/**
 * Has no progress bar and no loading state, because no request is started from here; onContinue is
 * the one action it offers.
 */
export function DoneStep({ l10n, onContinue }: { l10n: AppLocalizations; onContinue: () => void }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Badge80 icon={<Check />} size={120} />
      <Typography component="h2" sx={{ mt: 3, fontSize: 28, fontWeight: 700 }}>
        {l10n.allDone}
      </Typography>
      <Box
        sx={{
          mt: 3,
          width: '100%',
          borderRadius: '16px',
          p: 2.5,
          bgcolor: 'rgba(25, 118, 210, 0.08)',
          textAlign: 'start',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <AccessTime sx={{ color: brandBlue }} />
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 17 }}>
            {l10n.identityVerification}
          </Typography>
        </Box>
        <Typography sx={{ mt: 1.5, color: 'text.secondary', lineHeight: 1.5 }}>
          {l10n.identityReviewMessage}
        </Typography>
        <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Email sx={{ color: brandBlue, fontSize: 20 }} />
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {l10n.emailNotificationMessage}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 4, width: '100%' }}>
        <GradientButton label={l10n.continueToDashboard} onClick={onContinue} />
      </Box>
    </Box>
  );
}

/** The source sheet of a picture slot; answers the chosen source, or nothing when dismissed. */
export function showImageSourceSheet(l10n: AppLocalizations): Promise<ImageSource | undefined> {
  // Each row closes the sheet with its own value, and that value settles the promise. The type
  // argument limits close to valid sources, so a misspelt one fails to compile. No picker is
  // opened here: the caller does that with the answer, and has to treat undefined as no choice.
  return showBottomSheet<ImageSource>((close) => (
    <List sx={{ pb: 2 }}>
      <ListItemButton onClick={() => close('camera')}>
        <ListItemIcon>
          <CameraAlt />
        </ListItemIcon>
        <ListItemText primary={l10n.takePhoto} />
      </ListItemButton>
      <ListItemButton onClick={() => close('gallery')}>
        <ListItemIcon>
          <PhotoLibrary />
        </ListItemIcon>
        <ListItemText primary={l10n.chooseFromGallery} />
      </ListItemButton>
    </List>
  ));
}
