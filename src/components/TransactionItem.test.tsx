/*
 * Checks what a history row shows for a transaction: its signed amount, flag or exchange mark,
 * logo, status dot and approval hint. Table tests cover the text and address rules, mostly by
 * rendering a row and reading one element by test id; the status tones are checked by calling
 * their function directly. The remaining tests follow the row through image errors and taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TransactionItem } from './TransactionItem';
import { statusTone } from './transactionStatus';
import { TransactionType } from '../utils/transactionType';
import { ApiService } from '../services/apiService';
import { assetLogo } from '../theme/assets';

const row = { title: 'Sent Payment', date: '5 Jan 2026, 10:00', onTap: () => {} };

describe('the row amount', () => {
  // Sign and currency come from more than the amount text. A hawala reads negative even when given
  // "+AFN 150.00", and an amount without a space is stripped to digits and dots, with a null
  // currency read as AFN. An exchange shows the side paid, 10 becoming "USD -10.00", but only when
  // both source fields are present; otherwise it takes the ordinary path.
  it.each([
    ['-AFN 150.00', TransactionType.sent, 'AFN', undefined, undefined, 'AFN -150.00'],
    ['+AFN 150.00', TransactionType.hawala, 'AFN', undefined, undefined, 'AFN -150.00'],
    ['+USD 20.50', TransactionType.received, 'USD', undefined, undefined, 'USD +20.50'],
    ['-150.00', TransactionType.sent, null, undefined, undefined, 'AFN -150.00'],
    ['+AFN 1000.00', TransactionType.exchange, 'AFN', 'USD', 10, 'USD -10.00'],
    ['+AFN 1000.00', TransactionType.exchange, 'AFN', null, 10, 'AFN +1000.00'],
  ])('%s (%s) reads %s…', (amount, type, currency, fromCurrency, fromAmount, expected) => {
    render(
      <TransactionItem
        {...row}
        amount={amount}
        type={type}
        currency={currency}
        exchangeFromCurrency={fromCurrency}
        exchangeFromAmount={fromAmount}
      />,
    );
    expect(screen.getByTestId('transaction-amount').textContent).toBe(expected);
  });
});

describe('the currency flag', () => {
  // Lookup ignores case. A currency without a flag of its own, such as EUR, gets the same flag as
  // a null one.
  it.each([
    ['toman', '🇮🇷'],
    ['USD', '🇺🇸'],
    ['try', '🇹🇷'],
    ['EUR', '🇦🇫'],
    [null, '🇦🇫'],
  ])('%s shows %s', (currency, flag) => {
    render(
      <TransactionItem
        {...row}
        amount="+10.00"
        type={TransactionType.received}
        currency={currency}
      />,
    );
    expect(screen.getByTestId('currency-flag').textContent).toBe(flag);
  });
});

describe('statusTone', () => {
  // A failed status wins over the awaiting flag, and the flag wins over a completed status. A
  // missing status counts as done, but an unrecognised one does not.
  it.each([
    ['Failed', false, 'failed'],
    ['rejected', false, 'failed'],
    ['cancelled', true, 'failed'],
    [null, false, 'done'],
    ['success', false, 'done'],
    ['pending', false, 'waiting'],
    ['processing', false, 'waiting'],
    ['pending', true, 'waiting'],
    ['completed', true, 'waiting'],
    ['whatever', false, 'unknown'],
  ])('%s (awaiting %s) is %s', (status, awaiting, tone) => {
    expect(statusTone(status, awaiting)).toBe(tone);
  });
});

describe('TransactionItem', () => {
  // The type is sent, so tests about payment logos, hawalas or exchanges must override it.
  const base = {
    title: 'Sent Payment',
    amount: '-AFN 150.00',
    date: '5 Jan 2026, 10:00',
    type: TransactionType.sent,
    onTap: () => {},
  };

  it.each([
    [
      'a server path, from the server root',
      '/uploads/logo.png',
      ApiService.serverBaseUrl + '/uploads/logo.png',
    ],
    [
      'a path without its leading "/", from the server root',
      'uploads/logo.png',
      ApiService.serverBaseUrl + '/uploads/logo.png',
    ],
    ['a full address, as it is', 'https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    [
      'a path that would name another host, still on the server',
      '@evil.example/logo.png',
      ApiService.serverBaseUrl + '/@evil.example/logo.png',
    ],
    ['a script address, not at all', 'javascript:alert(1)', null],
  ])('loads a payment logo given as %s', (_, given, loaded) => {
    render(<TransactionItem {...base} type={TransactionType.payment} providerLogoUrl={given} />);
    const src = document.querySelector('img')!.getAttribute('src');
    // A refused address still leaves an img in the row, showing the app logo.
    if (loaded) expect(src).toBe(loaded);
    else expect(src).toBe(assetLogo);
  });

  it('falls back to the app logo when the provider logo fails, and shows the app logo for other kinds', () => {
    const { unmount } = render(
      <TransactionItem {...base} type={TransactionType.payment} providerLogoUrl="/uploads/x.png" />,
    );
    fireEvent.error(document.querySelector('img')!);
    // Queried afresh, because the failed img is replaced by the one of the default logo.
    expect(document.querySelector('img')!.getAttribute('src')).not.toContain('/uploads/');
    unmount();
    // The same logo address is given, but a sent row ignores it: only payments use the provider
    // logo.
    render(<TransactionItem {...base} providerLogoUrl="/uploads/x.png" />);
    expect(document.querySelector('img')!.getAttribute('src')).not.toContain('/uploads/');
  });

  it('marks an awaiting hawala with the hint and a waiting dot', () => {
    render(
      <TransactionItem
        {...base}
        type={TransactionType.hawala}
        status="pending"
        awaitingAdminApproval
      />,
    );
    expect(screen.getByTestId('awaiting-hint')).toHaveTextContent('Awaiting admin approval');
    expect(screen.getByTestId('status-dot')).toHaveAttribute('data-tone', 'waiting');
  });

  it('shows the circular arrows on an exchange row and a flag otherwise', () => {
    // No source currency or amount is given, so the mark depends on the type alone.
    const { unmount } = render(<TransactionItem {...base} type={TransactionType.exchange} />);
    expect(screen.getByTestId('exchange-mark')).toBeInTheDocument();
    expect(screen.queryByTestId('currency-flag')).toBeNull();
    unmount();
    render(<TransactionItem {...base} currency="TOMAN" />);
    expect(screen.getByTestId('currency-flag')).toHaveTextContent('🇮🇷');
  });

  it('runs onTap for a tap anywhere on the row', () => {
    const onTap = vi.fn();
    render(<TransactionItem {...base} balanceBefore="Balance: AFN 250.00" onTap={onTap} />);
    // The click lands on the balance text and bubbles up to the button that forms the whole row.
    fireEvent.click(screen.getByText('Balance: AFN 250.00'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
