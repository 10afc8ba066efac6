/*
 * Gives tests direct control over the sandbox: creating customers, reading their mail and full
 * state, planting faults, adding history, approving hawala and recharge requests, and changing
 * rates or tokens. The handlers work on the same store, ledger, token service and rates held in
 * the context, so the ordinary endpoints see each change at once. Bodies pass through small
 * readers that throw a validation error naming the field. A test typically starts with the
 * customer endpoint, whose answer holds the credentials and the e-mail address that the later
 * per-customer paths need.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sendCode, type SandboxContext } from '../context';
import { createCustomer } from '../customers';
import { readFaultSpec } from '../faults';
import { branches } from '../catalogueData';
import { generateHistory } from '../history';
import {
  addTransaction,
  credit,
  historyOf,
  profileJson,
  transactionDetailJson,
  walletJson,
} from '../ledger';
import { currencies, parseCurrency, toMinor, type Balances } from '../money';
import { ApiError } from '../replies';
import { addApprovedKyc } from '../seed';
import type { Customer } from '../store';
import { approveHawala, findHawala } from './hawala';
import { uploadJson } from '../uploads';

/** Test-only endpoints: they exist in the sandbox alone, never in the real backend. */

function record(body: unknown): Record<string, unknown> {
  // A request without a body counts as an empty object, so endpoints with only optional fields can
  // be called bare. An explicit null or an array is refused.
  if (body === undefined) return {};
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw ApiError.validation('body', 'Request body must be a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Turns a missing customer into a 404, so callers can use the result without checking it.
 */
function customerByEmail(ctx: SandboxContext, email: string): Customer {
  const customer = ctx.store.findByEmail(email);
  if (!customer) throw ApiError.notFound(`No customer with e-mail ${email}`, 'USER_NOT_FOUND');
  return customer;
}

/**
 * Starts from default balances in minor units, where 2_500_000 stands for 25,000.00 AFN, and
 * overwrites just the currencies given. The input is in major units: {"afn": 12.5} sets AFN to
 * 1250 and leaves the other three at their defaults.
 */
function readBalances(value: unknown): Balances {
  const balances: Balances = { AFN: 2_500_000, USD: 50_000, TRY: 300_000, TOMAN: 1_000_000_000 };
  if (value === undefined) return balances;
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw ApiError.validation(
      'balances',
      'Field "balances" must be an object such as {"AFN": 1000}',
    );
  for (const [key, amount] of Object.entries(value as Record<string, unknown>)) {
    // Keys match in any letter case. If "afn" and "AFN" both appear, the later one wins.
    const code = currencies.find((currency) => currency === key.toUpperCase());
    if (!code)
      throw ApiError.validation(`balances.${key}`, `Unknown currency "${key}" in "balances"`);
    // Zero is allowed, so a test can create a customer with an empty wallet.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)
      throw ApiError.validation(
        `balances.${key}`,
        `Balance "${key}" must be a number of at least 0`,
      );
    balances[code] = Math.round(amount * 100);
  }
  return balances;
}

/**
 * Returns undefined only when the field is absent. Null is not treated as absent and is refused
 * like any other non-string.
 */
function optionalString(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string')
    throw ApiError.validation(name, `Field "${name}" must be a string`);
  return value;
}

/**
 * Refuses "0", "-2", "1.5" and "abc"; the last becomes NaN, which is not a safe integer.
 */
function faultId(text: string): number {
  const id = Number(text);
  if (!Number.isSafeInteger(id) || id < 1)
    throw ApiError.validation('id', 'A fault id is a positive integer');
  return id;
}

export function controlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { store } = ctx;

  // Answers without a customer or a body, and the count shows how many customers the store holds
  // at that moment.
  app.get('/sandbox/health', async () => ({ ok: true, customers: store.customers.size }));

  app.post('/sandbox/customers', async (request, reply) => {
    const body = record(request.body);
    const known = [
      'fullName',
      'password',
      'pin',
      'balances',
      'transactions',
      'kyc',
      'verified',
      'emailPrefix',
      'phoneNumber',
    ];
    // Unknown names are refused so that a misspelt field cannot silently leave its default in
    // force.
    for (const key of Object.keys(body))
      if (!known.includes(key))
        throw ApiError.validation(key, `Unknown field "${key}" (expected ${known.join(', ')})`);
    // Five random bytes give ten hex digits. They keep the e-mail address and username of separate
    // test customers apart and also feed the default password and phone number.
    const suffix = randomBytes(5).toString('hex');
    // Two fallbacks are needed: the first covers a missing prefix, the last one a prefix such as
    // "++" that has no permitted character left after the replacement.
    const prefix =
      (optionalString(body, 'emailPrefix') ?? 'customer')
        .replace(/[^a-z0-9._-]/gi, '')
        .toLowerCase() || 'customer';
    const email = `${prefix}.${suffix}@example.com`;
    const password = optionalString(body, 'password') ?? `Test-${suffix}`;
    // Null is tested first because it has a meaning here, a customer without a PIN, and
    // optionalString would refuse it. Leaving the field out gives the default PIN instead.
    const pin = body.pin === null ? null : (optionalString(body, 'pin') ?? '1234');
    if (pin !== null && !/^\d{4}$/.test(pin))
      throw ApiError.validation(
        'pin',
        'Field "pin" must be 4 digits, or null for a customer without a PIN',
      );
    const fullName = optionalString(body, 'fullName') ?? 'Test Customer';
    // The suffix is read as a hex number, cut to at most eight digits and padded: "0000000fff" is
    // 4095 and gives "0700004095".
    const phoneNumber =
      optionalString(body, 'phoneNumber') ??
      `07${String(Number.parseInt(suffix, 16) % 1e8).padStart(8, '0')}`;
    // The ?? operator also replaces null, so null and a missing field both mean 6; the same goes
    // for the defaults of kyc and verified below.
    const count = body.transactions ?? 6;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 1000)
      throw ApiError.validation(
        'transactions',
        'Field "transactions" must be an integer from 0 to 1000',
      );
    const kyc = body.kyc ?? 'approved';
    if (kyc !== 'approved' && kyc !== 'none')
      throw ApiError.validation('kyc', 'Field "kyc" must be "approved" or "none"');
    const verified = body.verified ?? true;
    if (typeof verified !== 'boolean')
      throw ApiError.validation('verified', 'Field "verified" must be a boolean');
    // Every field has been checked by now except the balances, which are read while this argument
    // is built, so a bad value still throws before any customer exists. The account is dated 60
    // days back, which leaves room for history before today.
    const customer = createCustomer(ctx, {
      username: `${prefix}${suffix}`,
      email,
      fullName,
      phoneNumber,
      password,
      pin,
      emailVerified: verified,
      balances: readBalances(body.balances),
      createdAt: new Date(ctx.now().getTime() - 60 * 86_400_000),
    });
    if (kyc === 'approved') addApprovedKyc(ctx, customer, '#80CBC4', '#37474F');
    // An unverified customer gets a code straight away, so a test can go on to verify-email
    // without asking for a resend.
    if (!verified) sendCode(ctx, 'verification', email, fullName);
    // Zero skips the generator and leaves the new customer without generated history. Otherwise
    // the end time passed is one hour before now, and the seed follows from the customer id.
    if (count > 0) {
      generateHistory(ctx, customer, {
        count,
        endAt: new Date(ctx.now().getTime() - 3_600_000),
        seed: customer.id * 7919,
        allTypes: true,
      });
    }
    // The password and PIN go back in plain form because the customer record keeps only their
    // hashes, and the test needs them to log in and pay.
    return reply.code(201).send({
      id: customer.id,
      email,
      password,
      pin,
      fullName,
      username: customer.username,
      phoneNumber,
      accountNumber: customer.accountNumber,
      formattedAccountNumber: walletJson(customer).formattedAccountNumber,
    });
  });

  app.get<{ Querystring: { email?: string; kind?: string } }>(
    '/sandbox/outbox',
    async (request) => {
      const { email, kind } = request.query;
      // Both filters are optional and combine; an empty value counts as not given. The address is
      // trimmed and lower-cased before the comparison.
      const mails = store.outbox.filter(
        (mail) =>
          (!email || mail.to === email.trim().toLowerCase()) && (!kind || mail.kind === kind),
      );
      return { mails };
    },
  );

  // The returned id is what the hold and release paths below expect.
  app.post('/sandbox/faults', async (request, reply) => {
    const spec = readFaultSpec(request.body);
    return reply.code(201).send({ id: ctx.faults.add(spec) });
  });
  app.get('/sandbox/faults', async () => ({ faults: ctx.faults.list() }));
  app.get<{ Params: { id: string } }>('/sandbox/faults/:id/hold', async (request) =>
    ctx.faults.holdState(faultId(request.params.id)),
  );
  app.post<{ Params: { id: string } }>('/sandbox/faults/:id/release', async (request) =>
    ctx.faults.release(faultId(request.params.id)),
  );
  // Without an email parameter undefined is passed on; the reply reports what clear() returns.
  app.delete<{ Querystring: { email?: string } }>('/sandbox/faults', async (request) => ({
    cleared: ctx.faults.clear(request.query.email),
  }));

  // Collects what the store knows about one customer for assertions and changes nothing itself.
  // The PIN shows up only as present or absent.
  app.get<{ Params: { email: string } }>('/sandbox/customers/:email/state', async (request) => {
    const customer = customerByEmail(ctx, request.params.email);
    const uploads = [...store.uploads.values()]
      .filter((upload) => upload.customerId === customer.id)
      .map(uploadJson);
    return {
      profile: profileJson(customer),
      wallet: walletJson(customer),
      hasPin: customer.pinHash !== null,
      kycStatus: customer.kycStatus,
      documents: customer.documents.map((document) => ({
        id: document.id,
        type: document.type,
        uploadId: document.uploadId,
        status: document.status,
      })),
      transactions: historyOf(customer).map(transactionDetailJson),
      uploads,
      recharges: customer.recharges.map((item) => ({
        ...item,
        createdAt: item.createdAt.toISOString(),
      })),
      topUps: [...customer.topUps.values()],
    };
  });

  app.post<{ Params: { email: string } }>(
    '/sandbox/customers/:email/transactions',
    async (request) => {
      const customer = customerByEmail(ctx, request.params.email);
      const body = record(request.body);
      const count = body.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
        throw ApiError.validation('count', 'Field "count" must be an integer from 1 to 5000');
      // Starting from the current time makes an empty history yield now. Otherwise the result is
      // the earliest transaction, and the new batch is given an end one hour before it, so that it
      // extends the history backwards.
      const oldest = customer.transactions.reduce(
        (min, item) => Math.min(min, item.createdAt.getTime()),
        ctx.now().getTime(),
      );
      // The current length is part of the seed, so a second call does not reuse the first one's:
      // customer 3 with 6 transactions gets 3 * 31 + 6 = 99.
      const added = generateHistory(ctx, customer, {
        count,
        endAt: new Date(oldest - 3_600_000),
        seed: customer.id * 31 + customer.transactions.length,
        spacingMinutes: 90,
      });
      return { added, total: customer.transactions.length };
    },
  );

  app.post<{ Params: { id: string } }>('/sandbox/hawala/:id/approve', async (request) => {
    const found = findHawala(ctx, Number(request.params.id));
    if (!found) throw ApiError.notFound(`No hawala transaction ${request.params.id}`);
    const body = record(request.body);
    // The code is optional. The reply carries the value that approveHawala returns, so tests
    // should read it from there.
    const code = optionalString(body, 'transactionCode');
    return { transactionCode: approveHawala(ctx, found.record, code) };
  });

  app.post<{ Params: { email: string; id: string } }>(
    '/sandbox/customers/:email/recharges/:id/approve',
    async (request) => {
      const customer = customerByEmail(ctx, request.params.email);
      // Ids are compared as text, so "7" finds request 7 but "07" does not.
      const recharge = customer.recharges.find((item) => String(item.id) === request.params.id);
      if (!recharge) throw ApiError.notFound(`No recharge request ${request.params.id}`);
      const body = record(request.body);
      if (typeof body.amount !== 'number')
        throw ApiError.validation('amount', 'Field "amount" must be a number');
      const currency = parseCurrency(optionalString(body, 'currency') ?? 'AFN');
      const amount = toMinor(body.amount);
      // The credit comes first because the transaction below records the balances before and after
      // that it returns. The amount approved is the one in this body, in AFN unless a currency is
      // named.
      const added = credit(ctx, customer, currency, amount);
      const branch = branches.find((item) => item.id === recharge.branchId);
      const transaction = addTransaction(ctx, customer, {
        type: 'topup',
        amount,
        currency,
        status: 'completed',
        description:
          recharge.requestType === 'cash'
            ? `Cash deposit at the ${String(branch?.name ?? 'branch')} branch`
            : 'Bank transfer deposit',
        receiverName: customer.fullName,
        balanceBefore: added.before,
        balanceAfter: added.after,
        metadata: { rechargeRequestId: recharge.id },
        effects: [{ currency, delta: amount }],
      });
      // Dropping the request is what stops a second approval: repeating the call finds nothing and
      // ends in a 404 instead of another credit.
      customer.recharges = customer.recharges.filter((item) => item !== recharge);
      return { transactionId: transaction.id };
    },
  );

  app.put('/sandbox/rates', async (request) => {
    const body = record(request.body);
    // A missing or unknown pair code ends in an error that lists the valid ones.
    const pair = ctx.rates.find((rate) => rate.pairCode === body.pairCode);
    if (!pair)
      throw ApiError.validation(
        'pairCode',
        `Field "pairCode" must be one of ${ctx.rates.map((rate) => rate.pairCode).join(', ')}`,
      );
    if (typeof body.rate !== 'number' || !(body.rate > 0))
      throw ApiError.validation('rate', 'Field "rate" must be a number above 0');
    // Changes the shared rate object in place, so code that reads ctx.rates sees the new value
    // until it is set again.
    pair.rate = body.rate;
    return { rates: ctx.rates };
  });

  app.post<{ Params: { email: string } }>(
    '/sandbox/customers/:email/expire-tokens',
    async (request) => {
      const customer = customerByEmail(ctx, request.params.email);
      const body = record(request.body);
      // Only the literal true revokes everything. Any other value, or no body, expires just the
      // access side, which lets a test exercise the refresh path.
      if (body.revokeRefresh === true) ctx.tokens.revokeAll(customer.id);
      else ctx.tokens.expireAccess(customer.id);
      return { ok: true };
    },
  );
}
