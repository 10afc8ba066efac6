import { field, readFields, type FieldDescription, type ModelFields } from './modelFields';

const recipientFields = {
  fullName: field.looseText,
} satisfies FieldDescription;

/** The customer a card number belongs to, as the lookup tells it. */
export type RecipientModel = ModelFields<typeof recipientFields>;

/** Reads a recipient lookup's data; throws when it is no JSON object. */
export function recipientFromJson(json: unknown): RecipientModel {
  return readFields(json, 'RecipientModel', recipientFields);
}
