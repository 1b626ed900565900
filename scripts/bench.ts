// The medical guide's search over a large accredited network, side by side in one run: the plain
// scan (upper-case every compared field on every keystroke), a full scan of the prepared keys on
// every keystroke, and the app (narrowing from the previous hits while the text grows); how the
// keys are made after a load; the size of the web and Android builds; and in Chromium, the
// start, a typed letter in the guide, the heap across a sign-out and Lighthouse's mobile audit.
//
// Every figure is beside its baseline of the same run: the blank Expo app of one text
// (scripts/blank-app) built from the same node_modules with the same flags.
//
//   npm run bench                 builds what changed (web, blank app) and every Android export
//   npm run bench -- --reuse      measures the Android exports already there, when there are
//   --no-browser, --no-android    leave those rows out
//   --web-dir <dir>               measures that export of the app instead of building one
//   --scroll                      only the fast scroll of the guide beside the static list
//   --typing                      only the typed letters in the guide
//   --heap                        only the heap across a sign-out (HEAP_RUNS pages in turn)
//   --heap --grown                and what the last page's heap holds after the sign-out that it
//                                 did not before the sign-in, by constructor, with a retainer path
import { performance } from 'node:perf_hooks';

import type { Browser } from '@playwright/test';

import type { GuideEntry, MedicalGuideState } from '../src/features/medicalGuide/types';
import { FILTER_MEDICAL_GUIDE, LOAD_MEDICAL_GUIDE } from '../src/core/actionTypes';
import {
  createMedicalGuideReducer,
  INITIAL_MEDICAL_GUIDE_STATE,
} from '../src/features/medicalGuide/reducer';
import { GUIDE_CATEGORIES } from '../src/features/medicalGuide/categories';
import {
  betweenFrames,
  guideKeyStores,
  warmUpKeys,
  type SliceScheduler,
} from '../src/features/medicalGuide/keyWarmUp';
import { allKeys, searchKeyStore } from '../src/features/medicalGuide/searchKeyStore';
import {
  everyCategoryGuide,
  generateNetwork,
  plainSearch,
  spreadOverCategories,
} from '../src/test/guideFixtures';
import { exportAndroid, type AndroidSize } from './benchAndroid';
import {
  BLANK_TEXT,
  CPU_SLOWDOWN,
  heapAcrossSignOut,
  type HeapFigures,
  keystrokeToPaint,
  launch,
  LOGIN_FORM,
  FLING_SPEED,
  scrollDrops,
  serve,
  timeToShow,
  type ScrollFigures,
} from './benchBrowser';
import { median, scrollVerdict } from './flingFrames';
import { audit } from './benchLighthouse';
import {
  BLANK_APP_DIR,
  BLANK_WEB_DIR,
  exportBlankWeb,
  exportOperatorWeb,
  exportWeb,
  findChromium,
  operatorNames,
  startupScripts,
  WEB_EXPORT_DIR,
  webBundleSize,
} from './webBundleSize';

const ENTRIES = 50_000;
const ROUNDS = 5;
const LOADS = 6;
/** Starts of each page timed in Chromium. */
const STARTS = 7;
/** Fast scrolls of each list, the two lists in turn, each going on down its list. */
const FLINGS = 7;
/** Pages signed in and out for the heap row, each in a fresh browser context. */
const HEAP_RUNS = 3;
const FRAME_MS = 1000 / 60;
/** Typed into the guide in Chromium, a letter every 250 ms. */
const TYPED = ['centro', 'pediat', 'flores'];
/** Words of six letters, typed one letter at a time. */
const WORDS = ['centro', 'clínic', 'pediat', 'hospit', 'avenid', 'flores', 'coraçã', 'ortope'];
/** Pasted over a typed word. */
const PASTED = ['rua das', 'São José', 'LAB 12', 'bem-estar'];

function time<T>(run: () => T): [number, T] {
  const start = performance.now();
  const result = run();
  return [performance.now() - start, result];
}

const network = generateNetwork(ENTRIES, 20240611);
const config = everyCategoryGuide();

