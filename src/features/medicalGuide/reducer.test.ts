/*
 * Runs the guide's reducer through loads, text searches, field filters and a logout, and checks
 * the lists each one leaves. Most cases build a config over the reference operator, make a reducer
 * from it, load a small network and then dispatch one or two actions on the resulting state. Two
 * switches recur throughout: whether the build enables a category, and whether the load itself
 * asks for filtering. Nothing is shared between cases but constant entries, so each case starts
 * from the reducer's own initial state. The last cases cover the text shown when a search finds
 * nothing.
 */
import type { GuideEntry, GuideLists, MedicalGuideState } from './types';
import { filterMedicalGuide, filterMedicalGuideByField } from './actions';
import { LOAD_MEDICAL_GUIDE, LOGOUT_USER } from '@/core/actionTypes';
import { buildConfig } from '@/config/build';
import { extendOperator } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import sandboxTabs from '@/config/operators/sandbox-tabs';
import type { DeepPartial, MedicalGuideConfig } from '@/config/types';

import { GUIDE_CATEGORIES } from './categories';
import { noResultText } from './noResult';
import { createMedicalGuideReducer, INITIAL_MEDICAL_GUIDE_STATE } from './reducer';

/**
 * The only entry of the network whose name holds "centro"; it shares its city with the clinic but
 * not its specialty, so a city filter keeps both and adding a specialty separates them.
 */
const hospitalCentro: GuideEntry = {
  name: 'HOSPITAL CENTRO',
  address: 'Rua das Flores, 10',
  city: 'Curitiba',
  specialtyStr: 'Clínica geral',
};
/**
 * Its name is accented in capitals, which lets the searches below show that "clínica" finds it and
 * "clinica" does not.
 */
const clinicaX: GuideEntry = {
  name: 'CLÍNICA X',
  address: 'Avenida Brasil, 20',
  city: 'Curitiba',
  specialtyStr: 'Pediatria',
};
/**
 * Has no specialtyStr, so a chosen second value drops it, while an empty second value must still
 * keep it.
 */
const labZ: GuideEntry = { name: 'Laboratório Z', address: 'Rua T, 5', city: 'Londrina' };
const network = [hospitalCentro, clinicaX, labZ];

/**
 * Only the given settings replace those of the reference operator, so a category that a case
 * doesn't mention is on or off as that operator has it.
 */
function guideConfig(medicalGuide: DeepPartial<MedicalGuideConfig> = {}) {
  return buildConfig(extendOperator(reference, { config: { modules: { medicalGuide } } }));
}

/**
 * Lists not named are empty, since the payload starts from the initial state. The filters key is
 * added only when given: its absence makes the reducer gather dropdown values from the entries, so
 * an empty record here would test another path.
 */
function loadAction(lists: Partial<GuideLists>, filter = false, filters?: Record<string, unknown>) {
  return {
    type: LOAD_MEDICAL_GUIDE,
    payload: { ...INITIAL_MEDICAL_GUIDE_STATE, ...lists, ...(filters ? { filters } : {}) },
    filter,
  } as const;
}

/**
 * Passing undefined as the state makes the reducer take its initial one, so what comes back is the
 * state after a first load. The reducer is returned too, because later actions must go through the
 * same configuration.
 */
function loaded(
  medicalGuide: DeepPartial<MedicalGuideConfig>,
  lists: Partial<GuideLists>,
  filter = false,
) {
  const reducer = createMedicalGuideReducer(guideConfig(medicalGuide));
  return { reducer, state: reducer(undefined, loadAction(lists, filter)) };
}

const names = (entries: readonly GuideEntry[]) => entries.map((entry) => entry.name);
/**
 * Both the full and the filtered list of each category, so a check over them also covers
 * categories that the build disables.
 */
const allLists = (state: MedicalGuideState) =>
  GUIDE_CATEGORIES.flatMap(({ list, filtered }) => [state[list], state[filtered]]);

