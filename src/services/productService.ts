import { asJsonList } from '../utils/json';
import { ApiService } from './apiService';
import { CacheService } from './cacheService';
import { ConnectivityService } from './connectivityService';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';
import { buildQuery, cachedAnswer, offlineNoCacheAnswer } from './serviceRequest';

/** The product catalogue, always in English; its 30-minute copy serves only offline or after a failure. */
export class ProductService {
  /** forceRefresh changes nothing: the backend is asked whenever the device is online. */
  static async getProducts(_forceRefresh = false): Promise<ResultMap> {
    try {
      if (!(await ConnectivityService.isConnected())) {
        const cached = await CacheService.getProducts();
        return cached ? cachedAnswer(cached) : offlineNoCacheAnswer;
      }
      const reply = await ApiService.makeRequest('GET', '/products?' + buildQuery([['locale', 'en']]), undefined, false);
      const result = ApiService.handleResponse(reply);
      if (result.success && result.data != null) {
        await CacheService.saveProducts(asJsonList(result.data));
      }
      return result;
    } catch (error) {
      try {
        const cached = await CacheService.getProducts();
        if (cached) return cachedAnswer(cached);
      } catch {
        // the network-error answer below
      }
      return networkErrorAnswer(error);
    }
  }
}
