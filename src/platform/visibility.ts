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
