// Draws the app's pictures (assets/*.png, public/icons/*.png, public/favicon.svg) from the SVG sources
// below and renders them with the system Chromium. Run: node scripts/draw-assets.mjs [name-filter]
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

/**
 * The parent of the script's own folder, so the output paths come out the same whatever directory
 * the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no built-in require; this one serves to find the font file inside its installed
 * package.
 */
const require = createRequire(import.meta.url);

/**
 * These colours are pasted as text into SVG attributes. BLUE and LIGHT are also the two ends of
 * the brand gradient, so changing either one recolours each shape filled with it.
 */
const BLUE = '#1976D2';
const LIGHT = '#42A5F5';
const DEEP = '#0D47A1';
const PALE = '#E3F2FD';
const COIN = '#FFB300';
const COIN_DARK = '#F57F17';
const GREEN = '#43A047';

/**
 * Runs left to right from BLUE to LIGHT. Gradient units default to the filled shape's own bounding
 * box, so a small button shows the full colour range just as a full-width background does. The id
 * has to match the url(#...) used in the body, and the definition has to be passed to svg() as
 * defs.
 */
const brandGradient = (id = 'brand') =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${LIGHT}"/></linearGradient>`;

/**
 * Width and height set the output pixels, while viewBox sets the units the body is drawn in, so
 * one drawing can be rendered at several sizes. Gradients and masks go in defs, and the body
 * refers to them by id.
 */
const svg = (width, height, viewBox, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
  `<defs>${defs}</defs>${body}</svg>`;

// ---- Brand mark: a rounded gradient square with a white tick-shaped "V" -------------------------------

const markBody = (gradientId) =>
  `<rect x="0" y="0" width="100" height="100" rx="24" fill="url(#${gradientId})"/>` +
  `<path d="M0 62 C28 52 62 54 100 38 V76 A24 24 0 0 1 76 100 H24 A24 24 0 0 1 0 76 Z" fill="#fff" opacity="0.10"/>` +
  `<path d="M25 33 L45 72 L76 22" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="77" cy="70" r="7" fill="#fff" opacity="0.9"/>`;

/**
 * The drawing is always 100 units wide, whatever the size: the corner radius of 24 units becomes
 * about 46 px at 192 and about 123 px at 512.
 */
const mark = (size) => svg(size, size, '0 0 100 100', markBody('brand'), brandGradient());

// Full-bleed variant for launchers that cut their own shape: the mark shrunk into the central safe zone.
const fullBleedMark = (size, scale) => {
  // Half of the space left over after scaling, which keeps the centre at 50: with scale 0.8 the
  // offset is 10, and 10 + 50 * 0.8 = 50. The gradient rectangle is outside the scaled group, so
  // it still reaches every edge.
  const offset = (100 - 100 * scale) / 2;
  return svg(
    size,
    size,
    '0 0 100 100',
    `<rect width="100" height="100" fill="url(#brand)"/>` +
      `<g transform="translate(${offset} ${offset}) scale(${scale})">` +
      `<path d="M25 33 L45 72 L76 22" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="77" cy="70" r="7" fill="#fff" opacity="0.9"/></g>`,
    brandGradient(),
  );
};

// ---- Wallet card background ----------------------------------------------------------------------------

const card = () => {
  // One drawing unit equals one output pixel here. The size has to agree with the card's entry in
  // pictures, which sets the viewport and the clip.
  const w = 760;
  const h = 440;
  const defs =
    brandGradient() +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.16"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.85" cy="0.1" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.18"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  // Rings share a centre near the top right corner and fade outwards: stroke widths run 14, 11, 8,
  // 5 and opacities 0.07, 0.058, 0.046, 0.034. A fifth ring would still have a positive width of
  // 2, but a sixth would go negative.
  const rings = [120, 180, 240, 300]
    .map(
      (r, i) =>
        `<circle cx="690" cy="40" r="${r}" fill="none" stroke="#fff" stroke-width="${14 - i * 3}" opacity="${0.07 - i * 0.012}"/>`,
    )
    .join('');
  // Four copies of one curve, each 22 units lower and fainter than the one before, with opacity
  // going from 0.1 down to 0.046.
  const waves = [0, 1, 2, 3]
    .map((i) => {
      // Base heights are 330, 352, 374 and 396; the curve's points are offsets from this value, so
      // the wave keeps its shape as it moves down.
      const y = 330 + i * 22;
      return `<path d="M0 ${y} C160 ${y - 60} 300 ${y + 50} 460 ${y - 10} S680 ${y - 70} 760 ${y - 40}" fill="none" stroke="#fff" stroke-width="2" opacity="${0.1 - i * 0.018}"/>`;
    })
    .join('');
  // A grid of 7 by 5 dots at a spacing of 18, covering x from 40 to 148 and y from 300 to 372, in
  // the lower left corner.
  const dots = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 7; col += 1) {
      dots.push(
        `<circle cx="${40 + col * 18}" cy="${300 + row * 18}" r="2.2" fill="#fff" opacity="0.08"/>`,
      );
    }
  }
  // Paint order matters: the gradient is the base, the decorations lie on it, and the shade comes
  // last so that it darkens them too, from nothing at the top to 16 % black at the bottom.
  return svg(
    w,
    h,
    `0 0 ${w} ${h}`,
    `<rect width="${w}" height="${h}" fill="url(#brand)"/>` +
      rings +
      waves +
      dots.join('') +
      `<rect width="${w}" height="${h}" fill="url(#shade)"/>`,
    defs,
  );
};

