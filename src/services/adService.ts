import { isJsonObject, type JsonObject } from '../utils/json';
import { ApiService } from './apiService';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';

const ADS_LIFETIME_MS = 1_800_000;

/** The home screen's adverts, kept in memory for 30 minutes. */
export class AdService {
  static cachedAds: JsonObject[] | null = null;
  static adsFetchedAt: number | null = null;

  static async getAdImage(): Promise<ResultMap> {
    const { cachedAds, adsFetchedAt } = AdService;
    if (cachedAds && adsFetchedAt != null) {
      const age = Date.now() - adsFetchedAt;
      if (age >= 0 && age < ADS_LIFETIME_MS) return { success: true, data: cachedAds };
    }
    try {
      const result = ApiService.handleResponse(await ApiService.makeRequest('GET', '/ad/image', undefined, false));
      if (result.success && result.data != null) {
        const list = Array.isArray(result.data) ? result.data : isJsonObject(result.data) ? [result.data] : [];
        AdService.cachedAds = list.filter(isJsonObject).map((ad) => ({ ...ad }));
        AdService.adsFetchedAt = Date.now();
      }
      return result;
    } catch (error) {
      return networkErrorAnswer(error);
    }
  }
}
