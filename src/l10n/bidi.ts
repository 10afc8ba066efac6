// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// presentation forms), without the Arabic-Indic and Persian digits, which are weak like ASCII ones;
// the first strong letter of a text decides its direction.
const rightToLeftLetter = /[\u0590-\u065F\u066A-\u06EF\u06FA-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const leftToRightLetter = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/u;
const firstStrong = new RegExp(`${rightToLeftLetter.source}|${leftToRightLetter.source}`, 'u');

/**
 * The direction a value reads in: that of its first strong letter, and left to right when it has
 * none. Digits, amounts, codes and card numbers ("4217 5000 0000 0026", "0.00 AFN") read left to
 * right even on a right-to-left page, where `dir="auto"` would take the page's direction and turn
 * the digit groups around.
 */
export function valueDirection(text: string): 'ltr' | 'rtl' {
  const match = firstStrong.exec(text);
  return match !== null && rightToLeftLetter.test(match[0]) ? 'rtl' : 'ltr';
}

const leftToRightIsolate = '\u2066';
const rightToLeftIsolate = '\u2067';
const popIsolate = '\u2069';

const rightToLeftLanguages = new Set(['fa', 'ps']);

/** The direction lines of the given UI language read in. */
function languageDirection(locale: { readonly languageCode: string }): 'ltr' | 'rtl' {
  return rightToLeftLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
}

/**
 * The value as it goes into a line of text for places that take plain text only (a snack bar, a
 * receipt message): when it reads the other way than the line (a card number, amount or e-mail
 * address inside a Persian sentence), it is wrapped in directional isolate marks, so it keeps its own
 * order and leaves the sentence's alone; otherwise it stays as it is.
 */
export function isolateValue(text: string, line: { readonly languageCode: string }): string {
  const direction = valueDirection(text);
  if (text === '' || direction === languageDirection(line)) return text;
  return `${direction === 'rtl' ? rightToLeftIsolate : leftToRightIsolate}${text}${popIsolate}`;
}