// ---- Single-colour icons (white on transparent; tab icons are tinted through their alpha) ---------------

const line =
  'fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Glyphs are drawn on a 24 by 24 grid, which icon() relies on for its viewBox. They end up inside
 * a mask, so white means visible and black means cut away; the black stroke in send makes the
 * plane's fold that way. A name with no entry here gives a blank picture, not an error.
 */
const icons = {
  home:
    `<path d="M3.5 11 L12 3.8 L20.5 11" ${line}/>` +
    `<path d="M5.5 9.5 V19 A1.6 1.6 0 0 0 7.1 20.6 H9.8 V15.2 A1 1 0 0 1 10.8 14.2 H13.2 A1 1 0 0 1 14.2 15.2 V20.6 H16.9 A1.6 1.6 0 0 0 18.5 19 V9.5" ${line}/>`,
  transaction:
    `<path d="M6 3.2 H18 A1 1 0 0 1 19 4.2 V20.8 L16.7 19.2 L14.3 20.8 L12 19.2 L9.7 20.8 L7.3 19.2 L5 20.8 V4.2 A1 1 0 0 1 6 3.2 Z" ${line}/>` +
    `<path d="M8.6 8.2 H15.4 M8.6 12 H15.4 M8.6 15.8 H12.4" ${line}/>`,
  products:
    `<rect x="3.6" y="3.6" width="7" height="7" rx="2" ${line}/>` +
    `<rect x="13.4" y="13.4" width="7" height="7" rx="2" ${line}/>` +
    `<rect x="3.6" y="13.4" width="7" height="7" rx="2" ${line}/>` +
    `<circle cx="16.9" cy="7.1" r="3.6" ${line}/>`,
  hawala:
    `<rect x="8.4" y="3.2" width="12.4" height="7.4" rx="1.4" ${line}/>` +
    `<circle cx="14.6" cy="6.9" r="1.5" fill="#fff"/>` +
    `<rect x="2.4" y="13.2" width="3.2" height="7.6" rx="0.8" ${line}/>` +
    `<path d="M5.6 14.4 H9.6 C10.8 14.4 11.7 15.2 11.7 16.3 H13.4 L18.5 13.9 C19.9 13.3 21.1 14.7 20.1 15.8 L16.6 19.4 C16.1 19.9 15.4 20.2 14.7 20.2 H5.6" ${line}/>` +
    `<path d="M8.4 17.9 H11.7" ${line}/>`,
  send:
    `<path d="M3.2 11.2 L20.6 3.6 L13.4 20.8 L11.2 13.3 Z" fill="#fff" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="M11.2 13.3 L20.6 3.6" fill="none" stroke="#000" stroke-width="1.4" stroke-linecap="round"/>`,
  receive:
    `<path d="M12 3.5 V14" ${line}/>` +
    `<path d="M7.6 9.8 L12 14.2 L16.4 9.8" ${line}/>` +
    `<path d="M4 14.5 V18 A2.4 2.4 0 0 0 6.4 20.4 H17.6 A2.4 2.4 0 0 0 20 18 V14.5" ${line}/>`,
  top:
    `<path d="M5.2 7.4 L15.6 3.8 L17 7.4" ${line}/>` +
    `<rect x="3" y="7.4" width="18" height="13" rx="2.4" ${line}/>` +
    `<path d="M21 11.4 H16.8 A2.4 2.4 0 0 0 16.8 16.2 H21" ${line}/>` +
    `<circle cx="16.9" cy="13.8" r="0.6" fill="#fff" stroke="#fff" stroke-width="1.2"/>`,
  exchange:
    `<path d="M4 8.5 H19 M15.2 4.6 L19.1 8.5 L15.2 12.4" ${line}/>` +
    `<path d="M20 15.5 H5 M8.8 11.6 L4.9 15.5 L8.8 19.4" ${line}/>`,
  qr:
    `<path d="M3.5 8 V5.2 A1.7 1.7 0 0 1 5.2 3.5 H8 M16 3.5 H18.8 A1.7 1.7 0 0 1 20.5 5.2 V8 M20.5 16 V18.8 A1.7 1.7 0 0 1 18.8 20.5 H16 M8 20.5 H5.2 A1.7 1.7 0 0 1 3.5 18.8 V16" ${line}/>` +
    `<rect x="7" y="7" width="4" height="4" rx="0.8" fill="#fff"/>` +
    `<rect x="13" y="7" width="4" height="4" rx="0.8" fill="#fff"/>` +
    `<rect x="7" y="13" width="4" height="4" rx="0.8" fill="#fff"/>` +
    `<rect x="13" y="13" width="1.8" height="1.8" fill="#fff"/><rect x="15.2" y="15.2" width="1.8" height="1.8" fill="#fff"/>` +
    `<rect x="15.2" y="13" width="1.8" height="1.8" fill="#fff"/>`,
};

