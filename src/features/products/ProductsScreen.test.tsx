/*
 * Tests the products page inside a navigator view, with ProductService.getProducts replaced by a
 * spy in each case. The replies are built from raw objects through ProductModel.fromJson, so
 * parsing is exercised together with the page. The cases cover section order, logo addresses, a
 * failing refresh, the wording of errors and the empty catalogue. The base URL and the snack bar
 * are shared between tests, so both are set to a known state before each one.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorView } from '../../navigation/NavigatorView';
import { ApiService } from '../../services/apiService';
import { ProductModel } from '../../models/productModel';
import { ProductService } from '../../services/productService';
import type { ResultMap } from '../../services/resultMap';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { testNavigator } from '../../testing/testNavigator';
import { ProductsScreen } from './ProductsScreen';
import { pullDown } from '../../testing/pullDown';

// Lets findBy and waitFor keep trying for 5 seconds instead of the library's default of one; a
// query that succeeds earlier returns at once.
configure({ asyncUtilTimeout: 5000 });

/**
 * Pushes the page as a route, because it takes its navigator from the route context. The async act
 * lets updates from the push settle, but callers still use findBy queries, as the load may finish
 * later.
 */
async function showProducts() {
  const navigator = testNavigator();
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.push({ name: 'shell', element: <ProductsScreen /> });
  });
  return navigator;
}

/**
 * The extra fields are spread last, so they can replace a default as well as add one such as
 * logoUrl.
 */
function product(id: number, name: string, category: string, extra: Record<string, unknown> = {}) {
  return { id, name, category, isActive: true, ...extra };
}

const catalogue = (items: unknown[]): ResultMap<ProductModel[]> => ({
  success: true,
  data: items.map((json) => ProductModel.fromJson(json)),
});

/**
 * Works only while a loaded list is shown, even an empty one. The skeleton and the error page have
 * no refresh wrapper, so getByTestId would throw there.
 */
function pull() {
  const scroller = screen.getByTestId('products-refresh');
  pullDown(scroller, 240);
}

/**
 * The double cast reads a member that the store's declared type does not offer; undefined means
 * that no message is showing.
 */
function shownSnackBar(): string | undefined {
  const entry = (snackBarMessenger as unknown as { current: { message: string } | null }).current;
  return entry?.message;
}

beforeEach(() => {
  // Logo paths are resolved against the root of this address: the expected results further down do
  // not contain /api.
  ApiService.useBaseUrl('https://backend.example/api');
  snackBarMessenger.clearAll();
});
afterEach(() => {
  // Removes the override so that it does not carry over into a later test.
  ApiService.useBaseUrl(null);
  vi.restoreAllMocks();
});

