import { failureMessage } from '../utils/failureText';
import { downloadBlob, FileOwnerGone, type FileOwner } from './download';

export interface ShareFile {
  name: string;
  type: string;
  blob: Blob;
}

type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'failed';

/** Why nothing was handed out, where the browser gave no failure of its own. */
export type ShareFailureReason = 'sessionEnded' | 'noShareSheet' | 'fileNotWritten';

export interface ShareResult {
  outcome: ShareOutcome;
  /** Set for a failure of this app's own; `error` holds the browser's words otherwise. */
  reason?: ShareFailureReason;
  error?: string;
}

interface ShareNavigator {
  share?: (data: { files?: File[]; text?: string }) => Promise<void>;
  canShare?: (data: { files?: File[]; text?: string }) => boolean;
}

const ownerGone: ShareResult = { outcome: 'failed', reason: 'sessionEnded' };

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : undefined;
}

function errorText(error: unknown): string {
  return failureMessage(error) || (errorName(error) ?? '');
}

export interface ShareOptions {
  /** Whom the files are shared for: nothing is shared or downloaded once it has gone. */
  owner: FileOwner;
  /** Whether the files are downloaded where no share sheet takes them (default true). */
  downloadFallback?: boolean;
}

/**
 * Opens the system share sheet with the files and a text where the browser can share files;
 * otherwise (or when the browser refuses the share for lack of a recent tap) each file is
 * downloaded instead, unless the caller has downloaded them already. Once the owner has gone the
 * answer is 'failed' and nothing is handed out.
 */
export async function shareFiles(
  files: ShareFile[],
  text: string | undefined,
  { owner, downloadFallback = true }: ShareOptions,
): Promise<ShareResult> {
  if (owner.signal.aborted) return ownerGone;
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as ShareNavigator;
  const asFiles = files.map((f) => new File([f.blob], f.name, { type: f.type }));
  const data = text != null ? { files: asFiles, text } : { files: asFiles };
  let canShare: boolean;
  try {
    canShare =
      typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare(data);
  } catch {
    canShare = false;
  }
  if (canShare && nav.share) {
    try {
      await nav.share(data);
      return { outcome: 'shared' };
    } catch (error) {
      const name = errorName(error);
      if (name === 'AbortError') return { outcome: 'dismissed' };
      if (name !== 'NotAllowedError') return { outcome: 'failed', error: errorText(error) };
    }
  }
  if (!downloadFallback) return { outcome: 'failed', reason: 'noShareSheet' };
  if (owner.signal.aborted) return ownerGone;
  try {
    files.forEach((f) => downloadBlob(f.blob, f.name, owner));
    return { outcome: 'downloaded' };
  } catch (error) {
    if (error instanceof FileOwnerGone) return { outcome: 'failed', reason: 'fileNotWritten' };
    return { outcome: 'failed', error: errorText(error) };
  }
}
