/*
 * Fills a customer's wallet with made-up past transactions that repeat exactly for the same seed
 * and the same inputs. generateHistory takes the balances openingBalances works out, then walks
 * from the newest entry to the oldest: it draws a kind, currency and amount, lets describe turn
 * them into a record with its balance effects, and undoes those effects on a running copy. That
 * copy thus holds the balances just after the next older entry. Only when all entries exist are
 * they handed to addTransaction, oldest first. Amounts and balances are in hundredths of a
 * currency unit.
 */
import { logoPath, topUpOperators, type RateEntry } from './catalogueData';
import type { SandboxContext } from './context';
import { addTransaction, formatAccountNumber, type NewTransaction } from './ledger';
import { currencies, type Balances, type Currency } from './money';
import type { Customer } from './store';

/** A small deterministic random source, so seeded histories look the same on every start. */
export function randomSource(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit number, the range the steps below work in. Each call
  // to randomSource has its own state, so two histories never disturb each other's sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift to unsigned keeps the value from being negative; dividing by 2 to the 32nd
    // then gives at least 0 and always less than 1, which pick relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const people = [
  { en: 'Farid Noori', fa: 'فرید نوری' },
  { en: 'Zahra Ahmadi', fa: 'زهرا احمدی' },
  { en: 'Hamid Sultani', fa: 'حمید سلطانی' },
  { en: 'Laila Haidari', fa: 'لیلا حیدری' },
  { en: 'Omid Barakzai', fa: 'امید بارکزی' },
  { en: 'Sima Popal', fa: 'سیما پوپل' },
];

const cities = [
  { en: 'Herat', fa: 'هرات' },
  { en: 'Kabul', fa: 'کابل' },
  { en: 'Mazar-i-Sharif', fa: 'مزار شریف' },
  { en: 'Kandahar', fa: 'قندهار' },
];

/**
 * Lowest and highest amount in whole units; generateHistory scales them to hundredths.
 */
const ranges: Record<Currency, [number, number]> = {
  AFN: [100, 6000],
  USD: [5, 250],
  TRY: [50, 2500],
  TOMAN: [100_000, 3_000_000],
};

const currencyFa: Record<Currency, string> = {
  AFN: 'افغانی',
  USD: 'دالر',
  TRY: 'لیره',
  TOMAN: 'تومان',
};

type Kind = 'send' | 'receive' | 'topup' | 'payment' | 'exchange' | 'hawala';
/**
 * The order counts: with allTypes, entry 0, the newest, takes the first kind, entry 1 the second,
 * and so on.
 */
const kinds: Kind[] = ['send', 'receive', 'topup', 'payment', 'exchange', 'hawala'];

/**
 * Since random() stays below 1, the index never reaches the length: with six items, 0.5 gives
 * index 3 and 0.99 gives 5. An empty list would give undefined.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/**
 * Appends twelve random digits to the fixed four, using one draw for each.
 */
function randomAccount(random: () => number): string {
  let digits = '4217';
  while (digits.length < 16) digits += String(Math.floor(random() * 10));
  return digits;
}

/**
 * A pair that is not in the table counts as one to one.
 */
function rateOf(rates: RateEntry[], from: Currency, to: Currency): number {
  return rates.find((rate) => rate.fromCurrency === from && rate.toCurrency === to)?.rate ?? 1;
}

/** The wallet as it was before the customer's oldest recorded transaction. */
export function openingBalances(customer: Customer): Balances {
  // Works on a copy, so the customer's live balances stay as they are. A balance of 5000 with
  // recorded effects of +2000 and -500 opens at 3500; without transactions the current balances
  // come back.
  const balances = { ...customer.balances };
  for (const record of customer.transactions) {
    for (const effect of record.effects) balances[effect.currency] -= effect.delta;
  }
  return balances;
}

export interface HistoryOptions {
  count: number;
  /** The newest generated entry is this old; older ones go back from it. */
  endAt: Date;
  seed: number;
  /** Mean gap between two entries. */
  spacingMinutes?: number;
  /** Every type appears at least once while count allows (the first six entries cycle through them). */
  allTypes?: boolean;
}

