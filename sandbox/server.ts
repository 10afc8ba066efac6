/*
 * Builds a complete sandbox server around one in-memory context and returns it with functions to
 * start and stop it. Settings and clock go into the context, which each route group and the fault
 * hooks share. A request passes the CORS hook, body parsing and the fault check before its route
 * runs; a fault may replace the answer there, or wait and act on the finished reply in onSend.
 * Errors end in one handler that turns them into the common JSON shape. Demo data is loaded before
 * the sandbox is handed out, so no request meets a half-filled store.
 */
import Fastify, { type FastifyInstance, type FastifyError } from 'fastify';
import multipart from '@fastify/multipart';
import { initialRates } from './catalogueData';
import { customerOfRequest, type SandboxContext } from './context';
import { FaultQueue, playFault, playFaultOnAnswer, type ArmedFault } from './faults';
import { ApiError } from './replies';
import { seedDemoData } from './seed';
import { defaultSettings, type SandboxSettings } from './settings';
import { Store } from './store';
import { TokenService } from './tokens';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { exchangeRoutes } from './routes/exchange';
import { hawalaRoutes } from './routes/hawala';
import { kycRoutes } from './routes/kyc';
import { rechargeRoutes } from './routes/recharge';
import { topUpRoutes } from './routes/topup';
import { controlRoutes } from './routes/control';
import { paymentRoutes } from './routes/payments';
import { pinRoutes } from './routes/pin';
import { transactionRoutes } from './routes/transactions';
import { userRoutes } from './routes/users';

export interface SandboxOptions extends Partial<SandboxSettings> {
  /** The sandbox's clock; tests may move it. */
  now?: () => Date;
}

/**
 * The context is exposed beside the app, so a caller in the same process can inspect or change the
 * state that the routes use.
 */
