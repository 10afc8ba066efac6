/*
 * Registers the sign-up, login, token and password-reset endpoints on the Fastify app. Each
 * handler follows the same order: refuse a Bearer header, check the Accept header, read the body
 * against its field list, normalise the values, and only then consult the customer store, the
 * mailed codes or the token service. Refusals are thrown as ApiError, successes go through ok(). A
 * customer moves from register to verify-email to login, while a forgotten password runs from
 * forgot-password through the optional verify-reset-code to reset-password. Handlers change the
 * stored customer objects in place, so those changes are seen by the next request.
 */
import type { FastifyInstance } from 'fastify';
import {
  checkCode,
  forbidBearer,
  expectJsonAccept,
  sendCode,
  type SandboxContext,
} from '../context';
import { createCustomer } from '../customers';
import { profileJson } from '../ledger';
import { ApiError, ok } from '../replies';
import { hashSecret, secretMatches } from '../secrets';
import { field, readBody, readCode, readEmail, readText } from '../validation';

/**
 * Accepts 6 to 128 characters inclusive and returns the value untouched, so leading and trailing
 * spaces are part of the password. Registration and reset use it; login does not, so a password
 * that is too short simply fails there as wrong credentials.
 */
function readPassword(value: unknown, name = 'password'): string {
  if (typeof value !== 'string')
    throw ApiError.validation(name, `Field "${name}" must be a string`);
  if (value.length < 6)
    throw ApiError.validation(name, `Field "${name}" must have at least 6 characters`);
  if (value.length > 128)
    throw ApiError.validation(name, `Field "${name}" must have at most 128 characters`);
  return value;
}

