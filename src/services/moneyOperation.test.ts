// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestBackend } from '../testing/backendSuite';
import { CacheService } from './cacheService';
import { PaymentService } from './paymentService';
import { currentSession } from './sessionScope';
import {
  moneyOperationTimings,
  onFinancialDataChanged,
  runMoneyOperation,
  type MoneyOperationRequest,
} from './moneyOperation';
import { moneyOperationKey, earlierOperation, unknownOutcomeSince } from './unknownOutcomes';

/**
 * The clock stands at 10:00:00 UTC, so a row at 09:40:00 lies twenty minutes before the send and
 * one at 10:00:01 a second after it.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);
const tenMinutes = 10 * 60_000;
const { backend } = setUpTestBackend({ now: NOW, currentCacheVersion: true, tokens: ['A', 'R'] });

const wallet = { id: 1, balanceAfn: 450, balanceUsd: 0, balanceTry: 0, balanceToman: 0 };
const row = (
  id: number,
  amount: number,
  createdAt: string,
  description = 'Payment to card 4217500000000026',
) => ({
  id,
  type: 'send',
  amount,
  currency: 'AFN',
  status: 'completed',
  description,
  createdAt,
});

/**
 * The key is made from the same recipient, amount and currency as the payment below; the tests use
 * it to ask what is remembered about this send.
 */
const send: MoneyOperationRequest = {
  key: moneyOperationKey('send', '4217500000000026', '50.00', 'AFN'),
  send: () =>
    PaymentService.sendPayment({
      amount: 50,
      currency: 'AFN',
      description: 'Payment to card 4217500000000026',
      pin: '1234',
      recipientAccount: '4217500000000026',
    }),
  // Looks at type and amount only, so an older payment of 50 matches as well; the tests below
  // expect such rows to be ruled out by other means.
  matches: (transaction) => transaction.type === 'send' && transaction.amount === 50,
};

beforeEach(() => {
  // Three delays of zero let the history checks run without waiting, and a payment that never
  // shows is looked for three times.
  moneyOperationTimings.historyCheckDelaysMs = [0, 0, 0];
  backend.on('GET', '/users/wallet', { body: { success: true, data: wallet } });
});

describe('a money operation', () => {
  it('answers done and refused as the backend says, and remembers neither', async () => {
    backend.once('POST', '/payments/send', { body: { success: true, message: 'Sent' } });
    expect(await runMoneyOperation(send)).toMatchObject({
      kind: 'done',
      result: { success: true, message: 'Sent' },
    });
    backend.once('POST', '/payments/send', {
      status: 400,
      body: { success: false, message: 'Insufficient balance' },
    });
    expect(await runMoneyOperation(send)).toMatchObject({
      kind: 'refused',
      result: { success: false },
    });
    expect(await unknownOutcomeSince(send.key)).toBeNull();
    // A definite reply, good or bad, leaves nothing to look up in the history.
    expect(backend.requestsTo('/transactions')).toHaveLength(0);
  });

  it('without a reply is unknown, reads the history again until the payment shows, and asks for ten minutes', async () => {
    backend.once('POST', '/payments/send', { drop: true });
    const page = (rows: unknown[]) => ({ body: { success: true, data: rows } });
    const pages = [
      page([row(7, 50, '2026-01-05T09:40:00Z')]), // twenty minutes before the send: not it
      page([row(8, 50, '2026-01-05T10:00:01Z'), row(7, 50, '2026-01-05T09:40:00Z')]),
    ];
    // Given as a function, so each read takes the next page: the first shows only row 7, the
    // second adds row 8, and later ones would be empty.
    backend.on('GET', '/transactions', () => pages.shift() ?? page([]));
    let announced = 0;
    const stop = onFinancialDataChanged(() => announced++);
    const outcome = await runMoneyOperation(send);
    expect(outcome).toMatchObject({
      kind: 'unknown',
      result: { success: false, outcomeUnknown: true },
    });
    // Only narrows the type for the compiler: another kind has already failed the expectation
    // above.
    if (outcome.kind !== 'unknown') return;
    // The unknown outcome is answered first; the search of the history goes on behind this
    // separate promise.
    const finding = await outcome.finding;
    stop();
    expect(finding?.kind).toBe('booked');
    expect(finding?.kind === 'booked' && finding.transaction.id).toBe(8);
    // Row 8 shows on the second read, so the third is not made.
    expect(backend.requestsTo('/transactions')).toHaveLength(2);
    expect(backend.requestsTo('/transactions')[0].query).toBe('limit=20&offset=0');
    expect(announced).toBe(2);
    // The test never reads the wallet itself, so the cached copy comes from the run.
    expect(await CacheService.getWallet()).toEqual(wallet);

    // Found booked: the same send still asks first, as one that went through.
    expect(await earlierOperation(send.key)).toEqual({ at: NOW, carriedOut: true });
    expect(await unknownOutcomeSince(send.key)).toBeNull();
    // A different amount, 50.01 for 50.00, makes another key, which has no earlier operation.
    expect(
      await earlierOperation(moneyOperationKey('send', '4217500000000026', '50.01', 'AFN')),
    ).toBeNull();
    // The ten minutes count from the send and exclude their end: one millisecond before, the send
    // is still remembered; at exactly ten minutes it is gone.
    vi.setSystemTime(NOW + tenMinutes - 1);
    expect(await earlierOperation(send.key)).toEqual({ at: NOW, carriedOut: true });
    vi.setSystemTime(NOW + tenMinutes);
    expect(await earlierOperation(send.key)).toBeNull();
  });

  it('says not found after every read missed it, and unchecked when no read came through', async () => {
    backend.once('POST', '/payments/send', { drop: true });
    // The only row has amount 51 where 50 is looked for, so every read comes through and misses.
    backend.on('GET', '/transactions', {
      body: { success: true, data: [row(9, 51, '2026-01-05T10:00:02Z')] },
    });
    const notFound = await runMoneyOperation(send);
    // If the kind were not 'unknown', this expression would be false and the comparison would
    // fail, so the test can't pass by skipping the finding.
    expect(notFound.kind === 'unknown' && (await notFound.finding)).toEqual({ kind: 'notFound' });
    expect(backend.requestsTo('/transactions')).toHaveLength(3);

    backend.reset();
    backend.once('POST', '/payments/send', { drop: true });
    // Replaces the wallet reply set before each test, so neither the wallet nor the history can be
    // read.
    backend.on('GET', '/users/wallet', { drop: true });
    backend.on('GET', '/transactions', { drop: true });
    const unchecked = await runMoneyOperation(send);
    expect(unchecked.kind === 'unknown' && (await unchecked.finding)).toEqual({
      kind: 'unchecked',
    });
  });

  it('a row the history already showed before the send is never taken for it', async () => {
    // Row 8 has the right type and amount and a time just after the send, so only its presence in
    // the saved history can rule it out.
    await CacheService.saveTransactions(
      [row(8, 50, '2026-01-05T10:00:01Z')],
      currentSession(),
      null,
      5,
    );
    backend.once('POST', '/payments/send', { drop: true });
    backend.on('GET', '/transactions', {
      body: { success: true, data: [row(8, 50, '2026-01-05T10:00:01Z')] },
    });
    const outcome = await runMoneyOperation(send);
    expect(outcome.kind === 'unknown' && (await outcome.finding)).toEqual({ kind: 'notFound' });
  });
});
