/*
 * Drives the field with simulated typing, pastes and hand-made input events, then checks what the
 * boxes show, where the focus is and what reaches onCompleted. The digits can't be read back from
 * the boxes, so a test learns which PIN was entered only from the callback's argument. The field
 * puts off both the completion call and the emptying of the previous box after a backspace with
 * zero-delay timers, so tests await settle before they assert on either. Focus moves and dots
 * appear within the input event itself and can be checked at once.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runOnFakeClock } from '../testing/fakeClock';
import { settle } from '../testing/settingsPages';
import { PinEntryField, type PinEntryFieldHandle } from './PinEntryField';

runOnFakeClock({ running: true });

/**
 * Both characters repeat constants the component doesn't export, so a change there has to be made
 * here too.
 */
const placeholder = '\u200B';
const dot = '\u2022';

function setup(enabled = true) {
  const onCompleted = vi.fn();
  const ref = createRef<PinEntryFieldHandle>();
  const user = userEvent.setup();
  const view = render(<PinEntryField ref={ref} onCompleted={onCompleted} enabled={enabled} />);
  const boxes = [0, 1, 2, 3].map((i) => screen.getByTestId(`pin-box-${i}`) as HTMLInputElement);
  // One character per box: '_' for empty, '*' for filled. Any other value comes through as it is,
  // so a digit left readable in a box would break the comparison.
  const shown = () =>
    boxes.map((b) => (b.value === placeholder ? '_' : b.value === dot ? '*' : b.value)).join('');
  return { onCompleted, ref, user, boxes, shown, view };
}

/** Android Chrome: keydown says "Unidentified", and only the input event shows the deletion. */
function androidBackspace(input: HTMLInputElement) {
  fireEvent.keyDown(input, { key: 'Unidentified', keyCode: 229 });
  // Emptying the value takes the zero-width space away as well. The field reads a text with no
  // digit, no placeholder and no dot as a deletion, whatever key was reported.
  input.value = '';
  fireEvent.input(input, { inputType: 'deleteContentBackward' });
}

