import { RechargeService, type RechargeRequest } from '../../../services/rechargeService';
import { moneyOperationKey } from '../../../services/unknownOutcomes';
import type { ResultMap } from '../../../services/resultMap';
import type { PictureFile } from '../../../services/pictureFile';
import { currentSession, sessionTimeout } from '../../../services/sessionScope';
import { rechargeTexts } from '../../../l10n/side/rechargeTexts';
import { sideText } from '../../../l10n/sideTexts';

/** How long the proof screen waits for its request before it stops it. */
const proofWaitLimitMs = 30_000;

type Submit = (request: RechargeRequest) => Promise<ResultMap>;

/**
 * Sends a bank recharge request and waits at most `proofWaitLimitMs` from now. At the limit the
 * request is aborted rather than left running, so a late answer can never add a second request
 * beside a new one; the backend may have recorded it, so the outcome is unknown. The wait belongs
 * to the session that started it: when that ends, the request is aborted and the limit cancelled.
 */
export async function submitProof(
  request: Omit<RechargeRequest, 'signal'>,
  submit: Submit = (r) => RechargeService.submitRechargeRequest(r),
): Promise<ResultMap> {
  const owner = currentSession();
  const controller = new AbortController();
  const onSessionEnd = () => controller.abort();
  owner.signal.addEventListener('abort', onSessionEnd, { once: true });
  let cancelLimit = () => {};
  const limit = new Promise<'limit'>((resolve) => {
    cancelLimit = sessionTimeout(
      owner,
      () => {
        controller.abort();
        resolve('limit');
      },
      proofWaitLimitMs,
    );
  });
  try {
    const answer = await Promise.race([submit({ ...request, signal: controller.signal }), limit]);
    return answer === 'limit'
      ? {
          success: false,
          message: sideText(rechargeTexts, 'proofStopped', 'en'),
          outcomeUnknown: true,
        }
      : answer;
  } finally {
    cancelLimit();
    owner.signal.removeEventListener('abort', onSessionEnd);
  }
}

/** The repeat-check key of a proof: the same picture to the same bank account is the same request. */
export async function proofKey(bankAccountId: number, proof: PictureFile): Promise<string> {
  const sized = proof as PictureFile & { size?: number };
  const size = typeof sized.size === 'number' ? sized.size : (await proof.arrayBuffer()).byteLength;
  return moneyOperationKey('recharge-proof', bankAccountId, proof.name, size);
}
