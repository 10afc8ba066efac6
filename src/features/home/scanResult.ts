/** The send screen's pre-fill read from what the QR scanner closed with, or null to open nothing. */
export function sendArgumentFromScan(
  result: unknown,
): { initialCardNumber: string; recipientName?: string } | null {
  if (result == null) return null;
  let cardNumber: string | null = null;
  let name: string | null = null;
  if (typeof result === 'string') {
    cardNumber = result;
  } else if (typeof result === 'object' && !Array.isArray(result)) {
    const map = result as Record<string, unknown>;
    cardNumber = map.accountNumber != null ? String(map.accountNumber) : null;
    name = map.fullName != null ? String(map.fullName) : null;
  }
  const trimmedCard = (cardNumber ?? '').trim();
  if (trimmedCard === '') return null;
  const trimmedName = (name ?? '').trim();
  return trimmedName !== ''
    ? { initialCardNumber: trimmedCard, recipientName: trimmedName }
    : { initialCardNumber: trimmedCard };
}

const authenticationWord = /(?<![\p{L}\p{N}_])(?:401|Unauthorized)(?![\p{L}\p{N}_])/u;

/** Whether a failure's message tells that the session is no longer accepted: "401" or "Unauthorized" as a word of its own. */
function isUnauthorizedMessage(message: unknown): boolean {
  return typeof message === 'string' && authenticationWord.test(message);
}

/** Whether a failed answer is an authentication failure: a 401 reply, or a message that says so. */
export function isAuthenticationFailure(result: { status?: unknown; message?: unknown }): boolean {
  return result.status === 401 || isUnauthorizedMessage(result.message);
}
