/*
 * Covers the two uses of the character rules: personNameProblem names the first kind of problem in
 * a name, and revealDirectionControls makes the same characters visible as codes. Both must leave
 * joiners inside Persian words alone.
 */
import { describe, expect, it } from 'vitest';
import { personNameProblem, revealDirectionControls } from './directionControls';

describe('the name check', () => {
  // A joiner is accepted between two Arabic-script letters and reported next to a Latin letter, a
  // blank or the end of the name. Each name that should fail holds one kind of problem, so these
  // rows do not show that direction controls are tested first.
  it.each([
    ['a Latin name', 'Ahmad Karimi', null],
    ['a Persian name', 'مریم رحیمی', null],
    ['a Persian name with a zero-width non-joiner', 'مهر\u200Cانگیز', null],
    ['an apostrophe and a hyphen', "D'Souza-Khan", null],
    ['a right-to-left override', '\u202Eimirak damha', 'directionControls'],
    ['a left-to-right embedding', 'Ahmad \u202AKarimi', 'directionControls'],
    ['a pop formatting mark', 'Ahmad\u202C', 'directionControls'],
    ['a first-strong isolate', '\u2068Ahmad\u2069', 'directionControls'],
    ['a left-to-right isolate', '\u2066Ahmad', 'directionControls'],
    ['a right-to-left mark', 'Ahmad\u200F', 'directionControls'],
    ['a left-to-right mark', '\u200EAhmad', 'directionControls'],
    ['an Arabic letter mark', 'احمد\u061C', 'directionControls'],
    ['a zero-width space', 'Ah\u200Bmad', 'invisibleCharacters'],
    ['a word joiner', 'Ahmad\u2060 Karimi', 'invisibleCharacters'],
    ['a byte-order mark', '\uFEFFAhmad', 'invisibleCharacters'],
    ['a soft hyphen', 'Kar\u00ADimi', 'invisibleCharacters'],
    ['a zero-width non-joiner between Latin letters', 'Ah\u200Cmad', 'invisibleCharacters'],
    ['a zero-width joiner at the end of a Persian name', 'مریم\u200D', 'invisibleCharacters'],
    ['a zero-width non-joiner before a blank', 'مریم\u200C رحیمی', 'invisibleCharacters'],
    ['a zero-width joiner between Persian letters', 'مهر\u200Dانگیز', null],
  ])('%s', (_name, name, problem) => {
    expect(personNameProblem(name)).toBe(problem);
  });
});

describe('revealDirectionControls', () => {
  it('shows each control as its code and leaves everything else', () => {
    expect(revealDirectionControls('\u202Eimirak damha')).toBe('[U+202E]imirak damha');
    // Codes are padded to four hex digits: 0x61C becomes U+061C.
    expect(revealDirectionControls('a\u200Eb\u061Cc\u2069')).toBe('a[U+200E]b[U+061C]c[U+2069]');
    expect(revealDirectionControls('مهر\u200Cانگیز')).toBe('مهر\u200Cانگیز');
    // The joiner is revealed here because a Latin "d" stands before it, unlike the one in the
    // Persian word above.
    expect(revealDirectionControls('Ah\u200Bmad\u200C\uFEFF')).toBe(
      'Ah[U+200B]mad[U+200C][U+FEFF]',
    );
  });
});
