import { sideTable } from '../sideTexts';

/** Texts of the hawala form beside the main table. */
export const hawalaTexts = sideTable(
  {
    nameTooLong: 'Use at most %s characters',
  },
  {
    nameTooLong: 'حداکثر %s نویسه بنویسید',
  },
);
