import type { Currency } from './money';

export interface ProductEntry {
  id: number;
  name: string;
  description: string | null;
  /**
   * A plain string that groups products. The entries below use six values, such as iran_packages
   * and games, and the compiler would not catch a misspelt one.
   */
  category: string;
  icon: string | null;
  color: string | null;
  /**
   * Null for products 5 and 7, which still have an icon and a color, so a reader of this data must
   * cope without a logo.
   */
  logoUrl: string | null;
  /**
   * Flags come as true or as 1 (product 3, for example), so test them for truthiness; a comparison
   * with === true would drop the numeric ones.
   */
  isActive: boolean | number;
}

/**
 * One provider under one product. A company that sells under two products has two entries with
 * different ids: Roshan is 1 under product 1 and 6 under product 2.
 */
export interface ProviderEntry {
  id: number;
  productId: number;
  name: string;
  nameFa: string | null;
  logoUrl: string | null;
  /**
   * Null for the providers of games, streaming, social media and gift cards, which belong to no
   * single country.
   */
  country: string | null;
  isActive: boolean | number;
}

export interface PackageEntry {
  id: number;
  providerId: number;
  name: string;
  nameFa: string | null;
  description: string | null;
  descriptionFa: string | null;
  /**
   * The price in whole units of currency, not in hundredths: 149.5 means 149.5 AFN, and 1200000
   * with TOMAN means 1,200,000 Toman.
   */
  amount: number;
  /**
   * Takes three shapes in the data: a bare number such as 300, a labelled string such as "100
   * SMS", or null when the seed gives none. A number need not be whole, as the 1.5 of the Toman
   * credit shows.
   */
  quantity: string | number | null;
  currency: Currency;
  /**
   * Null where no period is given, as for credits, coins and bill payments.
   */
  validityDays: number | null;
  dataAmount: string | null;
  smsCount: number | null;
  creditAmount: number | null;
  /**
   * The three requires flags are independent. "Premium 3 Months" sets the phone number and the
   * username, "1200 Coins" the account id and the username, and the gift cards set none.
   */
  requiresPhoneNumber: boolean;
  requiresAccountId: boolean;
  requiresUsername: boolean;
  isActive: boolean | number;
}

/** Logos are drawn by `pictures.ts` under /uploads/logos/<slug>.svg with these two colours. */
export const logoColours: Record<string, [string, string, string]> = {
  salaam: ['Salaam', '#00897B', '#4DB6AC'],
  etisalat: ['Etisalat', '#2E7D32', '#9CCC65'],
  roshan: ['Roshan', '#C62828', '#EF5350'],
  mtn: ['MTN', '#F9A825', '#FFD54F'],
  awcc: ['AWCC', '#1565C0', '#42A5F5'],
  internet: ['Internet', '#1976D2', '#42A5F5'],
  voice: ['Voice SMS', '#43A047', '#81C784'],
  power: ['Kabul Power', '#F57F17', '#FFB300'],
  parsian: ['Parsian Mobile', '#AD1457', '#EC407A'],
  navid: ['Navid Tel', '#6A1B9A', '#AB47BC'],
  anadolu: ['Anadolu Cell', '#0277BD', '#29B6F6'],
  bosphorus: ['Bosphorus Mobile', '#283593', '#5C6BC0'],
  pixel: ['Pixel Arena', '#4527A0', '#7E57C2'],
  starquest: ['Star Quest', '#37474F', '#78909C'],
  cinema: ['Cinema Plus', '#B71C1C', '#E57373'],
  chatlink: ['ChatLink', '#00838F', '#26C6DA'],
  photogram: ['PhotoGram', '#D81B60', '#F06292'],
  bazaar: ['Bazaar Gift', '#5D4037', '#A1887F'],
};

/**
 * Accepts any string, so the compiler does not check that the slug is a key of logoColours. A new
 * slug needs an entry there as well.
 */
export const logoPath = (slug: string): string => `/uploads/logos/${slug}.svg`;

/**
 * Ids are written by hand and are referred to by productId in providers and by the keys of
 * productPageAdverts, so renumbering a product means changing those too.
 */
