import type { ExchangeRateItem } from '../../models/exchangeRateItem';

/** The six rates of the home panel, each against the afghani; null until an answer names it. */
export interface PanelRates {
  tryBuyRate: number | null;
  trySellRate: number | null;
  tomanBuyRate: number | null;
  tomanSellRate: number | null;
  usdBuyRate: number | null;
  usdSellRate: number | null;
}

export type PanelRateField = keyof PanelRates;

export const noRates: PanelRates = {
  tryBuyRate: null,
  trySellRate: null,
  tomanBuyRate: null,
  tomanSellRate: null,
  usdBuyRate: null,
  usdSellRate: null,
};

/** The pairs in the order an item is matched against them. */
const pairs: { code: string; from: string; to: string; field: PanelRateField }[] = [
  { code: 'AFN_TRY', from: 'AFN', to: 'TRY', field: 'tryBuyRate' },
  { code: 'TRY_AFN', from: 'TRY', to: 'AFN', field: 'trySellRate' },
  { code: 'AFN_TOMAN', from: 'AFN', to: 'TOMAN', field: 'tomanBuyRate' },
  { code: 'TOMAN_AFN', from: 'TOMAN', to: 'AFN', field: 'tomanSellRate' },
  { code: 'AFN_USD', from: 'AFN', to: 'USD', field: 'usdBuyRate' },
  { code: 'USD_AFN', from: 'USD', to: 'AFN', field: 'usdSellRate' },
];

/**
 * The rates that one answer of the rate list sets: for each pair, the rate of the last item that
 * matches it (a missing rate counts as 0). Pairs the answer does not name are left out.
 */
export function ratesFromItems(
  items: readonly ExchangeRateItem[],
): Partial<Record<PanelRateField, number>> {
  const found: Partial<Record<PanelRateField, number>> = {};
  for (const item of items) {
    const pairCode = (item.pairCode ?? '').toUpperCase();
    const from = (item.fromCurrency ?? '').toUpperCase();
    const to = (item.toCurrency ?? '').toUpperCase();
    const pair = pairs.find((p) => pairCode === p.code || (from === p.from && to === p.to));
    if (pair) found[pair.field] = item.rate ?? 0;
  }
  return found;
}

/** A rate with up to 8 decimals and no trailing zeros; 0 for zero, NaN and infinities. */
export function formatDisplayedRate(x: number): string {
  if (x === 0 || !Number.isFinite(x)) return '0';
  let text = x.toFixed(8);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  if (text === '-0') return '0';
  return text === '' ? '0' : text;
}
