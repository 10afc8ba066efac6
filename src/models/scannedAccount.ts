/**
 * What the QR scanner closes with: the account read from a code, and the name when the code
 * carried a non-blank one. The name is only what the code claims; the send screen checks the
 * account with the backend before anything is paid.
 */
export interface ScannedAccount {
  accountNumber: string;
  fullName?: string;
}
