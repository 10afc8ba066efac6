/**
 * Reports whether an element lies within `marginPx` of the visible part of its scrolling ancestor,
 * now and on every change. Where the browser cannot tell, the element counts as visible.
 * Answers the function that stops the reports.
 */
export function observeNearViewport(element: Element, marginPx: number, listener: (near: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    listener(true);
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      if (entry) listener(entry.isIntersecting);
    },
    { rootMargin: `${marginPx}px 0px ${marginPx}px 0px` },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
