import { act, fireEvent, screen } from '@testing-library/react-native';

import { NAVIGATE } from '@/core/actionTypes';
import { pressBack } from '@/test/backHandlerFake';
import { fakeServer, type FakeReply } from '@/test/fakeServer';
import { renderMemberApp, settle, shownRoute } from '@/test/memberApp';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/backHandlerFake'),
);

const BOOKING = {
  doctor: { uuid: 'd-ana', name: 'Dra. Ana Souza', specialty: 'Cardiologia', address: 'Rua' },
  selectedDate: '10/07/2031',
  selectedTime: '08:30',
  duration: 30,
};

describe('while the loading overlay shows', () => {
  it('the back key stays on the screen and nothing under the overlay is in reach', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    const server = fakeServer((request) =>
      request.path.endsWith('/schedule')
        ? new Promise<FakeReply>((resolve) => {
            release = resolve;
          })
        : { status: 200, body: {} },
    );
    const store = renderMemberApp({ route: 'scheduling' });
    act(() => {
      store.dispatch({ type: NAVIGATE, routeName: 'confirmAppointment', params: BOOKING });
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    const covered = screen.UNSAFE_root.findAll(
      (node) => node.props.importantForAccessibility === 'no-hide-descendants',
    );
    expect(
      covered.some((node) => node.findAll((n) => n.props.children === 'Confirmar').length),
    ).toBe(true);

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(shownRoute(store)).toBe('confirmAppointment');

    release({ status: 200, body: { status: '01' } });
    await settle();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('Seu agendamento foi confirmado!')).toBeTruthy();
    server.restore();
  });
});
