import { PackageModel } from '../models/packageModel';
import { JsonReal } from '../utils/json';
import { acknowledgement, type Acknowledgement } from './acknowledgement';
import { CacheInvalidationService } from './cacheInvalidationService';
import { decimal, parsedList } from './catalogueList';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';
import { changeRequestResult } from './serviceRequest';

export interface PurchaseRequest {
  productId: number;
  providerId: number;
  packageId: number;
  pin: string;
  phoneNumber?: string | null;
  accountId?: string | null;
  username?: string | null;
  amount?: number | null;
}

/** The packages of one provider, and buying one. */
export class PackageService {
  static async getPackagesByProvider(providerId: number): Promise<ResultMap<PackageModel[]>> {
    return parsedList(
      () => '/packages/provider/' + decimal(providerId),
      (json) => PackageModel.fromJson(json),
    );
  }

  /** A successful purchase clears the cached wallet and history, which it changed; its data is only an acknowledgement. */
  static async purchaseProduct(request: PurchaseRequest): Promise<ResultMap<Acknowledgement>> {
    const body: Record<string, unknown> = {
      productId: request.productId,
      providerId: request.providerId,
      packageId: request.packageId,
    };
    if (request.phoneNumber != null) body.phoneNumber = request.phoneNumber;
    if (request.accountId != null) body.accountId = request.accountId;
    if (request.username != null) body.username = request.username;
    if (request.amount != null) body.amount = new JsonReal(request.amount);
    body.pin = request.pin;
    // No reply at all leaves the outcome unknown, and the answer says so.
    const result = await changeRequestResult('POST', '/products/purchase', body);
    if (result.success) {
      try {
        await CacheInvalidationService.invalidateFinancialData();
      } catch (error) {
        return networkErrorAnswer(error);
      }
    }
    return acknowledgement(result);
  }
}
