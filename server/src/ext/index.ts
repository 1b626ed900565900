/*
 * Builds the extension's services over one database and clock and mounts their routes on the app.
 * registerOpenApi has to run first, since it installs the plugin that collects route schemas;
 * extensionModule then creates the services and mounts the member's routes under EXT_PREFIX, with
 * the console and card check routes directly on the app. Both sides receive the same service
 * objects, so a console action and a member's request go through the same code.
 */
import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import type { Outbox } from '../outbox.js';
import { createCards } from './cards.js';
import { cardCheckRoutes } from './cardCheck.js';
import { consoleRoutes } from './console.js';
import { createNotices } from './notices.js';
import { createReimbursements } from './reimbursements.js';
import { reimbursementRoutes } from './reimbursementRoutes.js';
import { createRequests } from './requests.js';
import { extensionRoutes, EXT_PREFIX, EXT_SERVER } from './routes.js';
import { SHARED_SCHEMAS } from './schemas.js';

export const OPENAPI_PATH = '/sandbox/openapi.json';

/** The document's header; its paths come from the extension routes' own schemas. */
const openApiInfo = () => ({
  openapi: '3.1.0',
  info: {
    title: 'Saluvia extension interface',
    version: '1.0.0',
    description:
      "What an operator offers beyond the member app's base interface: requests followed to their answer, the member's notices, identification cards and reimbursements. Direct requests below api.url, with the member headers userToken and registration; JSON in and out; failures are { message }; moments are ISO 8601 with the operator's offset. A route that answers 404 is not offered: the app hides its module for the session.",
  },
  servers: [{ url: EXT_SERVER, description: "The operator's api.url." }],
  tags: [
    { name: 'requests', description: 'Everything the member asked for, with its timeline.' },
    { name: 'notices', description: 'What the operator tells the member.' },
    { name: 'card', description: "The member's identification cards and attendance tokens." },
    {
      name: 'reimbursements',
      description: 'Reimbursement of what the member paid, followed in the requests until paid.',
    },
  ],
});

/**
 * Must be registered before any route, so that the document sees them all; it keeps the
 * extension routes only.
 */
export function registerOpenApi(app: FastifyInstance): void {
  // Shared schemas are added by $id before the routes that refer to them, or those references
  // would not resolve.
  for (const schema of SHARED_SCHEMAS) app.addSchema(schema);
  app.register(swagger, {
    openapi: openApiInfo(),
    refResolver: {
      // Keeps a shared schema's own $id as its name in the document; one without a string $id gets
      // its index, as def-0.
      buildLocalReference: (json, _baseUri, _fragment, i) =>
        typeof json.$id === 'string' ? json.$id : `def-${i}`,
    },
    transform: ({ schema, url }) => {
      // Hidden routes still work and are just left out of the document. The others lose EXT_SERVER
      // from the front of their path, because the document's server entry already carries it.
      if (!url.startsWith(EXT_PREFIX)) return { schema: { ...schema, hide: true }, url };
      return { schema, url: url.slice(EXT_SERVER.length) };
    },
  });
}

/** The extension routes, the console and the OpenAPI document. */
export function extensionModule(app: FastifyInstance, ctx: AppContext, outbox: Outbox): void {
  const { timeZone } = ctx.settings;
  const reimbursements = createReimbursements(ctx.db, ctx.now, timeZone);
  // The reimbursements come first because the requests take them as a source.
  const requests = createRequests(ctx.db, ctx.now, timeZone, [reimbursements]);
  const notices = createNotices(ctx.db, ctx.now, timeZone);
  const cards = createCards(ctx.db, ctx.now);
  app.register(
    async (ext) => {
      extensionRoutes(ext, ctx, requests, notices, cards);
      reimbursementRoutes(ext, ctx, reimbursements);
    },
    { prefix: EXT_PREFIX },
  );
  consoleRoutes(app, ctx, requests, notices, outbox, reimbursements);
  cardCheckRoutes(app, ctx, cards);
  // The document is built when asked for, by which time the app is ready and its routes are known.
  app.get(OPENAPI_PATH, { schema: { hide: true } }, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return app.swagger();
  });
}
