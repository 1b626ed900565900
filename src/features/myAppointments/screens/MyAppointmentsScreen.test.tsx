import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { REQUEST_FAILURE_MESSAGE } from '@/core/failure';
import { logout } from '@/core/session';
import { setLogSink } from '@/services/log';
import { NAVIGATE } from '@/core/actionTypes';
import { fakeServer, type FakeHandler, type FakeReply, type FakeServer } from '@/test/fakeServer';
import { MEMBER, renderMemberApp, settle } from '@/test/memberApp';

const ana = {
  uuid: 'ap-1',
  doctorName: 'Dra. Ana Lima',
  doctorSpecialty: 'Cardiologia',
  doctorAddress: 'Rua XV de Novembro, 100',
  coparticipation: 'R$ 25,00',
  date: '10/07/2031',
  time: '10:00',
  protocol: 'AG1',
};
const bruno = { ...ana, uuid: 'ap-2', doctorName: 'Dr. Bruno Reis', coparticipation: 0 };
const caio = { ...ana, uuid: 'ap-3', doctorName: 'Dr. Caio Souza', coparticipation: null };
const dora = { ...ana, uuid: 'ap-4', doctorName: 'Dra. Dora Melo', date: '01/02/2020' };

const HISTORY = { scheduled: [ana, bruno, caio], completed: [dora], cancelled: [] };
const AFTER = { scheduled: [bruno, caio], completed: [dora], cancelled: [ana] };

let server: FakeServer;
let restoreLog: () => void;

function serve(cancelReply: unknown = {}, history: unknown = HISTORY) {
  const handler: FakeHandler = ({ path }) =>
    path.endsWith('/history')
      ? { status: 200, body: history }
      : path.endsWith('/cancelappointment')
        ? { status: 200, body: cancelReply }
        : { status: 404, body: { message: 'not here' } };
  server = fakeServer(handler);
}

const cancelRequests = () =>
  server.requests.filter(({ path }) => path.endsWith('/cancelappointment'));
const historyRequests = () => server.requests.filter(({ path }) => path.endsWith('/history'));
const TAB_OF: Record<string, string> = {
  scheduled: 'AGENDADAS',
  completed: 'REALIZADAS',
  cancelled: 'CANCELADAS',
};

/** Opens the tab of `list`, as a member does, and gives its list. */
function showList(list: string) {
  fireEvent.press(screen.getByRole('tab', { name: TAB_OF[list] }));
  return screen.getByTestId(`appointment-list-${list}`);
}

const entries = (list: string) =>
  within(screen.getByTestId(`appointment-list-${list}`)).queryAllByTestId('appointment-entry');

async function open() {
  const store = renderMemberApp({ route: 'myAppointments' });
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  await settle();
  return store;
}

/** Presses the trash of the scheduled entry at `row`. */
function trash(row: number) {
  const entry = entries('scheduled')[row];
  if (!entry) throw new Error(`no scheduled entry ${row}`);
  fireEvent.press(within(entry).getByRole('button', { name: 'Cancelar consulta' }));
}

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  server.restore();
  restoreLog();
});

