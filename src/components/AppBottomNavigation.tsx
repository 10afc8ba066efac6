/*
 * Draws the row of tabs and reports the index of a tapped one through onTap, keeping no selection
 * of its own: the highlight follows currentIndex from the parent. Each tab's icon remembers by
 * itself whether its picture failed to load. While its route is the current one, the bar also
 * publishes its measured height as a page style property, which other parts of the page can use
 * for placement.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { useLayoutEffect, useRef, useState } from 'react';
import { useIsCurrentRoute } from '../navigation/routeContext';
import { assetHawala, assetHome, assetProducts, assetTransaction } from '../theme/assets';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { brandBlue, brandGradient } from '../theme/brand';
import { setPageStyleProperty } from '../platform/page';
import { tabBarTexts } from '../l10n/side/tabBarTexts';
import { useSideTexts } from '../l10n/useSideTexts';

export interface AppBottomNavigationProps {
  /**
   * Zero-based position in the tabs array below; a value outside 0 to 3 leaves every tab
   * unselected.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}

/**
 * Shared by the picture, the gradient mask and the fallback glyph, so an icon keeps its size when
 * its tab is selected or its picture fails.
 */
const ICON = 34;

function TabIcon({ src, selected }: { src: string; selected: boolean }) {
  // The flag survives a change of selection, because the same TabIcon stays mounted under its tab;
  // a picture that failed once stays replaced by the glyph. A CSS mask raises no error event,
  // which is why the unselected form also mounts an invisible img of the same source to set this
  // flag.
  const [broken, setBroken] = useState(false);
  if (broken) {
    return <BrokenImageOutlined sx={{ fontSize: ICON, color: selected ? '#FFFFFF' : brandBlue }} />;
  }
  // The filter first turns every visible pixel black and then inverts it to white, leaving
  // transparency alone, so a picture of any colour shows as a white shape on the gradient pill.
  if (selected) {
    return (
      <Box
        component="img"
        src={src}
        alt=""
        onError={() => setBroken(true)}
        sx={{ width: ICON, height: ICON, objectFit: 'contain', filter: 'brightness(0) invert(1)' }}
      />
    );
  }
  // The picture is used as a mask over the gradient, so the icon is drawn in the brand gradient.
  return (
    <Box sx={{ position: 'relative', width: ICON, height: ICON }}>
      <Box
        component="img"
        src={src}
        alt=""
        onError={() => setBroken(true)}
        sx={{ position: 'absolute', width: 0, height: 0, opacity: 0 }}
      />
      <Box
        sx={{
          width: ICON,
          height: ICON,
          background: brandGradient,
          maskImage: `url("${src}")`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    </Box>
  );
}

/** The shell's four-tab bar. A tap anywhere in a tab's column runs onTap, also for the selected tab. */
export function AppBottomNavigation({ currentIndex, onTap }: AppBottomNavigationProps) {
  const l10n = useAppLocalizations();
  const texts = useSideTexts(tabBarTexts);
  const dark = useTheme().palette.mode === 'dark';
  const isCurrent = useIsCurrentRoute();
  const bar = useRef<HTMLElement>(null);

  // Snack bars float above the tab bar of the page on top.
  useLayoutEffect(() => {
    // Does nothing while another route is current, so a covered bar does not overwrite the height
    // set for the page on top. What setPageStyleProperty returns becomes the effect's cleanup,
    // which React runs when isCurrent changes or the bar unmounts. As a layout effect it measures
    // the bar after the DOM is updated but before the browser paints.
    const element = bar.current;
    if (!isCurrent || !element) return;
    return setPageStyleProperty('--vp-bottom-bar-height', `${element.offsetHeight}px`);
  }, [isCurrent]);
  // The order is a contract with the parent: a tap on the third entry calls onTap(2), and
  // currentIndex 2 highlights it. Moving an entry changes what both numbers mean.
  const tabs = [
    { icon: assetHome, label: l10n.home },
    { icon: assetTransaction, label: l10n.transactions },
    { icon: assetProducts, label: l10n.products },
    { icon: assetHawala, label: texts('hawala') },
  ];
  return (
    <Box
      component="nav"
      ref={bar}
      sx={{
        flexShrink: 0,
        bgcolor: dark ? '#212121' : '#F5F5F5',
        boxShadow: '0 -2px 10px rgba(0,0,0,0.1)',
        pb: 'env(safe-area-inset-bottom)',
        zIndex: 2,
      }}
    >
      <Box role="tablist" sx={{ display: 'flex', minHeight: 60, px: 1, py: '6px' }}>
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <ButtonBase
              key={index}
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(index)}
              sx={{
                flex: 1,
                minWidth: 0,
                flexDirection: 'column',
                justifyContent: 'center',
                borderRadius: 2,
              }}
            >
              <Box
                sx={{
                  borderRadius: '20px',
                  minHeight: 34,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...(selected
                    ? { background: brandGradient, minWidth: 28, px: '2px', py: '1px' }
                    : { minWidth: 36, py: '1px' }),
                }}
              >
                <TabIcon src={tab.icon} selected={selected} />
              </Box>
              <Box
                component="span"
                sx={{
                  mt: '2px',
                  fontSize: 11,
                  lineHeight: 1.3,
                  maxWidth: '100%',
                  // Large text wraps a label rather than cutting it; a word breaks only when it
                  // alone is wider than its column.
                  textAlign: 'center',
                  overflowWrap: 'break-word',
                  hyphens: 'auto',
                  color: selected ? brandBlue : '#757575',
                  fontWeight: selected ? 600 : 400,
                }}
              >
                {tab.label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
