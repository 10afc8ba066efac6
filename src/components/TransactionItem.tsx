import ImageIcon from '@mui/icons-material/Image';
import { css } from '@emotion/react';
import { styled, useTheme } from '@mui/material/styles';
import { memo, useState } from 'react';
import { assetLogo } from '../theme/assets';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import type { HistoryTransaction } from '../models/historyTransaction';
import { TransactionType } from '../utils/transactionType';
import { brandBlue, brandGradient } from '../theme/brand';
import { catalogueImageUrl } from './catalogueImage';
import { formatTwoDecimals } from './formatAmount';
import { localizedStatus, statusTone, statusToneColour } from './transactionStatus';
import { OutsideText } from './OutsideText';
import { revealDirectionControls } from '../utils/directionControls';

/** One history row: its texts, and the transaction's own fields it shows as they were read. */
export interface TransactionItemProps extends Partial<
  Pick<
    HistoryTransaction,
    'providerLogoUrl' | 'exchangeFromCurrency' | 'exchangeFromAmount' | 'status'
  >
> {
  title: string;
  /** The signed display amount, such as "-AFN 150.00". */
  amount: string;
  date: string;
  type: TransactionType;
  balanceBefore?: string | null;
  /** None reads as afghanis. */
  currency?: string | null;
  /**
   * Adds the hint under the date and also feeds the tone of the status dot.
   */
  awaitingAdminApproval?: boolean;
  /**
   * The row is memoized by shallow comparison, so a new function on each parent render makes the
   * row render again; pass a stable one.
   */
  onTap: () => void;
}

/** The amount text of the header band: currency, sign and number (AFN -150.00). */
function rowAmountText({
  amount,
  type,
  currency,
  exchangeFromCurrency,
  exchangeFromAmount,
}: Pick<
  TransactionItemProps,
  'amount' | 'type' | 'currency' | 'exchangeFromCurrency' | 'exchangeFromAmount'
>): string {
  if (
    type === TransactionType.exchange &&
    exchangeFromCurrency != null &&
    exchangeFromAmount != null
  ) {
    return `${exchangeFromCurrency} -${formatTwoDecimals(exchangeFromAmount)}`;
  }
  const negative = amount.includes('-') || type === TransactionType.hawala;
  const pieces = amount.split(' ');
  const number = pieces.length >= 2 ? pieces[pieces.length - 1] : amount.replace(/[^0-9.]/g, '');
  return `${currency ?? 'AFN'} ${negative ? '-' : '+'}${number}`;
}

/**
 * Each flag is a pair of regional indicator characters that an emoji font joins into one picture.
 * Keys must be upper case, because the lookup converts the currency first.
 */
const flags: Readonly<Record<string, string>> = {
  AFN: '\u{1F1E6}\u{1F1EB}',
  USD: '\u{1F1FA}\u{1F1F8}',
  TRY: '\u{1F1F9}\u{1F1F7}',
  TOMAN: '\u{1F1EE}\u{1F1F7}',
};

function currencyFlag(currency: string | null | undefined): string {
  return flags[(currency ?? 'AFN').toUpperCase()] ?? flags.AFN;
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
    flexWrap: 'wrap',
    gap: 8,
    color: '#FFFFFF',
  },
  // A long title wraps between its words (a word is never split), next to an amount that wraps too.
  '& .vp-tx-title': {
    flex: 1,
    minWidth: 'min-content',
    fontSize: 15,
    fontWeight: 700,
  },
  '& .vp-tx-money': {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    flexShrink: 0,
    maxWidth: '100%',
    // Under large text the amount may go under its flag.
    flexWrap: 'wrap',
    // On a line of its own (a long amount beside a long title) it keeps to the row's end.
    marginInlineStart: 'auto',
  },
  // 20 x 15, or as large as the flag under large text.
  '& .vp-tx-flag': {
    minWidth: 20,
    minHeight: 15,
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
    fontSize: 15,
    fontWeight: 700,
    minWidth: 0,
    // The currency and the number stay on one line together (the header wraps around them instead)
    // unless together they are wider than the row: then the number goes under the currency.
  },
  // The date keeps to one line as far as the row allows; the balance beside it takes the rest of
  // the row, at least 45 % and its longest word (its text wraps in there), else it goes under the
  // date (as under large text or beside a long Persian date). A size container, so that the
  // balance can say how wide the row is.
  '& .vp-tx-body': {
    padding: '8px 12px',
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: 8,
    containerType: 'inline-size',
  },
  '& .vp-tx-left': { flex: '1 1 0', minWidth: 'fit-content' },
  // The day and the time stay on one line where the row holds them.
  '& .vp-tx-date': { fontSize: 13, color: '#757575' },
  '& .vp-tx-hint': { marginTop: 4, fontSize: 12, fontWeight: 500, color: '#C62828' },
  '& .vp-tx-right': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    flex: '1 1 45%',
    minWidth: 'min-content',
    marginInlineStart: 'auto',
  },
  // A word breaks only when it alone is wider than the row, as a large balance under large text.
  '& .vp-tx-balance': {
    fontSize: 13,
    color: '#757575',
    textAlign: 'end',
    maxWidth: '100cqi',
    overflowWrap: 'break-word',
  },
  '& .vp-tx-dot': { marginTop: 3, width: 6, height: 6, borderRadius: 1.5 },
  '& .vp-tx-chevron': { marginInlineStart: 6, flexShrink: 0 },
  '& .vp-tx-icon': { flexShrink: 0, display: 'block' },
});

