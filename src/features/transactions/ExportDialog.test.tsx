/*
 * Checks the statement export dialog through its buttons and through what reaches onConfirm, with
 * the platform date picker replaced by a queue. Each opening takes the next answer from picks and
 * records its options in openings, so a test can check both the chosen days and the limits
 * offered. Both arrays are shared by the tests and emptied before each one, and today is fixed so
 * that the limits do not depend on the clock.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { CalendarDay } from '../../models/calendarDay';
import type { DatePickerOptions } from '../../platform/datePicker';
import { ExportDialog } from './ExportDialog';

const picks: (CalendarDay | null)[] = [];
const openings: DatePickerOptions[] = [];
// Vitest hoists this call above the imports. The arrays are still ready in time, because pickDate
// touches them when it is called, not when the factory runs.
vi.mock('../../platform/datePicker', () => ({
  pickDate: async (options: DatePickerOptions) => {
    openings.push(options);
    // An empty queue answers null, the same as a picker left without a day.
    return picks.shift() ?? null;
  },
}));

/**
 * Months count from 1: day(2026, 3, 1) is shown as 2026-03-01.
 */
const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });
const today = day(2026, 3, 20);

function open() {
  const onConfirm = vi.fn();
  render(<ExportDialog open onClose={() => {}} onConfirm={onConfirm} today={() => today} />);
  return onConfirm;
}

/**
 * The answer must be queued before the click, since the picker takes it as soon as it opens.
 */
async function choose(testId: string, picked: CalendarDay | null, shown: string) {
  picks.push(picked);
  fireEvent.click(screen.getByTestId(testId));
  await waitFor(() => expect(screen.getByTestId(testId)).toHaveTextContent(shown));
}

beforeEach(() => {
  // Emptied in place, because the mock holds on to these same arrays.
  picks.length = 0;
  openings.length = 0;
});

describe('the statement export dialog', () => {
  it('confirms all time without days, even when days were picked', async () => {
    const onConfirm = open();
    await choose('statement-from', day(2026, 3, 1), '2026-03-01');
    // All time is still ticked here: picking a day does not untick it, so Confirm sends nulls.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith({ from: null, to: null });
  });

  it('opens the pickers within their limits and sends the days as chosen', async () => {
    const onConfirm = open();
    fireEvent.click(screen.getByRole('checkbox', { name: 'All time' }));
    await choose('statement-to', null, 'Select');
    expect(openings[0]).toEqual({ initial: today, first: day(2020, 1, 1), last: today });
    await choose('statement-from', day(2026, 3, 1), '2026-03-01');
    expect(openings[1]).toEqual({ initial: today, first: day(2020, 1, 1), last: today });
    await choose('statement-to', day(2026, 3, 15), '2026-03-15');
    // The from day is now the lower limit and, with no to day yet, also the day the picker opens
    // on.
    expect(openings[2]).toEqual({ initial: day(2026, 3, 1), first: day(2026, 3, 1), last: today });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith({ from: day(2026, 3, 1), to: day(2026, 3, 15) });
  });

  it('refuses a from day after the to day and never opens the to picker before its first day', async () => {
    const onConfirm = open();
    fireEvent.click(screen.getByRole('checkbox', { name: 'All time' }));
    await choose('statement-to', day(2026, 2, 10), '2026-02-10');
    await choose('statement-from', day(2026, 3, 1), '2026-03-01');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The from date is after the to date. Please choose the dates again.',
    );
    // The remembered to day lies before the new from day: the picker opens on the from day.
    await choose('statement-to', day(2026, 3, 5), '2026-03-05');
    expect(openings[2]).toEqual({ initial: day(2026, 3, 1), first: day(2026, 3, 1), last: today });
    // The new pick alone clears the message, before Confirm is pressed again.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith({ from: day(2026, 3, 1), to: day(2026, 3, 5) });
  });

  it('ticking all time again forgets the days', async () => {
    open();
    fireEvent.click(screen.getByRole('checkbox', { name: 'All time' }));
    await choose('statement-from', day(2026, 3, 1), '2026-03-01');
    // The box starts ticked, so the earlier click unticked it and this one ticks it again.
    fireEvent.click(screen.getByRole('checkbox', { name: 'All time' }));
    expect(screen.getByTestId('statement-from')).toHaveTextContent('Select');
  });
});