describe('loading the guide', () => {
  it('fills each list from the payload, ends loading and marks the menu as opened', () => {
    const { state } = loaded({}, { generics: network, partners: network });
    expect(state.generics).toEqual(network);
    expect(state.partners).toEqual(network);
    const others = GUIDE_CATEGORIES.filter(
      ({ list }) => list !== 'generics' && list !== 'partners',
    );
    for (const { list } of others) expect(state[list]).toEqual([]);
    expect(state).toMatchObject({ loading: false, sidebarOpened: true });
  });

  // The load narrows a list only when its filter flag is set and the category is enabled;
  // otherwise the filtered list is the full one. That holds for disabled categories too, unlike a
  // search, which empties them.
  it('without filtering, every filtered list equals its full list, enabled or not', () => {
    const lists = Object.fromEntries(GUIDE_CATEGORIES.map(({ list }) => [list, network]));
    const { state } = loaded({ hasDoctors: false }, lists);
    for (const { list, filtered } of GUIDE_CATEGORIES) expect(state[filtered]).toEqual(state[list]);
  });

  // The flag is on, yet generics keep all three entries because their category is off. Partners
  // lose Laboratório Z, whose city is Londrina.
  it('applies the initial city to enabled categories only', () => {
    const { state } = loaded(
      {
        hasPartners: true,
        isGeneric: false,
        filterByField: { field1InitialValue: 'Curitiba' },
      },
      { generics: network, partners: network },
      true,
    );
    expect(names(state.filteredPartners)).toEqual(['HOSPITAL CENTRO', 'CLÍNICA X']);
    expect(state.filteredGenerics).toEqual(network);
  });

  // A filters record, once present, is the only source of the values: a missing or malformed entry
  // in it gives an empty dropdown and does not fall back to the entries. With the switch off the
  // record isn't read at all.
  it.each([
    [
      'switch on, both entries',
      true,
      { city: ['Curitiba'], specialtyStr: ['Pediatria'] },
      ['Curitiba'],
      ['Pediatria'],
    ],
    [
      'switch on, one entry only',
      true,
      { city: ['Curitiba', 'Londrina'] },
      ['Curitiba', 'Londrina'],
      [],
    ],
    ['switch on, an entry that is not a list', true, { city: 'Curitiba' }, [], []],
    ['switch off', false, { city: ['Curitiba'], specialtyStr: ['Pediatria'] }, [], []],
  ])('dropdown values: %s', (_, hasFilterByField, filters, field1, field2) => {
    const reducer = createMedicalGuideReducer(guideConfig({ hasFilterByField }));
    const state = reducer(undefined, loadAction({ generics: network }, false, filters));
    expect(state.filterField1).toEqual(field1);
    expect(state.filterField2).toEqual(field2);
  });

  describe('without a filters record, the values of the entries shown', () => {
    // Takes unknown values and casts, so that an entry can hold what the type forbids, such as the
    // number 7 as its city.
    const place = (name: string, city: unknown, specialtyStr?: unknown): GuideEntry =>
      ({ name, address: 'Rua A, 1', city, specialtyStr }) as GuideEntry;
    // Curitiba and Pediatria occur twice to show duplicates merging; D has no specialty, E an
    // empty one and F a numeric city, none of which may become a choice.
    const entries = [
      place('A', 'São Paulo', 'Pediatria'),
      place('B', 'Curitiba', 'Cardiologia'),
      place('C', 'Águas Claras', 'Pediatria'),
      place('D', 'Londrina'),
      place('E', 'Curitiba', ''),
      place('F', 7, 'Ênfase'),
      place('G', 'ébano', 'Dermatologia'),
    ];

    it('each field’s distinct texts, sorted as Portuguese sorts them', () => {
      const reducer = createMedicalGuideReducer(
        guideConfig({ hasFilterByField: true, isGeneric: true }),
      );
      const state = reducer(undefined, loadAction({ generics: entries }));
      // Seven entries give five cities: the second Curitiba merges and the 7 is left out. Plain
      // code-unit order would put "Águas Claras" and "ébano" after "São Paulo".
      expect(state.filterField1).toEqual([
        'Águas Claras',
        'Curitiba',
        'ébano',
        'Londrina',
        'São Paulo',
      ]);
      expect(state.filterField2).toEqual(['Cardiologia', 'Dermatologia', 'Ênfase', 'Pediatria']);
    });

    it('only from the categories the build shows; no second field, no values', () => {
      const reducer = createMedicalGuideReducer(
        guideConfig({
          hasFilterByField: true,
          isGeneric: false,
          hasPartners: true,
          filterByField: { field2: '' },
        }),
      );
      // Generics hold all the cities but are off, so only the single partner counts and "São
      // Paulo" is the one value. Offering the others would give choices that match nothing on
      // show.
      const state = reducer(
        undefined,
        loadAction({ generics: entries, partners: [entries[0]!], hospitals: [] }),
      );
      expect(state.filterField1).toEqual(['São Paulo']);
      expect(state.filterField2).toEqual([]);
    });

    it('and a dropdown choice narrows the list to it', () => {
      const reducer = createMedicalGuideReducer(
        guideConfig({ hasFilterByField: true, isGeneric: true }),
      );
      const state = reducer(undefined, loadAction({ generics: entries }));
      // Index 1 of the sorted cities is "Curitiba", held by B and E. The "T" for the second field
      // restricts nothing, so both stay although their specialties differ.
      const next = reducer(
        state,
        filterMedicalGuideByField(state.filterField1[1]!, 'city', 'T', 'specialtyStr'),
      );
      expect(names(next.filteredGenerics)).toEqual(['B', 'E']);
    });
  });

  // The cast slips null, a string and a number past the types, as a server response could. They
  // are dropped while loading, so later searches and filters never meet them.
  it('leaves out list items that are not records', () => {
    const withJunk = [hospitalCentro, null, 'x', 7] as unknown as GuideEntry[];
    const { state } = loaded({ hasPartners: true }, { partners: withJunk });
    expect(state.partners).toEqual([hospitalCentro]);
  });
});

