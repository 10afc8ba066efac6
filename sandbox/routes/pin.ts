/*
 * Sets, checks and resets the transaction PIN, and exports the check that money routes call before
 * they debit. A customer's pinHash is the shared state: null means no PIN has been set, otherwise
 * it holds a hash to compare against. A forgotten PIN takes the path forgot, verify-code, reset,
 * tied together by the 'pin_reset' purpose and the customer's email.
 */
import type { FastifyInstance } from 'fastify';
import {
  checkCode,
  expectJsonAccept,
  requireCustomer,
  sendCode,
  type SandboxContext,
} from '../context';
import { ApiError, ok } from '../replies';
import { hashSecret, secretMatches } from '../secrets';
import type { Customer } from '../store';
import { field, optional, readBody, readCode, readPin } from '../validation';

/** The PIN check of every money operation. */
export function requirePin(customer: Customer, pin: string): void {
  // Handled apart from a wrong PIN: there is no hash to compare with, and the separate code lets
  // the client lead the customer to set one.
  if (customer.pinHash === null) {
    throw new ApiError(
      400,
      'Transaction PIN is not set yet. Set it with Forgot PIN first',
      'PIN_NOT_SET',
    );
  }
  if (!secretMatches(pin, customer.pinHash)) throw new ApiError(401, 'Invalid PIN', 'INVALID_PIN');
}

export function pinRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/pin/set', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('pin', 'string'), optional('currentPin', 'string')]);
    const pin = readPin(body.pin);
    // Changing a PIN needs the current one, while setting the first one must come without it. A
    // first-time request that names a current PIN is refused rather than having the field ignored.
    if (customer.pinHash !== null) {
      if (body.currentPin === undefined)
        throw ApiError.validation('currentPin', 'Field "currentPin" is required to change the PIN');
      const current = readPin(body.currentPin, 'currentPin');
      if (!secretMatches(current, customer.pinHash))
        throw new ApiError(401, 'Invalid current PIN', 'INVALID_PIN');
    } else if (body.currentPin !== undefined) {
      throw ApiError.validation(
        'currentPin',
        'No PIN has been set yet, so field "currentPin" must be left out',
      );
    }
    customer.pinHash = hashSecret(pin);
    return ok(reply, { hasPin: true }, 'PIN updated successfully');
  });

  app.post('/api/pin/verify', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('pin', 'string')]);
    requirePin(customer, readPin(body.pin));
    return ok(reply, { verified: true }, 'PIN verified');
  });

  app.post('/api/pin/forgot', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    // The result is not used; the call is there to check the body against an empty list of fields.
    readBody(request.body, []);
    sendCode(ctx, 'pin_reset', customer.email, customer.fullName);
    return ok(reply, { email: customer.email }, 'PIN reset code sent to your email');
  });

  app.post('/api/pin/verify-code', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('code', 'string')]);
    // Changes no PIN and passes false where the reset route passes true. The client has to send
    // the code again with the new PIN, because reset makes its own check and does not rely on this
    // one.
    if (!checkCode(ctx, 'pin_reset', customer.email, readCode(body.code), false)) {
      throw new ApiError(400, 'Invalid or expired verification code', 'INVALID_CODE');
    }
    return ok(reply, { valid: true }, 'Code verified');
  });

  app.post('/api/pin/reset', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('code', 'string'), field('pin', 'string')]);
    // Code and PIN are both read before checkCode runs, so a malformed new PIN fails without the
    // code being checked.
    const code = readCode(body.code);
    const pin = readPin(body.pin);
    if (!checkCode(ctx, 'pin_reset', customer.email, code, true)) {
      throw new ApiError(400, 'Invalid or expired verification code', 'INVALID_CODE');
    }
    // Needs no current PIN, since the emailed code takes its place. This also works for a customer
    // whose pinHash is still null.
    customer.pinHash = hashSecret(pin);
    return ok(reply, { hasPin: true }, 'PIN reset successfully');
  });
}
