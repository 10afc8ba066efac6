/*
 * Checks how a decoded server answer becomes a list of adverts. A single object counts as a list
 * of one, and items without a usable picture are skipped, but a field of the wrong type makes the
 * whole answer fail.
 */
import { decodeJson } from '../utils/json';
import { advertEntries } from './advertEntry';

describe('advertEntries', () => {
  // A missing or null link becomes null while an empty one stays empty, so the two remain
  // distinguishable; a missing, null or empty picture drops the item.
  it.each<[string, string, object[]]>([
    ['one object', '{"imageUrl":"/a.png"}', [{ imageUrl: '/a.png', linkUrl: null }]],
    [
      'a picture and a link',
      '[{"imageUrl":"/a.png","linkUrl":"https://example.com"}]',
      [{ imageUrl: '/a.png', linkUrl: 'https://example.com' }],
    ],
    [
      'a null link as none',
      '[{"imageUrl":"/a.png","linkUrl":null}]',
      [{ imageUrl: '/a.png', linkUrl: null }],
    ],
    [
      'an empty link as it came',
      '[{"imageUrl":"/a.png","linkUrl":""}]',
      [{ imageUrl: '/a.png', linkUrl: '' }],
    ],
    [
      'fields it does not know, left out',
      '[{"id":7,"imageUrl":"/a.png","title":"Sale","active":true}]',
      [{ imageUrl: '/a.png', linkUrl: null }],
    ],
    [
      'a list, skipping items that are no object or have no picture',
      '[{"imageUrl":"/a.png"},"banner",null,3,{"imageUrl":""},{"imageUrl":null},{"id":2},{"imageUrl":"/b.png"}]',
      [
        { imageUrl: '/a.png', linkUrl: null },
        { imageUrl: '/b.png', linkUrl: null },
      ],
    ],
    ['an empty list', '[]', []],
    ['a text as no advert', '"banner"', []],
    ['a number as no advert', '12', []],
    ['null as no advert', 'null', []],
  ])('reads %s', (_, reply, entries) => {
    expect(advertEntries(decodeJson(reply))).toEqual(entries);
  });

  // The last row shows that the link's type is checked even on an advert that would otherwise be
  // skipped for lacking a picture.
  it.each([
    ['a picture address that is a number', '[{"imageUrl":5}]'],
    ['a link that is an object', '[{"imageUrl":"/a.png","linkUrl":{"href":"x"}}]'],
    ['a bad advert after a good one', '[{"imageUrl":"/a.png"},{"imageUrl":["/b.png"]}]'],
    ['a link that is no text on an advert without a picture', '[{"linkUrl":1}]'],
  ])('refuses the whole answer for %s', (_, reply) => {
    expect(() => advertEntries(decodeJson(reply))).toThrow(/AdvertEntry/);
  });
});
