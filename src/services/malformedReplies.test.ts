// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestBackend, shortenTimeLimitsIfLate } from '../testing/backendSuite';
import type { CannedReply } from '../testing/testBackend';
import { AdService } from './adService';
import { AuthService } from './authService';
import { ExchangeService } from './exchangeService';
import { HawalaService } from './hawalaService';
import { KycService } from './kycService';
import { PackageService } from './packageService';
import { PaymentService } from './paymentService';
import { PinService } from './pinService';
import { ProductService } from './productService';
import { ProviderService } from './providerService';
import { RechargeService } from './rechargeService';
import type { ResultMap } from './resultMap';
import { TransactionService } from './transactionService';
import { UserService } from './userService';

/**
 * Tokens are set up because submitKycDocuments answers without sending anything when there is no
 * access token, and the malformed reply would then never reach it.
 */
const { backend } = setUpTestBackend({ currentCacheVersion: true, tokens: ['A', 'R'] });

// Both are static fields that outlast a single test, so they are emptied to keep a value from one
// case out of the next.
beforeEach(() => {
  ExchangeService.cachedRates = null;
  AdService.cachedAds = null;
});

/**
 * It holds one byte because HawalaService refuses a picture without bytes: createHawala would then
 * answer a failure before sending, and its cases would pass without meeting the reply.
 */
const picture = { name: 'p.jpg', arrayBuffer: async () => new Uint8Array([1]).buffer };

/**
 * Each call is wrapped in a function, so nothing is sent while the table is built; the request
 * starts only after the test has set the backend's reply.
 */
const operations: [string, () => Promise<ResultMap>][] = [
  ['AuthService.login', () => AuthService.login('u', 'p')],
  ['AuthService.verifyEmail', () => AuthService.verifyEmail('e', 'c')],
  ['UserService.getWallet', () => UserService.getWallet(true)],
  ['UserService.getProfile', () => UserService.getProfile(true)],
  ['UserService.updateProfile', () => UserService.updateProfile('n', 'p')],
  ['PinService.setPin', () => PinService.setPin('1234')],
  ['KycService.getKycStatus', () => KycService.getKycStatus()],
  ['KycService.submitKycDocuments', () => KycService.submitKycDocuments([picture])],
  [
    'TransactionService.getTransactions',
    () => TransactionService.getTransactions({ limit: 20, offset: 0, forceRefresh: true }),
  ],
  ['TransactionService.getTransactionById', () => TransactionService.getTransactionById(1)],
  [
    'TransactionService.getTransactionsForExport',
    () => TransactionService.getTransactionsForExport(),
  ],
  ['PaymentService.resolveRecipient', () => PaymentService.resolveRecipient('1')],
  [
    'PaymentService.sendPayment',
    () =>
      PaymentService.sendPayment({
        amount: 1,
        currency: 'AFN',
        description: 'd',
        pin: '1',
        recipientAccount: '1',
      }),
  ],
  [
    'HawalaService.createHawala',
    () =>
      HawalaService.createHawala({
        senderName: 's',
        receiverName: 'r',
        receiverPhone: 'p',
        amount: 1,
        currency: 'AFN',
        pin: '1',
        tazkiraImage: picture,
        receiverImage: picture,
      }),
  ],
  ['ExchangeService.getExchangeRates', () => ExchangeService.getExchangeRates()],
  ['ExchangeService.getExchangeRate', () => ExchangeService.getExchangeRate('AFN', 'USD', 1)],
  ['ExchangeService.executeExchange', () => ExchangeService.executeExchange('AFN', 'USD', 1, '1')],
  [
    'RechargeService.submitRechargeRequest',
    () => RechargeService.submitRechargeRequest({ requestType: 'cash', branchId: 1 }),
  ],
  ['RechargeService.getBankAccounts', () => RechargeService.getBankAccounts()],
  ['RechargeService.getBranches', () => RechargeService.getBranches()],
  ['ProductService.getProducts', () => ProductService.getProducts()],
  ['ProviderService.getProvidersByProduct', () => ProviderService.getProvidersByProduct(1)],
  ['PackageService.getPackagesByProvider', () => PackageService.getPackagesByProvider(1)],
  [
    'PackageService.purchaseProduct',
    () => PackageService.purchaseProduct({ productId: 1, providerId: 1, packageId: 1, pin: '1' }),
  ],
  ['AdService.getAdImage', () => AdService.getAdImage()],
];

/**
 * The huge numbers are written as raw text because a JavaScript value could not carry them: 1e400
 * becomes Infinity, which JSON.stringify writes as null, and the 30-digit integer is far above
 * 2^53 and would lose digits.
 */
const malformed: [string, CannedReply][] = [
  ['text that is not JSON', { body: 'Internal <b>error</b>' }],
  ['an array', { body: [1, 2, 3] }],
  ['a bare string', { body: '"ok"' }],
  ['an empty 200', { body: '' }],
  ['null data', { body: { success: true, data: null } }],
  ['data of the wrong type', { body: { success: true, data: 12 } }],
  ['list items of the wrong type', { body: { success: true, data: [null, 'x', 3] } }],
  [
    'huge numbers',
    { body: '{"success":true,"data":{"id":1e400,"amount":123456789012345678901234567890}}' },
  ],
  ['a message that is not a text', { status: 400, body: { message: { nested: true }, code: 7 } }],
  ['an HTML 502', { status: 502, body: '<html>Bad gateway</html>' }],
  ['a dropped connection', { drop: true }],
  ['no reply in time', { delayMs: 400 }],
];

// Every operation meets every malformed reply, 25 by 12, or 300 cases; a new row in either table
// is combined with the whole of the other.
describe.each(operations)('%s', (_, operation) => {
  it.each(malformed)('answers a result map for %s', async (__, reply) => {
    // A reply after 400 ms is well within the usual 10,000 ms request limit and would simply
    // arrive, so the limits have to be short for this case. This comes before the operation
    // because sendJsonRequest reads its limit when it sends.
    shortenTimeLimitsIfLate(reply);
    // No route is named, so an operation gets this reply without the table having to list its
    // endpoints.
    backend.otherwise(reply);
    // Awaited without a catch, so an operation that rejects instead of answering fails the test
    // here.
    const result = await operation();
    // Only the type is checked, because the same reply may be a success for one operation and a
    // failure for another: submitKycDocuments takes an empty 200 as success.
    expect(typeof result.success).toBe('boolean');
    // A success may come without a message, as that empty upload reply does; a failure must carry
    // a text.
    if (!result.success) expect(typeof result.message).toBe('string');
  });
});
