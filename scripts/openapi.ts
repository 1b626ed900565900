// Writes the OpenAPI document of the extension interface, as the sandbox serves it, to docs/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { buildServer, REPO_ROOT } from '../server/src/app.js';
import { OPENAPI_PATH } from '../server/src/ext/index.js';

async function main(): Promise<void> {
  const app = buildServer({ dbPath: ':memory:', logger: false });
  await app.ready();
  const res = await app.inject({ url: OPENAPI_PATH });
  await app.close();
  const target = join(REPO_ROOT, 'docs', 'extension-api.json');
  writeFileSync(
    target,
    await format(JSON.stringify(res.json()), {
      ...(await resolveConfig(target)),
      filepath: target,
    }),
  );
  console.log(`wrote ${target}`);
}

void main();
