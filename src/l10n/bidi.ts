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

/**
 * The value wrapped in directional isolate marks, for places that take plain text only (a snack
 * bar, a PDF line): inside a Persian sentence it keeps its own order and leaves the sentence's alone.
 */
export function isolateValue(text: string): string {
  if (text === '') return text;
  const open = valueDirection(text) === 'rtl' ? rightToLeftIsolate : leftToRightIsolate;
  return `${open}${text}${popIsolate}`;
}
