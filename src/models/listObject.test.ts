/*
 * Tests the shared list reading through its two users, bank accounts and cash branches. The first
 * group runs the same data through both, since choosing entries depends only on "id" and not on
 * the other fields. The later groups check how each model's own members are read, from JSON text
 * wrapped into a list of one.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { bankAccountsFromJson } from './bankAccountModel';
import { cashBranchesFromJson } from './cashBranchModel';

describe('the lists the customer chooses from', () => {
  it.each<[string, unknown, number[]]>([
    ['absent data', undefined, []],
    ['null data', null, []],
    ['objects in the backend order', [{ id: 3 }, { id: 1 }], [3, 1]],
    [
      'entries that cannot be chosen left out',
      [{ id: 1 }, 'x', null, [2], { id: '2' }, { id: 2.5 }, { name: 'no id' }, { id: 4 }],
      [1, 4],
    ],
  ])('%s', (_, data, ids) => {
    // Comparing ids alone is enough to show which entries stay and in what order. In the mixed row
    // '2' is a text and 2.5 is no integer, so just 1 and 4 remain.
    expect(bankAccountsFromJson(data).map((item) => item.id)).toEqual(ids);
    expect(cashBranchesFromJson(data).map((item) => item.id)).toEqual(ids);
  });

  it.each([{ id: 1 }, 'list', 3])('refuses %j, which is no list', (data) => {
    // A text given to toThrow must occur in the error's message, so an error raised for another
    // reason would not pass.
    expect(() => bankAccountsFromJson(data)).toThrow('The reply holds no list');
    expect(() => cashBranchesFromJson(data)).toThrow('The reply holds no list');
  });
});

describe('a bank account', () => {
  it.each<[string, string, Record<string, string | null>]>([
    [
      'every field as sent',
      '{"id":9,"bank_name":"Azizi Bank","account_number":"0012","account_holder_name":"Vornek Ltd","account_type":"Current","currency":"AFN","branch_name":"Kabul","swift_code":"AZIZAFKA","iban":"AF12"}',
      {
        bankName: 'Azizi Bank',
        accountNumber: '0012',
        accountHolderName: 'Vornek Ltd',
        accountType: 'Current',
        currency: 'AFN',
        branchName: 'Kabul',
        swiftCode: 'AZIZAFKA',
        iban: 'AF12',
      },
    ],
    [
      'missing and null fields are null',
      '{"id":9,"bank_name":null,"iban":null}',
      {
        bankName: null,
        accountNumber: null,
        accountHolderName: null,
        accountType: null,
        currency: null,
        branchName: null,
        swiftCode: null,
        iban: null,
      },
    ],
    [
      'other values read as their text, extra fields are ignored',
      '{"id":9,"account_number":222,"currency":true,"note":"x"}',
      { accountNumber: '222', currency: 'true', bankName: null },
    ],
  ])('%s', (_, json, expected) => {
    // The brackets make the one object a list, as the reader refuses a bare object.
    const [account] = bankAccountsFromJson(decodeJson(`[${json}]`));
    // toMatchObject checks only the fields a row names, so the last row can leave out those it has
    // nothing to say about.
    expect(account).toMatchObject({ id: 9, ...expected });
  });
});

describe('a cash branch', () => {
  it.each<[string, string, Record<string, string | null>]>([
    [
      'every field as sent',
      '{"id":2,"name":"Shar-e Naw","address":"Street 4","city":"Kabul","phone":"+93 700"}',
      { name: 'Shar-e Naw', address: 'Street 4', city: 'Kabul', phone: '+93 700' },
    ],
    [
      'missing and null fields are null',
      '{"id":2,"name":null}',
      { name: null, address: null, city: null, phone: null },
    ],
    [
      'other values read as their text',
      '{"id":2,"name":"","phone":700123}',
      { name: '', phone: '700123' },
    ],
  ])('%s', (_, json, expected) => {
    const [branch] = cashBranchesFromJson(decodeJson(`[${json}]`));
    // Here every field is compared. The row is spread last, so its values replace the nulls and
    // any field it leaves out must be null: the last row expects '' for the name, '700123' for the
    // phone, and null for address and city.
    expect(branch).toEqual({
      id: 2,
      name: null,
      address: null,
      city: null,
      phone: null,
      ...expected,
    });
  });
});
