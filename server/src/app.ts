import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AppContext } from './context.js';
import { isSeeded, openDatabase } from './db/schema.js';
import { seedDatabase } from './db/seed.js';
import { installErrorHandler } from './errors.js';
import { appointmentRoutes } from './routes/appointments.js';
import { authRoutes } from './routes/auth.js';
import { authorizationRoutes } from './routes/authorizations.js';
import { deviceRoutes } from './routes/devices.js';
import { documentRoutes } from './routes/documents.js';
import { guideRoutes } from './routes/guide.js';
import { pageRoutes } from './routes/pages.js';
import { schedulingRoutes } from './routes/scheduling.js';
import { subscriptionRoutes } from './routes/subscription.js';
import { telemedicineRoutes } from './routes/telemedicine.js';

export const DEFAULT_CLIENT_ID = '5f1d8c2a-7b3e-4c9a-9e21-3a6f0b8d4c17';
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const BODY_LIMIT_MB = 8;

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

export interface ServerOptions {
  dbPath: string;
  webDir?: string;
  today?: Date;
  logger?: boolean;
  clientId?: string;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const db = openDatabase(options.dbPath);
  const fixedNow = options.today;
  const ctx: AppContext = {
    db,
    now: () => (fixedNow ? new Date(fixedNow) : new Date()),
    clientId: options.clientId ?? process.env.SANDBOX_CLIENT_ID ?? DEFAULT_CLIENT_ID,
  };
  if (!isSeeded(db)) seedDatabase(db, ctx.now());

  const webDir = options.webDir ?? process.env.SANDBOX_WEB_DIR ?? join(REPO_ROOT, 'dist', 'web');

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_MB * 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.decorateRequest('member', null);
  installErrorHandler(app, BODY_LIMIT_MB);
  app.addHook('onClose', async () => {
    db.close();
  });

  app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'clientId', 'userToken', 'registration'],
    maxAge: 600,
  });

  for (const prefix of API_BASES) {
    app.register(
      async (api) => {
        authRoutes(api, ctx);
        guideRoutes(api, ctx);
        telemedicineRoutes(api, ctx);
        deviceRoutes(api, ctx);
        schedulingRoutes(api, ctx);
        appointmentRoutes(api, ctx);
        authorizationRoutes(api, ctx);
        subscriptionRoutes(api, ctx);
      },
      { prefix },
    );
  }

  app.register(fastifyStatic, { root: webDir, wildcard: true, index: 'index.html' });
  pageRoutes(app, ctx, webDir);
  documentRoutes(app);
  return app;
}
