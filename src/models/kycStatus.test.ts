/*
 * Checks the two steps that lead to a customer's picture: kycStatusFromJson reads the documents
 * from a decoded reply, and userPictureId picks an id out of that result. The tables show where
 * reading is lenient and where it is strict: odd items are skipped and odd members become null,
 * but a wrong container throws.
 */
import { decodeJson } from '../utils/json';
import { kycStatusFromJson, userPictureId } from './kycStatus';

describe('kycStatusFromJson', () => {
  it.each<[string, string, object[]]>([
    [
      'documents with text and number ids',
      '{"documents":[{"type":"tazkira_front","id":7},{"type":"user_picture","id":"a1"}]}',
      [
        { type: 'tazkira_front', id: 7 },
        { type: 'user_picture', id: 'a1' },
      ],
    ],
    ['no documents field as none', '{"status":"approved"}', []],
    ['null documents as none', '{"documents":null}', []],
    ['an empty list', '{"documents":[]}', []],
    [
      'items that are no object, skipped',
      '{"documents":["user_picture",null,3,[],{"type":"user_picture","id":1}]}',
      [{ type: 'user_picture', id: 1 }],
    ],
    [
      'a type or id of another kind as null',
      '{"documents":[{"type":5,"id":true},{"type":null,"id":{"n":1}}]}',
      [
        { type: null, id: null },
        { type: null, id: null },
      ],
    ],
    ['a document without type and id', '{"documents":[{}]}', [{ type: null, id: null }]],
    [
      'fields it does not know, left out',
      '{"status":"approved","documents":[{"type":"user_picture","id":2,"url":"/x","verified":true}]}',
      [{ type: 'user_picture', id: 2 }],
    ],
  ])('reads %s', (_, reply, documents) => {
    // The expected status holds "documents" alone, so a reply's own "status" member must not
    // appear in the result.
    expect(kycStatusFromJson(decodeJson(reply))).toEqual({ documents });
  });

  it.each([
    ['documents that are a text', '{"documents":"x"}'],
    ['documents that are an object', '{"documents":{"type":"user_picture"}}'],
    ['data that is a list', '[{"type":"user_picture","id":1}]'],
    ['data that is a text', '"approved"'],
    ['data that is null', 'null'],
  ])('refuses %s', (_, reply) => {
    // Null is refused as the data itself, though a null "documents" inside an object reads as an
    // empty list.
    expect(() => kycStatusFromJson(decodeJson(reply))).toThrow();
  });
});

describe('userPictureId', () => {
  it.each<[string, string, string | number | null]>([
    [
      'the first picture document',
      '{"documents":[{"type":"tazkira_front","id":7},{"type":"user_picture","id":42},{"type":"user_picture","id":43}]}',
      42,
    ],
    ['a text id', '{"documents":[{"type":"user_picture","id":"a1"}]}', 'a1'],
    [
      'a picture document without a usable id as none',
      '{"documents":[{"type":"user_picture","id":true}]}',
      null,
    ],
    ['no picture document as none', '{"documents":[{"type":"tazkira_back","id":3}]}', null],
  ])('finds %s', (_, reply, id) => {
    // The status goes through the real reader first, so an id of true has already become null when
    // it is looked up. With two pictures, 42 and 43, the earlier one wins.
    expect(userPictureId(kycStatusFromJson(decodeJson(reply)))).toBe(id);
  });
});
