/*
 * Checks how the data of a top-up answer is read: the status is lower-cased, absent or null fields
 * become null, and data that is no JSON object gives nulls too. Only a field present with the
 * wrong kind raises an error.
 */
import { describe, expect, it } from 'vitest';
import { readTopUpReply } from './topUpReply';

describe('readTopUpReply', () => {
  it.each<[string, unknown, ReturnType<typeof readTopUpReply>]>([
    ['an in-process answer', { status: 'InProcess', request_id: 'T1' }, { status: 'inprocess', requestId: 'T1' }],
    ['missing and null fields', { status: null }, { status: null, requestId: null }],
    ['data that is a list', [{ status: 'success' }], { status: null, requestId: null }],
    ['no data', undefined, { status: null, requestId: null }],
  ])('reads %s', (_, data, reply) => {
    expect(readTopUpReply(data)).toEqual(reply);
  });

  // The second row has a valid status, so its error can only come from request_id.
  it.each([[{ status: 1 }], [{ status: 'success', request_id: 7 }]])('cannot read %j', (data) => {
    expect(() => readTopUpReply(data)).toThrow(TypeError);
  });
});
