import { ProductModel } from '../../models/productModel';
import { sideText } from '../../l10n/sideTexts';
import { topUpTexts } from '../../l10n/side/topUpTexts';
import { productTexts } from '../../l10n/side/productTexts';

/** The mobile top-up tile that the tab adds to the Afghan packages; it is no product of the backend. */
const topUpProduct = new ProductModel({
  id: -1,
  name: sideText(topUpTexts, 'topUp', 'en'),
  description: sideText(topUpTexts, 'topUpDescription', 'en'),
  category: 'afghanistan_packages',
  icon: 'phone_android',
  color: '#1976D2',
  logoUrl: null,
  isActive: true,
});

export function isTopUpProduct(product: ProductModel): boolean {
  return (
    product.id === -1 &&
    product.name === topUpProduct.name &&
    product.category === 'afghanistan_packages'
  );
}

/** The catalogue as the tab lists it: the top-up tile last, when some product is exactly an Afghan package. */
export function withTopUpTile(products: readonly ProductModel[]): ProductModel[] {
  return products.some((product) => product.category === 'afghanistan_packages')
    ? [...products, topUpProduct]
    : [...products];
}

const defaultAccent = '#42A5F5';

/**
 * A product's colour text as a CSS colour: "RRGGBB" opaque, "AARRGGBB" with its alpha first, each
 * with or without "#"; anything else is the light brand blue.
 */
export function parseColor(text: string | null | undefined): string {
  if (!text) return defaultAccent;
  const hex = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return defaultAccent;
  if (hex.length === 6) return '#' + hex.toUpperCase();
  if (hex.length === 8) {
    const alpha = parseInt(hex.slice(0, 2), 16) / 255;
    const [r, g, b] = [2, 4, 6].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
  }
  return defaultAccent;
}

const productIconNames = [
  'phone_android',
  'wifi',
  'bolt',
  'water_drop',
  'sports_esports',
  'movie',
  'local_gas_station',
  'data_usage',
  'add_circle_outline',
  'sms_outlined',
  'signal_cellular_alt',
  'credit_card_outlined',
  'chat_bubble_outline',
  'favorite_outline',
  'people_outline',
] as const;

export type ProductIconName = (typeof productIconNames)[number] | 'shopping_bag_outlined';

/** The icon of a product's icon text, compared in lower case; unknown or missing names give the shopping bag. */
export function productIconName(text: string | null | undefined): ProductIconName {
  const name = (text ?? '').toLowerCase();
  return (productIconNames as readonly string[]).includes(name)
    ? (name as ProductIconName)
    : 'shopping_bag_outlined';
}

export interface CategorySection {
  key: string;
  header: CategoryHeader;
  products: ProductModel[];
}

export type CategoryHeader =
  | { kind: 'flag'; flag: string; lines: readonly [string, string] }
  | { kind: 'title'; title: string };

const knownHeaders: Readonly<Record<string, CategoryHeader>> = {
  afghanistan_packages: {
    kind: 'flag',
    flag: '🇦🇫',
    lines: [sideText(productTexts, 'afghanistan', 'en'), sideText(productTexts, 'packages', 'en')],
  },
  iran_packages: {
    kind: 'flag',
    flag: '🇮🇷',
    lines: [sideText(productTexts, 'iran', 'en'), sideText(productTexts, 'packages', 'en')],
  },
  turkey_packages: {
    kind: 'flag',
    flag: '🇹🇷',
    lines: [sideText(productTexts, 'turkey', 'en'), sideText(productTexts, 'packages', 'en')],
  },
  games: { kind: 'title', title: sideText(productTexts, 'games', 'en') },
  social_media: { kind: 'title', title: sideText(productTexts, 'socialMedia', 'en') },
};
const knownOrder = Object.keys(knownHeaders);

/** "gift_cards" → "Gift Cards": each word's first character upper-cased, the rest kept. */
function titleCase(key: string): string {
  return key
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function categoryHeader(key: string): CategoryHeader {
  return Object.hasOwn(knownHeaders, key)
    ? knownHeaders[key]
    : { kind: 'title', title: titleCase(key) };
}

/** Groups by lower-cased category in first-seen order, keeping the list order inside each group. */
function groupProductsByCategory(products: readonly ProductModel[]): Map<string, ProductModel[]> {
  const groups = new Map<string, ProductModel[]>();
  for (const product of products) {
    const key = product.category.toLowerCase();
    const group = groups.get(key);
    if (group) group.push(product);
    else groups.set(key, [product]);
  }
  return groups;
}

/** The five known categories first, in their fixed order, then every other one as first seen. */
export function categorySections(products: readonly ProductModel[]): CategorySection[] {
  const groups = groupProductsByCategory(products);
  const keys = [
    ...knownOrder.filter((key) => groups.has(key)),
    ...[...groups.keys()].filter((key) => !knownOrder.includes(key)),
  ];
  return keys.map((key) => ({ key, header: categoryHeader(key), products: groups.get(key) ?? [] }));
}
