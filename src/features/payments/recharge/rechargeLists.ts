import type { ResultMap } from '../../../services/resultMap';
import type { ReadableTextKey } from '../../../l10n/appLocalizations';
import type { BankAccountModel } from '../../../models/bankAccountModel';

export type ListLoad<T> =
  | { state: 'loading' }
  | { state: 'ready'; items: T[] }
  /** The list could not be had: no connection, an error reply, or a reply that is no list. */
  | { state: 'failed'; reason: string; unreadable: boolean };

/** What a list screen shows for a list answer. */
export function readListAnswer<T>(result: ResultMap<T[]>): ListLoad<T> {
  if (!result.success) {
    console.debug('A list was not given: ' + (result.message ?? ''));
    return { state: 'failed', reason: result.message ?? '', unreadable: false };
  }
  return { state: 'ready', items: result.data ?? [] };
}

type RowKey = Extract<
  ReadableTextKey,
  'accountNumber' | 'accountHolder' | 'accountType' | 'currency' | 'branch' | 'swiftCode' | 'iban'
>;

const optionalBankRows: readonly (readonly [RowKey, Exclude<keyof BankAccountModel, 'id'>])[] = [
  ['accountType', 'accountType'],
  ['currency', 'currency'],
  ['branch', 'branchName'],
  ['swiftCode', 'swiftCode'],
  ['iban', 'iban'],
];

/** A bank account card's rows: number and holder always, the others only when the account has them. */
export function bankAccountRows(account: BankAccountModel): [RowKey, string][] {
  const rows: [RowKey, string][] = [
    ['accountNumber', account.accountNumber ?? ''],
    ['accountHolder', account.accountHolderName ?? ''],
  ];
  for (const [label, key] of optionalBankRows) {
    const value = account[key];
    if (value !== null) rows.push([label, value]);
  }
  return rows;
}