describe('PinEntryField', () => {
  it('takes no focus by itself and lays its boxes out left to right inside a right-to-left page', () => {
    const onCompleted = vi.fn();
    render(
      <div dir="rtl">
        <PinEntryField onCompleted={onCompleted} />
      </div>,
    );
    expect(screen.getByTestId('pin-box-0').parentElement).toHaveAttribute('dir', 'ltr');
    // With nothing focused, the active element is the body.
    expect(document.activeElement).toBe(document.body);
  });

  it('moves from box to box while typing and fires completion once, after the input event', async () => {
    const { user, boxes, onCompleted, shown } = setup();
    await user.click(boxes[0]);
    for (const [i, digit] of ['1', '2', '3'].entries()) {
      await user.keyboard(digit);
      expect(document.activeElement).toBe(boxes[i + 1]);
    }
    // The last digit is entered by hand so that an assertion fits between the input event and the
    // timer it starts. The text is what a browser leaves after typing into an empty box: the
    // placeholder, then the digit.
    boxes[3].value = `${placeholder}4`;
    fireEvent.input(boxes[3], { inputType: 'insertText', data: '4' });
    expect(onCompleted).not.toHaveBeenCalled();
    await settle();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
    // The last box has no next one to move to, so the field drops the focus instead.
    expect(document.activeElement).not.toBe(boxes[3]);
    expect(shown()).toBe('****');
  });

  it('takes digits typed on a Persian or Arabic keyboard as the ASCII digits they are', async () => {
    const { user, boxes, onCompleted, shown } = setup();
    await user.click(boxes[0]);
    // Two Persian digits followed by two Arabic-Indic ones, so one PIN covers both digit ranges.
    await user.keyboard('۴۳٢١');
    await settle();
    expect(shown()).toBe('****');
    expect(onCompleted).toHaveBeenCalledWith('4321');
  });

  it('keeps the PIN out of the page: boxes show a dot per digit', async () => {
    const { user, boxes } = setup();
    await user.click(boxes[0]);
    await user.keyboard('9876');
    await settle();
    for (const b of boxes) expect(b.value).toBe(dot);
    // textContent leaves out input values, which the loop above covers. The pattern matches just
    // the digits typed here, 6 to 9.
    expect(document.body.textContent).not.toMatch(/[6-9]/);
  });

  // Separators are dropped and foreign digits converted before the digits are counted, so "12-34"
  // counts as four and fills all the boxes.
  it.each([
    ['12-34', '1234'],
    ['1 2 3 4', '1234'],
    ['5678', '5678'],
    ['۱۲۳۴', '1234'],
    ['٤٣٢١', '4321'],
  ])('spreads a paste of "%s" over the boxes and completes once', async (text, pin) => {
    const { user, boxes, onCompleted, shown } = setup();
    await user.click(boxes[0]);
    await user.paste(text);
    await settle();
    expect(shown()).toBe('****');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith(pin);
  });

  it('puts a short paste from box 1 into boxes 1 and 2 and empties the others, without completing', async () => {
    const { user, boxes, onCompleted, shown } = setup();
    await user.click(boxes[0]);
    await user.keyboard('123');
    await user.click(boxes[1]);
    await user.paste('56');
    await settle();
    // The paste starts at box 1 with two digits: boxes 1 and 2 take 5 and 6, while boxes 0 and 3
    // are emptied, so the 1 typed earlier is gone.
    expect(shown()).toBe('_**_');
    // The focus goes to the box after the last pasted digit: 1 + 2 = 3.
    expect(document.activeElement).toBe(boxes[3]);
    await user.keyboard('7');
    await settle();
    // The 7 lands in the last box, which triggers the completion check, but box 0 is blank and
    // three digits are not a PIN.
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('drops a paste of five digits to one digit in the box', async () => {
    const { user, boxes, onCompleted, shown } = setup();
    await user.click(boxes[0]);
    // More digits than boxes are handled like a single typed digit: the first one, 1, goes into
    // the box and the focus moves on.
    await user.paste('12345');
    await settle();
    expect(shown()).toBe('*___');
    expect(document.activeElement).toBe(boxes[1]);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('steps back one box per backspace, emptying the box it lands on', async () => {
    const { user, boxes, onCompleted, shown } = setup();
    await user.click(boxes[0]);
    await user.keyboard('12');
    expect(document.activeElement).toBe(boxes[2]);
    await user.keyboard('{Backspace}');
    // The focus has already moved back by now; the box it landed on is emptied by a timer, which
    // has to run before the next check.
    await settle();
    expect(document.activeElement).toBe(boxes[1]);
    expect(shown()).toBe('*___');
    await user.keyboard('{Backspace}');
    await settle();
    expect(document.activeElement).toBe(boxes[0]);
    expect(shown()).toBe('____');
    await user.keyboard('{Backspace}');
    await settle();
    expect(document.activeElement).toBe(boxes[0]);
    // Box 0 has nothing before it, so only its placeholder is put back. Without that character a
    // further backspace would change no text.
    expect(boxes[0].value).toBe(placeholder);
    await user.keyboard('5678');
    await settle();
    expect(onCompleted).toHaveBeenCalledWith('5678');
  });

  it('sees a phone keyboard backspace that reports its key as "Unidentified"', async () => {
    const { user, boxes, onCompleted, shown } = setup();
    await user.click(boxes[0]);
    await user.keyboard('123');
    // Box 3 is still empty, so this deletion removes its placeholder, moves to box 2 and empties
    // it. That leaves 1 and 2, and typing 9 and 4 gives 1294.
    androidBackspace(boxes[3]);
    await settle();
    expect(document.activeElement).toBe(boxes[2]);
    expect(shown()).toBe('**__');
    await user.keyboard('94');
    await settle();
    expect(onCompleted).toHaveBeenCalledWith('1294');
  });

  it('replaces the digit of a filled box and moves on without emptying the others', async () => {
    const { user, boxes, onCompleted, shown } = setup();
    await user.click(boxes[0]);
    await user.keyboard('123');
    await user.click(boxes[1]);
    await user.keyboard('9');
    // A replaced digit looks the same as the old one, so this shows only that no other box was
    // emptied. The final 1934 proves that 9 took the place of 2.
    expect(shown()).toBe('***_');
    expect(document.activeElement).toBe(boxes[2]);
    await user.click(boxes[3]);
    await user.keyboard('4');
    await settle();
    expect(onCompleted).toHaveBeenCalledWith('1934');
  });

  it('refuses letters and signs without touching any box', async () => {
    const { user, boxes, shown } = setup();
    await user.click(boxes[0]);
    await user.keyboard('1');
    await user.keyboard('a.-');
    // The refused characters leave the placeholder in the text, which tells them apart from a
    // deletion, so the box is restored and keeps the focus.
    expect(shown()).toBe('*___');
    expect(document.activeElement).toBe(boxes[1]);
  });

  it('fires nothing for a spent PIN until clear re-arms it', async () => {
    const { user, boxes, onCompleted, ref, shown } = setup();
    await user.click(boxes[0]);
    await user.keyboard('1234');
    await settle();
    await user.click(boxes[3]);
    await user.keyboard('{Backspace}');
    await settle();
    await user.click(boxes[3]);
    await user.keyboard('5');
    await settle();
    expect(onCompleted).toHaveBeenCalledTimes(1);

    act(() => ref.current?.clear());
    expect(shown()).toBe('____');
    // clear leaves the focus on box 0, so the next PIN is typed without a click.
    expect(document.activeElement).toBe(boxes[0]);
    await user.keyboard('4321');
    await settle();
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('4321');
  });

  it('does not complete when box 2 is filled last', async () => {
    const { user, boxes, onCompleted } = setup();
    await user.click(boxes[0]);
    await user.keyboard('12');
    await user.click(boxes[3]);
    await user.keyboard('4');
    await user.click(boxes[2]);
    await user.keyboard('3');
    await settle();
    expect(document.activeElement).toBe(boxes[3]);
    // All four digits are in place, but only an entry in the last box or a four-digit paste checks
    // for completion. Typing into box 2 just moves the focus on.
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('takes no input while disabled, and clear still empties the boxes', async () => {
    const { user, boxes, onCompleted, ref, shown } = setup(false);
    for (const b of boxes) expect(b).toBeDisabled();
    await user.type(boxes[0], '1234');
    await settle();
    expect(onCompleted).not.toHaveBeenCalled();
    // clear writes to the boxes through their refs and doesn't look at enabled.
    act(() => ref.current?.clear());
    expect(shown()).toBe('____');
  });
});
