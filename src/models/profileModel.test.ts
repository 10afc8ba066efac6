/*
 * Checks that reading a profile tolerates bad fields but not bad data. A field that is absent or
 * of the wrong kind becomes null, while a reply that is no object at all makes profileFromJson
 * throw.
 */
import { decodeJson } from '../utils/json';
import { profileFromJson } from './profileModel';

/**
 * The reading of an empty profile. Cases spread it and override the one field they are about,
 * which also proves that the other fields stay null.
 */
const none = {
  id: null,
  fullName: null,
  email: null,
  phoneNumber: null,
  accountNumber: null,
  formattedAccountNumber: null,
};

describe('profileFromJson', () => {
  // The account number sent as a number lies below 2^53, so it is held exactly. 1e400 exceeds the
  // range of a double and reads as null. An empty name stays '' and is not turned into null.
  it.each<[string, string, object]>([
    [
      'every field',
      '{"id":7,"fullName":"Ahmad Karimi","email":"ahmad@example.com","phoneNumber":"0700123456","accountNumber":"4217500000000018","formattedAccountNumber":"4217 5000 0000 0018"}',
      {
        id: 7,
        fullName: 'Ahmad Karimi',
        email: 'ahmad@example.com',
        phoneNumber: '0700123456',
        accountNumber: '4217500000000018',
        formattedAccountNumber: '4217 5000 0000 0018',
      },
    ],
    ['an empty profile: every field null', '{}', none],
    ['null fields as absent', '{"fullName":null,"phoneNumber":null,"accountNumber":null}', none],
    [
      'texts of another kind as null',
      '{"fullName":42,"email":["a@b.c"],"phoneNumber":{"n":"0700"}}',
      none,
    ],
    ['a text id', '{"id":"u-7"}', { ...none, id: 'u-7' }],
    ['an id of another kind as null', '{"id":true}', none],
    [
      'an account number sent as a number, kept as it came',
      '{"accountNumber":4217500000000018}',
      { ...none, accountNumber: 4217500000000018 },
    ],
    ['an account number too large for a number as null', '{"formattedAccountNumber":1e400}', none],
    ['an empty name as it came', '{"fullName":""}', { ...none, fullName: '' }],
    [
      'fields it does not know, left out',
      '{"fullName":"A","role":"customer","kyc":{"status":"approved"},"createdAt":"2026-01-05"}',
      { ...none, fullName: 'A' },
    ],
  ])('reads %s', (_, reply, profile) => {
    expect(profileFromJson(decodeJson(reply))).toEqual(profile);
  });

  it.each([
    ['a list', '[{"fullName":"A"}]'],
    ['a text', '"Ahmad"'],
    ['null', 'null'],
  ])('refuses data that is %s', (_, reply) => {
    expect(() => profileFromJson(decodeJson(reply))).toThrow(/ProfileModel/);
  });
});