/**
 * Writes `count` believable past transactions that end in the wallet's balances before its current
 * oldest transaction. It works backwards from those balances, so no balance is ever negative.
 */
export function generateHistory(
  ctx: SandboxContext,
  customer: Customer,
  options: HistoryOptions,
): number {
  // Every choice below draws from this one sequence, so adding, removing or reordering a draw
  // changes all that follows for the same seed.
  const random = randomSource(options.seed);
  const balances = openingBalances(customer);
  const spacing = (options.spacingMinutes ?? 9 * 60) * 60_000;
  let time = options.endAt.getTime();
  const entries: NewTransaction[] = [];
  for (let index = 0; index < options.count; index += 1) {
    const persian = random() < 0.4;
    const createdAt = new Date(time);
    // The gap is 0.4 to 1.6 times the spacing, which averages out to it: with the default of 9
    // hours, 3.6 to 14.4 hours. It is taken off after createdAt was set, so the newest entry sits
    // exactly at endAt.
    time -= Math.round(spacing * (0.4 + random() * 1.2));
    let kind: Kind = options.allTypes && index < kinds.length ? kinds[index] : pick(random, kinds);
    const currency: Currency = random() < 0.6 ? 'AFN' : pick(random, currencies);
    const [low, high] = ranges[currency];
    let amount = Math.round((low + random() * (high - low)) * (currency === 'TOMAN' ? 1 : 100));
    // Rounds to whole thousands before scaling to hundredths: 1,234,567 becomes 1,235,000 and is
    // stored as 123,500,000.
    if (currency === 'TOMAN') amount = Math.round(amount / 1000) * 1000 * 100;
    const isCredit = kind === 'receive' || kind === 'topup';
    // Undoing a credit lowers the earlier balance, so a credit may not exceed what is there now. A
    // balance of 5000 cuts it to 2500, and 150 cuts it to 100. Under 100 the entry turns into a
    // send, whose undoing raises the earlier balance instead.
    if (isCredit && balances[currency] < amount) {
      if (balances[currency] >= 100)
        amount = Math.max(100, Math.floor(balances[currency] / 2 / 100) * 100);
      else kind = 'send';
    }
    const entry = describe(
      ctx,
      customer,
      kind,
      currency,
      amount,
      createdAt,
      persian,
      random,
      balances,
    );
    entries.push(entry);
    // An exchange has two effects and both must move the running balances, but only the one in the
    // entry's own currency fills the before and after fields. With 5000 now and an effect of
    // -2000, the entry goes from 7000 to 5000.
    for (const effect of entry.effects ?? []) {
      const after = balances[effect.currency];
      balances[effect.currency] = after - effect.delta;
      if (effect.currency === entry.currency) {
        entry.balanceBefore = after - effect.delta;
        entry.balanceAfter = after;
        entry.balanceCurrency = entry.currency;
      }
    }
  }
  // Oldest first, so ids grow with time like real records.
  for (const entry of entries.reverse()) addTransaction(ctx, customer, entry);
  return entries.length;
}

/**
 * Builds the record for one kind without touching balances; it reads them only to see whether an
 * exchange fits. Each case spreads base first, so a payment can replace the drawn currency and
 * amount.
 */