// ---- Making the keys after a load ----------------------------------------------------------

/**
 * The app's own scheduler (each slice in a timer of its own), with every slice timed. `settled`
 * resolves when the last slice of a load has run.
 */
let sliceTimes: number[] = [];
let settled: () => void = () => undefined;
const timedSlices: SliceScheduler = (slice) =>
  betweenFrames(() => {
    const [ms, finished] = time(slice);
    sliceTimes.push(ms);
    if (finished) settled();
    return finished;
  });
const reducer = createMedicalGuideReducer(config);

function loadAction(lists: ReturnType<typeof spreadOverCategories>) {
  return {
    type: LOAD_MEDICAL_GUIDE,
    payload: { ...INITIAL_MEDICAL_GUIDE_STATE, ...lists },
    filter: false,
  } as const;
}

const loadSteps: number[] = [];
const largestSlices: number[] = [];
const sliceTotals: number[] = [];
const sliceCounts: number[] = [];
const oneStep: number[] = [];
let loaded: MedicalGuideState = INITIAL_MEDICAL_GUIDE_STATE;
let lists = spreadOverCategories(network);

async function measureLoads() {
  for (let load = 0; load < LOADS; load += 1) {
    lists = spreadOverCategories(network);
    sliceTimes = [];
    const allMade = new Promise<void>((resolve) => {
      settled = resolve;
    });
    // A load step, then the key slices that the load creator starts after it.
    const [loadMs, state] = time(() => reducer(undefined, loadAction(lists)));
    warmUpKeys(guideKeyStores(state, config), timedSlices);
    loaded = state;
    loadSteps.push(loadMs);
    await allMade;
    largestSlices.push(Math.max(...sliceTimes));
    sliceTotals.push(sliceTimes.reduce((sum, ms) => sum + ms, 0));
    sliceCounts.push(sliceTimes.length);

    // The way before: every key of the load in one go (fresh lists, so nothing is made yet).
    const fresh = spreadOverCategories(network);
    const [allMs] = time(() => {
      for (const info of GUIDE_CATEGORIES) allKeys(searchKeyStore(fresh[info.list], info));
    });
    oneStep.push(allMs);
  }
}

// ---- Keystrokes ----------------------------------------------------------------------------

const search = (state: MedicalGuideState, text: string) =>
  reducer(state, { type: FILTER_MEDICAL_GUIDE, payload: text });

/** The plain scan of every category, as the slice would do it without prepared keys. */
function plainKeystroke(text: string): Record<string, readonly GuideEntry[]> {
  const found: Record<string, readonly GuideEntry[]> = {};
  for (const info of GUIDE_CATEGORIES)
    found[info.filtered] = plainSearch(lists[info.list], text, info.comparedTexts);
  return found;
}

let differing = 0;
let compared = 0;
/** The plain scan's results of each text, made once (outside every timing). */
const expectedByText = new Map<string, Record<string, readonly GuideEntry[]>>();
function expectedFor(text: string) {
  let expected = expectedByText.get(text);
  if (!expected) {
    expected = plainKeystroke(text);
    expectedByText.set(text, expected);
  }
  return expected;
}

function check(expected: Record<string, readonly GuideEntry[]>, state: MedicalGuideState) {
  compared += 1;
  for (const info of GUIDE_CATEGORIES) {
    const a = expected[info.filtered] ?? [];
    const b = state[info.filtered];
    if (a.length !== b.length || a.some((entry, i) => entry !== b[i])) differing += 1;
  }
}

/** One method of answering a keystroke: `shown` is the state the member sees before it. */
type Method = (shown: MedicalGuideState, text: string) => MedicalGuideState;

const methods = {
  // Upper-cases every compared field of every entry; only its time is kept, next to the others.
  plain: (shown: MedicalGuideState, text: string) => {
    plainKeystroke(text);
    return shown;
  },
  // From the loaded state no search result is shown, so the slice scans every prepared key.
  full: (_shown: MedicalGuideState, text: string) => search(loaded, text),
  app: search,
} satisfies Record<string, Method>;
type MethodName = keyof typeof methods;

