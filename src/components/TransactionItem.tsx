import ChevronRight from '@mui/icons-material/ChevronRight';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import ImageIcon from '@mui/icons-material/Image';
import { css } from '@emotion/react';
import { styled, useTheme } from '@mui/material/styles';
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

// Serialized once: a history list mounts rows while it scrolls.
const rowStyles = css({
  font: 'inherit',
  color: 'inherit',
  background: 'none',
  border: 0,
  padding: 0,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${brandBlue}`, outlineOffset: 2 },
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  textAlign: 'start',
  marginBottom: 12,
  borderRadius: 20,
  '& .vp-tx-logo': {
    width: 36,
    height: 36,
    flexShrink: 0,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
  },
  '& .vp-tx-logo img': { width: 36, height: 36, objectFit: 'contain', display: 'block' },
  '& .vp-tx-logo-missing': {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& .vp-tx-gap': { width: 12, flexShrink: 0 },
  '& .vp-tx-card': {
    flex: 1,
    minWidth: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
    overflow: 'hidden',
  },
  '& .vp-tx-band': {
    background: brandGradient,
    padding: '8px 12px',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    color: '#FFFFFF',
  },
  '& .vp-tx-title': {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    fontWeight: 700,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& .vp-tx-money': { display: 'flex', alignItems: 'center', flexShrink: 1, minWidth: 0, maxWidth: '60%' },
  '& .vp-tx-flag': {
    width: 20,
    height: 15,
    boxSizing: 'border-box',
    borderRadius: 3,
    border: '0.5px solid rgba(255,255,255,0.3)',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 12,
    lineHeight: 1,
    flexShrink: 0,
    overflow: 'hidden',
    fontFamily: '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif',
  },
  '& .vp-tx-amount': {
    marginInlineStart: 6,
    fontSize: 15,
    fontWeight: 700,
    minWidth: 0,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-all',
  },
  '& .vp-tx-body': { padding: '8px 12px', display: 'flex', alignItems: 'flex-start', gap: 8 },
  '& .vp-tx-left': { flex: 1, minWidth: 0 },
  '& .vp-tx-date': { fontSize: 13, color: '#757575' },
  '& .vp-tx-hint': { marginTop: 4, fontSize: 12, fontWeight: 500, color: '#C62828' },
  '& .vp-tx-right': { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0, maxWidth: '60%' },
  '& .vp-tx-balance': { fontSize: 13, color: '#757575', textAlign: 'end', overflowWrap: 'anywhere' },
  '& .vp-tx-dot': { marginTop: 3, width: 6, height: 6, borderRadius: 1.5 },
  '& .vp-tx-chevron': { marginInlineStart: 6, fontSize: 20, color: brandBlue, flexShrink: 0 },
});

const Row = styled('button')(rowStyles);

function DefaultLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="vp-tx-logo-missing">
        <ImageIcon sx={{ fontSize: 18, color: '#9E9E9E' }} />
      </span>
    );
  }
  return <img src={assetLogo} alt="" onError={() => setFailed(true)} />;
}

function TransactionLogo({ type, providerLogoUrl }: Pick<TransactionItemProps, 'type' | 'providerLogoUrl'>) {
  const [failed, setFailed] = useState(false);
  if (type === TransactionType.payment && providerLogoUrl && !failed) {
    return <img src={providerLogoAddress(providerLogoUrl)} alt="" loading="lazy" onError={() => setFailed(true)} />;
  }
  return <DefaultLogo />;
}

const exchangeMark = <CurrencyExchange data-testid="exchange-mark" sx={{ fontSize: 18, color: '#FFFFFF' }} />;

/** One row of the transaction history: logo, a card with a gradient header band, and a chevron. */
export const TransactionItem = memo(function TransactionItem(props: TransactionItemProps) {
  const { title, date, type, balanceBefore, providerLogoUrl, currency, status, awaitingAdminApproval = false, onTap } = props;
  const l10n = useAppLocalizations();
  const tone = statusTone(status, awaitingAdminApproval);
  const rtl = useTheme().direction === 'rtl';
  return (
    <Row type="button" data-testid="transaction-item" onClick={onTap}>
      <span className="vp-tx-logo">
        <TransactionLogo type={type} providerLogoUrl={providerLogoUrl} />
      </span>
      <span className="vp-tx-gap" />
      <span className="vp-tx-card">
        <span className="vp-tx-band">
          <span className="vp-tx-title" data-testid="transaction-title">
            {title}
          </span>
          <span className="vp-tx-money">
            {type === TransactionType.exchange ? (
              exchangeMark
            ) : (
              <span className="vp-tx-flag" data-testid="currency-flag">
                {currencyFlag(currency)}
              </span>
            )}
            <span className="vp-tx-amount" dir="ltr" data-testid="transaction-amount">
              {rowAmountText(props)}
            </span>
          </span>
        </span>
        <span className="vp-tx-body">
          <span className="vp-tx-left">
            <span className="vp-tx-date" style={{ display: 'block' }}>
              {date}
            </span>
            {awaitingAdminApproval && (
              <span className="vp-tx-hint" data-testid="awaiting-hint" style={{ display: 'block' }}>
                {l10n.hawalaWaitForAdminShort}
              </span>
            )}
          </span>
          <span className="vp-tx-right">
            {balanceBefore != null && <span className="vp-tx-balance">{balanceBefore}</span>}
            <span
              className="vp-tx-dot"
              data-testid="status-dot"
              data-tone={tone}
              aria-label={status ?? 'completed'}
              style={{ display: 'block', backgroundColor: statusToneColour[tone] }}
            />
          </span>
        </span>
      </span>
      <ChevronRight className="vp-tx-chevron" style={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
    </Row>
  );
});
