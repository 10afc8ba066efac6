import { isJsonObject, type JsonObject } from '../../../utils/json';
import type { ResultMap } from '../../../services/resultMap';
import type { ReadableTextKey } from '../../../l10n/appLocalizations';

/** A bank account or a branch as the backend sends it, read by key. */
export interface ListObject {
  id: number;
  fields: JsonObject;
}

export type ListLoad =
  | { state: 'loading' }
  | { state: 'ready'; items: ListObject[] }
  /** The list could not be had: no connection, an error reply, or a reply that is no list. */
  | { state: 'failed'; reason: string; unreadable: boolean };

/** A text member, or undefined when it is absent or null. */
export function textMember(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** What a list screen shows for a list answer. Objects without an integer "id" cannot be chosen, and are left out. */
export function readListAnswer(result: ResultMap): ListLoad {
  if (!result.success) return { state: 'failed', reason: result.message ?? '', unreadable: false };
  const data = result.data ?? [];
  if (!Array.isArray(data)) return { state: 'failed', reason: 'The reply holds no list', unreadable: true };
  const items = data.flatMap((entry): ListObject[] =>
    isJsonObject(entry) && Number.isInteger(entry.id) ? [{ id: entry.id as number, fields: entry }] : [],
  );
  return { state: 'ready', items };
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
