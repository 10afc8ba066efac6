/*
 * Checks that a recipient lookup yields one field, the name, and drops the rest of the reply. A
 * name that is missing or no text reads as null, so callers must expect a recipient without one.
 */
import { decodeJson } from '../utils/json';
import { recipientFromJson } from './recipientModel';

describe('RecipientModel', () => {
  it.each<[string, string, string | null]>([
    ['a name', '{"fullName":"Laila Karimi"}', 'Laila Karimi'],
    ['no name', '{}', null],
    ['a null name', '{"fullName":null}', null],
    ['a name that is a number', '{"fullName":42}', null],
    ['a name that is an object', '{"fullName":{"first":"Laila"}}', null],
    [
      'fields it does not know, left out',
      '{"fullName":"Laila","accountNumber":"4217","balance":10}',
      'Laila',
    ],
  ])('reads %s', (_, json, fullName) => {
    const recipient = recipientFromJson(decodeJson(json));
    expect(recipient).toEqual({ fullName });
  });

  // Lenience ends at the outer shape: data that is no object throws, with the model's name in the
  // message.
  it.each([
    ['a list', '[]'],
    ['a text', '"Laila"'],
    ['null', 'null'],
  ])('refuses %s', (_, json) => {
    expect(() => recipientFromJson(decodeJson(json))).toThrow(/RecipientModel/);
  });
});
