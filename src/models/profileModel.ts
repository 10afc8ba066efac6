import { field, readFields, type FieldDescription, type ModelFields } from './modelFields';

/** The customer's profile; every field reads as null when it is absent or of another kind, so a profile always reads. */
const profileFields = {
  id: field.looseId,
  fullName: field.looseText,
  email: field.looseText,
  phoneNumber: field.looseText,
  accountNumber: field.textOrNumber,
  formattedAccountNumber: field.textOrNumber,
} satisfies FieldDescription;

export type ProfileModel = ModelFields<typeof profileFields>;

export function profileFromJson(json: unknown): ProfileModel {
  return readFields(json, 'ProfileModel', profileFields);
}