/** A typed word, then edits of it: letters deleted one at a time, a paste, a letter slipped in. */
function session(word: string, round: number): { text: string; typing: boolean }[] {
  const steps = [];
  for (let i = 1; i <= word.length; i += 1) steps.push({ text: word.slice(0, i), typing: true });
  for (let i = word.length - 1; i >= 1; i -= 1)
    steps.push({ text: word.slice(0, i), typing: false });
  steps.push({ text: PASTED[round % PASTED.length] as string, typing: false });
  steps.push({ text: `${word.slice(0, 3)}a${word.slice(3)}`, typing: false });
  return steps;
}

const timings = {
  typing: { plain: [] as number[], full: [] as number[], app: [] as number[] },
  edits: { plain: [] as number[], full: [] as number[], app: [] as number[] },
};

function measureKeystrokes() {
  // Each method runs its own pass over every session, so the garbage one leaves behind is
  // collected in its own time; the passes take turns, round after round. The first round lets
  // the engine compile every path and is not timed. Every step of every round is checked against
  // the plain scan, after its timing.
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const name of Object.keys(methods) as MethodName[]) {
      for (const word of WORDS) {
        let shown = loaded;
        for (const { text, typing } of session(word, round)) {
          const [ms, next] = time(() => methods[name](shown, text));
          shown = next;
          if (round > 0) timings[typing ? 'typing' : 'edits'][name].push(ms);
          if (name !== 'plain') check(expectedFor(text), next);
        }
      }
    }
  }
}

// ---- Builds and the browser -----------------------------------------------------------------

const reuse = process.argv.includes('--reuse');
const skipBrowser = process.argv.includes('--no-browser');
const skipAndroid = process.argv.includes('--no-android');
/** `--web-dir <dir>`: measure another export of the app (an older one, say) in its place. */
const webDirArg = process.argv.indexOf('--web-dir');
const appWebDir = webDirArg > 0 ? process.argv[webDirArg + 1]! : WEB_EXPORT_DIR;
const scrollOnly = process.argv.includes('--scroll');
const typingOnly = process.argv.includes('--typing');
const startOnly = process.argv.includes('--start');
const heapOnly = process.argv.includes('--heap');
const showGrown = process.argv.includes('--grown');

function median3(values: readonly number[]) {
  return values.length ? median(values) : NaN;
}

async function browserRows(network: readonly GuideEntry[]) {
  const chromePath = findChromium();
  const [app, blank] = await Promise.all([serve(appWebDir), serve(BLANK_WEB_DIR)]);
  const browser = await launch(chromePath);
  try {
    // Start: the two pages in turn, so that a slow spell of the machine hits both.
    const starts = { app: [] as number[], blank: [] as number[] };
    for (let i = 0; i < STARTS; i += 1) {
      starts.blank.push(await timeToShow(browser, blank.origin, BLANK_TEXT));
      starts.app.push(await timeToShow(browser, app.origin, LOGIN_FORM));
    }
    const keys = await keystrokeToPaint(browser, app.origin, network, TYPED, [1, CPU_SLOWDOWN]);
    const heap = await heapRuns(browser, app.origin, network);
    const scrolling = await scrollDrops(browser, app.origin, network, FLINGS);
    await browser.close();
    // Lighthouse runs one page at a time in a browser of its own.
    const lighthouse = {
      app: audit(app.origin, chromePath),
      blank: audit(blank.origin, chromePath),
    };
    return { starts, keys, heap, scrolling, lighthouse };
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.all([app.stop(), blank.stop()]);
  }
}

/**
 * The network that the browser is sent: without the entries' ids, which the guide never shows,
 * so that the reply (10.6 MB with them) stays under the app's 10 MB reply cap.
 */
function browserNetwork(): GuideEntry[] {
  return generateNetwork(ENTRIES, 20240611).map((entry) => {
    const shown: Partial<GuideEntry> = { ...entry };
    delete shown.uuid;
    return shown as GuideEntry;
  });
}

