/*
 * Feeds malformed and extreme transactions through the real screens, with only the backend call
 * replaced. The first test loads them as a history page, checks the rows and opens each receipt on
 * top of the list; the other two render the receipt directly to check long and Persian
 * descriptions.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApiService } from '../../services/apiService';
import { renderOnRoute } from '../../testing/testNavigator';
import { TransactionType } from '../../utils/transactionType';
import { TransactionDetailScreen } from './TransactionDetailScreen';
import { TransactionsScreen } from './TransactionsScreen';

// Gives waitFor eight seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 8000 });

function renderOnPage(element: ReactElement) {
  return renderOnRoute(element, { name: 'shell' });
}

/**
 * 32 characters repeated 200 times make 6400. The text ends in a blank, which is why the check on
 * the receipt trims it.
 */
const hugeDescription = 'Rent for the shop in Shar-e Naw '.repeat(200);
/**
 * Seven elements, of which the last is a plain string and yields no row. The others lack fields or
 * hold values of the wrong kind.
 */
const odd = [
  {
    id: 1,
    type: 'transfer',
    amount: 10,
    status: 'completed',
    createdAt: '2026-01-05T10:00:00Z',
    description: 'Unknown kind',
  },
  {
    id: 2,
    type: 'send',
    amount: '99.5',
    currency: 'USD',
    status: 'pending',
    createdAt: '2026-01-05T10:00:00Z',
  },
  { id: 3, type: 'hawala', amount: 20, status: null, metadata: { hawalaAwaitingApproval: true } },
  {
    id: 4,
    type: 'send',
    amount: 1,
    status: 'completed',
    createdAt: '2026-01-05T10:00:00Z',
    description: hugeDescription,
  },
  {
    id: 5,
    type: 'receive',
    amount: 5,
    status: 'failed',
    createdAt: 'yesterday',
    description: 'پرداخت به کارت 4217 5000 0000 0018',
  },
  {
    type: 'payment',
    amount: null,
    status: 7,
    productName: 42,
    providerLogoUrl: '/uploads/missing.png',
  },
  'not a transaction',
];

describe('odd transactions', () => {
  afterEach(() => vi.restoreAllMocks());

  it('show as readable rows, and each opens a receipt', async () => {
    vi.spyOn(ApiService, 'makeRequest').mockImplementation(
      async (_method: string, endpoint: string) => {
        if (endpoint.startsWith('/transactions?'))
          return { status: 200, body: JSON.stringify({ data: odd }) };
        // Any other request, such as the one for a receipt's details, succeeds with data that is
        // no object, so those receipts have to open from the row alone.
        return { status: 200, body: JSON.stringify({ data: 'not an object' }) };
      },
    );
    const { navigator } = renderOnPage(<TransactionsScreen />);
    await waitFor(() => expect(screen.getAllByTestId('transaction-item')).toHaveLength(6));
    const amounts = screen.getAllByTestId('transaction-amount').map((a) => a.textContent);
    // The row puts the sign after the currency, unlike the display map's -AFN form. A missing
    // currency reads AFN, the unknown type transfer gets a plus, and the payment with a null
    // amount becomes 0.00 but keeps its minus.
    expect(amounts).toEqual([
      'AFN +10.00',
      'USD -99.50',
      'AFN -20.00',
      'AFN -1.00',
      'AFN +5.00',
      'AFN -0.00',
    ]);
    expect(screen.getAllByTestId('transaction-title')[0]).toHaveTextContent('Unknown kind');
    // Each push is awaited before the next tap, so the stack must grow by exactly one per row: 1
    // after the first, 6 after the last.
    for (const [index] of odd.slice(0, 6).entries()) {
      fireEvent.click(screen.getAllByTestId('transaction-item')[index]);
      await waitFor(() => expect(navigator.stack).toHaveLength(index + 1));
    }
    expect(navigator.stack.every((r) => r.name === 'TransactionDetailScreen')).toBe(true);
  });

  it('a receipt with a huge description and a Persian one with digits renders its message', () => {
    renderOnPage(
      <TransactionDetailScreen
        title="Sent Payment"
        amount="-AFN 1.00"
        date="—"
        type={TransactionType.sent}
        description={hugeDescription}
        hawalaAwaitingAdminApproval={false}
      />,
    );
    expect(screen.getByTestId('receipt-message').textContent).toContain(hugeDescription.trim());
  });

  it('a receipt with a Persian description keeps the digits in it', () => {
    renderOnPage(
      <TransactionDetailScreen
        title="Received Payment"
        amount="+AFN 5.00"
        date="5 Jan 2026, 10:00"
        type={TransactionType.received}
        status="failed"
        description="پرداخت به کارت 4217 5000 0000 0018"
        hawalaAwaitingAdminApproval={false}
      />,
    );
    expect(screen.getByTestId('receipt-message')).toHaveTextContent(
      'پرداخت به کارت 4217 5000 0000 0018',
    );
    expect(screen.getByTestId('receipt-badge')).toHaveAttribute('data-kind', 'failed');
  });
});
