import { fixedEnglishTable } from '../sideTexts';

/** The statement PDF's header lines, title, period line and status words, and its export dialog. */
export const statementTexts = fixedEnglishTable({
  title: 'Vornek Pay Transaction',
  customerName: 'Name: %s',
  cardNumber: 'Card number: %s',
  currentDate: 'Current date: %s',
  periodBetween: '%s - %s',
  periodFrom: 'From %s',
  periodUntil: 'Until %s',
  overallHistory: 'Overall history',
  completed: 'Completed',
  pending: 'Pending',
  failed: 'Failed',
  cancelled: 'Cancelled',
  rejected: 'Rejected',
  saveFailed: 'Error saving PDF: %s',
  shareTitle: 'Vornek Pay transactions export',
  selectDay: 'Select',
  reversedRange: 'The from date is after the to date. Please choose the dates again.',
});
