/*
 * Serves the product catalogue, the purchase of a package, and the advert and logo pictures. The
 * listing routes filter the fixed catalogue data and change nothing. A purchase walks from product
 * to provider to package, checks the details and the PIN, then takes the money through the ledger
 * and records a transaction. The advert list hands out paths that the picture route further down
 * resolves by the same id. The picture routes answer SVG with a one-hour cache lifetime and leave
 * out the header checks made by the JSON routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  adverts,
  logoColours,
  packages,
  productPageAdverts,
  products,
  providers,
  type AdvertEntry,
} from '../catalogueData';
import { expectJsonAccept, forbidBearer, requireCustomer, type SandboxContext } from '../context';
import { addTransaction, debit } from '../ledger';
import { currencyName, fromMinor, toMinor } from '../money';
import { advertSvg, logoSvg } from '../pictures';
import { ApiError, ok } from '../replies';
import { field, optional, readBody, readPin, readQuery, readText } from '../validation';
import { requirePin } from './pin';

/**
 * Takes one to nine digits, so "-1", "1e3" and an empty value are refused, and the largest result,
 * 999999999, is far inside the exact integer range. Leading zeros pass: "007" gives 7.
 */
function readId(value: string, name: string): number {
  if (!/^\d{1,9}$/.test(value))
    throw ApiError.validation(name, `Path value "${name}" must be a whole number, got "${value}"`);
  return Number(value);
}

/**
 * Must stay in step with the /uploads/ads/:name route, which compares the requested name with the
 * id plus ".svg".
 */
function advertPath(advert: AdvertEntry): string {
  return `/uploads/ads/${advert.id}.svg`;
}

/**
 * Builds the scheme and host the client itself used, so absolute links point back to the address
 * it can reach. Without a Host header it falls back to the loopback address.
 */
function rootOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Catalogue flags come as booleans or as numbers; only true and 1 count as active.
 */
const isActive = (flag: boolean | number): boolean => flag === true || flag === 1;

