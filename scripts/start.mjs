// `npm start`: the whole app on one machine — the sandbox web build and its server.
import { spawn } from 'node:child_process';

import { buildWeb, ensureInstalled, root } from './lib.mjs';

ensureInstalled();
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8787';
const origin = `http://${host}:${port}`;
buildWeb('dist/web', { EXPO_PUBLIC_OPERATOR: 'sandbox', EXPO_PUBLIC_SANDBOX_ORIGIN: origin });

console.log(`
  Saluvia sandbox: ${origin}
  Demo member: CPF 11144477735, password senha123 (more members in README.md)
`);
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port, SANDBOX_WEB_DIR: `${root}/dist/web` },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
