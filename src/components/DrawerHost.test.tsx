/*
 * Exercises the signed-in drawer with the app's own store over in-memory storage, so a press on a
 * menu entry is checked by the navigation or login state it leaves behind. renderHost signs a
 * member in, mounts the drawer and returns the store with a reader for the current route. The
 * opening and hiding tests call the DrawerFrame callbacks by hand, playing the part of a sliding
 * drawer. The social link tests replace Linking, so no other app is launched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { PortalHost } from '@/components/portal';
import { DrawerFrame } from './DrawerHostFrame';
import { Provider } from 'react-redux';

import { LOGIN_USER, NAVIGATE } from '@/core/actionTypes';
import { AppContext } from '@/core/appContext';
import type { NavigationHandle } from '@/core/screen';
import { createAppStore } from '@/app/store';
import { memoryStore } from '@/test/memoryStores';
import { topEntry } from '@/core/navigation';

import { DrawerHost } from './DrawerHost';
import { Navbar } from './Navbar';
import { ToastProvider } from './Toast';

/** A signed-in member on the first screen, which hosts the drawer under its top bar. */
function renderHost({ initiallyOpen = false } = {}) {
  // Both stores are created inside renderHost, so neither login nor navigation state carries over
  // from one test to the next.
  const { store, registry, routeTable, menu } = createAppStore({
    stores: { storage: memoryStore(), secureStorage: memoryStore() },
  });
  // Sign-in comes before the top entry is read below, so the route handed to the drawer belongs to
  // the state after login.
  store.dispatch({
    type: LOGIN_USER,
    payload: { name: 'Maria', userToken: 't', registration: '1' },
  });
  // This entry is a snapshot: the handle's route does not follow later navigation, which is why
  // shownRoute reads the store again.
  const entry = topEntry(store.getState().navigation.stateForLoggedIn);
  const navigation = {
    dispatch: store.dispatch,
    route: entry,
    // The params key is left out altogether when no params are given, rather than being sent as
    // undefined.
    navigate: (routeName: string, params?: Record<string, unknown>) =>
      store.dispatch({ type: NAVIGATE, routeName, ...(params ? { params } : {}) }),
  } as unknown as NavigationHandle;
  render(
    <PortalHost>
      <ToastProvider>
        <Provider store={store}>
          <AppContext.Provider value={{ registry, routeTable, menu }}>
            <DrawerHost navigation={navigation} initiallyOpen={initiallyOpen}>
              {({ openDrawer }) => <Navbar title="Início" onMenuPress={openDrawer} />}
            </DrawerHost>
          </AppContext.Provider>
        </Provider>
      </ToastProvider>
    </PortalHost>,
  );
  // Reads the state when called, so a test can press an entry first and then see where it led.
  const shownRoute = () => topEntry(store.getState().navigation.stateForLoggedIn);
  return { store, shownRoute };
}

/**
 * Button labels expected in the menu. The test that uses them checks that each one is present, not
 * their order.
 */
const SANDBOX_ENTRIES = [
  'Rede credenciada',
  'Agendamento',
  'Minhas consultas',
  'Carteirinha',
  'Autorizações',
  'Telemedicina',
  'Nosso site',
  'Desconectar',
  'Instagram',
  'Facebook',
  'WhatsApp',
];

