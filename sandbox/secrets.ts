import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// Low scrypt cost: the sandbox creates many customers per test run and never holds real secrets.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, 32, SCRYPT_OPTIONS);
  return `${salt.toString('base64')}:${hash.toString('base64')}`;
}

export function secretMatches(secret: string, stored: string): boolean {
  const [saltText, hashText] = stored.split(':');
  if (!saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = scryptSync(
    secret,
    Buffer.from(saltText, 'base64'),
    expected.length,
    SCRYPT_OPTIONS,
  );
  return timingSafeEqual(actual, expected);
}

/** Tokens are looked up by this digest, so the maps never hold a usable token. */
export function digest(value: string): string {
  return createHash('sha256').update(value).digest('base64url');
}

export function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

export function newSixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
