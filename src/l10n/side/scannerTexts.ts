import { fixedEnglishTable } from '../sideTexts';

/** The camera QR scanner: its frame, and why the camera is not running. */
export const scannerTexts = fixedEnglishTable({
  scanQrCode: 'Scan QR Code',
  goBack: 'Go back',
  tryAgain: 'Try again',
  positionWithinFrame: 'Position QR code within the frame',
  positionInCentre: 'Position QR code in the center of the frame',
  emptyCode: 'This QR code is empty.',
  denied:
    'Camera access was refused. Allow the camera for this app in your browser settings to scan QR codes.',
  noCamera: 'No camera was found on this device.',
  busy: 'The camera is in use by another app. Close it and try again.',
  unsupported: 'This browser cannot scan QR codes.',
  failed: 'The camera could not be started.',
});
