import type { DateTimeValue } from '../../models/dateTimeValue';

const englishMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
// The Gregorian month names as they are said in Afghanistan (not the Iranian ژانویه, فوریه …).
const persianMonths = [
  'جنوری',
  'فبروری',
  'مارچ',
  'اپریل',
  'می',
  'جون',
  'جولای',
  'اگست',
  'سپتمبر',
  'اکتوبر',
  'نومبر',
  'دسمبر',
];
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

function localDigits(text: string, languageCode: string): string {
  if (languageCode !== 'fa') return text;
  return text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]);
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * "d MMM yyyy, HH:mm" in the UI language (Gregorian months; in Persian the Afghan month names,
 * Persian digits and the Persian comma), from the fields as the backend wrote them, without moving
 * the time into the device's zone. The one date format of history rows, receipts and statements.
 */
export function formatTransactionDate(value: DateTimeValue, languageCode: string): string {
  const persian = languageCode === 'fa';
  const months = persian ? persianMonths : englishMonths;
  const year = String(value.year).padStart(4, '0');
  const text = `${value.day} ${months[value.month - 1]} ${year}${persian ? '،' : ','} ${two(value.hour)}:${two(value.minute)}`;
  return localDigits(text, languageCode);
}

/** "d MMM yyyy" with English month names and Latin digits, whatever the UI language. */
export function formatEnglishDay(day: { year: number; month: number; day: number }): string {
  return `${day.day} ${englishMonths[day.month - 1]} ${String(day.year).padStart(4, '0')}`;
}
