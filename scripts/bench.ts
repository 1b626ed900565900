// Times one keystroke of the medical guide's search over a large accredited network: the plain
// scan (upper-case every compared field on every keystroke) beside the app's prepared keys.
import { performance } from 'node:perf_hooks';

import type { GuideEntry } from '../src/features/medicalGuide/types';
import { FILTER_MEDICAL_GUIDE, LOAD_MEDICAL_GUIDE } from '../src/core/actionTypes';
import {
  createMedicalGuideReducer,
  INITIAL_MEDICAL_GUIDE_STATE,
} from '../src/features/medicalGuide/reducer';
import { GUIDE_CATEGORIES } from '../src/features/medicalGuide/categories';
import {
  everyCategoryGuide,
  generateNetwork,
  plainSearch,
  spreadOverCategories,
} from '../src/test/guideFixtures';

const ENTRIES = 50_000;
const ROUNDS = 5;
/** What a member types and then deletes, one keystroke at a time. */
const TYPED = ['hospital centro', 'são josé', 'clínica', 'rua das flores', 'pediatria'];

function keystrokes(): string[] {
  const texts: string[] = [];
  for (const word of TYPED) {
    for (let i = 1; i <= word.length; i += 1) texts.push(word.slice(0, i));
    for (let i = word.length - 1; i >= 0; i -= 1) texts.push(word.slice(0, i));
  }
  return texts;
}

function median(values: number[]): number {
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

const lists = spreadOverCategories(generateNetwork(ENTRIES, 20240611));
const reducer = createMedicalGuideReducer(everyCategoryGuide());
const [loadMs, loaded] = time(() =>
  reducer(undefined, {
    type: LOAD_MEDICAL_GUIDE,
    payload: { ...INITIAL_MEDICAL_GUIDE_STATE, ...lists },
    filter: false,
  }),
);

/** The plain scan of every category, as the slice would do it without prepared keys. */
function plainKeystroke(text: string): Record<string, readonly GuideEntry[]> {
  const found: Record<string, readonly GuideEntry[]> = {};
  for (const info of GUIDE_CATEGORIES)
    found[info.filtered] = plainSearch(lists[info.list], text, info.comparedTexts);
  return found;
}

const texts = keystrokes();
const plainTimes: number[] = [];
const preparedTimes: number[] = [];
let differing = 0;

// One warm-up round lets the engine compile both paths before anything is timed.
for (let round = 0; round <= ROUNDS; round += 1) {
  for (const text of texts) {
    const [plainMs, expected] = time(() => plainKeystroke(text));
    const [preparedMs, state] = time(() =>
      reducer(loaded, { type: FILTER_MEDICAL_GUIDE, payload: text }),
    );
    if (round === 0) {
      for (const info of GUIDE_CATEGORIES) {
        const a = expected[info.filtered] ?? [];
        const b = state[info.filtered];
        if (a.length !== b.length || a.some((entry, i) => entry !== b[i])) differing += 1;
      }
      continue;
    }
    plainTimes.push(plainMs);
    preparedTimes.push(preparedMs);
  }
}

const plain = median(plainTimes);
const prepared = median(preparedTimes);
const row = (label: string, value: string) => `${label.padEnd(50)}${value}`;
console.log(
  `Guide search, ${ENTRIES.toLocaleString('en')} entries over ${GUIDE_CATEGORIES.length} categories, ${plainTimes.length} keystrokes timed`,
);
console.log(row('median per keystroke, plain scan', `${plain.toFixed(2)} ms`));
console.log(row('median per keystroke, prepared keys (the app)', `${prepared.toFixed(2)} ms`));
console.log(row('speed-up', `${(plain / prepared).toFixed(1)}×`));
console.log(row('preparing the keys once, when the load reduces', `${loadMs.toFixed(1)} ms`));
console.log(row('categories whose results differ', String(differing)));
if (differing > 0) process.exitCode = 1;
