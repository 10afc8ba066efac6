import { JsonReal, optionalJsonObject, type JsonObject } from '../utils/json';
import { ApiService } from './apiService';
import { CacheInvalidationService } from './cacheInvalidationService';
import type { ResultMap } from './resultMap';
import { withLenientData } from './serviceRequest';

/**
 * Mobile top-up. These two let failures through (the top-up screen reports them itself); a
 * successful answer clears the cached wallet and history, which the top-up changed. The data of a
 * success is the reply's object, with "status" and "request_id" for `readTopUpReply`.
 */
export class TopUpService {
  static async recharge(operatorId: number, amount: number, customerMobile: string, pin: string): Promise<ResultMap<JsonObject>> {
    const reply = await ApiService.makeRequest('POST', '/topup/recharge', {
      operator_id: operatorId,
      amount: new JsonReal(amount),
      customer_mobile: customerMobile,
      pin,
    });
    const result = ApiService.handleResponse(reply);
    if (result.success) await CacheInvalidationService.invalidateFinancialData();
    return withLenientData(result, optionalJsonObject);
  }

  static async getStatus(requestId: string): Promise<ResultMap<JsonObject>> {
    const result = ApiService.handleResponse(await ApiService.makeRequest('POST', '/topup/status', { request_id: requestId }));
    if (result.success) await CacheInvalidationService.invalidateFinancialData();
    return withLenientData(result, optionalJsonObject);
  }
}
