import { asJsonList, isJsonObject } from '../utils/json';
import { field, readFields, type FieldDescription, type ModelFields } from './modelFields';

/** One identity document of the KYC status; a "type" or "id" of another kind reads as null. */
const documentFields = {
  type: field.looseText,
  id: field.looseId,
} satisfies FieldDescription;

type KycDocument = ModelFields<typeof documentFields>;

/** The KYC status: the customer's identity documents; "documents" must be a list or null, and items that are no object are skipped. */
const kycStatusFields = {
  documents: (json, key): readonly KycDocument[] => {
    const value = json.json[key];
    const items = value == null ? [] : asJsonList(value, 'The KYC "documents"');
    return items
      .filter(isJsonObject)
      .map((item) => readFields(item, 'KycDocument', documentFields));
  },
} satisfies FieldDescription;

export type KycStatus = ModelFields<typeof kycStatusFields>;

/** The KYC status of a reply's data; throws when it does not fit. */
export function kycStatusFromJson(data: unknown): KycStatus {
  return readFields(data, 'KycStatus', kycStatusFields);
}

/** The id of the first "user_picture" document, or null when there is none or it has no id. */
export function userPictureId(status: KycStatus): string | number | null {
  return status.documents.find((document) => document.type === 'user_picture')?.id ?? null;
}
