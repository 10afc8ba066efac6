import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { DateTimeValue } from './dateTimeValue';
import { PackageModel } from './packageModel';
import { ProductModel } from './productModel';
import { ProviderModel } from './providerModel';

const pkg = (extra: string) => decodeJson(`{"id":1,"providerId":2,"name":"1 GB","amount":100${extra}}`);

describe('catalogue models', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['"true"', false],
    ['null', false],
    ['false', false],
  ])('"isActive": %s reads as %s', (raw, expected) => {
    expect(ProductModel.fromJson(decodeJson(`{"id":1,"name":"n","category":"games","isActive":${raw}}`)).isActive).toBe(expected);
  });

  it('takes a missing product description as empty and a missing isActive as false', () => {
    const product = ProductModel.fromJson(decodeJson('{"id":1,"name":"n","category":"games"}'));
    expect([product.description, product.isActive]).toEqual(['', false]);
  });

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

  it.each([
    [',"validityDays":30', 30],
    [',"validityDays":null', null],
  ])('validityDays %s reads as %s', (extra, expected) => {
    expect(PackageModel.fromJson(pkg(extra)).validityDays).toBe(expected);
  });

  it.each([',"validityDays":30.5', ',"validityDays":30.0', ',"dataAmount":5', ',"smsCount":"3"'])(
    'refuses a package with %s',
    (extra) => {
      expect(() => PackageModel.fromJson(pkg(extra))).toThrow(/PackageModel/);
    },
  );

  it('reads the package flags and writes 17 keys', () => {
    const model = PackageModel.fromJson(pkg(',"requiresPhoneNumber":true,"requiresAccountId":1,"requiresUsername":0'));
    expect([model.requiresPhoneNumber, model.requiresAccountId, model.requiresUsername, model.currency]).toEqual([
      true, true, false, 'AFN',
    ]);
    expect(Object.keys(model.toJson())).toHaveLength(17);
  });

  it('refuses a provider without productId', () => {
    expect(() => ProviderModel.fromJson(decodeJson('{"id":1,"name":"Roshan"}'))).toThrow(/productId/);
  });
});

describe('DateTimeValue', () => {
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

  it.each(['', '2026-13-01', '2026-02-30', 'yesterday', '2026-01-05T25:00:00'])('refuses %j', (text) => {
    expect(DateTimeValue.tryParse(text)).toBeNull();
  });

  it('keeps a local time as written', () => {
    const value = DateTimeValue.tryParse('2026-01-05T23:30:00')!;
    expect([value.isUtc, value.day, value.hour, value.minute]).toEqual([false, 5, 23, 30]);
    expect(value.toDate().getHours()).toBe(23);
  });
});