export interface Sandbox {
  app: FastifyInstance;
  context: SandboxContext;
  /** Starts listening and gives the root address, e.g. http://127.0.0.1:4000. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

/**
 * Maps an error to a status and a JSON body. The order matters: an ApiError carries its own reply,
 * and the upload, media type and multipart cases must come before the general 4xx branch, which
 * would otherwise answer them as BAD_REQUEST. An error without a statusCode counts as 500.
 */
function errorReply(error: FastifyError | ApiError): {
  status: number;
  body: Record<string, unknown>;
} {
  if (error instanceof ApiError) return { status: error.status, body: error.toBody() };
  const code = error.code ?? '';
  const status = error.statusCode ?? 500;
  if (
    status === 413 ||
    ['FST_REQ_FILE_TOO_LARGE', 'FST_FILES_LIMIT', 'FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT'].includes(
      code,
    )
  ) {
    return {
      status: 413,
      body: {
        success: false,
        message: `Upload too large: ${error.message}`,
        code: 'PAYLOAD_TOO_LARGE',
      },
    };
  }
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return {
      status: 415,
      body: {
        success: false,
        message:
          'Content-Type not accepted: send JSON as application/json and uploads as multipart/form-data',
        code: 'UNSUPPORTED_MEDIA_TYPE',
      },
    };
  }
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
    return {
      status: 400,
      body: {
        success: false,
        message: 'This request must be sent as multipart/form-data',
        code: 'VALIDATION_ERROR',
      },
    };
  }
  if (status >= 400 && status < 500) {
    return { status, body: { success: false, message: error.message, code: 'BAD_REQUEST' } };
  }
  // The details go to the console only; the client gets a fixed message.
  console.error('Sandbox error:', error);
  return {
    status: 500,
    body: { success: false, message: 'Internal sandbox error', code: 'INTERNAL_ERROR' },
  };
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { now = () => new Date(), ...overrides } = options;
  // Given options win over the defaults. Environment variables are not read here; a caller who
  // wants them passes the result of settingsFromEnv.
  const settings: SandboxSettings = { ...defaultSettings, ...overrides };
  // The token service asks now() each time it needs the time, so a moved test clock also moves
  // token expiry. Rates are copied one by one, so changing them in one sandbox does not alter
  // initialRates for the next.
  const context: SandboxContext = {
    settings,
    store: new Store(),
    tokens: new TokenService(
      {
        accessTtlSeconds: settings.accessTokenTtlSeconds,
        refreshTtlSeconds: settings.refreshTokenTtlSeconds,
        graceSeconds: settings.refreshGraceSeconds,
      },
      () => now().getTime(),
    ),
    faults: new FaultQueue(),
    rates: initialRates.map((rate) => ({ ...rate })),
    now,
  };

  // Forced closing keeps close() from waiting on idle keep-alive connections.
  const app = Fastify({
    logger: false,
    bodyLimit: settings.jsonBodyLimitBytes,
    forceCloseConnections: true,
  });

  // Fastify's built-in JSON parser has to go first, as a second parser for the same content type
  // is refused.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // An empty body becomes undefined instead of a JSON error, so a request may send the JSON
    // content type with nothing in it.
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(
        ApiError.validation('body', `Request body is not JSON: ${(error as Error).message}`),
        undefined,
      );
    }
  });

  await app.register(multipart, {
    limits: {
      fileSize: settings.uploadFileLimitBytes,
      files: 6,
      fields: 20,
      fieldSize: 16 * 1024,
      parts: 30,
    },
  });

  // Any origin may call: the app runs on another port than the sandbox.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    // Preflight requests are answered here and go no further. The headers the browser asks for are
    // echoed back, with a fixed list when it names none.
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept',
      );
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    return undefined;
  });

  // Faults that let their request be carried out, and then play on its answer.
  const faultsOnAnswer = new WeakMap<object, ArmedFault>();

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Paths under /sandbox/ are exempt, so they neither trigger nor use up an armed fault.
    if (path.startsWith('/sandbox/')) return undefined;
    const emails: string[] = [];
    const customer = customerOfRequest(context, request);
    if (customer) emails.push(customer.email);
    const body = request.body as Record<string, unknown> | undefined;
    for (const key of ['email', 'username']) {
      const value = body && typeof body === 'object' ? body[key] : undefined;
      if (typeof value === 'string') {
        const owner = context.store.findByLogin(value);
        emails.push(owner ? owner.email : value.trim().toLowerCase());
      }
    }
    const fault = context.faults.take(request.method, path, emails);
    // This kind lets the route do its work first. It is parked under the request object until
    // onSend, and the WeakMap does not keep finished requests alive.
    if (fault?.afterBooking) {
      faultsOnAnswer.set(request, fault);
      return undefined;
    }
    // A true result means the fault has dealt with the reply, and returning reply stops the route
    // from running. Otherwise the request carries on as normal.
    if (fault && (await playFault(fault, context.faults, request, reply))) return reply;
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faultsOnAnswer.get(request);
    if (!fault) return payload;
    // Removed before it plays, so another pass through onSend for this request cannot play it
    // again.
    faultsOnAnswer.delete(request);
    return playFaultOnAnswer(fault, context.faults, request, reply, payload);
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    const { status, body } = errorReply(error);
    return reply.code(status).send(body);
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'OPTIONS') return reply.code(204).send();
    return reply.code(404).send({
      success: false,
      message: `No endpoint ${request.method} ${request.url.split('?')[0]}`,
      code: 'NOT_FOUND',
    });
  });

  const routeGroups = [
    authRoutes,
    userRoutes,
    pinRoutes,
    kycRoutes,
    transactionRoutes,
    paymentRoutes,
    hawalaRoutes,
    exchangeRoutes,
    rechargeRoutes,
    topUpRoutes,
    catalogueRoutes,
    controlRoutes,
  ];
  for (const routes of routeGroups) {
    routes(app, context);
  }

  if (settings.seed) seedDemoData(context);

  return {
    app,
    context,
    async listen() {
      await app.listen({ host: settings.host, port: settings.port });
      const address = app.server.address();
      // With port 0 the system picks a free port, so the real one is read from the socket rather
      // than from the settings.
      const port = typeof address === 'object' && address ? address.port : settings.port;
      return `http://${settings.host}:${port}`;
    },
    async close() {
      await app.close();
    },
  };
}
