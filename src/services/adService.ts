/*
 * Answers the home screen's adverts as entries, from a copy shared by all callers while it is
 * fresh. Otherwise it asks the backend without the bearer token, and a successful reply with data
 * replaces the copy and its time together. A failed fetch leaves both fields as they were.
 */
import { advertData, advertEntries, advertObjects, type AdvertEntry } from '../models/advertEntry';
import type { JsonObject } from '../utils/json';
import { ApiService } from './apiService';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';
import { withData } from './serviceRequest';

const ADS_LIFETIME_MS = 1_800_000;

/** The home screen's adverts, kept in memory for 30 minutes. */
export class AdService {
  static cachedAds: JsonObject[] | null = null;
  static adsFetchedAt: number | null = null;

  /** The adverts that can be shown; the copy in memory keeps the advert objects as they came. */
  static async getAdImage(): Promise<ResultMap<AdvertEntry[]>> {
    const { cachedAds, adsFetchedAt } = AdService;
    if (cachedAds && adsFetchedAt != null) {
      const age = Date.now() - adsFetchedAt;
      // A negative age means the clock was set back, so the copy is fetched anew; an age of
      // exactly 1,800,000 ms is too old as well.
      if (age >= 0 && age < ADS_LIFETIME_MS)
        return withData({ success: true, data: cachedAds }, advertEntries);
    }
    try {
      const result = withData(
        ApiService.handleResponse(
          await ApiService.makeRequest('GET', '/ad/image', undefined, false),
        ),
        advertData,
      );
      if (result.success && result.data != null) {
        AdService.cachedAds = advertObjects(result.data);
        AdService.adsFetchedAt = Date.now();
      }
      return withData(result, advertEntries);
    } catch (error) {
      return networkErrorAnswer(error);
    }
  }
}
