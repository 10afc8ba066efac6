/*
 * Checks how the PIN page wraps the entry field: one PIN is handed to onPinEntered, the field is
 * disabled while processing, and the page leaves that state through its handle or when the
 * returned promise settles. setup renders the page on a route and gives back its handle and the
 * four boxes; enter types a PIN and lets the field's deferred completion run. Most of the tests
 * pass a promise that never settles, so that processing ends only when the test itself ends it.
 */
import { createRef } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOnRoute } from '../testing/testNavigator';
import { PinEntryPage, type PinEntryPageHandle } from './PinEntryPage';
import { passTime, runOnFakeClock } from '../testing/fakeClock';

runOnFakeClock({ running: true });

function setup(onPinEntered: (pin: string) => void | Promise<unknown>) {
  const ref = createRef<PinEntryPageHandle>();
  renderOnRoute(
    <PinEntryPage
      ref={ref}
      title="Enter Transaction PIN"
      subtitle="Enter your PIN"
      onPinEntered={onPinEntered}
      onCancel={() => {}}
    />,
    { name: 'PinEntryPage' },
  );
  const boxes = [0, 1, 2, 3].map((i) => screen.getByTestId(`pin-box-${i}`) as HTMLInputElement);
  return { ref, boxes, user: userEvent.setup() };
}

/**
 * The click is needed because the field takes no focus by itself. passTime(0) lets the zero-delay
 * timer run through which the field reports a complete PIN.
 */
async function enter(
  user: ReturnType<typeof userEvent.setup>,
  boxes: HTMLInputElement[],
  pin: string,
) {
  await user.click(boxes[0]);
  await user.keyboard(pin);
  await passTime(0);
}

describe('PinEntryPage', () => {
  it('hands the PIN over once and shows the spinner with the field disabled', async () => {
    const onPinEntered = vi.fn(() => new Promise<void>(() => {}));
    const { boxes, user } = setup(onPinEntered);
    await enter(user, boxes, '1234');
    expect(onPinEntered).toHaveBeenCalledExactlyOnceWith('1234');
    expect(screen.getByText('Processing...')).toBeInTheDocument();
    for (const box of boxes) expect(box).toBeDisabled();
    // Clear empties the field but doesn't end processing, so the spinner stays and no second
    // request starts.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Processing...')).toBeInTheDocument();
    expect(onPinEntered).toHaveBeenCalledTimes(1);
  });

  it('after a wrong PIN shows the error row, empties the field for a new try, and hides the row after 2 s', async () => {
    const onPinEntered = vi.fn(() => new Promise<void>(() => {}));
    const { boxes, user, ref } = setup(onPinEntered);
    await enter(user, boxes, '1111');
    act(() => ref.current?.showError());
    expect(screen.getByText('Incorrect PIN')).toBeInTheDocument();
    expect(screen.queryByText('Processing...')).not.toBeInTheDocument();
    expect(boxes.map((b) => b.value)).toEqual(['\u200B', '\u200B', '\u200B', '\u200B']);
    // A disabled input can't take the focus, so this also shows that the field was enabled again
    // before it was cleared. The second PIN then needs no click.
    expect(document.activeElement).toBe(boxes[0]);
    await user.keyboard('2222');
    await passTime(0);
    expect(onPinEntered).toHaveBeenLastCalledWith('2222');
    // The row stays for 2000 ms, longer than waitFor's default limit of 1000 ms, hence the longer
    // timeout.
    await waitFor(() => expect(screen.queryByText('Incorrect PIN')).not.toBeInTheDocument(), {
      timeout: 3000,
    });
  });

  it('after another failure keeps the spent PIN until Clear', async () => {
    const onPinEntered = vi.fn(() => new Promise<void>(() => {}));
    const { boxes, user, ref } = setup(onPinEntered);
    await enter(user, boxes, '1234');
    act(() => ref.current?.resetProcessing());
    expect(screen.queryByText('Processing...')).not.toBeInTheDocument();
    // Typing 5 over the last dot makes the field hold 1235, four digits again, yet it stays silent
    // because its completion was already used for 1234.
    await user.click(boxes[3]);
    await user.keyboard('5');
    await passTime(0);
    expect(onPinEntered).toHaveBeenCalledTimes(1);
    // Clear re-arms completion and focuses box 0, so 1235 can be typed straight away and is
    // reported.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await user.keyboard('1235');
    await passTime(0);
    expect(onPinEntered).toHaveBeenLastCalledWith('1235');
  });

  // Neither owner touches the page's handle, so only the settling of the promise can end
  // processing. The rejection is created when the PIN is handed over, and the page swallows it.
  it.each([
    ['settles without a word', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('lost'))],
  ])('never stays processing when the owner %s', async (_case, answer) => {
    const { boxes, user } = setup(answer);
    await enter(user, boxes, '1234');
    await waitFor(() => expect(screen.queryByText('Processing...')).not.toBeInTheDocument());
    expect(boxes[0]).toBeEnabled();
  });
});
