/**
 * Hands a file to the browser as a download (the browser's own download folder stands in for the
 * phone's gallery and documents folder).
 */
export function downloadBlob(blob: Blob, fileName: string): void {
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
export function downloadBytes(bytes: Uint8Array, fileName: string, type: string): Blob {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  downloadBlob(blob, fileName);
  return blob;
}
