import type { TopUpReply } from '../../models/topUpReply';
import type { FailureResult, ResultMap } from '../../services/resultMap';
import { moneyFailureAnswer } from '../../services/failure';
import { TopUpService } from '../../services/topUpService';
import { shownFailureMessage } from '../../l10n/errorMessagesHelper';
import { plainVerdict, type AnswerVerdict } from '../../services/moneyOperation';
import {
  currentSession,
  isCurrentSession,
  sessionTimeout,
  type SessionTicket,
} from '../../services/sessionScope';
import { topUpTexts } from '../../l10n/side/topUpTexts';
import { sideText } from '../../l10n/sideTexts';

const statusCheckIntervalMs = 3000;
const maxStatusChecks = 20;

export type StatusCheckOutcome =
  | { kind: 'success'; message: string }
  | { kind: 'failed'; message: string }
  /** Twenty answers came and none told the outcome. */
  | { kind: 'timedOut' }
  /** A status request failed without an answer, or the answer could not be read. */
  | { kind: 'unknown' };

const noReply: TopUpReply = { status: null, requestId: null, unreadable: false };

/** The top-up reply an answer carries, on either side; an answer without one says nothing. */
export function topUpReplyOf(result: ResultMap<TopUpReply>): TopUpReply {
  return (result.data as TopUpReply | undefined) ?? noReply;
}

/** The status of an answer, lower-cased, on either side; null when there is none, and a throw when it cannot be read. */
function topUpStatus(result: ResultMap<TopUpReply>): string | null {
  const reply = topUpReplyOf(result);
  if (reply.unreadable) throw new TypeError('The top-up status cannot be read');
  return reply.status;
}

/** The answer's own message, or `fallback` when it has none. */
export function messageOr(result: ResultMap, fallback: string): string {
  return result.message || fallback;
}

/**
 * The top-up request as a result map: a raised failure becomes a failed answer marked `raised`
 * (no reply at all also marks the outcome unknown), so no failure escapes as a throw.
 */
export async function sendTopUp(
  operatorId: number,
  reviewed: { amount: number; mobile: string },
  pin: string,
): Promise<ResultMap<TopUpReply>> {
  try {
    return await TopUpService.recharge(operatorId, reviewed.amount, reviewed.mobile, pin);
  } catch (error) {
    const raised: FailureResult & { raised: true } = {
      success: false,
      message: shownFailureMessage(error),
      raised: true,
    };
    return moneyFailureAnswer(error, raised);
  }
}

/**
 * What a top-up's first answer says: status "failed" is a refusal; "inprocess" without a request id
 * to check, or an answer whose status cannot be read, leaves the outcome unknown.
 */
export function topUpVerdict(result: ResultMap<TopUpReply>): AnswerVerdict {
  const plain = plainVerdict(result);
  if (plain !== 'done') return plain;
  const { status, requestId, unreadable } = topUpReplyOf(result);
  if (unreadable) return 'unknown';
  if (status === 'failed') return 'refused';
  if (status === 'inprocess' && !requestId) return 'unknown';
  return 'done';
}

/**
 * The status checks of one top-up still in process: a chain of one-shot timers, 3 s after the
 * in-process answer and 3 s after each answer, at most 20 requests. Starting again or stopping
 * drops the earlier chain: its pending timer is cancelled and its late answer ignored. The checks
 * belong to the session that started them: when it ends they stop at once, and nothing they learn
 * afterwards is told.
 */
export class TopUpStatusChecks {
  private cancelTimer: (() => void) | null = null;
  private chain = 0;
  private running = false;

  constructor(
    private readonly getStatus: (requestId: string) => Promise<ResultMap<TopUpReply>>,
    private readonly onOutcome: (outcome: StatusCheckOutcome) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(requestId: string, owner: SessionTicket = currentSession()): void {
    this.stop();
    this.running = true;
    const chain = this.chain;
    let checks = 0;
    const current = () => chain === this.chain && isCurrentSession(owner);
    const onSessionEnd = () => {
      if (chain === this.chain) this.stop();
    };
    owner.signal.addEventListener('abort', onSessionEnd, { once: true });
    const finish = (outcome: StatusCheckOutcome) => {
      owner.signal.removeEventListener('abort', onSessionEnd);
      this.running = false;
      this.onOutcome(outcome);
    };
    const later = () => {
      this.cancelTimer = sessionTimeout(owner, () => void check(), statusCheckIntervalMs);
    };
    const check = async () => {
      this.cancelTimer = null;
      if (!current()) return;
      if (checks >= maxStatusChecks) {
        finish({ kind: 'timedOut' });
        return;
      }
      checks++;
      let status: string | null;
      let result: ResultMap<TopUpReply>;
      try {
        result = await this.getStatus(requestId);
        status = topUpStatus(result);
      } catch {
        if (current()) finish({ kind: 'unknown' });
        return;
      }
      if (!current()) return;
      if (status === 'success')
        finish({
          kind: 'success',
          message: messageOr(result, sideText(topUpTexts, 'rechargeSuccessful', 'en')),
        });
      else if (status === 'failed')
        finish({
          kind: 'failed',
          message: messageOr(result, sideText(topUpTexts, 'rechargeFailedRefunded', 'en')),
        });
      else later();
    };
    later();
  }

  /** Stops the checks; answers true when some were still running, so that top-up's outcome is not known. */
  stop(): boolean {
    const wasRunning = this.running;
    this.chain++;
    this.running = false;
    this.cancelTimer?.();
    this.cancelTimer = null;
    return wasRunning;
  }
}
