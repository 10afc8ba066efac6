import type { Locator } from '@playwright/test';

/** One element's own text as the page shows it, with what the checks below need of it. */
export interface ShownText {
  text: string;
  /** Where the text is cut, or null when it shows whole. */
  cut: string | null;
  colour: string;
  /** The plain colour behind the text, or null over a gradient or a picture. */
  background: string | null;
  /** How far the colour stands out from the background (1 to 21), or null without one. */
  ratio: number | null;
  /** Large text in contrast terms: 24 px, or 18.66 px bold. */
  large: boolean;
}

/**
 * Every element inside `scope` that holds text of its own and is shown (not hidden, not under an
 * aria-hidden page). A text is cut when it is wider than its own clipping box (scroll width over
 * width, as an ellipsis does) or taller (lines clamped away), or reaches past the side of a
 * clipping parent or the window; a text wholly outside a clipping parent (a pager's other pages)
 * is not shown at all and not counted.
 */
export function shownTexts(scope: Locator): Promise<ShownText[]> {
  return scope.evaluate((root) => {
    const parse = (colour: string) => {
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const [x, y, z] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * x + 0.7152 * y + 0.0722 * z;
    };
    const lineHeight = (style: CSSStyleDeclaration) =>
      style.lineHeight === 'normal'
        ? parseFloat(style.fontSize) * 1.2
        : parseFloat(style.lineHeight);
    const viewportWidth = document.documentElement.clientWidth;
    const shown: ShownText[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text || element.closest('[aria-hidden="true"]') || element.getClientRects().length === 0)
        continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        continue;

      let cut: string | null = null;
      let hiddenAway = false;
      if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) {
        cut = `${element.scrollWidth}px wide in a box of ${element.clientWidth}px`;
      } else {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        let left = 0;
        let right = viewportWidth;
        // Only a box that hides what overflows cuts lines off at its foot, up to the nearest
        // scroller (what lies beyond its foot can be scrolled into view).
        let bottom = Infinity;
        let scrolled = false;
        for (
          let parent: HTMLElement | null = element;
          parent && parent !== document.body;
          parent = parent.parentElement
        ) {
          const look = getComputedStyle(parent);
          const clip = parent.getBoundingClientRect();
          if (look.overflowY === 'auto' || look.overflowY === 'scroll') scrolled = true;
          if (!scrolled && (look.overflowY === 'hidden' || look.overflowY === 'clip'))
            bottom = Math.min(bottom, clip.bottom);
          if (parent === element || look.overflowX === 'visible') continue;
          if (box.right <= clip.left + 1 || box.left >= clip.right - 1) hiddenAway = true;
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (box.width > 0 && !hiddenAway && (box.left < left - 1 || box.right > right + 1)) {
          cut = `spans ${Math.round(box.left)}–${Math.round(box.right)}px, shown ${Math.round(left)}–${Math.round(right)}px`;
        } else if (
          box.height > 0 &&
          !hiddenAway &&
          box.top < bottom &&
          box.bottom - bottom > lineHeight(style) / 2
        ) {
          // Lines hidden at the foot of a clipping box, as by a line clamp with its ellipsis (a
          // glyph reaching a little past its line is no hidden line).
          cut = `lines down to ${Math.round(box.bottom)}px, shown down to ${Math.round(bottom)}px`;
        }
      }
      if (hiddenAway) continue;

      let background: { r: number; g: number; b: number; a: number } | null = {
        r: 255,
        g: 255,
        b: 255,
        a: 1,
      };
      for (let node: HTMLElement | null = element; node; node = node.parentElement) {
        const look = getComputedStyle(node);
        if (look.backgroundImage !== 'none') {
          background = null;
          break;
        }
        const colour = parse(look.backgroundColor);
        if (colour.a > 0.9) {
          background = colour;
          break;
        }
      }
      let ratio: number | null = null;
      if (background) {
        const fore = parse(style.color);
        // A see-through text colour shows mixed with the background.
        const mixed = {
          r: fore.r * fore.a + background.r * (1 - fore.a),
          g: fore.g * fore.a + background.g * (1 - fore.a),
          b: fore.b * fore.a + background.b * (1 - fore.a),
        };
        const [light, dark] = [luminance(mixed), luminance(background)].sort((a, b) => b - a);
        ratio = Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
      }
      const size = parseFloat(style.fontSize);
      shown.push({
        text: text.slice(0, 40),
        cut,
        colour: style.color,
        background: background && `rgb(${background.r}, ${background.g}, ${background.b})`,
        ratio,
        large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
      });
    }
    return shown;
  });
}

/** The texts inside `scope` that are cut, each named with where. */
export async function cutTexts(scope: Locator): Promise<string[]> {
  return (await shownTexts(scope))
    .filter((shown) => shown.cut)
    .map((shown) => `"${shown.text}" ${shown.cut}`);
}

/**
 * The texts inside `scope` whose colour stands out less than 4.5:1 (3:1 for large text) from the
 * plain colour behind them; text over a gradient or a picture has no single colour to compare with.
 */
export async function lowContrastTexts(scope: Locator): Promise<ShownText[]> {
  return (await shownTexts(scope)).filter(
    (shown) => shown.ratio !== null && shown.ratio < (shown.large ? 3 : 4.5),
  );
}
