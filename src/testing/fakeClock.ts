import { act } from '@testing-library/react';

/**
 * Runs every test of the file on fake timers. With `running`, the fake clock also moves on its own:
 * Testing Library's waitFor polls, and user-event ends each step, on timers that only a moving clock
 * fires. What a test waits for still comes from `passTime`.
 */
export function runOnFakeClock({ running = false } = {}) {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: running }));
  afterEach(() => vi.useRealTimers());
}

/** Lets `ms` pass on the fake clock, running the timers due and the answers they release. */
export async function passTime(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