export const products: ProductEntry[] = [
  {
    id: 1,
    name: 'Mobile Internet',
    description: 'Daily, weekly and monthly data bundles',
    category: 'afghanistan_packages',
    icon: 'data_usage',
    color: '#1976D2',
    logoUrl: logoPath('internet'),
    isActive: true,
  },
  {
    id: 2,
    name: 'Voice & SMS Bundles',
    description: 'Minutes and messages for every network',
    category: 'afghanistan_packages',
    icon: 'sms_outlined',
    color: '#43A047',
    logoUrl: logoPath('voice'),
    isActive: true,
  },
  {
    id: 3,
    name: 'Electricity Bill',
    description: 'Pay your household power bill',
    category: 'afghanistan_packages',
    icon: 'bolt',
    color: '#F9A825',
    logoUrl: logoPath('power'),
    isActive: 1,
  },
  {
    id: 4,
    name: 'Iran Mobile Internet',
    description: 'Data bundles for Iranian numbers',
    category: 'iran_packages',
    icon: 'wifi',
    color: '#AD1457',
    logoUrl: logoPath('parsian'),
    isActive: true,
  },
  {
    id: 5,
    name: 'Iran Mobile Credit',
    description: 'Airtime for family in Iran',
    category: 'iran_packages',
    icon: 'signal_cellular_alt',
    color: '#6A1B9A',
    logoUrl: null,
    isActive: true,
  },
  {
    id: 6,
    name: 'Turkey Mobile Packages',
    description: 'Data and minutes for Turkish lines',
    category: 'turkey_packages',
    icon: 'phone_android',
    color: '#0277BD',
    logoUrl: logoPath('anadolu'),
    isActive: true,
  },
  {
    id: 7,
    name: 'Turkey Credit',
    description: 'Top up a Turkish prepaid line',
    category: 'turkey_packages',
    icon: 'add_circle_outline',
    color: '#283593',
    logoUrl: null,
    isActive: true,
  },
  {
    id: 8,
    name: 'Game Credits',
    description: 'Coins and gems for popular games',
    category: 'games',
    icon: 'sports_esports',
    color: '#4527A0',
    logoUrl: logoPath('pixel'),
    isActive: true,
  },
  {
    id: 9,
    name: 'Movie Streaming',
    description: 'Monthly streaming passes',
    category: 'games',
    icon: 'movie',
    color: '#B71C1C',
    logoUrl: logoPath('cinema'),
    isActive: true,
  },
  {
    id: 10,
    name: 'Chat Premium',
    description: 'Premium messenger subscriptions',
    category: 'social_media',
    icon: 'chat_bubble_outline',
    color: '#00838F',
    logoUrl: logoPath('chatlink'),
    isActive: true,
  },
  {
    id: 11,
    name: 'Followers Boost',
    description: 'Reach more people with your posts',
    category: 'social_media',
    icon: 'people_outline',
    color: '#D81B60',
    logoUrl: logoPath('photogram'),
    isActive: true,
  },
  {
    id: 12,
    name: 'Gift Cards',
    description: 'Shopping vouchers delivered by e-mail',
    category: 'gift_cards',
    icon: 'credit_card_outlined',
    color: '#5D4037',
    logoUrl: logoPath('bazaar'),
    isActive: true,
  },
];

/**
 * Builds an entry from positional arguments. The first two are both numbers, so swapping id and
 * productId would still compile. A null slug gives a null logoUrl, and the entry is active in
 * every case.
 */
function provider(
  id: number,
  productId: number,
  name: string,
  nameFa: string | null,
  slug: string | null,
  country: string | null,
): ProviderEntry {
  return {
    id,
    productId,
    name,
    nameFa,
    logoUrl: slug ? logoPath(slug) : null,
    country,
    isActive: true,
  };
}

/**
 * Packages refer to these ids. Providers 1 to 5 are also listed by number in the loop that
 * generates the data bundles.
 */
