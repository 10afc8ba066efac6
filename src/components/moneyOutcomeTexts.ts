/*
 * Holds the wording for operations whose outcome is unknown, once in English and once in Persian,
 * and hands out one complete set by language. The texts are returned with their placeholders still
 * in them, so the caller has to fill these in before showing a text. Both sets share one
 * interface, so a text missing in either language fails type checking. The PIN texts stand apart
 * and do not go through the language choice.
 */
import type { LanguageCode } from '../l10n/localeProvider';

/**
 * What the customer is told about a money operation whose answer never came. "{summary}" stands for
 * the operation (amount and counterpart), "{time}" for the time of the history row, "{minutes}"
 * for how long ago it was tried.
 */
export interface MoneyOutcomeTexts {
  /**
   * Shown while the wallet and history are still being checked; it takes no placeholder.
   */
  pending: string;
  bookedTitle: string;
  /**
   * Takes {summary} and {time}; no other text here has {time}, as only a history row that was
   * found can supply it.
   */
  booked: string;
  notFoundTitle: string;
  /**
   * Takes {summary}. It says "so far" because a missing row does not prove that the operation will
   * not still appear.
   */
  notFound: string;
  uncheckedTitle: string;
  /**
   * For a check that itself failed: it takes {summary} and claims neither success nor failure.
   */
  unchecked: string;
  repeatTitle: string;
  /**
   * Takes {summary} and {minutes}, and sends the customer to the history before the same money is
   * sent twice.
   */
  repeat: string;
  repeatConfirm: string;
  /** The repeat question of an operation that moves no money (a recharge request, the PIN, the profile). */
  repeatOtherTitle: string;
  /**
   * Takes the same placeholders as the money question, but does not point to the history.
   */
  repeatOther: string;
  repeatOtherConfirm: string;
  rechargeUnknownTitle: string;
  /**
   * Takes {summary}. It announces no check, since a request shows in the history only once it is
   * approved.
   */
  rechargeUnknown: string;
  /**
   * Shown while the profile is read back; that reading leads to one of the three profile results
   * below: saved, not saved or unchecked.
   */
  profileUnknown: string;
  profileSavedTitle: string;
  profileSaved: string;
  profileNotSavedTitle: string;
  profileNotSaved: string;
  profileUncheckedTitle: string;
  /**
   * For a profile that could not be read back, so the changes may be saved already.
   */
  profileUnchecked: string;
  cancel: string;
  ok: string;
}

/** The PIN screens speak English in both languages. */
export const pinOutcomeTexts = {
  unknownTitle: 'PIN change not confirmed',
  unknown:
    'No answer came from the server, so it is not known whether your new PIN was saved. It may already be in force: the next time you are asked for your PIN, enter the new one first; if it is refused, your old PIN still holds.',
};

/**
 * Serves as the fallback set too. Placeholders are plain text to the compiler, so a misspelt one
 * would pass type checking and reach the customer as it stands.
 */
const english: MoneyOutcomeTexts = {
  pending: 'No answer came from the server, so it is not known yet whether this went through. Checking your wallet and history…',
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
  repeatOtherTitle: 'Try this again?',
  repeatOther: '{summary} was tried {minutes} min ago and its outcome was not known: it may have been carried out. Try it again?',
  repeatOtherConfirm: 'Try again',
  rechargeUnknownTitle: 'Request may have been received',
  rechargeUnknown:
    'No answer came from the server, so it is not known yet whether this request ({summary}) was received. It may have been: it shows in your history once it is approved.',
  profileUnknown: 'No answer came from the server, so it is not known yet whether your profile was saved. Reading it back…',
  profileSavedTitle: 'Profile saved',
  profileSaved: 'Your profile was read back: the changes are saved.',
  profileNotSavedTitle: 'Profile not saved',
  profileNotSaved: 'Your profile was read back: the changes are not saved. You can save them again.',
  profileUncheckedTitle: 'Outcome not known yet',
  profileUnchecked: 'Your profile could not be read back. Open it again before you save once more: the changes may be saved.',
  cancel: 'Cancel',
  ok: 'OK',
};

/**
 * The placeholder names stay in Latin letters exactly as in the English set, because the caller
 * fills both sets by the same names; only their place in the sentence may differ.
 */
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
  repeatOtherTitle: 'دوباره انجام شود؟',
  repeatOther: '{summary} {minutes} دقیقه پیش انجام شد و نتیجه‌اش معلوم نشد: شاید انجام شده باشد. دوباره انجام شود؟',
  repeatOtherConfirm: 'دوباره',
  rechargeUnknownTitle: 'شاید درخواست رسیده باشد',
  rechargeUnknown:
    'پاسخی از سرور نرسید، پس هنوز معلوم نیست این درخواست ({summary}) رسیده است یا نه. شاید رسیده باشد: پس از تأیید در تاریخچهٔ شما دیده می‌شود.',
  profileUnknown: 'پاسخی از سرور نرسید، پس هنوز معلوم نیست نمایه ذخیره شده است یا نه. در حال خواندن دوبارهٔ آن…',
  profileSavedTitle: 'نمایه ذخیره شد',
  profileSaved: 'نمایه دوباره خوانده شد: تغییرات ذخیره شده‌اند.',
  profileNotSavedTitle: 'نمایه ذخیره نشد',
  profileNotSaved: 'نمایه دوباره خوانده شد: تغییرات ذخیره نشده‌اند. می‌توانید دوباره ذخیره کنید.',
  profileUncheckedTitle: 'نتیجه هنوز معلوم نیست',
  profileUnchecked: 'نمایه خوانده نشد. پیش از ذخیرهٔ دوباره آن را باز کنید: شاید تغییرات ذخیره شده باشند.',
  cancel: 'لغو',
  ok: 'باشه',
};

export function moneyOutcomeTexts(language: LanguageCode): MoneyOutcomeTexts {
  // Any language other than "fa" gets the English texts.
  return language === 'fa' ? persian : english;
}
