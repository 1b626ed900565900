import { config } from '@/config';
import { buildConfig } from '@/config/build';
import { extendOperator } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import { setLogSink } from '@/services/log';
import {
  FILTER_MEDICAL_GUIDE,
  FILTER_MEDICAL_GUIDE_BY_FIELD,
  LOAD_MEDICAL_GUIDE,
  START_LOAD_MEDICAL_GUIDE,
} from '@/core/actionTypes';
import { requestFailed, type RequestFailedAction } from '@/core/failure';
import { sessionExpired, type LogoutAction } from '@/core/session';
import { always, fakeServer, type FakeReply } from '@/test/fakeServer';

import type { MedicalGuideAction } from './types';
import {
  filterMedicalGuide,
  filterMedicalGuideByField,
  loadMedicalGuide,
  searchMedicalGuide,
  shouldFilterOnLoad,
} from './actions';
import { createMedicalGuideReducer, INITIAL_MEDICAL_GUIDE_STATE } from './reducer';
import { guideKeyStores } from './keyWarmUp';
import { isPrepared } from './searchKeyStore';

type GuideAction = MedicalGuideAction | RequestFailedAction | LogoutAction;

const three = [
  { name: 'Clínica A', address: 'Rua 1', phone: '1' },
  { name: 'Clínica B', address: 'Rua 2', phone: '2' },
  { name: 'Clínica C', address: 'Rua 3', phone: '3' },
];

function reply(status: number, body: string): FakeReply {
  return { status, body };
}

async function runLoad(answer: FakeReply) {
  const fetchMock = fakeServer(always(answer)).fetch;
  const dispatched: GuideAction[] = [];
  await loadMedicalGuide(
    '11144477735',
    'token-1',
  )((action) => {
    dispatched.push(action);
    return action;
  });
  return { dispatched, fetchMock };
}

/** The guide of three entries just loaded, with the searches dispatched since written down. */
async function loadedGuideWithSearches() {
  const reducer = createMedicalGuideReducer(config);
  let state = reducer(undefined, { type: 'init' } as never);
  const searches: string[] = [];
  const dispatch = <A extends GuideAction>(action: A): A => {
    if (action.type === FILTER_MEDICAL_GUIDE) searches.push(action.payload);
    state = reducer(state, action as MedicalGuideAction);
    return action;
  };
  fakeServer(always({ status: 200, body: three }));
  await loadMedicalGuide('11144477735', 'token-1')(dispatch, () => ({ medicalGuide: state }));
  return { dispatch, searches, state: () => state };
}

