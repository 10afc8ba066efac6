import { pinTexts } from '../../l10n/side/pinTexts';
import { sideText } from '../../l10n/sideTexts';
/** The trimmed code to send, or the message that refuses it; only the length is checked, not the characters. */
export function checkResetCode(text: string): { code: string } | { message: string } {
  const code = text.trim();
  if (code === '') return { message: sideText(pinTexts, 'enterTheVerificationCode', 'en') };
  if (Array.from(code).length !== 6)
    return { message: sideText(pinTexts, 'verificationCodeSixDigits', 'en') };
  return { code };
}
