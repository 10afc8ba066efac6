export interface AuthorizedImageResult {
  status: number;
  /** An object address of the downloaded picture on status 200, else null; release it with releaseImageUrl. */
  objectUrl: string | null;
}

/**
 * Downloads a picture with the bearer token as its only header (no time limit, no renewal of the
 * session) and answers it as an object address the page can show.
 */
export async function loadAuthorizedImage(url: string, token: string): Promise<AuthorizedImageResult> {
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  if (response.status !== 200) return { status: response.status, objectUrl: null };
  const blob = await response.blob();
  if (blob.size === 0) return { status: response.status, objectUrl: null };
  return { status: response.status, objectUrl: URL.createObjectURL(blob) };
}

export function releaseImageUrl(objectUrl: string): void {
  URL.revokeObjectURL(objectUrl);
}
