import {
  useEffect,
  useImperativeHandle,
  useRef,
  type FocusEvent,
  type FormEvent,
  type PointerEvent,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import { toAsciiDigits } from '../l10n/asciiDigits';
import { fillEveryPlaceholder } from '../l10n/fillPlaceholders';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { hasFocus } from '../platform/page';

/**
 * An empty box holds one zero-width space, so that a backspace in it still changes its text.
 * Phone keyboards report backspace as key "Unidentified"; the vanished character is the only
 * dependable sign of it.
 */
const placeholder = '\u200B';
/** A filled box shows a dot; its digit lives only in the field's memory, never in the page. */
const mask = '\u2022';
const boxCount = 4;
const blank = ' ';

export interface PinEntryFieldHandle {
  /** Empties every box, re-arms completion and puts the focus on the first box. */
  clear(): void;
}

export interface PinEntryFieldProps {
  /** Receives the four digits once, until `clear` re-arms the field. */
  onCompleted: (pin: string) => void;
  enabled?: boolean;
  ref?: Ref<PinEntryFieldHandle>;
}

/** Four boxes for the 4-digit transaction PIN, always laid out left to right. */
export function PinEntryField({ onCompleted, enabled = true, ref }: PinEntryFieldProps) {
  const l10n = useAppLocalizations();
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const pin = useRef<string[]>(Array(boxCount).fill(blank));
  const isPasting = useRef(false);
  const hasCompleted = useRef(false);
  const onCompletedRef = useRef(onCompleted);
  useEffect(() => {
    onCompletedRef.current = onCompleted;
  });

  function box(index: number): HTMLInputElement | null {
    return boxes.current[index] ?? null;
  }

  function cursorToEnd(input: HTMLInputElement) {
    const end = input.value.length;
    try {
      input.setSelectionRange(end, end);
    } catch {
      // Some input kinds refuse a selection; the cursor then stays where the browser put it.
    }
  }

  function setBox(index: number, text: string) {
    const input = box(index);
    if (!input) return;
    input.value = text;
    if (hasFocus(input)) cursorToEnd(input);
  }

  function focusBox(index: number) {
    const input = box(index);
    if (!input) return;
    input.focus();
    cursorToEnd(input);
  }

  function releaseFocus() {
    const focused = boxes.current.find((input) => input !== null && hasFocus(input));
    focused?.blur();
  }

  function checkPinComplete() {
    const entered = pin.current.join('').replaceAll(blank, '');
    if (entered.length !== boxCount || hasCompleted.current) return;
    hasCompleted.current = true;
    setTimeout(() => onCompletedRef.current(entered), 0);
  }

  function onPinChanged(index: number, digit: string) {
    pin.current[index] = digit;
    setBox(index, mask);
    if (index === boxCount - 1) {
      releaseFocus();
      checkPinComplete();
    } else {
      focusBox(index + 1);
    }
  }

  function handlePaste(index: number, digits: string) {
    if (isPasting.current) return;
    isPasting.current = true;
    const count = digits.length;
    for (let j = 0; j < boxCount; j++) {
      if (j >= index && j < index + count) continue;
      pin.current[j] = blank;
      setBox(j, placeholder);
    }
    for (let k = 0; k < count && index + k < boxCount; k++) {
      pin.current[index + k] = digits[k];
      setBox(index + k, mask);
    }
    if (count === boxCount) {
      releaseFocus();
      checkPinComplete();
    } else {
      focusBox(Math.min(index + count, boxCount - 1));
    }
    isPasting.current = false;
  }

  function handleBackspace(index: number) {
    pin.current[index] = blank;
    setBox(index, placeholder);
    if (index === 0) return;
    const previous = index - 1;
    focusBox(previous);
    // The previous box is emptied after this input event, as the field's own change, so one
    // backspace never reaches further back than one box.
    setTimeout(() => {
      if (pin.current[previous] === blank) return;
      pin.current[previous] = blank;
      setBox(previous, placeholder);
    }, 0);
  }

  function handleInput(index: number, input: HTMLInputElement) {
    // A Persian keyboard types ۱۲۳۴ (or Arabic-Indic digits): they are the same digits.
    const text = toAsciiDigits(input.value);
    const digits = text.replace(/[^0-9]/g, '');
    if (digits.length === 0) {
      const deleted = !text.includes(placeholder) && !text.includes(mask);
      if (deleted) {
        handleBackspace(index);
      } else {
        // A typed letter or sign is refused: the box goes back to what it showed.
        setBox(index, pin.current[index] === blank ? placeholder : mask);
      }
      return;
    }
    // A filled box shows a dot, not its digit, so the digits in the text are only the new ones:
    // one typed digit replaces the box's digit and moves on.
    if (digits.length === 1 || digits.length > boxCount) {
      onPinChanged(index, digits[0]);
    } else {
      handlePaste(index, digits);
    }
  }

  useImperativeHandle(ref, () => ({
    clear() {
      pin.current = Array(boxCount).fill(blank);
      hasCompleted.current = false;
      for (let i = 0; i < boxCount; i++) setBox(i, placeholder);
      focusBox(0);
    },
  }));

  return (
    <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {Array.from({ length: boxCount }, (_, index) => (
        <Box
          key={index}
          component="input"
          ref={(element: HTMLInputElement | null) => {
            boxes.current[index] = element;
          }}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label={fillEveryPlaceholder(l10n.pinDigitLabel, String(index + 1))}
          data-testid={`pin-box-${index}`}
          defaultValue={placeholder}
          disabled={!enabled}
          onInput={(event: FormEvent<HTMLInputElement>) => handleInput(index, event.currentTarget)}
          onFocus={(event: FocusEvent<HTMLInputElement>) => cursorToEnd(event.currentTarget)}
          onPointerUp={(event: PointerEvent<HTMLInputElement>) => {
            const input = event.currentTarget;
            setTimeout(() => cursorToEnd(input), 0);
          }}
          sx={{
            width: 60,
            height: 60,
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            borderRadius: '12px',
            bgcolor: '#FFFFFF',
            boxShadow: '0 4px 10px rgba(0, 0, 0, 0.08), 0 1px 3px rgba(0, 0, 0, 0.05)',
            color: '#000000',
            caretColor: '#000000',
            fontSize: 24,
            fontWeight: 700,
            // Not the page font: the dot must be round in every UI language.
            fontFamily: 'Roboto, Arial, sans-serif',
            textAlign: 'center',
            padding: 0,
            '&:focus-visible': { boxShadow: '0 0 0 2px #1976D2, 0 4px 10px rgba(0, 0, 0, 0.08)' },
            '&:disabled': { opacity: 0.6 },
          }}
        />
      ))}
    </Box>
  );
}
