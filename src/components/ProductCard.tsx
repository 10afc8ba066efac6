import { memo, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import Business from '@mui/icons-material/Business';
import { brandGradient } from '../theme/brand';
import { OutsideText } from './OutsideText';
import { catalogueImageUrl } from './catalogueImage';

export interface ProductCardProps {
  title: string;
  subtitle?: string | null;
  /** Logo address, absolute or relative to the server root. */
  imageUrl?: string | null;
  /** Shown when there is no logo, and inside the tile of a logo that cannot be loaded. */
  icon?: ReactNode;
  accentColor: string;
  onTap: () => void;
  /** Replaces the default body (logo, title, subtitle, tags). */
  content?: ReactNode;
  tags?: readonly ReactNode[];
  testId?: string;
}

/** Text painted with the brand gradient. */
export const gradientText = {
  background: brandGradient,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  WebkitTextFillColor: 'transparent',
  color: 'transparent',
} as const;

// A catalogue shows hundreds of cards at once: their styles are built once here, not per card.
// Square where its picture and two title lines fit; on a narrow grid it grows taller instead
// of cutting the title (the grid gives each tile its square shape as a preferred size).
const Card = styled('button')({
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  padding: 0,
  margin: 0,
  border: 0,
  cursor: 'pointer',
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  boxShadow: '0 4px 10px rgba(0, 0, 0, 0.08), 0 1px 3px rgba(0, 0, 0, 0.05)',
  fontFamily: 'inherit',
  textAlign: 'center',
  color: 'inherit',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { filter: 'brightness(0.96)' },
  '&:focus-visible': { outline: '2px solid #1976D2', outlineOffset: 2 },
});

const AccentBar = styled('span')({
  alignSelf: 'center',
  width: 60,
  maxWidth: '60%',
  height: 2,
  borderRadius: 1,
  flexShrink: 0,
});

const CardBody = styled('span')({ display: 'block', flex: 1, padding: '4px 8px 8px' });

const DefaultBody = styled('span')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  height: '100%',
  minHeight: 0,
  paddingTop: 4,
});

const tileStyle = {
  width: 56,
  height: 56,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
} as const;

const FallbackTile = styled('span')({
  ...tileStyle,
  backgroundColor: '#F5F5F5',
  color: '#9E9E9E',
  '& svg': { fontSize: 28 },
});

const LogoPicture = styled('img')({ ...tileStyle, objectFit: 'contain' });

const IconTile = styled('span')({
  ...tileStyle,
  position: 'relative',
  '&::before': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 8,
    backgroundColor: 'currentColor',
    opacity: 0.1,
  },
  '& svg': { fontSize: 32, position: 'relative' },
});

const Title = styled('span')({
  ...gradientText,
  marginTop: 8,
  fontSize: 11,
  fontWeight: 600,
  lineHeight: 1.25,
  padding: '0 4px',
  // Never cut: a name longer than two lines (as under large text) makes the tile taller, and a
  // word breaks only when it alone is wider than the tile.
  display: 'block',
  overflowWrap: 'break-word',
  width: '100%',
  flexShrink: 0,
});

const Subtitle = styled('span')({
  ...gradientText,
  display: 'block',
  marginTop: 2,
  fontSize: 9,
  lineHeight: 1.3,
  minHeight: '1.3em',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  width: '100%',
  flexShrink: 0,
});

const Tags = styled('span')({
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: 3,
  marginTop: 'auto',
});

/** The grey tile of a logo that cannot be shown. */
export function LogoFallbackTile({ icon }: { icon: ReactNode }) {
  return <FallbackTile data-testid="logo-fallback">{icon}</FallbackTile>;
}

/** A catalogue logo in a 56 x 56 box; an address that is not shown or fails to load gives the grey tile. */
export function CatalogueLogo({
  address,
  fallbackIcon,
}: {
  address: string;
  fallbackIcon: ReactNode;
}) {
  const url = catalogueImageUrl(address);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return <LogoFallbackTile icon={fallbackIcon} />;
  return (
    <LogoPicture
      src={url}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => setFailedUrl(url)}
    />
  );
}

/** The square tile of every catalogue grid. */
export const ProductCard = memo(function ProductCard({
  title,
  subtitle,
  imageUrl,
  icon,
  accentColor,
  onTap,
  content,
  tags,
  testId,
}: ProductCardProps) {
  const body = content ?? (
    <DefaultBody>
      {imageUrl ? (
        <CatalogueLogo address={imageUrl} fallbackIcon={icon ?? <Business />} />
      ) : icon ? (
        <IconTile data-testid="icon-tile" style={{ color: accentColor }}>
          {icon}
        </IconTile>
      ) : null}
      <Title>
        <OutsideText text={title} />
      </Title>
      {subtitle != null && (
        <Subtitle>
          <OutsideText text={subtitle} />
        </Subtitle>
      )}
      {tags && tags.length > 0 && <Tags>{tags}</Tags>}
    </DefaultBody>
  );
  return (
    <Card type="button" onClick={onTap} data-testid={testId}>
      <AccentBar style={{ backgroundColor: accentColor }} />
      <CardBody>{body}</CardBody>
      <AccentBar style={{ backgroundColor: accentColor }} />
    </Card>
  );
});
