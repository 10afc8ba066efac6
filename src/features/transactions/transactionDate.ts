import type { DateTimeValue } from '../../models/dateTimeValue';

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const persianMonths = ['ژانویه', 'فوریه', 'مارس', 'آوریل', 'مه', 'ژوئن', 'ژوئیه', 'اوت', 'سپتامبر', 'اکتبر', 'نوامبر', 'دسامبر'];
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

function localDigits(text: string, languageCode: string): string {
  if (languageCode !== 'fa') return text;
  return text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]);
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * "d MMM yyyy, HH:mm" in the UI language (Gregorian months; Persian names and digits in Persian),
 * from the fields as the backend wrote them, without moving the time into the device's zone.
 */
export function formatTransactionDate(value: DateTimeValue, languageCode: string): string {
  const months = languageCode === 'fa' ? persianMonths : englishMonths;
  const year = String(value.year).padStart(4, '0');
  const text = `${value.day} ${months[value.month - 1]} ${year}, ${two(value.hour)}:${two(value.minute)}`;
  return localDigits(text, languageCode);
}
