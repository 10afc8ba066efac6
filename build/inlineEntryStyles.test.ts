// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineLinkedStyles } from './inlineEntryStyles';

/**
 * The same helper builds input and expected output, so the module script in front of the links
 * must come through the replacement untouched for the strings to match.
 */
const page = (links: string) =>
  `<head><script type="module" crossorigin src="/assets/index-1.js"></script>${links}</head>`;

describe('stylesheets written into index.html', () => {
  it('replaces each linked stylesheet of the bundle by its text, leaving the rest of the page alone', () => {
    const html = page(
      '<link rel="stylesheet" crossorigin href="/assets/index-a.css"><link rel="stylesheet" href="/assets/more-b.css">',
    );
    // Bundle keys have no leading slash, unlike the hrefs. One source is a string and the other
    // bytes, so both ways of reading a stylesheet's text are exercised.
    const bundle = {
      'assets/index-a.css': { type: 'asset' as const, source: '.vp-app{height:100%}' },
      'assets/more-b.css': {
        type: 'asset' as const,
        source: new TextEncoder().encode('body{margin:0}'),
      },
    };
    expect(inlineLinkedStyles(html, bundle)).toBe(
      page('<style>.vp-app{height:100%}</style><style>body{margin:0}</style>'),
    );
  });

  // In both cases the replacer hands back the matched link, so the output must equal the input.
  it.each([
    ['a stylesheet the bundle does not hold', {}],
    [
      'a stylesheet whose text would end the element early',
      {
        'assets/index-a.css': { type: 'asset' as const, source: 'a{}</style><script>x()</script>' },
      },
    ],
  ])('keeps the link of %s', (_case, bundle) => {
    const html = page('<link rel="stylesheet" crossorigin href="/assets/index-a.css">');
    expect(inlineLinkedStyles(html, bundle)).toBe(html);
  });
});
