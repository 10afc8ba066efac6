import { asJsonList, asJsonObject, type JsonObject } from '../utils/json';

/** One item of the backend's rate list; each field is null when the item leaves it out. */
export interface ExchangeRateItem {
  /** "pairCode", or "pair_code" when that is absent, e.g. "AFN_USD". */
  readonly pairCode: string | null;
  readonly fromCurrency: string | null;
  readonly toCurrency: string | null;
  readonly rate: number | null;
}

function optionalText(item: JsonObject, key: string): string | null {
  const value = item[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The items of a rate list; throws for a list that is not one of rate objects, so nothing of it is used. */
export function rateItemsFromJson(data: unknown): ExchangeRateItem[] {
  return asJsonList(data, 'The rate list').map((value) => {
    const item = asJsonObject(value, 'A rate');
    const rate = item.rate;
    if (rate != null && typeof rate !== 'number') throw new TypeError('"rate" is not a number');
    return {
      pairCode: optionalText(item, 'pairCode') ?? optionalText(item, 'pair_code'),
      fromCurrency: optionalText(item, 'fromCurrency'),
      toCurrency: optionalText(item, 'toCurrency'),
      rate: rate ?? null,
    };
  });
}
