/*
 * Shows the introduction pages as one sideways row, moved by button or by swipe, and leaves for
 * login when they are finished or skipped. The current page index drives the row's position, the
 * dots and the button's label, and goTo is the one place that changes it. Each page change also
 * raises the run counter that replays the entrance. A swipe runs from pointer down over move to
 * end, sharing one drag record. Skip and the last page's button both end in completeOnboarding,
 * which changes the route only after a successful write.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useTheme } from '@mui/material/styles';
import { brandBlue } from '../../theme/brand';
import { GradientButton } from '../../components/GradientButton';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { preferences } from '../../platform/preferences';
import { getPages } from './onboardingPages';
import { OnboardingPageWidget } from './OnboardingPageWidget';
import { PageIndicator } from './PageIndicator';
import { useGuardedRequest } from '../../shared/useGuardedRequest';

const hasSeenOnboardingKey = 'has_seen_onboarding';
const pageCurve = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** The four-page introduction of a first start; leaves for the login screen once the flag is stored. */
export function OnboardingScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The direction affects both how a swipe is read and which way the row moves; the two must
  // agree, or the row would glide against the finger.
  const rtl = useTheme().direction === 'rtl';
  const pages = getPages(l10n);
  const [currentPage, setCurrentPage] = useState(0);
  const [animationRun, setAnimationRun] = useState(0);
  const [dragOffset, setDragOffset] = useState(0);
  // A ref, since the handlers update it between renders and nothing drawn depends on it. The field
  // "horizontal" is null until the finger has moved far enough to tell its direction, then stays
  // fixed for the rest of that drag.
  const drag = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(
    null,
  );
  // A refused or failed write leaves the screen as it is; a later tap tries again.
  const completion = useGuardedRequest(() => {});
  const isLast = currentPage === pages.length - 1;

  // Ignores targets outside the row, so pages[currentPage] exists at each render. The swipe code
  // relies on this: it asks for -1 on the first page or 4 on the last without checking.
  const goTo = (index: number) => {
    if (index === currentPage || index < 0 || index >= pages.length) return;
    setCurrentPage(index);
    setAnimationRun((run) => run + 1);
  };

  const completeOnboarding = async () => {
    // Skip and the last page's button share this guard, so a second tap during the write starts
    // nothing.
    if (completion.isBusy()) return;
    await completion.run(
      () => preferences.setBool(hasSeenOnboardingKey, true),
      (written) => {
        // A write can finish without having stored the flag; false keeps the user here.
        if (written) void navigator.replace({ route: '/login' });
      },
    );
  };

  const nextPage = () => {
    if (currentPage < pages.length - 1) goTo(currentPage + 1);
    else void completeOnboarding();
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    // A second finger replaces the record, and the first finger's later events are then dropped by
    // the id checks below.
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, horizontal: null };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // Up to 8 px the direction stays open. A move of 9 across and 4 down counts as a swipe; 3
    // across and 10 down settles on false, so the row stays still while the page scrolls.
    if (current.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > 8) {
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      // Capture keeps the move and end events coming here when the finger leaves the region. The
      // optional call allows for environments without this method.
      if (current.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.horizontal) {
      // Resist past the first and the last page.
      const towardsNext = rtl ? dx > 0 : dx < 0;
      const atEdge = (towardsNext && isLast) || (!towardsNext && currentPage === 0);
      // At an edge the row follows at a quarter of the distance: -100 px on the last page of a
      // left-to-right layout moves it by -25 px.
      setDragOffset(atEdge ? dx / 4 : dx);
    }
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    const dx = event.clientX - current.x;
    // Zero turns the transition back on, so the row glides either back or on to the page chosen
    // below.
    setDragOffset(0);
    if (!current.horizontal) return;
    const width = event.currentTarget.clientWidth || 1;
    // A swipe must cover a fifth of the width and at least 40 px: 80 px at a width of 400, but 40
    // px at 150, where a fifth would be 30.
    if (Math.abs(dx) < Math.max(40, width * 0.2)) return;
    const towardsNext = rtl ? dx > 0 : dx < 0;
    goTo(currentPage + (towardsNext ? 1 : -1));
  };

  // In a right-to-left page the row starts at the right, so later pages lie to the left.
  const shift = rtl ? currentPage * 100 : -currentPage * 100;

  // The percentage in the row's transform refers to the row's own width, which is one page, so
  // page 2 stands at -200% (200% right-to-left). During a drag the transition is off, as the row
  // would otherwise lag behind the finger. The button's icon is keyed by page, so its fade plays
  // again at each change.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
        color: '#000000',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: 1, minHeight: 48 }}
        style={{ direction: 'ltr' }}
      >
        <Button
          variant="text"
          onClick={() => void completeOnboarding()}
          sx={{ width: 'auto', color: brandBlue, fontSize: 16, fontWeight: 500 }}
          style={{ direction: rtl ? 'rtl' : 'ltr' }}
        >
          {l10n.skip}
        </Button>
      </Box>
      <Box
        role="region"
        aria-roledescription="carousel"
        aria-label={pages[currentPage].title}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      >
        <Box
          sx={{ display: 'flex', height: '100%' }}
          style={{
            transform: `translateX(calc(${shift}% + ${dragOffset}px))`,
            transition: dragOffset !== 0 ? 'none' : `transform 400ms ${pageCurve}`,
          }}
        >
          {pages.map((page, index) => (
            <Box
              key={index}
              aria-hidden={index !== currentPage}
              data-testid={`onboarding-page-${index}`}
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto' }}
            >
              <OnboardingPageWidget
                page={page}
                animationRun={animationRun}
                inView={index === currentPage}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'center' }}
        aria-label={`${currentPage + 1} / ${pages.length}`}
      >
        {pages.map((_, index) => (
          <PageIndicator key={index} isActive={index === currentPage} />
        ))}
      </Box>
      <Box
        sx={{
          mx: '24px',
          mt: '32px',
          mb: '32px',
          '@keyframes vpOnbButtonIn': {
            from: { opacity: 0, transform: 'scale(0)' },
            to: { opacity: 1, transform: 'scale(1)' },
          },
          '@keyframes vpOnbIconIn': { from: { opacity: 0 }, to: { opacity: 1 } },
          animation: 'vpOnbButtonIn 500ms ease-out both',
        }}
      >
        <GradientButton
          radius={30}
          label={isLast ? l10n.getStarted : l10n.next}
          onClick={nextPage}
          endIcon={
            <Box
              key={currentPage}
              component="span"
              sx={{
                display: 'inline-flex',
                animation: 'vpOnbIconIn 300ms ease-in-out both',
                '& svg': { fontSize: 18, transform: 'scaleX(var(--vp-dir, 1))' },
              }}
            >
              {isLast ? <ArrowForward /> : <ArrowForwardIos />}
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
