/**
 * The user name a new account is registered under: the e-mail text up to its first "@" (all
 * of it when there is none), then the millisecond time from its eighth digit on.
 */
export function makeSignupUsername(email: string, nowMs: number): string {
  const at = email.indexOf('@');
  const local = at === -1 ? email : email.slice(0, at);
  return local + String(nowMs).substring(7);
}
