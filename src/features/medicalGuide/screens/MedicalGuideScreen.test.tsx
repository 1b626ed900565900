/*
 * Runs the medical guide screen against a real store and a fake server, from the load on mounting
 * to search, dropdown filters, tabs and the menu. Most tests set the server's answer, render a
 * build of some operator, wait for the load to settle, then act and read either the rows or the
 * store's filtered lists. The answer must be set before rendering, because the screen asks for it
 * as soon as it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { GuideEntry } from '@/features/medicalGuide/types';
import { LOAD_MEDICAL_GUIDE, LOGIN_USER, LOGOUT_USER, NAVIGATE } from '@/core/actionTypes';
import { NavigationContainer } from '@/app/NavigationContainer';
import { extendOperator, type OperatorOverrides } from '@/config/operator';
import type { Operator } from '@/config/types';
import sandbox from '@/config/operators/sandbox-tabs';
import { INITIAL_MEDICAL_GUIDE_STATE } from '@/features/medicalGuide/reducer';
import { always, fakeServer } from '@/test/fakeServer';
import { asOperator } from '@/test/operator';
import { AppProviders, memberStore } from '@/test/appHarness';
import { callsBesidesCardFetch } from '@/test/cardFetch';

const MEMBER = { registration: '11144477735', userToken: 'token-1', name: 'Maria' };

/**
 * The values overlap on purpose for the filters: two entries are in Curitiba and two have
 * Pediatria, but only CLÍNICA X has both. Two addresses begin with "Rua".
 */
const network: GuideEntry[] = [
  {
    name: 'HOSPITAL CENTRO',
    address: 'Rua das Flores, 10',
    phone: '4133330000',
    city: 'Curitiba',
    specialtyStr: 'Clínica geral',
    type: 'Hospital',
  },
  {
    name: 'CLÍNICA X',
    address: 'Avenida Brasil, 20',
    phone: '4133331111',
    city: 'Curitiba',
    specialtyStr: 'Pediatria',
    type: 'Clínica',
  },
  {
    name: 'Laboratório Z',
    address: 'Rua T, 5',
    phone: '4333332222',
    city: 'Londrina',
    specialtyStr: 'Pediatria',
    type: 'Laboratório',
  },
];

/**
 * Gives every request the same 200 answer and returns the fetch mock for counting calls. A later
 * call changes what the next load receives.
 */
function replyWith(entries: unknown) {
  return fakeServer(always({ status: 200, body: entries })).fetch;
}

function sandboxWith(overrides: OperatorOverrides['config']): Operator {
  return extendOperator(sandbox, { config: overrides });
}

/** A signed-in member on a guide screen of a build of `operator`. */
function renderGuide(operator: Operator = sandbox) {
  // The screen takes its config from a module import, so it has to be required inside this
  // callback to get the operator's build. The harness is required along with it so that the store
  // and providers come from the same set of modules as the screen.
  const { harness, guide } = asOperator(operator, () => ({
    harness: jest.requireActual<typeof import('@/test/appHarness')>('@/test/appHarness'),
    guide: jest.requireActual<typeof import('./MedicalGuideScreen')>('./MedicalGuideScreen'),
  }));
  const app = harness.memberStore(MEMBER);
  const navigation = harness.screenNavigation(app.store, 'medicalGuide', 'guide');
  // A new key makes React unmount the old screen and mount another, while the store in `app`
  // stays.
  const view = (key: string) => (
    <harness.AppProviders app={app}>
      <guide.MedicalGuideScreen key={key} navigation={navigation} />
    </harness.AppProviders>
  );
  const result = render(view('screen-0'));
  let created = 0;
  // Goes from screen-0 to screen-1 and so on: component state starts again, but what the store
  // holds is kept.
  const recreate = () => {
    created += 1;
    result.rerender(view(`screen-${created}`));
  };
  return { store: app.store, recreate };
}

/**
 * Runs the timers and lets promises resolve between them, all inside act, so the server's answer
 * has reached the store and the screen when this returns.
 */
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/** Types `text` into the search field, and lets the frame that shows it go by. */
function typeSearch(text: string) {
  const field = screen.getByLabelText('Buscar');
  fireEvent.changeText(field, text);
  act(() => {
    // The frame that draws the letter, then the search that follows it.
    jest.runOnlyPendingTimers();
    // A run fires only the timers that were pending when it began, so the one set during the first
    // run needs this second one.
    jest.runOnlyPendingTimers();
  });
}

