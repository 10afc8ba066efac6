/**
 * Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits turned into the ASCII digits
 * they stand for; every other character stays. Phones with a Persian keyboard type those digits.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
