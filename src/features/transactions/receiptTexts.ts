/*
 * Turns the fields of a receipt into what the user reads: a title, a badge, a message and a list
 * of label and value rows. Badge and message share one reading of the status, in which a hawala
 * awaiting approval comes before any status word and a cancelled hawala counts as rejected. The
 * grid localizes the status by itself and picks one of four layouts by type and reference number.
 * Everything here is computed from the arguments, with no state kept between calls.
 */
import { formatTwoDecimals } from '../../components/formatAmount';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { fillEveryPlaceholder, fillPlaceholdersInTurn } from '../../l10n/fillPlaceholders';
import { localizedStatus, statusTone } from '../../components/transactionStatus';
import { TransactionType } from '../../utils/transactionType';
import type { ReceiptFields } from './receiptFields';
import { isolateValue } from '../../l10n/bidi';
import { revealDirectionControls } from '../../utils/directionControls';

/** The status word: lower case, "completed" when absent; a cancelled hawala counts as rejected. */
function statusWord(r: Pick<ReceiptFields, 'status' | 'type'>): string {
  // For example, 'Cancelled' becomes 'cancelled', then 'rejected' for a hawala; a sent payment
  // stays 'cancelled'.
  const word = r.status != null ? r.status.toLowerCase() : 'completed';
  return r.type === TransactionType.hawala && word === 'cancelled' ? 'rejected' : word;
}

export function isAwaiting(
  r: Pick<ReceiptFields, 'type' | 'hawalaAwaitingAdminApproval'>,
): boolean {
  // The flag counts only on a hawala; set on another kind it has no effect.
  return r.type === TransactionType.hawala && r.hawalaAwaitingAdminApproval;
}

function isSuccessful(r: ReceiptFields): boolean {
  return !isAwaiting(r) && statusTone(statusWord(r)) === 'done';
}

export type BadgeKind = 'awaiting' | 'successful' | 'waiting' | 'failed' | 'unknown';

/**
 * The literal types kept by "as const" let badgeKind return a looked-up value as a BadgeKind.
 */
const badgeOfTone = {
  done: 'successful',
  waiting: 'waiting',
  failed: 'failed',
  unknown: 'unknown',
} as const;

/**
 * The badge tells the truth about the status: a check only for a completed transaction, a clock for
 * one still under way, a cross only for one that failed, was rejected or cancelled.
 */
export function badgeKind(r: ReceiptFields): BadgeKind {
  // Must come before the tone: an awaiting hawala whose status says completed would otherwise show
  // a check.
  if (isAwaiting(r)) return 'awaiting';
  return badgeOfTone[statusTone(statusWord(r))];
}

export function getReceiptTitle(type: TransactionType, l10n: AppLocalizations): string {
  switch (type) {
    case TransactionType.hawala:
      return l10n.hawalaReceipt;
    case TransactionType.exchange:
      return l10n.exchangeReceipt;
    case TransactionType.topup:
      return l10n.cardRechargeReceipt;
    // Payments, sent and received transactions share this title.
    default:
      return l10n.paymentReceipt;
  }
}

/**
 * Picks a sentence by type and outcome, then appends the description. Success has its own sentence
 * without a status word; any other outcome, an unknown status included, names the status.
 */
export function getTransactionMessage(r: ReceiptFields, l10n: AppLocalizations): string {
  let message: string;
  if (isAwaiting(r)) {
    message = l10n.hawalaSubmittedAwaitingAdmin;
  } else {
    const ok = isSuccessful(r);
    // The status and the title may be Latin words inside a Persian line: each keeps its own order.
    const status = isolateValue(localizedStatus(statusWord(r), l10n), l10n.locale);
    switch (r.type) {
      case TransactionType.hawala:
        message = ok
          ? l10n.operationSuccessfulHawalaTransfer
          : fillEveryPlaceholder(l10n.hawalaTransferTransactionStatus, status);
        break;
      case TransactionType.exchange:
        message = ok
          ? l10n.operationSuccessfulCurrencyExchange
          : fillEveryPlaceholder(l10n.currencyExchangeTransactionStatus, status);
        break;
      // The only kind whose sentence carries the title. Title and status are different values, so
      // the placeholders are filled in turn; the other kinds put the status into every
      // placeholder.
      case TransactionType.payment:
        message = ok
          ? fillPlaceholdersInTurn(
              l10n.operationSuccessfulTitleTransaction,
              isolateValue(revealDirectionControls(r.title), l10n.locale),
            )
          : fillPlaceholdersInTurn(
              l10n.titleTransactionStatus,
              isolateValue(revealDirectionControls(r.title), l10n.locale),
              status,
            );
        break;
      case TransactionType.topup:
        message = ok
          ? l10n.operationSuccessfulCardRecharge
          : fillEveryPlaceholder(l10n.cardRechargeTransactionStatus, status);
        break;
      case TransactionType.received:
        message = ok
          ? l10n.operationSuccessfulPaymentReceived
          : fillEveryPlaceholder(l10n.paymentReceivedTransactionStatus, status);
        break;
      default:
        message = ok
          ? l10n.operationSuccessfulPaymentSent
          : fillEveryPlaceholder(l10n.paymentSentTransactionStatus, status);
    }
  }
  const description = r.description;
  // The localized N/A text stands for no description, so it is skipped like null and empty. A
  // description 'Rent' adds a blank line and then Rent.
  if (description != null && description !== '' && description !== l10n.nA)
    message += '\n\n' + isolateValue(revealDirectionControls(description), l10n.locale);
  return message;
}

