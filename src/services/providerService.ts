import { ProviderModel } from '../models/providerModel';
import { decimal, parsedList } from './catalogueList';
import type { ResultMap } from './resultMap';

/** The providers of one product; on success "data" holds `ProviderModel` values. */
export class ProviderService {
  static async getProvidersByProduct(productId: number): Promise<ResultMap<ProviderModel[]>> {
    return parsedList(
      () => '/providers/product/' + decimal(productId),
      (json) => ProviderModel.fromJson(json),
    );
  }
}
