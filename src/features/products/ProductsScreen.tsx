/*
 * Loads the product catalogue and shows it as sections of tiles, each opening the next step
 * towards a purchase. The reply passes through useCatalogueLoad, which is given withTopUpTile to
 * prepare the list, and categorySections then splits it into headers and grids. One of four bodies
 * is drawn inside the same outer box: skeleton, error, empty message or sections. Retry and
 * pull-to-refresh share the hook's reload, and isTopUpProduct decides both how a tile looks and
 * where a tap leads.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { assetTopUp } from '../../theme/assets';
import { ProductCard, gradientText } from '../../components/ProductCard';
import { ProductGridSkeleton } from '../../components/ProductGridSkeleton';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { ProductModel } from '../../models/productModel';
import { useNavigator } from '../../navigation/routeContext';
import { ProductService } from '../../services/productService';
import { CatalogueGrid, CatalogueMessage } from './CatalogueStates';
import {
  categorySections,
  isTopUpProduct,
  parseColor,
  productIconName,
  withTopUpTile,
  type CategoryHeader,
} from './productCatalogue';
import { productIcon } from './productIcons';
import { ProviderSelectionScreen } from './ProviderSelectionScreen';
import { TopUpProviderSelectionScreen } from './TopUpProviderSelectionScreen';
import { useCatalogueLoad } from './useCatalogueLoad';
import { productTexts } from '../../l10n/side/productTexts';
import { topUpTexts } from '../../l10n/side/topUpTexts';
import { sideText } from '../../l10n/sideTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * English texts fixed at module load, which keeps the object identical between renders. The failed
 * text is also used below when there are neither items nor an error message.
 */
const texts = {
  failed: sideText(productTexts, 'loadProductsFailed', 'en'),
  loadError: sideText(productTexts, 'loadProductsError', 'en'),
};

/**
 * The kind field tells the two header forms apart. A title is drawn as plain text; after that
 * early return the type is narrowed to the form that has a flag and two lines.
 */
