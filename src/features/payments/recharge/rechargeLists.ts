import type { JsonObject } from '../../../utils/json';
import type { ResultMap } from '../../../services/resultMap';
import type { ReadableTextKey } from '../../../l10n/appLocalizations';
import { textMember, type ListObject } from '../../../models/listObject';

export type ListLoad =
  | { state: 'loading' }
  | { state: 'ready'; items: ListObject[] }
  /** The list could not be had: no connection, an error reply, or a reply that is no list. */
  | { state: 'failed'; reason: string; unreadable: boolean };

/** What a list screen shows for a list answer. */
export function readListAnswer(result: ResultMap<ListObject[]>): ListLoad {
  if (!result.success) {
    console.debug('A list was not given: ' + (result.message ?? ''));
    return { state: 'failed', reason: result.message ?? '', unreadable: false };
  }
  return { state: 'ready', items: result.data ?? [] };
}

type RowKey = Extract<ReadableTextKey, 'accountNumber' | 'accountHolder' | 'accountType' | 'currency' | 'branch' | 'swiftCode' | 'iban'>;

const optionalBankRows: readonly (readonly [RowKey, string])[] = [
  ['accountType', 'account_type'],
  ['currency', 'currency'],
  ['branch', 'branch_name'],
  ['swiftCode', 'swift_code'],
  ['iban', 'iban'],
];

/** A bank account card's rows: number and holder always, the others only when the account has them. */
export function bankAccountRows(account: JsonObject): [RowKey, string][] {
  const rows: [RowKey, string][] = [
    ['accountNumber', textMember(account, 'account_number') ?? ''],
    ['accountHolder', textMember(account, 'account_holder_name') ?? ''],
  ];
  for (const [label, key] of optionalBankRows) {
    const value = textMember(account, key);
    if (value !== undefined) rows.push([label, value]);
  }
  return rows;
}
