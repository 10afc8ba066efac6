/*
 * Shows a panel of buy and sell rates for three currencies and keeps it current while it is
 * mounted. CurrencyCards holds the rates in state, asks ExchangeService for them on mount and
 * again at a fixed interval, and merges what it finds into the figures already shown. RateColumn
 * draws one currency from plain props, and rateText turns a missing rate into a dash. Each request
 * takes a round number before it starts, and its answer is used only if that round is still
 * accepted when it arrives.
 */
import Box from '@mui/material/Box';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import AttachMoney from '@mui/icons-material/AttachMoney';
import CurrencyLira from '@mui/icons-material/CurrencyLira';
import { useEffect, useState, type ReactNode } from 'react';
import { ExchangeService } from '../../services/exchangeService';
import { brandGradient } from '../../theme/brand';
import { formatDisplayedRate, noRates, ratesFromItems, type PanelRates } from './exchangeRates';
import { useLatestAnswer } from '../../shared/latestAnswer';
import { rateCardTexts } from '../../l10n/side/rateCardTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

const rateRefreshIntervalMs = 60_000;

// A narrow column wraps a figure under its word rather than cutting it.
const wrapping = { minWidth: 0 } as const;

/**
 * Only a missing rate becomes the dash. A rate of 0 is still a number and goes through
 * formatDisplayedRate.
 */
function rateText(rate: number | null): string {
  // Until an answer names the pair there is no rate to show, and "0" would read as a real rate.
  return rate == null ? '—' : formatDisplayedRate(rate);
}

/**
 * The label is also the prefix of the two test ids, so the ids follow the language in which the
 * label is shown. The arrows have flexShrink 0, so in a tight column the text gives way and not
 * the icon.
 */
function RateColumn({
  icon,
  label,
  buy,
  sell,
}: {
  icon: ReactNode;
  label: string;
  buy: number | null;
  sell: number | null;
}) {
  const texts = useSideTexts(rateCardTexts);
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          fontSize: 14,
          fontWeight: 600,
          ...wrapping,
        }}
      >
        {icon}
        <Box component="span" sx={wrapping}>
          {label}
        </Box>
      </Box>
      <Box sx={{ height: 12 }} />
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontSize: 12, fontWeight: 500 }}
      >
        <ArrowDownward sx={{ fontSize: 16, flexShrink: 0 }} />
        <Box component="span" data-testid={`${label}-buy`} sx={wrapping}>
          {texts('buy', rateText(buy))}
        </Box>
      </Box>
      <Box sx={{ height: 6 }} />
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontSize: 12, fontWeight: 500 }}
      >
        <ArrowUpward sx={{ fontSize: 16, flexShrink: 0 }} />
        <Box component="span" data-testid={`${label}-sell`} sx={wrapping}>
          {texts('sell', rateText(sell))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * At a viewport of 320 px, 3vw is 9.6 px, so min() takes that instead of 12 px.
 */
function Divider() {
  // Narrower than 400 px the gaps give way first, so the figures keep their size.
  return (
    <Box
      sx={{
        width: '1px',
        alignSelf: 'stretch',
        bgcolor: 'rgba(255,255,255,0.3)',
        mx: 'min(12px, 3vw)',
        flexShrink: 0,
      }}
    />
  );
}

/**
 * Drawn at 20 px like the icons of the other two columns, so the three headings line up. With
 * border-box the 1.5 px ring lies inside those 20 px.
 */
function RialBadge() {
  const texts = useSideTexts(rateCardTexts);
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1.5px solid #FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1,
        flexShrink: 0,
        fontFamily: 'Cairo, sans-serif',
      }}
    >
      {texts('rialBadge')}
    </Box>
  );
}

/** The home screen's live rate panel: Lira, Toman and USD, buy and sell, refreshed every minute. */
export function CurrencyCards() {
  const texts = useSideTexts(rateCardTexts);
  const [rates, setRates] = useState<PanelRates>(noRates);
  // A slow answer never overwrites the rates of a later refresh.
  const answers = useLatestAnswer();

  // The effect depends on the answers object, so that object must stay the same between renders. A
  // new one each time would restart the effect after every setRates and fetch again at once.
  useEffect(() => {
    const fetchRates = async () => {
      const round = answers.next();
      try {
        const result = await ExchangeService.getExchangeRates();
        // The round is checked after the await, because the timer may have started another request
        // in the meantime. A refused round, a failed reply and a reply without data all leave the
        // shown rates alone.
        if (!answers.accepts(round) || result.success !== true || result.data == null) return;
        const found = ratesFromItems(result.data);
        // Merging into the current state keeps the old figure for any rate whose key is absent
        // from the new answer.
        setRates((current) => ({ ...current, ...found }));
      } catch {
        // A broken answer leaves the rates shown as they were.
      }
    };
    // setInterval first fires after a full 60 seconds, so the first request is made by hand.
    void fetchRates();
    const refreshTimer = setInterval(() => void fetchRates(), rateRefreshIntervalMs);
    return () => clearInterval(refreshTimer);
  }, [answers]);

  return (
    <Box
      data-testid="currency-cards"
      sx={{
        borderRadius: '16px',
        background: brandGradient,
        boxShadow: '0 4px 12px rgba(25, 118, 210, 0.25)',
        p: 'min(20px, 5vw)',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <RateColumn
        icon={<CurrencyLira sx={{ fontSize: 20 }} />}
        label={texts('lira')}
        buy={rates.tryBuyRate}
        sell={rates.trySellRate}
      />
      <Divider />
      <RateColumn
        icon={<RialBadge />}
        label={texts('toman')}
        buy={rates.tomanBuyRate}
        sell={rates.tomanSellRate}
      />
      <Divider />
      <RateColumn
        icon={<AttachMoney sx={{ fontSize: 20 }} />}
        label={texts('usd')}
        buy={rates.usdBuyRate}
        sell={rates.usdSellRate}
      />
    </Box>
  );
}
