import { rateItemsFromJson, type ExchangeRateItem } from '../models/exchangeRateItem';
import {
  readExchangeAmounts,
  readRateQuote,
  type ExchangeAmounts,
  type RateQuote,
} from '../models/exchangeReplies';
import { asJsonList, JsonReal, realText } from '../utils/json';
import { ApiService } from './apiService';
import { CacheInvalidationService } from './cacheInvalidationService';
import { moneyFailureAnswer, networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';
import {
  buildQuery,
  changeRequestResult,
  requestResult,
  withData,
  withLenientData,
} from './serviceRequest';

const RATES_LIFETIME_MS = 300_000;

/** Exchange rates (kept in memory for 5 minutes), quotes, and exchanges between currencies. */
export class ExchangeService {
  static cachedRates: unknown[] | null = null;
  static ratesFetchedAt: number | null = null;

  /** The rate list; the copy in memory keeps the list as it came, read into its items when answered. */
  static async getExchangeRates(): Promise<ResultMap<ExchangeRateItem[] | null>> {
    const result = await ExchangeService.readRateList();
    if (!result.success) return result;
    if (result.data == null) return { ...result, data: result.data };
    return withData(result, rateItemsFromJson);
  }

  private static async readRateList(): Promise<ResultMap<unknown[] | null>> {
    const { cachedRates, ratesFetchedAt } = ExchangeService;
    if (cachedRates && ratesFetchedAt != null) {
      const age = Date.now() - ratesFetchedAt;
      if (age >= 0 && age < RATES_LIFETIME_MS) return { success: true, data: cachedRates };
    }
    try {
      const result = ApiService.handleResponse(
        await ApiService.makeRequest('GET', '/exchange-rates'),
      );
      if (!result.success) return result;
      if (result.data == null) return { ...result, data: result.data };
      const rates = asJsonList(result.data);
      ExchangeService.cachedRates = rates;
      ExchangeService.ratesFetchedAt = Date.now();
      return { ...result, data: rates };
    } catch (error) {
      if (ExchangeService.cachedRates) return { success: true, data: ExchangeService.cachedRates };
      return networkErrorAnswer(error);
    }
  }

  static async getExchangeRate(
    fromCurrency: string,
    toCurrency: string,
    amount: number,
  ): Promise<ResultMap<RateQuote>> {
    const query = buildQuery([
      ['fromCurrency', fromCurrency],
      ['toCurrency', toCurrency],
      ['amount', realText(amount)],
    ]);
    return withData(await requestResult('GET', '/exchange/rate?' + query), readRateQuote);
  }

  /** The data of a success tells the amounts moved, when the reply says them. */
  static async executeExchange(
    fromCurrency: string,
    toCurrency: string,
    amount: number,
    pin: string,
  ): Promise<ResultMap<ExchangeAmounts>> {
    try {
      await CacheInvalidationService.preInvalidate();
      const result = await changeRequestResult('POST', '/exchange/execute', {
        fromCurrency,
        toCurrency,
        amount: new JsonReal(amount),
        pin,
      });
      if (result.success) await CacheInvalidationService.invalidateByAction('exchange');
      return withLenientData(result, readExchangeAmounts);
    } catch (error) {
      return moneyFailureAnswer(error);
    }
  }
}
