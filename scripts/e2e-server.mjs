// A sandbox server for the journeys: its own fresh database, serving an e2e web build
// (`E2E_WEB_DIR`, dist/web-e2e unless told).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './lib.mjs';

const dir = mkdtempSync(join(tmpdir(), 'saluvia-e2e-'));
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    SANDBOX_DB_PATH: join(dir, 'sandbox.db'),
    SANDBOX_WEB_DIR: join(root, process.env.E2E_WEB_DIR ?? 'dist/web-e2e'),
    // The journeys sign the same members in far more often than people do.
    SANDBOX_AUTH_LIMIT_FACTOR: '20',
  },
});
const stop = (signal) => server.kill(signal);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
server.on('exit', (code) => {
  rmSync(dir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
