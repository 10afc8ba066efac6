/*
 * Posts a hawala transfer as one multipart request and answers a result map. The text fields are
 * built first, then the pictures are read into file parts, and only then does the request go out,
 * so a picture that can't be used stops the transfer before it is sent. A successful reply
 * invalidates the caches tied to a created hawala before its data is read. Whatever throws on the
 * way is turned into an answer by moneyFailureAnswer.
 */
import { createdHawalaFromJson, type CreatedHawala } from '../models/createdHawala';
import { realText } from '../utils/json';
import { ApiService, type MultipartFilePart } from './apiService';
import { CacheInvalidationService } from './cacheInvalidationService';
import { ApiException, moneyFailureAnswer } from './failure';
import { pictureBytes, pictureFileName, type PictureFile } from './pictureFile';
import type { ResultMap } from './resultMap';
import { withLenientData } from './serviceRequest';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';

export interface CreateHawalaRequest {
  senderName: string;
  receiverName: string;
  receiverPhone: string;
  amount: number;
  currency: string;
  pin: string;
  pickupLocation?: string | null;
  purpose?: string | null;
  tazkiraImage: PictureFile;
  receiverImage: PictureFile;
  fingerprintImage?: PictureFile | null;
}

/** Hawala transfers for cash pickup, with identity pictures. */
export class HawalaService {
  static get baseUrl(): string {
    return ApiService.baseUrl + '/hawala';
  }

  /** One file part; a picture without bytes is refused. */
  static async multipartFile(field: string, picture: PictureFile): Promise<MultipartFilePart> {
    const bytes = await pictureBytes(picture);
    // Thrown while the parts are being built, so createHawala catches it and its caller gets an
    // answer, not a rejection.
    if (bytes.length === 0) throw new ApiException(sideText(serviceTexts, 'emptyImageFile', 'en'));
    const name = pictureFileName(picture);
    // A picture without a name is sent under its field name: 'tazkira' becomes 'tazkira.jpg'.
    return {
      field,
      fileName: name !== '' ? name : field + '.jpg',
      contentType: 'image/jpeg',
      bytes,
    };
  }

  /** The data read is what the hawala screen tells the customer: the pickup code, or that it waits for approval. */
  static async createHawala(request: CreateHawalaRequest): Promise<ResultMap<CreatedHawala>> {
    try {
      await CacheInvalidationService.preInvalidate();
      const fields: [string, string][] = [
        ['senderName', request.senderName],
        ['receiverName', request.receiverName],
        ['receiverPhone', request.receiverPhone],
        ['amount', realText(request.amount)],
        ['currency', request.currency],
        ['pin', request.pin],
      ];
      // Optional texts are trimmed and left out when nothing remains: null, undefined and '  ' add
      // no field, while ' Kabul ' is sent as 'Kabul'.
      const pickup = request.pickupLocation?.trim();
      if (pickup) fields.push(['pickupLocation', pickup]);
      const purpose = request.purpose?.trim();
      if (purpose) fields.push(['purpose', purpose]);
      // The pictures are read one after the other, and these two are required; the fingerprint
      // part is added only when one was given.
      const files = [
        await HawalaService.multipartFile('tazkira', request.tazkiraImage),
        await HawalaService.multipartFile('receiver', request.receiverImage),
      ];
      if (request.fingerprintImage)
        files.push(await HawalaService.multipartFile('fingerprint', request.fingerprintImage));
      const reply = await ApiService.sendMultipartRequest({
        method: 'POST',
        url: HawalaService.baseUrl + '/create',
        fields,
        files,
      });
      const result = ApiService.handleResponse(reply);
      // A refused transfer skips this invalidation; preInvalidate above has run in either case.
      if (result.success) await CacheInvalidationService.invalidateByAction('hawala_created');
      return withLenientData(result, createdHawalaFromJson);
    } catch (error) {
      return moneyFailureAnswer(error);
    }
  }
}
