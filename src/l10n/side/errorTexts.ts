import { fixedEnglishTable } from '../sideTexts';

/** The fixed English failure messages of the error mapping, and the general failure text. */
export const errorTexts = fixedEnglishTable({
  general: 'Something went wrong. Please try again later',
  sessionExpired: 'Session expired. Please login again.',
  authInvalid: 'Invalid email or password',
  authExpired: 'Your session has expired. Please log in again',
  insufficientBalance: 'Insufficient balance for this transaction',
  pinInvalid: 'Incorrect PIN. Please try again',
  connectionTimeout: 'Connection timeout. Please check your internet connection',
  connectionRefused: 'Cannot connect to server. Please ensure the server is running',
  network: 'Network error. Please check your internet connection',
  rateLimit: 'Too many requests. Please try again later',
  errorWith: 'Error: %s',
  failedBecause: '%s: %s',
});
