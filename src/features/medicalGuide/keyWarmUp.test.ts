import { LOAD_MEDICAL_GUIDE } from '@/core/actionTypes';

import { GUIDE_CATEGORIES } from './categories';
import { betweenFrames, guideKeyStores, warmUpKeys, type SliceScheduler } from './keyWarmUp';
import { createMedicalGuideReducer, INITIAL_MEDICAL_GUIDE_STATE } from './reducer';
import { FIELD_SEPARATOR } from './guideSearch';
import { allKeys, isPrepared, KEYS_PER_TEXT, searchKeyStore } from './searchKeyStore';
import { everyCategoryGuide, generateNetwork, spreadOverCategories } from '@/test/guideFixtures';

/** A scheduler that keeps the slices for the test to run, and records stops. */
function heldSlices() {
  const slices: (() => boolean)[] = [];
  const stops: number[] = [];
  const schedule: SliceScheduler = (slice) => {
    const id = slices.push(slice) - 1;
    return () => stops.push(id);
  };
  return { slices, stops, schedule };
}

describe('making the search keys ahead of a search', () => {
  it('makes every key in slices that stop at the budget', () => {
    const info = GUIDE_CATEGORIES[0]!;
    const stores = [generateNetwork(1500, 1), generateNetwork(700, 2)].map((entries) =>
      searchKeyStore(entries, info),
    );
    const { slices, schedule } = heldSlices();
    let time = 0;
    warmUpKeys(stores, schedule, 4, () => (time += 1));
    expect(slices).toHaveLength(1);

    const madePerSlice: number[] = [];
    const made = () => stores.reduce((sum, store) => sum + store.prepared, 0);
    let done = false;
    while (!done) {
      const before = made();
      done = slices[0]!();
      madePerSlice.push(made() - before);
    }
    expect(madePerSlice.length).toBeGreaterThan(3);
    // Four looks at the clock per slice: at most three chunks of keys fit between them.
    expect(Math.max(...madePerSlice)).toBeLessThanOrEqual(3 * 128);
    for (const store of stores) {
      expect(isPrepared(store)).toBe(true);
      expect(store.keys).toEqual(store.entries.map(info.searchKey));
    }
  });

  it('a search before the last slice makes the rest of the keys, and the slices then end', () => {
    const info = GUIDE_CATEGORIES[1]!;
    const store = searchKeyStore(generateNetwork(600, 3), info);
    const { slices, schedule } = heldSlices();
    let time = 0;
    warmUpKeys([store], schedule, 2, () => (time += 1));
    expect(slices[0]!()).toBe(false);
    expect(store.prepared).toBe(128);
    expect(allKeys(store)).toEqual(store.entries.map(info.searchKey));
    expect(slices[0]!()).toBe(true);
    // Keys already made are not asked for again.
    warmUpKeys([store], schedule);
    expect(slices).toHaveLength(1);
  });

  it('joins the keys one text between two looks at the clock, never the whole list at once', () => {
    const info = GUIDE_CATEGORIES[0]!;
    const store = searchKeyStore(generateNetwork(2 * KEYS_PER_TEXT + 10, 5), info);
    const { slices, schedule } = heldSlices();
    let time = 0;
    // A budget of two ticks: one look at the clock lets one step in, keys or a text.
    warmUpKeys([store], schedule, 2, () => (time += 1));
    const textsAfterSlices: number[] = [];
    let done = false;
    while (!done) {
      done = slices[0]!();
      const texts = store.joined?.texts.length ?? store.joining?.texts.length ?? 0;
      if (texts > 0) textsAfterSlices.push(texts);
    }
    expect(textsAfterSlices).toEqual([1, 2, 3]);
    const { texts, starts } = store.joined!;
    expect(texts.join(FIELD_SEPARATOR)).toBe(store.keys.join(FIELD_SEPARATOR));
    // Each key found where its text says it starts.
    store.keys.forEach((key, i) => {
      const text = texts[Math.floor(i / KEYS_PER_TEXT)]!;
      expect(text.startsWith(key, starts[i])).toBe(true);
    });
  });

  it('covers the full list of every category the build searches, and nothing for empty lists', () => {
    const config = everyCategoryGuide();
    const reducer = createMedicalGuideReducer(config);
    const load = (size: number) =>
      reducer(undefined, {
        type: LOAD_MEDICAL_GUIDE,
        payload: {
          ...INITIAL_MEDICAL_GUIDE_STATE,
          ...spreadOverCategories(generateNetwork(size, 4)),
        },
        filter: false,
      });
    const { slices, schedule } = heldSlices();
    warmUpKeys(guideKeyStores(load(0), config), schedule);
    expect(slices).toHaveLength(0);

    const state = load(300);
    const stores = guideKeyStores(state, config);
    expect(stores.map((store) => store.entries)).toEqual(
      GUIDE_CATEGORIES.map((info) => state[info.list]),
    );
    warmUpKeys(stores, schedule);
    while (!slices[0]!()) {
      // every slice until the last
    }
    for (const store of stores) expect(isPrepared(store)).toBe(true);
  });
});

describe('slices between frames', () => {
  it('runs one slice per timer until done, and stops when told', () => {
    let left = 3;
    const slice = jest.fn(() => (left -= 1) === 0);
    betweenFrames(slice);
    expect(slice).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(slice).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(slice).toHaveBeenCalledTimes(3);

    const endless = jest.fn(() => false);
    const stop = betweenFrames(endless);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    stop();
    jest.runAllTimers();
    expect(endless).toHaveBeenCalledTimes(2);
  });
});
