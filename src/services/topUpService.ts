import { readTopUpReply, type TopUpReply } from '../models/topUpReply';
import { JsonReal } from '../utils/json';
import { ApiService } from './apiService';
import { CacheInvalidationService } from './cacheInvalidationService';
import type { ResultMap } from './resultMap';

/** The answer with its data read as a top-up reply, on either side: a refusal's data can carry the status too. */
function withTopUpReply(result: ResultMap): ResultMap<TopUpReply> {
  if (result.success) return { ...result, data: readTopUpReply(result.data) };
  return result.data === undefined ? result : { ...result, data: readTopUpReply(result.data) };
}

/**
 * Mobile top-up. These two let failures through (the top-up screen reports them itself); a
 * successful answer clears the cached wallet and history, which the top-up changed. The data is the
 * reply's status and request id.
 */
export class TopUpService {
  static async recharge(
    operatorId: number,
    amount: number,
    customerMobile: string,
    pin: string,
  ): Promise<ResultMap<TopUpReply>> {
    const reply = await ApiService.makeRequest('POST', '/topup/recharge', {
      operator_id: operatorId,
      amount: new JsonReal(amount),
      customer_mobile: customerMobile,
      pin,
    });
    const result = ApiService.handleResponse(reply);
    if (result.success) await CacheInvalidationService.invalidateFinancialData();
    return withTopUpReply(result);
  }

  static async getStatus(requestId: string): Promise<ResultMap<TopUpReply>> {
    const result = ApiService.handleResponse(
      await ApiService.makeRequest('POST', '/topup/status', { request_id: requestId }),
    );
    if (result.success) await CacheInvalidationService.invalidateFinancialData();
    return withTopUpReply(result);
  }
}