function androidRows() {
  const sizes = new Map<string, AndroidSize>();
  sizes.set('blank app', exportAndroid('dist/bench-android-blank', {}, reuse, BLANK_APP_DIR));
  for (const operator of operatorNames())
    sizes.set(
      operator,
      exportAndroid(`dist/bench-android-${operator}`, { EXPO_PUBLIC_OPERATOR: operator }, reuse),
    );
  return sizes;
}

/**
 * The heap runs with the large network, and beside them (in turn) the same steps with the
 * sandbox's own small network: what the large network leaves after the sign-out is the
 * difference between the two.
 */
async function heapRuns(browser: Browser, origin: string, network: readonly GuideEntry[]) {
  const runs: HeapFigures[] = [];
  const seed: HeapFigures[] = [];
  for (let i = 0; i < HEAP_RUNS; i += 1) {
    runs.push(
      await heapAcrossSignOut(browser, origin, network, {
        grown: showGrown && i === HEAP_RUNS - 1,
      }),
    );
    seed.push(await heapAcrossSignOut(browser, origin, 'seed'));
  }
  return { runs, seed };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const times = (value: number) => `${value.toFixed(2)}×`;
const row = (label: string, ...values: string[]) =>
  console.log(`${label.padEnd(46)}${values.map((value) => value.padStart(13)).join('')}`);

/** The heap rows: medians of the runs, each run's ratios beside, what the session left. */
function reportHeap({
  runs,
  seed,
}: {
  runs: readonly HeapFigures[];
  seed: readonly HeapFigures[];
}) {
  const of = (pick: (run: HeapFigures) => number) => median(runs.map(pick));
  const ofSeed = (pick: (run: HeapFigures) => number) => median(seed.map(pick));
  const spread = (pick: (run: HeapFigures) => number) =>
    runs.map((run) => pick(run).toFixed(2)).join(' ');
  const ratio = (run: HeapFigures) => run.after / run.before;
  const codeRatio = (run: HeapFigures) => run.codeAfter / run.codeBefore;
  const data = (run: HeapFigures) => [run.before - run.codeBefore, run.after - run.codeAfter];
  const dataRatio = (run: HeapFigures) => data(run)[1]! / data(run)[0]!;
  row(
    `JavaScript heap after garbage collection (median of ${runs.length})`,
    'before',
    'guide open',
    'signed out',
  );
  row(
    `  ${ENTRIES.toLocaleString('en')}-entry network`,
    mb(of((run) => run.before)),
    mb(of((run) => run.signedIn)),
    mb(of((run) => run.after)),
  );
  console.log(`  after / before: ${times(of(ratio))} (runs: ${spread(ratio)}; goal: within 10 %)`);
  row(
    '  of which compiled code',
    mb(of((run) => run.codeBefore)),
    '',
    mb(of((run) => run.codeAfter)),
  );
  row(
    '  the rest (the app’s data)',
    mb(of((run) => data(run)[0]!)),
    '',
    mb(of((run) => data(run)[1]!)),
  );
  row(
    '    of which values scripts made',
    mb(of((run) => run.valuesBefore)),
    '',
    mb(of((run) => run.valuesAfter)),
  );
  console.log(
    `  data after / before: ${times(of(dataRatio))} (runs: ${spread(dataRatio)}); ` +
      `values: ${times(of((run) => run.valuesAfter / run.valuesBefore))}; ` +
      `code: ${times(of(codeRatio))} (the modules of the screens opened stay for the life of ` +
      'the page)',
  );
  row(
    `  the sandbox's own network (${seed.length} runs)`,
    mb(ofSeed((run) => run.before)),
    mb(ofSeed((run) => run.signedIn)),
    mb(ofSeed((run) => run.after)),
  );
  console.log(
    `  signed out, ${ENTRIES.toLocaleString('en')}-entry network / the sandbox's own: ` +
      `${times(of((run) => run.after) / ofSeed((run) => run.after))} (what the large network ` +
      'leaves behind)',
  );
  const left = [...new Set(runs.flatMap((run) => run.leftAfter))];
  console.log(
    `  after sign-out, texts of the session and the network still in the heap: ${left.length} ` +
      `of ${runs[0]!.looked} looked for (the server's replies to the member, entries' addresses)`,
  );
  for (const text of left) console.log(`    ${JSON.stringify(text.slice(0, 80))}`);
  if (left.length > 0) process.exitCode = 1;
  const grown = runs.find((run) => run.grown)?.grown;
  if (!grown) return;
  console.log('');
  console.log('New since before the sign-in, still held after the sign-out (last run):');
  for (const group of grown) {
    console.log(
      `  ${mb(group.bytes).padStart(9)} ${String(group.count).padStart(7)}×  ${group.group}`,
    );
    for (const step of group.path) console.log(`      ${step}`);
  }
}

/** The heap rows alone, for trying out a change of the sign-out in a few minutes. */
async function heapRowsOnly() {
  if (appWebDir === WEB_EXPORT_DIR) exportWeb();
  const app = await serve(appWebDir);
  const browser = await launch(findChromium());
  try {
    reportHeap(await heapRuns(browser, app.origin, browserNetwork()));
  } finally {
    await browser.close();
    await app.stop();
  }
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** The flings' figures: each list's median and spread, and the verdict on the two side by side. */
function reportScrolling({ guide, plain, intervals, busy }: ScrollFigures) {
  const spread = (values: readonly number[]) =>
    `${percent(median(values))}  (${percent(Math.min(...values))} – ${percent(Math.max(...values))}` +
    `; ${values.map((share) => (share * 100).toFixed(1)).join(' ')})`;
  console.log(
    `Frames dropped, fast scroll (${FLING_SPEED} px/s, CPU ${CPU_SLOWDOWN}×, ${guide.length} flings` +
      ` of each in turn; median (least – most))`,
  );
  console.log(`  the guide's list     ${spread(guide)}`);
  console.log(`  a static HTML list   ${spread(plain)}`);
  console.log(
    `  main thread busy     the guide ${spread(busy.guide)}\n` +
      `                       the static list ${spread(busy.plain)}`,
  );
  console.log(
    `  display frame of the idle pages: ${intervals.map((ms) => `${ms.toFixed(1)} ms`).join(', ')}`,
  );
  const verdict = scrollVerdict(guide, plain, intervals);
  switch (verdict.kind) {
    case 'busy':
      console.log(`  guide / static: none, the machine was too busy to measure: ${verdict.reason}`);
      break;
    case 'no ratio':
      console.log(
        `  guide / static: none, the static list dropped nothing; the guide dropped ${percent(verdict.guide)}`,
      );
      break;
    case 'ratio':
      console.log(`  guide / static: ${verdict.ratio.toFixed(2)}×`);
  }
  console.log('  goal: the guide drops no more than twice what the static list drops');
}

/** A typed letter's figures, in frames of 60 Hz: the median and the slowest. */
function reportTyping({ byRate, rightAfterLoad }: Awaited<ReturnType<typeof keystrokeToPaint>>) {
  const line = (label: string, values: readonly number[]) =>
    console.log(
      `${label.padEnd(46)}${[
        `${median3(values).toFixed(1)} ms`,
        `${Math.max(...values).toFixed(1)} ms`,
        (median3(values) / FRAME_MS).toFixed(1),
      ]
        .map((value) => value.padStart(13))
        .join('')}`,
    );
  console.log(
    `${`A typed letter on screen, ${ENTRIES.toLocaleString('en')} entries`.padEnd(46)}` +
      ['median', 'slowest', 'frames'].map((value) => value.padStart(13)).join(''),
  );
  for (const [rate, values] of byRate) line(`  CPU ${rate}× (${values.length} letters)`, values);
  line(
    `  CPU ${CPU_SLOWDOWN}×, as the list first shows (${rightAfterLoad.length})`,
    rightAfterLoad,
  );
  console.log('  goal: ≤ 2 frames (33 ms)');
}

/** The scroll or typing rows alone, for trying out a change of the guide in a few minutes. */
async function guideRowsOnly(rows: 'scroll' | 'typing') {
  if (appWebDir === WEB_EXPORT_DIR) exportWeb();
  const app = await serve(appWebDir);
  const browser = await launch(findChromium());
  try {
    if (rows === 'scroll')
      reportScrolling(await scrollDrops(browser, app.origin, browserNetwork(), FLINGS));
    else
      reportTyping(
        await keystrokeToPaint(browser, app.origin, browserNetwork(), TYPED, [1, CPU_SLOWDOWN]),
      );
  } finally {
    await browser.close();
    await app.stop();
  }
}

/** The start row alone (the login form against the blank app's text), in a few minutes. */
async function startRowsOnly() {
  if (appWebDir === WEB_EXPORT_DIR) exportWeb();
  exportBlankWeb();
  const [app, blank] = await Promise.all([serve(appWebDir), serve(BLANK_WEB_DIR)]);
  const browser = await launch(findChromium());
  try {
    const starts = { app: [] as number[], blank: [] as number[] };
    for (let i = 0; i < STARTS; i += 1) {
      starts.blank.push(await timeToShow(browser, blank.origin, BLANK_TEXT));
      starts.app.push(await timeToShow(browser, app.origin, LOGIN_FORM));
    }
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const [appMs, blankMs] = [median(starts.app), median(starts.blank)];
    console.log(`Start, Chromium at CPU ${CPU_SLOWDOWN}× (median of ${STARTS}, in turns)`);
    console.log(`  login form ${ms(appMs)}  (${starts.app.map(ms).join(' ')})`);
    console.log(`  blank text ${ms(blankMs)}  (${starts.blank.map(ms).join(' ')})`);
    console.log(`  app / blank: ${(appMs / blankMs).toFixed(2)}× (goal: ≤ 2×)`);
  } finally {
    await browser.close();
    await Promise.all([app.stop(), blank.stop()]);
  }
}

async function main() {
  if (scrollOnly) return guideRowsOnly('scroll');
  if (typingOnly) return guideRowsOnly('typing');
  if (startOnly) return startRowsOnly();
  if (heapOnly) return heapRowsOnly();
  await measureLoads();
  measureKeystrokes();
  if (appWebDir === WEB_EXPORT_DIR) exportWeb();
  exportBlankWeb();
  const bundle = webBundleSize(appWebDir);
  const startup = webBundleSize(appWebDir, startupScripts(appWebDir));
  const blankBundle = webBundleSize(BLANK_WEB_DIR);
  // The other operators' builds: each leaves out what its members never reach.
  const operatorBundles = operatorNames()
    .filter((operator) => operator !== 'sandbox')
    .map((operator) => {
      const dir = exportOperatorWeb(operator);
      return {
        operator,
        every: webBundleSize(dir),
        start: webBundleSize(dir, startupScripts(dir)),
      };
    });
  const android = skipAndroid ? null : androidRows();
  const browser = skipBrowser ? null : await browserRows(browserNetwork());

  // ---- Report --------------------------------------------------------------------------------

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

  console.log(
    `Guide search, ${ENTRIES.toLocaleString('en')} entries over ${GUIDE_CATEGORIES.length} categories`,
  );
  console.log('');
  row('median per keystroke', 'plain', 'full scan', 'app', 'plain/app', 'full/app');
  for (const [label, timed] of [
    [
      `typing a ${WORDS[0]!.length}-letter word (${timings.typing.app.length} timed)`,
      timings.typing,
    ],
    [`edits: delete, paste, insert (${timings.edits.app.length} timed)`, timings.edits],
  ] as const) {
    const [plain, full, app] = [median(timed.plain), median(timed.full), median(timed.app)];
    row(label, ms(plain), ms(full), ms(app), times(plain / app), times(full / app));
  }
  const { edits } = timings;
  row(
    'slowest edit',
    ms(Math.max(...edits.plain)),
    ms(Math.max(...edits.full)),
    ms(Math.max(...edits.app)),
  );
  console.log(
    '  (full scan: the prepared keys of every entry scanned at each keystroke; app: narrowing\n' +
      '   from the previous hits. plain/app owes most to the prepared keys, full/app to narrowing.)',
  );
  console.log('');
  console.log(`Search keys after a load (${LOADS} loads; the first runs cold)`);
  row('the load step itself, median / largest', ms(median(loadSteps)), ms(Math.max(...loadSteps)));
  row(
    'largest preparation slice, median / largest',
    ms(median(largestSlices)),
    ms(Math.max(...largestSlices)),
  );
  row('preparation in total, median', ms(median(sliceTotals)), `${median(sliceCounts)} slices`);
  row('every key in one step (before), median', ms(median(oneStep)));
  console.log('');
  row('web JavaScript', 'raw', 'gzip', 'gzip/blank');
  row(
    `  app (sandbox), every file (${bundle.files})`,
    kib(bundle.raw),
    kib(bundle.gzip),
    times(bundle.gzip / blankBundle.gzip),
  );
  row(
    `  app (sandbox), loaded at start (${startup.files})`,
    kib(startup.raw),
    kib(startup.gzip),
    times(startup.gzip / blankBundle.gzip),
  );
  for (const { operator, every, start } of operatorBundles) {
    row(
      `  ${operator}, every file (${every.files})`,
      kib(every.raw),
      kib(every.gzip),
      times(every.gzip / blankBundle.gzip),
    );
    row(
      `  ${operator}, loaded at start (${start.files})`,
      kib(start.raw),
      kib(start.gzip),
      times(start.gzip / blankBundle.gzip),
    );
  }
  row(`  blank app (${blankBundle.files})`, kib(blankBundle.raw), kib(blankBundle.gzip));
  console.log(
    `  goal: ≤ 3× the blank's gzip; the size gate of npm test holds the start at it and every file at its ceiling`,
  );
  if (android) {
    console.log('');
    const blankAndroid = android.get('blank app')!;
    row('Android export', 'bytecode', 'assets', 'code/blank');
    for (const [name, size] of android)
      row(
        `  ${name}`,
        kib(size.bytecode),
        kib(size.assets),
        times(size.bytecode / blankAndroid.bytecode),
      );
    console.log('  goal: the reference operator’s bytecode ≤ 2× the blank’s');
  }
  if (browser) {
    const { starts, keys, heap, scrolling, lighthouse } = browser;
    console.log('');
    row(`Chromium, CPU ${CPU_SLOWDOWN}× slower (median of ${STARTS})`, 'app', 'blank', 'app/blank');
    const [appStart, blankStart] = [median3(starts.app), median3(starts.blank)];
    row(
      '  login form (blank: its text) shown',
      ms(appStart),
      ms(blankStart),
      times(appStart / blankStart),
    );
    console.log('  goal: ≤ 2× the blank app');
    console.log('');
    reportTyping(keys);
    console.log('');
    reportScrolling(scrolling);
    console.log('');
    reportHeap(heap);
    console.log('');
    row('Lighthouse (mobile), as the sandbox serves', 'app', 'blank');
    const lh = lighthouse;
    row('  performance', String(lh.app.performance), String(lh.blank.performance));
    row('  accessibility', String(lh.app.accessibility), String(lh.blank.accessibility));
    row('  best practices', String(lh.app.bestPractices), String(lh.blank.bestPractices));
    row('  first contentful paint', ms(lh.app.firstPaintMs), ms(lh.blank.firstPaintMs));
    row('  largest contentful paint', ms(lh.app.largestPaintMs), ms(lh.blank.largestPaintMs));
    row('  total blocking time', ms(lh.app.totalBlockingMs), ms(lh.blank.totalBlockingMs));
    console.log(
      `    the app's largest paint: ${lh.app.largestPaintElement ?? 'an element no longer in the page'}`,
    );
    row(
      '  console errors',
      String(lh.app.consoleErrors.length),
      String(lh.blank.consoleErrors.length),
    );
    for (const error of lh.app.consoleErrors) console.log(`    ${error}`);
    console.log(
      '  goal: performance within 5 points of the blank, accessibility 100, no console error',
    );
  }
  console.log('');
  console.log(
    `keystrokes compared with the plain scan: ${compared}; categories that differ: ${differing}`,
  );
  if (differing > 0) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
