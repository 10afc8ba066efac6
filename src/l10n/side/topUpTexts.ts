import { fixedEnglishTable } from '../sideTexts';

/** The mobile top-up: its tile, the operator choice, the form and the status checks after sending. */
export const topUpTexts = fixedEnglishTable({
  topUp: 'Top-Up',
  topUpDescription: 'Manual mobile top-up',
  selectOperator: 'Select operator',
  amountAfn: 'Amount (AFN)',
  amountLimits: 'Min %s - Max %s AFN',
  enterAmount: 'Enter amount',
  amountRequired: 'Amount is required',
  enterValidAmount: 'Enter a valid amount',
  belowMinimum: 'Minimum %s AFN for %s',
  aboveMaximum: 'Maximum %s AFN for %s',
  phoneNumber: 'Phone Number',
  phoneHint: '07xxxxxxxx or 9 digits',
  phoneRequired: 'Phone number is required',
  enterValidPhone: 'Enter a valid phone number',
  submitTopUp: 'Submit Top-Up',
  stillProcessing: 'Your top-up is still being processed. Check your transactions for its outcome.',
  checking: 'Checking the status of your top-up…',
  statusCheckTimedOut: 'Status check timed out. Check your transactions.',
  rechargeSuccessful: 'Recharge successful.',
  rechargeInProgress: 'Recharge in progress. Checking status…',
  requestSubmitted: 'Request submitted.',
  rechargeFailed: 'Recharge failed.',
  rechargeFailedRefunded: 'Recharge failed. Amount refunded.',
});