export function catalogueRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/products', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const query = readQuery(request.url, [field('locale')]);
    if (query.locale !== 'en')
      throw ApiError.validation(
        'locale',
        `Query field "locale" must be "en", got "${query.locale}"`,
      );
    return ok(reply, products, 'Products retrieved');
  });

  app.get<{ Params: { id: string } }>('/api/providers/product/:id', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const productId = readId(request.params.id, 'productId');
    // Separates an unknown product, which is a 404, from a known product without providers, which
    // gives an empty list.
    if (!products.some((product) => product.id === productId))
      throw ApiError.notFound('Product not found', 'PRODUCT_NOT_FOUND');
    return ok(
      reply,
      providers.filter((provider) => provider.productId === productId),
      'Providers retrieved',
    );
  });

  app.get<{ Params: { id: string } }>('/api/packages/provider/:id', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    const providerId = readId(request.params.id, 'providerId');
    if (!providers.some((provider) => provider.id === providerId))
      throw ApiError.notFound('Provider not found', 'PROVIDER_NOT_FOUND');
    // Each entry is copied before its currency is replaced by the display name. The shared
    // catalogue must keep its own currency value, because a purchase debits by it.
    return ok(
      reply,
      packages
        .filter((entry) => entry.providerId === providerId)
        .map((entry) => ({ ...entry, currency: currencyName(entry.currency) })),
      'Packages retrieved',
    );
  });

  app.post('/api/products/purchase', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [
      field('productId', 'integer'),
      field('providerId', 'integer'),
      field('packageId', 'integer'),
      optional('phoneNumber', 'string'),
      optional('accountId', 'string'),
      optional('username', 'string'),
      optional('amount', 'number'),
      field('pin', 'string'),
    ]);
    const product = products.find((entry) => entry.id === body.productId);
    if (!product) throw ApiError.notFound('Product not found', 'PRODUCT_NOT_FOUND');
    const provider = providers.find((entry) => entry.id === body.providerId);
    // The ids must form a chain: the provider has to belong to the product, and the package below
    // to the provider. A mismatch is a validation error on the field that breaks the chain.
    if (!provider || provider.productId !== product.id)
      throw ApiError.validation(
        'providerId',
        `Field "providerId" is no provider of product ${product.id}`,
      );
    const chosen = packages.find((entry) => entry.id === body.packageId);
    if (!chosen || chosen.providerId !== provider.id)
      throw ApiError.validation(
        'packageId',
        `Field "packageId" is no package of provider ${provider.id}`,
      );
    // Both flags must be on, so an inactive provider makes all its packages unavailable.
    if (!isActive(chosen.isActive) || !isActive(provider.isActive))
      throw new ApiError(400, 'This package is not available at the moment', 'PACKAGE_UNAVAILABLE');
    // Pairs each optional customer detail with the package flag that demands it.
    const needs: [string, boolean][] = [
      ['phoneNumber', chosen.requiresPhoneNumber],
      ['accountId', chosen.requiresAccountId],
      ['username', chosen.requiresUsername],
    ];
    const details: Record<string, string> = {};
    // The rule is strict both ways: a required detail must be present and an unneeded one must be
    // absent. As a result, details ends up with just the fields this package uses.
    for (const [name, required] of needs) {
      if (required && body[name] === undefined)
        throw ApiError.validation(name, `Field "${name}" is required for package "${chosen.name}"`);
      if (!required && body[name] !== undefined)
        throw ApiError.validation(name, `Field "${name}" is not used by package "${chosen.name}"`);
      if (required) details[name] = readText(body[name], name, { max: 64 });
    }
    // The charge comes from the catalogue. An amount in the body is only compared with it, in
    // minor units, and never sets the price.
    const price = toMinor(chosen.amount);
    if (body.amount !== undefined && toMinor(body.amount as number) !== price) {
      throw ApiError.validation(
        'amount',
        `Field "amount" must equal the package price ${chosen.amount}`,
      );
    }
    // The result is not used, so a refusal has to arrive as a thrown error. It must stay ahead of
    // the debit, or money would move before the PIN was checked.
    requirePin(customer, readPin(body.pin));
    // Runs before the record is written, because the transaction stores the balances before and
    // after that it returns.
    const taken = debit(ctx, customer, chosen.currency, price);
    const quantity = chosen.quantity === null ? null : String(chosen.quantity);
    // The first detail present wins, in the order phone number, account, username. With none of
    // them it is null, and the description below loses its "for ..." ending.
    const target = details.phoneNumber ?? details.accountId ?? details.username ?? null;
    // The amount is stored as a positive number; the direction is carried by the effect, whose
    // delta is minus the price.
    const record = addTransaction(ctx, customer, {
      type: 'payment',
      amount: price,
      currency: chosen.currency,
      status: 'completed',
      description: `${provider.name} ${chosen.name}${target ? ` for ${target}` : ''}`,
      productName: product.name,
      providerName: provider.name,
      providerLogoUrl: provider.logoUrl,
      receiverInfo: target,
      quantity,
      balanceBefore: taken.before,
      balanceAfter: taken.after,
      metadata: {
        productId: product.id,
        providerId: provider.id,
        packageId: chosen.id,
        packageName: chosen.name,
        ...details,
      },
      effects: [{ currency: chosen.currency, delta: -price }],
    });
    return ok(
      reply,
      {
        transactionId: record.id,
        referenceNumber: record.referenceNumber,
        productName: product.name,
        providerName: provider.name,
        packageName: chosen.name,
        amount: fromMinor(price),
        currency: currencyName(chosen.currency),
        quantity,
        status: record.status,
      },
      'Purchase successful',
    );
  });

  app.get('/api/ad/image', async (request, reply) => {
    forbidBearer(request);
    expectJsonAccept(request);
    // Needed only for adverts marked absolute; the others are listed with a path relative to the
    // server.
    const root = rootOf(request);
    return ok(
      reply,
      adverts.map((advert) => ({
        id: advert.id,
        title: advert.title,
        imageUrl: advert.absolute ? `${root}${advertPath(advert)}` : advertPath(advert),
        linkUrl: advert.linkUrl,
      })),
      'Adverts retrieved',
    );
  });

  app.get<{ Params: { key: string } }>(
    '/api/ad/product-page/:key/image',
    async (request, reply) => {
      const advert = productPageAdverts[request.params.key];
      if (!advert) throw ApiError.notFound('No advert for this page', 'AD_NOT_FOUND');
      return reply
        .header('Cache-Control', 'public, max-age=3600')
        .type('image/svg+xml')
        .send(advertSvg(advert.title, advert.subtitle, ...advert.colours));
    },
  );

  app.get<{ Params: { slug: string } }>('/uploads/logos/:slug', async (request, reply) => {
    // Removes one ".svg" at the end to get the key into the colour table.
    const slug = request.params.slug.replace(/\.svg$/, '');
    const colours = logoColours[slug];
    // The ending is checked separately because a name without it gives the same key: for a known
    // logo "x", "x.svg" is served while plain "x" is a 404.
    if (!colours || !request.params.slug.endsWith('.svg')) throw ApiError.notFound('No such logo');
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .type('image/svg+xml')
      .send(logoSvg(...colours));
  });

  app.get<{ Params: { name: string } }>('/uploads/ads/:name', async (request, reply) => {
    // Searches both advert sets in turn, so if an id occurred in both, the entry from adverts
    // would be served.
    const advert = [...adverts, ...Object.values(productPageAdverts)].find(
      (entry) => `${entry.id}.svg` === request.params.name,
    );
    if (!advert) throw ApiError.notFound('No such advert picture');
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .type('image/svg+xml')
      .send(advertSvg(advert.title, advert.subtitle, ...advert.colours));
  });
}
