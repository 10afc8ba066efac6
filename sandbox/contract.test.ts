// @vitest-environment node
// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the Node project lacks the app's import.meta.env types
/// <reference path="../src/vite-env.d.ts" />
import '../src/testing/memoryStorage';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLines } from '../src/testing/testBackend';
import type { BranchModel } from '../src/models/branchModel';
import { PackageModel } from '../src/models/packageModel';
import { ProductModel } from '../src/models/productModel';
import { ProviderModel } from '../src/models/providerModel';
import { TransactionModel } from '../src/models/transactionModel';
import { isWholeTransaction } from '../src/models/historyTransaction';
import type { TopUpReply } from '../src/models/topUpReply';
import { WalletModel } from '../src/models/walletModel';
import { AdService } from '../src/services/adService';
import { ApiService } from '../src/services/apiService';
import { AuthService } from '../src/services/authService';
import { ExchangeService } from '../src/services/exchangeService';
import { HawalaService } from '../src/services/hawalaService';
import { KycService } from '../src/services/kycService';
import { PackageService } from '../src/services/packageService';
import { PaymentService } from '../src/services/paymentService';
import type { PictureFile } from '../src/services/pictureFile';
import { PinService } from '../src/services/pinService';
import { ProductService } from '../src/services/productService';
import { ProviderService } from '../src/services/providerService';
import { RechargeService } from '../src/services/rechargeService';
import type { ResultMap, SuccessResult } from '../src/services/resultMap';
import { TopUpService } from '../src/services/topUpService';
import { TransactionService } from '../src/services/transactionService';
import { UserService } from '../src/services/userService';
import { portraitPng } from './pictures';
import type { CodeKind } from './store';
import { newCustomer, startSandbox, type RunningSandbox, type TestCustomer } from './testSupport';

// The app's own services against the sandbox: every call must pass the sandbox's checks of names,
// order, kinds and headers, and every reply must read with the app's models.

let running: RunningSandbox;
/**
 * Holds the capture of the running test; beforeEach replaces it and afterEach restores it, so one
 * capture never stays open into the next test.
 */
let debug: ReturnType<typeof captureDebugLines>;

beforeAll(async () => {
  // The top-up test depends on the value 2: its first status check must still be in process and
  // its second must succeed. Changing the number here means changing the list of statuses expected
  // there.
  running = await startSandbox({ seed: true, topUpChecksBeforeSuccess: 2 });
});
afterAll(async () => {
  await running.close();
  // The base address is static state on ApiService and outlives the server, so it is taken back
  // once the sandbox has closed.
  ApiService.useBaseUrl(null);
});
// The services keep their session, callback and cached lists in static fields or storage, so these
// are reset before every test; otherwise a test could read rates or adverts that an earlier one
// fetched. The sandbox itself is not reset: customers, mails and bookings pile up over the run,
// which is why the tests create their own customers.
beforeEach(() => {
  ApiService.useBaseUrl(running.api);
  ApiService.onSessionExpired = null;
  ExchangeService.cachedRates = null;
  ExchangeService.ratesFetchedAt = null;
  AdService.cachedAds = null;
  AdService.adsFetchedAt = null;
  localStorage.clear();
  debug = captureDebugLines();
});
afterEach(() => debug.restore());

/**
 * Reads the code straight from the sandbox's outbox in the same process. sendCode appends each
 * mail, so the last match is the newest, and that is the one to use: every new code of a kind
 * overwrites the stored digest for that address, after which an older code no longer passes
 * checkCode.
 */
function latestCode(email: string, kind: CodeKind): string {
  const mail = running.sandbox.context.store.outbox
    .filter((item) => item.to === email && item.kind === kind)
    .at(-1);
  // Fails with the kind and address by name instead of a type error on undefined when no such mail
  // was sent.
  if (!mail) throw new Error(`no ${kind} mail to ${email}`);
  return mail.code;
}

/**
 * Builds a picture as a phone would hand it over. The default bytes are the same whatever the name
 * ends in, so front.jpg and me.png differ only in name and path.
 */
