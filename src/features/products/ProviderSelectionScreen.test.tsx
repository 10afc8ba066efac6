/*
 * Tests the provider list and the step from it to the packages, using a real navigator and spies
 * on the two services. Models are mostly built directly; the package comes from raw JSON. The
 * first case checks tile content, the ids sent to the services and the route stack, the second how
 * the page moves between empty, filled and failed loads.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { ProductModel } from '../../models/productModel';
import { ProviderModel } from '../../models/providerModel';
import { PackageModel } from '../../models/packageModel';
import { PackageService } from '../../services/packageService';
import { ProviderService } from '../../services/providerService';
import type { ResultMap } from '../../services/resultMap';
import { pullDown } from '../../testing/pullDown';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { ProviderSelectionScreen } from './ProviderSelectionScreen';

configure({ asyncUtilTimeout: 5000 });

/**
 * Stands in for the browser history with methods that do nothing, so navigation in these tests
 * leaves the real history alone.
 */
const quietHistory = { pushGuard() {}, back() {}, onBack() {} };
const product = new ProductModel({
  id: 12,
  name: 'Gift Cards',
  description: '',
  category: 'gift_cards',
  icon: null,
  color: null,
  logoUrl: null,
  isActive: true,
});
/**
 * Varies just the id and the country; the name follows from the id, so id 1 is found as "Provider
 * 1".
 */
const provider = (id: number, country: string | null) =>
  new ProviderModel({
    id,
    productId: 12,
    name: `Provider ${id}`,
    nameFa: null,
    logoUrl: null,
    country,
    isActive: true,
  });

async function showProviders() {
  const navigator = new AppNavigator(quietHistory);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.push({
      name: 'ProviderSelectionScreen',
      element: <ProviderSelectionScreen product={product} />,
    });
  });
  return navigator;
}

/**
 * Needs a page that currently shows the refresh wrapper, since getByTestId throws when the element
 * is absent.
 */
function pull() {
  pullDown(screen.getByTestId('catalogue-refresh'), 240);
}

// The snack bar store outlives a test, so a message left by an earlier one would upset the null
// check below.
beforeEach(() => snackBarMessenger.clearAll());
afterEach(() => vi.restoreAllMocks());

describe('ProviderSelectionScreen', () => {
  it('shows each provider with its country line only when it has one, and opens its packages', async () => {
    vi.spyOn(ProviderService, 'getProvidersByProduct').mockResolvedValue({
      success: true,
      data: [provider(1, 'Turkey'), provider(2, null), provider(3, '')],
    });
    // Zero days and a price with one decimal are edge values; the checks after the tap depend on
    // both.
    const packages = vi.spyOn(PackageService, 'getPackagesByProvider').mockResolvedValue({
      success: true,
      data: [
        PackageModel.fromJson({
          id: 5,
          providerId: 1,
          name: 'P',
          amount: 499.5,
          currency: 'AFN',
          validityDays: 0,
          requiresPhoneNumber: false,
          requiresAccountId: false,
          requiresUsername: false,
          isActive: true,
        }),
      ],
    });
    const navigator = await showProviders();
    const tiles = await screen.findAllByTestId('provider-tile');
    // Counts the text elements of each tile: two with a country, one without. An empty string
    // still counts as a country here, so just the null one has a single element.
    expect(tiles.map((tile) => tile.querySelectorAll('bdi').length)).toEqual([2, 1, 2]);
    expect(ProviderService.getProvidersByProduct).toHaveBeenCalledWith(12);
    fireEvent.click(tiles[0]);
    // The amount 499.5 is filled up to two decimals and followed by its currency.
    expect(await screen.findByText('499.50 AFN')).toBeInTheDocument();
    // Zero is a value, not a missing one, so the badge is still drawn.
    expect(screen.getByTestId('validity-badge')).toHaveTextContent('0d');
    expect(packages).toHaveBeenCalledWith(1);
    // The provider list stays in the stack beneath the packages.
    expect(navigator.stack.map((route) => route.name)).toEqual([
      'ProviderSelectionScreen',
      'PackageSelectionScreen',
    ]);
  });

  it('replaces the grid by the error and Retry when a refresh fails, and offers Retry and pull-to-refresh for an empty list', async () => {
    const answers: ResultMap<ProviderModel[]>[] = [
      { success: true, data: [] },
      { success: true, data: [provider(1, null)] },
      { success: false, message: 'Server unavailable' },
    ];
    // Each call takes the next answer. A call beyond the third would get a plain failure instead
    // of undefined.
    vi.spyOn(ProviderService, 'getProvidersByProduct').mockImplementation(
      async () => answers.shift() ?? { success: false },
    );
    await showProviders();
    expect(await screen.findByText('No providers available')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Provider 1')).toBeInTheDocument();
    pull();
    // An empty queue shows that the pull has taken the failing answer, so the checks below look at
    // the result of the refresh.
    await waitFor(() => expect(answers).toHaveLength(0));
    expect(await screen.findByText('Server unavailable')).toBeInTheDocument();
    // The provider loaded before must not stay visible beside the error.
    expect(screen.queryByText('Provider 1')).toBeNull();
    expect(
      (snackBarMessenger as unknown as { current: { message: string } | null }).current,
    ).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
