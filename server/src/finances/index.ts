/*
 * Builds the fees and statements services over the same database, clock and time zone, then hands
 * them out as two pieces: member routes that use both services, and a console section that works
 * with fees but not statements. No route is registered until the caller passes a Fastify scope to
 * `routes`; notices and outbox go to the console part.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context.js';
import type { ConsoleSection } from '../ext/console.js';
import type { Notices } from '../ext/notices.js';
import type { Outbox } from '../outbox.js';
import { feesConsole } from './console.js';
import { createFees } from './fees.js';
import { financeRoutes } from './routes.js';
import { createStatements } from './statements.js';

export { FINANCES_SCHEMA } from './schema.js';
export { seedFinances } from './seed.js';
export { FINANCE_SCHEMAS } from './schemas.js';

export interface Finances {
  /** Its member routes, on the extension prefix's scope. */
  routes(ext: FastifyInstance): void;
  console: ConsoleSection;
}

/** The member's fees and statements, and the console's part for fees. */
export function createFinances(ctx: AppContext, notices: Notices, outbox: Outbox): Finances {
  const { timeZone } = ctx.settings;
  const fees = createFees(ctx.db, ctx.now, timeZone);
  const statements = createStatements(ctx.db, ctx.now, timeZone);
  return {
    routes: (ext) => financeRoutes(ext, ctx, fees, statements),
    console: feesConsole(ctx, fees, notices, outbox),
  };
}
