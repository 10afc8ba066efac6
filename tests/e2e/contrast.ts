/*
 * Finds hard-to-read text by computing contrast from the styles the browser has resolved. For each
 * element with text of its own, it climbs the ancestors to find the background, mixes the text
 * colour into it and compares the luminance of the two.
 */
import type { Locator } from '@playwright/test';

export interface LowContrast {
  text: string;
  colour: string;
  background: string;
  ratio: number;
}

/**
 * The texts inside `scope` whose colour stands out less than 4.5:1 (3:1 for large text: 24 px, or
 * 18.66 px bold) from the plain background colour behind them. Text over a gradient or a picture
 * is left out: its background has no single colour to compare with.
 */
export function lowContrastTexts(scope: Locator): Promise<LowContrast[]> {
  // The callback runs in the page, not in the test process, so its helpers have to be defined
  // inside it and its result must be plain data.
  return scope.evaluate((root) => {
    const parse = (colour: string) => {
      // "rgb(…)" carries no fourth number and counts as opaque.
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // The WCAG relative luminance, from 0 for black to 1 for white.
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const [x, y, z] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * x + 0.7152 * y + 0.0722 * z;
    };
    const found: LowContrast[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // Takes only the element's own text nodes, so a text is not reported again for every
      // ancestor.
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text || element.closest('[aria-hidden="true"]') || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      let background: { r: number; g: number; b: number; a: number } | null = null;
      let painted = false;
      // The nearest ancestor decides. Backgrounds with an alpha of 0.9 or less are passed over,
      // and a gradient above an opaque colour is never reached.
      for (let node: HTMLElement | null = element; node; node = node.parentElement) {
        const look = getComputedStyle(node);
        if (look.backgroundImage !== 'none') {
          painted = true;
          break;
        }
        const colour = parse(look.backgroundColor);
        if (colour.a > 0.9) {
          background = colour;
          break;
        }
      }
      if (painted) continue;
      background ??= { r: 255, g: 255, b: 255, a: 1 };
      const fore = parse(style.color);
      // A see-through text colour shows mixed with the background.
      const mixed = {
        r: fore.r * fore.a + background.r * (1 - fore.a),
        g: fore.g * fore.a + background.g * (1 - fore.a),
        b: fore.b * fore.a + background.b * (1 - fore.a),
      };
      // The lighter value goes first, so the ratio is at least 1 whichever side is darker; black
      // on white gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(mixed), luminance(background)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) {
        // The ratio is rounded only for the report, so 4.496 fails and is listed as 4.5.
        found.push({ text: text.slice(0, 40), colour: style.color, background: `rgb(${background.r}, ${background.g}, ${background.b})`, ratio: Math.round(ratio * 100) / 100 });
      }
    }
    return found;
  });
}
