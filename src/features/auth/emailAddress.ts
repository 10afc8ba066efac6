/**
 * Whether a text reads as an e-mail address: a local part of letters, digits and "_", ".",
 * "+" or "-"; an "@"; one or more domain labels each followed by "."; and a last label of at
 * least two characters. Accepts plus addressing and long top-level domains (".travel",
 * ".online"), which the sign-up accepts too.
 */
export function isEmailAddress(text: string): boolean {
  return /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/.test(text);
}
