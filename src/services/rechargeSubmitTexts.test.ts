/*
 * Checks the message that submitRechargeRequest returns, using canned replies in place of a real
 * backend. The table cases go through the whole request and compare the exact text, while the last
 * case fails before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from '../testing/backendSuite';
import type { CannedReply } from '../testing/testBackend';
import type { PictureFile } from './pictureFile';
import { RechargeService } from './rechargeService';

const { backend } = setUpTestBackend({ currentCacheVersion: true, tokens: ['A', 'R'] });

const general = 'Something went wrong. Please try again later';
const trace =
  "TypeError: Cannot read properties of undefined (reading 'id')\n    at submit (/srv/app/routes/recharge.js:41:17)";
/** What must never reach a screen: an exception's name, a trace, an address, markup. */
const internals = /TypeError|\/srv\/|https?:\/\/|<b>|recharge\.js/;

describe('a recharge request says what the customer may read', () => {
  // The rows take different branches: a refusal with status 400 goes through uploadRefusal, one
  // without a status through the message helper, and the markup success falls back to the standard
  // success text. "Branch closed" shows that readable words pass unchanged.
  it.each<[string, CannedReply, string]>([
    ['a refusal whose message is a trace', { body: { success: false, message: trace } }, general],
    [
      'a 400 whose message names an exception',
      {
        status: 400,
        body: {
          success: false,
          message: 'SequelizeDatabaseError: relation "branches" does not exist',
        },
      },
      general,
    ],
    [
      'a refusal in words for people',
      { status: 400, body: { success: false, message: 'Branch closed' } },
      'Branch closed',
    ],
    [
      'a success whose message is markup',
      { body: { success: true, message: '<b>ok</b> done' } },
      'Request submitted successfully',
    ],
  ])('%s', async (_, reply, shown) => {
    backend.on('POST', '/recharge', reply);
    const result = await RechargeService.submitRechargeRequest({
      requestType: 'cash',
      branchId: 1,
    });
    expect(result.message).toBe(shown);
  });

  it('a proof picture that cannot be read keeps the leading words and the general text, without the thrown failure', async () => {
    const unreadable: PictureFile = {
      name: 'proof.jpg',
      // The bytes are read while the form is being put together, so this rejection lands in the
      // service's catch before its sent flag is set.
      arrayBuffer: () =>
        Promise.reject(
          new TypeError(
            'Failed to fetch dynamically imported module: http://127.0.0.1/assets/reader.js',
          ),
        ),
    };
    const result = await RechargeService.submitRechargeRequest({
      requestType: 'bank',
      bankAccountId: 2,
      proofImage: unreadable,
    });
    // toMatchObject ignores further fields, so this does not prove that outcomeUnknown is absent.
    expect(result).toMatchObject({
      success: false,
      message: `Failed to submit recharge request: ${general}`,
    });
    expect(result.message).not.toMatch(internals);
    // Zero requests proves that the picture is read before the POST.
    expect(backend.requestsTo('/recharge')).toHaveLength(0);
  });
});
