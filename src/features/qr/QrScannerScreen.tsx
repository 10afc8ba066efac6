/*
 * Shows the camera picture and closes with the account read from the first code that has text. An
 * effect starts a scanner on the video element while the page is the current route, the app is
 * visible and no code has been taken; its cleanup stops that scanner. Reports reach handleBarcode,
 * which locks the page, stops the camera and passes the text to processQrCode, which pops the
 * route. A failed start replaces the frame with an alert, where a retry changes a counter that
 * runs the effect again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import NoPhotographyOutlined from '@mui/icons-material/NoPhotographyOutlined';
import { useIsCurrentRoute, useNavigator } from '../../navigation/routeContext';
import {
  createQrScanner,
  type QrScanner,
  type ScannedCode,
  type ScannerFailure,
} from '../../platform/qrScanner';
import { readQrPayload } from '../../models/qrPayload';
import type { ScannedAccount } from '../../models/scannedAccount';
import { brandLightBlue } from '../../theme/brand';
import { useMountedRef } from '../../shared/useMountedRef';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { isPageVisible, onPageVisibilityChange } from '../../platform/visibility';
import { scannerTexts } from '../../l10n/side/scannerTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * Draws one bracket of the scan frame. The -3 offsets lay it over the frame's own 3px border, and
 * the computed keys choose its sides: top with left={false} gives borderTop, borderRight and
 * borderTopRightRadius.
 */
