import { kycStatusFromJson, userPictureId, type KycStatus } from '../models/kycStatus';
import { decodeJson, isJsonObject } from '../utils/json';
import { acknowledgement, type Acknowledgement } from './acknowledgement';
import { ApiService } from './apiService';
import { networkErrorAnswer, uploadRefusal } from './failure';
import { sendHttp, sendHttpForBytes } from './httpTransport';
import { pictureBytes, pictureFileName, type PictureFile } from './pictureFile';
import type { ResultMap } from './resultMap';
import { requestResult, withData } from './serviceRequest';
import { currentSession, type SessionTicket } from './sessionScope';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';

/** Time limit of the identity-document upload, in milliseconds; tests shorten it. */
export const kycTimeLimits = { upload: 120_000, picture: 30_000 };

/** Identity documents and the address of the customer's own picture. */
export class KycService {
  static get baseUrl(): string {
    return ApiService.baseUrl;
  }

  static async getKycStatus(): Promise<ResultMap<KycStatus>> {
    return withData(await requestResult('GET', '/kyc/status'), kycStatusFromJson);
  }

  /** The address of the "user_picture" document's image, or null; never fails. */
  static async getProfilePictureUrl(): Promise<string | null> {
    try {
      const status = await KycService.getKycStatus();
      if (!status.success || status.data == null) return null;
      const id = userPictureId(status.data);
      if (id == null) return null;
      return KycService.baseUrl + '/kyc/document/' + encodeURIComponent(String(id)) + '/image';
    } catch {
      return null;
    }
  }

  /**
   * Downloads a document picture with the bearer token as its only header (the session is not
   * renewed for it); null without a token, for any status but 200, an empty body or any failure. A
   * download that stalls is given up after its time limit.
   */
  static async downloadPicture(
    address: string,
    owner: SessionTicket = currentSession(),
  ): Promise<Blob | null> {
    try {
      const token = await ApiService.getAccessToken();
      if (!token) return null;
      const reply = await sendHttpForBytes({
        method: 'GET',
        url: address,
        headers: { Authorization: 'Bearer ' + token },
        untilStatus: {
          ms: kycTimeLimits.picture,
          failureText: sideText(serviceTexts, 'pictureTimeout', 'en'),
        },
        readingBody: 'same',
        session: owner,
      });
      return reply.status === 200 && reply.body.size > 0 ? reply.body : null;
    } catch {
      return null;
    }
  }

  /**
   * Uploads the identity pictures as "documents" parts (missing ones skipped), with the bearer token
   * only. A 2xx JSON object reply is answered as it is, so its own "success" decides.
   */
  static async submitKycDocuments(
    files: readonly (PictureFile | null | undefined)[],
  ): Promise<ResultMap<Acknowledgement>> {
    const owner = currentSession();
    try {
      const token = await ApiService.getAccessToken();
      if (!token)
        return { success: false, message: sideText(serviceTexts, 'authenticationRequired', 'en') };
      const form = new FormData();
      for (const file of files) {
        if (!file) continue;
        const bytes = await pictureBytes(file);
        form.append(
          'documents',
          new Blob([bytes as BlobPart], { type: 'image/jpeg' }),
          pictureFileName(file),
        );
      }
      const reply = await sendHttp({
        method: 'POST',
        url: KycService.baseUrl + '/kyc/submit',
        headers: { Authorization: 'Bearer ' + token },
        body: form,
        untilStatus: {
          ms: kycTimeLimits.upload,
          failureText: sideText(serviceTexts, 'connectionTimeout', 'en'),
        },
        readingBody: 'same',
        session: owner,
      });
      return uploadAnswer(reply.status, reply.body);
    } catch (error) {
      return networkErrorAnswer(error);
    }
  }
}

function uploadAnswer(status: number, body: string): ResultMap<Acknowledgement> {
  if (status < 200 || status > 299)
    return uploadRefusal(
      body,
      sideText(serviceTexts, 'documentsFailed', 'en'),
      sideText(serviceTexts, 'documentsFailedStatus', 'en', String(status)),
    );
  if (body === '') return { success: true };
  if (body.startsWith('{') || body.startsWith('[')) {
    try {
      const decoded = decodeJson(body);
      // The object is the answer itself, so its own "success" decides; only its data is read leniently.
      if (isJsonObject(decoded))
        return acknowledgement({ ...decoded, success: decoded.success === true });
    } catch {
      // read as a plain acknowledgement below
    }
    return { success: true, message: sideText(serviceTexts, 'documentsUploaded', 'en') };
  }
  return { success: true, message: body };
}