/**
 * The first non-empty text of a row is its name. This looks at the whole screen, not at one tab's
 * list.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('guide-entry')
    .map((row) => within(row).getAllByText(/.+/)[0]?.props.children);

async function openPartnersTab() {
  fireEvent.press(screen.getByRole('tab', { name: 'PARCEIROS' }));
  await settle();
}

/**
 * The list must be mounted, since getByTestId throws otherwise. An emptied list may be replaced by
 * a message with the same test ID, and the inner query then gives no rows.
 */
const partnerRows = () =>
  within(screen.getByTestId('guide-list-partners')).queryAllByTestId('guide-entry');

describe('the medical guide screen', () => {
  it('is the route medicalGuide: it loads the network for the member and shows it', async () => {
    const fetchMock = replyWith(network);
    // Uses the harness imported at the top, not the sandbox build of renderGuide, and goes through
    // the real navigation container, so the route name itself is tested.
    const app = memberStore(MEMBER);
    app.store.dispatch({ type: NAVIGATE, routeName: 'medicalGuide' });
    render(
      <AppProviders app={app}>
        <NavigationContainer />
      </AppProviders>,
    );
    await settle();
    // Rendering the whole app also fetches the card, which is left out so that the count covers
    // the guide's own request.
    const sent = callsBesidesCardFetch(fetchMock);
    expect(sent).toHaveLength(1);
    const [url, init] = sent[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/v1\/partners$/);
    // The member's credentials travel as request headers.
    expect(init.headers).toMatchObject({ registration: '11144477735', userToken: 'token-1' });
    expect(screen.getByRole('header', { name: 'Rede credenciada' })).toBeTruthy();
    // The sandbox build shows the network in its one generic list, without a choice to make.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(
      within(screen.getByTestId('guide-list-generics')).queryAllByTestId('guide-entry'),
    ).toHaveLength(3);
  });

  it('the test operator offers the one tab its load fills', async () => {
    replyWith(network);
    renderGuide();
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    await openPartnersTab();
    expect(partnerRows()).toHaveLength(3);
  });

  it('in tabs, shows them in order, the partners tab holding the network', async () => {
    replyWith(network);
    renderGuide(
      sandboxWith({
        modules: {
          medicalGuide: {
            hasHeadquarters: true,
            hasFirstAidPosts: true,
            hasDoctors: true,
            hasTherapists: true,
            hasDentists: true,
            hasProviders: true,
            hasClinics: true,
            hasLaboratories: true,
            hasHospitals: true,
          },
        },
      }),
    );
    await settle();
    const tabTitles = screen
      .getAllByRole('tab')
      .map((tab) => within(tab).getAllByText(/.+/)[0]?.props.children as string);
    // Nine tabs come from the flags above; PARCEIROS is already on in the sandbox operator and
    // takes the seventh place, between PRESTADORES and CLÍNICAS.
    expect(tabTitles).toEqual([
      'UNIDADES PRÓPRIAS',
      'PRONTO-ATENDIMENTO',
      'PROFISSIONAIS',
      'TERAPIAS',
      'ODONTOLOGIA',
      'PRESTADORES',
      'PARCEIROS',
      'CLÍNICAS',
      'LABORATÓRIOS',
      'HOSPITAIS',
    ]);
    // The load fills only the partners list, so an enabled tab can be empty.
    expect(
      within(screen.getByTestId('guide-list-headquarters')).queryAllByTestId('guide-entry'),
    ).toHaveLength(0);
    await openPartnersTab();
    expect(partnerRows()).toHaveLength(3);
  });

  it('searches on every change of the text, and clearing it restores the list', async () => {
    replyWith(network);
    const { store } = renderGuide();
    await settle();
    await openPartnersTab();
    const seen: number[] = [];
    // "r" occurs in all three entries, "ru" in the two addresses with "Rua", and "rua d" only in
    // "Rua das Flores, 10". Going back to "ru" must give 2 again, which fails if a search narrows
    // the previous result instead of the full list.
    for (const text of ['r', 'ru', 'rua d', 'ru', '']) {
      typeSearch(text);
      seen.push(store.getState().medicalGuide.filteredPartners.length);
    }
    expect(seen).toEqual([3, 2, 1, 2, 3]);
    typeSearch('clinica ');
    expect(partnerRows()).toHaveLength(0);
    expect(screen.getByText('Nenhum resultado para “clinica”.')).toBeTruthy();
    // Lower case finds "CLÍNICA X", so case does not matter to the search.
    typeSearch('clínica');
    expect(rowNames()).toContain('CLÍNICA X');
    expect(screen.queryByText(/^Nenhum resultado/)).toBeNull();
  });

  it('searches once the typed letter is drawn, and for the latest text of the letters before', async () => {
    replyWith(network);
    const { store } = renderGuide();
    await settle();
    await openPartnersTab();
    const field = screen.getByLabelText('Buscar');
    fireEvent.changeText(field, 'r');
    fireEvent.changeText(field, 'rua d');
    // Neither change has been searched yet, as no timer has run.
    expect(store.getState().medicalGuide.filteredPartners).toHaveLength(3);
    act(() => {
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    });
    // One match means "rua d" was searched; a search for the earlier "r" would have left all
    // three.
    expect(store.getState().medicalGuide.filteredPartners).toHaveLength(1);
  });

  it('shows no filter block while the entries hold no value to choose', async () => {
    // Drops city and specialtyStr, the fields that the dropdowns take their choices from.
    replyWith(network.map(({ name, address, phone }) => ({ name, address, phone })));
    renderGuide();
    await settle();
    expect(screen.queryByText('Selecione:')).toBeNull();
  });

  it('the partners load offers the cities and specialties of its entries, "Todos" first', async () => {
    replyWith(network);
    const { store } = renderGuide();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cidade' }));
    const page = screen.getByTestId('dropdown-choices');
    const shown = within(page)
      .getAllByRole('button')
      .map((button) => within(button).getByText(/.+/).props.children as string);
    // "Voltar" is the page's own button, not a choice. Curitiba is listed once although two
    // entries have it.
    expect(shown).toEqual(['Voltar', 'Todos', 'Curitiba', 'Londrina']);
    fireEvent.press(within(page).getByRole('button', { name: 'Londrina' }));
    expect(store.getState().medicalGuide.filteredPartners.map((e) => e.name)).toEqual([
      'Laboratório Z',
    ]);
  });

  it('filters with both dropdowns, each keeping the other’s choice, until "Todos" restores all', async () => {
    replyWith(network);
    const { store } = renderGuide();
    await settle();
    act(() => {
      // Puts the choices straight into the store, over the initial state, so the test does not
      // depend on which ones the load derives.
      store.dispatch({
        type: LOAD_MEDICAL_GUIDE,
        payload: {
          ...INITIAL_MEDICAL_GUIDE_STATE,
          partners: network,
          filters: { city: ['Curitiba', 'Londrina'], specialtyStr: ['Pediatria'] },
        },
        filter: false,
      });
    });
    expect(screen.getByText('Selecione:')).toBeTruthy();
    const choose = (dropdown: string, choice: string) => {
      // Matches the start of the name only, because a dropdown with a choice is called "Cidade:
      // Curitiba" rather than "Cidade".
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${dropdown}`) }));
      const page = screen.getByTestId('dropdown-choices');
      fireEvent.press(within(page).getByRole('button', { name: choice }));
    };
    // Reads the store on each call, so every assertion sees the latest filter result.
    const partners = () =>
      store.getState().medicalGuide.filteredPartners.map((entry) => entry.name);

    fireEvent.press(screen.getByRole('button', { name: 'Cidade' }));
    expect(screen.getByText('Voltar')).toBeTruthy();
    expect(screen.getByText('Todos')).toBeTruthy();
    expect(screen.getByText('Londrina')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.queryByText('Voltar')).toBeNull();
    // Leaving the page by "Voltar" chooses nothing, so the list is still whole.
    expect(partners()).toHaveLength(3);

    choose('Cidade', 'Curitiba');
    expect(partners()).toEqual(['HOSPITAL CENTRO', 'CLÍNICA X']);
    choose('Especialidade', 'Pediatria');
    // HOSPITAL CENTRO is in Curitiba too but has another specialty, so the city choice and the new
    // one must both apply.
    expect(partners()).toEqual(['CLÍNICA X']);
    expect(
      within(screen.getByRole('button', { name: 'Cidade: Curitiba' })).getByText('Curitiba'),
    ).toBeTruthy();

    // A search drops the dropdowns' filter; the next choice brings both values back.
    typeSearch('rua');
    expect(partners()).toEqual(['HOSPITAL CENTRO', 'Laboratório Z']);
    choose('Cidade', 'Londrina');
    // Laboratório Z fits both Londrina and the Pediatria chosen before the search.
    expect(partners()).toEqual(['Laboratório Z']);

    choose('Cidade', 'Todos');
    choose('Especialidade', 'Todos');
    expect(partners()).toHaveLength(3);
  });

  it('with no second field, the block has the first dropdown only', async () => {
    replyWith(network);
    const { store } = renderGuide(
      sandboxWith({ modules: { medicalGuide: { filterByField: { field2: '' } } } }),
    );
    await settle();
    act(() => {
      store.dispatch({
        type: LOAD_MEDICAL_GUIDE,
        payload: { ...INITIAL_MEDICAL_GUIDE_STATE, filters: { city: ['Curitiba'] } },
        filter: false,
      });
    });
    // Checked first because the missing second dropdown would prove nothing if the whole block
    // were hidden.
    expect(screen.getByRole('button', { name: 'Cidade' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Especialidade' })).toBeNull();
  });

  it('a new screen reloads and starts again from the configured initial values', async () => {
    replyWith(network);
    const config = sandboxWith({
      modules: { medicalGuide: { filterByField: { field1InitialValue: 'Londrina' } } },
    });
    const { store, recreate } = renderGuide(config);
    await settle();
    // The configured start value already filters the first load, with no choice made by the
    // member.
    expect(store.getState().medicalGuide.filteredPartners.map((e) => e.name)).toEqual([
      'Laboratório Z',
    ]);
    typeSearch('');
    expect(store.getState().medicalGuide.filteredPartners).toHaveLength(3);
    // Replaced before recreating, because the new screen sends its request on mounting.
    const fetchMock = replyWith(network.slice(0, 1));
    recreate();
    // What was loaded stays under the loading indicator until the new answer.
    expect(store.getState().medicalGuide).toMatchObject({ loading: true, status: 'loaded' });
    expect(store.getState().medicalGuide.partners).toHaveLength(3);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Counts the unfiltered list: the one entry returned is in Curitiba, which the Londrina start
    // value does not match.
    expect(store.getState().medicalGuide.partners).toHaveLength(1);
  });

  it('a generic build shows one list of generic entries and no tabs', async () => {
    replyWith(network);
    renderGuide(sandboxWith({ modules: { medicalGuide: { isGeneric: true } } }));
    await settle();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(rowNames()).toEqual(['HOSPITAL CENTRO', 'CLÍNICA X', 'Laboratório Z']);
    // The type of the third entry. Generic rows fall back to it when there is no specialty, and
    // these entries have only specialtyStr. The match is on the whole text, so the name
    // "Laboratório Z" does not satisfy it.
    expect(screen.getByText('Laboratório')).toBeTruthy();
  });

  it('with the menu set to open, it opens on the first guide after sign-in only', async () => {
    replyWith(network);
    const config = sandboxWith({ common: { sidebar: { opened: true } } });
    const { store, recreate } = renderGuide(config);
    // The drawer's panel is a modal while open.
    const drawerOpen = () =>
      screen.getByTestId('side-drawer', { includeHiddenElements: true }).props['aria-modal'] ===
      true;
    expect(drawerOpen()).toBe(true);
    await settle();
    recreate();
    // The first load marked the menu as opened in the store, and that outlives the screen.
    expect(drawerOpen()).toBe(false);
    await settle();
    // Signing out and in again clears that mark, so the next new screen opens the menu once more.
    act(() => {
      store.dispatch({ type: LOGOUT_USER });
      store.dispatch({ type: LOGIN_USER, payload: MEMBER });
    });
    recreate();
    expect(drawerOpen()).toBe(true);
    // Lets the last screen's load finish inside the test instead of updating state after it.
    await settle();
  });
});
