/**
 * Whether a text reads as an e-mail address: a local part; an "@"; one or more domain labels each
 * followed by "."; and a last label of at least two characters. The sign-up sends its address
 * unchecked, so every form it may have registered (plus addressing, an apostrophe, long top-level
 * domains such as ".travel", letters beyond ASCII) must pass here too. Refused: blanks, markup and
 * list signs ("<", ">", ",", ";" and the like) that no mailbox holds, and invisible control or
 * formatting characters (a zero-width space copied along with the address).
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@<>,;:"()[\]\\\p{Cc}\p{Cf}]+@(?:[\p{L}\p{M}\p{N}-]+\.)+[\p{L}\p{M}\p{N}-]{2,}$/u.test(
    text,
  );
}
