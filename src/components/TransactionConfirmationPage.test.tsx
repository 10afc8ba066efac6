/*
 * Checks how the confirmation page turns label and value rows into text or pictures, and how its
 * two buttons behave. The tests mount the real page on a test route through one shared helper,
 * then read the rows by test id. Picture expectations build on the same server base URL the page
 * uses, so they hold whatever that address is.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiService } from '../services/apiService';
import { renderOnRoute, testNavigator } from '../testing/testNavigator';
import {
  TransactionConfirmationPage,
  type ConfirmationDetail,
} from './TransactionConfirmationPage';

/**
 * Hands back the two observable outcomes: the confirm callback and a spy on the navigator's pop.
 * The spy goes on before rendering, and the page gets this same navigator through its route.
 */
function renderPage(details: ConfirmationDetail[], onConfirm = vi.fn()) {
  const navigator = testNavigator();
  const pop = vi.spyOn(navigator, 'pop');
  renderOnRoute(
    <TransactionConfirmationPage
      title="Payment Confirmation"
      details={details}
      onConfirm={onConfirm}
    />,
    {
      navigator,
      name: 'TransactionConfirmationPage',
    },
  );
  return { onConfirm, pop };
}

describe('a picture value', () => {
  // Only the prefix decides: "/uploads/…" gains the server base, while "uploads/…" without the
  // slash stays text. Null means the row holds no img.
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['http://cdn.example/logo.png', 'http://cdn.example/logo.png'],
    ['/uploads/providers/7.png', `${ApiService.serverBaseUrl}/uploads/providers/7.png`],
    ['uploads/providers/7.png', null],
    ['Laila Sadat', null],
    ['javascript:alert(1)', null],
  ])('%s shows the picture %s', (value, url) => {
    renderPage([['Logo', value]]);
    expect(
      screen.getByTestId('confirmation-row').querySelector('img')?.getAttribute('src') ?? null,
    ).toBe(url);
  });
});

describe('TransactionConfirmationPage', () => {
  it('keeps card numbers and amounts left to right and lets a Persian name read right to left', () => {
    renderPage([
      ['کارت گیرنده:', '**** **** **** 0026'],
      ['مبلغ', '150.50 AFN'],
      ['نام گیرنده:', 'مریم رحیمی', 'text'],
    ]);
    // The value is the row's last child, after its label, and carries the dir attribute.
    const values = screen.getAllByTestId('confirmation-row').map((row) => row.lastElementChild!);
    expect(values.map((value) => value.getAttribute('dir'))).toEqual(['ltr', 'ltr', 'rtl']);
  });

  it('lists the rows in order, with a picture row that falls back to a placeholder', () => {
    renderPage([
      ['Provider', '/uploads/logo.png'],
      ['Amount', '12.50 AFN'],
      ['Note', 'uploads/plain.png'],
    ]);
    const rows = screen.getAllByTestId('confirmation-row');
    // An img adds no text, so a picture row reads as its label alone.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Provider',
      'Amount12.50 AFN',
      'Noteuploads/plain.png',
    ]);
    const picture = rows[0].querySelector('img')!;
    expect(picture).toHaveAttribute('src', `${ApiService.serverBaseUrl}/uploads/logo.png`);
    fireEvent.error(picture);
    expect(screen.getByTestId('detail-image-placeholder')).toBeInTheDocument();
    expect(screen.getAllByTestId('confirmation-row')[0]).toHaveTextContent('Provider');
  });

  it('shows a row marked as text as written, even when it looks like an address', () => {
    renderPage([
      ['Receiver Name:', 'https://tracker.example/pixel.png', 'text'],
      ['Name in QR code:', '/uploads/fake-name.png', 'text'],
      ['Picture', 'https://cdn.example/logo.png'],
    ]);
    const rows = screen.getAllByTestId('confirmation-row');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Receiver Name:https://tracker.example/pixel.png',
      'Name in QR code:/uploads/fake-name.png',
      'Picture',
    ]);
    // Just the unmarked third row may create an img; the 'text' rows must not load their
    // addresses.
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });

  it('confirms once however fast it is tapped, and Cancel goes back', async () => {
    const user = userEvent.setup();
    const { onConfirm, pop } = renderPage([['Amount', '1.00 AFN']]);
    // The mock callback leaves this route current, so the page's confirming flag stays set and
    // drops the second click. Cancel does not consult that flag and still pops.
    await user.dblClick(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
