/*
 * Moves money in and out of one customer's balances, keeps that customer's transaction history,
 * and shapes both for replies. A balance change and its record are separate steps: debit and
 * credit return the balance before and after, which a caller can hand to addTransaction as
 * balanceBefore and balanceAfter. Amounts stay in minor units in the balances and records, and
 * turn into major units only in the JSON builders. Times for wallet changes come from ctx.now(),
 * as does a record's creation time when the entry brings none.
 */
import type { SandboxContext } from './context';
import { currencyName, currencyNameOrNull, fromMinor, type Currency } from './money';
import { ApiError } from './replies';
import type { Customer, TransactionRecord, TransactionTypeWord } from './store';

/** Takes money from one balance; never lets it go below zero. */
export function debit(
  ctx: SandboxContext,
  customer: Customer,
  currency: Currency,
  minor: number,
): { before: number; after: number } {
  const before = customer.balances[currency];
  // The check comes before any write, so a refused debit leaves both balance and timestamp as they
  // were. With 10000 minor units, taking 10001 is refused, while taking 10000 passes and leaves 0.
  if (minor > before) throw new ApiError(400, 'Insufficient balance', 'INSUFFICIENT_BALANCE');
  customer.balances[currency] = before - minor;
  customer.walletUpdatedAt = ctx.now();
  return { before, after: before - minor };
}

/**
 * Mirrors debit without a limit check, as adding cannot overdraw. A balance of 5000 credited with
 * 25050 returns { before: 5000, after: 30050 }.
 */
export function credit(
  ctx: SandboxContext,
  customer: Customer,
  currency: Currency,
  minor: number,
): { before: number; after: number } {
  const before = customer.balances[currency];
  customer.balances[currency] = before + minor;
  customer.walletUpdatedAt = ctx.now();
  return { before, after: before + minor };
}

/**
 * Adds leading zeros up to the width but never cuts: 42 at width 6 gives "000042", and a
 * seven-digit number stays whole.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The four fields named here must be given; addTransaction fills in the rest. An id in the entry
 * has no effect, because the record takes its own from the store.
 */
export type NewTransaction = Partial<TransactionRecord> & {
  type: TransactionTypeWord;
  amount: number;
  currency: Currency;
  status: string;
};

/** Records one transaction of a customer's history. */
export function addTransaction(
  ctx: SandboxContext,
  customer: Customer,
  entry: NewTransaction,
): TransactionRecord {
  const id = ctx.store.nextId('transaction');
  // A caller may pass an earlier time to place a record in the past. The default reference numbers
  // below are built from this same time.
  const createdAt = entry.createdAt ?? ctx.now();
  // The first ten characters of the ISO text are the UTC day, and dropping the hyphens leaves
  // eight digits. The default reference for id 42 is thus "VP", those eight digits and "000042".
  const day = createdAt.toISOString().slice(0, 10).replaceAll('-', '');
  // Missing optional fields become null, so readers never meet undefined; fee falls back to 0 and
  // effects to an empty list. A caller can pass referenceNumber to let two records share one.
  // balanceCurrency takes the transaction's own currency once balanceBefore was passed.
  const record: TransactionRecord = {
    id,
    type: entry.type,
    amount: entry.amount,
    currency: entry.currency,
    status: entry.status,
    description: entry.description ?? null,
    referenceNumber: entry.referenceNumber ?? `VP${day}${pad(id, 6)}`,
    transactionId:
      entry.transactionId ?? `TXN-${createdAt.getTime().toString(36).toUpperCase()}-${pad(id, 5)}`,
    senderName: entry.senderName ?? null,
    receiverName: entry.receiverName ?? null,
    receiverInfo: entry.receiverInfo ?? null,
    providerLogoUrl: entry.providerLogoUrl ?? null,
    productName: entry.productName ?? null,
    providerName: entry.providerName ?? null,
    exchangeFromCurrency: entry.exchangeFromCurrency ?? null,
    exchangeToCurrency: entry.exchangeToCurrency ?? null,
    exchangeFromAmount: entry.exchangeFromAmount ?? null,
    exchangeToAmount: entry.exchangeToAmount ?? null,
    exchangeRate: entry.exchangeRate ?? null,
    balanceBefore: entry.balanceBefore ?? null,
    balanceAfter: entry.balanceAfter ?? null,
    balanceCurrency:
      entry.balanceCurrency ?? (entry.balanceBefore !== undefined ? entry.currency : null),
    metadata: entry.metadata ?? null,
    createdAt,
    updatedAt: entry.updatedAt ?? null,
    fee: entry.fee ?? 0,
    quantity: entry.quantity ?? null,
    effects: entry.effects ?? [],
  };
  // The returned record is the very object kept in the history, so a later change to it shows up
  // in later replies. Order here is order of recording, not of time; historyOf does the sorting.
  customer.transactions.push(record);
  return record;
}

