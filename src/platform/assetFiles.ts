/** The Cairo faces the app serves next to its pages (the regular and the bold one). */
export const cairoFontPaths = {
  regular: 'assets/fonts/Cairo/static/Cairo-Regular.ttf',
  bold: 'assets/fonts/Cairo/static/Cairo-Bold.ttf',
} as const;

/** The URL of a file the app serves, from its path below the app's base. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : base + '/'}${path}`;
}

/** The bytes of a file the app serves (a path below the app's base, or a bundled asset's URL). */
export async function readAssetBytes(pathOrUrl: string): Promise<Uint8Array> {
  const url = /^(\/|[a-z]+:)/i.test(pathOrUrl) ? pathOrUrl : assetUrl(pathOrUrl);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${pathOrUrl}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