function SectionHeader({ header }: { header: CategoryHeader }) {
  const dark = useTheme().palette.mode === 'dark';
  if (header.kind === 'title') {
    return (
      <Typography
        component="h2"
        sx={{ ...gradientText, fontSize: 16, fontWeight: 700, alignSelf: 'flex-start' }}
      >
        {header.title}
      </Typography>
    );
  }
  // The flag is hidden from screen readers, which leaves the name alone to be read. The space
  // between the two spans does not show in a column, but it keeps the words apart in the heading's
  // text: "Afghanistan Packages", not "AfghanistanPackages".
  return (
    <Box component="h2" sx={{ m: 0, display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 36,
          border: '0.5px solid',
          borderColor: dark ? 'grey.700' : 'grey.300',
          borderRadius: '4px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 28,
          lineHeight: 1,
        }}
      >
        {header.flag}
      </Box>
      <Box
        sx={{
          ...gradientText,
          fontSize: 12,
          fontWeight: 600,
          lineHeight: 1.2,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span>{header.lines[0]}</span> <span>{header.lines[1]}</span>
      </Box>
    </Box>
  );
}

/**
 * Replaces the usual card content for the top-up tile. The name may take two lines and is then cut
 * off; the clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow.
 */
function TopUpTileContent({ name }: { name: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={assetTopUp}
        alt=""
        draggable={false}
        sx={{ width: 56, height: 56, objectFit: 'contain', borderRadius: '12px' }}
      />
      <Box sx={{ height: 8 }} />
      {/* The card is white in both themes, so the name stays dark on it. */}
      <Typography
        sx={{
          fontSize: 11,
          fontWeight: 600,
          color: '#000000',
          textAlign: 'center',
          px: '4px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </Typography>
    </Box>
  );
}

/** Tab 2: the catalogue as category sections of product tiles, with the mobile top-up among the Afghan packages. */
export function ProductsScreen() {
  const navigator = useNavigator();
  const topUpWords = useSideTexts(topUpTexts);
  const words = useSideTexts(productTexts);
  const dark = useTheme().palette.mode === 'dark';
  // The empty dependency list gives one function for the life of the page. It looks up getProducts
  // when called, so a method replaced on the service, as the tests do, is picked up.
  const request = useCallback(() => ProductService.getProducts(), []);
  // The second argument prepares the loaded list; the provider and package pages pass asListed in
  // its place. Like texts, withTopUpTile comes from module level, so its identity does not change
  // between renders.
  const { items, isLoading, errorMessage, reload } = useCatalogueLoad(
    request,
    withTopUpTile,
    texts,
  );

  // The top-up page takes no product, while any other tile hands its product on to the provider
  // list. The result of push is not used, hence the void.
  const onProductTap = (product: ProductModel) => {
    if (isTopUpProduct(product)) {
      void navigator.push({
        name: 'TopUpProviderSelectionScreen',
        element: <TopUpProviderSelectionScreen />,
      });
    } else {
      void navigator.push({
        name: 'ProviderSelectionScreen',
        element: <ProviderSelectionScreen product={product} />,
      });
    }
  };

  // The order of these tests matters. Loading comes first, so a refresh replaces the old tiles
  // with the skeleton; an error comes next, so a failed refresh shows the message whatever items
  // holds. That branch also catches null items, which lets the later ones read the list without
  // checking again.
  let body;
  if (isLoading) {
    body = <ProductGridSkeleton itemCount={8} />;
  } else if (errorMessage !== null || items === null) {
    // There is no pull-to-refresh around the error page, so the Retry button is the way to load
    // again from here.
    body = (
      <CatalogueMessage
        icon={<ErrorOutline />}
        message={errorMessage ?? texts.failed}
        onRetry={() => void reload()}
      />
    );
  } else if (items.length === 0) {
    // An empty catalogue is a successful load, so it gets its own text. Unlike the error page it
    // sits inside the refresh wrapper and can be reloaded by pulling as well as by Retry.
    body = (
      <PullToRefresh onRefresh={reload} alwaysScrollable testId="products-refresh">
        <CatalogueMessage
          icon={<Inventory2Outlined />}
          message={words('noProducts')}
          onRetry={() => void reload()}
        />
      </PullToRefresh>
    );
  } else {
    // Sections appear in the order categorySections returns them. A product key joins id and
    // index, so an id listed twice in a section still gives two keys, such as 3-0 and 3-1. The
    // top-up tile has a fixed key instead, which relies on there being no more than one in a
    // section.
    body = (
      <PullToRefresh onRefresh={reload} alwaysScrollable testId="products-refresh">
        <Typography
          component="h1"
          sx={{
            ...gradientText,
            fontSize: 32,
            fontWeight: 700,
            px: '20px',
            pt: '24px',
            pb: '32px',
            display: 'block',
            width: 'fit-content',
          }}
        >
          {words('products')}
        </Typography>
        <Box sx={{ px: '20px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '32px' }}>
          {categorySections(items).map((section) => (
            <Box
              component="section"
              key={section.key}
              data-testid={`category-${section.key}`}
              sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
            >
              <SectionHeader header={section.header} />
              <CatalogueGrid gap={12}>
                {section.products.map((product, index) =>
                  isTopUpProduct(product) ? (
                    <ProductCard
                      key="top-up"
                      testId="product-tile"
                      title={topUpWords('topUp')}
                      accentColor="#42A5F5"
                      onTap={() => onProductTap(product)}
                      content={<TopUpTileContent name={product.name} />}
                    />
                  ) : (
                    <ProductCard
                      key={`${product.id}-${index}`}
                      testId="product-tile"
                      title={product.name}
                      imageUrl={product.logoUrl}
                      icon={productIcon(productIconName(product.icon))}
                      accentColor={parseColor(product.color)}
                      onTap={() => onProductTap(product)}
                    />
                  ),
                )}
              </CatalogueGrid>
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  // The zero minimum height lets this box become smaller than its content inside a flex parent, so
  // a long catalogue can scroll within the body instead of stretching the page.
  return (
    <Box
      data-testid="products-screen"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? '#000000' : '#FFFFFF',
      }}
    >
      {body}
    </Box>
  );
}
