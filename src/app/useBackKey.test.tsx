import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DrawerFrame } from '@/components/DrawerHostFrame';

import { topEntry } from '@/core/navigation';
import { BackHandler, pressBack } from '@/test/backHandlerFake';
import { fakeServer } from '@/test/fakeServer';
import { renderMemberApp, settle, shownRoute } from '@/test/memberApp';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/backHandlerFake'),
);

const appointment = {
  uuid: 'ap-1',
  doctorName: 'Dra. Ana Lima',
  doctorSpecialty: 'Cardiologia',
  date: '10/07/2031',
  time: '10:00',
};

function press(): boolean {
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  return taken;
}

beforeEach(() => BackHandler.exitApp.mockClear());

describe("the phone's back key", () => {
  it('from a deep screen goes back one entry at a time, each built anew, then leaves the app', async () => {
    fakeServer(() => ({ status: 200, body: { success: false } }));
    const store = renderMemberApp();
    const stack = () => store.getState().navigation.stateForLoggedIn;
    const homeKey = topEntry(stack())?.key;
    fireEvent.press(screen.getByText('Realizar consulta de Telemedicina'));
    fireEvent.press(screen.getByText('Voltar'));
    fireEvent.press(screen.getByText('Utilizar sua Carteirinha'));
    expect(stack().routes.map((entry) => entry.routeName)).toEqual([
      'home',
      'tema',
      'home',
      'memberCard',
    ]);

    expect(press()).toBe(true);
    expect(shownRoute(store)).toBe('home');
    expect(press()).toBe(true);
    expect(shownRoute(store)).toBe('tema');
    expect(screen.getByText('Iniciar atendimento')).toBeTruthy();
    expect(press()).toBe(true);
    expect(stack().routes).toHaveLength(1);
    expect(topEntry(stack())).toMatchObject({ routeName: 'home' });
    expect(topEntry(stack())?.key).not.toBe(homeKey);
    expect(screen.getByText('Utilizar sua Carteirinha')).toBeTruthy();

    // The first entry: Android leaves the app.
    expect(press()).toBe(false);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('closes an open side menu first, and goes no further', () => {
    const store = renderMemberApp();
    fireEvent.press(screen.getByText('Realizar consulta de Telemedicina'));
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    // Under jest the slide never runs: the drawer is read through its `open` input.
    const menuOpen = () => screen.UNSAFE_getByType(DrawerFrame).props.open as boolean;
    expect(menuOpen()).toBe(true);
    expect(press()).toBe(true);
    expect(menuOpen()).toBe(false);
    expect(shownRoute(store)).toBe('tema');
    expect(press()).toBe(true);
    expect(shownRoute(store)).toBe('home');
  });

  it('leaves open a dialog that only its close button may close', async () => {
    fakeServer(({ path }) =>
      path.endsWith('/history')
        ? { status: 200, body: { scheduled: [appointment], completed: [], cancelled: [] } }
        : { status: 404 },
    );
    const store = renderMemberApp();
    act(() => {
      store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'myAppointments' });
    });
    await settle();
    const [entry] = within(screen.getByTestId('appointment-list-scheduled')).getAllByTestId(
      'appointment-entry',
    );
    fireEvent.press(within(entry!).getByRole('button', { name: 'Cancelar consulta' }));
    const question = 'Tem certeza que deseja cancelar este atendimento?';
    expect(screen.getByText(question)).toBeTruthy();

    expect(press()).toBe(true);
    expect(screen.getByText(question)).toBeTruthy();
    expect(shownRoute(store)).toBe('myAppointments');
    fireEvent.press(screen.getByLabelText('Fechar'));
    await settle();
    expect(screen.queryByText(question)).toBeNull();
    expect(press()).toBe(true);
    expect(shownRoute(store)).toBe('home');
  });
});
