import { asJsonObject, isJsonObject, isRealLiteral, realText } from '../utils/json';

/** A rate quote's data; a rate that is not positive, or an amount below zero, counts as missing. */
export interface RateQuote {
  rate: number | null;
  convertedAmount: number | null;
  /** The pair the backend says it quoted, when it names one. */
  fromCurrency?: string | null;
  toCurrency?: string | null;
}

/** What a successful exchange says it moved; either amount may be missing. */
export interface ExchangeAmounts {
  /** The source amount in the backend's own number form: 1000, 1000.5 and 1000.0 stay as sent. */
  fromAmount: string | null;
  toAmount: number | null;
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads the data of a rate answer; throws when it is no JSON object. */
export function readRateQuote(data: unknown): RateQuote {
  const json = asJsonObject(data);
  const rate = finiteNumber(json.rate);
  const converted = finiteNumber(json.convertedAmount);
  return {
    rate: rate !== null && rate > 0 ? rate : null,
    convertedAmount: converted !== null && converted >= 0 ? converted : null,
    fromCurrency: typeof json.fromCurrency === 'string' ? json.fromCurrency : null,
    toCurrency: typeof json.toCurrency === 'string' ? json.toCurrency : null,
  };
}

/** Reads the data of an exchange's success leniently: undefined when it is no JSON object. */
export function readExchangeAmounts(data: unknown): ExchangeAmounts | undefined {
  if (!isJsonObject(data)) return undefined;
  const from = finiteNumber(data.fromAmount);
  return {
    fromAmount:
      from === null ? null : isRealLiteral(data, 'fromAmount') ? realText(from) : String(from),
    toAmount: finiteNumber(data.toAmount),
  };
}
