import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Business from '@mui/icons-material/Business';
import { brandGradient } from '../theme/brand';
import { catalogueImageUrl } from './catalogueImage';

export interface ProductCardProps {
  title: string;
  subtitle?: string | null;
  /** Logo address, absolute or relative to the server root. */
  imageUrl?: string | null;
  /** Shown when there is no logo, and inside the tile of a logo that cannot be loaded. */
  icon?: ReactNode;
  /** Fallback-tile icon, at size 28 in grey, when the card has no icon of its own. */
  fallbackIcon?: ReactNode;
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

const tile = { width: 56, height: 56, borderRadius: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 } as const;

function AccentBar({ color }: { color: string }) {
  return <Box sx={{ alignSelf: 'center', width: 60, maxWidth: '60%', height: 2, borderRadius: '1px', bgcolor: color, flexShrink: 0 }} />;
}

/** The grey tile of a logo that cannot be shown. */
export function LogoFallbackTile({ icon }: { icon: ReactNode }) {
  return (
    <Box data-testid="logo-fallback" sx={{ ...tile, bgcolor: '#F5F5F5', color: 'grey.500', '& svg': { fontSize: 28 } }}>
      {icon}
    </Box>
  );
}

/** A catalogue logo in a 56 x 56 box; an address that is not shown or fails to load gives the grey tile. */
export function CatalogueLogo({ address, fallbackIcon }: { address: string; fallbackIcon: ReactNode }) {
  const url = catalogueImageUrl(address);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return <LogoFallbackTile icon={fallbackIcon} />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      draggable={false}
      referrerPolicy="no-referrer"
      onError={() => setFailedUrl(url)}
      sx={{ ...tile, objectFit: 'contain' }}
    />
  );
}

/** The square tile of every catalogue grid. */
export function ProductCard({ title, subtitle, imageUrl, icon, fallbackIcon, accentColor, onTap, content, tags, testId }: ProductCardProps) {
  const body = content ?? (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', minHeight: 0 }}>
      <Box sx={{ height: 4, flexShrink: 0 }} />
      {imageUrl ? (
        <CatalogueLogo address={imageUrl} fallbackIcon={icon ?? fallbackIcon ?? <Business />} />
      ) : icon ? (
        <Box
          data-testid="icon-tile"
          sx={{
            ...tile,
            position: 'relative',
            '&::before': { content: '""', position: 'absolute', inset: 0, borderRadius: '8px', bgcolor: accentColor, opacity: 0.1 },
            '& svg': { fontSize: 32, color: accentColor, position: 'relative' },
          }}
        >
          {icon}
        </Box>
      ) : null}
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Typography
        sx={{
          ...gradientText,
          fontSize: 11,
          fontWeight: 600,
          lineHeight: 1.25,
          textAlign: 'center',
          px: '4px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          width: '100%',
        }}
        dir="auto"
      >
        {title}
      </Typography>
      {subtitle != null && (
        <Typography
          dir="auto"
          sx={{ ...gradientText, mt: '2px', fontSize: 9, lineHeight: 1.3, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%', minHeight: '1.3em' }}
        >
          {subtitle}
        </Typography>
      )}
      {tags && tags.length > 0 && (
        <>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '3px' }}>{tags}</Box>
        </>
      )}
    </Box>
  );
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.08), 0 1px 3px rgba(0, 0, 0, 0.05)',
        overflow: 'visible',
        fontFamily: 'inherit',
        textAlign: 'center',
      }}
    >
      <AccentBar color={accentColor} />
      <Box sx={{ flex: 1, minHeight: 0, pt: '4px', pb: '8px', px: '8px', overflow: 'hidden' }}>{body}</Box>
      <AccentBar color={accentColor} />
    </ButtonBase>
  );
}
