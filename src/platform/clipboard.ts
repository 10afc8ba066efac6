/** The clipboard took no text (the older copy command refused it). */
export class ClipboardRefused extends Error {
  readonly reason = 'clipboardRefused';
  constructor() {
    super('Clipboard refused the copy');
    this.name = 'ClipboardRefused';
  }
}

/** Puts a text on the system clipboard. */
export async function setClipboardText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  // Older browsers and pages outside a secure context have no asynchronous clipboard.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new ClipboardRefused();
  } finally {
    area.remove();
  }
}
