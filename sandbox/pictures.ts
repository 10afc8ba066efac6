/*
 * Draws images from parameters alone, with no stored artwork. Logos and adverts are SVG text
 * filled in from a template, with labels and titles passed through escapeXml. Portraits are
 * computed pixel by pixel and encoded as PNG, so their colours must first be split into channels
 * by hexToRgb.
 */
import { PNG } from 'pngjs';

/** Pictures the sandbox draws itself: SVG logos and adverts, PNG portraits. */

function escapeXml(text: string): string {
  // Writes numeric references, so "&" becomes "&#38;". One pass over the text means that the "&"
  // of a new reference isn't escaped again.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function logoSvg(label: string, from: string, to: string): string {
  // Takes the first letters of the first two words: "Pixel Arena" gives "PA". The filter drops the
  // empty pieces that leading or trailing spaces produce.
  const initials = label
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  // The label is cut to 16 characters before escaping; the other way round, a reference could be
  // cut in half and break the SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="128" height="128" rx="28" fill="url(#g)"/>
<circle cx="98" cy="30" r="14" fill="#ffffff" opacity="0.25"/>
<text x="64" y="78" font-family="Arial, Helvetica, sans-serif" font-size="44" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initials)}</text>
<text x="64" y="108" font-family="Arial, Helvetica, sans-serif" font-size="13" fill="#ffffff" text-anchor="middle" opacity="0.9">${escapeXml(label.slice(0, 16))}</text>
</svg>`;
}

export function advertSvg(title: string, subtitle: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#bg)"/>
<circle cx="690" cy="90" r="150" fill="#ffffff" opacity="0.12"/>
<circle cx="620" cy="330" r="90" fill="#ffffff" opacity="0.10"/>
<rect x="56" y="250" width="180" height="56" rx="28" fill="#ffffff" opacity="0.95"/>
<text x="146" y="286" font-family="Arial, Helvetica, sans-serif" font-size="24" font-weight="700" fill="${from}" text-anchor="middle">Vornek Pay</text>
<text x="56" y="140" font-family="Arial, Helvetica, sans-serif" font-size="48" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>
<text x="56" y="196" font-family="Arial, Helvetica, sans-serif" font-size="26" fill="#ffffff" opacity="0.92">${escapeXml(subtitle)}</text>
</svg>`;
}

function hexToRgb(hex: string): [number, number, number] {
  // Expects six hex digits, with or without "#": "#336699" gives [51, 102, 153].
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A simple portrait: a tinted background with a head and shoulders, as a PNG of size x size. */
export function portraitPng(size: number, backgroundHex: string, figureHex = '#ffffff'): Buffer {
  const png = new PNG({ width: size, height: size });
  const background = hexToRgb(backgroundHex);
  const figure = hexToRgb(figureHex);
  // All measures are fractions of size, so the figure scales with it. At size 100 the head has
  // radius 18 around (50, 38), and the shoulders are an ellipse around (50, 95) that runs past the
  // bottom edge.
  const headX = size / 2;
  const headY = size * 0.38;
  const headR = size * 0.18;
  const bodyY = size * 0.95;
  const bodyRx = size * 0.36;
  const bodyRy = size * 0.3;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const inHead = (x - headX) ** 2 + (y - headY) ** 2 <= headR ** 2;
      const inBody = ((x - headX) / bodyRx) ** 2 + ((y - bodyY) / bodyRy) ** 2 <= 1;
      // Darkens the background from full strength in the top row to about three quarters at the
      // bottom; the figure keeps its flat colour.
      const shade = 1 - (0.25 * y) / size;
      const colour =
        inHead || inBody ? figure : background.map((channel) => Math.round(channel * shade));
      // Four bytes per pixel, row by row: at size 16, x = 3 and y = 2 start at (2 * 16 + 3) * 4 =
      // 140.
      const offset = (y * size + x) * 4;
      png.data[offset] = colour[0];
      png.data[offset + 1] = colour[1];
      png.data[offset + 2] = colour[2];
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