describe('loadMedicalGuide', () => {
  it('has the keys of the loaded network made after the load, between frames', async () => {
    // The build's own record: the load warms the keys of what it searches.
    const reducer = createMedicalGuideReducer(config);
    let state = reducer(undefined, { type: 'init' } as never);
    fakeServer(always({ status: 200, body: three }));
    const dispatch = <A extends GuideAction>(action: A): A => {
      state = reducer(state, action as MedicalGuideAction);
      return action;
    };
    await loadMedicalGuide('11144477735', 'token-1')(dispatch, () => ({ medicalGuide: state }));
    const stores = guideKeyStores(state, config);
    expect(stores.length).toBeGreaterThan(0);
    expect(stores.some((store) => store.entries.length === 3 && !isPrepared(store))).toBe(true);
    await jest.runAllTimersAsync();
    expect(stores.every(isPrepared)).toBe(true);
  });

  it('holds a search typed while the keys are made until they are, and runs only the latest text', async () => {
    const { dispatch, searches, state } = await loadedGuideWithSearches();
    searchMedicalGuide('clínica')(dispatch);
    searchMedicalGuide('clínica b')(dispatch);
    expect(searches).toEqual([]);

    await jest.runAllTimersAsync();
    expect(searches).toEqual(['clínica b']);
    expect(state().filteredGenerics.map((entry) => entry.name)).toEqual(['Clínica B']);
    // Keys made: a search runs as it is typed.
    searchMedicalGuide('clínica c')(dispatch);
    expect(searches).toEqual(['clínica b', 'clínica c']);
  });

  it('drops the held search when a later letter comes once the keys are made, before it ran', async () => {
    const { dispatch, searches, state } = await loadedGuideWithSearches();
    searchMedicalGuide('clínica')(dispatch);
    // The one slice of three entries makes every key; the held search waits for a timer of its own.
    jest.runOnlyPendingTimers();
    expect(guideKeyStores(state(), config).every(isPrepared)).toBe(true);
    expect(searches).toEqual([]);
    searchMedicalGuide('clínica c')(dispatch);
    await jest.runAllTimersAsync();
    expect(searches).toEqual(['clínica c']);
    expect(state().filteredGenerics.map((entry) => entry.name)).toEqual(['Clínica C']);
  });

  it('says the load has started, then puts the reply in the generic and partners lists', async () => {
    const {
      dispatched: [first, second, ...rest],
      fetchMock,
    } = await runLoad(reply(200, JSON.stringify(three)));
    expect(rest).toEqual([]);
    expect(first).toEqual({ type: START_LOAD_MEDICAL_GUIDE });
    expect(second).toEqual({
      type: LOAD_MEDICAL_GUIDE,
      payload: { ...INITIAL_MEDICAL_GUIDE_STATE, generics: three, partners: three },
      filter: false,
    });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${sandbox.config.api.customBaseURL}/v1/partners`);
    expect(init).toMatchObject({
      method: 'GET',
      headers: {
        registration: '11144477735',
        userToken: 'token-1',
        clientId: sandbox.config.api.clientId,
      },
    });
    expect(init.body).toBeUndefined();
  });

  it.each([
    ['a 500 reply with a list', reply(500, JSON.stringify(three))],
    ['a reply that is not JSON', reply(200, '<html>erro</html>')],
    ['a record instead of a list', reply(200, JSON.stringify({ data: three }))],
    ['no reply at all', { fail: 'Failed to fetch' }],
  ] as [string, FakeReply][])('%s is a failed load: what was shown stays', async (_, answer) => {
    const { dispatched } = await runLoad(answer);
    expect(dispatched).toEqual([{ type: START_LOAD_MEDICAL_GUIDE }, requestFailed('medicalGuide')]);
    const reducer = createMedicalGuideReducer(buildConfig(sandbox));
    const shown = reducer(INITIAL_MEDICAL_GUIDE_STATE, {
      type: LOAD_MEDICAL_GUIDE,
      payload: { ...INITIAL_MEDICAL_GUIDE_STATE, generics: three, partners: three },
      filter: false,
    });
    const state = dispatched.reduce(
      (current, action) => reducer(current, action as MedicalGuideAction),
      shown,
    );
    expect(state.generics).toEqual(three);
    expect(state).toMatchObject({ loading: false, status: 'loaded' });
    const first = dispatched.reduce(
      (current, action) => reducer(current, action as MedicalGuideAction),
      INITIAL_MEDICAL_GUIDE_STATE,
    );
    expect(first).toMatchObject({ loading: false, status: 'failed', generics: [] });
  });

  it('a 401 ends the session', async () => {
    const { dispatched } = await runLoad(reply(401, JSON.stringify({ message: 'Token inválido' })));
    expect(dispatched).toEqual([{ type: START_LOAD_MEDICAL_GUIDE }, sessionExpired()]);
  });

  it('writes its steps to the request log with the token masked', async () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    try {
      await runLoad(reply(200, '[]'));
    } finally {
      restore();
    }
    const own = lines.filter(
      ([first]) => typeof first === 'string' && /PARTNERS|partners/.test(first),
    );
    expect(own).toEqual([
      ['==== START PARTNERS ===='],
      ['**** partners data', { userToken: '********', registration: '11144477735' }],
      ['**** partners response', { status: 200, data: [] }],
      ['==== END PARTNERS ===='],
    ]);
  });
});

describe('the plain creators', () => {
  it('filterMedicalGuide carries the text', () => {
    expect(filterMedicalGuide('cen')).toEqual({ type: FILTER_MEDICAL_GUIDE, payload: 'cen' });
  });

  it('filterMedicalGuideByField takes each value before its field', () => {
    expect(filterMedicalGuideByField('Curitiba', 'city', 'T', 'specialtyStr')).toEqual({
      type: FILTER_MEDICAL_GUIDE_BY_FIELD,
      value1: 'Curitiba',
      field1: 'city',
      value2: 'T',
      field2: 'specialtyStr',
    });
  });

  it.each([
    ['', '', false],
    ['Curitiba', '', true],
    ['', 'Pediatria', true],
    ['T', 'T', true],
  ])(
    'initial values "%s" and "%s": loads filter = %s',
    (field1InitialValue, field2InitialValue, expected) => {
      const operator = extendOperator(reference, {
        config: {
          modules: { medicalGuide: { filterByField: { field1InitialValue, field2InitialValue } } },
        },
      });
      expect(shouldFilterOnLoad(buildConfig(operator))).toBe(expected);
    },
  );
});
