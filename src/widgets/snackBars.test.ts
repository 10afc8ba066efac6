/*
 * Checks the order of plain bars directly on the shared messenger, without rendering anything. No
 * timer needs to run out, because the expectations read the queue right after the calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showErrorSnackBar, showRoadSuccess, showSuccessSnackBar } from './snackBars';
import { snackBarMessenger } from './snackBarStore';

afterEach(() => snackBarMessenger.clearAll());

/**
 * Lists the bar on screen first, then the waiting ones in order; an empty screen would give a
 * single null.
 */
const shown = () =>
  [snackBarMessenger.shown, ...snackBarMessenger.pending].map(
    (bar) => bar && bar.variant === 'plain' && `${bar.tone}: ${bar.message}`,
  );

describe('plain snack bars', () => {
  it('a plain success waits behind the bars before it', () => {
    showErrorSnackBar('Verification code must be 6 digits');
    showSuccessSnackBar('Saved');
    expect(shown()).toEqual(['error: Verification code must be 6 digits', 'success: Saved']);
  });

  it("a road's closing success shows at once: the failures its steps left, on screen and queued, are gone", () => {
    showSuccessSnackBar('PIN reset code sent to your email');
    showErrorSnackBar('Verification code must be 6 digits');
    showErrorSnackBar('Invalid or expired verification code');
    // Without the clearing, this success would be fourth in line, behind three bars of 4 seconds
    // each.
    showRoadSuccess('PIN reset successfully!');
    expect(shown()).toEqual(['success: PIN reset successfully!']);
  });
});
