import type { Plugin } from 'vite';

type Bundle = Record<string, { type: 'asset'; source: string | Uint8Array } | { type: 'chunk' }>;

/**
 * Puts the stylesheets that index.html links into the page itself. They are a few hundred bytes
 * (the fonts' faces and the page frame), and linked they cost a cheap phone a request of its own,
 * which the page waits for before it paints. A stylesheet that cannot be read stays linked.
 */
export function inlineLinkedStyles(html: string, bundle: Bundle): string {
  return html.replace(
    /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
    (link, fileName: string) => {
      const asset = bundle[fileName];
      if (asset?.type !== 'asset') return link;
      const css =
        typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
      // Such text would end the element early.
      if (/<\/style/i.test(css)) return link;
      return `<style>${css}</style>`;
    },
  );
}

export function inlineEntryStyles(): Plugin {
  return {
    name: 'vornek-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => (bundle ? inlineLinkedStyles(html, bundle as Bundle) : html),
    },
  };
}
