/*
 * Draws the receipt of one transaction from its props and turns that same drawing into a PNG to
 * save or share. Badge, grid and message are worked out from the props while rendering; the
 * screen's own state covers just the two guarded requests and the moment the picture is taken. A
 * tap on either button passes its own guard and reaches captureReceipt, which first redraws the
 * buttons in their idle look and then pictures the region behind receiptRef. The picture goes on
 * to the gallery or to sharing, and the outcome comes back as a snack bar.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Download from '@mui/icons-material/Download';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Share from '@mui/icons-material/Share';
import { useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { brandBlue, brandGradient, brandLightBlue } from '../../theme/brand';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { captureElementToPng, leftOutOfCaptureClass } from '../../platform/captureImage';
import { requestGalleryPermission, saveImageToGallery } from '../../platform/gallery';
import { shareFiles } from '../../platform/share';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { sessionDelay, type SessionTicket } from '../../services/sessionScope';
import { failureText } from '../../utils/failureText';
import { shownFailureMessage } from '../../l10n/errorMessagesHelper';
import { showErrorSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import type { ReceiptFields } from './receiptFields';
import {
  badgeKind,
  buildDetailsGrid,
  getReceiptTitle,
  getTransactionMessage,
  isAwaiting,
  type BadgeKind,
} from './receiptTexts';
import { OutsideText } from '../../components/OutsideText';
import { valueDirection } from '../../l10n/bidi';
import { receiptTexts } from '../../l10n/side/receiptTexts';
import { platformFailureTexts } from '../../l10n/side/platformFailureTexts';
import { sideText } from '../../l10n/sideTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * Handed to captureElementToPng as the scale of the picture, so that text stays sharp when the
 * saved receipt is enlarged. A higher value makes a larger image: doubling it gives four times the
 * pixels.
 */
const receiptPixelRatio = 3;

/** The receipt's light grey for its message and closing line: the lightest that reads 4.5:1 on white. */
const receiptLightGrey = '#757575';

/**
 * Because the type is a Record over BadgeKind, a new kind does not compile until it gets a look
 * here. Ring and glow are separate values since the successful badge pairs a brandBlue ring with a
 * brandLightBlue glow. The glow has to be a plain hex colour, as withAlpha takes it apart.
 */
const badgeLook: Readonly<Record<BadgeKind, { icon: ReactNode; ring: string; glow: string }>> = {
  awaiting: {
    icon: <AccessTime sx={{ fontSize: 50, color: '#E53935' }} />,
    ring: '#E53935',
    glow: '#E53935',
  },
  waiting: {
    icon: <AccessTime sx={{ fontSize: 50, color: '#FB8C00' }} />,
    ring: '#FB8C00',
    glow: '#FB8C00',
  },
  successful: {
    icon: <Check sx={{ fontSize: 50, color: brandBlue }} />,
    ring: brandBlue,
    glow: brandLightBlue,
  },
  failed: {
    icon: <Close sx={{ fontSize: 50, color: '#F44336' }} />,
    ring: '#F44336',
    glow: '#F44336',
  },
  unknown: {
    icon: <HelpOutline sx={{ fontSize: 50, color: '#9E9E9E' }} />,
    ring: '#9E9E9E',
    glow: '#9E9E9E',
  },
};

/**
 * Expects a hash sign and six hex digits. A three-digit short form would be misread rather than
 * rejected: '#FFF' parses to 4095 and comes out as red 0, green 15, blue 255.
 */
function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  // Shifts each colour byte down to the lowest eight bits and masks off the rest. For '#E53935'
  // with alpha 0.3 this gives rgba(229, 57, 53, 0.3).
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/**
 * A small spinning ring drawn with borders: the busy button is part of the saved picture, and the
 * picture renderer draws a bordered box where it misplaces the toolkit's animated vector spinner.
 */