function Corner({ top, left }: { top: boolean; left: boolean }) {
  const line = `4px solid ${brandLightBlue}`;
  return (
    <Box
      sx={{
        position: 'absolute',
        width: 40,
        height: 40,
        [top ? 'top' : 'bottom']: -3,
        [left ? 'left' : 'right']: -3,
        [top ? 'borderTop' : 'borderBottom']: line,
        [left ? 'borderLeft' : 'borderRight']: line,
        [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: '20px',
      }}
    />
  );
}

/** Reads a QR code with the back camera and closes with the account it carries. */
export function QrScannerScreen() {
  const l10n = useAppLocalizations();
  const texts = useSideTexts(scannerTexts);
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const video = useRef<HTMLVideoElement>(null);
  // The scanner of the current effect run, kept here so handleBarcode can stop it from outside the
  // effect.
  const scanner = useRef<QrScanner | null>(null);
  // Set when a code with text is taken and not cleared again on this page, so later reports are
  // dropped and the camera is not restarted. Being a ref, it is seen at once by a second report
  // that arrives before the next render.
  const isProcessing = useRef(false);
  const mounted = useMountedRef();
  const [failure, setFailure] = useState<ScannerFailure | null>(null);
  // The number itself is not shown; a changed value makes the camera effect run again after a
  // failure.
  const [attempt, setAttempt] = useState(0);
  const [emptyCodeSeen, setEmptyCodeSeen] = useState(false);
  const [visible, setVisible] = useState(isPageVisible);

  const processQrCode = useCallback(
    (raw: string) => {
      const result: ScannedAccount = readQrPayload(raw);
      if (mounted.current) navigator.pop(result);
    },
    [navigator, mounted],
  );

  // Kept stable with useCallback because the camera effect depends on it: a new function on each
  // render would stop and restart the camera each time.
  const handleBarcode = useCallback(
    (codes: ScannedCode[]) => {
      if (isProcessing.current || codes.length === 0) return;
      // Only the first code counts, so a report of an empty code followed by a readable one still
      // shows the empty-code hint.
      const raw = codes[0].rawValue;
      if (!raw) {
        // The lock stays open, so scanning goes on. The flag is not set back, and the hint remains
        // under the frame until a code is taken or the page closes.
        setEmptyCodeSeen(true);
        return;
      }
      // Locked before the stop and the pop, so a report that arrives during either is ignored.
      isProcessing.current = true;
      scanner.current?.stop();
      processQrCode(raw);
    },
    [processQrCode],
  );

  useEffect(() => onPageVisibilityChange(setVisible), []);

  // The camera runs only while this page is on top and the app is in view.
  useEffect(() => {
    // The video element stays rendered during a failure, hidden by display: none, so this ref is
    // still filled when a retry runs the effect again.
    const element = video.current;
    if (!element || !isCurrent || !visible || isProcessing.current) return;
    const current = createQrScanner(handleBarcode);
    scanner.current = current;
    // Belongs to this run alone. If the page is covered while the camera is still starting, the
    // cleanup clears it and the late outcome cannot put up a failure for a start that no longer
    // matters.
    let active = true;
    void current.start(element).then((outcome) => {
      if (!active || outcome.started) return;
      if (outcome.error !== 'Stopped')
        console.warn('Camera could not start:', outcome.failure, outcome.error);
      setFailure(outcome.failure);
    });
    // Runs when the page is covered, the app goes out of view, a retry begins or the page is
    // removed.
    return () => {
      active = false;
      current.stop();
      // Clears the shared ref only while it still holds this run's scanner, so a newer one is not
      // lost.
      if (scanner.current === current) scanner.current = null;
    };
  }, [isCurrent, visible, attempt, handleBarcode]);

  // Does nothing while another page is on top, because the pop would then not be meant for this
  // page.
  const close = () => {
    if (isCurrent) navigator.pop();
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: '#000000',
        color: '#FFFFFF',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#000000', color: '#FFFFFF' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={l10n.backLabel}
            onClick={close}
            sx={{ color: '#FFFFFF', mr: 1 }}
          >
            <ArrowBack sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600, color: '#FFFFFF' }}>
            {texts('scanQrCode')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box
          component="video"
          ref={video}
          data-testid="scanner-video"
          muted
          playsInline
          autoPlay
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: failure ? 'none' : 'block',
          }}
        />
        {failure ? (
          <Box
            role="alert"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              p: 4,
              textAlign: 'center',
            }}
          >
            <NoPhotographyOutlined sx={{ fontSize: 64, color: brandLightBlue }} />
            <Typography dir="auto" sx={{ fontSize: 16, fontWeight: 500 }}>
              {texts(failure)}
            </Typography>
            <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
              <Button
                variant="outlined"
                onClick={close}
                sx={{
                  color: '#FFFFFF',
                  borderColor: '#FFFFFF',
                  borderRadius: '25px',
                  width: 'auto',
                }}
              >
                {texts('goBack')}
              </Button>
              {failure !== 'unsupported' && failure !== 'noCamera' && (
                <Button
                  variant="contained"
                  onClick={() => {
                    // Clearing the failure brings the video and frame back but does not start the
                    // camera, since failure is not a dependency of the effect; the new attempt
                    // number does that. The button is left out for 'unsupported' and 'noCamera'.
                    setFailure(null);
                    setAttempt((n) => n + 1);
                  }}
                  sx={{
                    bgcolor: brandLightBlue,
                    color: '#FFFFFF',
                    borderRadius: '25px',
                    width: 'auto',
                    minHeight: 0,
                  }}
                >
                  {texts('tryAgain')}
                </Button>
              )}
            </Box>
          </Box>
        ) : (
          <>
            <Box
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                p: '20px',
                background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.7), rgba(0, 0, 0, 0))',
              }}
            >
              <Typography
                sx={{ fontSize: 16, fontWeight: 500, textAlign: 'center', color: '#FFFFFF' }}
              >
                {texts('positionWithinFrame')}
              </Typography>
            </Box>
            <Box
              data-testid="scanner-frame"
              sx={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                width: 250,
                height: 250,
                transform: 'translate(-50%, -50%)',
                border: `3px solid ${brandLightBlue}`,
                borderRadius: '20px',
                pointerEvents: 'none',
              }}
            >
              <Corner top left />
              <Corner top left={false} />
              <Corner top={false} left />
              <Corner top={false} left={false} />
            </Box>
            <Box
              sx={{
                position: 'absolute',
                bottom: 0,
                left: 0,
                right: 0,
                p: '30px',
                background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8))',
              }}
            >
              <Typography sx={{ fontSize: 14, textAlign: 'center', color: '#FFFFFF' }}>
                {texts('positionInCentre')}
              </Typography>
              {emptyCodeSeen && (
                <Typography
                  role="status"
                  sx={{ mt: 1, fontSize: 14, textAlign: 'center', color: '#FFCC80' }}
                >
                  {texts('emptyCode')}
                </Typography>
              )}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
