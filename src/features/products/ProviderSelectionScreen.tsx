/*
 * Lists the providers of one product and opens the packages of the one tapped. It is built like
 * the package page: a request bound to an id goes through useCatalogueLoad, and CatalogueListPage
 * gets the result, the empty text, the banner and a function that draws the grid. The product is
 * passed on to the next page along with the provider.
 */
import { useCallback } from 'react';
import Business from '@mui/icons-material/Business';
import { ProductAdBanner } from '../../components/ProductAdBanner';
import { ProductCard } from '../../components/ProductCard';
import type { ProductModel } from '../../models/productModel';
import { useNavigator } from '../../navigation/routeContext';
import { ProviderService } from '../../services/providerService';
import { CatalogueGrid } from './CatalogueStates';
import { CatalogueListPage } from './CatalogueListPage';
import { PackageSelectionScreen } from './PackageSelectionScreen';
import { asListed, useCatalogueLoad } from './useCatalogueLoad';
import { productTexts } from '../../l10n/side/productTexts';
import { sideText } from '../../l10n/sideTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * Fixed in English at module load, so the hook receives the same object on every render.
 */
const texts = {
  failed: sideText(productTexts, 'loadProvidersFailed', 'en'),
  loadError: sideText(productTexts, 'loadProvidersError', 'en'),
};

/** The providers of one product. */
export function ProviderSelectionScreen({ product }: { product: ProductModel }) {
  const navigator = useNavigator();
  const words = useSideTexts(productTexts);
  // Changes only with the product id, so a new product object with the same id keeps the same
  // request function.
  const request = useCallback(
    () => ProviderService.getProvidersByProduct(product.id),
    [product.id],
  );
  const load = useCatalogueLoad(request, asListed, texts);
  // The country goes in as the subtitle as it is, null included. Keys combine id and index, so a
  // provider listed twice still gets two distinct keys.
  return (
    <CatalogueListPage
      testId="provider-selection"
      title={product.name}
      load={load}
      emptyText={words('noProviders')}
      banner={<ProductAdBanner pageKey={String(product.id)} pageName={product.name} />}
    >
      {(providers) => (
        <CatalogueGrid gap={8}>
          {providers.map((provider, index) => (
            <ProductCard
              key={`${provider.id}-${index}`}
              testId="provider-tile"
              title={provider.name}
              subtitle={provider.country}
              imageUrl={provider.logoUrl}
              icon={<Business />}
              accentColor="#42A5F5"
              onTap={() =>
                void navigator.push({
                  name: 'PackageSelectionScreen',
                  element: <PackageSelectionScreen product={product} provider={provider} />,
                })
              }
            />
          ))}
        </CatalogueGrid>
      )}
    </CatalogueListPage>
  );
}
