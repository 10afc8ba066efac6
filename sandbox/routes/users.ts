/*
 * Shows the calling customer's wallet and profile and lets them change their name and phone
 * number. Each route finds the customer from the request and works on that in-memory object
 * directly, so an update shows in the next read without a save step.
 */
import type { FastifyInstance } from 'fastify';
import { expectJsonAccept, requireCustomer, type SandboxContext } from '../context';
import { profileJson, walletJson } from '../ledger';
import { ok } from '../replies';
import { field, readBody, readText } from '../validation';

export function userRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/users/wallet', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    return ok(reply, walletJson(customer), 'Wallet retrieved');
  });

  app.get('/api/users/profile', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    return ok(reply, profileJson(customer), 'Profile retrieved');
  });

  app.put('/api/users/profile', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [
      field('fullName', 'string'),
      field('phoneNumber', 'string'),
    ]);
    const fullName = readText(body.fullName, 'fullName', { max: 100 });
    const phoneNumber = readText(body.phoneNumber, 'phoneNumber', { min: 0, max: 32 });
    // Both fields are read before either is assigned, so a refused phone number does not leave a
    // half-updated profile with only the new name.
    customer.fullName = fullName;
    customer.phoneNumber = phoneNumber;
    return ok(reply, profileJson(customer), 'Profile updated successfully');
  });
}
