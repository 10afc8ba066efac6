// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/appLocalizations';
import { PackageModel } from '../../models/packageModel';
import { ProductModel } from '../../models/productModel';
import { ProviderModel } from '../../models/providerModel';
import { TransactionModel } from '../../models/transactionModel';
import { PackageService } from '../../services/packageService';
import { setUpTestBackend } from '../../testing/backendSuite';
import {
  formatPrice,
  isThisPurchase,
  purchaseRequest,
  purchaseReviewRows,
  validatePurchaseFields,
  type PurchaseFields,
} from './purchaseForm';

/**
 * The body cases read backend.requests[0], so each case counts on starting with no request
 * recorded by the one before.
 */
const { backend } = setUpTestBackend({ currentCacheVersion: true, tokens: ['A', 'R'] });
const l10n = AppLocalizations.forLanguage('en');

const product = new ProductModel({
  id: 8,
  name: 'Game Credits',
  description: '',
  category: 'games',
  icon: null,
  color: null,
  logoUrl: null,
  isActive: true,
});
const provider = (logoUrl: string | null) =>
  new ProviderModel({
    id: 15,
    productId: 8,
    name: 'Pixel Arena',
    nameFa: null,
    logoUrl,
    country: null,
    isActive: true,
  });

/**
 * A flag left out means the field is not required. The extra fields are spread last, so they can
 * add a key such as quantity or replace one set here.
 */
function pkg(
  needs: { phone?: boolean; account?: boolean; user?: boolean },
  extra: Partial<Record<string, unknown>> = {},
) {
  return PackageModel.fromJson({
    id: 23,
    providerId: 15,
    name: 'Coins',
    amount: 499.5,
    currency: 'AFN',
    requiresPhoneNumber: needs.phone ?? false,
    requiresAccountId: needs.account ?? false,
    requiresUsername: needs.user ?? false,
    isActive: true,
    ...extra,
  });
}

/**
 * All three fields are filled, so a field absent from a request is absent because of the package's
 * flags. The blanks around player-7 show the trimming: ' player-7 ' is sent as 'player-7'.
 */
const typed: PurchaseFields = {
  phoneNumber: '0799123456',
  accountId: ' player-7 ',
  username: 'gamer',
};

describe('the purchase body for each combination of required fields', () => {
  // The eight rows cover every on and off combination of the three flags. The third column is the
  // piece of JSON expected between packageId and pin.
  it.each<[string, { phone?: boolean; account?: boolean; user?: boolean }, string, string]>([
    ['nothing', {}, '', 'N/A'],
    ['a phone number', { phone: true }, '"phoneNumber":"0799123456",', '0799123456'],
    ['an account id', { account: true }, '"accountId":"player-7",', 'player-7'],
    ['a username', { user: true }, '"username":"gamer",', 'gamer'],
    [
      'phone and account id',
      { phone: true, account: true },
      '"phoneNumber":"0799123456","accountId":"player-7",',
      '0799123456',
    ],
    [
      'phone and username',
      { phone: true, user: true },
      '"phoneNumber":"0799123456","username":"gamer",',
      '0799123456',
    ],
    [
      'account id and username',
      { account: true, user: true },
      '"accountId":"player-7","username":"gamer",',
      'player-7',
    ],
    [
      'all three',
      { phone: true, account: true, user: true },
      '"phoneNumber":"0799123456","accountId":"player-7","username":"gamer",',
      '0799123456',
    ],
  ])('a package that asks for %s', async (_, needs, middle, recipient) => {
    backend.on('POST', '/products/purchase', { body: { success: true } });
    const chosen = pkg(needs);
    // Every box has text; only the asked-for ones may leave the phone, and never an amount.
    const request = purchaseRequest(product, provider(null), chosen, typed, '1234');
    await PackageService.purchaseProduct(request);
    // The raw text is compared, so the order of the keys counts as well as their values.
    // purchaseRequest sets pin before it adds the optional fields, so the order with pin last
    // comes from PackageService.
    expect(backend.requests[0].text).toBe(
      `{"productId":8,"providerId":15,"packageId":23,${middle}"pin":"1234"}`,
    );
    // The recipient is the first value present of phone number, account id and username, so 'phone
    // and account id' shows 0799123456; with none of them it is N/A. A missing row gives undefined
    // and fails.
    expect(
      purchaseReviewRows(l10n, provider(null), chosen, request).find(
        ([label]) => label === l10n.recipient,
      )?.[1],
    ).toBe(recipient);
  });
});

