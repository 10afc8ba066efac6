/**
 * Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits turned into the ASCII digits
 * they stand for, and the Arabic decimal separator «٫» (U+066B) into "."; every other character
 * stays. Phones with a Persian keyboard type those characters. The one converter of every box
 * where a number is typed.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B]/g, (character) => {
    if (character === '\u066B') return '.';
    const code = character.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
