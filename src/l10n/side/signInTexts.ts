import { fixedEnglishTable } from '../sideTexts';

/** The sign-in and sign-up screens' texts beside the main table: the short brand name, the wizard's extras. */
export const signInTexts = fixedEnglishTable({
  brandName: 'V Pay',
  joinToday: 'Join V Pay today',
  uploadPhoto: 'Upload Photo',
});