describe('my appointments screen', () => {
  it("loads the member's history and shows it in its three tabs", async () => {
    serve();
    await open();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByRole('header', { name: 'Minhas consultas' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'AGENDADAS',
      'REALIZADAS',
      'CANCELADAS',
    ]);
    const [sent] = historyRequests();
    expect(sent).toMatchObject({
      path: `/saluvia/api/v1/appointments/${MEMBER.uuid}/history`,
      headers: { registration: MEMBER.registration, usertoken: MEMBER.userToken },
    });

    const scheduled = entries('scheduled');
    expect(scheduled.map((entry) => within(entry).getByText(/^Dr/).props.children)).toEqual([
      'Dra. Ana Lima',
      'Dr. Bruno Reis',
      'Dr. Caio Souza',
    ]);
    const [first, second, third] = scheduled as [never, never, never];
    for (const text of ['Cardiologia', 'Rua XV de Novembro, 100', '10/07/2031', '10:00']) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    // The co-participation as it came: a text, a zero, or no line at all for null.
    expect(within(first).getByText('Coparticipação: R$ 25,00')).toBeTruthy();
    expect(within(second).getByText('Coparticipação: 0')).toBeTruthy();
    expect(within(third).queryByText(/Coparticipação/)).toBeNull();

    showList('completed');
    const [done] = entries('completed') as [never];
    expect(within(done).getByText('Dra. Dora Melo')).toBeTruthy();
    expect(within(done).queryByText(/Coparticipação/)).toBeNull();
    expect(within(done).queryByRole('button', { name: 'Cancelar consulta' })).toBeNull();
    expect(
      within(showList('cancelled')).getByText('Você não tem consultas canceladas'),
    ).toBeTruthy();
  });

  it.each([
    ['scheduled', 'Você ainda não tem consultas agendadas'],
    ['completed', 'Você ainda não teve consultas realizadas'],
    ['cancelled', 'Você não tem consultas canceladas'],
  ])('an empty %s list says so', async (list, text) => {
    serve({}, { scheduled: [], completed: [] });
    await open();
    expect(within(showList(list)).getByText(text)).toBeTruthy();
  });

  it('asks before cancelling; the cross and "Cancelar" send nothing', async () => {
    serve();
    const store = await open();
    for (const close of ['Fechar', 'Cancelar']) {
      trash(1);
      expect(screen.getByText('Tem certeza que deseja cancelar este atendimento?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: close }));
      await settle();
      expect(screen.queryByText('Tem certeza que deseja cancelar este atendimento?')).toBeNull();
    }
    expect(cancelRequests()).toEqual([]);
    expect(store.getState().myAppointments.showCancelAppointmentDialog).toBe(false);
  });

  it('"OK" cancels the chosen appointment, moves it to the cancelled tab and shows the protocol for 7 s', async () => {
    serve({ cancelled: true, protocol: 'CN20310710', message: 'ok', history: AFTER });
    const store = await open();
    trash(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Tem certeza que deseja cancelar este atendimento?')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    const [sent, ...more] = cancelRequests();
    expect(more).toEqual([]);
    expect(sent?.method).toBe('POST');
    expect(sent?.body).toStrictEqual(ana);
    expect(sent?.headers).toMatchObject({ usertoken: MEMBER.userToken });
    expect(screen.getByText('Cancelamento realizado!\nProtocolo: CN20310710')).toBeTruthy();
    expect(entries('scheduled')).toHaveLength(2);
    expect(within(showList('cancelled')).getByText('Dra. Ana Lima')).toBeTruthy();
    expect(historyRequests()).toHaveLength(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(6500);
    });
    expect(store.getState().myAppointments.showCancellationToast).toBe(true);
    await settle();
    expect(store.getState().myAppointments.showCancellationToast).toBe(false);
    await settle();
    expect(screen.queryByText(/Cancelamento realizado!/)).toBeNull();
  });

  it.each([
    [
      'a refusal shows the server message and still takes its lists',
      { cancelled: false, protocol: null, message: 'Já não está agendada.', history: AFTER },
      'Não foi possível cancelar!.\nJá não está agendada.',
      2,
    ],
    [
      'a success without protocol says so alone',
      { cancelled: true, protocol: null, history: AFTER },
      'Cancelamento realizado!',
      2,
    ],
    [
      'an error body keeps the lists and shows its message',
      { message: 'Consulta não encontrada.' },
      'Não foi possível cancelar!.\nConsulta não encontrada.',
      3,
    ],
  ])('%s', async (_, reply, text, scheduledLeft) => {
    serve(reply);
    await open();
    trash(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(entries('scheduled')).toHaveLength(scheduledLeft);
    showList('cancelled');
    expect(entries('cancelled')).toHaveLength(scheduledLeft === 2 ? 1 : 0);
  });

  it.each([
    ['no reply', { fail: 'Network request failed' }],
    ['a server fault', { status: 503, body: { message: 'Fora do ar' } }],
  ] as const)(
    'a first load with %s says so, never as an empty list, and "Tentar novamente" loads it',
    async (_, failure) => {
      let answer: FakeReply = failure;
      server = fakeServer(() => answer);
      await open();
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      expect(screen.getByText(REQUEST_FAILURE_MESSAGE)).toBeTruthy();
      expect(screen.getByText('Não foi possível carregar suas consultas.')).toBeTruthy();
      expect(screen.queryByText('Você ainda não tem consultas agendadas')).toBeNull();
      answer = { status: 200, body: HISTORY };
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      // While it loads again, no empty text shows under the loading indicator.
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      expect(screen.queryByText('Você ainda não tem consultas agendadas')).toBeNull();
      await settle();
      expect(entries('scheduled')).toHaveLength(3);
    },
  );

  it('a failed reload keeps the history shown and says so in the toast', async () => {
    serve();
    const store = await open();
    server.restore();
    server = fakeServer(() => ({ fail: 'Network request failed' }));
    act(() => {
      store.dispatch({ type: NAVIGATE, routeName: 'myAppointments' });
    });
    await settle();
    expect(screen.getByText(REQUEST_FAILURE_MESSAGE)).toBeTruthy();
    expect(entries('scheduled')).toHaveLength(3);
    expect(screen.queryByText('Não foi possível carregar suas consultas.')).toBeNull();
  });

  it('a 401 signs the member out and the login screen says the session expired', async () => {
    server = fakeServer(() => ({ status: 401, body: { message: 'Sessão inválida.' } }));
    const store = await open();
    expect(store.getState().login.isLoggedIn).toBe(false);
    expect(screen.getByText('Sua sessão expirou. Entre novamente para continuar.')).toBeTruthy();
    expect(screen.queryByText('Você ainda não tem consultas agendadas')).toBeNull();
  });

  it('a result still on screen when the member signs out is not shown again later', async () => {
    serve({ cancelled: true, protocol: 'CN1', history: AFTER });
    const store = await open();
    trash(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    act(() => {
      store.dispatch(logout());
    });
    const slice = store.getState().myAppointments;
    expect(slice.showCancellationToast).toBe(false);
    expect(slice.scheduled).toEqual([]);
  });
});
