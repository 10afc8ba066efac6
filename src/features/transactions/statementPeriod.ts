import type { CalendarDay } from '../../models/calendarDay';
import { DateTimeValue } from '../../models/dateTimeValue';
import { formatEnglishDay, formatTransactionDate } from './transactionDate';
import { statementTexts } from '../../l10n/side/statementTexts';
import { sideText } from '../../l10n/sideTexts';

/** The statement's period line, in English whatever the UI language. */
export function periodText(from: CalendarDay | null, to: CalendarDay | null): string {
  if (from && to)
    return sideText(
      statementTexts,
      'periodBetween',
      'en',
      formatEnglishDay(from),
      formatEnglishDay(to),
    );
  // One chosen day still limits the statement, so the line says which.
  if (from) return sideText(statementTexts, 'periodFrom', 'en', formatEnglishDay(from));
  if (to) return sideText(statementTexts, 'periodUntil', 'en', formatEnglishDay(to));
  return sideText(statementTexts, 'overallHistory', 'en');
}

const two = (value: number) => String(value).padStart(2, '0');

/** The device's local wall-clock time, as a value the app's date formats read. */
function localDateTime(now: Date): DateTimeValue {
  const text = `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:00`;
  return DateTimeValue.tryParse(text)!;
}

/** "d MMM yyyy, HH:mm" in English, local time. */
export function currentDateText(now: Date): string {
  return formatTransactionDate(localDateTime(now), 'en');
}

/**
 * "VornekPay_Transactions_yyyy-MM-dd_HHmm.pdf" in local time. A name already given out (a second
 * statement in the same minute) gets "_2", "_3" … so the earlier file is not overwritten.
 */
export function statementFileName(now: Date, taken: ReadonlySet<string>): string {
  const stem = `VornekPay_Transactions_${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}_${two(now.getHours())}${two(now.getMinutes())}`;
  let name = `${stem}.pdf`;
  for (let n = 2; taken.has(name); n++) name = `${stem}_${n}.pdf`;
  return name;
}
