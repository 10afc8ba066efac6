/*
 * Checks how the catalogue models and DateTimeValue turn decoded input into typed values, and
 * which input they refuse. Samples are mostly JSON text passed through decodeJson instead of
 * object literals, because 5 and 5.0 are the same JavaScript number and the models tell the two
 * spellings apart. Reading goes through fromJson, which either yields a complete model or throws
 * an error naming the model; toJson is then checked by reading its result again. DateTimeValue
 * answers null where the models throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { DateTimeValue } from './dateTimeValue';
import { BranchModel } from './branchModel';
import { PackageModel } from './packageModel';
import { ProductModel } from './productModel';
import { ProviderModel } from './providerModel';

/**
 * The four fields here are the ones a package cannot do without, so a test adds only what it is
 * about. The extra text is spliced in before the closing brace and must therefore begin with a
 * comma, or be empty.
 */
const pkg = (extra: string) =>
  decodeJson(`{"id":1,"providerId":2,"name":"1 GB","amount":100${extra}}`);

describe('catalogue models', () => {
  // A flag is true for the boolean true and for the number 1, however it is spelled. The text
  // "true" does not count, so a quoted flag reads as false and raises no error.
  it.each([
    ['true', true],
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['"true"', false],
    ['null', false],
    ['false', false],
  ])('"isActive": %s reads as %s', (raw, expected) => {
    expect(
      ProductModel.fromJson(decodeJson(`{"id":1,"name":"n","category":"games","isActive":${raw}}`))
        .isActive,
    ).toBe(expected);
  });

  it('takes a missing product description as empty and a missing isActive as false', () => {
    const product = ProductModel.fromJson(decodeJson('{"id":1,"name":"n","category":"games"}'));
    expect([product.description, product.isActive]).toEqual(['', false]);
  });

  // Quantity is the one package field that takes several kinds and turns them into text. 500 and
  // 5.0 differ only in how they were written, yet must give '500' and '5.0'.
  it.each([
    ['', null],
    [',"quantity":500', '500'],
    [',"quantity":"10 GB"', '10 GB'],
    [',"quantity":1.5', '1.5'],
    [',"quantity":5.0', '5.0'],
    [',"quantity":true', 'true'],
  ])('quantity %s reads as %j', (extra, expected) => {
    expect(PackageModel.fromJson(pkg(extra)).quantity).toBe(expected);
  });

  // Null stays null and does not become 0, so a package without a stated validity can be told from
  // one of zero days.
  it.each([
    [',"validityDays":30', 30],
    [',"validityDays":null', null],
  ])('validityDays %s reads as %s', (extra, expected) => {
    expect(PackageModel.fromJson(pkg(extra)).validityDays).toBe(expected);
  });

  // An integer field goes by the spelling: 30.0 is refused although its value is whole. Optional
  // means absent or null, not another kind, so a number in dataAmount and a text in smsCount are
  // refused too, unlike the lenient quantity.
  it.each([',"validityDays":30.5', ',"validityDays":30.0', ',"dataAmount":5', ',"smsCount":"3"'])(
    'refuses a package with %s',
    (extra) => {
      expect(() => PackageModel.fromJson(pkg(extra))).toThrow(/PackageModel/);
    },
  );

  // The sample mixes true, 1 and 0 to show that the requirement flags follow the same rule as
  // isActive. It sends no currency, so 'AFN' comes from the default in the field table.
  it('reads the package flags and writes 17 keys', () => {
    const model = PackageModel.fromJson(
      pkg(',"requiresPhoneNumber":true,"requiresAccountId":1,"requiresUsername":0'),
    );
    expect([
      model.requiresPhoneNumber,
      model.requiresAccountId,
      model.requiresUsername,
      model.currency,
    ]).toEqual([true, true, false, 'AFN']);
    // One key per entry of packageFields, absent fields included. Adding or removing an entry
    // there changes this number.
    expect(Object.keys(model.toJson())).toHaveLength(17);
  });

  it('refuses a provider without productId', () => {
    expect(() => ProviderModel.fromJson(decodeJson('{"id":1,"name":"Roshan"}'))).toThrow(
      /productId/,
    );
  });

  // Each read is wrapped in a function so that it throws inside the expect below and not while the
  // table is being built. The patterns hold model and field, since the message has to tell which
  // entry was wrong; a branch that is no object has no field to name.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a product id with a fraction',
      () => ProductModel.fromJson(decodeJson('{"id":1.0,"name":"n","category":"games"}')),
      /ProductModel\.id/,
    ],
    [
      'a product id given as text',
      () => ProductModel.fromJson(decodeJson('{"id":"1","name":"n","category":"games"}')),
      /ProductModel\.id/,
    ],
    [
      'a product without category',
      () => ProductModel.fromJson(decodeJson('{"id":1,"name":"n"}')),
      /ProductModel\.category/,
    ],
    [
      'a product icon that is no text',
      () => ProductModel.fromJson(decodeJson('{"id":1,"name":"n","category":"games","icon":3}')),
      /ProductModel\.icon/,
    ],
    [
      'a provider name that is null',
      () => ProviderModel.fromJson(decodeJson('{"id":1,"productId":2,"name":null}')),
      /ProviderModel\.name/,
    ],
    [
      'a package amount given as text',
      () =>
        PackageModel.fromJson(decodeJson('{"id":1,"providerId":2,"name":"1 GB","amount":"100"}')),
      /PackageModel\.amount/,
    ],
    [
      'a branch id with a fraction',
      () => BranchModel.fromJson(decodeJson('{"id":1.5}')),
      /BranchModel\.id/,
    ],
    [
      'a branch name that is no text',
      () => BranchModel.fromJson(decodeJson('{"id":1,"name":7}')),
      /BranchModel\.name/,
    ],
    ['a branch that is no object', () => BranchModel.listFromJson(['Herat']), /BranchModel/],
  ])('refuses %s', (_, read, message) => {
    expect(read).toThrow(message);
  });

  // These models are built while the table is evaluated, so a throw from fromJson here stops the
  // whole file from being collected instead of failing one case. Branch differs from the others in
  // that even its id may be null.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a product with missing texts and an extra field',
      ProductModel.fromJson(
        decodeJson('{"id":1,"name":"n","category":"games","description":null,"extra":1}'),
      ),
      {
        id: 1,
        name: 'n',
        description: '',
        category: 'games',
        icon: null,
        color: null,
        logoUrl: null,
        isActive: false,
      },
    ],
    [
      'a provider with missing texts',
      ProviderModel.fromJson(
        decodeJson('{"id":1,"productId":2,"name":"Roshan","nameFa":null,"isActive":1}'),
      ),
      {
        id: 1,
        productId: 2,
        name: 'Roshan',
        nameFa: null,
        logoUrl: null,
        country: null,
        isActive: true,
      },
    ],
    [
      'a branch without id or texts',
      BranchModel.fromJson(decodeJson('{"id":null,"extra":"x"}')),
      { id: null, name: null, address: null, city: null, phone: null },
    ],
  ])('reads %s', (_, model, expected) => {
    // Spreading copies just the own fields into a plain object, so the comparison shows that
    // unknown entries such as "extra" never reach the model.
    expect({ ...(model as object) }).toEqual(expected);
  });

  it('writes a catalogue model back as it reads, and never changes after reading', () => {
    const product = ProductModel.fromJson(
      decodeJson('{"id":1,"name":"n","category":"games","logoUrl":"/p.png","isActive":true}'),
    );
    const provider = ProviderModel.fromJson(
      decodeJson('{"id":1,"productId":2,"name":"Roshan","country":"AF"}'),
    );
    // The written form holds quantity as the text "5.0", no longer as a number. Reading it again
    // keeps that text, so the second round gives the same object; writing the number 5 would lose
    // the fraction.
    const written = PackageModel.fromJson(pkg(',"quantity":5.0,"smsCount":3')).toJson();
    expect(ProductModel.fromJson(product.toJson())).toEqual(product);
    expect(ProviderModel.fromJson(provider.toJson())).toEqual(provider);
    expect(PackageModel.fromJson(written).toJson()).toEqual(written);
    // Freezing is shallow, which is enough here because the fields hold texts, numbers, booleans
    // or null and no nested objects.
    expect(
      [product, provider, PackageModel.fromJson(pkg(''))].every((model) => Object.isFrozen(model)),
    ).toBe(true);
  });
});

