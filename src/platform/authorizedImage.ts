export interface AuthorizedImageResult {
  status: number;
  /** An object address of the downloaded picture on status 200, else null; release it with releaseImageUrl. */
  objectUrl: string | null;
}

/** Milliseconds the whole picture download may take; tests shorten it. */
export const authorizedImageTimeLimits = { picture: 30_000 };

/**
 * Downloads a picture with the bearer token as its only header (no renewal of the session) and
 * answers it as an object address the page can show. A download that stalls is abandoned after the
 * time limit, so the header does not wait on it for ever.
 */
export async function loadAuthorizedImage(url: string, token: string): Promise<AuthorizedImageResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), authorizedImageTimeLimits.picture);
  try {
    const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` }, signal: controller.signal });
    if (response.status !== 200) return { status: response.status, objectUrl: null };
    const blob = await response.blob();
    if (blob.size === 0) return { status: response.status, objectUrl: null };
    return { status: response.status, objectUrl: URL.createObjectURL(blob) };
  } finally {
    clearTimeout(timer);
  }
}

export function releaseImageUrl(objectUrl: string): void {
  URL.revokeObjectURL(objectUrl);
}