function describe(
  ctx: SandboxContext,
  customer: Customer,
  kind: Kind,
  currency: Currency,
  amount: number,
  createdAt: Date,
  persian: boolean,
  random: () => number,
  balances: Balances,
): NewTransaction {
  const person = pick(random, people);
  const base = { amount, currency, createdAt, status: 'completed' };
  switch (kind) {
    case 'send': {
      const account = randomAccount(random);
      return {
        ...base,
        type: 'send',
        description: persian ? `پرداخت به کارت ${account}` : `Payment to card ${account}`,
        senderName: customer.fullName,
        receiverName: person.en,
        receiverInfo: formatAccountNumber(account),
        effects: [{ currency, delta: -amount }],
      };
    }
    case 'receive':
      return {
        ...base,
        type: 'receive',
        description: persian ? `دریافت از ${person.fa}` : `Payment from ${person.en}`,
        senderName: person.en,
        receiverName: customer.fullName,
        receiverInfo: formatAccountNumber(customer.accountNumber),
        effects: [{ currency, delta: amount }],
      };
    case 'topup': {
      const city = pick(random, cities);
      const byBank = random() < 0.4;
      const description = byBank
        ? persian
          ? 'واریز بانکی به کیف پول – بانک تجارتی کابل'
          : 'Bank transfer deposit – Kabul Commerce Bank'
        : persian
          ? `واریز نقدی در نمایندگی ${city.fa}`
          : `Cash deposit at the ${city.en} branch`;
      return {
        ...base,
        type: 'topup',
        description,
        receiverName: customer.fullName,
        effects: [{ currency, delta: amount }],
      };
    }
    case 'payment': {
      const operator = pick(random, topUpOperators);
      const mobile = `07${String(Math.floor(random() * 1e8)).padStart(8, '0')}`;
      // Payments are in AFN whatever currency was drawn, held between 2500 and 200,000 hundredths.
      // The quantity follows from that: 200,000 gives 40 GB and 2500 gives 1 GB.
      const afn = Math.max(2500, Math.min(amount, 200_000));
      return {
        ...base,
        type: 'payment',
        currency: 'AFN',
        amount: afn,
        description: persian
          ? `بسته اینترنت ${operator.name} برای ${mobile}`
          : `${operator.name} data bundle for ${mobile}`,
        productName: 'Mobile Internet',
        providerName: operator.name,
        providerLogoUrl: logoPath(operator.slug),
        receiverInfo: mobile,
        quantity: `${Math.max(1, Math.round(afn / 5000))} GB`,
        metadata: { phoneNumber: mobile },
        effects: [{ currency: 'AFN', delta: -afn }],
      };
    }
    case 'exchange': {
      const toForeign = currency === 'AFN';
      const from: Currency = currency;
      const to: Currency = toForeign ? pick(random, ['USD', 'TRY', 'TOMAN'] as const) : 'AFN';
      const rate = rateOf(ctx.rates, from, to);
      const toAmount = Math.round(amount * rate);
      // The received side is a credit, so undoing it must not push that balance below zero, and an
      // amount that rounds to nothing is no exchange. Either way a send is described instead,
      // which never comes back here, so the recursion is one level deep.
      if (toAmount < 1 || balances[to] < toAmount) {
        return describe(
          ctx,
          customer,
          'send',
          currency,
          amount,
          createdAt,
          persian,
          random,
          balances,
        );
      }
      return {
        ...base,
        type: 'exchange',
        description: persian
          ? `تبدیل ${currencyFa[from]} به ${currencyFa[to]}`
          : `Exchange ${from} to ${to}`,
        exchangeFromCurrency: from,
        exchangeToCurrency: to,
        exchangeFromAmount: amount,
        exchangeToAmount: toAmount,
        exchangeRate: rate,
        effects: [
          { currency: from, delta: -amount },
          { currency: to, delta: toAmount },
        ],
      };
    }
    case 'hawala': {
      const city = pick(random, cities);
      // Adding to 100000 keeps the number at six digits, from 100000 to 999999.
      const code = `HW-${String(100000 + Math.floor(random() * 900000))}`;
      const phone = `07${String(Math.floor(random() * 1e8)).padStart(8, '0')}`;
      return {
        ...base,
        type: 'hawala',
        description: persian
          ? `حواله به ${person.fa} – ${city.fa}`
          : `Hawala to ${person.en} – ${city.en}`,
        senderName: customer.fullName,
        receiverName: person.en,
        receiverInfo: phone,
        metadata: {
          receiverPhone: phone,
          pickupLocation: `${city.en} branch`,
          purpose: persian ? 'کمک خانوادگی' : 'Family support',
          hawalaTransactionCode: code,
          hawalaAwaitingApproval: false,
        },
        effects: [{ currency, delta: -amount }],
      };
    }
  }
}
