import { sideTable } from '../sideTexts';

/** Why a typed name is refused, keyed by the problem found in it. */
export const personNameTexts = sideTable(
  {
    directionControls:
      'A name cannot hold direction control characters (they can make it read as another name). Please type it again.',
    invisibleCharacters:
      'A name cannot hold invisible characters such as zero-width spaces (the name on the ID card would not match). Please type it again.',
  },
  {
    directionControls:
      'نام نمی‌تواند نویسه‌های کنترل جهت داشته باشد (این نویسه‌ها نام را به شکل نام دیگری نشان می‌دهند). لطفاً آن را دوباره بنویسید.',
    invisibleCharacters:
      'نام نمی‌تواند نویسه‌های نامرئی مانند فاصلهٔ صفرعرض داشته باشد (نام با نام روی تذکره یکی نمی‌شود). لطفاً آن را دوباره بنویسید.',
  },
);
