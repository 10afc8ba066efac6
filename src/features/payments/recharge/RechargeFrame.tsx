/*
 * Supplies the page layout and the small display pieces shared by the recharge screens.
 * RechargeFrame puts a screen's content in a scrolling area and keeps its button bar outside that
 * area, so the button stays in view on long lists. The other components only lay out what they are
 * given and hold no state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { BackAppBar } from '../../../components/BackAppBar';
import { WrappedAppShell } from '../../../components/WrappedAppShell';
import { OutsideText } from '../../../components/OutsideText';
import { useIsCurrentRoute, useNavigator } from '../../../navigation/routeContext';

export interface RechargeFrameProps {
  title: string;
  children: ReactNode;
  /** The fixed bar under the scrolling body, holding the screen's button. */
  bottomBar?: ReactNode;
}

/** A recharge screen: back arrow and title, the body, an optional fixed button bar, and the tab bar with the second tab marked. */
export function RechargeFrame({ title, children, bottomBar }: RechargeFrameProps) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const dark = useTheme().palette.mode === 'dark';
  // Pops only while this screen is the current route, since pop would otherwise act on whatever
  // lies on top of it.
  const appBar = <BackAppBar title={title} onBack={() => isCurrent && navigator.pop()} />;
  // The body takes the height that the bar leaves over and scrolls within it. Without a bottomBar
  // no empty strip is drawn, and the body gets the full height.
  return (
    <WrappedAppShell initialIndex={1} appBar={appBar}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          bgcolor: dark ? '#000000' : '#F5F7FA',
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          {children}
        </Box>
        {bottomBar && (
          <Box
            sx={{
              p: '16px',
              bgcolor: dark ? '#121212' : '#FFFFFF',
              boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
            }}
          >
            {bottomBar}
          </Box>
        )}
      </Box>
    </WrappedAppShell>
  );
}

/** The orange box with a warning icon that carries instructions and the empty-list texts. */
export function NoticeBox({ children, testId }: { children: ReactNode; testId?: string }) {
  // With pre-line, line breaks inside a text are kept, so instructions of several lines can come
  // as a single string. Leaving out testId leaves out the attribute.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: '12px',
        alignItems: 'flex-start',
        p: '14px',
        borderRadius: '12px',
        bgcolor: 'rgba(255, 152, 0, 0.1)',
        border: '1px solid rgba(255, 152, 0, 0.4)',
      }}
    >
      <WarningAmber sx={{ color: '#FF9800', flexShrink: 0 }} />
      <Typography sx={{ fontSize: 14, color: 'text.primary', whiteSpace: 'pre-line' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** A label at the start and its value at the end. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  // The label keeps its width and the value gives way: it may shrink and break at any character,
  // so a long account number wraps instead of pushing the row wider. Aligning to "end" follows the
  // reading direction.
  return (
    <Box
      data-testid="detail-row"
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '3px' }}
    >
      <Typography sx={{ fontSize: 13, color: 'text.secondary', flexShrink: 0 }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: 13,
          fontWeight: 600,
          textAlign: 'end',
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        <OutsideText text={value} />
      </Typography>
    </Box>
  );
}

/**
 * Rendered as an h2, so assistive technology sees a heading and not just bold text.
 */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}
