import { asJsonList, asJsonObject, isJsonObject } from '../utils/json';

/** One identity document of the KYC status; a "type" or "id" of another kind reads as null. */
interface KycDocument {
  readonly type: string | null;
  readonly id: string | number | null;
}

/** The KYC status: the customer's identity documents. */
export interface KycStatus {
  readonly documents: readonly KycDocument[];
}

/** The KYC status of a reply's data; "documents" must be a list or null, and items that are no object are skipped. */
export function kycStatusFromJson(data: unknown): KycStatus {
  const json = asJsonObject(data);
  const items = json.documents == null ? [] : asJsonList(json.documents, 'The KYC "documents"');
  const documents = items.filter(isJsonObject).map(({ type, id }) => ({
    type: typeof type === 'string' ? type : null,
    id: typeof id === 'string' || typeof id === 'number' ? id : null,
  }));
  return { documents };
}

/** The id of the first "user_picture" document, or null when there is none or it has no id. */
export function userPictureId(status: KycStatus): string | number | null {
  return status.documents.find((document) => document.type === 'user_picture')?.id ?? null;
}
