import { ProductModel } from '../models/productModel';
import { asJsonList } from '../utils/json';
import { ApiService } from './apiService';
import { CacheService } from './cacheService';
import { ConnectivityService } from './connectivityService';
import type { ResultMap } from './resultMap';
import {
  buildQuery,
  cachedAnswer,
  cachedOrNetworkError,
  offlineNoCacheAnswer,
  withData,
} from './serviceRequest';

/** The product catalogue, always in English; its 30-minute copy serves only offline or after a failure. */
export class ProductService {
  /**
   * On success the data is the list of products; one product that does not read fails the list, as for
   * providers and packages. The copy keeps the list as it came. forceRefresh changes nothing: the
   * backend is asked whenever the device is online.
   */
  static async getProducts(_forceRefresh = false): Promise<ResultMap<ProductModel[]>> {
    return withData(await readProductList(), (list) =>
      asJsonList(list).map((json) => ProductModel.fromJson(json)),
    );
  }
}

/** The product list as the backend sent it, or its copy offline or after a failure. */
async function readProductList(): Promise<ResultMap<unknown[]>> {
  try {
    if (!(await ConnectivityService.isConnected())) {
      const cached = await CacheService.getProducts();
      return cached ? cachedAnswer(cached) : offlineNoCacheAnswer;
    }
    const reply = await ApiService.makeRequest(
      'GET',
      '/products?' + buildQuery([['locale', 'en']]),
      undefined,
      false,
    );
    const result = ApiService.handleResponse(reply);
    if (!result.success) return result;
    const { data, ...rest } = result;
    if (data == null) return rest;
    // Data that is no list fails as a raised failure would: the copy answers when it can.
    const products = asJsonList(data);
    await CacheService.saveProducts(products);
    return { ...rest, data: products };
  } catch (error) {
    return cachedOrNetworkError(() => CacheService.getProducts(), error);
  }
}
