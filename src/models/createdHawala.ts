import { isJsonObject } from '../utils/json';

/** What the reply to a new hawala transfer says of it. */
export interface CreatedHawala {
  /** The transfer waits for the business's approval before it gets its code. */
  awaitingAdminApproval: boolean;
  /** The code the receiver gives at pickup; null when the reply carries none. */
  transactionCode: string | null;
}

/**
 * Reads the data of a hawala reply by key. The transfer has gone through whatever the data looks
 * like, so nothing here refuses: data that is no object reads as undefined, an approval flag that
 * is not `true` as no approval, and a code that is no text, or empty, as no code.
 */
export function createdHawalaFromJson(data: unknown): CreatedHawala | undefined {
  if (!isJsonObject(data)) return undefined;
  const code = data.transactionCode;
  return {
    awaitingAdminApproval: data.awaitingAdminApproval === true,
    transactionCode: typeof code === 'string' && code !== '' ? code : null,
  };
}
