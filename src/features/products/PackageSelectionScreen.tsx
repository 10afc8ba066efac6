/*
 * Shows the packages of one provider as a grid and opens the purchase page for the one tapped. The
 * request goes to useCatalogueLoad, its result to CatalogueListPage, and that page is given a
 * function that turns the packages into cards. Product and provider arrive as props and are handed
 * on with the chosen package, so the purchase page receives all three as objects.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Inventory2 from '@mui/icons-material/Inventory2';
import { ProductAdBanner } from '../../components/ProductAdBanner';
import {
  CatalogueLogo,
  LogoFallbackTile,
  ProductCard,
  gradientText,
} from '../../components/ProductCard';
import type { PackageModel } from '../../models/packageModel';
import type { ProductModel } from '../../models/productModel';
import type { ProviderModel } from '../../models/providerModel';
import { useNavigator } from '../../navigation/routeContext';
import { PackageService } from '../../services/packageService';
import { CatalogueGrid } from './CatalogueStates';
import { CatalogueListPage } from './CatalogueListPage';
import { PurchaseScreen } from './PurchaseScreen';
import { formatPrice } from './purchaseForm';
import { OutsideText } from '../../components/OutsideText';
import { asListed, useCatalogueLoad } from './useCatalogueLoad';
import { productTexts } from '../../l10n/side/productTexts';
import { sideText } from '../../l10n/sideTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * Looked up once in English when the module loads, so the hook gets the same object on every
 * render. The empty-list text goes through useSideTexts instead.
 */
const texts = {
  failed: sideText(productTexts, 'loadPackagesFailed', 'en'),
  loadError: sideText(productTexts, 'loadPackagesError', 'en'),
};

/**
 * The ellipsis needs the whole set: no wrapping, hidden overflow and a bounded width. Spread it
 * before any key that should override it.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
  width: '100%',
} as const;

/**
 * Placed at the inline start, so the badge moves to the right-hand corner in a right-to-left
 * layout.
 */
function ValidityBadge({ days }: { days: number }) {
  const dark = useTheme().palette.mode === 'dark';
  // The auto width has to follow the oneLine spread, which sets 100%; the other way round the
  // badge would stretch across the tile instead of fitting its text.
  return (
    <Box
      data-testid="validity-badge"
      sx={{
        position: 'absolute',
        top: -2,
        insetInlineStart: -2,
        maxWidth: '100%',
        px: '6px',
        py: '3px',
        borderRadius: '8px',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.1)',
        bgcolor: dark ? 'grey.800' : 'grey.200',
        color: dark ? 'grey.300' : 'grey.700',
        fontSize: 10,
        fontWeight: 600,
        lineHeight: 1.2,
        ...oneLine,
        width: 'auto',
      }}
    >
      {days}d
    </Box>
  );
}

/**
 * Draws the inside of a card: the provider's logo, repeated for each package, then the price and
 * the optional quantity. The outer box is positioned so that the badge takes its offsets from it.
 */
function PackageTileContent({ provider, pkg }: { provider: ProviderModel; pkg: PackageModel }) {
  // The two optional parts are tested differently. A quantity of null or an empty string drops its
  // line, while validity is compared with null only, so 0 days still gives a badge reading 0d.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 2 }} />
        {provider.logoUrl ? (
          <CatalogueLogo address={provider.logoUrl} fallbackIcon={<Inventory2 />} />
        ) : (
          <LogoFallbackTile icon={<Inventory2 />} />
        )}
        <Box sx={{ height: 4 }} />
        <Typography
          data-testid="package-price"
          sx={{ ...gradientText, ...oneLine, fontSize: 12, fontWeight: 700 }}
        >
          <OutsideText text={formatPrice(pkg.amount, pkg.currency)} />
        </Typography>
        {pkg.quantity ? (
          <Typography
            data-testid="package-quantity"
            sx={{ ...gradientText, ...oneLine, mt: '2px', fontSize: 10, fontWeight: 600 }}
          >
            <OutsideText text={pkg.quantity} />
          </Typography>
        ) : null}
      </Box>
      {pkg.validityDays !== null && <ValidityBadge days={pkg.validityDays} />}
    </Box>
  );
}

/** The packages of one provider. */
export function PackageSelectionScreen({
  product,
  provider,
}: {
  product: ProductModel;
  provider: ProviderModel;
}) {
  const navigator = useNavigator();
  const words = useSideTexts(productTexts);
  // Keeps the same function until the provider id changes, so a plain re-render does not look like
  // a new request to code that compares it.
  const request = useCallback(
    () => PackageService.getPackagesByProvider(provider.id),
    [provider.id],
  );
  const load = useCatalogueLoad(request, asListed, texts);
  // The banner is keyed by the product, not the provider, so it gets the same key as on the
  // provider list. Tile keys add the index to the id, so two packages that share id 5 still
  // differ, as 5-0 and 5-1.
  return (
    <CatalogueListPage
      testId="package-selection"
      title={provider.name}
      load={load}
      emptyText={words('noPackages')}
      banner={<ProductAdBanner pageKey={String(product.id)} pageName={product.name} />}
    >
      {(packages) => (
        <CatalogueGrid gap={8}>
          {packages.map((pkg, index) => (
            <ProductCard
              key={`${pkg.id}-${index}`}
              testId="package-tile"
              title=""
              subtitle=""
              imageUrl={provider.logoUrl}
              icon={<Inventory2 />}
              accentColor="#42A5F5"
              tags={[]}
              content={<PackageTileContent provider={provider} pkg={pkg} />}
              onTap={() =>
                void navigator.push({
                  name: 'PurchaseScreen',
                  element: <PurchaseScreen product={product} provider={provider} pkg={pkg} />,
                })
              }
            />
          ))}
        </CatalogueGrid>
      )}
    </CatalogueListPage>
  );
}
