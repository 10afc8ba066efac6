/*
 * Checks how a top-up answer's data is boiled down to a status, a request id and an unreadable
 * mark, without ever throwing.
 */
import { describe, expect, it } from 'vitest';
import { readTopUpReply } from './topUpReply';

describe('readTopUpReply', () => {
  // A list or no data says nothing and is still readable. A field of the wrong kind is different:
  // with request_id 7 even the good 'success' is dropped, so a half-understood answer cannot pass
  // as a success.
  it.each<[string, unknown, ReturnType<typeof readTopUpReply>]>([
    [
      'an in-process answer',
      { status: 'InProcess', request_id: 'T1' },
      { status: 'inprocess', requestId: 'T1', unreadable: false },
    ],
    [
      'missing and null fields',
      { status: null },
      { status: null, requestId: null, unreadable: false },
    ],
    [
      'fields it does not know',
      { status: 'success', operator: 3, balance: '10' },
      { status: 'success', requestId: null, unreadable: false },
    ],
    [
      'data that is a list',
      [{ status: 'success' }],
      { status: null, requestId: null, unreadable: false },
    ],
    ['no data', undefined, { status: null, requestId: null, unreadable: false }],
    [
      'a status that is a number',
      { status: 1 },
      { status: null, requestId: null, unreadable: true },
    ],
    [
      'a request id that is a number',
      { status: 'success', request_id: 7 },
      { status: null, requestId: null, unreadable: true },
    ],
  ])('reads %s', (_, data, reply) => {
    expect(readTopUpReply(data)).toEqual(reply);
  });
});
