/*
 * Checks the wallet model from decoded JSON to its fields, its balance lookup and back to plain
 * keys. Only id and lastUpdated are required, so the helper supplies those and a case adds the
 * text it is about. Reading fills gaps with 0 or null but throws on a value of the wrong kind.
 */
import { decodeJson } from '../utils/json';
import { WalletModel } from './walletModel';

/**
 * A non-empty extra starts with a comma, and a repeated key such as lastUpdated replaces the
 * earlier one.
 */
const wallet = (extra: string) =>
  decodeJson(`{"id":1,"lastUpdated":"2026-01-05T10:00:00Z"${extra}}`);

describe('WalletModel', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'every field',
      ',"balanceAfn":1250.5,"balanceUsd":2,"balanceTry":3,"balanceToman":4,"accountNumber":"4217500000000018","formattedAccountNumber":"4217 5000 0000 0018"',
      {
        balanceAfn: 1250.5,
        balanceUsd: 2,
        balanceTry: 3,
        balanceToman: 4,
        accountNumber: '4217500000000018',
        formattedAccountNumber: '4217 5000 0000 0018',
      },
    ],
    [
      'missing balances as 0 and missing numbers as null',
      '',
      {
        balanceAfn: 0,
        balanceUsd: 0,
        balanceTry: 0,
        balanceToman: 0,
        accountNumber: null,
        formattedAccountNumber: null,
      },
    ],
    [
      'null balances as 0 and null numbers as null',
      ',"balanceUsd":null,"accountNumber":null',
      { balanceUsd: 0, accountNumber: null },
    ],
    ['an integer balance', ',"balanceUsd":250', { balanceUsd: 250 }],
    ['a real balance', ',"balanceUsd":99.75', { balanceUsd: 99.75 }],
    [
      'fields it does not know, left out',
      ',"currency":"AFN","owner":{"name":"x"},"balanceEur":9',
      { balanceAfn: 0 },
    ],
  ])('reads %s', (_, extra, expected) => {
    const model = WalletModel.fromJson(wallet(extra));
    expect(model).toMatchObject({ id: 1, ...expected });
    expect(model.lastUpdated.toIsoString()).toBe('2026-01-05T10:00:00.000Z');
    // toMatchObject passes over surplus keys, so unknown fields need these separate checks.
    expect(model).not.toHaveProperty('currency');
    expect(model).not.toHaveProperty('balanceEur');
  });

  // A missing balance is 0, but one sent as text is an error. The numeric account number is below
  // 2^53 and so fits a double exactly: it is refused for its type, not for lost digits.
  it.each([
    ['a balance sent as text', wallet(',"balanceUsd":"12"')],
    ['an account number sent as a number', wallet(',"accountNumber":4217500000000018')],
    ['an id written as a real', decodeJson('{"id":1.0,"lastUpdated":"2026-01-05"}')],
    ['an id sent as text', decodeJson('{"id":"1","lastUpdated":"2026-01-05"}')],
    ['a huge id', decodeJson('{"id":123456789012345678901,"lastUpdated":"2026-01-05"}')],
    ['a balance too large for a number', wallet(',"balanceAfn":1e400')],
    ['no id', decodeJson('{"lastUpdated":"2026-01-05"}')],
    ['no lastUpdated', decodeJson('{"id":1}')],
    ['a date that is not a date', wallet(',"lastUpdated":"yesterday"')],
    ['an array', decodeJson('[]')],
    ['null', null],
  ])('refuses %s', (_, json) => {
    expect(() => WalletModel.fromJson(json)).toThrow(/WalletModel/);
  });

  it('picks a balance by currency code in any letter case', () => {
    const model = WalletModel.fromJson(
      wallet(',"balanceAfn":1,"balanceUsd":2,"balanceTry":3,"balanceToman":4'),
    );
    // The four balances differ, so a mixed-up currency would show. Codes are upper-cased before
    // the match; EUR and the empty text match no case and give 0.
    expect(
      ['afn', 'USD', 'Try', 'Toman', 'toman', 'TOMAN', 'EUR', ''].map((c) => model.getBalance(c)),
    ).toEqual([1, 2, 3, 4, 4, 4, 0, 0]);
  });

  it('writes its 8 keys in order', () => {
    expect(WalletModel.fromJson(wallet(',"balanceAfn":5')).toJson()).toEqual({
      id: 1,
      balanceAfn: 5,
      balanceUsd: 0,
      balanceTry: 0,
      balanceToman: 0,
      accountNumber: null,
      formattedAccountNumber: null,
      lastUpdated: '2026-01-05T10:00:00.000Z',
    });
    // toEqual ignores key order, so the order is checked separately, here on a wallet whose
    // balances are all defaults.
    expect(Object.keys(WalletModel.fromJson(wallet('')).toJson())).toEqual([
      'id',
      'balanceAfn',
      'balanceUsd',
      'balanceTry',
      'balanceToman',
      'accountNumber',
      'formattedAccountNumber',
      'lastUpdated',
    ]);
  });
});
