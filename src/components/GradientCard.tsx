import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { useState } from 'react';
import { assetCard } from '../theme/assets';
import { ClipboardRefused, setClipboardText } from '../platform/clipboard';
import { platformFailureTexts } from '../l10n/side/platformFailureTexts';
import { showSnackBar } from '../widgets/snackBars';
import { brandBlue, brandLightBlue } from '../theme/brand';
import { formatTwoDecimals } from './formatAmount';
import { OutsideText } from './OutsideText';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { walletCardTexts } from '../l10n/side/walletCardTexts';
import { useSideTexts } from '../l10n/useSideTexts';
import { sideText } from '../l10n/sideTexts';

/**
 * The same props feed both the drawing and the copied text, so a new field has to be handled in
 * both places.
 */
export interface GradientCardProps {
  /** The formatted account number shown as the card number. */
  cardNumber?: string | null;
  /**
   * Shown and copied with two decimals, so 1234.5 becomes 1234.50.
   */
  balance: number;
  /** The currency label, such as "AFN" or "Toman". */
  currency: string;
  /**
   * Null, undefined and an empty string all count as no name; the card number follows the same
   * rule.
   */
  cardholderName?: string | null;
}

/** The lines copied by the card's copy button, each ending in a line break. */
function cardDetailsText({
  cardNumber,
  balance,
  currency,
  cardholderName,
}: GradientCardProps): string {
  let text = '';
  if (cardNumber) text += sideText(walletCardTexts, 'copiedCardNumber', 'en', cardNumber) + '\n';
  if (cardholderName)
    text += sideText(walletCardTexts, 'copiedName', 'en', cardholderName.toUpperCase()) + '\n';
  text +=
    sideText(
      walletCardTexts,
      'copiedBalance',
      'en',
      currency.toUpperCase(),
      formatTwoDecimals(balance),
    ) + '\n';
  return text;
}

async function copyCardDetails(props: GradientCardProps): Promise<void> {
  try {
    await setClipboardText(cardDetailsText(props));
  } catch (error) {
    showSnackBar(
      sideText(
        walletCardTexts,
        'copyFailed',
        'en',
        error instanceof ClipboardRefused
          ? sideText(platformFailureTexts, error.reason, 'en')
          : error instanceof Error
            ? error.message
            : String(error),
      ),
      { tone: 'error' },
    );
    return;
  }
  showSnackBar(sideText(walletCardTexts, 'copied', 'en'), { tone: 'success', duration: 2000 });
}

/**
 * Gives digits equal width, so the balance and card number do not shift sideways as their digits
 * change.
 */
const tabular = { fontVariantNumeric: 'tabular-nums' } as const;

/** The wallet card of one currency: balance with a copy button, card number and holder name. */
export function GradientCard(props: GradientCardProps) {
  const l10n = useAppLocalizations();
  const texts = useSideTexts(walletCardTexts);
  const { cardNumber, balance, currency, cardholderName } = props;
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <Box
      data-testid="gradient-card"
      dir="ltr"
      sx={{
        position: 'relative',
        width: '100%',
        // Grows only when large text needs more room.
        minHeight: 220,
        borderRadius: '20px',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${brandBlue}, ${brandLightBlue})`,
        color: '#FFFFFF',
        boxSizing: 'border-box',
      }}
    >
      {!pictureFailed && (
        <Box
          component="img"
          src={assetCard}
          alt=""
          draggable={false}
          onError={() => setPictureFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {/* A size container: the card number scales down with the card's width when it would not fit. */}
      <Box
        sx={{
          position: 'relative',
          minHeight: 220,
          p: 3,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          containerType: 'inline-size',
        }}
      >
        <Box
          sx={{ fontSize: 12, fontWeight: 500, color: 'rgba(255,255,255,0.8)', lineHeight: 1.3 }}
        >
          {texts('balance')}
        </Box>
        <Box sx={{ height: 4 }} />
        <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
          {/* A long amount moves under its currency code instead of running off the card. */}
          <Box
            component="span"
            data-testid="card-balance"
            sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.2, ...tabular, minWidth: 0 }}
          >
            <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
              {currency.toUpperCase()}
              <Box component="span" sx={{ display: 'inline-block', width: 4 }} />
            </Box>
            {/* Under large text on a narrow card, a number wider than the card breaks rather than runs off. */}
            <Box component="span" sx={{ overflowWrap: 'break-word' }}>
              {formatTwoDecimals(balance)}
            </Box>
          </Box>
          <Box sx={{ width: 8, flexShrink: 0 }} />
          <ButtonBase
            aria-label={l10n.copyCardDetailsLabel}
            onClick={() => void copyCardDetails(props)}
            sx={{
              alignSelf: 'center',
              minWidth: 32,
              minHeight: 32,
              p: '6px',
              boxSizing: 'border-box',
              borderRadius: '8px',
              bgcolor: 'rgba(255,255,255,0.2)',
              flexShrink: 0,
            }}
          >
            <ContentCopy sx={{ fontSize: 18, color: '#FFFFFF' }} />
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box
          data-testid="card-number"
          // 26 px where the 19 characters fit; on a narrow card the size that fits its width. With
          // large text the groups of four wrap onto a second line, a group never split.
          sx={{
            textAlign: 'center',
            fontSize: 'min(26px, calc((100cqi - 40px) / 10.6))',
            fontWeight: 500,
            letterSpacing: '2px',
            ...tabular,
            textWrap: 'balance',
          }}
        >
          {cardNumber || texts('noCardNumber')}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box
          data-testid="card-holder"
          // A long name wraps between its words onto a second line; it is never cut.
          sx={{ fontSize: 22, fontWeight: 500, overflowWrap: 'break-word', lineHeight: 1.25 }}
        >
          {cardholderName ? (
            <OutsideText text={cardholderName.toUpperCase()} />
          ) : (
            texts('noCardholderName')
          )}
        </Box>
      </Box>
    </Box>
  );
}
