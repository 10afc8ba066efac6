import { fixedEnglishTable } from '../sideTexts';

/** The wallet card of a currency on home, and the card details its copy button copies. */
export const walletCardTexts = fixedEnglishTable({
  balance: 'Balance',
  noCardNumber: '**** **** **** ****',
  noCardholderName: 'CARDHOLDER NAME',
  copiedCardNumber: 'Card Number: %s',
  copiedName: 'Name: %s',
  copiedBalance: 'Balance: %s %s',
  copied: 'Card details copied to clipboard',
  copyFailed: 'Could not copy: %s',
});