function picture(name: string, bytes: Buffer = portraitPng(32, '#FFB74D')): PictureFile {
  return {
    name,
    path: `/storage/emulated/0/DCIM/${name}`,
    // Copying into a new Uint8Array gives a buffer of exactly these bytes. A Node Buffer can be a
    // view into a larger shared pool, and its own buffer property would then bring unrelated bytes
    // along.
    arrayBuffer: async () => new Uint8Array(bytes).buffer as ArrayBuffer,
  };
}

/**
 * Creates a customer through the sandbox and logs in through the app's AuthService, so the service
 * calls that follow run as this customer. The options go to newCustomer unchanged. Other people a
 * test needs, such as a recipient, are made with newCustomer alone, which leaves the session with
 * the signed-in one.
 */
async function signedIn(options: Record<string, unknown> = {}): Promise<TestCustomer> {
  const customer = await newCustomer(running.root, options);
  const result = await AuthService.login(customer.email, customer.password);
  // Checked here so that a failed login shows up as such and not as a puzzling refusal in a later
  // call.
  expect(result).toMatchObject({ success: true });
  return customer;
}

/**
 * Narrows the result for the compiler as well as checking it, so callers can read data afterwards.
 * The narrowing holds only because expect throws on a failure; a check that merely recorded it
 * would let a failed result through. The message carries the whole answer, since the flag alone
 * would not tell why a call was refused.
 */
function expectSuccess<T>(result: ResultMap<T>): asserts result is SuccessResult<T> {
  expect(result.success, `answered ${JSON.stringify(result)}`).toBe(true);
}

