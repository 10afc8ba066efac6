/*
 * Pins down how the catalogue is grouped, titled, coloured and given icons. Small helpers build
 * products and reduce sections to their titles, so most cases compare plain lists of strings.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../models/productModel';
import {
  categorySections,
  isTopUpProduct,
  parseColor,
  productIconName,
  withTopUpTile,
} from './productCatalogue';

/**
 * Shared by all tests in the file, so ids differ between products but depend on which tests ran
 * before; no test should expect a particular one.
 */
let nextId = 1;
/**
 * The default name reads the counter before the id raises it, so both carry the same number: a
 * product with id 4 is called "P4".
 */
function product(category: string, name = 'P' + nextId): ProductModel {
  return new ProductModel({
    id: nextId++,
    name,
    description: '',
    category,
    icon: null,
    color: null,
    logoUrl: null,
    isActive: true,
  });
}

/**
 * A flag header holds two lines, joined here with a space so that it compares like an ordinary
 * title.
 */
function sectionTitles(products: ProductModel[]): string[] {
  return categorySections(products).map(({ header }) =>
    header.kind === 'flag' ? header.lines.join(' ') : header.title,
  );
}

describe('category sections', () => {
  // The second case shows that unknown categories keep their first-seen order: "Zeta" stays before
  // "Alpha". In the third, a double underscore becomes two spaces, as nothing collapses them.
  it.each([
    [
      ['Games', 'gift_cards', 'afghanistan_packages'],
      ['Afghanistan Packages', 'Games', 'Gift Cards'],
    ],
    [
      ['social_media', 'zeta', 'games', 'turkey_packages', 'alpha', 'iran_packages'],
      ['Iran Packages', 'Turkey Packages', 'Games', 'Social Media', 'Zeta', 'Alpha'],
    ],
    [
      ['mobile__top_up', 'x'],
      ['Mobile  Top Up', 'X'],
    ],
    [[], []],
  ])('categories %j give the sections %j', (categories, titles) => {
    expect(sectionTitles(categories.map((category) => product(category)))).toEqual(titles);
  });

  it('groups case-insensitively and keeps the list order within a group', () => {
    const a = product('GAMES', 'a');
    const b = product('games', 'b');
    const c = product('Games', 'c');
    const sections = categorySections([a, product('other'), b, c]);
    expect(sections[0].key).toBe('games');
    expect(sections[0].products.map((p) => p.name)).toEqual(['a', 'b', 'c']);
  });

  // The tile depends on the exact lower-case category, while grouping ignores case.
  // "Afghanistan_Packages" therefore gets its usual section but no tile.
  it('adds the top-up tile last, only after an exact "afghanistan_packages"', () => {
    const exact = [
      product('afghanistan_packages', 'internet'),
      product('games'),
      product('afghanistan_packages', 'voice'),
    ];
    const listed = withTopUpTile(exact);
    expect(listed).toHaveLength(4);
    expect(isTopUpProduct(listed[3])).toBe(true);
    const afghan = categorySections(listed)[0];
    expect(afghan.products.map((p) => p.name)).toEqual(['internet', 'voice', 'Top-Up']);

    const capitalised = withTopUpTile([product('Afghanistan_Packages', 'only')]);
    expect(capitalised.some(isTopUpProduct)).toBe(false);
    expect(sectionTitles(capitalised)).toEqual(['Afghanistan Packages']);
    expect(withTopUpTile([])).toEqual([]);
  });

  // Copies the tile and changes one property at a time: another id or a differently cased name is
  // enough for it not to count as the tile.
  it("takes only the screen's own tile for the top-up", () => {
    const topUpProduct = withTopUpTile([product('afghanistan_packages')])[1];
    expect(isTopUpProduct(topUpProduct)).toBe(true);
    const lookalike = new ProductModel({ ...topUpProduct.toJson(), id: 5 } as never);
    expect(isTopUpProduct(lookalike)).toBe(false);
    expect(
      isTopUpProduct(new ProductModel({ ...topUpProduct.toJson(), name: 'top-up' } as never)),
    ).toBe(false);
  });

  // Grouping lower-cases the key before the title is made, which is why "eSIM_plans" comes out as
  // "Esim Plans".
  it('title-cases unknown keys word by word', () => {
    expect(sectionTitles([product('gift_cards'), product('eSIM_plans'), product('')])).toEqual([
      'Gift Cards',
      'Esim Plans',
      '',
    ]);
  });
});

// Eight digits carry the alpha first: in "80FF0000", 0x80 is 128, and 128 / 255 rounds to 0.502.
// Other lengths, such as three or seven digits, give the default colour.
describe('colours', () => {
  it.each([
    ['#4CAF50', '#4CAF50'],
    ['4caf50', '#4CAF50'],
    ['##4CAF50', '#4CAF50'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['#FF1976D2', 'rgba(25, 118, 210, 1)'],
    ['#FFF', '#42A5F5'],
    ['zzzzzz', '#42A5F5'],
    ['12345G', '#42A5F5'],
    ['1234567', '#42A5F5'],
    ['', '#42A5F5'],
    [null, '#42A5F5'],
    ['red; background: url(x)', '#42A5F5'],
  ])('%j gives %s', (text, colour) => {
    expect(parseColor(text)).toBe(colour);
  });
});

// "constructor" is a property that every plain object inherits; the case makes sure that such a
// name is not taken for a known icon.
describe('icons', () => {
  it.each([
    ['WIFI', 'wifi'],
    ['favorite_outline', 'favorite_outline'],
    ['sms_outlined', 'sms_outlined'],
    ['rocket', 'shopping_bag_outlined'],
    ['', 'shopping_bag_outlined'],
    [null, 'shopping_bag_outlined'],
    ['constructor', 'shopping_bag_outlined'],
  ])('%j shows %s', (text, icon) => {
    expect(productIconName(text)).toBe(icon);
  });
});
