import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StyledTextField, digitsOnly, type StyledTextFieldProps } from './StyledTextField';

function Harness(props: Partial<StyledTextFieldProps> & { initial?: string; onValue?: (v: string) => void }) {
  const { initial = '', onValue, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <StyledTextField
      hintText="Enter code"
      labelText="Code"
      {...rest}
      value={value}
      onChange={(next) => {
        setValue(next);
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
    fireEvent.change(box, { target: { value: '98765432' } });
    expect(box).toHaveValue('987654');
    expect(screen.queryByText(/\/\s*6/)).toBeNull();
  });

  it('runs its input filters on every edit, paste included', () => {
    render(<Harness inputFormatters={[digitsOnly]} />);
    const box = screen.getByLabelText('Code');
    fireEvent.change(box, { target: { value: '12-3a4 ۵' } });
    expect(box).toHaveValue('1234');
  });

  it('hides the text when obscured and uses the keyboard of its kind', () => {
    const { rerender } = render(<Harness labelText="Password" obscureText />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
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
    expect(box.closest('.MuiInputBase-root')?.parentElement).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });
});
