import { isoDay, parseIsoDay, type CalendarDay } from '../models/calendarDay';

export interface DatePickerOptions {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
}

/**
 * Opens the system's date picker (must run inside a tap) and answers the chosen day, or null
 * when the picker is closed without a choice. Days outside first..last cannot be chosen.
 */
let closePending: (() => void) | null = null;

export function pickDate({ initial, first, last }: DatePickerOptions): Promise<CalendarDay | null> {
  // Some pickers report no dismissal: an older picker still waiting ends when a new one opens.
  closePending?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.min = isoDay(first);
    input.max = isoDay(last);
    input.value = isoDay(initial);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    Object.assign(input.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      width: '1px',
      height: '1px',
      opacity: '0',
      pointerEvents: 'none',
    });
    let settled = false;
    const settle = (day: CalendarDay | null) => {
      if (settled) return;
      settled = true;
      closePending = null;
      input.remove();
      resolve(day);
    };
    input.addEventListener('change', () => {
      const day = parseIsoDay(input.value);
      // A typed day outside the limits is no choice.
      settle(day && input.value >= input.min && input.value <= input.max ? day : null);
    });
    input.addEventListener('cancel', () => settle(null));
    closePending = () => settle(null);
    document.body.appendChild(input);
    try {
      if ('showPicker' in input && typeof input.showPicker === 'function') input.showPicker();
      else {
        input.focus();
        input.click();
      }
    } catch {
      settle(null);
    }
  });
}
