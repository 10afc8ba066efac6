import { failureText } from './failureText';
import { isJsonObject } from './json';

/** The kinds of error that both error-text mappers recognise, in the order they are tested. */
export type ErrorKind =
  | 'sessionExpired'
  | 'authInvalid'
  | 'authExpired'
  | 'insufficientBalance'
  | 'pinInvalid'
  | 'connectionTimeout'
  | 'connectionRefused'
  | 'network'
  | 'rateLimit';

const fragmentRules: readonly { kind: ErrorKind; test: (text: string) => boolean }[] = [
  // The REST client's own text once a session could not be renewed (it also names no network fault).
  { kind: 'sessionExpired', test: (t) => t.includes('session expired. please login again') },
  {
    kind: 'authInvalid',
    test: (t) => has(t, 'invalid email', 'invalid password', 'invalid credentials'),
  },
  { kind: 'authExpired', test: (t) => has(t, 'authentication required', 'unauthorized') },
  { kind: 'insufficientBalance', test: (t) => has(t, 'insufficient balance', 'not enough') },
  { kind: 'pinInvalid', test: (t) => t.includes('pin') && has(t, 'incorrect', 'invalid') },
  { kind: 'connectionTimeout', test: (t) => has(t, 'connection timeout', 'timeout') },
  { kind: 'connectionRefused', test: (t) => has(t, 'connection refused', 'failed host lookup') },
  { kind: 'network', test: (t) => has(t, 'network', 'socket') },
  { kind: 'rateLimit', test: (t) => has(t, 'rate limit', 'too many requests') },
];

function has(text: string, ...fragments: string[]): boolean {
  return fragments.some((fragment) => text.includes(fragment));
}

/** One text for any error: a text as it is, a map's "message" (else "error"), a failure's text form. */
export function normaliseError(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isJsonObject(error)) {
    if (error.message !== undefined && error.message !== null) return textForm(error.message);
    if (error.error !== undefined && error.error !== null) return textForm(error.error);
    return '';
  }
  return textForm(error);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return failureText(value);
  if (isJsonObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

/** The first fragment rule that the lower-cased text meets, if any. */
export function matchFragmentRule(text: string): ErrorKind | undefined {
  const lower = text.toLowerCase();
  return fragmentRules.find((rule) => rule.test(lower))?.kind;
}
