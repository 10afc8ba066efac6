/**
 * Reports whether an element lies within `marginPx` of the visible part of `root` (its scrolling
 * ancestor; the page's viewport when none is given), now and on every change. Where the browser
 * cannot tell, the element counts as visible. Answers the function that stops the reports.
 */
export function observeNearViewport(
  element: Element,
  marginPx: number,
  listener: (near: boolean) => void,
  root: Element | null = null,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    listener(true);
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      if (entry) listener(entry.isIntersecting);
    },
    { root, rootMargin: `${marginPx}px 0px ${marginPx}px 0px` },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/** Calls the listener whenever the element's size changes. Where the browser cannot tell, never. */
export function observeSize(element: Element, listener: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(() => listener());
  observer.observe(element);
  return () => observer.disconnect();
}

/** Whether the app is in view (not hidden behind another app or a locked screen). */
export function isPageVisible(): boolean {
  return document.visibilityState !== 'hidden';
}

/** Calls the listener with the new state whenever the app comes into view or leaves it; answers the stop. */
export function onPageVisibilityChange(listener: (visible: boolean) => void): () => void {
  const report = () => listener(isPageVisible());
  document.addEventListener('visibilitychange', report);
  return () => document.removeEventListener('visibilitychange', report);
}
