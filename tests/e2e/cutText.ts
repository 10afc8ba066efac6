import type { Locator } from '@playwright/test';

/**
 * The texts inside `scope` that are cut: wider than their own box that clips them (scroll width
 * over width, as an ellipsis does), or reaching past the side of a clipping parent or the window.
 * A text wholly outside a clipping parent (a pager's other pages, a row scrolled away) is not shown
 * at all and not counted. Each entry names the text and where it is cut.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const cut: string[] = [];
    const viewportWidth = document.documentElement.clientWidth;
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!ownText || element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || element.getClientRects().length === 0) continue;
      if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) {
        cut.push(`"${ownText}" is ${element.scrollWidth}px wide in a box of ${element.clientWidth}px`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      let left = 0;
      let right = viewportWidth;
      let hiddenAway = false;
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const box = parent.getBoundingClientRect();
        if (text.right <= box.left + 1 || text.left >= box.right - 1) hiddenAway = true;
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (hiddenAway) continue;
      if (text.left < left - 1 || text.right > right + 1) {
        cut.push(`"${ownText}" spans ${Math.round(text.left)}–${Math.round(text.right)}px, shown ${Math.round(left)}–${Math.round(right)}px`);
      }
    }
    return cut;
  });
}
