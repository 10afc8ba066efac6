import { field, type FieldDescription } from './modelFields';
import { listObjectsFromJson, type ListObject } from './listObject';

/** A branch where a customer can recharge in cash; every text may be missing. */
const cashBranchFields = {
  name: field.memberText,
  address: field.memberText,
  city: field.memberText,
  phone: field.memberText,
} satisfies FieldDescription;

export type CashBranchModel = ListObject<typeof cashBranchFields>;

/** The branches of a reply's data that can be chosen. */
export function cashBranchesFromJson(data: unknown): CashBranchModel[] {
  return listObjectsFromJson(data, 'CashBranchModel', cashBranchFields);
}
