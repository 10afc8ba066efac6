import { bidiParagraph, visualPieces } from './bidiLayout';

function pieces(text: string, direction: 'ltr' | 'rtl') {
  return visualPieces(bidiParagraph(text, direction), 0, text.length);
}

describe('visual pieces of a line', () => {
  it.each([
    // A right-to-left run stays one piece with its blanks (the font engine joins and reverses it);
    // digits and Latin words come out as left-to-right pieces, one Persian digit at a time.
    ['ریحانه ۱۲۳', 'rtl', ['۱', '۲', '۳', 'ریحانه ']],
    ['Name: مریم 42', 'rtl', ['42', ': مریم ', 'Name']],
    ['Pay مریم now', 'ltr', ['Pay ', 'مریم', ' now']],
    // Brackets in a right-to-left run are mirrored, as they are drawn reversed.
    ['سلام (دنیا)', 'rtl', ['سلام )دنیا(']],
    ['AFN 150.00', 'ltr', ['AFN 150.00']],
  ] as const)('%s (%s)', (text, direction, expected) => {
    expect(pieces(text, direction)).toEqual(expected);
  });

  it('parts letters at a zero-width non-joiner and draws no format characters', () => {
    expect(pieces('می\u200Cخواهم', 'rtl')).toEqual(['خواهم', 'می']);
    expect(pieces('a\u200Eb', 'ltr')).toEqual(['ab']);
  });

  it('puts whitespace at the end of a line on the paragraph level', () => {
    expect(pieces('Farid ', 'rtl')).toEqual([' ', 'Farid']);
  });
});
