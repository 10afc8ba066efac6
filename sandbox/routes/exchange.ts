/*
 * Lists the exchange rates, quotes a conversion and carries one out. The quote and the execution
 * take the same path, rateFor and then convert, so equal input gives the same converted figure
 * while ctx.rates stays the same. Amounts become minor units through toMinor on entry and go back
 * through fromMinor only for the reply. Execution finishes its own checks, the PIN last, before
 * debit and credit run, and then records both sides in a single transaction.
 */
import type { FastifyInstance } from 'fastify';
import type { RateEntry } from '../catalogueData';
import { expectJsonAccept, requireCustomer, type SandboxContext } from '../context';
import { addTransaction, credit, debit } from '../ledger';
import { currencyName, fromMinor, parseCurrency, toMinor, type Currency } from '../money';
import { ApiError, ok } from '../replies';
import { field, readBody, readPin, readQuery, readRealText } from '../validation';
import { requirePin } from './pin';

/** Exchange runs between the afghani and one other currency, either way. */
export function rateFor(ctx: SandboxContext, from: Currency, to: Currency): RateEntry {
  // An equal pair is refused first, so AFN to AFN gets this message and never reaches the rate
  // lookup.
  if (from === to)
    throw ApiError.validation('toCurrency', 'Field "toCurrency" must differ from "fromCurrency"');
  if (from !== 'AFN' && to !== 'AFN') {
    throw ApiError.validation(
      'toCurrency',
      `No exchange between ${from} and ${to}: one side must be AFN`,
    );
  }
  // The lookup has a direction: an entry from AFN to another currency does not serve the way back,
  // which needs an entry of its own.
  const rate = ctx.rates.find((entry) => entry.fromCurrency === from && entry.toCurrency === to);
  if (!rate) throw ApiError.notFound(`No rate for ${from} to ${to}`, 'RATE_NOT_FOUND');
  return rate;
}

/**
 * Takes and returns minor units, rounded to a whole unit. With a rate of 0.014, 1050 gives 14.7
 * and becomes 15.
 */
export function convert(minor: number, rate: number): number {
  return Math.round(minor * rate);
}

export function exchangeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/exchange-rates', async (request, reply) => {
    expectJsonAccept(request);
    // Read once, so all entries of one reply carry the same time.
    const updatedAt = ctx.now().toISOString();
    return ok(
      reply,
      ctx.rates.map((rate, index) => ({
        id: index + 1,
        pairCode: rate.pairCode,
        fromCurrency: currencyName(rate.fromCurrency),
        toCurrency: currencyName(rate.toCurrency),
        rate: rate.rate,
        updatedAt,
      })),
      'Exchange rates retrieved',
    );
  });

  app.get('/api/exchange/rate', async (request, reply) => {
    requireCustomer(ctx, request);
    expectJsonAccept(request);
    const query = readQuery(request.url, [
      field('fromCurrency'),
      field('toCurrency'),
      field('amount'),
    ]);
    const from = parseCurrency(query.fromCurrency, 'fromCurrency');
    const to = parseCurrency(query.toCurrency, 'toCurrency');
    // Query values arrive as text, so the amount is parsed here; the execute route gets a JSON
    // number instead.
    const amount = toMinor(readRealText(query.amount, 'amount'));
    const rate = rateFor(ctx, from, to);
    return ok(
      reply,
      {
        fromCurrency: currencyName(from),
        toCurrency: currencyName(to),
        amount: fromMinor(amount),
        rate: rate.rate,
        convertedAmount: fromMinor(convert(amount, rate.rate)),
        pairCode: rate.pairCode,
      },
      'Exchange rate retrieved',
    );
  });

  app.post('/api/exchange/execute', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [
      field('fromCurrency', 'string'),
      field('toCurrency', 'string'),
      field('amount', 'number'),
      field('pin', 'string'),
    ]);
    const from = parseCurrency(body.fromCurrency as string, 'fromCurrency');
    const to = parseCurrency(body.toCurrency as string, 'toCurrency');
    const amount = toMinor(body.amount as number);
    const pin = readPin(body.pin);
    const rate = rateFor(ctx, from, to);
    const converted = convert(amount, rate.rate);
    // Rounding can leave nothing to credit. At a rate of 0.014, 30 minor units give 0.42, which
    // rounds to 0 and is refused, while 40 give 0.56, round to 1 and pass. This has to come before
    // debit, or the customer would pay and receive nothing.
    if (converted < 1)
      throw ApiError.validation(
        'amount',
        `Field "amount" is too small: it converts to less than 0.01 ${to}`,
      );
    requirePin(customer, pin);
    const taken = debit(ctx, customer, from, amount);
    credit(ctx, customer, to, converted);
    // The two balance fields describe the source currency only. The credited side shows in
    // exchangeToAmount and in the second effect, where a positive delta means money coming in.
    const record = addTransaction(ctx, customer, {
      type: 'exchange',
      amount,
      currency: from,
      status: 'completed',
      description: `Exchange ${from} to ${to}`,
      senderName: customer.fullName,
      receiverName: customer.fullName,
      exchangeFromCurrency: from,
      exchangeToCurrency: to,
      exchangeFromAmount: amount,
      exchangeToAmount: converted,
      exchangeRate: rate.rate,
      balanceBefore: taken.before,
      balanceAfter: taken.after,
      effects: [
        { currency: from, delta: -amount },
        { currency: to, delta: converted },
      ],
    });
    return ok(
      reply,
      {
        transactionId: record.id,
        referenceNumber: record.referenceNumber,
        fromCurrency: currencyName(from),
        toCurrency: currencyName(to),
        fromAmount: fromMinor(amount),
        toAmount: fromMinor(converted),
        rate: rate.rate,
      },
      'Exchange completed successfully',
    );
  });
}