function BusyRing({ colour }: { colour: string }) {
  // The transparent top edge is the gap that makes the turning visible; with four coloured edges
  // the ring would seem to stand still. With border-box the 2px border counts into the 18px, and
  // flexShrink 0 keeps a long label from squeezing the circle into an oval.
  return (
    <Box
      component="span"
      role="progressbar"
      sx={{
        '@keyframes vpBusyRing': { to: { transform: 'rotate(360deg)' } },
        width: 18,
        height: 18,
        boxSizing: 'border-box',
        flexShrink: 0,
        borderRadius: '50%',
        border: `2px solid ${colour}`,
        borderTopColor: 'transparent',
        animation: 'vpBusyRing 0.8s linear infinite',
      }}
    />
  );
}

// The buttons are part of the saved picture; the ripple of the tap that saves it is not.
const rippleLeftOut = { className: leftOutOfCaptureClass };

/** The receipt of one transaction; Download and Share hand out a picture of the whole screen. */
export function TransactionDetailScreen(props: ReceiptFields) {
  const l10n = useAppLocalizations();
  const texts = useSideTexts(receiptTexts);
  const navigator = useNavigator();
  // Besides the layout that follows the direction by itself, two things need this flag: the back
  // arrow is mirrored by hand, and the date loses its letter spacing.
  const rtl = useTheme().direction === 'rtl';
  // Points at the inner region, not at the scrolling box around it, so the picture can take in the
  // whole receipt and not just the part scrolled into view. It is null until the first mount.
  const receiptRef = useRef<HTMLDivElement>(null);
  // Download and share each have a guard of their own, so one being busy does not block the other.
  // The callback here words a thrown error; outcomes that come back as a value are worded in the
  // second callback given to run.
  const download = useGuardedRequest((error) =>
    showErrorSnackBar(texts('saveFailed', shownFailureMessage(error))),
  );
  const share = useGuardedRequest((error) =>
    showErrorSnackBar(texts('shareFailed', shownFailureMessage(error))),
  );
  // While the picture is taken, the buttons in it look idle: a saved receipt never says "Saving…".
  const [picturing, setPicturing] = useState(false);
  const isDownloading = download.isLoading;
  const isSharing = share.isLoading;
  // Differs from isDownloading only while the picture is taken: the request is still running then,
  // but icon and label switch back to their idle form. The aria-busy and pointerEvents settings
  // keep following isDownloading, so the button does not become tappable during the capture.
  const showsDownloading = isDownloading && !picturing;
  const showsSharing = isSharing && !picturing;

  // Resolves to the PNG, or to null when there is nothing to picture, the wait is cut short or the
  // capture fails. It catches capture errors itself, so both callers only have to test for null.
  // The owner ticket comes from the guarded request that called it.
  const captureReceipt = async (owner: SessionTicket): Promise<Blob | null> => {
    const region = receiptRef.current;
    // A ref can still hold an element that has left the page, and a detached element has no layout
    // to picture.
    if (!region || !region.isConnected) return null;
    // The idle look must be in the DOM before the capture reads it. A plain setPicturing would
    // only schedule the render, while flushSync has it done by the time the next line runs.
    flushSync(() => setPicturing(true));
    try {
      // Gives the redrawn region a moment to settle before it is read. A false answer ends the
      // attempt without a picture, and the finally block still restores the buttons.
      if (!(await sessionDelay(owner, 100))) return null;
      // The await matters here: returning the bare promise would let a rejection slip past the
      // catch, and finally would bring the busy look back while the picture is still being taken.
      return await captureElementToPng(region, receiptPixelRatio);
    } catch (error) {
      console.debug('Error capturing receipt: ' + failureText(error));
      return null;
    } finally {
      // Runs on success, failure and early return alike, so the buttons cannot stay stuck in their
      // idle look. Once the region has left the page there is no state worth restoring.
      if (region.isConnected) setPicturing(false);
    }
  };

  const shareReceipt = async () => {
    // Asks the guard at the moment of the tap instead of reading isSharing, which holds the value
    // of the last render and may lag behind a quick second tap.
    if (share.isBusy()) return;
    await share.run(
      async (owner) => {
        const png = await captureReceipt(owner);
        if (!png) return null;
        // The timestamp in the name gives receipts shared one after another different file names.
        // The owner is passed along so that sharing belongs to the same session ticket as the
        // capture.
        return shareFiles(
          [{ name: `receipt_${Date.now()}.png`, type: 'image/png', blob: png }],
          texts('shareTitle', props.date),
          { owner },
        );
      },
      (result) => {
        // Only a completed share is reported as one; a dismissed sheet says nothing.
        if (!result) showErrorSnackBar(l10n.shareComingSoon);
        else if (result.outcome === 'shared') showSuccessSnackBar(l10n.receiptSharedSuccessfully);
        else if (result.outcome === 'downloaded') showSuccessSnackBar(l10n.receiptSavedToGallery);
        else if (result.outcome === 'failed')
          showErrorSnackBar(
            texts(
              'shareFailed',
              shownFailureMessage(
                result.reason
                  ? sideText(platformFailureTexts, result.reason, 'en')
                  : (result.error ?? ''),
              ),
            ),
          );
      },
    );
  };

  const downloadReceipt = async () => {
    if (download.isBusy()) return;
    // The first callback yields three outcomes for the second to word: null for no picture, false
    // for a picture that could not be saved, true for a saved one.
    await download.run(
      async (owner) => {
        const png = await captureReceipt(owner);
        if (!png) return null;
        // The || operator passes over empty strings as well as missing values. With an empty
        // transactionId and the reference 'R-7' the name ends in R-7; only when both are empty
        // does the current time stand in. The name is fixed once, so a second attempt uses the
        // same one.
        const name = `VornekPay_Receipt_${props.transactionId || props.referenceNumber || Date.now()}`;
        const saved = await saveImageToGallery(png, name, owner);
        // Either sign counts as saved: the explicit flag or a file path. The loose != null covers
        // undefined as well as null.
        if (saved.isSuccess === true || saved.filePath != null) return true;
        // Permission is asked for only after a first save has failed, so a user whose gallery
        // already accepts the picture is not interrupted. A refusal ends in false without a second
        // attempt.
        if (!(await requestGalleryPermission())) return false;
        // Reuses the picture already taken, so the buttons do not have to be redrawn again. If
        // this attempt fails too, the user sees the same message as after a refused permission.
        const again = await saveImageToGallery(png, name, owner);
        return again.isSuccess === true || again.filePath != null;
      },
      (saved) => {
        // Null has to be tested before the falsy check, because !null is true and a missing
        // picture would otherwise be reported as a save that was not allowed.
        if (saved === null) showErrorSnackBar(l10n.shareComingSoon);
        else if (!saved) showErrorSnackBar(texts('saveNotAllowed'), 4000);
        else showSuccessSnackBar(l10n.receiptSavedToGallery);
      },
    );
  };

  // Uses the same badgeKind call as the data-kind attribute below, so the drawn look and the
  // attribute that tests read agree.
  const badge = badgeLook[badgeKind(props)];
  const grid = buildDetailsGrid(props, l10n);
  // Side by side at equal width; under large text a label too wide for half the row puts the
  // buttons one under the other.
  const buttonBase = {
    flex: 1,
    minWidth: 'fit-content',
    minHeight: 50,
    borderRadius: '28px',
    display: 'flex',
    gap: 1,
    fontFamily: 'inherit',
    fontSize: 15,
    fontWeight: 600,
    textAlign: 'center',
  } as const;

  // The outer box scrolls and the inner one is what gets pictured. The inner box sets its own
  // white background and black text, so the picture does not depend on what lies behind it, and
  // flow-root keeps the margins of its children inside its edges.
  return (
    <Box
      data-testid="receipt-screen"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#FFFFFF' }}
    >
      <Box
        ref={receiptRef}
        data-testid="receipt-region"
        sx={{ bgcolor: '#FFFFFF', color: '#000000', pb: 3, display: 'flow-root' }}
      >
        <Box sx={{ px: 1, pt: 1 }}>
          <IconButton
            aria-label={l10n.backLabel}
            onClick={() => navigator.pop()}
            sx={{ color: brandLightBlue }}
          >
            <ArrowBack sx={{ transform: rtl ? 'scaleX(-1)' : 'none' }} />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
          <Box
            data-testid="receipt-badge"
            data-kind={badgeKind(props)}
            sx={{
              width: 80,
              height: 80,
              boxSizing: 'border-box',
              borderRadius: '50%',
              bgcolor: '#FFFFFF',
              border: `2px solid ${badge.ring}`,
              boxShadow: `0 0 20px 5px ${withAlpha(badge.glow, 0.3)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              mt: 1,
            }}
          >
            {badge.icon}
          </Box>
          <Box
            component="h1"
            sx={{
              m: 0,
              mt: 2.5,
              fontSize: 22,
              fontWeight: 700,
              color: '#000000',
              textAlign: 'center',
            }}
          >
            {getReceiptTitle(props.type, l10n)}
          </Box>
          <Box
            dir={valueDirection(props.date)}
            // Spaced letters would pull the joined Persian letters of a month name apart.
            sx={{
              mt: 0.5,
              fontSize: 13,
              color: '#BDBDBD',
              letterSpacing: rtl ? 0 : '2.5px',
              textAlign: 'center',
            }}
          >
            {props.date}
          </Box>
          {isAwaiting(props) && (
            <Box
              data-testid="awaiting-banner"
              sx={{
                mt: 2,
                width: '100%',
                boxSizing: 'border-box',
                display: 'flex',
                gap: 1,
                alignItems: 'flex-start',
                p: 1.5,
                borderRadius: '8px',
                bgcolor: '#FFF3E0',
                border: '1px solid #E65100',
                color: '#E65100',
                fontSize: 13,
                lineHeight: 1.35,
              }}
            >
              <InfoOutlined sx={{ fontSize: 20, flexShrink: 0 }} />
              <Box component="span">{l10n.hawalaAwaitingAdminBanner}</Box>
            </Box>
          )}
        </Box>
        <Box
          data-testid="receipt-grid"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            columnGap: '12px',
            rowGap: '20px',
            px: 3,
            mt: 3,
          }}
        >
          {grid.map((entry, i) => (
            <Box key={i} sx={{ minWidth: 0 }}>
              <Box sx={{ fontSize: 14, color: '#424242', textAlign: 'start', mb: 0.75 }}>
                {entry.label}
              </Box>
              <Box
                data-testid="receipt-value"
                dir={valueDirection(entry.value)}
                sx={{
                  bgcolor: '#FFFFFF',
                  borderRadius: '25px',
                  minHeight: 45,
                  boxSizing: 'border-box',
                  px: 1.5,
                  py: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  fontSize: 15,
                  color: '#424242',
                  boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
                  overflowWrap: 'anywhere',
                }}
              >
                <OutsideText text={entry.value} />
              </Box>
            </Box>
          ))}
        </Box>
        <Box
          sx={{
            px: 3,
            mt: 4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: '#000000' }}>
            {l10n.transactionMessage}
          </Box>
          <Box
            data-testid="receipt-message"
            sx={{
              mt: 1,
              fontSize: 13,
              color: receiptLightGrey,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {getTransactionMessage(props, l10n)}
          </Box>
          <Box sx={{ mt: 3, fontSize: 13, color: receiptLightGrey }}>{l10n.thanksForUsingVpay}</Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, px: 3, mt: 3 }}>
          <ButtonBase
            aria-busy={isDownloading}
            TouchRippleProps={rippleLeftOut}
            onClick={() => void downloadReceipt()}
            sx={{
              ...buttonBase,
              background: brandGradient,
              color: '#FFFFFF',
              pointerEvents: isDownloading ? 'none' : 'auto',
            }}
          >
            {showsDownloading ? <BusyRing colour="#FFFFFF" /> : <Download />}
            <span>{showsDownloading ? l10n.savingPdf : l10n.download}</span>
          </ButtonBase>
          <ButtonBase
            aria-busy={isSharing}
            TouchRippleProps={rippleLeftOut}
            onClick={() => void shareReceipt()}
            sx={{
              ...buttonBase,
              bgcolor: '#FFFFFF',
              color: brandBlue,
              border: `1.5px solid ${brandBlue}`,
              pointerEvents: isSharing ? 'none' : 'auto',
            }}
          >
            {showsSharing ? <BusyRing colour={brandBlue} /> : <Share />}
            <span>{showsSharing ? l10n.sharingReceipt : l10n.share}</span>
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
