import type { GuideEntry } from './types';
import { filterMedicalGuide, filterMedicalGuideByField } from './actions';
import { LOAD_MEDICAL_GUIDE, LOGOUT_USER } from '@/core/actionTypes';

import {
  FIELD_SEPARATOR,
  scanJoined,
  scanKeys,
  searchNeedle,
  type SearchFields,
} from './guideSearch';
import { GUIDE_CATEGORIES } from './categories';
import { filterByField } from './guideFieldFilter';
import { searchFrom } from './narrowingSearch';
import { joinedKeys, type SearchKeyStore } from './searchKeyStore';
import { createMedicalGuideReducer, INITIAL_MEDICAL_GUIDE_STATE } from './reducer';
import {
  everyCategoryGuide,
  generateNetwork,
  plainSearch,
  sampleQueries,
  searchSession,
  spreadOverCategories,
} from '@/test/guideFixtures';

const network = generateNetwork(3000, 20240611);
const queries = sampleQueries(network, 300, 7);

// Categories that compare the same fields share one function: test each function once.
const distinct = GUIDE_CATEGORIES.filter(
  (info, i) =>
    GUIDE_CATEGORIES.findIndex((other) => other.comparedTexts === info.comparedTexts) === i,
);

describe('the prepared keys', () => {
  it.each(distinct.map((info) => [info.list, info] as const))(
    'join the compared texts and find what the plain scan finds for %s, query by query',
    (_, info) => {
      const keys = network.map(info.searchKey);
      const joinedTexts = network.map((entry) =>
        info.comparedTexts(entry).join(FIELD_SEPARATOR).toUpperCase(),
      );
      expect(keys).toEqual(joinedTexts);
      const joined = joinedKeys({ entries: network, fields: info, keys, prepared: keys.length });
      const differing = queries.filter((query) => {
        if (query === '') return false;
        const needle = searchNeedle(query);
        const expected = plainSearch(network, query, info.comparedTexts);
        const byKey = scanKeys(network, keys, needle, info.comparedTexts).entries;
        const byJoined = needle.includes(FIELD_SEPARATOR)
          ? expected
          : scanJoined(network, joined, needle).entries;
        return !sameEntries(byKey, expected) || !sameEntries(byJoined, expected);
      });
      expect(differing).toEqual([]);
    },
  );

  it('the generated queries reach both paths and find something now and then', () => {
    expect(queries.some((query) => query.includes(FIELD_SEPARATOR))).toBe(true);
    const info = GUIDE_CATEGORIES[0]!;
    const hits = queries.filter(
      (query) => plainSearch(network, query, info.comparedTexts).length > 0,
    );
    expect(hits.length).toBeGreaterThan(queries.length / 2);
    expect(hits.length).toBeLessThan(queries.length);
  });
});

describe('searching while typing', () => {
  const info = GUIDE_CATEGORIES[0]!;

  /** A store over `network` that counts how many keys a search reads. */
  function countingStore() {
    const plainKeys = network.map(info.searchKey);
    const reads = { count: 0 };
    const keys = new Proxy(plainKeys, {
      get(target, property, receiver) {
        if (typeof property === 'string' && /^\d+$/.test(property)) reads.count += 1;
        return Reflect.get(target, property, receiver) as unknown;
      },
    });
    const store: SearchKeyStore = {
      entries: network,
      fields: info,
      keys,
      prepared: network.length,
    };
    return { store, reads };
  }

  // Starting over scans the joined keys in one go and reads no key on its own.
  it('reads only the previous hits when the text grows, and scans everything otherwise', () => {
    const { store, reads } = countingStore();
    const first = searchFrom(store, network, 'c');
    reads.count = 0;
    expect(first.length).toBeLessThan(network.length);

    const cases: [string, readonly GuideEntry[], string, number][] = [
      ['a letter typed after the text', first, 'ce', first.length],
      ['a letter typed before the text', first, 'ac', first.length],
      ['a letter deleted', searchFrom(store, network, 'ce'), 'c', 0],
      ['other text pasted', first, 'rua', 0],
      ['a list no search made (a field filter)', [...first], 'ce', 0],
    ];
    for (const [, shown, text, expectedReads] of cases) {
      reads.count = 0;
      const found = searchFrom(store, shown, text);
      expect(reads.count).toBe(expectedReads);
      expect(found).toEqual(plainSearch(network, text, info.comparedTexts));
    }
  });

  it('does not narrow from the hits of another category over the same list', () => {
    const generics = GUIDE_CATEGORIES.find(({ list }) => list === 'generics')!;
    const partners = GUIDE_CATEGORIES.find(({ list }) => list === 'partners')!;
    const keysFor = (fields: SearchFields): SearchKeyStore => ({
      entries: network,
      fields,
      keys: network.map(fields.searchKey),
      prepared: network.length,
    });
    // Partners compare fewer fields, so their hits are missing generic entries found by type.
    const partnersFound = searchFrom(keysFor(partners), network, 'pet');
    const genericsFound = searchFrom(keysFor(generics), partnersFound, 'pet');
    expect(genericsFound.length).toBeGreaterThan(partnersFound.length);
    expect(genericsFound).toEqual(plainSearch(network, 'pet', generics.comparedTexts));
  });
});

describe('the slice against the plain scan, over seeded sessions', () => {
  const config = everyCategoryGuide();
  const { field1, field2 } = config.modules.medicalGuide.filterByField;
  const networks = [network, network.slice(0, 1200), generateNetwork(800, 99)];

  it.each([1, 2, 3, 4, 5, 6])(
    'session %i: typing, deleting, pasting, field filters, loads and logouts',
    (seed) => {
      const reducer = createMedicalGuideReducer(config);
      let lists = spreadOverCategories(network);
      let state = reducer(undefined, {
        type: LOAD_MEDICAL_GUIDE,
        payload: { ...INITIAL_MEDICAL_GUIDE_STATE, ...lists },
        filter: false,
      });
      for (const step of searchSession(network, 150, seed)) {
        let expected: (entries: readonly GuideEntry[], info: (typeof distinct)[number]) => unknown;
        switch (step.kind) {
          case 'search':
            state = reducer(state, filterMedicalGuide(step.text));
            expected = (entries, info) => plainSearch(entries, step.text, info.comparedTexts);
            break;
          case 'field':
            state = reducer(
              state,
              filterMedicalGuideByField(step.value1, field1, step.value2, field2),
            );
            expected = (entries) =>
              filterByField(entries, step.value1, field1, step.value2, field2);
            break;
          case 'load':
            lists = spreadOverCategories(networks[step.network % networks.length]!);
            state = reducer(state, {
              type: LOAD_MEDICAL_GUIDE,
              payload: { ...INITIAL_MEDICAL_GUIDE_STATE, ...lists },
              filter: false,
            });
            expected = (entries) => entries;
            break;
          case 'logout':
            state = reducer(state, { type: LOGOUT_USER });
            lists = spreadOverCategories([]);
            expected = () => [];
            break;
        }
        for (const info of GUIDE_CATEGORIES) {
          const want = expected(lists[info.list], info);
          if (!sameEntries(state[info.filtered], want as readonly GuideEntry[])) {
            throw new Error(`${info.filtered} differs after ${JSON.stringify(step)}`);
          }
        }
      }
    },
  );
});

function sameEntries(a: readonly GuideEntry[], b: readonly GuideEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