// Black strokes in an icon cut it: the whole icon is used as a luminance mask over white.
const icon = (name, size, pad = 0) => {
  // The pad widens the viewBox on each side, which shrinks the glyph. With pad 4 the box is 32
  // units, so at 144 px one unit is 4.5 px and the 24-unit glyph takes 108 px, the same share as
  // 36 out of 48.
  const box = 24 + pad * 2;
  return svg(
    size,
    size,
    `${-pad} ${-pad} ${box} ${box}`,
    `<rect x="${-pad}" y="${-pad}" width="${box}" height="${box}" fill="#fff" mask="url(#m)"/>`,
    `<mask id="m" maskUnits="userSpaceOnUse" x="${-pad}" y="${-pad}" width="${box}" height="${box}">` +
      `<rect x="${-pad}" y="${-pad}" width="${box}" height="${box}" fill="#000"/>${icons[name]}</mask>`,
  );
};

// ---- Coloured tiles: mobile top-up and the operators -----------------------------------------------------

const topUpTile = () =>
  svg(
    168,
    168,
    '0 0 168 168',
    `<rect width="168" height="168" rx="36" fill="url(#brand)"/>` +
      `<circle cx="140" cy="24" r="60" fill="#fff" opacity="0.08"/>` +
      `<rect x="54" y="30" width="60" height="108" rx="12" fill="none" stroke="#fff" stroke-width="8"/>` +
      `<path d="M74 124 H94" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M89 52 L72 86 H86 L79 112 L99 74 H85 Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
    brandGradient(),
  );

/**
 * Base64 text of the font, kept between calls so that the file is read and encoded once for all
 * operator tiles.
 */
let cairoBold = '';
/**
 * The font travels inside the SVG as a data URL, so the page needs no file or network access to
 * draw the label. The family name has to match the font-family in operatorTile, or the text falls
 * back to another font.
 */
const cairoFace = () => {
  if (!cairoBold) {
    const file = require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf');
    cairoBold = readFileSync(file).toString('base64');
  }
  return `<style>@font-face{font-family:"CairoDraw";src:url(data:font/ttf;base64,${cairoBold}) format("truetype");font-weight:700}</style>`;
};

/**
 * The gradient runs corner to corner between the two given colours. The label is inserted into the
 * markup as it stands, so it has to be plain text without characters such as < or &.
 */
const operatorTile = (label, from, to) => {
  // Longer labels get smaller type, up to a cap of 44: six letters give 300 / 6 = 50, cut to 44,
  // while eight give 37.5, rounded to 38. The baseline below adds 0.3 of the font size, so the
  // text stays roughly centred on y = 112 at either size.
  const fontSize = Math.min(44, Math.round(300 / label.length));
  return svg(
    168,
    168,
    '0 0 168 168',
    cairoFace() +
      `<rect width="168" height="168" rx="24" fill="url(#op)"/>` +
      `<circle cx="150" cy="150" r="70" fill="#fff" opacity="0.08"/>` +
      `<g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.95">` +
      `<path d="M70 44 A20 20 0 0 1 98 44"/><path d="M60 34 A34 34 0 0 1 108 34"/></g>` +
      `<circle cx="84" cy="56" r="6" fill="#fff"/>` +
      `<text x="84" y="${112 + fontSize * 0.3}" text-anchor="middle" font-family="CairoDraw" font-weight="700" font-size="${fontSize}" fill="#fff">${label}</text>`,
    `<linearGradient id="op" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
  );
};

// ---- Onboarding illustrations (shown inside a white circle, so drawn on transparent) -------------------

const coin = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${COIN}"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.68}" fill="none" stroke="${COIN_DARK}" stroke-width="${r * 0.14}" opacity="0.7"/>`;

/**
 * A four-pointed star: each curve goes from one tip to the next with its control point at the
 * centre, which pulls the sides inwards. s is the distance from the centre to a tip.
 */
const sparkle = (x, y, s, colour = LIGHT) =>
  `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z" fill="${colour}"/>`;

/**
 * Bezel, corner radius and speaker slot are all fractions of the width, so the height changes the
 * length of the screen alone. For a width of 140 and height of 250, the screen is 117.6 wide and
 * 250 - 39.2 = 210.8 high.
 */
const phone = (x, y, w, h) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${DEEP}"/>` +
  `<rect x="${x + w * 0.08}" y="${y + w * 0.14}" width="${w * 0.84}" height="${h - w * 0.28}" rx="${w * 0.08}" fill="#fff"/>` +
  `<rect x="${x + w * 0.38}" y="${y + w * 0.05}" width="${w * 0.24}" height="${w * 0.04}" rx="${w * 0.02}" fill="#fff" opacity="0.5"/>`;

/**
 * Each value is a function, so an illustration is built when it is rendered and not when the
 * module loads. The keys 1 to 4 are also the numbers in the output file names. Later shapes cover
 * earlier ones, so the order of the strings is the stacking order.
 */
const onboarding = {
  // A phone with the wallet card on screen and a wallet with coins in front.
  1: () =>
    svg(
      360,
      360,
      '0 0 360 360',
      `<circle cx="180" cy="180" r="170" fill="${PALE}"/>` +
        phone(92, 42, 140, 250) +
        `<rect x="110" y="80" width="104" height="64" rx="10" fill="url(#brand)"/>` +
        `<rect x="120" y="92" width="30" height="6" rx="3" fill="#fff" opacity="0.8"/>` +
        `<rect x="120" y="124" width="56" height="6" rx="3" fill="#fff" opacity="0.9"/>` +
        `<rect x="110" y="158" width="48" height="10" rx="5" fill="${PALE}"/><rect x="110" y="178" width="104" height="8" rx="4" fill="${PALE}"/>` +
        `<rect x="110" y="194" width="80" height="8" rx="4" fill="${PALE}"/>` +
        `<rect x="186" y="176" width="122" height="100" rx="18" fill="${BLUE}"/>` +
        `<rect x="186" y="176" width="122" height="34" rx="16" fill="${LIGHT}"/>` +
        `<rect x="186" y="196" width="122" height="80" rx="18" fill="url(#brand)"/>` +
        `<rect x="262" y="220" width="56" height="34" rx="12" fill="${DEEP}"/>` +
        `<circle cx="280" cy="237" r="7" fill="${COIN}"/>` +
        coin(92, 268, 26) +
        coin(62, 226, 18) +
        sparkle(292, 120, 14) +
        sparkle(60, 110, 10, BLUE),
      brandGradient(),
    ),
  // Money flying from one phone to another along a dashed arc, carried by a paper plane.
  2: () =>
    svg(
      360,
      360,
      '0 0 360 360',
      `<circle cx="180" cy="180" r="170" fill="${PALE}"/>` +
        phone(34, 150, 92, 164) +
        `<circle cx="80" cy="212" r="22" fill="url(#brand)"/><path d="M70 214 L80 203 L90 214 M80 204 V224" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<rect x="54" y="248" width="52" height="7" rx="3.5" fill="${PALE}"/><rect x="62" y="262" width="36" height="7" rx="3.5" fill="${PALE}"/>` +
        phone(234, 150, 92, 164) +
        `<circle cx="280" cy="206" r="18" fill="${LIGHT}"/><circle cx="280" cy="200" r="7" fill="#fff"/><path d="M268 216 A13 11 0 0 1 292 216" fill="#fff"/>` +
        `<rect x="254" y="240" width="52" height="7" rx="3.5" fill="${PALE}"/>` +
        `<rect x="260" y="256" width="40" height="14" rx="7" fill="${GREEN}"/><path d="M273 263 L278 267 L287 259" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="M86 140 C110 50 250 50 274 140" fill="none" stroke="${BLUE}" stroke-width="5" stroke-dasharray="4 12" stroke-linecap="round"/>` +
        `<g transform="translate(180 78) rotate(8)"><path d="M-38 2 L36 -26 L10 34 L2 8 Z" fill="url(#brand)"/><path d="M2 8 L36 -26 L-2 20 Z" fill="${DEEP}" opacity="0.45"/></g>` +
        coin(118, 96, 15) +
        coin(246, 104, 12) +
        sparkle(180, 160, 12) +
        sparkle(320, 104, 8, BLUE),
      brandGradient(),
    ),
  // An identity card behind a shield with a padlock: verified, protected payments.
  3: () =>
    svg(
      360,
      360,
      '0 0 360 360',
      `<circle cx="180" cy="180" r="170" fill="${PALE}"/>` +
        `<g transform="rotate(-8 120 170)"><rect x="40" y="110" width="170" height="112" rx="14" fill="#fff" stroke="${LIGHT}" stroke-width="4"/>` +
        `<circle cx="84" cy="156" r="20" fill="${LIGHT}"/><path d="M60 196 A24 20 0 0 1 108 196 Z" fill="${LIGHT}"/>` +
        `<rect x="120" y="140" width="64" height="9" rx="4.5" fill="${PALE}"/><rect x="120" y="160" width="48" height="9" rx="4.5" fill="${PALE}"/>` +
        `<rect x="120" y="180" width="56" height="9" rx="4.5" fill="${PALE}"/></g>` +
        `<path d="M230 64 L306 92 V164 C306 222 272 262 230 284 C188 262 154 222 154 164 V92 Z" fill="url(#brand)"/>` +
        `<path d="M230 64 L306 92 V164 C306 222 272 262 230 284 Z" fill="#fff" opacity="0.12"/>` +
        `<rect x="198" y="156" width="64" height="56" rx="10" fill="#fff"/>` +
        `<path d="M211 156 V140 A19 19 0 0 1 249 140 V156" fill="none" stroke="#fff" stroke-width="10"/>` +
        `<circle cx="230" cy="180" r="8" fill="${BLUE}"/><rect x="226" y="182" width="8" height="16" rx="4" fill="${BLUE}"/>` +
        `<circle cx="104" cy="272" r="28" fill="${GREEN}"/><path d="M91 272 L100 281 L118 262" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
        sparkle(318, 240, 12) +
        sparkle(64, 76, 10, BLUE),
      brandGradient(),
    ),
  // A phone with service tiles: mobile credit, internet, games and gems.
  4: () => {
    // The body is in picture coordinates, not relative to the tile, so moving a tile means moving
    // the shapes in its body by the same amount.
    const tile = (x, y, fill, body) =>
      `<rect x="${x}" y="${y}" width="48" height="48" rx="12" fill="${fill}"/>${body}`;
    // The tiles form a two by two grid: columns at 128 and 184, rows at 118 and 174. A step of 56
    // leaves gaps of 8 between squares of 48, and the grid spans the same 104 units as the header
    // bar.
    return svg(
      360,
      360,
      '0 0 360 360',
      `<circle cx="180" cy="180" r="170" fill="${PALE}"/>` +
        phone(110, 42, 140, 260) +
        `<rect x="128" y="80" width="104" height="26" rx="8" fill="url(#brand)"/><rect x="138" y="90" width="44" height="6" rx="3" fill="#fff"/>` +
        tile(
          128,
          118,
          BLUE,
          `<g fill="#fff"><rect x="139" y="150" width="6" height="6" rx="1.5"/><rect x="148" y="143" width="6" height="13" rx="1.5"/><rect x="157" y="136" width="6" height="20" rx="1.5"/></g>`,
        ) +
        tile(
          184,
          118,
          LIGHT,
          `<g fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round"><path d="M194 138 A20 20 0 0 1 222 138"/><path d="M200 145 A11 11 0 0 1 216 145"/></g><circle cx="208" cy="152" r="3.6" fill="#fff"/>`,
        ) +
        tile(
          128,
          174,
          LIGHT,
          `<rect x="136" y="188" width="32" height="20" rx="10" fill="#fff"/><path d="M144 194 V202 M140 198 H148" stroke="${LIGHT}" stroke-width="3" stroke-linecap="round"/><circle cx="157" cy="196" r="2.4" fill="${LIGHT}"/><circle cx="162" cy="200" r="2.4" fill="${LIGHT}"/>`,
        ) +
        tile(
          184,
          174,
          BLUE,
          `<path d="M198 190 H218 L224 197 L208 214 L192 197 Z" fill="#fff"/><path d="M192 197 H224 M204 190 L201 197 L208 214 L215 197 L212 190" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/>`,
        ) +
        `<rect x="128" y="236" width="104" height="10" rx="5" fill="${PALE}"/><rect x="128" y="254" width="70" height="10" rx="5" fill="${PALE}"/>` +
        `<circle cx="282" cy="232" r="34" fill="url(#brand)"/>` +
        `<path d="M266 226 H296 M289 219 L296 226 L289 233 M298 240 H268 M275 233 L268 240 L275 247" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
        coin(76, 250, 24) +
        coin(60, 202, 15) +
        sparkle(296, 100, 13) +
        sparkle(70, 116, 10, BLUE),
      brandGradient(),
    );
  },
};

// ---- Small PNGs: flat artwork and gentle gradients fit a 256-colour palette -----------------------------

// Median cut over the distinct colours, weighted by how often each occurs.
function buildPalette(counts, size) {
  // Unpacks each 32-bit key into red, green, blue and alpha. Alpha is treated as a fourth channel,
  // so soft edges compete for palette entries along with the colours.
  const entries = [...counts.entries()].map(([key, n]) => ({
    c: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
    n,
  }));
  // With no more colours than places, each keeps its exact value and nothing is averaged.
  if (entries.length <= size) return entries.map((e) => e.c);
  // Starts with one box holding every colour; each round splits one box in two until there are as
  // many boxes as palette places.
  const boxes = [entries];
  while (boxes.length < size) {
    // Finds the box and channel with the highest score. The comparison is strict, so on a tie the
    // earlier box and channel win and the same input gives the same palette.
    let best = -1;
    let bestScore = 0;
    let bestChannel = 0;
    boxes.forEach((box, i) => {
      // A box with a single colour cannot be split.
      if (box.length < 2) return;
      for (let ch = 0; ch < 4; ch += 1) {
        let lo = 255;
        let hi = 0;
        let total = 0;
        for (const e of box) {
          lo = Math.min(lo, e.c[ch]);
          hi = Math.max(hi, e.c[ch]);
          total += e.n;
        }
        // Weighs spread against use; the square root keeps large flat areas from taking all the
        // splits. A range of 200 over 100 pixels scores 2000, and a range of 100 over 900 pixels
        // scores 3000, so the second is split first.
        const score = (hi - lo) * Math.sqrt(total);
        if (score > bestScore) [best, bestScore, bestChannel] = [i, score, ch];
      }
    });
    // Stops when no box can be split.
    if (best < 0) break;
    // Sorting along the chosen channel makes the cut separate low values from high ones. It
    // reorders the box in place, which does no harm because the splice below replaces that box.
    const box = boxes[best].sort((a, b) => a.c[bestChannel] - b.c[bestChannel]);
    // The split is at the median pixel, not the median colour: half of all the pixels in the box.
    const half = box.reduce((sum, e) => sum + e.n, 0) / 2;
    let acc = 0;
    let cut = 1;
    // Cut stays between 1 and length - 1, so neither part is empty even if one colour holds most
    // of the pixels. Counts of 5, 1, 1, 1 have a half of 4 and split after the first colour; 1, 1,
    // 1, 5 run to the limit and split before the last.
    for (; cut < box.length - 1; cut += 1) {
      acc += box[cut - 1].n;
      if (acc >= half) break;
    }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
  }
  // Each box becomes the average of its colours weighted by their counts: a channel value of 10
  // seen three times and 20 seen once gives 12.5, rounded to 13.
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let total = 0;
    for (const e of box) {
      for (let ch = 0; ch < 4; ch += 1) sum[ch] += e.c[ch] * e.n;
      total += e.n;
    }
    return sum.map((v) => Math.round(v / total));
  });
}

/**
 * Lookup table for the CRC-32 that PNG chunks carry, with one entry for each byte value so that
 * chunk() can work a byte at a time.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed numbers; the shift by zero turns the entry back into an unsigned
  // one.
  return c >>> 0;
});

/**
 * Builds one PNG chunk: length, four-letter type, data and checksum. The length counts the data
 * alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of body) crc = crcTable[(crc ^ byte) & 255] ^ (crc >>> 8);
  // The body already includes the 4 type bytes, so 8 more hold the length and the checksum. An
  // empty IEND chunk is therefore 12 bytes long.
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  // CRC-32 ends by inverting all the bits. The result may be negative as a signed number, which
  // writeUInt32BE refuses, hence the shift by zero.
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, body.length + 4);
  return out;
}

/**
 * Re-encodes a screenshot as a PNG with one palette index per pixel: count the colours, reduce
 * them to 256 at most, map each to its closest entry, then write the chunks. The conversion is
 * lossy only if the picture has more than 256 distinct colours.
 */
function toIndexedPng(pngBytes) {
  const { width, height, data } = PNG.sync.read(pngBytes);
  // Packs a pixel into one number to serve as a Map key. Fully transparent pixels all share key 0
  // whatever their hidden colour, so they don't use up several palette places.
  const keyAt = (i) =>
    data[i + 3] === 0
      ? 0
      : ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
  const counts = new Map();
  for (let i = 0; i < data.length; i += 4) counts.set(keyAt(i), (counts.get(keyAt(i)) ?? 0) + 1);
  // An index has to fit in one byte, so the palette can't be larger than 256.
  const palette = buildPalette(counts, 256);
  // Matching is done once per distinct colour and not per pixel, which saves repeating the palette
  // search over large flat areas.
  const nearest = new Map();
  for (const key of counts.keys()) {
    const c = [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
    let best = 0;
    let bestDistance = Infinity;
    // Squared distance is enough to rank the entries. The alpha difference counts double, so a
    // match with the wrong transparency is penalised more than an equal error in one colour
    // channel.
    palette.forEach((p, i) => {
      const d =
        (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    nearest.set(key, best);
  }
  // Each row has one extra byte in front for the PNG filter type. Buffer.alloc fills with zeros,
  // and zero means no filter, so the loop writes the pixels alone. For a width of 108 a row takes
  // 109 bytes, and the first pixel of the second row is at 110.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1)
      raw[y * (width + 1) + 1 + x] = nearest.get(keyAt((y * width + x) * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per index, colour type 3 for a palette, then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
  ];
  // PLTE has no room for alpha, so transparency goes in a separate chunk with one byte per entry,
  // in palette order. It has to come after PLTE and before IDAT, and is left out when every entry
  // is opaque.
  if (palette.some((p) => p[3] < 255))
    parts.push(chunk('tRNS', Buffer.from(palette.map((p) => p[3]))));
  // IDAT holds a zlib stream, which is what deflateSync produces. IEND has to be the last chunk.
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

// ---- What to draw ---------------------------------------------------------------------------------------

const pictures = [
  { path: 'assets/logo.png', size: [384, 384], svg: () => mark(384) },
  { path: 'assets/card.png', size: [760, 440], svg: card, opaque: true },
  { path: 'assets/send.png', size: [108, 108], svg: () => icon('send', 108) },
  { path: 'assets/receive.png', size: [108, 108], svg: () => icon('receive', 108) },
  // Shown at 48 instead of 36 inside the same circle, so the glyph carries its own margin.
  { path: 'assets/top.png', size: [144, 144], svg: () => icon('top', 144, 4) },
  { path: 'assets/exchange.png', size: [144, 144], svg: () => icon('exchange', 144, 4) },
  { path: 'assets/qr.png', size: [78, 78], svg: () => icon('qr', 78) },
  { path: 'assets/home.png', size: [102, 102], svg: () => icon('home', 102) },
  { path: 'assets/transaction.png', size: [102, 102], svg: () => icon('transaction', 102) },
  { path: 'assets/products.png', size: [102, 102], svg: () => icon('products', 102) },
  { path: 'assets/hawala.png', size: [102, 102], svg: () => icon('hawala', 102) },
  { path: 'assets/top-up.png', size: [168, 168], svg: topUpTile },
  {
    path: 'assets/salam.png',
    size: [168, 168],
    // Six letters would allow a size of 50, so the cap of 44 applies.
    svg: () => operatorTile('Salaam', '#00897B', '#26A69A'),
  },
  {
    path: 'assets/etisalat.png',
    size: [168, 168],
    // The one label long enough to fall below the cap: eight letters are set at 38.
    svg: () => operatorTile('Etisalat', '#5E35B1', '#7E57C2'),
  },
  {
    path: 'assets/roshan.png',
    size: [168, 168],
    // Also six letters, so set at the same 44 as the other short labels.
    svg: () => operatorTile('Roshan', '#546E7A', '#78909C'),
  },
  {
    path: 'assets/atoma.png',
    size: [168, 168],
    svg: () => operatorTile('MTN', '#3949AB', '#5C6BC0'),
  },
  {
    path: 'assets/afghan.png',
    size: [168, 168],
    svg: () => operatorTile('AWCC', '#6D4C41', '#8D6E63'),
  },
  ...[1, 2, 3, 4].map((n) => ({
    path: `assets/onboarding${n}.png`,
    size: [360, 360],
    svg: onboarding[n],
  })),
  { path: 'public/icons/icon-192.png', size: [192, 192], svg: () => mark(192) },
  { path: 'public/icons/icon-512.png', size: [512, 512], svg: () => mark(512) },
  // Launchers may cut a circle of 80 % of the width: the tick stays inside it.
  {
    path: 'public/icons/maskable-512.png',
    size: [512, 512],
    // At 0.8 the tick's far end lands at (70.8, 27.6), about 30.6 units from the centre. Half the
    // stroke adds 4.8, making 35.4, which is inside the circle's radius of 40. A larger scale or
    // thicker stroke uses up that margin.
    svg: () => fullBleedMark(512, 0.8),
    opaque: true,
  },
  {
    path: 'public/icons/apple-touch-icon.png',
    size: [180, 180],
    // A slightly larger mark than the maskable one: the offset is (100 - 84) / 2 = 8 units.
    svg: () => fullBleedMark(180, 0.84),
    opaque: true,
  },
];

/**
 * CHROMIUM_PATH wins and is used as given. Otherwise the browser is looked up on the PATH, and
 * execFileSync throws if which finds none. The trim removes the line break that which prints after
 * the path.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Writes the two SVG files first, then renders the selected pictures one at a time in a single
 * browser page and saves each as a palette PNG.
 */
async function main() {
  // Any part of an output path will do: "onboarding" picks four pictures, and "top" picks both
  // top.png and top-up.png. The filter applies to the PNGs alone; the SVG files are written on
  // every run.
  const filter = process.argv[2] ?? '';
  const selected = pictures.filter((p) => p.path.includes(filter));
  mkdirSync(join(root, 'public/icons'), { recursive: true });
  // The favicon, and the logo the screens draw from the entry script (the PNG is the statement's).
  for (const path of ['public/favicon.svg', 'assets/logo.svg']) {
    // Without a fixed width and height the SVG takes its size from wherever it is placed, and the
    // viewBox keeps its proportions. The pattern matches the literal 64, so it has to change
    // together with the argument of mark().
    writeFileSync(join(root, path), mark(64).replace(/ width="64" height="64"/, '') + '\n');
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  // An error in one picture ends the run, but the browser is still closed and the files already
  // written stay.
  try {
    // At a scale factor of 1 one CSS pixel is one image pixel, so the screenshot has exactly the
    // size listed for the picture.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of selected) {
      const [width, height] = picture.size;
      await page.setViewportSize({ width, height });
      // Without the zero margin the browser's default would shift the drawing away from the corner
      // that the clip starts from.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${picture.svg()}</body></html>`,
      );
      // Waits for the embedded font, so that an operator's name isn't captured before its typeface
      // is ready. Pictures without text pass straight through.
      await page.evaluate('document.fonts.ready.then(() => true)');
      const file = join(root, picture.path);
      mkdirSync(dirname(file), { recursive: true });
      // Leaving out the page background keeps the alpha channel. Opaque pictures cover their whole
      // area themselves and don't need it.
      const shot = await page.screenshot({
        omitBackground: !picture.opaque,
        clip: { x: 0, y: 0, width, height },
      });
      // The size printed next is read back from disk, so it is that of the finished palette file
      // and not of the screenshot.
      writeFileSync(file, toIndexedPng(shot));
      process.stdout.write(
        `${picture.path.padEnd(36)} ${width}x${height} ${(statSync(file).size / 1024).toFixed(1)} KB\n`,
      );
    }
  } finally {
    await browser.close();
  }
}

// Awaited at the top level, so a failure in main() ends the process with an error code.
await main();
