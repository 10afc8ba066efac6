import { readTopUpReply } from '../../models/topUpReply';
import type { ResultMap } from '../../services/resultMap';

export const statusCheckIntervalMs = 3000;
export const maxStatusChecks = 20;

export type StatusCheckOutcome =
  | { kind: 'success'; message: string }
  | { kind: 'failed'; message: string }
  /** Twenty answers came and none told the outcome. */
  | { kind: 'timedOut' }
  /** A status request failed without an answer, or the answer could not be read. */
  | { kind: 'unknown' };

/** The "status" of an answer's data, lower-cased, on either side; null when there is none, and a throw when it is no text. */
export function topUpStatus(result: ResultMap): string | null {
  return readTopUpReply(result.data).status;
}

/** The answer's own message, or `fallback` when it has none. */
export function messageOr(result: ResultMap, fallback: string): string {
  return result.message || fallback;
}

/**
 * The status checks of one top-up still in process: a chain of one-shot timers, 3 s after the
 * in-process answer and 3 s after each answer, at most 20 requests. Starting again or stopping
 * drops the earlier chain: its pending timer is cancelled and its late answer ignored.
 */
export class TopUpStatusChecks {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private chain = 0;
  private running = false;

  constructor(
    private readonly getStatus: (requestId: string) => Promise<ResultMap>,
    private readonly onOutcome: (outcome: StatusCheckOutcome) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(requestId: string): void {
    this.stop();
    this.running = true;
    const chain = this.chain;
    let checks = 0;
    const finish = (outcome: StatusCheckOutcome) => {
      this.running = false;
      this.onOutcome(outcome);
    };
    const check = async () => {
      this.timer = null;
      if (chain !== this.chain) return;
      if (checks >= maxStatusChecks) {
        finish({ kind: 'timedOut' });
        return;
      }
      checks++;
      let status: string | null;
      let result: ResultMap;
      try {
        result = await this.getStatus(requestId);
        status = topUpStatus(result);
      } catch {
        if (chain === this.chain) finish({ kind: 'unknown' });
        return;
      }
      if (chain !== this.chain) return;
      if (status === 'success') finish({ kind: 'success', message: messageOr(result, 'Recharge successful.') });
      else if (status === 'failed') finish({ kind: 'failed', message: messageOr(result, 'Recharge failed. Amount refunded.') });
      else this.timer = setTimeout(() => void check(), statusCheckIntervalMs);
    };
    this.timer = setTimeout(() => void check(), statusCheckIntervalMs);
  }

  /** Stops the checks; answers true when some were still running, so that top-up's outcome is not known. */
  stop(): boolean {
    const wasRunning = this.running;
    this.chain++;
    this.running = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    return wasRunning;
  }
}
