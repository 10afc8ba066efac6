/*
 * Wraps the shared text field with the e-mail label, hint, icon and keyboard.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { StyledTextField, type StyledTextFieldProps } from '../../components/StyledTextField';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/** The e-mail box of the sign-in and password-reset screens. */
export function EmailField(
  props: Pick<StyledTextFieldProps, 'value' | 'onChange' | 'enabled' | 'autoComplete' | 'name'>,
) {
  const l10n = useAppLocalizations();
  // The caller's props are spread last, so a passed autoComplete replaces "email"; the sign-in
  // screen sends "username" this way.
  return (
    <StyledTextField
      hintText={l10n.enterEmail}
      labelText={l10n.email}
      prefixIcon={<EmailOutlined />}
      keyboardType="email"
      autoComplete="email"
      {...props}
    />
  );
}
