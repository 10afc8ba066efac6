/*
 * Exercises the text field through its rendered input: what text an edit keeps, when an error
 * shows, and how the box is coloured and directed. Each test renders the field inside Harness,
 * which plays the caller that holds the text, so a kept value comes back into the box as it would
 * on a screen. Assertions then read the box itself or the onValue spy, which sees what the field
 * reported.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StyledTextField, digitsOnly, type StyledTextFieldProps } from './StyledTextField';

/**
 * The field is controlled and would not change without a caller that stores its text. The value
 * and onChange are set after the spread props, so a test cannot replace them; it starts from
 * initial and listens through onValue.
 */
function Harness(
  props: Partial<StyledTextFieldProps> & { initial?: string; onValue?: (v: string) => void },
) {
  const { initial = '', onValue, ...rest } = props;
  // Read at the first mount only: a rerender that keeps this component in place keeps the current
  // text too.
  const [value, setValue] = useState(initial);
  return (
    <StyledTextField
      hintText="Enter code"
      labelText="Code"
      {...rest}
      value={value}
      onChange={(next) => {
        setValue(next);
        // Runs when the field calls onChange, which it does only if the filtered text differs from
        // the current one.
        onValue?.(next);
      }}
    />
  );
}

describe('StyledTextField', () => {
  it('accepts no seventh character with a limit of 6, typed or pasted, and shows no counter', async () => {
    const user = userEvent.setup();
    render(<Harness maxLength={6} />);
    const box = screen.getByLabelText('Code');
    await user.type(box, '1234567');
    expect(box).toHaveValue('123456');
    // Sets the whole string at once, past the maxLength attribute that limits typing, so this
    // checks the field's own cut: 98765432 becomes 987654.
    fireEvent.change(box, { target: { value: '98765432' } });
    expect(box).toHaveValue('987654');
    expect(screen.queryByText(/\/\s*6/)).toBeNull();
  });

  it('runs its input filters on every edit, paste included', () => {
    render(<Harness inputFormatters={[digitsOnly]} />);
    const box = screen.getByLabelText('Code');
    // The Persian digit is dropped, not converted, because the default text keyboard does not turn
    // digits into ASCII before the formatter runs.
    fireEvent.change(box, { target: { value: '12-3a4 ۵' } });
    expect(box).toHaveValue('1234');
  });

  it('hides the text when obscured and uses the keyboard of its kind', () => {
    const { rerender } = render(<Harness labelText="Password" obscureText />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    // Leaving out obscureText matters: hidden text takes precedence over the keyboard kind and
    // sets no inputmode.
    rerender(<Harness labelText="Email" keyboardType="email" />);
    expect(screen.getByLabelText('Email')).toHaveAttribute('inputmode', 'email');
    rerender(<Harness labelText="Amount" keyboardType="number" />);
    expect(screen.getByLabelText('Amount')).toHaveAttribute('inputmode', 'numeric');
  });

  it('blocks input while disabled', async () => {
    const user = userEvent.setup();
    const onValue = vi.fn();
    render(<Harness enabled={false} onValue={onValue} />);
    const box = screen.getByLabelText('Code');
    expect(box).toBeDisabled();
    await user.type(box, 'abc');
    expect(onValue).not.toHaveBeenCalled();
  });

  it('shows the validator message once the user has edited', async () => {
    const user = userEvent.setup();
    render(<Harness validator={(v) => (v.length < 3 ? 'Too short' : null)} />);
    expect(screen.queryByText('Too short')).toBeNull();
    await user.type(screen.getByLabelText('Code'), 'ab');
    expect(screen.getByText('Too short')).toBeInTheDocument();
    // Typing continues after the existing text, so the validator now sees abc, whose length 3 is
    // no longer below the limit.
    await user.type(screen.getByLabelText('Code'), 'c');
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('keeps the white box with dark text in the dark theme', () => {
    render(
      <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
        <Harness initial="hello" />
      </ThemeProvider>,
    );
    const box = screen.getByLabelText('Code');
    expect(getComputedStyle(box).color).toBe('rgba(0, 0, 0, 0.87)');
    // The white background is an inline style on the wrapper around the InputBase root, hence the
    // step up to the parent.
    expect(box.closest('.MuiInputBase-root')?.parentElement).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
    });
  });

  it.each([
    ['a card number', { keyboardType: 'number' }, true],
    ['an amount', { keyboardType: 'decimal' }, true],
    ['a phone number', { keyboardType: 'phone' }, true],
    ['an e-mail address', { keyboardType: 'email' }, true],
    ['a password', { obscureText: true }, true],
    ['a shown password', { autoComplete: 'new-password' }, true],
    ['a name', {}, false],
  ] as const)(
    'lays %s out left to right on a right-to-left page, aligned to the right',
    (_, props, latin) => {
      // The text must not be empty here, as an empty Latin box takes the direction of its hint
      // instead of ltr.
      render(
        <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
          <Harness initial="4217 5000" {...props} />
        </ThemeProvider>,
      );
      const box = screen.getByLabelText('Code');
      if (latin) {
        expect(box).toHaveAttribute('dir', 'ltr');
        // Reads the inline style, where the field puts the alignment so that right-to-left style
        // processing cannot flip it.
        expect(box.style.textAlign).toBe('right');
      } else {
        expect(box).not.toHaveAttribute('dir');
      }
    },
  );

  it('aligns a Latin box to the left in a left-to-right page and lets its empty box read the hint its own way', () => {
    const { rerender } = render(<Harness keyboardType="number" initial="12" />);
    const box = screen.getByLabelText('Code');
    expect(box.style.textAlign).toBe('left');
    // Adding ThemeProvider changes the root element, so Harness mounts anew with an empty text.
    // The 12 is gone, and the direction comes from the Persian hint.
    rerender(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <Harness keyboardType="number" hintText="شماره کارت" />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('Code')).toHaveAttribute('dir', 'rtl');
  });

  it.each<[string, Partial<StyledTextFieldProps>, string, string]>([
    ['a one-time-code box', { autoComplete: 'one-time-code' }, '۱۲۳٤٥6', '123456'],
    ['a number box', { keyboardType: 'number' }, '۴۲۱۷ ۵۰۰۰', '4217 5000'],
    [
      'a decimal box, with the Persian decimal separator',
      { keyboardType: 'decimal' },
      '۱۲٫۵۰',
      '12.50',
    ],
    ['a decimal box, with Arabic-Indic digits', { keyboardType: 'decimal' }, '٣٤٫٥', '34.5'],
    ['a phone box', { keyboardType: 'phone' }, '۰۷۹۹۱۲۳۴۵۶', '0799123456'],
    [
      'a number box whose formatter keeps digits only',
      { keyboardType: 'phone', inputFormatters: [digitsOnly] },
      '۰۷۹-۹۱۲',
      '079912',
    ],
    ['a text box', {}, 'مریم ۱۲', 'مریم ۱۲'],
    ['a number box told not to', { keyboardType: 'number', asciiDigits: false }, '۱۲', '۱۲'],
  ])('takes Persian and Arabic-Indic digits as ASCII in %s', (_case, props, typed, kept) => {
    // Digits are converted before formatters run: ۰۷۹-۹۱۲ becomes 079-912, then 079912. In the
    // other order digitsOnly would remove every Persian digit and leave nothing to report.
    const onValue = vi.fn();
    render(<Harness {...props} onValue={onValue} />);
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: typed } });
    expect(onValue).toHaveBeenLastCalledWith(kept);
  });

  it('trims a pasted code before it is cut to its length', async () => {
    const user = userEvent.setup();
    const onValue = vi.fn();
    render(<Harness autoComplete="one-time-code" maxLength={6} onValue={onValue} />);
    const box = screen.getByLabelText('Code');
    await user.click(box);
    // Cutting first would lose a digit: the leading blank would count as one of the six
    // characters, leaving 12345 after the trim.
    await user.paste(' 123456\n');
    expect(box).toHaveValue('123456');
    expect(onValue).toHaveBeenLastCalledWith('123456');
    await user.clear(box);
    // Here both steps act: the trim leaves 654321789, and the cut keeps its first six digits.
    await user.paste('\t654321789 ');
    expect(box).toHaveValue('654321');
  });
});
