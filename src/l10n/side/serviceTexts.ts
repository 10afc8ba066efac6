import { fixedEnglishTable } from '../sideTexts';

/**
 * The service layer's failure and success texts: English whatever the UI language; the screens'
 * error mapping reads several of them ("timeout", "Authentication required") by their words.
 */
export const serviceTexts = fixedEnglishTable({
  sessionExpired: 'Session expired. Please login again.',
  networkError: 'Network error: %s',
  noInternet: 'No internet connection',
  offlineNoCache: 'No internet connection and no cached data available',
  connectionTimeout: 'Connection timeout. Please check your internet connection.',
  authenticationRequired: 'Authentication required',
  noAccessToken: 'Login failed: the server sent no access token. Please try again.',
  statementTooLong: 'Too many transactions for one statement. Please choose a shorter period.',
  rechargeFailed: 'Failed to submit recharge request',
  rechargeFailedStatus: 'Failed to submit recharge request. Status: %s',
  rechargeFailedBecause: 'Failed to submit recharge request: %s',
  rechargeSubmitted: 'Request submitted successfully',
  requestTimeout: 'Request timeout after 30 seconds',
  responseTimeout: 'Response timeout',
  requestCancelled: 'Request cancelled',
  bankAccountsFailed: 'Failed to fetch bank accounts: %s',
  branchesFailed: 'Failed to fetch branches: %s',
  success: 'Success',
  unreadableReply: 'Failed to parse response. Please try again.',
  unnamedFailure: 'An error occurred',
  backendTimeout: 'Connection timeout. Please check if the backend server is running.',
  cannotConnect:
    'Cannot connect to backend server at %s. Please check your internet connection and ensure the server is running.',
  unsupportedMethod: 'Unsupported HTTP method: %s',
  pictureTimeout: 'Picture download timeout',
  documentsFailed: 'Failed to upload documents',
  documentsFailedStatus: 'Failed to upload documents: %s',
  documentsUploaded: 'Documents uploaded successfully',
  emptyImageFile: 'Empty image file',
});
