import type { ResultMap } from './resultMap';

/** The backend's code for a money operation or PIN check of a customer who has never set a transaction PIN. */
const pinNotSetCode = 'PIN_NOT_SET';

/** A refusal because the customer has no transaction PIN yet: no PIN typed can be right, so it is not "Incorrect PIN". */
export function isPinNotSet(result: ResultMap): boolean {
  return result.success !== true && String(result.code ?? '').toUpperCase() === pinNotSetCode;
}
