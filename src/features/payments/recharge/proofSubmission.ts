import { RechargeService, type RechargeRequest } from '../../../services/rechargeService';
import { isOutcomeUnknown } from '../../../services/failure';
import { moneyOperationKey, rememberUnknownOutcome, unknownOutcomeSince } from '../../../services/unknownOutcomes';
import type { ResultMap } from '../../../services/resultMap';
import type { PictureFile } from '../../../services/pictureFile';

/** How long the proof screen waits for its request before it stops it. */
export const proofWaitLimitMs = 30_000;

export type ProofOutcome =
  | { kind: 'answered'; result: ResultMap }
  /** The request was stopped or broke after it went out: the backend may have recorded it. */
  | { kind: 'unknown'; result: ResultMap };

type Submit = (request: RechargeRequest) => Promise<ResultMap>;

/**
 * Sends a bank recharge request and waits at most `proofWaitLimitMs` from now. At the limit the
 * request is aborted rather than left running, so a late answer can never add a second request
 * beside a new one.
 */
export async function submitProof(
  request: Omit<RechargeRequest, 'signal'>,
  submit: Submit = (r) => RechargeService.submitRechargeRequest(r),
): Promise<ProofOutcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'limit'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve('limit');
    }, proofWaitLimitMs);
  });
  try {
    const answer = await Promise.race([submit({ ...request, signal: controller.signal }), limit]);
    if (answer === 'limit') return { kind: 'unknown', result: { success: false, message: 'Request stopped after 30 seconds' } };
    return isOutcomeUnknown(answer) ? { kind: 'unknown', result: answer } : { kind: 'answered', result: answer };
  } finally {
    clearTimeout(timer);
  }
}

/** The repeat-check key of a proof: the same picture to the same bank account is the same request. */
async function proofKey(bankAccountId: number, proof: PictureFile): Promise<string> {
  const sized = proof as PictureFile & { size?: number };
  const size = typeof sized.size === 'number' ? sized.size : (await proof.arrayBuffer()).byteLength;
  return moneyOperationKey('recharge-proof', bankAccountId, proof.name, size);
}

/** Remembers a proof whose request may have been recorded (for ten minutes, across restarts). */
export async function rememberUnknownProof(bankAccountId: number, proof: PictureFile): Promise<void> {
  await rememberUnknownOutcome(await proofKey(bankAccountId, proof));
}

/** Whether this proof went out before without a known outcome, within the last ten minutes. */
export async function isPossibleResend(bankAccountId: number, proof: PictureFile): Promise<boolean> {
  return (await unknownOutcomeSince(await proofKey(bankAccountId, proof))) !== null;
}