describe('DateTimeValue', () => {
  // A text with Z or an offset becomes UTC and is printed with Z: 10:00 at +04:30 is 05:30Z, and
  // 01:00 at -0200 is 03:00Z. A text without a zone stays local and gets no Z. Microseconds must
  // survive, which a plain Date cannot do as it stops at milliseconds.
  it.each([
    ['2026-01-05T10:00:00Z', '2026-01-05T10:00:00.000Z'],
    ['2026-01-05 10:00:00', '2026-01-05T10:00:00.000'],
    ['2026-01-05', '2026-01-05T00:00:00.000'],
    ['2026-01-05T10:00:00.123456Z', '2026-01-05T10:00:00.123456Z'],
    ['2026-01-05T10:00:00+04:30', '2026-01-05T05:30:00.000Z'],
    ['2026-01-05T01:00:00-0200', '2026-01-05T03:00:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    expect(DateTimeValue.tryParse(text)?.toIsoString()).toBe(iso);
  });

  // 2026-02-30 has the right form but is no real day. It must give null and not roll over into
  // March, as the Date constructor would do with the same parts.
  it.each(['', '2026-13-01', '2026-02-30', 'yesterday', '2026-01-05T25:00:00'])(
    'refuses %j',
    (text) => {
      expect(DateTimeValue.tryParse(text)).toBeNull();
    },
  );

  it('keeps a local time as written', () => {
    const value = DateTimeValue.tryParse('2026-01-05T23:30:00')!;
    expect([value.isUtc, value.day, value.hour, value.minute]).toEqual([false, 5, 23, 30]);
    // getHours answers in the machine's own zone, so 23 shows that toDate builds the moment from
    // local parts; treating them as UTC would shift the hour wherever the zone has an offset.
    expect(value.toDate().getHours()).toBe(23);
  });
});