describe('account services against the sandbox', () => {
  it('sign-up: register, verify with the mailed code, resend, log in', async () => {
    // The time in the address and the username keeps them apart from customers already in the
    // shared sandbox.
    const email = `contract.${Date.now()}@example.com`;
    expectSuccess(
      await AuthService.register({
        username: `contract${Date.now()}`,
        email,
        phoneNumber: '0799000222',
        fullName: 'Contract Person',
        password: 'secret12',
      }),
    );
    expectSuccess(await AuthService.resendVerificationCode(email));
    // The code must be read after the resend: sendCode replaces the stored digest, so a code
    // mailed before it would be refused.
    expectSuccess(await AuthService.verifyEmail(email, latestCode(email, 'verification')));
    expectSuccess(await AuthService.login(email, 'secret12'));
    expect(await AuthService.isLoggedIn()).toBe(true);
  });

  it('password reset with the mailed code', async () => {
    const customer = await newCustomer(running.root);
    expectSuccess(await AuthService.forgotPassword(customer.email));
    const code = latestCode(customer.email, 'password_reset');
    // The same code is sent twice, here and with the new password, so this step must not use it
    // up. checkCode deletes a code only when consume is set, and a deleted code would make the
    // reset fail.
    expectSuccess(await AuthService.verifyPasswordResetCode(customer.email, code));
    expectSuccess(await AuthService.resetPassword(customer.email, code, 'brand-new-1'));
    expectSuccess(await AuthService.login(customer.email, 'brand-new-1'));
  });

  it('a wrong password is answered with the mapped text and stores nothing', async () => {
    const customer = await newCustomer(running.root);
    const result = await AuthService.login(customer.email, 'wrong-password');
    expect(result).toMatchObject({ success: false, message: 'Invalid email or password' });
    // The refused login is the only sign-in attempt in this test, so a token found here could only
    // have come from it.
    expect(await ApiService.getAccessToken()).toBeNull();
  });

  it('wallet and profile read with the models, and the profile update is accepted', async () => {
    const customer = await signedIn({ balances: { AFN: 1250.5, TOMAN: 40 } });
    const wallet = await UserService.getWallet(true);
    expectSuccess(wallet);
    const model = wallet.data!;
    expect(model).toBeInstanceOf(WalletModel);
    // The second lookup is in lower case on purpose: the model must find the TOMAN balance of 40
    // under toman too.
    expect([model.getBalance('AFN'), model.getBalance('toman'), model.accountNumber]).toEqual([
      1250.5,
      40,
      customer.accountNumber,
    ]);
    // The statement header reads the card number from the profile, its display form first.
    expect((await UserService.getProfile(true)).data).toMatchObject({
      accountNumber: customer.accountNumber,
      formattedAccountNumber: model.formattedAccountNumber,
    });
    expectSuccess(await UserService.updateProfile('Renamed Person', '0700999888'));
    // Read without the argument used above, so the update must also show in what a plain profile
    // read returns, not just on the server.
    expect((await UserService.getProfile()).data).toMatchObject({
      fullName: 'Renamed Person',
      phoneNumber: '0700999888',
    });
  });

  it('a first PIN through the mailed PIN reset, then a change, a check and a refused check', async () => {
    // Starting without a PIN makes the mailed reset the way to a first one; there is no current
    // PIN that setPin could be given.
    await signedIn({ pin: null });
    expectSuccess(await PinService.forgotPin());
    const { email } = (await UserService.getProfile()).data as { email: string };
    const code = latestCode(email, 'pin_reset');
    // As with the password, the code is checked first and then sent again with the new PIN, so the
    // check has to leave it valid.
    expectSuccess(await PinService.verifyPinResetCode(code));
    expectSuccess(await PinService.resetPin(code, '2468'));
    // The new PIN comes first and the current one second: this changes 2468 to 1357, which the
    // next line confirms.
    expectSuccess(await PinService.setPin('1357', '2468'));
    expectSuccess(await PinService.verifyPin('1357'));
    const refused = await PinService.verifyPin('0000');
    expect(refused).toMatchObject({
      success: false,
      message: 'Incorrect PIN. Please try again',
      code: 'INVALID_PIN',
    });
    // A refused PIN is not a lapsed session, so the token must survive it.
    expect(await ApiService.getAccessToken()).not.toBeNull();
  });

  it('KYC: upload three pictures, then the own picture address serves a picture with the token', async () => {
    await signedIn({ kyc: 'none' });
    const upload = await KycService.submitKycDocuments([
      picture('front.jpg'),
      picture('back.jpg'),
      picture('me.png'),
    ]);
    expectSuccess(upload);
    expectSuccess(await KycService.getKycStatus());
    const address = await KycService.getProfilePictureUrl();
    expect(address).toMatch(/\/kyc\/document\/\d+\/image$/);
    // Fetched directly and not through a service, so the token has to be added by hand, as
    // whatever displays the picture would have to do.
    const image = await fetch(address!, {
      headers: { Authorization: 'Bearer ' + (await ApiService.getAccessToken()) },
    });
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('an expired access token is renewed once and the request repeated', async () => {
    const customer = await signedIn();
    // Kept for the comparison at the end: a different refresh token afterwards shows that a
    // renewal took place.
    const before = await ApiService.getRefreshToken();
    // Expires the token inside the running sandbox, so the client still holds it and learns of the
    // expiry only from the next reply.
    running.sandbox.context.tokens.expireAccess(
      running.sandbox.context.store.findByEmail(customer.email)!.id,
    );
    // Both requests start together on the same expired token, so both must come through the
    // renewal and not just the one that triggers it.
    const [wallet, profile] = await Promise.all([
      UserService.getWallet(true),
      UserService.getProfile(true),
    ]);
    expectSuccess(wallet);
    expectSuccess(profile);
    expect(await ApiService.getRefreshToken()).not.toBe(before);
  });

  it('a session that cannot be renewed ends once, with the session-expired text', async () => {
    const customer = await signedIn();
    let ended = 0;
    // Counts the calls to the static callback; beforeEach clears it again, so it cannot count for
    // a later test.
    ApiService.onSessionExpired = () => void ended++;
    // Revokes every token of the customer, which leaves the client nothing to renew with, unlike
    // the expiry in the test before.
    running.sandbox.context.tokens.revokeAll(
      running.sandbox.context.store.findByEmail(customer.email)!.id,
    );
    const results = await Promise.all([
      UserService.getWallet(true),
      UserService.getProfile(true),
      KycService.getKycStatus(),
    ]);
    // All three requests must get the same text, whichever of them met the refusal first. toEqual
    // also rules out extra fields with a value, such as an error code.
    for (const result of results) {
      expect(result).toEqual({
        success: false,
        message: 'Network error: Exception: Session expired. Please login again.',
      });
    }
    expect(await ApiService.getAccessToken()).toBeNull();
    // The callback may run later than the replies settle, so the count is polled instead of read
    // once.
    await vi.waitFor(() => expect(ended).toBe(1));
  });
});

describe('a wrong PIN on every money operation', () => {
  // The sandbox must word a refused PIN so that the client neither renews nor ends the session.
  it.each<[string, (recipient: TestCustomer) => Promise<ResultMap>]>([
    [
      'a payment',
      (recipient) =>
        PaymentService.sendPayment({
          amount: 10,
          currency: 'AFN',
          description: 'd',
          pin: '9999',
          recipientAccount: recipient.accountNumber,
        }),
    ],
    ['an exchange', () => ExchangeService.executeExchange('AFN', 'USD', 100, '9999')],
    [
      'a hawala',
      () =>
        HawalaService.createHawala({
          senderName: 'Test Customer',
          receiverName: 'Karim Noori',
          receiverPhone: '0700123456',
          amount: 10,
          currency: 'AFN',
          pin: '9999',
          tazkiraImage: picture('t.jpg'),
          receiverImage: picture('r.jpg'),
        }),
    ],
    [
      'a package purchase',
      () =>
        PackageService.purchaseProduct({
          productId: 1,
          providerId: 1,
          packageId: 1,
          pin: '9999',
          phoneNumber: '0799123456',
        }),
    ],
    ['a top-up', () => TopUpService.recharge(1, 50, '0799123456', '9999')],
    ['a PIN change', () => PinService.setPin('1111', '9999')],
  ])('%s is refused with the PIN text and the session stays', async (_, operation) => {
    // Created before the sign-in and used by the payment row alone; the other rows ignore the
    // argument.
    const recipient = await newCustomer(running.root);
    // The balance covers the payment of 10, the exchange of 100 and the top-up of 50, so the
    // refusal comes from the PIN and not from a lack of funds.
    await signedIn({ balances: { AFN: 1000 } });
    const token = await ApiService.getAccessToken();
    const result = await operation(recipient);
    expect(result).toMatchObject({
      success: false,
      message: 'Incorrect PIN. Please try again',
      code: 'INVALID_PIN',
    });
    // Comparing with the earlier token catches both mistakes: a cleared session would give null
    // and a needless renewal a different token.
    expect(await ApiService.getAccessToken()).toBe(token);
  });
});

describe('money services against the sandbox', () => {
  it('history pages, one transaction and the statement read with the models', async () => {
    await signedIn({ transactions: 30 });
    const page = await TransactionService.getTransactions({ limit: 20, offset: 0 });
    expectSuccess(page);
    // Entries that the model cannot read whole are dropped here, so a count of 20 means that the
    // page was full and none was dropped.
    const models = page.data!.transactions.filter(isWholeTransaction);
    expect(models).toHaveLength(20);
    // Limit and offset equal those of the first page, so the refresh is forced to get an answer of
    // its own for this filter.
    const filtered = await TransactionService.getTransactions({
      limit: 20,
      offset: 0,
      type: 'send',
      forceRefresh: true,
    });
    expectSuccess(filtered);
    expect(filtered.data!.transactions.every((item) => item.type === 'send')).toBe(true);
    // The single transaction must agree with its entry in the list, as the two replies are read
    // separately.
    const one = await TransactionService.getTransactionById(models[0].id);
    expectSuccess(one);
    const { currency, status, senderName, receiverName } = models[0];
    expect(one.data).toMatchObject({ currency, status, senderName, receiverName });
    // Cuts the ISO timestamp after its tenth character, which leaves the day in UTC.
    const today = new Date().toISOString().slice(0, 10);
    const statement = await TransactionService.getTransactionsForExport({
      type: 'all',
      startDate: '2020-01-01',
      endDate: today,
    });
    expectSuccess(statement);
    // The history above came in pages of 20; the statement must hold all 30 entries made for this
    // customer, so it may not stop at one page.
    expect(statement.data?.length).toBeGreaterThanOrEqual(30);
    // Every entry is one the transaction model reads whole, none a leniently read leftover.
    expect(statement.data?.every((t) => t instanceof TransactionModel)).toBe(true);
  });

  it('resolves a recipient typed with blanks and sends money to them', async () => {
    const recipient = await newCustomer(running.root, { fullName: 'Zahra Recipient' });
    await signedIn({ balances: { AFN: 1000 } });
    // Puts a blank after every four digits and trims the last one, as on a printed card: 12345678
    // becomes 1234 5678.
    const typed = recipient.accountNumber.replace(/(\d{4})/g, '$1 ').trim();
    const resolved = await PaymentService.resolveRecipient(typed);
    expect(resolved).toMatchObject({ success: true, data: { fullName: 'Zahra Recipient' } });
    const sent = await PaymentService.sendPayment({
      amount: 250,
      currency: 'AFN',
      description: 'Payment to card ' + recipient.accountNumber,
      pin: '1234',
      recipientAccount: recipient.accountNumber,
    });
    expectSuccess(sent);
    // 1000 less 250 leaves exactly 750, so no fee is taken, and a plain wallet read must already
    // show the balance after the payment.
    expect(((await UserService.getWallet()).data as WalletModel).balanceAfn).toBe(750);
    // 5000 is more than the 750 left. The PIN is right, so the refusal must name the balance.
    const tooMuch = await PaymentService.sendPayment({
      amount: 5000,
      currency: 'AFN',
      description: 'x',
      pin: '1234',
      recipientAccount: recipient.accountNumber,
    });
    expect(tooMuch).toMatchObject({
      success: false,
      code: 'INSUFFICIENT_BALANCE',
      message: 'Insufficient balance for this transaction',
    });
  });

  // Each row gives only the optional parts, which are spread last over a common request. Taking
  // the type from createHawala makes the compiler check the rows when its parameters change. The
  // blanks around the pickup location are deliberate input.
  it.each<[string, Partial<Parameters<typeof HawalaService.createHawala>[0]>]>([
    ['the required parts only', {}],
    [
      'every optional part',
      {
        pickupLocation: ' Herat Central ',
        purpose: 'Family support',
        fingerprintImage: picture('finger.png'),
      },
    ],
  ])('creates a hawala with %s', async (_, extra) => {
    await signedIn({ balances: { USD: 500 } });
    const result = await HawalaService.createHawala({
      senderName: 'Test Customer',
      receiverName: 'Karim Noori',
      receiverPhone: '0700123456',
      amount: 99.5,
      currency: 'USD',
      pin: '1234',
      tazkiraImage: picture('tazkira.jpg'),
      receiverImage: picture('receiver.jpg'),
      ...extra,
    });
    expectSuccess(result);
    expect(result.data).toMatchObject({
      awaitingAdminApproval: false,
      transactionCode: expect.stringMatching(/^HW-/),
    });
  });

  it('rates, a quote and an exchange at the quoted rate', async () => {
    // Starting with no AFN makes the final AFN balance equal to the amount credited, so it can be
    // compared with the quote directly.
    await signedIn({ balances: { USD: 10, AFN: 0 } });
    const rates = await ExchangeService.getExchangeRates();
    expectSuccess(rates);
    // Other pairs may be listed in any order; only the USD to AFN pair has to be there.
    expect(rates.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ pairCode: 'USD_AFN', fromCurrency: 'USD', toCurrency: 'AFN' }),
      ]),
    );
    const quote = await ExchangeService.getExchangeRate('USD', 'AFN', 10);
    expectSuccess(quote);
    const { convertedAmount } = quote.data as { convertedAmount: number };
    expectSuccess(await ExchangeService.executeExchange('USD', 'AFN', 10, '1234'));
    // An exact comparison: the quote and the booking must use the same rate and the same rounding.
    expect(((await UserService.getWallet()).data as WalletModel).balanceAfn).toBe(convertedAmount);
  });

  it('recharge requests at a branch and by bank transfer, from the lists the sandbox gives', async () => {
    await signedIn();
    const branches = await RechargeService.getBranches();
    const accounts = await RechargeService.getBankAccounts();
    expectSuccess(branches);
    expectSuccess(accounts);
    const listed = await RechargeService.getBranchModels();
    expectSuccess(listed);
    // The same branches are read raw and as models; equal lists of ids show that reading them as
    // models loses none and keeps the order.
    expect((listed.data as BranchModel[]).map((branch) => branch.id)).toEqual(
      (branches.data as { id: number }[]).map((branch) => branch.id),
    );
    // Takes ids from the lists, as a form would, so the test does not rest on fixed ids; it needs
    // at least one branch and one account.
    const branchId = (branches.data as { id: number }[])[0].id;
    const accountId = (accounts.data as { id: number }[])[0].id;
    expectSuccess(
      await RechargeService.submitRechargeRequest({
        requestType: 'cash',
        branchId,
        description: '  ',
      }),
    );
    // An upper-case ending, a longer one and none at all: the bytes are the same each time, so
    // only the handling of the file name is tried.
    for (const name of ['proof.PNG', 'proof.jpeg', 'proof']) {
      expectSuccess(
        await RechargeService.submitRechargeRequest({
          requestType: 'bank',
          bankAccountId: accountId,
          proofImage: picture(name),
          description: 'Transfer ref 55',
        }),
      );
    }
  });

  it('a top-up answers in process, then success after status checks', async () => {
    await signedIn({ balances: { AFN: 500 } });
    const started = await TopUpService.recharge(3, 100, '0799123456', '1234');
    expect(started).toMatchObject({
      success: true,
      data: { status: 'inprocess', unreadable: false },
    });
    const requestId = (started.data as TopUpReply).requestId!;
    const statuses: (string | null)[] = [];
    // The checks run one after another because each one counts towards the success. With two
    // checks set at the start, the first answers inprocess, the second success, and the third
    // shows that the status stays there.
    for (let check = 0; check < 3; check++)
      statuses.push(((await TopUpService.getStatus(requestId)).data as TopUpReply).status);
    expect(statuses).toEqual(['inprocess', 'success', 'success']);
  });
});

