/*
 * Checks how a transaction is read from JSON text, strictly and leniently. Sample objects are
 * built as text and decoded first, since some cases depend on how a number is spelled. The first
 * suite sends them to TransactionModel, which either yields a frozen model or throws, and then
 * writes a model back out. The second sends rows to the history reader, which returns that same
 * model for a good row and otherwise a looser reading with fallbacks for what it cannot use.
 */
import { decodeJson } from '../utils/json';
import {
  readHistoryTransaction,
  readHistoryTransactions,
  readHistoryPage,
  isWholeTransaction,
} from './historyTransaction';
import { TransactionModel } from './transactionModel';

const base =
  '"id":5,"type":"send","amount":99.75,"status":"completed","createdAt":"2026-01-05T10:00:00Z"';
/**
 * The extra text must bring its own leading comma, as the fields end without one. Repeating a key
 * from the base overrides it, because the later duplicate is expected to win: adding "id":"5"
 * turns the id 5 into a text. To drop a key, a case passes its own fields instead.
 */
const transaction = (extra: string, fields = base) => decodeJson(`{${fields}${extra}}`);
/**
 * Dates are compared as ISO text, and an absent date comes out as null, so one expectation covers
 * both.
 */
const iso = (value: { toIsoString(): string } | null) => value?.toIsoString() ?? null;

describe('TransactionModel', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'every field',
      ',"currency":"USD","description":"rent","referenceNumber":"VP1","transactionId":"T-1","senderName":"Ahmad","receiverName":"Mariam","receiverInfo":"0700","providerLogoUrl":"/l.png","productName":"Roshan","providerName":"Roshan Co","exchangeFromCurrency":"AFN","exchangeToCurrency":"USD","exchangeFromAmount":700,"exchangeToAmount":10,"exchangeRate":70.0,"balanceBefore":1000,"balanceAfter":900.25,"balanceCurrency":"AFN","metadata":{"hawalaTransactionCode":"H-9"}',
      {
        currency: 'USD',
        description: 'rent',
        referenceNumber: 'VP1',
        transactionId: 'T-1',
        senderName: 'Ahmad',
        receiverName: 'Mariam',
        receiverInfo: '0700',
        providerLogoUrl: '/l.png',
        productName: 'Roshan',
        providerName: 'Roshan Co',
        exchangeFromCurrency: 'AFN',
        exchangeToCurrency: 'USD',
        exchangeFromAmount: 700,
        exchangeToAmount: 10,
        exchangeRate: 70,
        balanceBefore: 1000,
        balanceAfter: 900.25,
        balanceCurrency: 'AFN',
        metadata: { hawalaTransactionCode: 'H-9' },
      },
    ],
    [
      'missing optional fields as null and a missing currency as afghanis',
      '',
      {
        currency: 'AFN',
        description: null,
        referenceNumber: null,
        exchangeRate: null,
        balanceBefore: null,
        metadata: null,
        updatedAt: null,
      },
    ],
    [
      'null optional fields as null and a null currency as afghanis',
      ',"currency":null,"description":null,"exchangeRate":null,"metadata":null',
      { currency: 'AFN', description: null, exchangeRate: null, metadata: null },
    ],
    ['fields it does not know, left out', ',"fee":2,"owner":{"name":"x"}', { currency: 'AFN' }],
  ])('reads %s', (_, extra, expected) => {
    const model = TransactionModel.fromJson(transaction(extra));
    expect(model).toMatchObject({
      id: 5,
      type: 'send',
      amount: 99.75,
      status: 'completed',
      ...expected,
    });
    expect(iso(model.createdAt)).toBe('2026-01-05T10:00:00.000Z');
    // The partial match above would let an unknown key through, so its absence is asserted by
    // name.
    expect(model).not.toHaveProperty('fee');
    // Object.freeze is shallow, so this says nothing about the object held in metadata.
    expect(Object.isFrozen(model)).toBe(true);
  });

  // The strict readings do not convert: 5.0 is no id although it equals 5, and the text "70" is no
  // exchange rate. 1e400 exceeds the largest double, about 1.8e308, and must be refused rather
  // than kept as Infinity.
  it.each([
    ['no id', transaction('', '"type":"send","amount":1,"status":"x","createdAt":"2026-01-05"')],
    ['an id sent as text', transaction(',"id":"5"')],
    [
      'an id written as a real',
      transaction('', '"id":5.0,"type":"send","amount":1,"status":"x","createdAt":"2026-01-05"'),
    ],
    ['no type', transaction('', '"id":5,"amount":1,"status":"x","createdAt":"2026-01-05"')],
    ['no status', transaction('', '"id":5,"type":"sent","amount":1,"createdAt":"2026-01-05"')],
    ['no createdAt', transaction('', '"id":5,"type":"sent","amount":1,"status":"x"')],
    ['a createdAt that is no date', transaction(',"createdAt":"yesterday"')],
    ['an updatedAt that is no date', transaction(',"updatedAt":"soon"')],
    ['metadata that is a list', transaction(',"metadata":[1]')],
    [
      'an amount sent as text',
      transaction('', '"id":5,"type":"sent","amount":"1","status":"x","createdAt":"2026-01-05"'),
    ],
    ['an amount too large for a number', transaction(',"amount":1e400')],
    ['a description that is a number', transaction(',"description":5')],
    ['a currency that is a number', transaction(',"currency":971')],
    ['an exchange rate sent as text', transaction(',"exchangeRate":"70"')],
    ['a list', decodeJson('[]')],
    ['null', null],
  ])('refuses %s', (_, json) => {
    expect(() => TransactionModel.fromJson(json)).toThrow(/TransactionModel/);
  });

  it('writes its 25 keys with dates as ISO texts', () => {
    const written = TransactionModel.fromJson(
      transaction(',"updatedAt":"2026-01-06T08:00:00Z"'),
    ).toJson();
    // This comparison is order-sensitive, so it pins the order in which the model declares its
    // fields. Optional fields that the input lacks still have their key.
    expect(Object.keys(written)).toEqual([
      'id',
      'type',
      'amount',
      'currency',
      'status',
      'description',
      'referenceNumber',
      'transactionId',
      'senderName',
      'receiverName',
      'receiverInfo',
      'providerLogoUrl',
      'productName',
      'providerName',
      'exchangeFromCurrency',
      'exchangeToCurrency',
      'exchangeFromAmount',
      'exchangeToAmount',
      'exchangeRate',
      'balanceBefore',
      'balanceAfter',
      'balanceCurrency',
      'metadata',
      'createdAt',
      'updatedAt',
    ]);
    expect(written).toMatchObject({
      createdAt: '2026-01-05T10:00:00.000Z',
      updatedAt: '2026-01-06T08:00:00.000Z',
      currency: 'AFN',
    });
  });
});