export function authRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { store } = ctx;

  app.post('/api/auth/register', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const body = readBody(request.body, [
      field('username', 'string'),
      field('email', 'string'),
      field('phoneNumber', 'string'),
      field('fullName', 'string'),
      field('password', 'string'),
    ]);
    const username = readText(body.username, 'username', { max: 64 });
    const email = readEmail(body.email);
    const phoneNumber = readText(body.phoneNumber, 'phoneNumber', { max: 32 });
    const fullName = readText(body.fullName, 'fullName', { max: 100, trim: false });
    const password = readPassword(body.password);
    // A verified owner of the address blocks the sign-up, while an unverified one is carried on as
    // the record to reuse.
    const existing = store.findByEmail(email);
    if (existing?.emailVerified)
      throw new ApiError(409, 'Email already registered', 'EMAIL_EXISTS');
    // The name may belong to the very record being restarted, hence the identity comparison.
    // Without it, repeating a sign-up with the same username would be refused as taken.
    const sameName = store.findByLogin(username);
    if (sameName && sameName !== existing)
      throw new ApiError(409, 'Username already taken', 'USERNAME_EXISTS');
    // Reusing the record keeps its id and e-mail address and avoids two customers with one
    // address.
    let customer = existing;
    if (customer) {
      // An unverified sign-up may be started again with new details.
      customer.username = username;
      customer.phoneNumber = phoneNumber;
      customer.fullName = fullName;
      customer.passwordHash = hashSecret(password);
    } else {
      customer = createCustomer(ctx, {
        username,
        email,
        phoneNumber,
        fullName,
        password,
        emailVerified: false,
      });
    }
    // Runs for new and restarted sign-ups alike, so each successful registration sends a code.
    sendCode(ctx, 'verification', customer.email, customer.fullName);
    return ok(
      reply,
      { id: customer.id, username, email: customer.email, emailVerified: false },
      `Registration successful. A verification code was sent to ${customer.email}`,
      201,
    );
  });

  app.post('/api/auth/verify-email', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('email', 'string'), field('code', 'string')]);
    const email = readEmail(body.email);
    const code = readCode(body.code);
    const customer = store.findByEmail(email);
    // Comes before the code check, so repeating the call after a success gives the same answer
    // instead of an invalid-code error. The code must still be well formed, as readCode has
    // already run.
    if (customer?.emailVerified)
      return ok(reply, { email, emailVerified: true }, 'Email already verified');
    // An unknown address and a wrong code share one answer. The short circuit means checkCode runs
    // only for a known customer.
    if (!customer || !checkCode(ctx, 'verification', email, code, true)) {
      throw new ApiError(400, 'Invalid or expired verification code', 'INVALID_CODE');
    }
    customer.emailVerified = true;
    return ok(reply, { email, emailVerified: true }, 'Email verified successfully');
  });

  app.post('/api/auth/resend-verification', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('email', 'string')]);
    const email = readEmail(body.email);
    const customer = store.findByEmail(email);
    if (!customer)
      throw ApiError.notFound('No account found for this e-mail address', 'USER_NOT_FOUND');
    // A verified customer has nothing left to confirm, so no further code goes out.
    if (customer.emailVerified)
      throw new ApiError(400, 'Email is already verified', 'ALREADY_VERIFIED');
    sendCode(ctx, 'verification', email, customer.fullName);
    return ok(reply, { email }, `A new verification code was sent to ${email}`);
  });

  app.post('/api/auth/login', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('username', 'string'), field('password', 'string')]);
    // The casts rely on readBody having checked both fields as strings.
    const login = body.username as string;
    const password = body.password as string;
    // Trimming serves only this blank test; the lookup below receives the login as it was typed.
    if (login.trim() === '')
      throw ApiError.validation('username', 'Field "username" must not be empty');
    const customer = store.findByLogin(login);
    // An unknown login and a wrong password give the same 401.
    if (!customer || !secretMatches(password, customer.passwordHash)) {
      throw new ApiError(401, 'Invalid credentials', 'INVALID_CREDENTIALS');
    }
    // Placed after the password check, so the unverified state is reported only to a caller who
    // gave the right password.
    if (!customer.emailVerified) {
      throw new ApiError(
        403,
        'Email not verified. Please verify your email before logging in',
        'EMAIL_NOT_VERIFIED',
      );
    }
    const pair = ctx.tokens.issue(customer.id);
    return ok(
      reply,
      {
        accessToken: pair.accessToken,
        refreshToken: pair.refreshToken,
        tokenType: 'Bearer',
        expiresIn: pair.expiresIn,
        user: profileJson(customer),
      },
      'Login successful',
    );
  });

  app.post('/api/auth/refresh-token', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('refreshToken', 'string')]);
    // Takes the refresh token and returns either a new pair or a reason for refusal, so the client
    // must replace both of its stored tokens.
    const result = ctx.tokens.rotate(body.refreshToken as string);
    if (!result.ok) {
      // The reason changes just the message. Clients that branch on the error code see
      // INVALID_REFRESH_TOKEN in all cases.
      const message =
        result.reason === 'reused'
          ? 'Refresh token was already used'
          : result.reason === 'expired'
            ? 'Refresh token expired'
            : 'Refresh token not recognised';
      throw new ApiError(401, message, 'INVALID_REFRESH_TOKEN');
    }
    const { pair } = result;
    return ok(
      reply,
      { accessToken: pair.accessToken, refreshToken: pair.refreshToken, expiresIn: pair.expiresIn },
      'Token refreshed',
    );
  });

  app.post('/api/auth/forgot-password', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('email', 'string')]);
    const email = readEmail(body.email);
    const customer = store.findByEmail(email);
    // The same answer whether or not the address is known, so the endpoint tells nobody who has an account.
    if (customer) sendCode(ctx, 'password_reset', email, customer.fullName);
    return ok(reply, { email }, 'Password reset code sent to your email');
  });

  app.post('/api/auth/verify-reset-code', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('email', 'string'), field('code', 'string')]);
    const email = readEmail(body.email);
    const code = readCode(body.code);
    // The last argument is false here and true in reset-password, because the same code has to be
    // presented again with the new password.
    if (!store.findByEmail(email) || !checkCode(ctx, 'password_reset', email, code, false)) {
      throw new ApiError(400, 'Invalid or expired reset code', 'INVALID_CODE');
    }
    return ok(reply, { email, valid: true }, 'Reset code verified');
  });

  app.post('/api/auth/reset-password', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const body = readBody(request.body, [
      field('email', 'string'),
      field('code', 'string'),
      field('password', 'string'),
    ]);
    const email = readEmail(body.email);
    const code = readCode(body.code);
    // Read before checkCode, so a password of the wrong length is refused without the code being
    // checked at all.
    const password = readPassword(body.password);
    const customer = store.findByEmail(email);
    // Repeats the whole check instead of relying on an earlier verify-reset-code call, which a
    // client may have skipped.
    if (!customer || !checkCode(ctx, 'password_reset', email, code, true)) {
      throw new ApiError(400, 'Invalid or expired reset code', 'INVALID_CODE');
    }
    customer.passwordHash = hashSecret(password);
    // The code proved the address, and every session of the old password ends.
    customer.emailVerified = true;
    ctx.tokens.revokeAll(customer.id);
    return ok(reply, { email }, 'Password reset successfully');
  });
}
