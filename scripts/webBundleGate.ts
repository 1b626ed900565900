// The size gate of `npm test`: the JavaScript of the journeys' sandbox web build (dist/web-e2e)
// against the blank app of one text built in the same run from the same node_modules with the
// same flags (dist/blank-web), in gzip.
//
// What the page loads at start must stay within GOAL, 3× the blank's. Every file together (the
// screens loaded later included, of every module the sandbox switches on) is not there yet
// (4.11× when this gate was written, from 4.89×): until it is, the gate holds it at CEILING, so
// that the build may shrink but not grow; a change that brings the ratio down lowers CEILING with
// it, to GOAL at the end. A new module's screens may raise it, by what they measured, with the
// reason written below. (The reference operator, which leaves out what its members never reach,
// is measured by `npm run bench`.)
//
// Raised:
// - 4.2 → 4.6: the requests, notices and member card modules (their screens, the QR code and
//   time-based token code, the extension client), measured at their merge: 4.11× → 4.54×.
// - 4.6 → 4.8: the reimbursement module (its form and document screens, the document picker's
//   web code; +11.2 KB) and the finances module (fees, fee page, statements; +9.8 KB): 4.77×.
// Lowered:
// - 4.8 → 4.7: the UI kit by component, the drawer without gesture-handler and Reanimated, one
//   QR encoder without its renderers: 4.68×.
// - 4.7 → 4.4: the dialogs, toasts, portal, spinner and buttons drawn by the app's own kit in place
//   of the UI kit library (411.2 KB → 381.7 KB gzip): 4.68× → 4.34×.
// - 4.4 → 4.3: inline requires on the web, FlashList without its benchmark helpers (381.7 KB →
//   375.3 KB gzip): 4.34× → 4.27×. (What loads at start: 3.30× → 2.04×, the screens' shared
//   code no longer among it.)
import { join } from 'node:path';

import { startupScripts, webBundleSize, type BundleSize } from './webBundleSize';

export const GOAL = 3;
export const CEILING = 4.3;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function measured(dir: string, files?: string[]): BundleSize {
  const size = webBundleSize(dir, files);
  if (size.files === 0) {
    console.error(`✗ ${dir} holds no JavaScript: its build is missing.`);
    process.exit(1);
  }
  return size;
}

const appDir = join('dist', 'web-e2e');
const app = measured(appDir);
const start = measured(appDir, startupScripts(appDir));
const blank = measured(join('dist', 'blank-web'));
const ratio = app.gzip / blank.gzip;
const startRatio = start.gzip / blank.gzip;
console.log(`Web JavaScript, app (dist/web-e2e, ${app.files} files) against the blank app:`);
console.log(
  `  raw  ${kb(app.raw)} against ${kb(blank.raw)} (${(app.raw / blank.raw).toFixed(2)}×)`,
);
console.log(`  gzip ${kb(app.gzip)} against ${kb(blank.gzip)} (${ratio.toFixed(2)}×)`);
console.log(`  goal ${GOAL}×, held at ${CEILING}× until then (scripts/webBundleGate.ts)`);
console.log(
  `  loaded at start (${start.files} files): gzip ${kb(start.gzip)} (${startRatio.toFixed(2)}×, ` +
    `goal ${GOAL}×)`,
);
if (startRatio > GOAL) {
  console.error(
    `✗ What the page loads at start is ${startRatio.toFixed(2)}× the blank app's gzip size, ` +
      `past ${GOAL}× (${kb(start.gzip)} against ${kb(blank.gzip)}).`,
  );
  process.exit(1);
}
if (ratio > CEILING) {
  console.error(
    `✗ The web JavaScript is ${ratio.toFixed(2)}× the blank app's gzip size, past ${CEILING}× ` +
      `(${kb(app.gzip)} against ${kb(blank.gzip)}).`,
  );
  process.exit(1);
}
