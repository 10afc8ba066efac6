import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import ImageIcon from '@mui/icons-material/Image';
import { useTheme } from '@mui/material/styles';
import { memo, useState } from 'react';
import { assetLogo } from '../assets';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { ApiService } from '../services/apiService';
import { TransactionType } from '../utils/transactionType';
import { brandBlue, brandGradient } from './brand';
import { formatTwoDecimals } from './formatAmount';
import { statusTone, statusToneColour } from './transactionStatus';

export interface TransactionItemProps {
  title: string;
  /** The signed display amount, such as "-AFN 150.00". */
  amount: string;
  date: string;
  type: TransactionType;
  balanceBefore?: string | null;
  providerLogoUrl?: string | null;
  currency?: string | null;
  exchangeFromCurrency?: string | null;
  exchangeFromAmount?: number | null;
  status?: string | null;
  awaitingAdminApproval?: boolean;
  onTap: () => void;
}

/** The amount text of the header band: currency, sign and number (AFN -150.00). */
export function rowAmountText({
  amount,
  type,
  currency,
  exchangeFromCurrency,
  exchangeFromAmount,
}: Pick<TransactionItemProps, 'amount' | 'type' | 'currency' | 'exchangeFromCurrency' | 'exchangeFromAmount'>): string {
  if (type === TransactionType.exchange && exchangeFromCurrency != null && exchangeFromAmount != null) {
    return `${exchangeFromCurrency} -${formatTwoDecimals(exchangeFromAmount)}`;
  }
  const negative = amount.includes('-') || type === TransactionType.hawala;
  const pieces = amount.split(' ');
  const number = pieces.length >= 2 ? pieces[pieces.length - 1] : amount.replace(/[^0-9.]/g, '');
  return `${currency ?? 'AFN'} ${negative ? '-' : '+'}${number}`;
}

const flags: Readonly<Record<string, string>> = {
  AFN: '\u{1F1E6}\u{1F1EB}',
  USD: '\u{1F1FA}\u{1F1F8}',
  TRY: '\u{1F1F9}\u{1F1F7}',
  TOMAN: '\u{1F1EE}\u{1F1F7}',
};

export function currencyFlag(currency: string | null | undefined): string {
  return flags[(currency ?? 'AFN').toUpperCase()] ?? flags.AFN;
}

/** A provider logo address: an address without "http" in front lies under the server root. */
export function providerLogoAddress(url: string): string {
  return url.startsWith('http') ? url : ApiService.serverBaseUrl + url;
}

function DefaultLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box sx={{ width: 36, height: 36, borderRadius: '10px', bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ImageIcon sx={{ fontSize: 18, color: '#9E9E9E' }} />
      </Box>
    );
  }
  return (
    <Box component="img" src={assetLogo} alt="" onError={() => setFailed(true)} sx={{ width: 36, height: 36, objectFit: 'contain', display: 'block' }} />
  );
}

function TransactionLogo({ type, providerLogoUrl }: Pick<TransactionItemProps, 'type' | 'providerLogoUrl'>) {
  const [failed, setFailed] = useState(false);
  if (type === TransactionType.payment && providerLogoUrl && !failed) {
    return (
      <Box
        component="img"
        src={providerLogoAddress(providerLogoUrl)}
        alt=""
        loading="lazy"
        onError={() => setFailed(true)}
        sx={{ width: 36, height: 36, objectFit: 'contain', display: 'block' }}
      />
    );
  }
  return <DefaultLogo />;
}

function CurrencyMark({ type, currency }: Pick<TransactionItemProps, 'type' | 'currency'>) {
  if (type === TransactionType.exchange) return <CurrencyExchange data-testid="exchange-mark" sx={{ fontSize: 18, color: '#FFFFFF' }} />;
  return (
    <Box
      component="span"
      data-testid="currency-flag"
      sx={{
        width: 20,
        height: 15,
        boxSizing: 'border-box',
        borderRadius: '3px',
        border: '0.5px solid rgba(255,255,255,0.3)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        lineHeight: 1,
        flexShrink: 0,
        overflow: 'hidden',
        fontFamily: '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif',
      }}
    >
      {currencyFlag(currency)}
    </Box>
  );
}

/** One row of the transaction history: logo, a card with a gradient header band, and a chevron. */
export const TransactionItem = memo(function TransactionItem(props: TransactionItemProps) {
  const { title, date, type, balanceBefore, providerLogoUrl, currency, status, awaitingAdminApproval = false, onTap } = props;
  const l10n = useAppLocalizations();
  const tone = statusTone(status, awaitingAdminApproval);
  const rtl = useTheme().direction === 'rtl';
  return (
    <ButtonBase
      data-testid="transaction-item"
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'start', mb: '12px', borderRadius: '20px' }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '10px',
          overflow: 'hidden',
          bgcolor: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
        }}
      >
        <TransactionLogo type={type} providerLogoUrl={providerLogoUrl} />
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          bgcolor: '#FFFFFF',
          borderRadius: '20px',
          boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ background: brandGradient, px: 1.5, py: 1, display: 'flex', alignItems: 'center', gap: 1, color: '#FFFFFF' }}>
          <Box
            component="span"
            data-testid="transaction-title"
            sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {title}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 1, minWidth: 0, maxWidth: '60%' }}>
            <CurrencyMark type={type} currency={currency} />
            <Box sx={{ width: 6, flexShrink: 0 }} />
            <Box
              component="span"
              dir="ltr"
              data-testid="transaction-amount"
              sx={{
                fontSize: 15,
                fontWeight: 700,
                minWidth: 0,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {rowAmountText(props)}
            </Box>
          </Box>
        </Box>
        <Box sx={{ px: 1.5, py: 1, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 13, color: '#757575' }}>{date}</Box>
            {awaitingAdminApproval && (
              <Box data-testid="awaiting-hint" sx={{ mt: '4px', fontSize: 12, fontWeight: 500, color: '#C62828' }}>
                {l10n.hawalaWaitForAdminShort}
              </Box>
            )}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0, maxWidth: '60%' }}>
            {balanceBefore != null && (
              <Box sx={{ fontSize: 13, color: '#757575', textAlign: 'end', overflowWrap: 'anywhere' }}>{balanceBefore}</Box>
            )}
            <Box sx={{ height: 3 }} />
            <Box
              data-testid="status-dot"
              data-tone={tone}
              aria-label={status ?? 'completed'}
              sx={{ width: 6, height: 6, borderRadius: '1.5px', bgcolor: statusToneColour[tone] }}
            />
          </Box>
        </Box>
      </Box>
      <Box sx={{ width: 6, flexShrink: 0 }} />
      <ChevronRight sx={{ fontSize: 20, color: brandBlue, flexShrink: 0, transform: rtl ? 'scaleX(-1)' : 'none' }} />
    </ButtonBase>
  );
});
