import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildServer, REPO_ROOT } from './app.js';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
// The database lives in <repo>/.sandbox unless a run asks for one of its own.
const dbPath = process.env.SANDBOX_DB_PATH ?? join(REPO_ROOT, '.sandbox', 'sandbox.db');
mkdirSync(dirname(dbPath), { recursive: true });
const fresh = dbPath === ':memory:' || !existsSync(dbPath);

const app = buildServer({ dbPath, logger: process.env.SANDBOX_LOG !== '0' });

try {
  const address = await app.listen({ host, port });
  console.log(`Sandbox server listening on ${address}`);
  console.log(
    fresh
      ? `Sandbox data seeded afresh for today in ${dbPath}.`
      : `Sandbox data kept from an earlier start in ${dbPath}: its dates have moved on since. ` +
          'Stop the server and run `npm run sandbox:reset` to seed it afresh for today.',
  );
} catch (error) {
  console.error(error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
