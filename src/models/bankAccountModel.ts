import { field, type FieldDescription } from './modelFields';
import { listObjectsFromJson, type ListObject } from './listObject';

/** A bank account of the business that a customer transfers to; every text may be missing. */
const bankAccountFields = {
  bankName: field.at('bank_name', field.memberText),
  accountNumber: field.at('account_number', field.memberText),
  accountHolderName: field.at('account_holder_name', field.memberText),
  accountType: field.at('account_type', field.memberText),
  currency: field.at('currency', field.memberText),
  branchName: field.at('branch_name', field.memberText),
  swiftCode: field.at('swift_code', field.memberText),
  iban: field.at('iban', field.memberText),
} satisfies FieldDescription;

export type BankAccountModel = ListObject<typeof bankAccountFields>;

/** The bank accounts of a reply's data that can be chosen. */
export function bankAccountsFromJson(data: unknown): BankAccountModel[] {
  return listObjectsFromJson(data, 'BankAccountModel', bankAccountFields);
}