describe('searching the guide', () => {
  // With no specialty record, specialtyStr is the text compared in its place.
  const doctorWithoutRecord: GuideEntry = {
    name: 'Dra. Ana',
    specialty: null,
    specialtyStr: 'Cardiologia infantil',
    address: 'Rua A',
  };
  // Holds two different specialties, so a case can tell which is compared: the record's name is,
  // and specialtyStr is then ignored.
  const doctorWithRecord: GuideEntry = {
    name: 'Dr. Luís',
    specialty: { name: 'Ortopedia' },
    specialtyStr: 'Dermatologia',
    address: 'Rua B',
  };
  const genericWithoutSpecialty: GuideEntry = {
    name: 'Posto 1',
    address: 'Rua C',
    type: 'Farmácia',
  };
  // The name is absent, not empty, so finding it by address shows that a missing field doesn't
  // stop the search.
  const nameless: GuideEntry = { address: 'Sem nome, 1' };

  // Each row gives the lists loaded, the filtered list to read, the text typed and the names
  // expected, undefined standing for an entry without a name. In the "centroRua" row, the name
  // ends in CENTRO and the address begins with RUA, so joining the fields with nothing between
  // them would wrongly match. The "undefined" row would likewise match if absent fields were
  // turned into text.
  it.each<[string, Partial<GuideLists>, keyof MedicalGuideState, string, (string | undefined)[]]>([
    [
      'upper-cases the text',
      { hospitals: network },
      'filteredHospitals',
      'centro',
      ['HOSPITAL CENTRO'],
    ],
    ['does not fold accents away', { clinics: network }, 'filteredClinics', 'clinica', []],
    ['finds the accented text', { clinics: network }, 'filteredClinics', 'clínica', ['CLÍNICA X']],
    ['searches addresses', { clinics: network }, 'filteredClinics', 'avenida', ['CLÍNICA X']],
    [
      'never runs from one field into the next',
      { hospitals: network },
      'filteredHospitals',
      'centroRua',
      [],
    ],
    [
      'finds a doctor without a specialty record by specialtyStr',
      { doctors: [doctorWithoutRecord, doctorWithRecord] },
      'filteredDoctors',
      'infantil',
      ['Dra. Ana'],
    ],
    [
      'finds a doctor by the name of the specialty record',
      { doctors: [doctorWithoutRecord, doctorWithRecord] },
      'filteredDoctors',
      'ortop',
      ['Dr. Luís'],
    ],
    [
      'ignores specialtyStr when the record is there',
      { doctors: [doctorWithRecord] },
      'filteredDoctors',
      'dermato',
      [],
    ],
    [
      'finds a generic entry without specialty by its type',
      { generics: [genericWithoutSpecialty] },
      'filteredGenerics',
      'farmá',
      ['Posto 1'],
    ],
    [
      'does not compare the specialty of partners',
      { partners: [hospitalCentro] },
      'filteredPartners',
      'geral',
      [],
    ],
    [
      'passes over an absent name',
      { partners: [nameless] },
      'filteredPartners',
      'nome',
      [undefined],
    ],
    [
      'an absent field never matches',
      { partners: [nameless] },
      'filteredPartners',
      'undefined',
      [],
    ],
    [
      'the empty text keeps every entry',
      { partners: [nameless, labZ] },
      'filteredPartners',
      '',
      [undefined, 'Laboratório Z'],
    ],
  ])('%s', (_, lists, filtered, text, expected) => {
    // Both categories must be switched on here, because a search empties the filtered list of a
    // disabled one and rows reading generics or partners would fail whatever the text.
    const { reducer, state } = loaded({ isGeneric: true, hasPartners: true }, lists);
    const next = reducer(state, filterMedicalGuide(text));
    expect(names(next[filtered] as GuideEntry[])).toEqual(expected);
  });

  // The empty text restores full lists only for enabled categories. Generics, shown whole after
  // the load, become empty with the first search, even an empty one.
  it('empties disabled categories and keeps the other fields', () => {
    const reducer = createMedicalGuideReducer(guideConfig({ hasFilterByField: true }));
    const state = reducer(
      undefined,
      loadAction({ generics: network, hospitals: network }, false, { city: ['Curitiba'] }),
    );
    const next = reducer(state, filterMedicalGuide(''));
    expect(next.filteredGenerics).toEqual([]);
    expect(next.filteredHospitals).toEqual(network);
    expect(next).toMatchObject({ filterField1: ['Curitiba'], loading: false, sidebarOpened: true });
  });

  // Every entry of the network has an "a" in its name or address, so the count is all three
  // partners or none and depends only on whether the build enables them.
  it.each([
    ['reference', reference, 0],
    ['sandbox-tabs', sandboxTabs, 3],
  ])('the %s build searches its partners only when they are on', (_, operator, partners) => {
    const reducer = createMedicalGuideReducer(buildConfig(operator));
    const state = reducer(undefined, loadAction({ generics: network, partners: network }));
    const next = reducer(state, filterMedicalGuide('a'));
    expect(next.filteredPartners).toHaveLength(partners);
    expect(next.filteredGenerics).toEqual([]);
  });
});