export const providers: ProviderEntry[] = [
  provider(1, 1, 'Roshan', 'روشن', 'roshan', 'Afghanistan'),
  provider(2, 1, 'Etisalat', 'اتصالات', 'etisalat', 'Afghanistan'),
  provider(3, 1, 'AWCC', 'افغان بیسیم', 'awcc', 'Afghanistan'),
  provider(4, 1, 'MTN', 'ام تی ان', 'mtn', 'Afghanistan'),
  provider(5, 1, 'Salaam', 'سلام', 'salaam', 'Afghanistan'),
  provider(6, 2, 'Roshan', 'روشن', 'roshan', 'Afghanistan'),
  provider(7, 2, 'AWCC', 'افغان بیسیم', 'awcc', 'Afghanistan'),
  provider(8, 3, 'Kabul Power', 'برق کابل', 'power', 'Afghanistan'),
  provider(9, 4, 'Parsian Mobile', 'پارسیان موبایل', 'parsian', 'Iran'),
  provider(10, 4, 'Navid Tel', 'نوید تل', 'navid', 'Iran'),
  provider(11, 5, 'Parsian Mobile', 'پارسیان موبایل', 'parsian', 'Iran'),
  provider(12, 6, 'Anadolu Cell', 'آناتولی سل', 'anadolu', 'Turkey'),
  provider(13, 6, 'Bosphorus Mobile', 'بسفر موبایل', 'bosphorus', 'Turkey'),
  provider(14, 7, 'Anadolu Cell', 'آناتولی سل', 'anadolu', 'Turkey'),
  provider(15, 8, 'Pixel Arena', 'پیکسل آرنا', 'pixel', null),
  provider(16, 8, 'Star Quest', 'استار کوئست', 'starquest', null),
  provider(17, 9, 'Cinema Plus', 'سینما پلاس', 'cinema', null),
  provider(18, 10, 'ChatLink', 'چت لینک', 'chatlink', null),
  provider(19, 11, 'PhotoGram', 'فوتوگرام', 'photogram', null),
  provider(20, 12, 'Bazaar Gift', 'کارت هدیه بازار', 'bazaar', null),
];

/**
 * Only the provider, name and price are compulsory; the final mapping fills in the rest. An id is
 * allowed by the type but ignored there, because ids come from the position in the list.
 */
type PackageSeed = Partial<PackageEntry> & Pick<PackageEntry, 'providerId' | 'name' | 'amount'>;

const packageSeeds: PackageSeed[] = [];
/**
 * Each tuple holds the name, its Persian form, the base price in AFN, the days of validity and the
 * data volume. The two numbers stand side by side, so their order matters.
 */
