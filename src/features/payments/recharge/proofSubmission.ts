import { RechargeService, isOutcomeUnknown, type RechargeRequest } from '../../../services/rechargeService';
import type { ResultMap } from '../../../services/resultMap';
import type { PictureFile } from '../../../services/pictureFile';

/** How long the proof screen waits for its request before it stops it. */
export const proofWaitLimitMs = 30_000;
/** How long a proof whose request ended without a known outcome asks before it is sent again. */
export const resendConfirmWindowMs = 10 * 60_000;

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

interface UnknownProof {
  bankAccountId: number;
  name: string;
  size: number;
  at: number;
}

// Kept for the whole session, not per screen: leaving the proof screen and coming back must not
// make a possibly recorded request look unsent.
const unknownProofs: UnknownProof[] = [];

async function proofSize(picture: PictureFile): Promise<number> {
  const sized = picture as PictureFile & { size?: number };
  return typeof sized.size === 'number' ? sized.size : (await picture.arrayBuffer()).byteLength;
}

/** Remembers a proof whose request may have been recorded. */
export async function rememberUnknownProof(bankAccountId: number, proof: PictureFile, now = Date.now()): Promise<void> {
  unknownProofs.push({ bankAccountId, name: proof.name, size: await proofSize(proof), at: now });
}

/** Whether this proof went out before without a known outcome, within the last ten minutes. */
export async function isPossibleResend(bankAccountId: number, proof: PictureFile, now = Date.now()): Promise<boolean> {
  const size = await proofSize(proof);
  return unknownProofs.some(
    (entry) =>
      entry.bankAccountId === bankAccountId &&
      entry.name === proof.name &&
      entry.size === size &&
      now - entry.at >= 0 &&
      now - entry.at < resendConfirmWindowMs,
  );
}

/** For tests. */
export function forgetAllUnknownProofs(): void {
  unknownProofs.length = 0;
}