/**
 * A native button brings keyboard activation and focus. Its content may only be phrasing content,
 * which is why the parts inside are spans, given a block or flex display where they need one.
 */
const Row = styled('button')(rowStyles);

/**
 * Last step of the logo chain: when the app logo fails too, a grey tile of the same 36 px size
 * keeps the layout steady.
 */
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

function TransactionLogo({
  type,
  providerLogoUrl,
}: Pick<TransactionItemProps, 'type' | 'providerLogoUrl'>) {
  const [failed, setFailed] = useState(false);
  const address = type === TransactionType.payment ? catalogueImageUrl(providerLogoUrl) : null;
  if (address && !failed) {
    return <img src={address} alt="" loading="lazy" onError={() => setFailed(true)} />;
  }
  return <DefaultLogo />;
}

// Plain pictures of the Material icons: a history row is mounted while the list scrolls.
const exchangeMark = (
  <svg
    data-testid="exchange-mark"
    className="vp-tx-icon"
    width={18}
    height={18}
    viewBox="0 0 24 24"
    aria-hidden
    fill="#FFFFFF"
  >
    <path d="M12.89 11.1c-1.78-.59-2.64-.96-2.64-1.9 0-1.02 1.11-1.39 1.81-1.39 1.31 0 1.79.99 1.9 1.34l1.58-.67c-.15-.45-.82-1.92-2.54-2.24V5h-2v1.26c-2.48.56-2.49 2.86-2.49 2.96 0 2.27 2.25 2.91 3.35 3.31 1.58.56 2.28 1.07 2.28 2.03 0 1.13-1.05 1.61-1.98 1.61-1.82 0-2.34-1.87-2.4-2.09l-1.66.67c.63 2.19 2.28 2.78 2.9 2.96V19h2v-1.24c.4-.09 2.9-.59 2.9-3.22 0-1.39-.61-2.61-3.01-3.44M3 21H1v-6h6v2H4.52c1.61 2.41 4.36 4 7.48 4 4.97 0 9-4.03 9-9h2c0 6.08-4.92 11-11 11-3.72 0-7.01-1.85-9-4.67zm-2-9C1 5.92 5.92 1 12 1c3.72 0 7.01 1.85 9 4.67V3h2v6h-6V7h2.48C17.87 4.59 15.12 3 12 3c-4.97 0-9 4.03-9 9z" />
  </svg>
);

/**
 * The path is drawn pointing right, so a right-to-left page mirrors it to keep it pointing towards
 * the end of the row.
 */
function Chevron({ flipped }: { flipped: boolean }) {
  return (
    <svg
      className="vp-tx-chevron"
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden
      fill={brandBlue}
      style={flipped ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}

/** One row of the transaction history: logo, a card with a gradient header band, and a chevron. */
export const TransactionItem = memo(function TransactionItem(props: TransactionItemProps) {
  const {
    title,
    date,
    type,
    balanceBefore,
    providerLogoUrl,
    currency,
    status,
    awaitingAdminApproval = false,
    onTap,
  } = props;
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
            <OutsideText text={title} />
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
              {revealDirectionControls(rowAmountText(props))}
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
              aria-label={localizedStatus(status, l10n)}
              style={{ display: 'block', backgroundColor: statusToneColour[tone] }}
            />
          </span>
        </span>
      </span>
      <Chevron flipped={rtl} />
    </Row>
  );
});