export interface GridEntry {
  label: string;
  value: string;
}

/**
 * Being a type guard, it lets the rows below pass optional fields to add as plain strings.
 */
const present = (text: string | null | undefined): text is string => text != null && text !== '';

export function buildDetailsGrid(r: ReceiptFields, l10n: AppLocalizations): GridEntry[] {
  // Removes every plus and minus, not just a leading one: '-AFN 150.00' becomes 'AFN 150.00'.
  const amount = r.amount.replace(/[+-]/g, '').trim();
  // Used only for the fee row; the amount text already carries its own currency.
  const currency = r.currency ?? 'AFN';
  const fee = r.fee != null ? `${formatTwoDecimals(r.fee)} ${currency}` : `0.00 ${currency}`;
  const orNa = (text: string | null | undefined) => (present(text) ? text : l10n.nA);
  const entries: GridEntry[] = [];
  const add = (label: string, value: string) => entries.push({ label, value });

  // A HAW- reference selects this layout for any type, such as a top-up with 'HAW-1'. The prefix
  // is case-sensitive, and a null reference becomes an empty string that does not match. Unlike
  // the other layouts, this one keeps a row for each missing text and writes N/A in it.
  if (r.type === TransactionType.hawala || (r.referenceNumber ?? '').startsWith('HAW-')) {
    add(l10n.sender, orNa(r.senderName));
    add(l10n.receiver, orNa(r.receiverName));
    add(l10n.amount, orNa(amount));
    add(l10n.fee, fee);
    add(l10n.transactionType, l10n.hawala);
    add(l10n.transactionStatus, localizedStatus(r.status, l10n));
    add(l10n.pickupLocation, orNa(r.pickupLocation));
    add(l10n.transactionNumber, orNa(r.hawalaTransactionCode));
  } else if (r.type === TransactionType.payment) {
    if (present(r.productName)) add(l10n.name, r.productName);
    if (present(r.receiverInfo)) add(l10n.receiver, r.receiverInfo);
    if (present(r.quantity)) add(l10n.quantity, r.quantity);
    add(l10n.amount, amount);
    if (present(r.providerName)) add(l10n.providerName, r.providerName);
    // The product name appears a second time, here as the transaction type.
    if (present(r.productName)) add(l10n.transactionType, r.productName);
    add(l10n.transactionStatus, localizedStatus(r.status, l10n));
  } else if (r.type === TransactionType.exchange) {
    // Both currency and amount are needed for the row. The amount is compared with null, so 0 is
    // still shown, as '0.00 USD' for instance.
    if (present(r.exchangeFromCurrency) && r.exchangeFromAmount != null) {
      add(l10n.from, `${formatTwoDecimals(r.exchangeFromAmount)} ${r.exchangeFromCurrency}`);
    }
    if (present(r.exchangeToCurrency) && r.exchangeToAmount != null) {
      add(l10n.to, `${formatTwoDecimals(r.exchangeToAmount)} ${r.exchangeToCurrency}`);
    }
    add(l10n.transactionType, l10n.exchange);
    add(l10n.transactionStatus, localizedStatus(r.status, l10n));
    add(l10n.fee, fee);
  } else {
    if (present(r.senderName)) add(l10n.sender, r.senderName);
    add(l10n.amount, amount);
    // An absent status is read as success, in line with statusWord, which treats it as completed.
    add(l10n.transactionStatusLower, localizedStatus(r.status ?? 'success', l10n));
    add(l10n.transactionType, r.title);
    if (r.type === TransactionType.sent && present(r.receiverName))
      add(l10n.receiver, r.receiverName);
    add(l10n.fee, fee);
  }
  // Stands outside the layouts because it goes by type alone: the rate is the last row of an
  // exchange, even when a HAW- reference gave it the hawala layout.
  if (r.type === TransactionType.exchange && r.exchangeRate != null)
    add(l10n.exchangeRate, r.exchangeRate);
  return entries;
}
