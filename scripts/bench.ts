// The medical guide's search over a large accredited network, side by side in one run: the plain
// scan (upper-case every compared field on every keystroke), a full scan of the prepared keys on
// every keystroke, and the app (narrowing from the previous hits while the text grows); then how
// the keys are made after a load, and the size of the web build's JavaScript.
//
//   npm run bench                 exports the web build afresh into dist/bench-web
//   npm run bench -- --reuse-web  measures the export already there, when there is one
import { performance } from 'node:perf_hooks';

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
import { exportWeb, webBundleSize } from './webBundleSize';

const ENTRIES = 50_000;
const ROUNDS = 5;
const LOADS = 6;
/** Words of six letters, typed one letter at a time. */
const WORDS = ['centro', 'clínic', 'pediat', 'hospit', 'avenid', 'flores', 'coraçã', 'ortope'];
/** Pasted over a typed word. */
const PASTED = ['rua das', 'São José', 'LAB 12', 'bem-estar'];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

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
function check(expected: Record<string, readonly GuideEntry[]>, state: MedicalGuideState) {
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
  // the engine compile every path and checks the results against the plain scan.
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const name of Object.keys(methods) as MethodName[]) {
      for (const word of WORDS) {
        let shown = loaded;
        for (const { text, typing } of session(word, round)) {
          const [ms, next] = time(() => methods[name](shown, text));
          shown = next;
          if (round > 0) timings[typing ? 'typing' : 'edits'][name].push(ms);
          else if (name !== 'plain') check(plainKeystroke(text), next);
        }
      }
    }
  }
}

// ---- Web build -----------------------------------------------------------------------------

async function main() {
  await measureLoads();
  measureKeystrokes();
  exportWeb(process.argv.includes('--reuse-web'));
  const bundle = webBundleSize();

  // ---- Report --------------------------------------------------------------------------------

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const kib = (bytes: number) =>
    `${(bytes / 1024).toFixed(1)} KiB (${bytes.toLocaleString('en')} B)`;
  const row = (label: string, ...values: string[]) =>
    console.log(`${label.padEnd(44)}${values.map((value) => value.padStart(12)).join('')}`);

  console.log(
    `Guide search, ${ENTRIES.toLocaleString('en')} entries over ${GUIDE_CATEGORIES.length} categories`,
  );
  console.log('');
  row('median per keystroke', 'plain', 'full scan', 'app', 'plain/app');
  for (const [label, times] of [
    [
      `typing a ${WORDS[0]!.length}-letter word (${timings.typing.app.length} timed)`,
      timings.typing,
    ],
    [`edits: delete, paste, insert (${timings.edits.app.length} timed)`, timings.edits],
  ] as const) {
    const [plain, full, app] = [median(times.plain), median(times.full), median(times.app)];
    row(label, ms(plain), ms(full), ms(app), `${(plain / app).toFixed(1)}×`);
  }
  const { edits } = timings;
  row(
    'slowest edit',
    ms(Math.max(...edits.plain)),
    ms(Math.max(...edits.full)),
    ms(Math.max(...edits.app)),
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
  row(`web JavaScript (${bundle.files} file${bundle.files === 1 ? '' : 's'})`, 'raw', 'gzip');
  console.log(`${''.padEnd(44)}${kib(bundle.raw)}   ${kib(bundle.gzip)}`);
  console.log('');
  console.log(`categories whose results differ from the plain scan: ${differing}`);
  if (differing > 0) process.exitCode = 1;
}

void main();
