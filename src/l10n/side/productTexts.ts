import { fixedEnglishTable } from '../sideTexts';

/** The products tab and its package pages: headings, category headers, empty and failed lists. */
export const productTexts = fixedEnglishTable({
  products: 'Products',
  noProducts: 'No products available',
  loadProductsFailed: 'Failed to load products',
  loadProductsError: 'Error loading products: %s',
  noProviders: 'No providers available',
  loadProvidersFailed: 'Failed to load providers',
  loadProvidersError: 'Error loading providers: %s',
  noPackages: 'No packages available',
  loadPackagesFailed: 'Failed to load packages',
  loadPackagesError: 'Error loading packages: %s',
  retry: 'Retry',
  purchase: 'Purchase',
  packages: 'Packages',
  afghanistan: 'Afghanistan',
  iran: 'Iran',
  turkey: 'Turkey',
  games: 'Games',
  socialMedia: 'Social Media',
});

/** The product pages' advert banner while its picture is missing: "%s" takes the page's name. */
export const productAdTexts = fixedEnglishTable({
  adPlaceholder: '%s ad here',
});