describe('DrawerHost', () => {
  // Under jest the slide animation never runs, so the drawer is read through its `open` input.
  it('opens from the top bar button and closes when the drawer reports it closed', () => {
    renderHost();
    // Looked up at each call, so every expectation sees the props of the latest render.
    const drawer = () => screen.UNSAFE_getByType(DrawerFrame);
    expect(drawer().props.open).toBe(false);
    // The role query skips hidden elements, so display: 'none' around the menu is enough to make
    // this null.
    expect(screen.queryByRole('button', { name: 'Desconectar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(drawer().props.open).toBe(true);
    // Stands in for the frame reporting a close. It sets state in DrawerHost outside a fired
    // event, hence the act.
    act(() => drawer().props.onClose());
    expect(drawer().props.open).toBe(false);
  });

  // Closed and still, the menu is not drawn at all: its entries stay out of the web page's tab
  // order and out of TalkBack's reach while the drawer lies off the screen.
  it('hides the closed menu, and shows it while it is dragged, open or sliding away', () => {
    renderHost();
    const drawer = () => screen.UNSAFE_getByType(DrawerFrame);
    // Hidden elements must be included here, or the lookup itself would throw while the menu has
    // display: 'none'.
    const menuDisplay = () =>
      StyleSheet.flatten(
        screen.getByTestId('side-menu', { includeHiddenElements: true }).props.style,
      ).display;
    expect(menuDisplay()).toBe('none');
    expect(screen.queryByRole('button', { name: 'Desconectar' })).toBeNull();

    // A swipe from the edge starts sliding before the drawer reports itself open.
    act(() => drawer().props.onTransitionStart(false));
    // open is still false at this point; the menu is drawn because onTransitionStart(false)
    // cleared settledClosed, and hiding needs both conditions.
    expect(menuDisplay()).not.toBe('none');
    act(() => drawer().props.onOpen());
    act(() => drawer().props.onTransitionEnd(false));
    expect(menuDisplay()).not.toBe('none');

    act(() => drawer().props.onClose());
    act(() => drawer().props.onTransitionStart(true));
    // open is false again, but settledClosed stays false until the slide ends, so the menu does
    // not vanish halfway through.
    expect(menuDisplay()).not.toBe('none');
    // Only an end reported with closing true sets settledClosed, which hides the menu again.
    act(() => drawer().props.onTransitionEnd(true));
    expect(menuDisplay()).toBe('none');

    // Opened from the top bar, shown at once.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    // settledClosed was true just before the press; open alone is enough to show the menu.
    expect(menuDisplay()).not.toBe('none');
  });

  it('starts open when asked to, with every entry of the build', () => {
    renderHost({ initiallyOpen: true });
    // getByRole throws when a label is missing or matches more than one button, so each entry must
    // appear exactly once.
    for (const name of SANDBOX_ENTRIES) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  // Each row holds the entry's label, the route it leads to and the params it must carry.
  it.each([
    ['Rede credenciada', 'medicalGuide', {}],
    ['Agendamento', 'advancedSearch', {}],
    ['Carteirinha', 'memberCard', {}],
    ['Autorizações', 'authorizations', { activeTab: 0 }],
    ['Nosso site', 'webview', { url: 'http://127.0.0.1:8787/sandbox/site' }],
  ])('"%s" opens %s with %p', (name, routeName, params) => {
    // The drawer has to start open, since a closed menu's buttons cannot be found by role.
    const { shownRoute } = renderHost({ initiallyOpen: true });
    fireEvent.press(screen.getByRole('button', { name }));
    // toMatchObject ignores fields of the entry that the row does not name, while activeTab and
    // url are compared by value.
    expect(shownRoute()).toMatchObject({ routeName, params });
  });

  it('"Desconectar" signs the member out', () => {
    const { store } = renderHost({ initiallyOpen: true });
    fireEvent.press(screen.getByRole('button', { name: 'Desconectar' }));
    expect(store.getState().login.isLoggedIn).toBe(false);
    // Signed-out navigation has its own stack in the state, so its top entry is checked separately
    // from the login flag.
    expect(topEntry(store.getState().navigation.stateForLoggedOut)?.routeName).toBe('login');
  });
});

describe('Sidebar social links', () => {
  // Puts back Linking.openURL and console.error, so a mocked result cannot leak into a later test.
  afterEach(() => jest.restoreAllMocks());

  it('opens the address outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHost({ initiallyOpen: true });
    // The async act lets the openURL promise settle first; otherwise the missing failure text
    // below would prove nothing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' })));
    expect(open).toHaveBeenCalledWith('whatsapp://send?text=Olá&phone=+5541999990000');
    expect(screen.queryByText('Não foi possível abrir o link.')).toBeNull();
  });

  it('tells the member when the address cannot be opened', async () => {
    const failure = new Error('No Activity found');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    // Keeps the expected error out of the test output and records its arguments for the check
    // below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHost({ initiallyOpen: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Instagram' })));
    expect(error).toHaveBeenCalledWith('An error occurred', failure);
    expect(screen.getByText('Não foi possível abrir o link.')).toBeTruthy();
  });
});