describe('a history transaction', () => {
  it('is the whole model when the model reads it', () => {
    const t = readHistoryTransaction(transaction(',"balanceBefore":10'));
    expect(t).toBeInstanceOf(TransactionModel);
    // The reader's result may be null, so t is tested first; a null would also fail the comparison
    // with true.
    expect(t && isWholeTransaction(t)).toBe(true);
  });

  // createdAt has its own column because it is compared through its ISO text. A number sent as
  // text must be a plain decimal, with optional sign and outer spaces: " -99.5 " gives -99.5,
  // while "1e3" does not match and the amount falls back to 0. An id must also be a safe integer,
  // so 12.5 becomes null. A date without a zone, such as 2026-01-05, is written without the
  // closing Z.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    [
      'an id sent as text',
      '"id":"12","type":"send","amount":5,"status":"completed","createdAt":"2026-01-05T10:00:00Z"',
      { id: 12, amount: 5 },
      '2026-01-05T10:00:00.000Z',
    ],
    [
      'an id with a fraction',
      '"id":12.5,"type":"send","amount":5,"status":"x","createdAt":"2026-01-05"',
      { id: null },
      '2026-01-05T00:00:00.000',
    ],
    [
      'an id too large',
      '"id":123456789012345678901,"type":"send","amount":5,"status":"x"',
      { id: null },
      null,
    ],
    [
      'an amount written as text',
      '"id":1,"amount":" -99.5 ","status":"x"',
      { amount: -99.5, type: '' },
      null,
    ],
    ['an amount that is no number', '"id":1,"amount":"lots","status":"x"', { amount: 0 }, null],
    [
      'an amount in exponent form as text',
      '"id":1,"amount":"1e3"',
      { amount: 0, status: null },
      null,
    ],
    [
      'nothing but extras',
      '"fee":2',
      {
        id: null,
        type: '',
        amount: 0,
        currency: 'AFN',
        status: null,
        description: null,
        metadata: null,
      },
      null,
    ],
    [
      'texts that are numbers and numbers that are texts',
      '"id":1,"amount":1,"description":5,"currency":7,"exchangeRate":"70.5","balanceBefore":"x"',
      { description: null, currency: 'AFN', exchangeRate: 70.5, balanceBefore: null },
      null,
    ],
    ['metadata that is a list', '"id":1,"amount":1,"metadata":[1]', { metadata: null }, null],
    [
      'a date that is no date',
      '"id":1,"amount":1,"createdAt":"yesterday","updatedAt":"2026-01-06T08:00:00Z"',
      { status: null },
      null,
    ],
  ])('keeps what it can read of %s', (_, fields, expected, createdAt) => {
    // The row's fields stand alone here, without the shared base, so a key the case does not list
    // is truly absent.
    const t = readHistoryTransaction(decodeJson(`{${fields}}`));
    // Shows that the row took the lenient path; one that the strict model accepts would come back
    // as a TransactionModel.
    expect(t).not.toBeInstanceOf(TransactionModel);
    expect(t).toMatchObject(expected);
    expect(iso(t!.createdAt)).toBe(createdAt);
    expect(t).not.toHaveProperty('fee');
  });

  // The row lacks type, amount, status and createdAt, so the strict model refuses it, yet
  // updatedAt is still read: one unusable field does not cost the others.
  it('reads the later date of a row the model refused', () => {
    const t = readHistoryTransaction(decodeJson('{"id":"1","updatedAt":"2026-01-06T08:00:00Z"}'));
    expect(iso(t!.updatedAt)).toBe('2026-01-06T08:00:00.000Z');
  });

  it('leaves out list elements that are no object, and counts every element of a page', () => {
    // Of the six elements two are objects: a full transaction and one with nothing but an unusable
    // amount. The array and null must be skipped too, although typeof calls both of them objects.
    const list = decodeJson(`[{${base}},"oops",null,[1],{"amount":"lots"},7]`) as unknown[];
    expect(readHistoryTransactions(list).map((t) => t.amount)).toEqual([99.75, 0]);
    // received counts the raw elements, 6, while transactions holds the 2 that could be read.
    // toMatchObject also compares array lengths, so a third transaction would fail here.
    expect(readHistoryPage(list)).toMatchObject({
      received: 6,
      transactions: [{ id: 5 }, { id: null }],
    });
    // Only the strictly read row passes the filter; the other is a lenient row whose id is null.
    expect(
      readHistoryPage(list)
        .transactions.filter(isWholeTransaction)
        .map((t) => t.id),
    ).toEqual([5]);
  });
});
