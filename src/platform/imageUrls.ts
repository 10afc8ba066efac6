/** An address the page can show a downloaded picture from; release it with releaseImageUrl. */
export function imageUrlOf(picture: Blob): string {
  return URL.createObjectURL(picture);
}

export function releaseImageUrl(objectUrl: string): void {
  URL.revokeObjectURL(objectUrl);
}