/**
 * Keeps "no amount" apart from zero: 25050 becomes 250.5, 0 stays 0 and null stays null.
 */
const minorOrNull = (value: number | null): number | null =>
  value === null ? null : fromMinor(value);

/** A transaction as the history lists it, keys in the order the app reads them. */
export function transactionJson(record: TransactionRecord): Record<string, unknown> {
  // The metadata is copied one level deep, so adding or replacing a top-level key in the reply
  // leaves the stored record alone. Fee, quantity and effects are not part of this list entry.
  return {
    id: record.id,
    type: record.type,
    amount: fromMinor(record.amount),
    currency: currencyName(record.currency),
    status: record.status,
    description: record.description,
    referenceNumber: record.referenceNumber,
    transactionId: record.transactionId,
    senderName: record.senderName,
    receiverName: record.receiverName,
    receiverInfo: record.receiverInfo,
    providerLogoUrl: record.providerLogoUrl,
    productName: record.productName,
    providerName: record.providerName,
    exchangeFromCurrency: currencyNameOrNull(record.exchangeFromCurrency),
    exchangeToCurrency: currencyNameOrNull(record.exchangeToCurrency),
    exchangeFromAmount: minorOrNull(record.exchangeFromAmount),
    exchangeToAmount: minorOrNull(record.exchangeToAmount),
    exchangeRate: record.exchangeRate,
    balanceBefore: minorOrNull(record.balanceBefore),
    balanceAfter: minorOrNull(record.balanceAfter),
    balanceCurrency: currencyNameOrNull(record.balanceCurrency),
    metadata: record.metadata ? { ...record.metadata } : null,
    createdAt: record.createdAt.toISOString(),
    updatedAt: record.updatedAt ? record.updatedAt.toISOString() : null,
  };
}

/** The single-transaction reply: the list entry plus the receipt's extra fields. */
export function transactionDetailJson(record: TransactionRecord): Record<string, unknown> {
  const detail: Record<string, unknown> = {
    ...transactionJson(record),
    fee: fromMinor(record.fee),
  };
  // Unlike the nullable list fields, quantity is left out altogether when there is none.
  if (record.quantity !== null) detail.quantity = record.quantity;
  // Lifts hawala values out of metadata to the top level. An absent text value becomes null, while
  // the approval flag is true only for a real boolean true.
  if (record.type === 'hawala' && record.metadata) {
    detail.receiverPhone = record.metadata.receiverPhone ?? null;
    detail.pickupLocation = record.metadata.pickupLocation ?? null;
    detail.hawalaTransactionCode = record.metadata.hawalaTransactionCode ?? null;
    detail.hawalaAwaitingApproval = record.metadata.hawalaAwaitingApproval === true;
  }
  return detail;
}

/**
 * Puts a space after each group of four digits that another digit follows, so no space trails at
 * the end: "123456789" becomes "1234 5678 9".
 */
export function formatAccountNumber(accountNumber: string): string {
  return accountNumber.replace(/(\d{4})(?=\d)/g, '$1 ');
}

export function walletJson(customer: Customer): Record<string, unknown> {
  return {
    id: customer.walletId,
    balanceAfn: fromMinor(customer.balances.AFN),
    balanceUsd: fromMinor(customer.balances.USD),
    balanceTry: fromMinor(customer.balances.TRY),
    balanceToman: fromMinor(customer.balances.TOMAN),
    accountNumber: customer.accountNumber,
    formattedAccountNumber: formatAccountNumber(customer.accountNumber),
    lastUpdated: customer.walletUpdatedAt.toISOString(),
  };
}

/**
 * Fields are picked one by one, so a new Customer field stays out of replies until added here. The
 * PIN hash shows only as a yes or no.
 */
export function profileJson(customer: Customer): Record<string, unknown> {
  return {
    id: customer.id,
    username: customer.username,
    email: customer.email,
    fullName: customer.fullName,
    phoneNumber: customer.phoneNumber,
    accountNumber: customer.accountNumber,
    formattedAccountNumber: formatAccountNumber(customer.accountNumber),
    isEmailVerified: customer.emailVerified,
    kycStatus: customer.kycStatus,
    hasPin: customer.pinHash !== null,
    createdAt: customer.createdAt.toISOString(),
  };
}

/** Newest first, ties broken by id. */
export function historyOf(customer: Customer): TransactionRecord[] {
  // Sorts a copy, since sort works in place and would reorder the stored history. Equal times give
  // a difference of 0, which falls through to the ids, higher first.
  return [...customer.transactions].sort(
    (a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id,
  );
}
