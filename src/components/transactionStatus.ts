import type { AppLocalizations } from '../l10n/appLocalizations';

/** How far a transaction has got, as its status mark tells it. */
export type StatusTone = 'done' | 'waiting' | 'failed' | 'unknown';

const doneWords = new Set(['completed', 'success']);
const failedWords = new Set(['failed', 'rejected', 'cancelled', 'canceled']);
const waitingWords = new Set([
  'pending',
  'processing',
  'awaiting',
  'awaiting_approval',
  'in_progress',
]);

/**
 * The tone of a status word (absent means completed). A transfer that waits for an administrator
 * is waiting unless it already failed.
 */
export function statusTone(
  status: string | null | undefined,
  awaitingApproval = false,
): StatusTone {
  const word = (status ?? 'completed').toLowerCase();
  if (failedWords.has(word)) return 'failed';
  if (awaitingApproval || waitingWords.has(word)) return 'waiting';
  if (doneWords.has(word)) return 'done';
  return 'unknown';
}

export const statusToneColour: Readonly<Record<StatusTone, string>> = {
  done: '#4CAF50',
  waiting: '#FB8C00',
  failed: '#F44336',
  unknown: '#9E9E9E',
};

/** The status word in the UI language; a word the app has no text for is shown as given. */
export function localizedStatus(word: string | null | undefined, l10n: AppLocalizations): string {
  switch ((word ?? '').toLowerCase()) {
    case 'pending':
      return l10n.statusPending;
    case 'failed':
      return l10n.statusFailed;
    case 'cancelled':
      return l10n.statusCancelled;
    case 'rejected':
      return l10n.statusRejected;
    case 'processing':
      return l10n.statusProcessing;
    case '':
    case 'completed':
    case 'success':
      return l10n.statusCompleted;
    default:
      // A word the app has no text for is shown as the backend gave it, never as "Completed".
      return (word ?? '').trim();
  }
}
