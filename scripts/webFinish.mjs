// What a web export gets before it is served: the operator's web manifest and icon, the page's
// head (manifest, theme colour, description), the login screen drawn in HTML until the script
// has run (loginShell.mjs), the screens' shared code left for later, the start's scripts compiled
// as they stream in (compileHints.mjs), and a brotli and a gzip copy of every text file beside it
// (`x.js.br`, `x.js.gz`), which the sandbox holds in memory and serves as they are.
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { hintStartScripts } from './compileHints.mjs';
import { exportedPicture, withLoginShell } from './loginShell.mjs';

const require = createRequire(import.meta.url);
const { loadOperator } = require('./load-operator.js');

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files that compress; pictures and compressed formats do not. */
const TEXT = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.ico',
]);
export const MANIFEST = 'manifest.webmanifest';
const ICON = 'icon-400.png';

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

/** The web manifest of an operator: its name, colours and the square picture of its side menu. */
export function webManifest(operator) {
  const { displayName, config } = operator;
  return {
    name: displayName,
    short_name: displayName,
    lang: 'pt-BR',
    start_url: '/',
    display: 'standalone',
    background_color: '#ffffff',
    theme_color: config.colors.primaryColor,
    icons: [{ src: `/${ICON}`, sizes: '400x400', type: 'image/png', purpose: 'any' }],
  };
}

/** The page's head as the operator's: manifest, theme colour and a description. */
export function withOperatorHead(html, operator) {
  const head = [
    `<meta name="description" content="${escapeHtml(`${operator.displayName}: carteirinha, consultas e rede credenciada.`)}" />`,
    `<meta name="theme-color" content="${escapeHtml(operator.config.colors.primaryColor)}" />`,
    `<link rel="manifest" href="/${MANIFEST}" />`,
  ].join('\n    ');
  return html
    .replace('<meta httpEquiv="X-UA-Compatible" content="IE=edge" />', '')
    .replace('</head>', `  ${head}\n  </head>`)
    .replace(
      /<noscript>[\s\S]*?<\/noscript>/,
      '<noscript>Ative o JavaScript do navegador para usar o aplicativo.</noscript>',
    );
}

/**
 * The page without the script tag of the code that the screens share (Expo's `__common` file,
 * which only screens loaded later use): a prefetch link names it instead, and the app runs it
 * before the first screen that needs it (src/platform/sharedCode.web.ts). The login screen
 * starts without parsing it, and the browser fetches it while idle.
 */
export function withSharedCodeLater(html) {
  const page = html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/,
    (_, src) => `<link rel="prefetch" href="${src}" data-shared-code />`,
  );
  if (/<script[^>]*__common-/.test(page)) {
    throw new Error('index.html loads the shared code in a way this build does not know.');
  }
  return page;
}

function* textFiles(dir) {
  for (const item of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, item.name);
    if (item.isDirectory()) yield* textFiles(path);
    else if (TEXT.has(extname(item.name).toLowerCase())) yield path;
  }
}

/** Writes `x.br` and `x.gz` beside every text file of `dir`, each only when it is smaller. */
export async function compressTextFiles(dir) {
  await Promise.all(
    [...textFiles(dir)].map(async (path) => {
      const body = readFileSync(path);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipped(body, { level: 9 }),
      ]);
      if (br.length < body.length) writeFileSync(`${path}.br`, br);
      if (gz.length < body.length) writeFileSync(`${path}.gz`, gz);
    }),
  );
}

/** Makes the export in `dir`, of the operator named `operatorName`, ready to be served. */
export async function finishWebBuild(dir, operatorName) {
  const operator = loadOperator(operatorName);
  copyFileSync(operator.pictures.sidebarLogo.uri, join(dir, ICON));
  writeFileSync(join(dir, MANIFEST), `${JSON.stringify(webManifest(operator), null, 2)}\n`);
  const index = join(dir, 'index.html');
  const logo = exportedPicture(dir, operator.pictures.loginLogo.uri);
  const page = withSharedCodeLater(withOperatorHead(readFileSync(index, 'utf8'), operator));
  writeFileSync(index, withLoginShell(page, operator, logo));
  hintStartScripts(dir);
  await compressTextFiles(dir);
}

// node scripts/webFinish.mjs <export dir> [operator]: without an operator (the blank app), only
// the compressed copies.
if (process.argv[1] === new URL(import.meta.url).pathname) {
  const [dir, operatorName] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node scripts/webFinish.mjs <export dir> [operator]');
    process.exit(2);
  }
  if (operatorName) await finishWebBuild(dir, operatorName);
  else await compressTextFiles(dir);
}
