import { sandboxUrl } from './ports';

/** Typed helpers over the sandbox's test-only endpoints (under /sandbox/, never part of the API). */

export interface CreatedCustomer {
  id: number;
  email: string;
  password: string;
  /** null for a customer created without a PIN. */
  pin: string | null;
  fullName: string;
  username: string;
  phoneNumber: string;
  accountNumber: string;
  formattedAccountNumber: string;
}

export interface CreateCustomerOptions {
  fullName?: string;
  password?: string;
  /** 4 digits; null for a customer whose first PIN must be set through the e-mailed PIN reset. Default "1234". */
  pin?: string | null;
  /** Whole-unit balances by currency code (AFN, USD, TRY, TOMAN); the others keep their defaults. */
  balances?: Partial<Record<'AFN' | 'USD' | 'TRY' | 'TOMAN', number>>;
  /** Past transactions of all six types (default 6). */
  transactions?: number;
  /** "approved" (default: three documents, own picture among them) or "none". */
  kyc?: 'approved' | 'none';
  /** false gives an account that still has to verify its e-mail. Default true. */
  verified?: boolean;
  emailPrefix?: string;
  phoneNumber?: string;
}

export type MailKind = 'verification' | 'password_reset' | 'pin_reset';

export interface OutboxMail {
  id: number;
  to: string;
  kind: MailKind;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
}

export interface FaultOptions {
  method: string;
  /** Full path with /api and without query, e.g. "/api/users/wallet"; a trailing "*" matches by prefix. */
  path: string;
  /** Only requests of this customer (bearer token, or e-mail/username in the body). */
  email?: string;
  status?: number;
  body?: unknown;
  /** Sent instead of JSON, with contentType (text/html by default). */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** Number of matching requests it applies to (default 1). */
  times?: number;
  /** Keep each matching request waiting until releaseFault (then the rest of the fault plays, or the request goes on). */
  hold?: boolean;
  /** Carry the request out as usual first (a payment is booked); only its answer is replaced, dropped, delayed or held. */
  afterBooking?: boolean;
}

export interface UploadInfo {
  id: number;
  purpose: 'kyc' | 'hawala' | 'recharge' | 'seed';
  fieldName: string;
  fileName: string;
  declaredType: string;
  mimeType: string;
  width: number | null;
  height: number | null;
  size: number;
  kept: boolean;
  createdAt: string;
}

export interface CustomerState {
  profile: Record<string, unknown> & {
    fullName: string;
    email: string;
    phoneNumber: string;
    kycStatus: string;
    hasPin: boolean;
  };
  wallet: {
    id: number;
    balanceAfn: number;
    balanceUsd: number;
    balanceTry: number;
    balanceToman: number;
    accountNumber: string;
    formattedAccountNumber: string;
    lastUpdated: string;
  };
  hasPin: boolean;
  kycStatus: string;
  documents: { id: number; type: string; uploadId: number; status: string }[];
  /** Newest first, with the detail fields. */
  transactions: (Record<string, unknown> & {
    id: number;
    type: string;
    amount: number;
    currency: string;
    status: string;
    description: string | null;
  })[];
  uploads: UploadInfo[];
  recharges: Record<string, unknown>[];
  topUps: Record<string, unknown>[];
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`Sandbox ${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

export function createCustomer(options: CreateCustomerOptions = {}): Promise<CreatedCustomer> {
  return call('POST', '/sandbox/customers', options);
}

export async function readOutbox(email: string, kind?: MailKind): Promise<OutboxMail[]> {
  const query = new URLSearchParams({ email });
  if (kind) query.set('kind', kind);
  const { mails } = await call<{ mails: OutboxMail[] }>(
    'GET',
    `/sandbox/outbox?${query.toString()}`,
  );
  return mails;
}

export interface LatestCodeOptions {
  timeoutMs?: number;
  /** Wait for a mail beyond this many of that kind (take the count with readOutbox before a resend). */
  afterCount?: number;
}

/** The newest code of a kind sent to an address; waits briefly for it to arrive (a number is the time-out). */
export async function latestCode(
  email: string,
  kind: MailKind,
  options: number | LatestCodeOptions = {},
): Promise<string> {
  const { timeoutMs = 5000, afterCount = 0 } =
    typeof options === 'number' ? { timeoutMs: options } : options;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const mails = await readOutbox(email, kind);
    if (mails.length > afterCount) return mails[mails.length - 1].code;
    if (Date.now() > deadline)
      throw new Error(`No new ${kind} mail for ${email} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function injectFault(fault: FaultOptions): Promise<number> {
  const { id } = await call<{ id: number }>('POST', '/sandbox/faults', fault);
  return id;
}

/** Resolves once a holding fault has a request waiting on it: the reply is now as late as the test wants. */
export async function untilHeld(id: number, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { waiting } = await call<{ waiting: number }>('GET', `/sandbox/faults/${id}/hold`);
    if (waiting > 0) return;
    if (Date.now() > deadline)
      throw new Error(`No request reached the holding fault ${id} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Lets the requests held by a fault go on. */
export async function releaseFault(id: number): Promise<void> {
  await call('POST', `/sandbox/faults/${id}/release`);
}

export async function clearFaults(email?: string): Promise<number> {
  const query = email ? `?${new URLSearchParams({ email }).toString()}` : '';
  const { cleared } = await call<{ cleared: number }>('DELETE', `/sandbox/faults${query}`);
  return cleared;
}

export function customerState(email: string): Promise<CustomerState> {
  return call('GET', `/sandbox/customers/${encodeURIComponent(email)}/state`);
}

export function addTransactions(
  email: string,
  count: number,
): Promise<{ added: number; total: number }> {
  return call('POST', `/sandbox/customers/${encodeURIComponent(email)}/transactions`, { count });
}

/** Ends the customer's access tokens now (the next request meets a 401 and renews); with revokeRefresh the session cannot be renewed. */
export async function expireTokens(email: string, revokeRefresh = false): Promise<void> {
  await call('POST', `/sandbox/customers/${encodeURIComponent(email)}/expire-tokens`, {
    revokeRefresh,
  });
}

/** Gives a hawala that waits for an administrator its pickup code (a new one unless given). */
export async function approveHawala(
  transactionId: number,
  transactionCode?: string,
): Promise<string> {
  const reply = await call<{ transactionCode: string }>(
    'POST',
    `/sandbox/hawala/${transactionId}/approve`,
    transactionCode ? { transactionCode } : {},
  );
  return reply.transactionCode;
}

/** Books a pending recharge request: credits the wallet and adds a "topup" transaction. */
export async function approveRecharge(
  email: string,
  rechargeId: number,
  amount: number,
  currency = 'AFN',
): Promise<number> {
  const reply = await call<{ transactionId: number }>(
    'POST',
    `/sandbox/customers/${encodeURIComponent(email)}/recharges/${rechargeId}/approve`,
    { amount, currency },
  );
  return reply.transactionId;
}

/** Changes one exchange rate (pair codes AFN_USD, USD_AFN, AFN_TRY, TRY_AFN, AFN_TOMAN, TOMAN_AFN). Rates are shared by all tests. */
export async function setRate(pairCode: string, rate: number): Promise<void> {
  await call('PUT', '/sandbox/rates', { pairCode, rate });
}
