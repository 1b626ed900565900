import { filterMedicalGuide } from './actions';
import { LOAD_MEDICAL_GUIDE } from '@/core/actionTypes';

import { FIELD_SEPARATOR, prepareSearchKeys, searchEntries } from './guideSearch';
import { GUIDE_CATEGORIES } from './categories';
import { createMedicalGuideReducer, INITIAL_MEDICAL_GUIDE_STATE } from './reducer';
import {
  everyCategoryGuide,
  generateNetwork,
  plainSearch,
  sampleQueries,
  spreadOverCategories,
} from '@/test/guideFixtures';

describe('the prepared search', () => {
  const network = generateNetwork(3000, 20240611);
  const queries = sampleQueries(network, 300, 7);

  const sameEntries = (a: readonly unknown[], b: readonly unknown[]) =>
    a.length === b.length && a.every((entry, i) => entry === b[i]);

  // Categories that compare the same fields share one function: test each function once.
  const distinct = GUIDE_CATEGORIES.filter(
    (info, i) =>
      GUIDE_CATEGORIES.findIndex((other) => other.comparedTexts === info.comparedTexts) === i,
  );

  it.each(distinct.map((info) => [info.list, info] as const))(
    'finds what the plain scan finds for the fields of %s, query by query',
    (_, info) => {
      const keys = prepareSearchKeys(network, info.comparedTexts);
      const differing = queries.filter(
        (query) =>
          !sameEntries(
            searchEntries(network, keys, query, info.comparedTexts),
            plainSearch(network, query, info.comparedTexts),
          ),
      );
      expect(differing).toEqual([]);
    },
  );

  it('through the slice, keystroke after keystroke, every category matches the plain scan', () => {
    const reducer = createMedicalGuideReducer(everyCategoryGuide());
    const lists = spreadOverCategories(network);
    let state = reducer(undefined, {
      type: LOAD_MEDICAL_GUIDE,
      payload: { ...INITIAL_MEDICAL_GUIDE_STATE, ...lists },
      filter: false,
    });
    for (const query of queries.slice(0, 60)) {
      state = reducer(state, filterMedicalGuide(query));
      for (const info of GUIDE_CATEGORIES) {
        expect(state[info.filtered]).toEqual(
          plainSearch(lists[info.list], query, info.comparedTexts),
        );
      }
    }
  });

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
