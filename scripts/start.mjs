// `npm start`: the whole app on one machine — the sandbox web build and its server.
import { spawn } from 'node:child_process';

import { buildWeb, ensureInstalled, root } from './lib.mjs';

ensureInstalled();
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8787';
const origin = `http://${host}:${port}`;
// The page talks to the server that serves it, wherever that listens.
buildWeb('dist/web', { EXPO_PUBLIC_OPERATOR: 'sandbox' });

console.log(`
  Saluvia sandbox: ${origin}
  Demo member: CPF 11144477735, password senha123 (more members in README.md)
  Bookings, requests and passwords are kept in .sandbox/ from one start to the next;
  to start the data over, stop the server (Ctrl+C) and run: npm run sandbox:reset
`);
// The server runs in a process of its own (no npx or tsx launcher between), so a signal reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port, SANDBOX_WEB_DIR: `${root}/dist/web` },
});
// Ctrl+C, or a SIGTERM to this script, stops the server; the script ends when it has.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
