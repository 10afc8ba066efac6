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

function optionalText(item: Record<string, unknown>, key: string): string | undefined {
  const value = item[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * The rates that one answer of the rate list sets: for each pair, the rate of the last item that
 * matches it. Pairs the answer does not name are left out. Throws for an answer that is not a list
 * of rate objects, so that nothing of it is applied.
 */
export function ratesFromList(data: unknown): Partial<Record<PanelRateField, number>> {
  if (!Array.isArray(data)) throw new TypeError('The rate list is not a list');
  const found: Partial<Record<PanelRateField, number>> = {};
  for (const item of data) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError('A rate is not an object');
    const entry = item as Record<string, unknown>;
    const pairCode = (optionalText(entry, 'pairCode') ?? optionalText(entry, 'pair_code') ?? '').toUpperCase();
    const from = (optionalText(entry, 'fromCurrency') ?? '').toUpperCase();
    const to = (optionalText(entry, 'toCurrency') ?? '').toUpperCase();
    const rawRate = entry.rate;
    if (rawRate != null && typeof rawRate !== 'number') throw new TypeError('"rate" is not a number');
    const rate = rawRate ?? 0;
    const pair = pairs.find((p) => pairCode === p.code || (from === p.from && to === p.to));
    if (pair) found[pair.field] = rate;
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
