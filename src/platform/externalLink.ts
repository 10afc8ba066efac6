/** The address when it is an absolute http or https address, else null. */
export function safeWebAddress(link: string): string | null {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens an http or https address in a new browsing context that cannot reach back into the app.
 * Answers false, opening nothing, for any other link.
 */
export function openExternalLink(link: string): boolean {
  const address = safeWebAddress(link);
  if (!address) return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
