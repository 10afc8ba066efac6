import { fixedEnglishTable } from '../sideTexts';

/** The wallet recharge by bank transfer: the proof's upload when it takes too long. */
export const rechargeTexts = fixedEnglishTable({
  proofStopped: 'Request stopped after 30 seconds',
});