const dataBundles: [string, string, number, number, string][] = [
  ['1 GB Daily', '۱ گیگابایت روزانه', 50, 1, '1 GB'],
  ['5 GB Weekly', '۵ گیگابایت هفتگی', 250, 7, '5 GB'],
  ['20 GB Monthly', '۲۰ گیگابایت ماهانه', 750, 30, '20 GB'],
];
// Gives each of the five providers of product 1 the three bundles, 15 seeds in all. The provider
// is the outer loop, so provider 1 gets package ids 1 to 3 and provider 5 gets 13 to 15.
for (const providerId of [1, 2, 3, 4, 5]) {
  for (const [name, nameFa, amount, validityDays, dataAmount] of dataBundles) {
    // The price rises by 5 AFN per provider id, so the same bundle differs between operators: the
    // daily one costs 50 + 1 * 5 = 55 at provider 1 and 50 + 5 * 5 = 75 at provider 5. The banner
    // texts "from 55 AFN" and "from 755 AFN" quote the lowest results, so they must change along
    // with this formula or the base prices.
    packageSeeds.push({
      providerId,
      name,
      nameFa,
      amount: amount + providerId * 5,
      validityDays,
      dataAmount,
      quantity: dataAmount,
      requiresPhoneNumber: true,
      description: `${dataAmount} of mobile data for ${validityDays} day(s)`,
      descriptionFa: `${nameFa} اینترنت موبایل`,
    });
  }
}
// These seeds follow the 15 generated ones, so the first gets package id 16. Add new seeds at the
// end: one inserted earlier shifts the id of every package after it. That is how "130 Gems" has id
// 35 although its provider's other package has id 29. A seed without a currency is priced in AFN.
packageSeeds.push(
  {
    providerId: 6,
    name: '300 Minutes + 300 SMS',
    nameFa: '۳۰۰ دقیقه و ۳۰۰ پیامک',
    amount: 300,
    validityDays: 30,
    smsCount: 300,
    quantity: 300,
    requiresPhoneNumber: true,
  },
  {
    providerId: 6,
    name: '100 SMS',
    nameFa: '۱۰۰ پیامک',
    amount: 40,
    validityDays: 7,
    smsCount: 100,
    quantity: '100 SMS',
    requiresPhoneNumber: true,
  },
  {
    providerId: 7,
    name: 'Unlimited On-Net Calls',
    nameFa: 'تماس نامحدود داخل شبکه',
    amount: 450,
    validityDays: 30,
    requiresPhoneNumber: true,
  },
  {
    providerId: 8,
    name: 'Bill Payment 500',
    nameFa: 'پرداخت قبض ۵۰۰',
    amount: 500,
    quantity: 500,
    creditAmount: 500,
    requiresAccountId: true,
    description: 'Pay 500 AFN towards your meter account',
  },
  {
    providerId: 8,
    name: 'Bill Payment 1500',
    nameFa: 'پرداخت قبض ۱۵۰۰',
    amount: 1500,
    quantity: 1500,
    creditAmount: 1500,
    requiresAccountId: true,
  },
  {
    providerId: 9,
    name: '10 GB Monthly',
    nameFa: '۱۰ گیگابایت ماهانه',
    amount: 1200000,
    currency: 'TOMAN',
    validityDays: 30,
    dataAmount: '10 GB',
    quantity: '10 GB',
    requiresPhoneNumber: true,
  },
  {
    providerId: 10,
    name: '3 GB Weekly',
    nameFa: '۳ گیگابایت هفتگی',
    amount: 450000,
    currency: 'TOMAN',
    validityDays: 7,
    dataAmount: '3 GB',
    quantity: '3 GB',
    requiresPhoneNumber: true,
  },
  {
    providerId: 11,
    name: 'Credit 500,000 Toman',
    nameFa: 'شارژ ۵۰۰٬۰۰۰ تومان',
    amount: 500000,
    currency: 'TOMAN',
    creditAmount: 500000,
    quantity: 1.5,
    requiresPhoneNumber: true,
  },
  {
    providerId: 12,
    name: '15 GB + 1000 Minutes',
    nameFa: '۱۵ گیگابایت و ۱۰۰۰ دقیقه',
    amount: 450,
    currency: 'TRY',
    validityDays: 30,
    dataAmount: '15 GB',
    quantity: '15 GB',
    requiresPhoneNumber: true,
  },
  {
    providerId: 13,
    name: '8 GB Monthly',
    nameFa: '۸ گیگابایت ماهانه',
    amount: 300,
    currency: 'TRY',
    validityDays: 30,
    dataAmount: '8 GB',
    requiresPhoneNumber: true,
  },
  {
    providerId: 14,
    name: 'Credit 250 TRY',
    nameFa: 'شارژ ۲۵۰ لیر',
    amount: 250,
    currency: 'TRY',
    creditAmount: 250,
    requiresPhoneNumber: true,
  },
  {
    providerId: 15,
    name: '500 Coins',
    nameFa: '۵۰۰ سکه',
    amount: 5,
    currency: 'USD',
    quantity: 500,
    requiresAccountId: true,
    description: 'Sent to your player ID',
  },
  {
    providerId: 15,
    name: '1200 Coins',
    nameFa: '۱۲۰۰ سکه',
    amount: 10,
    currency: 'USD',
    quantity: 1200,
    requiresAccountId: true,
    requiresUsername: true,
  },
  {
    providerId: 16,
    name: '60 Gems',
    nameFa: '۶۰ جواهر',
    amount: 70,
    quantity: '60 Gems',
    requiresUsername: true,
  },
  {
    providerId: 17,
    name: 'One Month Pass',
    nameFa: 'اشتراک یک ماهه',
    amount: 8,
    currency: 'USD',
    validityDays: 30,
    requiresUsername: true,
  },
  {
    providerId: 18,
    name: 'Premium 3 Months',
    nameFa: 'پریمیوم سه ماهه',
    amount: 12,
    currency: 'USD',
    validityDays: 90,
    requiresPhoneNumber: true,
    requiresUsername: true,
  },
  {
    providerId: 19,
    name: '1000 Followers',
    nameFa: '۱۰۰۰ دنبال‌کننده',
    amount: 900,
    quantity: 1000,
    requiresUsername: true,
  },
  {
    providerId: 20,
    name: 'Gift Card 25 USD',
    nameFa: 'کارت هدیه ۲۵ دلاری',
    amount: 25,
    currency: 'USD',
    quantity: '25 USD',
    description: 'The code arrives by e-mail',
  },
  {
    providerId: 20,
    name: 'Gift Card 2000 AFN',
    nameFa: 'کارت هدیه ۲۰۰۰ افغانی',
    amount: 2000,
    quantity: '2000 AFN',
    isActive: 1,
  },
  // A price with a half afghani, to show that every screen gives the same two-decimal price.
  {
    providerId: 16,
    name: '130 Gems',
    nameFa: '۱۳۰ جواهر',
    amount: 149.5,
    quantity: '130 Gems',
    requiresUsername: true,
  },
);

