// A sandbox server of the journeys: its own fresh database, on a free loopback port, serving one
// of the e2e web builds (which talk to the server that served them).
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The e2e web builds: the sandbox operator, and `sandbox-tabs` (guide in tabs, kept signed in). */
export const E2E_BUILDS = {
  sandbox: 'dist/web-e2e',
  'sandbox-tabs': 'dist/web-e2e-tabs',
} as const;
export type E2eBuild = keyof typeof E2E_BUILDS;

export interface SandboxServer {
  /** e.g. "http://127.0.0.1:40123" */
  origin: string;
  stop(): Promise<void>;
}

const LISTENING = /Sandbox server listening on (http:\/\/\S+)/;
const START_LIMIT_MS = 60_000;

/** Starts a server for `build`; its output goes to `logFile`. */
export function startSandboxServer(build: E2eBuild, logFile: string): Promise<SandboxServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'saluvia-e2e-'));
  mkdirSync(join(logFile, '..'), { recursive: true });
  const log = createWriteStream(logFile);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      SANDBOX_DB_PATH: join(dataDir, 'sandbox.db'),
      SANDBOX_WEB_DIR: join(ROOT, E2E_BUILDS[build]),
      // The journeys sign the same members in far more often than people do.
      SANDBOX_AUTH_LIMIT_FACTOR: '20',
    },
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const cleanUp = () => rmSync(dataDir, { recursive: true, force: true });

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    cleanUp();
  };

  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The ${build} sandbox server did not start in time (see ${logFile}).`));
    }, START_LIMIT_MS);
    child.stdout.on('data', (chunk: Buffer) => {
      seen = (seen + chunk.toString()).slice(-4096);
      const match = LISTENING.exec(seen);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve({ origin: match[1], stop });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      cleanUp();
      reject(new Error(`The ${build} sandbox server stopped (exit ${code}); see ${logFile}.`));
    });
  });
}
