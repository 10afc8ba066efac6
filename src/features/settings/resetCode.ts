/** The trimmed code to send, or the message that refuses it; only the length is checked, not the characters. */
export function checkResetCode(text: string): { code: string } | { message: string } {
  const code = text.trim();
  if (code === '') return { message: 'Please enter the verification code' };
  if (Array.from(code).length !== 6) return { message: 'Verification code must be 6 digits' };
  return { code };
}
