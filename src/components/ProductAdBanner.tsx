/*
 * Shows an advert picture in a frame of fixed size, with a gradient placeholder naming the page
 * laid over it. The image's own load and error events move a single state value, and that value
 * decides which of the two layers is rendered.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { brandGradient } from '../theme/brand';
import { OutsideText } from './OutsideText';
import { productPageAdUrl } from './catalogueImage';
import { productAdTexts } from '../l10n/side/productTexts';
import { useSideTexts } from '../l10n/useSideTexts';

export interface ProductAdBannerProps {
  /** "top_up", or a product id in decimal. */
  pageKey: string;
  /** Named in the placeholder: "<name> ad here". */
  pageName: string;
}

/**
 * The fixed height keeps the content below from moving when the picture arrives or fails, and the
 * hidden overflow clips both layers to the rounded corners.
 */
const box = {
  width: '100%',
  height: 200,
  borderRadius: '12px',
  overflow: 'hidden',
  flexShrink: 0,
} as const;

/** The advert picture above a product page; the placeholder shows until it loads, and for good when it cannot. */
export function ProductAdBanner({ pageKey, pageName }: ProductAdBannerProps) {
  const texts = useSideTexts(productAdTexts);
  // Splitting at %s lets the name be rendered as an element of its own between the two halves. For
  // "%s ad here" the first half is empty and the second is " ad here".
  const [adBefore, adAfter] = texts('adPlaceholder').split('%s');
  // While loading, both layers are mounted, since the image must be in the page for its events to
  // fire. 'shown' removes the placeholder; 'failed' removes the image, so it isn't requested
  // again.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const url = productPageAdUrl(pageKey);
  return (
    <Box
      data-testid="product-ad-banner"
      sx={{ ...box, position: 'relative', boxShadow: '0 4px 8px rgba(25, 118, 210, 0.3)' }}
    >
      {state !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          referrerPolicy="no-referrer"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {state !== 'shown' && (
        <Box
          data-testid="product-ad-placeholder"
          sx={{
            position: 'absolute',
            inset: 0,
            background: brandGradient,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: '20px',
          }}
        >
          <Box
            component="span"
            dir="ltr"
            sx={{
              color: '#FFFFFF',
              fontSize: 16,
              fontWeight: 600,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {adBefore}
            <OutsideText text={pageName} />
            {adAfter}
          </Box>
        </Box>
      )}
    </Box>
  );
}
