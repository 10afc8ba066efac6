/*
 * Holds the wording for an unknown recharge outcome and for the question asked before a proof is
 * sent again, in English and Persian, and picks one set by the app's language.
 */
import type { AppLocalizations } from '../../../l10n/appLocalizations';

/**
 * Both tables have this type, so a text added here must be written in both languages before the
 * code compiles.
 */
interface OutcomeTexts {
  outcomeUnknown: string;
  resendTitle: string;
  resendMessage: string;
  resendConfirm: string;
}

const english: OutcomeTexts = {
  outcomeUnknown:
    'We could not tell whether your recharge request reached us. Check your transaction history before you send it again.',
  resendTitle: 'Send this proof again?',
  resendMessage:
    'A request with this proof may already have reached us a few minutes ago. Check your transaction history first: sending it again may record it twice.',
  resendConfirm: 'Send again',
};

const persian: OutcomeTexts = {
  outcomeUnknown:
    'معلوم نیست که درخواست شارژ شما به ما رسیده است یا نه. پیش از ارسال دوباره، تاریخچه تراکنش‌ها را بررسی کنید.',
  resendTitle: 'این رسید دوباره ارسال شود؟',
  resendMessage:
    'ممکن است درخواستی با همین رسید چند دقیقه پیش به ما رسیده باشد. نخست تاریخچه تراکنش‌ها را بررسی کنید: ارسال دوباره ممکن است آن را دو بار ثبت کند.',
  resendConfirm: 'ارسال دوباره',
};

/** Texts of the recharge screens that the shared text table has no key for. */
export function outcomeTexts(l10n: AppLocalizations): OutcomeTexts {
  // Only the exact code 'fa' selects Persian; every other language gets English.
  return l10n.locale.languageCode === 'fa' ? persian : english;
}
