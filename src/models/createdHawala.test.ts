/*
 * Runs createdHawalaFromJson over a table of reply data and compares the whole result of each row.
 * The rows pin what odd data turns into instead of an error: the text "true" gives no approval and
 * the number 1001 gives no code.
 */
import { describe, expect, it } from 'vitest';
import { createdHawalaFromJson } from './createdHawala';

describe('createdHawalaFromJson', () => {
  it.each<[string, unknown, ReturnType<typeof createdHawalaFromJson>]>([
    [
      'a code',
      { awaitingAdminApproval: false, transactionCode: 'HW-1001' },
      { awaitingAdminApproval: false, transactionCode: 'HW-1001' },
    ],
    [
      'approval with a code',
      { awaitingAdminApproval: true, transactionCode: 'HW-1' },
      { awaitingAdminApproval: true, transactionCode: 'HW-1' },
    ],
    [
      'approval as the text "true", an empty code',
      { awaitingAdminApproval: 'true', transactionCode: '' },
      { awaitingAdminApproval: false, transactionCode: null },
    ],
    [
      'a code that is no text',
      { transactionCode: 1001 },
      { awaitingAdminApproval: false, transactionCode: null },
    ],
    ['data that is no object', 'ok', undefined],
    ['a list', [{ transactionCode: 'HW-1' }], undefined],
  ])('%s', (_, data, expected) => {
    // The two rows that expect undefined would fail on null, as toEqual tells the two apart at the
    // top level.
    expect(createdHawalaFromJson(data)).toEqual(expected);
  });
});
