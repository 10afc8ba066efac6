/*
 * Loads the customer's profile and wallet, builds a QR payload from the account number and name,
 * and shows its symbol with share and download buttons. Both buttons stay off until loading has
 * ended and a symbol exists. Each action runs through its own guarded request: captureQrCode draws
 * a PNG from the same payload, a platform call shares or saves it, and a snack bar tells the
 * outcome. In both paths a null result means that no picture could be made.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Download from '@mui/icons-material/Download';
import QrCode2 from '@mui/icons-material/QrCode2';
import Share from '@mui/icons-material/Share';
import { WrappedAppShell } from '../../components/WrappedAppShell';
import { brandBlue, brandGradient } from '../../theme/brand';
import { useIsCurrentRoute, useNavigator } from '../../navigation/routeContext';
import { UserService } from '../../services/userService';
import type { WalletModel } from '../../models/walletModel';
import { writeQrPayload } from '../../models/qrPayload';
import { qrMatrix, renderQrPng, type QrMatrix } from '../../platform/qrRender';
import { shareFiles } from '../../platform/share';
import { saveImageToGallery } from '../../platform/gallery';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { useMountedRef } from '../../shared/useMountedRef';
import { failureMessage } from '../../utils/failureText';
import { shownFailureMessage } from '../../l10n/errorMessagesHelper';
import { showErrorSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import { QrCodeView } from './QrCodeView';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { receiveTexts } from '../../l10n/side/receiveTexts';
import { platformFailureTexts } from '../../l10n/side/platformFailureTexts';
import { sideText } from '../../l10n/sideTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * The symbol fills the card's inside exactly: 250 wide less 20 of padding on each side leaves 210.
 * The PNG scales size and margin by the same ratio, to 630 and 30, so its proportions match the
 * screen.
 */
const qrSize = 210;
const qrMargin = 10;
/** The saved picture is the on-screen code at three times its size: 630 pixels. */
const capturePixelRatio = 3;

/**
 * Called during render, so a payload that cannot be encoded must become null rather than a throw.
 * The page then shows the placeholder icon and keeps both buttons disabled.
 */
function symbolOf(payload: string): QrMatrix | null {
  try {
    return qrMatrix(payload);
  } catch (error) {
    console.warn('QR code could not be drawn:', failureMessage(error));
    return null;
  }
}

function ActionButtonRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, width: '100%', maxWidth: 360, mt: 4 }}>{children}</Box>
  );
}

