/*
 * Checks how a statement's holder is read from profile JSON: which number wins, and what becomes
 * of values that are neither text nor number. The 16-digit number stays below 2^53, so turning it
 * into text keeps each digit.
 */
import { decodeJson, type JsonObject } from '../utils/json';
import { accountHolderOf } from './accountHolder';

describe('accountHolderOf', () => {
  it.each<[string, string, { name: string; card: string }]>([
    [
      'the formatted number before the plain one',
      '{"fullName":"Farid","formattedAccountNumber":"4217 5000","accountNumber":42175000}',
      { name: 'Farid', card: '4217 5000' },
    ],
    [
      'a plain number written in digits',
      '{"fullName":"Farid","accountNumber":4217500000000018}',
      { name: 'Farid', card: '4217500000000018' },
    ],
    [
      'entries of another kind as empty',
      '{"fullName":{"first":"F"},"formattedAccountNumber":null,"accountNumber":true}',
      { name: '', card: '' },
    ],
  ])('takes %s', (_, json, holder) => {
    expect(accountHolderOf(decodeJson(json) as JsonObject)).toEqual(holder);
  });
});