it('the sandbox build shows the whole network in its one generic list, and searches it', () => {
  const reducer = createMedicalGuideReducer(buildConfig(sandbox));
  const state = reducer(undefined, loadAction({ generics: network, partners: network }));
  expect(state.filteredGenerics).toEqual(network);
  const next = reducer(state, filterMedicalGuide('hospital'));
  expect(next.filteredGenerics.map((entry) => entry.name)).toEqual(['HOSPITAL CENTRO']);
});

describe('filtering by field', () => {
  const cityT: GuideEntry = { name: 'Cidade T', city: 'T' };
  const entries = [...network, cityT];

  // Values are compared exactly, unlike the text search, which ignores case: "curitiba" finds
  // nothing. When both values are set an entry must match both, so Curitiba with Clínica geral
  // leaves one of the two Curitiba entries.
  it.each<[string, string, string, string[]]>([
    [
      'both empty keep everything',
      '',
      '',
      ['HOSPITAL CENTRO', 'CLÍNICA X', 'Laboratório Z', 'Cidade T'],
    ],
    [
      '"Todos" and empty keep everything, an entry of city "T" included',
      'T',
      '',
      ['HOSPITAL CENTRO', 'CLÍNICA X', 'Laboratório Z', 'Cidade T'],
    ],
    [
      'both "Todos" keep everything',
      'T',
      'T',
      ['HOSPITAL CENTRO', 'CLÍNICA X', 'Laboratório Z', 'Cidade T'],
    ],
    ['the first value alone', 'Curitiba', 'T', ['HOSPITAL CENTRO', 'CLÍNICA X']],
    ['the second value alone', '', 'Pediatria', ['CLÍNICA X']],
    ['both values', 'Curitiba', 'Clínica geral', ['HOSPITAL CENTRO']],
    ['exact case', 'curitiba', '', []],
    ['exact accents', '', 'Clinica geral', []],
  ])('%s', (_, value1, value2, expected) => {
    const { reducer, state } = loaded({}, { hospitals: entries, generics: entries });
    const next = reducer(state, filterMedicalGuideByField(value1, 'city', value2, 'specialtyStr'));
    expect(names(next.filteredHospitals)).toEqual(expected);
    // Generics were loaded with the same entries, yet a field filter empties them as a search
    // does, because the category is off.
    expect(next.filteredGenerics).toEqual([]);
  });

  it('a field filter drops the search, and clearing the search drops the field filter', () => {
    const { reducer, state } = loaded({}, { hospitals: network });
    const searched = reducer(state, filterMedicalGuide('centro'));
    expect(names(searched.filteredHospitals)).toEqual(['HOSPITAL CENTRO']);
    // Londrina's only entry was not in the search result, so finding it proves that the filter
    // works from the full list and not from what was shown.
    const filtered = reducer(
      searched,
      filterMedicalGuideByField('Londrina', 'city', '', 'specialtyStr'),
    );
    expect(names(filtered.filteredHospitals)).toEqual(['Laboratório Z']);
    // Clearing goes back to the full list, not to the Londrina one: search and field filter
    // replace each other and never combine.
    const cleared = reducer(filtered, filterMedicalGuide(''));
    expect(cleared.filteredHospitals).toEqual(network);
  });
});