/** Shows the customer's own QR code, to save or share so others can pay them. */
export function ReceivePaymentScreen() {
  const l10n = useAppLocalizations();
  const texts = useSideTexts(receiveTexts);
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const [wallet, setWallet] = useState<WalletModel | null>(null);
  const [fullName, setFullName] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const qrRegion = useRef<HTMLDivElement>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    const loadUserData = async () => {
      try {
        // The two requests run in turn. A profile answer without success only leaves the name null
        // and the wallet is still asked for, but a throw here skips the wallet, so there is no
        // account number and no code.
        const profile = await UserService.getProfile();
        // The page may be gone after either wait, so the check is repeated before each result is
        // stored.
        if (!mounted.current) return;
        if (profile.success && profile.data != null) setFullName(profile.data.fullName);
        const walletResult = await UserService.getWallet();
        if (!mounted.current) return;
        if (walletResult.success && walletResult.data != null) setWallet(walletResult.data);
      } catch (error) {
        console.warn('Receive screen could not load the account:', failureMessage(error));
      } finally {
        // Also reached by the early returns above, which is why it checks again. Loading ends on
        // failure too, so the spinner gives way to the placeholder.
        if (mounted.current) setIsLoading(false);
      }
    };
    void loadUserData();
  }, [mounted]);

  const accountNumber = wallet?.accountNumber ?? null;
  // Also runs while both values are still null; that payload is not drawn, because the symbol
  // below needs an account number.
  const getQrData = () => writeQrPayload(accountNumber, fullName);
  const payload = getQrData();
  // The payload is a string, so renders with the same account and name keep the same matrix
  // object, and QrCodeView can keep its path.
  const symbol = useMemo(
    () => (accountNumber ? symbolOf(payload) : null),
    [accountNumber, payload],
  );
  const available = !isLoading && symbol !== null;

  const captureQrCode = async (): Promise<Blob | null> => {
    // The region is rendered only together with the symbol, so a missing or detached one means
    // there is no code on screen to capture. The picture itself is drawn from the payload, not
    // read from this element.
    if (!qrRegion.current?.isConnected) return null;
    try {
      return await renderQrPng(payload, qrSize * capturePixelRatio, qrMargin * capturePixelRatio);
    } catch (error) {
      // A drawing error ends as null, which both actions report as a failed capture. Errors from
      // the later save or share call are not caught here.
      console.debug(`Error capturing QR code: ${failureMessage(error)}`);
      return null;
    }
  };

  // Sharing and downloading have separate guards, so one can run while the other is still busy.
  // Each callback words a thrown error for its own action.
  const download = useGuardedRequest((error) =>
    showErrorSnackBar(texts('saveError', shownFailureMessage(error))),
  );
  const share = useGuardedRequest((error) =>
    showErrorSnackBar(texts('shareFailed', shownFailureMessage(error))),
  );
  const isDownloading = download.isLoading;
  const isSharing = share.isLoading;

  const downloadQrCode = async () => {
    // Asked again at the click, because the disabled look of the button only follows with a
    // render. The account number is needed for the file name.
    if (download.isBusy() || !available || !accountNumber) return;
    await download.run(
      async (owner) => {
        // The result has three values: null for no picture, true for saved and false for not
        // saved.
        const png = await captureQrCode();
        if (!png) return null;
        const saved = await saveImageToGallery(png, `VornekPay_QR_${accountNumber}`, owner);
        // A returned file path counts as saved even when isSuccess is false.
        return saved.isSuccess || saved.filePath != null;
      },
      (saved) => {
        // Null is tested first; by truthiness alone a failed capture would be reported as a failed
        // save.
        if (saved === null) showErrorSnackBar(texts('captureFailed'));
        else if (saved) showSuccessSnackBar(texts('savedToGallery'));
        else showErrorSnackBar(texts('saveFailed'));
      },
    );
  };

  const shareQrCode = async () => {
    // No account number check is needed here: available requires a symbol, and a symbol is built
    // only from an account number.
    if (share.isBusy() || !available) return;
    await share.run(
      async (owner) => {
        const png = await captureQrCode();
        if (!png) return null;
        const file = { name: `qr_code_${Date.now()}.png`, type: 'image/png', blob: png };
        // Falls back to an empty string, so the text can be built without a wallet.
        const text = texts('shareText', wallet?.formattedAccountNumber ?? '');
        return shareFiles([file], text, { owner });
      },
      (shared) => {
        // When the capture gave null, the optional chain makes the outcome undefined, so that case
        // stands for a missing picture and not for an answer of the share call.
        switch (shared?.outcome) {
          case undefined:
            showErrorSnackBar(texts('captureFailed'));
            break;
          case 'shared':
            showSuccessSnackBar(texts('shared'));
            break;
          case 'downloaded':
            // Without a share sheet the browser saved the picture instead.
            showSuccessSnackBar(texts('savedToGallery'));
            break;
          case 'failed':
            // A reason code is turned into its English text first; without one the raw error is
            // used, or the unknown-error text if that is missing too. Whichever is chosen passes
            // through shownFailureMessage before it fills the message.
            showErrorSnackBar(
              texts(
                'shareFailed',
                shownFailureMessage(
                  shared.reason
                    ? sideText(platformFailureTexts, shared.reason, 'en')
                    : (shared.error ?? texts('unknownError')),
                ),
              ),
            );
            break;
          // A dismissed share ends without any message, neither success nor failure.
          case 'dismissed':
            break;
        }
      },
    );
  };

  const appBar = (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: brandBlue }}>
      <Toolbar>
        <IconButton
          edge="start"
          aria-label={l10n.backLabel}
          onClick={() => isCurrent && navigator.pop()}
          sx={{ color: brandBlue, mr: 1 }}
        >
          <ArrowBack sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600, color: brandBlue }}>
          {texts('receivePayment')}
        </Typography>
      </Toolbar>
    </AppBar>
  );

  // Each button is held back only by its own action: during a share the download button stays
  // usable, and the other way round.
  const shareEnabled = available && !isSharing;
  const downloadEnabled = available && !isDownloading;

  return (
    <WrappedAppShell initialIndex={1} appBar={appBar}>
      <Box
        sx={{
          minHeight: '100%',
          bgcolor: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 3,
          py: 4,
        }}
      >
        <Box
          sx={{
            width: 250,
            height: 250,
            boxSizing: 'border-box',
            p: '20px',
            bgcolor: '#FFFFFF',
            borderRadius: '25px',
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isLoading ? (
            <CircularProgress sx={{ color: brandBlue }} />
          ) : symbol ? (
            <Box ref={qrRegion} data-testid="qr-region">
              <QrCodeView
                matrix={symbol}
                size={qrSize}
                margin={qrMargin}
                label={l10n.yourQrCodeLabel}
              />
            </Box>
          ) : (
            <QrCode2 data-testid="qr-unavailable" sx={{ fontSize: 100, color: 'grey.500' }} />
          )}
        </Box>
        <Typography dir="auto" sx={{ mt: 3, fontSize: 18, fontWeight: 600, color: '#212121' }}>
          {texts('scanToPay')}
        </Typography>
        <Typography dir="auto" sx={{ mt: 1, fontSize: 14, color: 'grey.600' }}>
          {texts('shareWithOthers')}
        </Typography>
        <ActionButtonRow>
          <ButtonBase
            onClick={() => void shareQrCode()}
            disabled={!shareEnabled}
            sx={{
              flex: 1,
              height: 50,
              gap: 1,
              borderRadius: '25px',
              fontSize: 16,
              fontWeight: 600,
              fontFamily: 'inherit',
              color: '#FFFFFF',
              background: shareEnabled ? brandGradient : '#BDBDBD',
              boxShadow: shareEnabled ? `0 6px 16px ${brandBlue}4D` : 'none',
            }}
          >
            {isSharing ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <Share />}
            {isSharing ? texts('sharing') : texts('share')}
          </ButtonBase>
          <ButtonBase
            onClick={() => void downloadQrCode()}
            disabled={!downloadEnabled}
            sx={{
              flex: 1,
              height: 50,
              gap: 1,
              boxSizing: 'border-box',
              borderRadius: '25px',
              fontSize: 16,
              fontWeight: 600,
              fontFamily: 'inherit',
              bgcolor: downloadEnabled ? '#FFFFFF' : '#EEEEEE',
              color: downloadEnabled ? brandBlue : '#9E9E9E',
              border: `2px solid ${downloadEnabled ? brandBlue : '#BDBDBD'}`,
            }}
          >
            {isDownloading ? (
              <CircularProgress size={18} sx={{ color: brandBlue }} />
            ) : (
              <Download />
            )}
            {isDownloading ? texts('downloading') : texts('download')}
          </ButtonBase>
        </ActionButtonRow>
      </Box>
    </WrappedAppShell>
  );
}
