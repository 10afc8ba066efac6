/*
 * Loads the adverts once on mount and shows them as a swipeable carousel, with a spinner until the
 * answer is in and a placeholder when there is nothing to show. The current index is the single
 * source for pager and dots: swipes, dot taps and the timer change it, and an effect on it
 * restarts the interval. The interval handle lives in a ref shared by the restart and the unmount
 * cleanup. A page handles its own image loading and reports taps upwards, where the link is
 * checked before it opens.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import { brandBlue, brandGradient } from '../../theme/brand';
import { PageDots, SwipePager } from '../../components/SwipePager';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { openExternalLink, safeWebAddress } from '../../platform/externalLink';
import { AdService } from '../../services/adService';
import { ApiService } from '../../services/apiService';
import { useMountedRef } from '../../shared/useMountedRef';
import { showSnackBar } from '../../widgets/snackBars';
import type { AdvertEntry } from '../../models/advertEntry';
import { isolateValue } from '../../l10n/bidi';

const autoAdvanceIntervalMs = 3000;

/**
 * Shared by the loading box and the placeholder. Its height of 200 equals that of an advert page,
 * so a page does not change size when one replaces the other.
 */
const boxSx = {
  width: '100%',
  height: 200,
  borderRadius: '16px',
  background: brandGradient,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Used twice: for the whole card while the adverts are fetched, and over a single page while its
 * image loads.
 */
function LoadingBox() {
  return (
    <Box data-testid="ad-loading" sx={boxSx}>
      <CircularProgress sx={{ color: '#FFFFFF' }} />
    </Box>
  );
}

/**
 * Stands in for the whole card when there are no adverts, and for one page when its image cannot
 * be loaded.
 */
function Placeholder() {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="ad-placeholder"
      sx={{ ...boxSx, boxShadow: '0 4px 12px rgba(25, 118, 210, 0.3)' }}
    >
      <Box
        component="span"
        sx={{ color: '#FFFFFF', fontSize: 24, fontWeight: 700, textAlign: 'center' }}
      >
        {l10n.yourAdHere}
      </Box>
    </Box>
  );
}

/**
 * The image is in the page from the start, under the spinner, because its load and error events
 * are what move the state on. A failed page becomes the placeholder, which takes no taps, and
 * stays so while mounted since the image is gone. Without a link the page has no link role and no
 * tab stop.
 */
function AdPage({ entry, onTap }: { entry: AdvertEntry; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const src = ApiService.resolveImageUrl(entry.imageUrl);
  if (state === 'failed') return <Placeholder />;
  return (
    <Box
      data-testid="ad-page"
      role={entry.linkUrl ? 'link' : undefined}
      tabIndex={entry.linkUrl ? 0 : undefined}
      aria-label={entry.linkUrl ? l10n.advertLabel : undefined}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      sx={{
        position: 'relative',
        width: '100%',
        height: 200,
        borderRadius: '16px',
        overflow: 'hidden',
        cursor: entry.linkUrl ? 'pointer' : 'default',
      }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        draggable={false}
        sizes="800px"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <LoadingBox />
        </Box>
      )}
    </Box>
  );
}

/** The home screen's advert carousel; with two or more adverts it turns every 3 s. */
export function AdCard() {
  const l10n = useAppLocalizations();
  const [ads, setAds] = useState<AdvertEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [transitionMs, setTransitionMs] = useState(300);
  // A ref rather than state: replacing the handle needs no render, and the cleanup reads whichever
  // interval is running at that moment.
  const autoAdvanceTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useMountedRef();
  const count = ads.length;

  // Clears the old interval before anything else, so at most one runs. It depends on count: when
  // the adverts arrive and count goes from 0 to 3, the callback is a new one, the effect below
  // runs again and the first interval starts.
  const startAutoAdvance = useCallback(() => {
    if (autoAdvanceTimer.current) clearInterval(autoAdvanceTimer.current);
    autoAdvanceTimer.current = null;
    // With fewer than two adverts there is nothing to turn to, so no timer is left running.
    if (count < 2 || !mounted.current) return;
    autoAdvanceTimer.current = setInterval(() => {
      if (!mounted.current) return;
      setTransitionMs(300);
      // The updater form reads the index at the time of the tick. The remainder wraps the end
      // round: with three adverts, (2 + 1) % 3 is 0.
      setCurrentIndex((index) => (index + 1) % count);
    }, autoAdvanceIntervalMs);
  }, [count, mounted]);

  // Every page change, by hand or by the timer, restarts the 3 s count.
  useEffect(() => {
    // The timer's own turn changes currentIndex too, so each tick leads to a fresh interval.
    // Tapping the dot of the current page changes nothing and leaves the count running.
    startAutoAdvance();
  }, [currentIndex, startAutoAdvance]);

  useEffect(() => {
    const loadAd = async () => {
      try {
        const result = await AdService.getAdImage();
        // The card may have gone while the answer was on its way; nothing is set then.
        if (!mounted.current) return;
        if (result.success === true && result.data != null) {
          setAds(result.data);
        }
      } catch {
        // A failed or broken answer leaves the placeholder.
      }
      // Placed after the catch so that a failed load also ends the spinner. The adverts are set
      // before it, so the placeholder does not flash up ahead of them.
      if (mounted.current) setIsLoading(false);
    };
    void loadAd();
    return () => {
      if (autoAdvanceTimer.current) clearInterval(autoAdvanceTimer.current);
      autoAdvanceTimer.current = null;
    };
  }, [mounted]);

  // Duration and index are set together, so the move runs at the speed meant for it: 300 ms for a
  // swipe, 250 ms for a dot. The timer is not touched here; the effect on currentIndex restarts
  // it.
  const turnTo = (index: number, ms: number) => {
    setTransitionMs(ms);
    setCurrentIndex(index);
  };

  const onPageTap = (entry: AdvertEntry) => {
    const link = entry.linkUrl;
    // A missing or empty link, or one that safeWebAddress refuses, ends here with neither message
    // nor window.
    if (!link || !safeWebAddress(link)) return;
    showSnackBar(`${l10n.openingLink}: ${isolateValue(link, l10n.locale)}`);
    openExternalLink(link);
  };

  // These returns must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (isLoading) return <LoadingBox />;
  if (count === 0) return <Placeholder />;
  // 232 is the 200 px pager plus the dots row of 24 px and its top margin of one spacing unit, 8
  // px by default. A single advert has no dots row and needs just 200.
  return (
    <Box data-testid="ad-card" sx={{ height: count >= 2 ? 232 : 200 }}>
      <SwipePager
        label={l10n.advertsLabel}
        pageCount={count}
        index={Math.min(currentIndex, count - 1)}
        transitionMs={transitionMs}
        height={200}
        onSwipe={(index) => turnTo(index, 300)}
        renderPage={(i) => <AdPage entry={ads[i]} onTap={() => onPageTap(ads[i])} />}
      />
      {count >= 2 && (
        <Box
          sx={{
            mt: 1,
            height: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PageDots
            count={count}
            current={currentIndex}
            onSelect={(i) => turnTo(i, 250)}
            activeBackground={brandBlue}
            label={l10n.advertLabel}
          />
        </Box>
      )}
    </Box>
  );
}