describe('catalogue services against the sandbox', () => {
  it('products, providers and packages read with the models, and a purchase with the fields its package requires', async () => {
    // Ample funds in four currencies, so that several purchases in a row are not refused for lack
    // of money.
    await signedIn({ balances: { AFN: 100_000, USD: 1000, TRY: 100_000, TOMAN: 10_000_000 } });
    const products = await ProductService.getProducts();
    expectSuccess(products);
    const productModels = products.data as ProductModel[];
    const bought: string[] = [];
    for (const product of productModels) {
      const providers = await ProviderService.getProvidersByProduct(product.id);
      expectSuccess(providers);
      for (const provider of providers.data as ProviderModel[]) {
        const packages = await PackageService.getPackagesByProvider(provider.id);
        expectSuccess(packages);
        const chosen = (packages.data as PackageModel[]).find((item) => item.isActive);
        // Buys at most one package from each provider and six in all. It skips instead of
        // stopping, so the lists of the remaining providers are still fetched and read.
        if (!chosen || !provider.isActive || bought.length >= 6) continue;
        // The package's own flags decide which fields are filled; the others go as null, and the
        // sandbox must accept both forms.
        const result = await PackageService.purchaseProduct({
          productId: product.id,
          providerId: provider.id,
          packageId: chosen.id,
          pin: '1234',
          phoneNumber: chosen.requiresPhoneNumber ? '0799123456' : null,
          accountId: chosen.requiresAccountId ? 'PLAYER-77' : null,
          username: chosen.requiresUsername ? 'gamer77' : null,
        });
        expectSuccess(result);
        bought.push(chosen.name);
      }
    }
    // At least three purchases must have gone through; otherwise the loops could pass without
    // buying anything.
    expect(bought.length).toBeGreaterThan(2);
  });

  it('adverts', async () => {
    const ads = await AdService.getAdImage();
    expectSuccess(ads);
    expect((ads.data as { imageUrl: string }[]).length).toBeGreaterThan(0);
  });
});
