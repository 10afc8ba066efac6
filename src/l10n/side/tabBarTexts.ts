import { fixedEnglishTable } from '../sideTexts';

/** The shell's tab bar labels that are not in the main table. */
export const tabBarTexts = fixedEnglishTable({
  hawala: 'Hawala',
});
