import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GradientCard } from './GradientCard';
import { ClipboardRefused, setClipboardText } from '../platform/clipboard';
import { showSnackBar } from '../widgets/snackBars';

vi.mock('../platform/clipboard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/clipboard')>()),
  setClipboardText: vi.fn(() => Promise.resolve()),
}));
vi.mock('../widgets/snackBars', () => ({ showSnackBar: vi.fn() }));

describe('GradientCard', () => {
  beforeEach(() => vi.clearAllMocks());

  it('without number and name shows placeholders and copies only the balance line', async () => {
    render(<GradientCard balance={0} currency="Toman" />);
    expect(screen.getByTestId('card-balance')).toHaveTextContent(/^TOMAN\s*0\.00$/);
    expect(screen.getByTestId('card-number')).toHaveTextContent('**** **** **** ****');
    expect(screen.getByTestId('card-holder')).toHaveTextContent('CARDHOLDER NAME');
    fireEvent.click(screen.getByRole('button', { name: 'Copy card details' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalled());
    expect(setClipboardText).toHaveBeenCalledWith('Balance: TOMAN 0.00\n');
  });

  it('copies the three lines and confirms in green for 2 s', async () => {
    render(
      <GradientCard
        cardNumber="1234 5678 9012 3456"
        cardholderName="Ahmad Karimi"
        balance={1234.5}
        currency="USD"
      />,
    );
    expect(screen.getByTestId('card-holder')).toHaveTextContent('AHMAD KARIMI');
    fireEvent.click(screen.getByRole('button', { name: 'Copy card details' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalled());
    expect(setClipboardText).toHaveBeenCalledWith(
      'Card Number: 1234 5678 9012 3456\nName: AHMAD KARIMI\nBalance: USD 1234.50\n',
    );
    expect(showSnackBar).toHaveBeenCalledWith('Card details copied to clipboard', {
      tone: 'success',
      duration: 2000,
    });
  });

  it.each([
    ['the browser', new Error('denied'), 'Could not copy: denied'],
    [
      'the older copy command',
      new ClipboardRefused(),
      'Could not copy: The clipboard refused the text',
    ],
  ])('does not claim a copy %s refused and says why', async (_case, failure, shown) => {
    vi.mocked(setClipboardText).mockRejectedValueOnce(failure);
    render(<GradientCard balance={5} currency="AFN" />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy card details' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalled());
    expect(showSnackBar).toHaveBeenCalledWith(shown, { tone: 'error' });
    expect(showSnackBar).not.toHaveBeenCalledWith(
      'Card details copied to clipboard',
      expect.anything(),
    );
  });

  it('keeps its left-to-right layout inside a right-to-left page', () => {
    render(
      <div dir="rtl">
        <GradientCard balance={1} currency="AFN" />
      </div>,
    );
    expect(screen.getByTestId('gradient-card')).toHaveAttribute('dir', 'ltr');
  });

  it('falls back to the gradient when the card picture cannot be loaded', () => {
    render(<GradientCard balance={1} currency="AFN" />);
    fireEvent.error(screen.getByTestId('gradient-card').querySelector('img')!);
    expect(screen.getByTestId('gradient-card').querySelector('img')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('gradient-card')).backgroundImage).toContain(
      'linear-gradient',
    );
  });
});
