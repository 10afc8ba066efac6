import { fixedEnglishTable } from '../sideTexts';

/** The receive screen: the customer's QR code, shared or saved. */
export const receiveTexts = fixedEnglishTable({
  receivePayment: 'Receive Payment',
  scanToPay: 'Scan QR Code to Pay',
  shareWithOthers: 'Share your QR code with others',
  share: 'Share',
  sharing: 'Sharing...',
  download: 'Download',
  downloading: 'Downloading...',
  captureFailed: 'Failed to capture QR code. Please try again.',
  savedToGallery: 'QR code saved to gallery!',
  saveFailed: 'Failed to save QR code. Grant storage/photos permission and try again.',
  shared: 'QR code shared successfully!',
  shareFailed: 'Error sharing QR code: %s',
  saveError: 'Error saving QR code: %s',
  shareText: 'My Vornek Pay QR Code - Account: %s',
  unknownError: 'unknown error',
});
