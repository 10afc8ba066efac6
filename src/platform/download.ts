/**
 * Whom a file is written or shared for: once its signal is aborted (the customer's session ended),
 * nothing more is written or shared for it. Every call that hands a file out takes one.
 */
export interface FileOwner {
  readonly signal: AbortSignal;
}

/** The failure of a file write or share whose owner has gone. */
export class FileOwnerGone extends Error {
  constructor() {
    super('The file was not written: its session has ended');
    this.name = 'FileOwnerGone';
  }
}

/**
 * Hands a file to the browser as a download (the browser's own download folder stands in for the
 * phone's gallery and documents folder); throws FileOwnerGone, writing nothing, once `owner` has gone.
 */
export function downloadBlob(blob: Blob, fileName: string, owner: FileOwner): void {
  if (owner.signal.aborted) throw new FileOwnerGone();
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking at once can cancel the download in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/** Downloads bytes as a file of the given type; answers the file's blob for a share sheet. */
export function downloadBytes(
  bytes: Uint8Array,
  fileName: string,
  type: string,
  owner: FileOwner,
): Blob {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  downloadBlob(blob, fileName, owner);
  return blob;
}
