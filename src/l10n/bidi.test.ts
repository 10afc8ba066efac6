/*
 * Pins the direction of single values, the isolate marks they get inside a line of the other
 * direction, and the folding of two digit ranges to ASCII. Digits and signs are not strong
 * letters, so "12 کابل" reads by its first letter and comes out right to left.
 */
import { toAsciiDigits } from './asciiDigits';
import { isolateValue, valueDirection } from './bidi';

describe('value direction', () => {
  it.each([
    ['4217 5000 0000 0026', 'ltr'],
    ['0.00 AFN', 'ltr'],
    ['40 GB', 'ltr'],
    ['+93 70 123 4567', 'ltr'],
    ['', 'ltr'],
    ['۱۲۳', 'ltr'],
    ['مریم رحیمی', 'rtl'],
    ['12 کابل', 'rtl'],
    ['Mariam رحیمی', 'ltr'],
    ['ﻣﺮﯾﻢ', 'rtl'],
  ] as const)('%j reads %s', (text, direction) => {
    expect(valueDirection(text)).toBe(direction);
  });

  it('isolates a value that reads the other way than the line, with the marks of its own direction', () => {
    const persian = { languageCode: 'fa' };
    const english = { languageCode: 'en' };
    expect(isolateValue('40 GB', persian)).toBe('\u206640 GB\u2069');
    expect(isolateValue('AFN 0.00', persian)).toBe('\u2066AFN 0.00\u2069');
    expect(isolateValue('کابل', english)).toBe('\u2067کابل\u2069');
    expect(isolateValue('40 GB', english)).toBe('40 GB');
    expect(isolateValue('کابل', persian)).toBe('کابل');
    // An empty text counts as left to right and so differs from a Persian line; only the explicit
    // check for '' keeps it from coming back as a bare pair of marks.
    expect(isolateValue('', persian)).toBe('');
  });
});

describe('ASCII digits', () => {
  it('turns Persian and Arabic-Indic digits into ASCII and leaves the rest', () => {
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(toAsciiDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(toAsciiDigits('a۱-٢ 3')).toBe('a1-2 3');
  });
});