/**
 * Runs once at load, after all the pushes above; a seed pushed later would not appear. The ??
 * operator replaces only null and undefined, so an explicit 0 or false in a seed is kept. With ||,
 * an isActive of false would turn into true. Absent optional values become null rather than
 * undefined, so the keys survive when an entry is written as JSON.
 */
export const packages: PackageEntry[] = packageSeeds.map((seed, index) => ({
  id: index + 1,
  providerId: seed.providerId,
  name: seed.name,
  nameFa: seed.nameFa ?? null,
  description: seed.description ?? null,
  descriptionFa: seed.descriptionFa ?? null,
  amount: seed.amount,
  quantity: seed.quantity ?? null,
  currency: seed.currency ?? 'AFN',
  validityDays: seed.validityDays ?? null,
  dataAmount: seed.dataAmount ?? null,
  smsCount: seed.smsCount ?? null,
  creditAmount: seed.creditAmount ?? null,
  requiresPhoneNumber: seed.requiresPhoneNumber ?? false,
  requiresAccountId: seed.requiresAccountId ?? false,
  requiresUsername: seed.requiresUsername ?? false,
  isActive: seed.isActive ?? true,
}));

/** Mobile operators of the top-up, with their amount limits in AFN. */
export const topUpOperators: {
  /**
   * A numbering of its own, not the provider ids: Salaam is 1 here but provider 5 in the
   * catalogue, and Roshan is 3 here but provider 1. Match the two lists by slug, not by id.
   */
  id: number;
  name: string;
  slug: string;
  /**
   * Limits differ by operator, so one shared range would not do: 30 AFN lies within all five,
   * while 22 AFN fits only Etisalat and MTN.
   */
  min: number;
  max: number;
}[] = [
  { id: 1, name: 'Salaam', slug: 'salaam', min: 25, max: 5000 },
  { id: 2, name: 'Etisalat', slug: 'etisalat', min: 1, max: 5000 },
  { id: 3, name: 'Roshan', slug: 'roshan', min: 25, max: 5000 },
  { id: 4, name: 'MTN', slug: 'mtn', min: 20, max: 4000 },
  { id: 5, name: 'AWCC', slug: 'awcc', min: 25, max: 12000 },
];

/**
 * Loosely typed so that an entry can leave a key out altogether: the Mazar-i-Sharif branch has no
 * phone key. The compiler therefore checks neither the key names nor the value types.
 */
export const branches: Record<string, unknown>[] = [
  {
    id: 1,
    name: 'Kabul – Shahr-e Naw',
    address: 'Haji Yaqub Square, Shahr-e Naw',
    city: 'Kabul',
    phone: '+93 20 220 1100',
  },
  {
    id: 2,
    name: 'Kabul – Karte Se',
    address: 'Darul Aman Road, near Kabul University',
    city: 'Kabul',
    phone: '+93 20 250 3344',
  },
  {
    id: 3,
    name: 'Herat Central',
    address: 'Chawk-e Golha, Jada-e Mahbas',
    city: 'Herat',
    phone: '+93 40 222 5566',
  },
  { id: 4, name: 'Mazar-i-Sharif', address: 'Blue Mosque Road, Block 3', city: 'Mazar-i-Sharif' },
  { id: 5, name: 'Kandahar – Aino Mena', address: '', city: 'Kandahar', phone: '+93 30 230 7788' },
];

/**
 * Keys are in snake_case, unlike the catalogue's, and entries vary in completeness. The second
 * account has no iban, and the third has only its id, bank name, account number and holder, so a
 * reader must treat the other keys as optional.
 */
