// The size of the web build that `npm test` makes for the journeys, reported against the size it
// had when this check was written; it fails only when the gzip size grows past that (plus a few
// bytes of allowance, see web-bundle-baseline.json).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { webBundleSize } from './webBundleSize';

interface Baseline {
  raw: number;
  gzip: number;
  allowance: number;
}

const baseline = JSON.parse(
  readFileSync(join(__dirname, 'web-bundle-baseline.json'), 'utf8'),
) as Baseline;
const size = webBundleSize(join('dist', 'web-e2e'));
if (size.files === 0) {
  console.error('✗ dist/web-e2e holds no JavaScript: the web build is missing.');
  process.exit(1);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const change = (now: number, then: number) => {
  const delta = now - then;
  return `${delta >= 0 ? '+' : '−'}${Math.abs(delta)} bytes, ${((delta / then) * 100).toFixed(2)} %`;
};
console.log(`Web bundle (dist/web-e2e, ${size.files} JavaScript files):`);
console.log(
  `  raw  ${kb(size.raw)} (${change(size.raw, baseline.raw)} against ${kb(baseline.raw)})`,
);
console.log(
  `  gzip ${kb(size.gzip)} (${change(size.gzip, baseline.gzip)} against ${kb(baseline.gzip)})`,
);
const limit = baseline.gzip + baseline.allowance;
if (size.gzip > limit) {
  console.error(
    `✗ The web bundle grew to ${size.gzip} bytes gzip, past ${limit} ` +
      `(${baseline.gzip} + ${baseline.allowance}, scripts/web-bundle-baseline.json).`,
  );
  process.exit(1);
}
