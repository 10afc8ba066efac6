/*
 * Describes the sandbox's data and holds all of it in memory, so it is gone when the process ends.
 * Customers own their transactions, documents, recharge requests and top-ups, while uploads,
 * issued codes and sent mails sit in the Store itself. Three maps point at the same customer
 * objects, so a change made through one lookup is seen through the others. Links between records
 * are plain ids, taken from per-kind counters in the Store.
 */
import type { Balances, Currency } from './money';

export type KycState = 'not_submitted' | 'pending' | 'approved' | 'rejected';
export type TransactionTypeWord = 'send' | 'receive' | 'topup' | 'payment' | 'exchange' | 'hawala';
export type UploadPurpose = 'kyc' | 'hawala' | 'recharge' | 'seed';

/**
 * One entry in one customer's history; a transfer between two customers makes two, one on each
 * side. Fields that apply only to some types are null elsewhere.
 */
export interface TransactionRecord {
  id: number;
  type: TransactionTypeWord;
  /** Minor units. */
  amount: number;
  currency: Currency;
  status: string;
  description: string | null;
  referenceNumber: string;
  transactionId: string;
  senderName: string | null;
  receiverName: string | null;
  receiverInfo: string | null;
  providerLogoUrl: string | null;
  productName: string | null;
  providerName: string | null;
  exchangeFromCurrency: Currency | null;
  exchangeToCurrency: Currency | null;
  exchangeFromAmount: number | null;
  exchangeToAmount: number | null;
  exchangeRate: number | null;
  balanceBefore: number | null;
  balanceAfter: number | null;
  balanceCurrency: Currency | null;
  metadata: Record<string, unknown> | null;
  createdAt: Date;
  updatedAt: Date | null;
  /** Detail-only fields of the single-transaction reply. */
  fee: number;
  quantity: string | null;
  /** What it did to the wallet, so the balances before any transaction can be worked out. */
  effects: { currency: Currency; delta: number }[];
}

export interface KycDocument {
  id: number;
  type: 'id_front' | 'id_back' | 'user_picture';
  /**
   * Refers to an entry in Store.uploads; the picture itself is not held here.
   */
  uploadId: number;
  status: 'pending' | 'approved';
  uploadedAt: Date;
}

export interface Upload {
  id: number;
  customerId: number;
  purpose: UploadPurpose;
  fieldName: string;
  fileName: string;
  declaredType: string;
  /**
   * Kept apart from declaredType, which is what the sender claimed the file to be.
   */
  mimeType: string;
  width: number | null;
  height: number | null;
  size: number;
  /** Dropped (null) when the upload memory is full and this is among the oldest. */
  bytes: Buffer | null;
  createdAt: Date;
}

export interface RechargeRequest {
  id: number;
  requestType: 'cash' | 'bank';
  branchId: number | null;
  bankAccountId: number | null;
  description: string | null;
  proofUploadId: number | null;
  status: 'pending';
  createdAt: Date;
}

/**
 * Progress of one top-up, kept beside its ledger record and linked to it by transactionId. The
 * status moves once, from "inprocess" to "success" or "failed".
 */
export interface TopUpRequest {
  requestId: string;
  transactionId: number;
  operatorId: number;
  mobile: string;
  /**
   * Minor units, the same figure that was debited, so a refund returns exactly that.
   */
  amount: number;
  /**
   * Status polls counted so far; counting stops once the top-up is settled.
   */
  checks: number;
  status: 'inprocess' | 'success' | 'failed';
}

export interface Customer {
  id: number;
  username: string;
  email: string;
  fullName: string;
  phoneNumber: string;
  passwordHash: string;
  /**
   * Null while the customer has no PIN.
   */
  pinHash: string | null;
  emailVerified: boolean;
  createdAt: Date;
  kycStatus: KycState;
  walletId: number;
  accountNumber: string;
  balances: Balances;
  walletUpdatedAt: Date;
  /** Newest last; replies list them newest first. */
  transactions: TransactionRecord[];
  documents: KycDocument[];
  recharges: RechargeRequest[];
  topUps: Map<string, TopUpRequest>;
}

export type CodeKind = 'verification' | 'password_reset' | 'pin_reset';

export interface IssuedCode {
  codeHash: string;
  expiresAt: number;
  /**
   * Counts down, unlike the checks of a top-up.
   */
  attemptsLeft: number;
}

export interface OutboxMail {
  id: number;
  to: string;
  kind: CodeKind;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
}

/** Every piece of the sandbox's in-memory state. */
export class Store {
  /**
   * Each kind counts on its own from 1, so a customer and an upload may both have id 1.
   */
  private nextIds = {
    customer: 1,
    wallet: 1,
    transaction: 1,
    upload: 1,
    document: 1,
    recharge: 1,
    mail: 1,
  };
  readonly customers = new Map<number, Customer>();
  readonly byEmail = new Map<string, Customer>();
  readonly byAccount = new Map<string, Customer>();
  readonly codes = new Map<string, IssuedCode>();
  readonly outbox: OutboxMail[] = [];
  readonly uploads = new Map<number, Upload>();
  uploadBytesInUse = 0;

  /**
   * Returns the current number and moves the counter on: three calls for "upload" give 1, 2 and 3.
   * Within one Store an id is not handed out twice for the same kind.
   */
  nextId(kind: keyof Store['nextIds']): number {
    const id = this.nextIds[kind];
    this.nextIds[kind] = id + 1;
    return id;
  }

  /**
   * The e-mail and account number become map keys here, so code that changes either later must
   * also move the entry. A second customer with the same e-mail would take over that key.
   */
  addCustomer(customer: Customer): void {
    this.customers.set(customer.id, customer);
    this.byEmail.set(customer.email.toLowerCase(), customer);
    this.byAccount.set(customer.accountNumber, customer);
  }

  findByEmail(email: string): Customer | undefined {
    return this.byEmail.get(email.trim().toLowerCase());
  }

  /** Login accepts the e-mail address or the username. */
  findByLogin(login: string): Customer | undefined {
    const byMail = this.findByEmail(login);
    if (byMail) return byMail;
    // Usernames have no index, so this walks the customers in the order they were added and takes
    // the first match, ignoring case. An e-mail match has already won by now.
    const wanted = login.trim().toLowerCase();
    for (const customer of this.customers.values()) {
      if (customer.username.toLowerCase() === wanted) return customer;
    }
    return undefined;
  }

  /**
   * Searches this customer's list only, so an id that belongs to someone else gives undefined,
   * just like an unknown one.
   */
  findTransaction(customer: Customer, id: number): TransactionRecord | undefined {
    return customer.transactions.find((transaction) => transaction.id === id);
  }
}

export function codeKey(kind: CodeKind, email: string): string {
  return `${kind}:${email.trim().toLowerCase()}`;
}
