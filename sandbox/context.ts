import type { FastifyRequest } from 'fastify';
import type { RateEntry } from './catalogueData';
import { ApiError } from './replies';
import type { SandboxSettings } from './settings';
import { codeKey, type CodeKind, type Customer, type Store } from './store';
import { digest, newSixDigitCode } from './secrets';
import type { TokenService } from './tokens';
import type { FaultQueue } from './faults';

export interface SandboxContext {
  settings: SandboxSettings;
  store: Store;
  tokens: TokenService;
  faults: FaultQueue;
  rates: RateEntry[];
  now: () => Date;
}

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const CODE_ATTEMPTS = 5;

const mailTexts: Record<CodeKind, { subject: string; line: string }> = {
  verification: {
    subject: 'Verify your Vornek Pay e-mail',
    line: 'Your e-mail verification code is',
  },
  password_reset: {
    subject: 'Reset your Vornek Pay password',
    line: 'Your password reset code is',
  },
  pin_reset: { subject: 'Reset your Vornek Pay PIN', line: 'Your PIN reset code is' },
};

/** "Sends" a six-digit code: keeps its digest for checking and puts the mail in the outbox. */
export function sendCode(
  ctx: SandboxContext,
  kind: CodeKind,
  email: string,
  fullName: string,
): void {
  const code = newSixDigitCode();
  const now = ctx.now();
  ctx.store.codes.set(codeKey(kind, email), {
    codeHash: digest(`${kind}:${code}`),
    expiresAt: now.getTime() + CODE_LIFETIME_MS,
    attemptsLeft: CODE_ATTEMPTS,
  });
  const texts = mailTexts[kind];
  const mail = {
    id: ctx.store.nextId('mail'),
    to: email,
    kind,
    subject: texts.subject,
    text: `Hello ${fullName || 'there'},\n${texts.line} ${code}. It is valid for 15 minutes.`,
    code,
    sentAt: now.toISOString(),
  };
  ctx.store.outbox.push(mail);
  if (ctx.settings.printOutbox) {
    // The outbox stands in for e-mail delivery, so its codes are printed on purpose.
    console.log(`📧 [outbox] to ${email} · ${kind} · code ${code}`);
  }
}

/** Checks a code; `consume` removes it on success. Wrong codes count against the attempts. */
export function checkCode(
  ctx: SandboxContext,
  kind: CodeKind,
  email: string,
  code: string,
  consume: boolean,
): boolean {
  const key = codeKey(kind, email);
  const issued = ctx.store.codes.get(key);
  if (!issued || issued.expiresAt <= ctx.now().getTime() || issued.attemptsLeft <= 0) return false;
  if (issued.codeHash !== digest(`${kind}:${code}`)) {
    issued.attemptsLeft -= 1;
    return false;
  }
  if (consume) ctx.store.codes.delete(key);
  return true;
}

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : '';
}

/** The signed-in customer of a request with a bearer token; 401 otherwise. */
export function requireCustomer(ctx: SandboxContext, request: FastifyRequest): Customer {
  const token = bearerOf(request);
  const check = ctx.tokens.check(token);
  if (!check.ok) {
    if (check.reason === 'missing')
      throw new ApiError(401, 'Authentication required', 'UNAUTHORIZED');
    if (check.reason === 'expired')
      throw new ApiError(401, 'Unauthorized: access token expired', 'TOKEN_EXPIRED');
    throw new ApiError(401, 'Unauthorized: access token not recognised', 'UNAUTHORIZED');
  }
  const customer = ctx.store.customers.get(check.customerId);
  if (!customer) throw new ApiError(401, 'Unauthorized: account no longer exists', 'UNAUTHORIZED');
  return customer;
}

/** The customer a request belongs to, when its bearer token is valid; never throws. */
export function customerOfRequest(
  ctx: SandboxContext,
  request: FastifyRequest,
): Customer | undefined {
  const check = ctx.tokens.check(bearerOf(request));
  return check.ok ? ctx.store.customers.get(check.customerId) : undefined;
}

/** Requests the client sends without the access token must not carry one. */
export function forbidBearer(request: FastifyRequest): void {
  if (request.headers.authorization !== undefined) {
    throw ApiError.validation(
      'Authorization',
      'Header "Authorization" must not be sent with this request: it goes without the access token',
    );
  }
}

/** Requests sent through the JSON client or the multipart helper ask for JSON. */
export function expectJsonAccept(request: FastifyRequest): void {
  const accept = request.headers.accept;
  if (accept !== 'application/json') {
    throw ApiError.validation(
      'Accept',
      `Header "Accept" must be "application/json", got ${accept === undefined ? 'none' : `"${accept}"`}`,
    );
  }
}
