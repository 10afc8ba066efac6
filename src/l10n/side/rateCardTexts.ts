import { fixedEnglishTable } from '../sideTexts';

/** The exchange-rate panel on home: one column per currency with its buy and sell rates. */
export const rateCardTexts = fixedEnglishTable({
  lira: 'Lira',
  toman: 'Toman',
  usd: 'USD',
  /** The Toman column's round badge, the same word in every language. */
  rialBadge: 'ریال',
  buy: 'Buy %s',
  sell: 'Sell %s',
});
