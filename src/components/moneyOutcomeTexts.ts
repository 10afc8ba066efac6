/*
 * Holds the wording for money operations with an unknown outcome, one complete set per language,
 * and picks the set by language code. The placeholders are filled in by the code that shows the
 * messages, which finds them by their exact spelling, so a translation may move them but must keep
 * them unchanged.
 */
import type { LanguageCode } from '../l10n/localeProvider';

/**
 * What the customer is told about a money operation whose answer never came. "{summary}" stands for
 * the operation (amount and counterpart), "{time}" for the time of the history row, "{minutes}"
 * for how long ago it was tried.
 */
export interface MoneyOutcomeTexts {
  /**
   * Shown as a warning while the check still runs; no placeholder is filled in here.
   */
  pending: string;
  bookedTitle: string;
  /**
   * The time is filled in as two-digit hour and minute, so 9:05 reads "09:05".
   */
  booked: string;
  notFoundTitle: string;
  /**
   * Used when the check finds no matching transaction; only the summary is filled in, so a time
   * placeholder would stay visible.
   */
  notFound: string;
  uncheckedTitle: string;
  unchecked: string;
  repeatTitle: string;
  /**
   * Minutes are rounded and never below 1: 20 seconds gives 1, 150 seconds gives 3. This text goes
   * to the confirm dialog as a plain string, so its summary is not isolated for text direction as
   * in the other messages.
   */
  repeat: string;
  repeatConfirm: string;
  cancel: string;
  ok: string;
}

const english: MoneyOutcomeTexts = {
  pending: 'No answer came in time, so it is not known yet whether this went through. Checking your wallet and history…',
  bookedTitle: 'It went through',
  booked: '{summary} is in your history ({time}). Your wallet shows the new balance.',
  notFoundTitle: 'Not in your history',
  notFound: '{summary} is not in your history: it has not gone through so far. Look at your history again before you try again.',
  uncheckedTitle: 'Outcome not known yet',
  unchecked: 'Your wallet and history could not be read. Look at your history before you try again: {summary} may have gone through.',
  repeatTitle: 'Send this again?',
  repeat:
    '{summary} was tried {minutes} min ago and its outcome was not known. Look at your history first: it may have gone through. Send it again?',
  repeatConfirm: 'Send again',
  cancel: 'Cancel',
  ok: 'OK',
};

const persian: MoneyOutcomeTexts = {
  pending: 'پاسخی به‌موقع نرسید، پس هنوز معلوم نیست این عملیات انجام شده است یا نه. در حال بررسی کیف پول و تاریخچه…',
  bookedTitle: 'انجام شد',
  booked: '{summary} در تاریخچهٔ شما هست ({time}). کیف پول موجودی تازه را نشان می‌دهد.',
  notFoundTitle: 'در تاریخچه نیست',
  notFound: '{summary} در تاریخچهٔ شما نیست: تا این لحظه انجام نشده است. پیش از تلاش دوباره، تاریخچه را دوباره ببینید.',
  uncheckedTitle: 'نتیجه هنوز معلوم نیست',
  unchecked: 'کیف پول و تاریخچه خوانده نشد. پیش از تلاش دوباره تاریخچه را ببینید: شاید {summary} انجام شده باشد.',
  repeatTitle: 'دوباره ارسال شود؟',
  repeat: '{summary} {minutes} دقیقه پیش انجام شد و نتیجه‌اش معلوم نشد. اول تاریخچه را ببینید: شاید انجام شده باشد. دوباره ارسال شود؟',
  repeatConfirm: 'ارسال دوباره',
  cancel: 'لغو',
  ok: 'باشه',
};

/**
 * Any language other than "fa" gets the English set, so a newly added language code shows English
 * until it has a branch here.
 */
export function moneyOutcomeTexts(language: LanguageCode): MoneyOutcomeTexts {
  return language === 'fa' ? persian : english;
}
