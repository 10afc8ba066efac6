/* The page itself: custom style properties on its root, and which element holds the focus. */

/** Sets a custom property on the page's root element for every style to read; answers its removal. */
export function setPageStyleProperty(name: `--${string}`, value: string): () => void {
  const root = document.documentElement;
  root.style.setProperty(name, value);
  return () => root.style.removeProperty(name);
}

/** Whether the element holds the keyboard focus of its page. */
export function hasFocus(element: Element): boolean {
  return element.ownerDocument.activeElement === element;
}
