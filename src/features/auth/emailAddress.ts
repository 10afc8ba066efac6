/**
 * Whether a text reads as an e-mail address: a local part without blanks or "@"; an "@"; one or
 * more non-empty domain labels each followed by "."; and a last label of at least two characters.
 * The sign-up sends its address unchecked, so every form it may have registered (plus addressing,
 * an apostrophe, long top-level domains such as ".travel", letters beyond ASCII) must pass here too.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/u.test(text);
}
