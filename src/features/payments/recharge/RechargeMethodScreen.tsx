/*
 * Offers two ways to recharge and pushes the screen of the one tapped. Each MethodCard is a plain
 * view that reports its tap, and the local open function turns that tap into a route. The branch
 * screen sends its request itself, whereas the bank screen leads on to a proof of transfer.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AccountBalance from '@mui/icons-material/AccountBalance';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOn from '@mui/icons-material/LocationOn';
import { useIsCurrentRoute, useNavigator } from '../../../navigation/routeContext';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { brandBlue } from '../../../theme/brand';
import { RechargeFrame, SectionHeading } from './RechargeFrame';
import { RechargeBankScreen } from './RechargeBankScreen';
import { RechargeBranchScreen } from './RechargeBranchScreen';

const green = '#4CAF50';

/**
 * The whole card is one button, so a tap on the icon, the text or the arrow has the same effect.
 * Text is aligned to the start because a button would centre it by default.
 */
function MethodCard({
  title,
  description,
  icon,
  colour,
  onTap,
}: {
  title: string;
  description: string;
  icon: ReactNode;
  /**
   * Has to be a six-digit hex colour, because the icon tile appends two alpha digits to it:
   * "#4CAF50" becomes "#4CAF5033", and hex 33 is 51 of 255, or 20% opacity. A name such as "green"
   * would give an invalid colour.
   */
  colour: string;
  onTap: () => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  // The arrow is scaled by --vp-dir, so a value of -1 mirrors it for right-to-left layouts; if the
  // variable is not set, the factor is 1.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        width: '100%',
        p: '18px',
        borderRadius: '16px',
        textAlign: 'start',
        fontFamily: 'inherit',
        bgcolor: dark ? '#1E1E1E' : '#FFFFFF',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '14px',
          bgcolor: `${colour}33`,
          color: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: '2px' }}>
          {description}
        </Typography>
      </Box>
      <ArrowForwardIos
        sx={{ fontSize: 16, color: 'text.secondary', transform: 'scaleX(var(--vp-dir, 1))' }}
      />
    </ButtonBase>
  );
}

/** The choice between a cash recharge at a branch and a bank transfer. */
export function RechargeMethodScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  // Shared by both cards, so the check for the current route sits in one place. The fragment turns
  // whatever ReactNode was passed into a React element for the route.
  const open = (name: string, element: ReactNode) => {
    // A tap that arrives while another route is on top is dropped, so no second screen is stacked
    // over it.
    if (isCurrent) void navigator.push({ name, element: <>{element}</> });
  };
  // The banner also appends alpha digits, here to brandBlue: 14 is 20 of 255, about 8%, for the
  // fill, and 40 is 64 of 255, about 25%, for the border. Each target screen is created in its tap
  // handler, so it does not mount before it is chosen.
  return (
    <RechargeFrame title={l10n.rechargeCard}>
      <Box
        sx={{
          display: 'flex',
          gap: '12px',
          alignItems: 'center',
          p: '14px',
          borderRadius: '12px',
          bgcolor: `${brandBlue}14`,
          border: `1px solid ${brandBlue}40`,
        }}
      >
        <InfoOutlined sx={{ color: brandBlue }} />
        <Typography sx={{ fontSize: 14 }}>{l10n.chooseRechargeMethod}</Typography>
      </Box>
      <SectionHeading>{l10n.selectRechargeMethod}</SectionHeading>
      <MethodCard
        title={l10n.cashAtBranch}
        description={l10n.cashAtBranchDesc}
        icon={<LocationOn sx={{ fontSize: 30 }} />}
        colour={green}
        onTap={() => open('rechargeBranch', <RechargeBranchScreen />)}
      />
      <MethodCard
        title={l10n.bankTransfer}
        description={l10n.bankTransferDesc}
        icon={<AccountBalance sx={{ fontSize: 30 }} />}
        colour="#2196F3"
        onTap={() => open('rechargeBank', <RechargeBankScreen />)}
      />
    </RechargeFrame>
  );
}
