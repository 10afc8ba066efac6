import { fixedEnglishTable } from '../sideTexts';

/** A transaction's receipt, saved as a picture or shared. */
export const receiptTexts = fixedEnglishTable({
  saveFailed: 'Error saving receipt: %s',
  shareFailed: 'Error sharing receipt: %s',
  saveNotAllowed: 'Failed to save receipt. Grant storage/photos permission and try again.',
  shareTitle: 'Transaction Receipt - %s',
});
