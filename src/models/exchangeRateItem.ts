import { asJsonList } from '../utils/json';
import { field, readFields, type FieldDescription, type ModelFields } from './modelFields';

/** One item of the backend's rate list; each field is null when the item leaves it out. */
const rateItemFields = {
  /** "pairCode", or "pair_code" when that is absent, e.g. "AFN_USD". */
  pairCode: (json) => field.optionalText(json, 'pairCode') ?? field.optionalText(json, 'pair_code'),
  fromCurrency: field.optionalText,
  toCurrency: field.optionalText,
  rate: field.optionalNumber,
} satisfies FieldDescription;

export type ExchangeRateItem = ModelFields<typeof rateItemFields>;

/** The items of a rate list; throws for a list that is not one of rate objects, so nothing of it is used. */
export function rateItemsFromJson(data: unknown): ExchangeRateItem[] {
  return asJsonList(data, 'The rate list').map((item) =>
    readFields(item, 'ExchangeRateItem', rateItemFields),
  );
}