describe('ProductsScreen', () => {
  it('shows the sections in their order, the top-up tile last among the Afghan packages', async () => {
    // The Afghan products come last in the reply but must be shown first. No top-up product is in
    // the reply either, so the third tile of that section has to be added by the page.
    vi.spyOn(ProductService, 'getProducts').mockResolvedValue(
      catalogue([
        product(1, 'Coins', 'Games'),
        product(2, 'Vouchers', 'gift_cards'),
        product(3, 'Data', 'afghanistan_packages'),
        product(4, 'Minutes', 'afghanistan_packages'),
      ]),
    );
    await showProducts();
    // Level 2 leaves out the page title, which is an h1. The flag and the two header lines run
    // together in textContent, with just the space between the line elements.
    const sections = await screen.findAllByRole('heading', { level: 2 });
    expect(sections.map((heading) => heading.textContent)).toEqual([
      '🇦🇫Afghanistan Packages',
      'Games',
      'Gift Cards',
    ]);
    expect(
      within(screen.getByTestId('category-afghanistan_packages'))
        .getAllByTestId('product-tile')
        .map((tile) => tile.textContent),
    ).toEqual(['Data', 'Minutes', 'Top-Up']);
  });

  it('never makes a logo address load anything but a picture from an http address', async () => {
    // Covers a script address, a data address, markup, a text that looks like a host, paths with
    // and without a leading slash, and an absolute address.
    vi.spyOn(ProductService, 'getProducts').mockResolvedValue(
      catalogue([
        product(1, 'Script', 'games', {
          logoUrl: 'javascript:alert(1)',
          icon: 'rocket',
          color: 'red',
        }),
        product(2, 'Data text', 'games', { logoUrl: 'data:text/html,<script>alert(1)</script>' }),
        product(3, '<img src=x onerror=alert(1)>', 'games', {
          logoUrl: '<img src=x onerror=alert(1)>',
        }),
        product(4, 'Other host', 'games', { logoUrl: '.evil.example/logo.png' }),
        product(5, 'Server', 'games', { logoUrl: '/uploads/logos/a.png' }),
        product(6, 'No slash', 'games', { logoUrl: 'uploads/logos/b.png' }),
        product(7, 'Absolute', 'games', { logoUrl: 'https://cdn.example/c.png' }),
      ]),
    );
    await showProducts();
    const tiles = await screen.findAllByTestId('product-tile');
    // Exactly seven: without Afghan products in the reply, no top-up tile is added.
    expect(tiles).toHaveLength(7);
    // Seven tiles give five images. The first two addresses produce no image at all, and the other
    // five appear in the order of their tiles.
    const sources = Array.from(document.querySelectorAll('img')).map((img) =>
      img.getAttribute('src'),
    );
    // A path is always one under the server root, even one written as markup.
    expect(sources).toEqual([
      'https://backend.example/%3Cimg%20src=x%20onerror=alert(1)%3E',
      'https://backend.example/.evil.example/logo.png',
      'https://backend.example/uploads/logos/a.png',
      'https://backend.example/uploads/logos/b.png',
      'https://cdn.example/c.png',
    ]);
    // Both refused addresses must end in the fallback picture, not in an empty space.
    expect(within(tiles[0]).getByTestId('logo-fallback')).toBeInTheDocument();
    expect(within(tiles[1]).getByTestId('logo-fallback')).toBeInTheDocument();
    // Markup in a name is text, never elements.
    expect(tiles[2]).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(document.querySelector('script')).toBeNull();
  });

  it('shows the skeleton during a pull-to-refresh and the error page with Retry when it fails', async () => {
    // Holds the resolver of the second request, so the test decides when the refresh ends and can
    // look at the page before that.
    let answerRefresh: (answer: ResultMap<ProductModel[]>) => void = () => {};
    // The answers are used in call order: the first load, the refresh left pending, and the reload
    // started by Retry.
    const load = vi
      .spyOn(ProductService, 'getProducts')
      .mockResolvedValueOnce(catalogue([product(1, 'Coins', 'games')]))
      .mockImplementationOnce(() => new Promise((resolve) => (answerRefresh = resolve)))
      .mockResolvedValueOnce(catalogue([product(2, 'Gems', 'games')]));
    await showProducts();
    await screen.findByText('Coins');
    pull();
    // The resolver is assigned when the second call runs, so waiting for that call makes sure
    // answerRefresh is no longer the empty function.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('product-grid-skeleton')).toBeInTheDocument();
    // The old tiles must go while the refresh is still pending, not just once its answer arrives.
    expect(screen.queryByText('Coins')).toBeNull();
    await act(async () => answerRefresh({ success: false, message: 'Server unavailable' }));
    expect(await screen.findByText('Server unavailable')).toBeInTheDocument();
    expect(screen.queryByText('Coins')).toBeNull();
    // The failure is reported in the page alone, without a snack bar on top.
    expect(shownSnackBar()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Gems')).toBeInTheDocument();
  });

  // Each row holds the case name, the failed reply and the text expected on the page. Technical
  // network messages are replaced by general ones, while a message from the backend comes through
  // unchanged.
  it.each<[string, ResultMap<ProductModel[]>, string]>([
    [
      'a network failure with its exception name',
      { success: false, message: 'Network error: TypeError: Failed to fetch' },
      'Network error. Please check your internet connection',
    ],
    [
      'a reply that could not be parsed',
      {
        success: false,
        message: 'Network error: SyntaxError: Unexpected token \'<\', "<html>" is not valid JSON',
      },
      'Something went wrong. Please try again later',
    ],
    [
      'a backend message',
      { success: false, message: 'Catalogue closed for maintenance' },
      'Catalogue closed for maintenance',
    ],
  ])('shows %s through the message filter', async (_case, answer, shown) => {
    vi.spyOn(ProductService, 'getProducts').mockResolvedValueOnce(answer);
    await showProducts();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Checks the whole body, so a raw exception name shown beside the friendly text would fail the
    // test too.
    expect(document.body.textContent).not.toMatch(/TypeError|SyntaxError|<html>/);
  });

  it('offers Retry after a failed first load, and for an empty catalogue Retry and pull-to-refresh', async () => {
    // Four replies in order: a failure without a message, which brings up the default text, two
    // empty lists, and a list with one product.
    vi.spyOn(ProductService, 'getProducts')
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce(catalogue([]))
      .mockResolvedValueOnce(catalogue([]))
      .mockResolvedValueOnce(catalogue([product(1, 'Coins', 'games')]));
    await showProducts();
    expect(await screen.findByText('Failed to load products')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No products available')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The page looks the same before and after this Retry, so the call count is what proves that a
    // new request was made.
    await waitFor(() => expect(ProductService.getProducts).toHaveBeenCalledTimes(3));
    expect(await screen.findByText('No products available')).toBeInTheDocument();
    pull();
    expect(await screen.findByText('Coins')).toBeInTheDocument();
  });
});
