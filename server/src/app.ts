import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Writable } from 'node:stream';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { createAttemptGuard, DEVICE_TOKEN_HEADER } from './attemptGuard.js';
import { momentIn } from './calendar/index.js';
import type { AppContext } from './context.js';
import { isSeeded, openDatabase } from './db/schema.js';
import { seedExtensions } from './db/extensionSeed.js';
import { seedReimbursements } from './db/reimbursementSeed.js';
import { seedDatabase } from './db/seed.js';
import { createDeviceTokens } from './deviceTokens.js';
import { extensionModule, registerOpenApi } from './ext/index.js';
import { clientErrorHandler, installErrorHandler } from './errors.js';
import { createHashPool, type Derive } from './hashPool.js';
import { loggerOptions } from './log.js';
import { publicOriginOf, roomOriginOf } from './origin.js';
import { createOutbox } from './outbox.js';
import { createPasswords } from './passwords.js';
import { sharpDecoder, type ImageDecoder } from './photos.js';
import { createPurchaseLimit } from './purchaseLimit.js';
import { createResetCodes } from './resetCodes.js';
import { appointmentRoutes } from './routes/appointments.js';
import { authRoutes, type AuthDefences } from './routes/auth.js';
import { authorizationRoutes } from './routes/authorizations.js';
import { deviceRoutes } from './routes/devices.js';
import { documentRoutes } from './routes/documents.js';
import { guideRoutes } from './routes/guide.js';
import { outboxRoutes } from './routes/outbox.js';
import { pageRoutes } from './routes/pages.js';
import { schedulingRoutes } from './routes/scheduling.js';
import { subscriptionRoutes } from './routes/subscription.js';
import { telemedicineRoutes } from './routes/telemedicine.js';
import { REFERRER_POLICY } from './securityHeaders.js';
import { createSessions } from './sessions.js';
import { settingsFromEnv, type ServerSettings } from './settings.js';
import { loadWebFiles } from './webFiles.js';

export const DEFAULT_CLIENT_ID = '5f1d8c2a-7b3e-4c9a-9e21-3a6f0b8d4c17';
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
/** Every body but a photo's is a short form; it is refused before it is read past this. */
const BODY_LIMIT = 64 * 1024;

/**
 * Where the API answers. Route paths are written without a version. The app's
 * HTTP client sends "/v1/..." paths to "/telvora-app/api" and its direct requests
 * send unversioned paths to "/saluvia/api/v1"; every endpoint answers on both
 * bases whichever way its address is composed, including "/saluvia/api/v1/v1/...".
 */
export const API_BASES = [
  '/telvora-app/api',
  '/telvora-app/api/v1',
  '/saluvia/api/v1',
  '/saluvia/api/v1/v1',
] as const;

/** http(s)://127.0.0.1, localhost or [::1], on any port. */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Expired sessions are swept this often. */
const SWEEP_EVERY_MS = 10 * 60_000;

export interface ServerOptions {
  dbPath: string;
  webDir?: string;
  /** A fixed moment for the clock (tests); `now` wins when both are given. */
  today?: Date;
  now?: () => Date;
  logger?: boolean;
  /** Where the log goes instead of stdout (tests read it). */
  logStream?: Writable;
  clientId?: string;
  /** Replace the hashing threads or the image decoder (tests watch them work). */
  derive?: Derive;
  imageDecoder?: ImageDecoder;
  /** Defaults to the settings of the environment. */
  settings?: ServerSettings;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const db = openDatabase(options.dbPath);
  const fixedNow = options.today;
  const now = options.now ?? (() => (fixedNow ? new Date(fixedNow) : new Date()));
  const settings = options.settings ?? settingsFromEnv();
  const { timeouts } = settings;

  const app = Fastify({
    logger: options.logger || options.logStream ? loggerOptions(options.logStream) : false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    http: {
      requestTimeout: timeouts.requestMs,
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    clientErrorHandler,
    // Answered below, in the same shape as every other failure.
    return503OnClosing: false,
  });

  // Its threads start with the first hash; a server given its own `derive` never starts one.
  const hashPool = createHashPool(settings.hashThreads);
  const publicOrigin = publicOriginOf(app, settings.publicOrigin);
  const ctx: AppContext = {
    db,
    now,
    clock: () => momentIn(now(), settings.timeZone),
    today: () => momentIn(now(), settings.timeZone).day,
    clientId: options.clientId ?? process.env.SANDBOX_CLIENT_ID ?? DEFAULT_CLIENT_ID,
    settings,
    sessions: createSessions(db, now, settings.sessions),
    passwords: createPasswords(options.derive ?? hashPool.derive),
    imageDecoder: options.imageDecoder ?? sharpDecoder,
    publicOrigin,
    roomOrigin: roomOriginOf(publicOrigin, settings.roomOrigin),
  };
  if (!isSeeded(db)) {
    seedDatabase(db, ctx.today(), ctx.now());
    seedExtensions(db, ctx.now(), settings.timeZone);
    seedReimbursements(db, ctx.now(), settings.timeZone);
  }

  const webDir = options.webDir ?? process.env.SANDBOX_WEB_DIR ?? join(REPO_ROOT, 'dist', 'web');

  app.decorateRequest('member', null);
  installErrorHandler(app);
  // Browsers take every reply for the type it declares, photos included, and links
  // followed from any page say nothing of where they came from.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', REFERRER_POLICY);
  });
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', async (_request, reply) => {
    if (closing) {
      return reply
        .code(503)
        .header('connection', 'close')
        .send({ message: 'O servidor está sendo encerrado. Tente novamente em instantes.' });
    }
  });
  ctx.sessions.sweep();
  const sweeper = setInterval(() => ctx.sessions.sweep(), SWEEP_EVERY_MS);
  sweeper.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    await hashPool.close();
    db.close();
  });

  app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'clientId', 'userToken', 'registration', DEVICE_TOKEN_HEADER],
    maxAge: 600,
  });
  const outbox = createOutbox(db, now);
  registerOpenApi(app);
  app.register(async (scope) => {
    const { auth } = settings;
    const clock = () => now().getTime();
    const devices = createDeviceTokens(db, now, auth.deviceTokenMs);
    const defences: AuthDefences = {
      signIn: createAttemptGuard(auth.signIn, devices, clock),
      createPassword: createAttemptGuard(auth.createPassword, devices, clock),
      devices,
      resetCodes: createResetCodes(db, now, auth.resetCode),
      outbox,
    };
    const purchaseLimit = createPurchaseLimit(auth.purchase, clock);
    for (const prefix of API_BASES) {
      scope.register(
        async (api) => {
          authRoutes(api, ctx, defences);
          guideRoutes(api, ctx);
          telemedicineRoutes(api, ctx);
          deviceRoutes(api, ctx);
          schedulingRoutes(api, ctx);
          appointmentRoutes(api, ctx);
          authorizationRoutes(api, ctx);
          subscriptionRoutes(api, ctx, purchaseLimit);
        },
        { prefix },
      );
    }
  });

  // The web app as it was built when the server started, held in memory.
  pageRoutes(app, ctx, loadWebFiles(webDir));
  documentRoutes(app);
  outboxRoutes(app, outbox);
  extensionModule(app, ctx, outbox);
  return app;
}
