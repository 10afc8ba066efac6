import { toBlob } from 'html-to-image';
import { assetUrl, cairoFontPaths } from './assetFiles';

const fontFiles: { weight: number; path: string }[] = [
  { weight: 400, path: cairoFontPaths.regular },
  { weight: 700, path: cairoFontPaths.bold },
];

let fontCss: Promise<string> | null = null;

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the font'));
    reader.readAsDataURL(blob);
  });
}

/** The Cairo font faces as data URLs, so the rendered picture carries the app's font. */
function cairoFontCss(): Promise<string> {
  fontCss ??= Promise.all(
    fontFiles.map(async ({ weight, path }) => {
      const response = await fetch(assetUrl(path));
      if (!response.ok) throw new Error(`Font ${path}: HTTP ${response.status}`);
      const url = await blobToDataUrl(await response.blob());
      return `@font-face{font-family:"Cairo";font-style:normal;font-weight:${weight === 400 ? '400' : '500 900'};src:url(${url}) format("truetype");}`;
    }),
  )
    .then((faces) => faces.join('\n'))
    .catch((error: unknown) => {
      fontCss = null;
      throw error;
    });
  return fontCss;
}

/** Elements with this class are left out of the picture (such as the tap ripple of a button). */
export const leftOutOfCaptureClass = 'vp-left-out-of-capture';

const keptInPicture = (node: HTMLElement): boolean =>
  !(node.classList?.contains(leftOutOfCaptureClass) ?? false);

/**
 * Renders an element (all of it, also the part scrolled out of view) to a PNG at the given
 * pixel ratio, with the Cairo font and the element's pictures embedded.
 */
export async function captureElementToPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  if (typeof document !== 'undefined' && document.fonts) await document.fonts.ready;
  const fontEmbedCSS = await cairoFontCss();
  const width = element.scrollWidth;
  const height = element.scrollHeight;
  const blob = await toBlob(element, {
    pixelRatio,
    width,
    height,
    canvasWidth: width,
    canvasHeight: height,
    fontEmbedCSS,
    skipAutoScale: true,
    cacheBust: false,
    filter: keptInPicture,
  });
  if (!blob) throw new Error('The picture could not be encoded');
  return blob;
}
