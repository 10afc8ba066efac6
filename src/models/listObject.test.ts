/*
 * Checks how a list reply becomes selectable objects: which entries are kept and in what order,
 * what is refused outright, and how members of a kept object read as text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { listObjectsFromJson, textMember } from './listObject';

describe('listObjectsFromJson', () => {
  // The id '2' drops out because Number.isInteger does not convert text, and 2.5 because it has a
  // fraction.
  it.each<[string, unknown, number[]]>([
    ['absent data', undefined, []],
    ['null data', null, []],
    ['objects in the backend order', [{ id: 3 }, { id: 1 }], [3, 1]],
    ['entries that cannot be chosen left out', [{ id: 1 }, 'x', null, [2], { id: '2' }, { id: 2.5 }, { name: 'no id' }, { id: 4 }], [1, 4]],
  ])('%s', (_, data, ids) => {
    expect(listObjectsFromJson(data).map((item) => item.id)).toEqual(ids);
  });

  it.each([{ id: 1 }, 'list', 3])('refuses %j, which is no list', (data) => {
    expect(() => listObjectsFromJson(data)).toThrow('The reply holds no list');
  });

  it('keeps every member of an object for reading by key', () => {
    const [account] = listObjectsFromJson(decodeJson('[{"id":9,"bank_name":"Azizi Bank","account_number":222,"iban":null}]'));
    // The number 222 reads as '222', while the null iban and the swift_code that was not sent both
    // give undefined.
    expect([textMember(account.fields, 'bank_name'), textMember(account.fields, 'account_number'), textMember(account.fields, 'iban'), textMember(account.fields, 'swift_code')]).toEqual(['Azizi Bank', '222', undefined, undefined]);
  });
});