export const bankAccounts: Record<string, unknown>[] = [
  {
    id: 1,
    bank_name: 'Kabul Commerce Bank',
    account_number: '0101-2233-4455-01',
    account_holder_name: 'Vornek Money Services Ltd',
    account_type: 'Current',
    currency: 'AFN',
    branch_name: 'Shahr-e Naw',
    swift_code: 'KCBKAFKA',
    iban: 'AF12KCBK0101223344550100',
  },
  {
    id: 2,
    bank_name: 'Ariana Trade Bank',
    account_number: '2200-7788-9911',
    account_holder_name: 'Vornek Money Services Ltd',
    account_type: 'Current',
    currency: 'USD',
    branch_name: 'Wazir Akbar Khan',
    swift_code: 'ATBKAFKA',
  },
  {
    id: 3,
    bank_name: 'Herat Development Bank',
    account_number: '77-110-4432',
    account_holder_name: 'Vornek Money Services – Herat',
  },
];

export interface RateEntry {
  /**
   * Made of the two currency codes in the order from, then to; it repeats the next two fields and
   * must agree with them.
   */
  pairCode: string;
  fromCurrency: Currency;
  toCurrency: Currency;
  /**
   * Units of toCurrency for one unit of fromCurrency: at 70.25, 100 USD become 7025 AFN.
   */
  rate: number;
}

/**
 * Each direction has its own rate, and the two are not exact inverses. Changing 100 USD gives 7025
 * AFN, and changing that back gives 7025 * 0.0141, about 99.05 USD. Do not derive one direction
 * from the other. Every pair has AFN on one side, so there is no direct rate between USD, TRY and
 * TOMAN.
 */
export const initialRates: RateEntry[] = [
  { pairCode: 'AFN_USD', fromCurrency: 'AFN', toCurrency: 'USD', rate: 0.0141 },
  { pairCode: 'USD_AFN', fromCurrency: 'USD', toCurrency: 'AFN', rate: 70.25 },
  { pairCode: 'AFN_TRY', fromCurrency: 'AFN', toCurrency: 'TRY', rate: 0.58 },
  { pairCode: 'TRY_AFN', fromCurrency: 'TRY', toCurrency: 'AFN', rate: 1.68 },
  { pairCode: 'AFN_TOMAN', fromCurrency: 'AFN', toCurrency: 'TOMAN', rate: 1180 },
  { pairCode: 'TOMAN_AFN', fromCurrency: 'TOMAN', toCurrency: 'AFN', rate: 0.00082 },
];

export interface AdvertEntry {
  id: number;
  title: string;
  subtitle: string;
  /**
   * Two colours only, whereas a logoColours entry begins with a label and has its colours second
   * and third.
   */
  colours: [string, string];
  /**
   * Null when the banner leads nowhere, as in the second advert.
   */
  linkUrl: string | null;
  /** Served with an absolute address (built from the request's host) instead of a server path. */
  absolute: boolean;
}

/**
 * The second entry is the only one with absolute set, so both forms of picture address occur in
 * the list. Ids here start at 1 and those of the product page banners at 101, which keeps the two
 * sets apart.
 */
export const adverts: AdvertEntry[] = [
  {
    id: 1,
    title: 'Send hawala in minutes',
    subtitle: 'Cash pickup at every branch',
    colours: ['#1976D2', '#42A5F5'],
    linkUrl: 'https://vornek.example/offers/hawala',
    absolute: false,
  },
  {
    id: 2,
    title: 'Zero-fee exchange',
    subtitle: 'AFN, USD, Lira and Toman',
    colours: ['#2E7D32', '#66BB6A'],
    linkUrl: null,
    absolute: true,
  },
  {
    id: 3,
    title: 'Data bundles from 55 AFN',
    subtitle: 'All five Afghan operators',
    colours: ['#6A1B9A', '#AB47BC'],
    linkUrl: '',
    absolute: false,
  },
];

/** Banners above product pages, by page key ("top_up" or a product id). */
export const productPageAdverts: Record<string, AdvertEntry> = {
  top_up: {
    id: 101,
    title: 'Top up any number',
    subtitle: 'Salaam, Etisalat, Roshan, MTN, AWCC',
    colours: ['#1565C0', '#42A5F5'],
    linkUrl: null,
    absolute: false,
  },
  '1': {
    id: 102,
    title: 'More data, less money',
    subtitle: 'Monthly bundles from 755 AFN',
    colours: ['#00838F', '#26C6DA'],
    linkUrl: null,
    absolute: false,
  },
  '8': {
    id: 103,
    title: 'Level up',
    subtitle: 'Game credits delivered instantly',
    colours: ['#4527A0', '#7E57C2'],
    linkUrl: null,
    absolute: false,
  },
};