describe('other actions', () => {
  // The load fills every list and a dropdown first, so anything that survived the logout would
  // show in the comparison with the initial state.
  it('logout puts the guide back to its start: no list, no dropdown, no menu flag', () => {
    const reducer = createMedicalGuideReducer(guideConfig({ hasFilterByField: true }));
    const lists = Object.fromEntries(GUIDE_CATEGORIES.map(({ list }) => [list, network]));
    const state = reducer(undefined, loadAction(lists, false, { city: ['Curitiba'] }));
    const next = reducer(state, { type: LOGOUT_USER });
    for (const list of allLists(next)) expect(list).toEqual([]);
    expect(next).toEqual(INITIAL_MEDICAL_GUIDE_STATE);
    // A search after logout finds nothing left over.
    expect(names(reducer(next, filterMedicalGuide('centro')).filteredHospitals)).toEqual([]);
  });

  it('any other action leaves the slice as it is', () => {
    const { reducer, state } = loaded({}, { hospitals: network });
    // Compares identity, not content: a fresh copy of the slice would make subscribers that
    // compare by reference see a change. The cast is needed because this type is outside the
    // reducer's union.
    expect(reducer(state, { type: 'log_user' } as never)).toBe(state);
  });
});

describe('the search in force', () => {
  it('is kept for the no-result text, and dropped by a field filter and by a load', () => {
    const reducer = createMedicalGuideReducer(guideConfig({ isGeneric: true }));
    const state = reducer(undefined, loadAction({ generics: network }));
    const searched = reducer(state, filterMedicalGuide('zzz'));
    expect(searched).toMatchObject({ searchText: 'zzz', filteredGenerics: [] });
    // "T" and the empty value restrict nothing, so the whole network returns and the old text must
    // go; if it stayed, the screen's text and its list would disagree.
    expect(
      reducer(searched, filterMedicalGuideByField('T', 'city', '', 'specialtyStr')),
    ).toMatchObject({ searchText: '', filteredGenerics: network });
    // A load builds its state from the initial one, which is why the text is gone without being
    // cleared explicitly.
    expect(reducer(searched, loadAction({ generics: network })).searchText).toBe('');
  });

  // Blank text counts as no search, even with nothing shown, and the message quotes the trimmed
  // text: " zzz " appears as “zzz”.
  it.each([
    ['', 0, null],
    ['   ', 0, null],
    ['centro', 2, null],
    [' zzz ', 0, 'Nenhum resultado para “zzz”.'],
  ])('%p with %p shown: %p', (text, shown, expected) => {
    expect(noResultText(text, shown)).toBe(expected);
  });
});