describe('required fields', () => {
  // Each row replaces some of the typed values and gives the complete set of errors. Blanks, tabs
  // and line breaks are trimmed away and count as missing, and one error does not hide another.
  it.each<[Partial<PurchaseFields>, Record<string, string>]>([
    [{}, {}],
    [{ phoneNumber: '' }, { phoneNumber: 'phoneRequired' }],
    [{ accountId: '   ' }, { accountId: 'accountIdRequired' }],
    [{ username: '\t \n' }, { username: 'usernameRequired' }],
    [
      { phoneNumber: '', accountId: ' ', username: '' },
      {
        phoneNumber: 'phoneRequired',
        accountId: 'accountIdRequired',
        username: 'usernameRequired',
      },
    ],
  ])('%j gives %j', (fields, errors) => {
    expect(
      validatePurchaseFields(pkg({ phone: true, account: true, user: true }), {
        ...typed,
        ...fields,
      }),
    ).toEqual(errors);
  });

  it('asks nothing of the fields a package does not require', () => {
    expect(
      validatePurchaseFields(pkg({}), { phoneNumber: '', accountId: '', username: '' }),
    ).toEqual({});
  });
});

describe('prices and review rows', () => {
  // The double nearest to 1.005 lies slightly below it, so two decimals give 1.00 and not 1.01.
  // Large amounts get no digit grouping.
  it.each([
    [499.5, 'AFN', '499.50 AFN'],
    [500, 'AFN', '500.00 AFN'],
    [1.005, 'USD', '1.00 USD'],
    [1200000, 'TOMAN', '1200000.00 TOMAN'],
  ])('%s %s shows as %s', (amount, currency, text) => {
    expect(formatPrice(amount, currency)).toBe(text);
  });

  it('lists from, amount, source, recipient and the quantity when there is one', () => {
    const chosen = pkg({ user: true }, { quantity: '60 Gems' });
    const request = purchaseRequest(
      product,
      provider('/uploads/logos/pixel.svg'),
      chosen,
      typed,
      '1234',
    );
    // The whole list is compared, so the order of the rows is checked too. The 'text' mark belongs
    // on the recipient and the quantity, but not on the logo path.
    expect(purchaseReviewRows(l10n, provider('/uploads/logos/pixel.svg'), chosen, request)).toEqual(
      [
        ['From:', 'V-Pay Wallet'],
        ['Amount', '499.50 AFN'],
        ['Source:', '/uploads/logos/pixel.svg'],
        ['Recipient', 'gamer', 'text'],
        ['Quantity:', '60 Gems', 'text'],
      ],
    );
    // Index 2 is the Source row, which stays in its place with an empty value when the provider
    // has no logo.
    expect(
      purchaseReviewRows(
        l10n,
        provider(null),
        pkg({}),
        purchaseRequest(product, provider(null), pkg({}), typed, '1234'),
      )[2],
    ).toEqual(['Source:', '']);
  });
});

describe('finding a purchase whose answer was lost', () => {
  const row = (extra: Record<string, unknown>) =>
    TransactionModel.fromJson({
      id: 1,
      type: 'payment',
      amount: 499.5,
      currency: 'AFN',
      status: 'completed',
      createdAt: '2026-01-05T10:00:00Z',
      ...extra,
    });
  const chosen = pkg({ user: true });
  const request = purchaseRequest(product, provider(null), chosen, typed, '1234');
  // Type, amount and currency must match, while provider and recipient count against a row only
  // when it carries them, so a bare row is still found. 'someone' is refused because the request's
  // recipient is 'gamer'.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same payment', { providerName: 'Pixel Arena', receiverInfo: 'gamer' }, true],
    ['a row without provider or recipient', {}, true],
    ['another amount', { amount: 500 }, false],
    ['another currency', { currency: 'USD' }, false],
    ['another provider', { providerName: 'Star Quest' }, false],
    ['another recipient', { receiverInfo: 'someone' }, false],
    ['a send', { type: 'send' }, false],
  ])('%s: %s', (_, extra, found) => {
    expect(isThisPurchase(row(extra), provider(null), chosen, request)).toBe(found);
  });
});
