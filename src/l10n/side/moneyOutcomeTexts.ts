import { fixedEnglishTable, sideTable } from '../sideTexts';

/**
 * What the customer is told about an operation whose answer never came, and the repeat question
 * of the same operation soon after. The first "%s" of a text is the operation in a few words
 * (amount and counterpart); the second, where there is one, the time of the history row or how
 * many minutes ago it was tried.
 */
export const moneyOutcomeTexts = sideTable(
  {
    pending:
      'No answer came from the server, so it is not known yet whether this went through. Checking your wallet and history…',
    bookedTitle: 'It went through',
    booked: '%s is in your history (%s). Your wallet shows the new balance.',
    notFoundTitle: 'Not in your history',
    notFound:
      '%s is not in your history: it has not gone through so far. Look at your history again before you try again.',
    uncheckedTitle: 'Outcome not known yet',
    unchecked:
      'Your wallet and history could not be read. Look at your history before you try again: %s may have gone through.',
    repeatTitle: 'Send this again?',
    repeat:
      '%s was tried %s min ago and its outcome was not known. Look at your history first: it may have gone through. Send it again?',
    repeatConfirm: 'Send again',
    repeatBookedTitle: 'Send another?',
    repeatBooked: '%s went through %s min ago and is in your history. Send another one?',
    repeatBookedConfirm: 'Send another',
    repeatOtherTitle: 'Try this again?',
    repeatOther:
      '%s was tried %s min ago and its outcome was not known: it may have been carried out. Try it again?',
    repeatOtherConfirm: 'Try again',
    repeatOtherDoneTitle: 'Do this again?',
    repeatOtherDone: '%s was carried out %s min ago. Do it again?',
    repeatOtherDoneConfirm: 'Do it again',
    rechargeUnknownTitle: 'Request may have been received',
    rechargeUnknown:
      'No answer came from the server, so it is not known yet whether this request (%s) was received. It may have been: it shows in your history once it is approved.',
    profileUnknown:
      'No answer came from the server, so it is not known yet whether your profile was saved. Reading it back…',
    profileSavedTitle: 'Profile saved',
    profileSaved: 'Your profile was read back: the changes are saved.',
    profileNotSavedTitle: 'Profile not saved',
    profileNotSaved:
      'Your profile was read back: the changes are not saved. You can save them again.',
    profileUncheckedTitle: 'Outcome not known yet',
    profileUnchecked:
      'Your profile could not be read back. Open it again before you save once more: the changes may be saved.',
    cancel: 'Cancel',
    ok: 'OK',
  },
  {
    pending:
      'پاسخی به‌موقع نرسید، پس هنوز معلوم نیست این عملیات انجام شده است یا نه. در حال بررسی کیف پول و تراکنش‌ها…',
    bookedTitle: 'انجام شد',
    booked: '%s در تراکنش‌های شما هست (%s). کیف پول موجودی تازه را نشان می‌دهد.',
    notFoundTitle: 'در تراکنش‌ها نیست',
    notFound:
      '%s در تراکنش‌های شما نیست: تا این لحظه انجام نشده است. پیش از تلاش دوباره، تراکنش‌ها را دوباره ببینید.',
    uncheckedTitle: 'نتیجه هنوز معلوم نیست',
    unchecked:
      'کیف پول و تراکنش‌ها خوانده نشد. پیش از تلاش دوباره تراکنش‌ها را ببینید: شاید %s انجام شده باشد.',
    repeatTitle: 'دوباره ارسال شود؟',
    repeat:
      '%s %s دقیقه پیش انجام شد و نتیجه‌اش معلوم نشد. اول تراکنش‌ها را ببینید: شاید انجام شده باشد. دوباره ارسال شود؟',
    repeatConfirm: 'ارسال دوباره',
    repeatBookedTitle: 'یکی دیگر ارسال شود؟',
    repeatBooked: '%s %s دقیقه پیش انجام شد و در تراکنش‌های شما هست. یکی دیگر ارسال شود؟',
    repeatBookedConfirm: 'ارسال یکی دیگر',
    repeatOtherTitle: 'دوباره انجام شود؟',
    repeatOther:
      '%s %s دقیقه پیش انجام شد و نتیجه‌اش معلوم نشد: شاید انجام شده باشد. دوباره انجام شود؟',
    repeatOtherConfirm: 'دوباره',
    repeatOtherDoneTitle: 'دوباره انجام شود؟',
    repeatOtherDone: '%s %s دقیقه پیش انجام شد. دوباره انجام شود؟',
    repeatOtherDoneConfirm: 'دوباره',
    rechargeUnknownTitle: 'شاید درخواست رسیده باشد',
    rechargeUnknown:
      'پاسخی از سرور نرسید، پس هنوز معلوم نیست این درخواست (%s) رسیده است یا نه. شاید رسیده باشد: پس از تایید در تراکنش‌های شما دیده می‌شود.',
    profileUnknown:
      'پاسخی از سرور نرسید، پس هنوز معلوم نیست پروفایل ذخیره شده است یا نه. در حال خواندن دوبارهٔ آن…',
    profileSavedTitle: 'پروفایل ذخیره شد',
    profileSaved: 'پروفایل دوباره خوانده شد: تغییرات ذخیره شده‌اند.',
    profileNotSavedTitle: 'پروفایل ذخیره نشد',
    profileNotSaved:
      'پروفایل دوباره خوانده شد: تغییرات ذخیره نشده‌اند. می‌توانید دوباره ذخیره کنید.',
    profileUncheckedTitle: 'نتیجه هنوز معلوم نیست',
    profileUnchecked:
      'پروفایل خوانده نشد. پیش از ذخیرهٔ دوباره آن را باز کنید: شاید تغییرات ذخیره شده باشند.',
    cancel: 'لغو',
    ok: 'تایید',
  },
);

/** The PIN screens speak English in every language. */
export const pinOutcomeTexts = fixedEnglishTable({
  unknownTitle: 'PIN change not confirmed',
  unknown:
    'No answer came from the server, so it is not known whether your new PIN was saved. It may already be in force: the next time you are asked for your PIN, enter the new one first; if it is refused, your old PIN still holds.',
  ok: 'OK',
});

/** A customer who has never set a transaction PIN: the payment's PIN page and Change PIN say so and lead to Forgot PIN. */
export const pinNotSetTexts = sideTable(
  {
    atPayment: 'No transaction PIN is set yet. Set one with Forgot PIN, then try again.',
    forgotPin: 'Forgot PIN?',
    atChangePin: 'No PIN is set yet. Set one with Forgot PIN.',
  },
  {
    atPayment:
      'هنوز رمز تراکنش گذاشته نشده است. با «رمز را فراموش کرده‌اید؟» رمزی بگذارید و سپس دوباره تلاش کنید.',
    forgotPin: 'رمز را فراموش کرده‌اید؟',
  },
  // Change PIN is one of the PIN screens, which speak English in every language.
  ['atChangePin'],
);
