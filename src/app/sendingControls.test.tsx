import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NAVIGATE } from '@/core/actionTypes';
import { setLogSink } from '@/services/log';
import { fakeServer, type FakeHandler, type FakeServer } from '@/test/fakeServer';
import { MEMBER, renderMemberApp, settle } from '@/test/memberApp';

let server: FakeServer;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  server.restore();
  restoreLog();
});

/** A server whose replies to `path` wait until the test lets them go; others answer at once. */
function holding(path: string, reply: { status: number; body: unknown }, others: FakeHandler) {
  const held: (() => void)[] = [];
  server = fakeServer((request) =>
    request.path.endsWith(path)
      ? new Promise((resolve) => held.push(() => resolve(reply)))
      : others(request),
  );
  return {
    sent: () => server.requests.filter((request) => request.path.endsWith(path)),
    answer: async () => {
      for (const release of held.splice(0)) release();
      await settle();
    },
  };
}

/** Two presses that arrive before React draws again. */
function pressTwice(label: string) {
  const button = screen.getByRole('button', { name: label });
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

const LISTS = {
  scheduled: [{ uuid: 'ap-1', doctorName: 'Dra. Ana', date: '10/07/2031', time: '10:00' }],
  completed: [],
  cancelled: [],
  requested: [{ uuid: 'r-1', type: 'A', statusDate: '01/01/2030' }],
};
const lists: FakeHandler = () => ({ status: 200, body: LISTS });

const BOOKING = {
  doctor: { uuid: 'd-ana', name: 'Dra. Ana Souza', specialty: 'Cardiologia', address: 'Rua' },
  selectedDate: '10/07/2031',
  selectedTime: '08:30',
  duration: 30,
};

async function fillCardAndConfirm() {
  fireEvent.changeText(screen.getByLabelText('Nome completo'), 'Maria C Silva');
  fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111111111111111');
  fireEvent.changeText(screen.getByLabelText('Válido até (mm/aaaa)'), '072031');
  fireEvent.changeText(screen.getByLabelText('CVV'), '123');
  fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
}

describe('a control that sends, pressed twice before a redraw, sends one request', () => {
  it('"Confirmar" books once', async () => {
    const booking = holding('/schedule', { status: 200, body: { status: '01' } }, lists);
    renderMemberApp({ route: 'confirmAppointment', params: BOOKING });
    await settle();
    pressTwice('Confirmar');
    await booking.answer();
    expect(booking.sent()).toHaveLength(1);
    expect(screen.getByText('Seu agendamento foi confirmado!')).toBeTruthy();
    // Once answered, the control sends again.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  });

  it('the appointment cancellation\'s "OK" cancels once', async () => {
    const cancel = holding('/cancelappointment', { status: 200, body: { cancelled: true } }, lists);
    renderMemberApp({ route: 'myAppointments' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar consulta' }));
    pressTwice('OK');
    await cancel.answer();
    expect(cancel.sent()).toHaveLength(1);
  });

  it('the authorization cancellation\'s "OK" cancels once', async () => {
    const cancel = holding(
      '/authorizations/r-1',
      { status: 200, body: { cancelled: true } },
      lists,
    );
    renderMemberApp({ route: 'authorizations' });
    await settle();
    const requested = screen.getByTestId('list-requested');
    fireEvent.press(within(requested).getByRole('button', { name: 'Cancelar solicitação' }));
    pressTwice('OK');
    await cancel.answer();
    expect(cancel.sent()).toHaveLength(1);
  });

  it('"Solicitar" sends one request', async () => {
    const asked = holding(
      `/beneficiaries/${MEMBER.uuid}/authorizations`,
      { status: 200, body: { protocol: 'SA1' } },
      lists,
    );
    renderMemberApp({ route: 'newAppointment' });
    await settle();
    fireEvent.changeText(
      screen.getByLabelText('Informe os dados da consulta que você necessita'),
      'Dor no joelho',
    );
    pressTwice('Solicitar');
    await asked.answer();
    expect(asked.sent().filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('"Sim" → "Pagar" → "Sim" within the pause pays once', async () => {
    const pay = holding('/paycoparticipation', { status: 200, body: { finalized: true } }, lists);
    const authorization = { uuid: 'a-9', approvalUuid: 'ap-9', coparticipationValue: '25,50' };
    renderMemberApp({ route: 'coparticipationCreditCard', params: { authorization } });
    await settle();
    await fillCardAndConfirm();
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await pay.answer();
    expect(pay.sent()).toHaveLength(1);
    expect(screen.getByText('Seu pagamento foi processado!')).toBeTruthy();
  });
});

describe('a result belongs to the screen visit that sent its request', () => {
  it('a confirmation left while "Confirmar" waits opens no result on the next one', async () => {
    const booking = holding('/schedule', { status: 200, body: { status: '01' } }, lists);
    const store = renderMemberApp({ route: 'confirmAppointment', params: BOOKING });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    const other = { ...BOOKING, doctor: { uuid: 'd-bia', name: 'Dra. Bia Lopes' } };
    act(() => {
      store.dispatch({ type: NAVIGATE, routeName: 'confirmAppointment', params: other });
    });
    // The new visit waits for nothing and shows nothing, before and after the late reply.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await booking.answer();
    expect(screen.getByText('Dra. Bia Lopes')).toBeTruthy();
    expect(screen.queryByText('Seu agendamento foi confirmado!')).toBeNull();
  });

  it.each([
    [
      'a confirmation',
      '/schedule',
      { status: '01', protocol: 'AG7' },
      'confirmAppointment',
      BOOKING,
      'Confirmar',
      'Seu agendamento foi confirmado!',
    ],
    [
      'a consultation request',
      `/beneficiaries/${MEMBER.uuid}/authorizations`,
      { protocol: 'SA7' },
      'newAppointment',
      {},
      'Solicitar',
      'Solicitação realizada!',
    ],
  ] as const)(
    '%s screen built anew shows no earlier result',
    async (_, path, body, route, params, control, result) => {
      const sent = holding(path, { status: 200, body }, lists);
      const store = renderMemberApp({ route, params });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: control }));
      await sent.answer();
      expect(screen.getByText(result)).toBeTruthy();
      // The member leaves without closing the dialog (the phone's back key, a push)…
      act(() => {
        store.dispatch({ type: NAVIGATE, routeName: 'home' });
      });
      act(() => {
        store.dispatch({ type: NAVIGATE, routeName: route, params });
      });
      // …and the screen opened again starts clean.
      expect(screen.queryByText(result)).toBeNull();
    },
  );

  it('a payment screen built anew shows no earlier result', async () => {
    const pay = holding('/paycoparticipation', { status: 200, body: { finalized: true } }, lists);
    const authorization = { uuid: 'a-9', approvalUuid: 'ap-9', coparticipationValue: '25,50' };
    const params = { authorization };
    const store = renderMemberApp({ route: 'coparticipationCreditCard', params });
    await settle();
    await fillCardAndConfirm();
    await act(() => jest.advanceTimersByTimeAsync(600));
    await pay.answer();
    expect(screen.getByText('Seu pagamento foi processado!')).toBeTruthy();
    act(() => {
      store.dispatch({ type: NAVIGATE, routeName: 'home' });
    });
    act(() => {
      store.dispatch({ type: NAVIGATE, routeName: 'coparticipationCreditCard', params });
    });
    expect(screen.queryByText('Seu pagamento foi processado!')).toBeNull();
  });

  it('a purchase payment screen built anew shows no earlier result', async () => {
    const pay = holding(
      '/transaction/subscription',
      { status: 200, body: { success: false, message: 'Cartão recusado: cartão vencido.' } },
      lists,
    );
    const params = {
      plan: {
        id: '1',
        title: 'Plano',
        subtitle: '',
        price: 'R$ 29,90',
        priceValue: 29.9,
        type: 'I',
      },
      customer: { name: 'Ana', cpf: '52998224725', phone: '', email: '', birth: '' },
      dependents: [],
    };
    const open = () =>
      act(() => {
        store.dispatch({ type: NAVIGATE, routeName: 'planPurchaseCreditCard', params });
      });
    const store = renderMemberApp({ member: null });
    open();
    fireEvent.changeText(screen.getByLabelText('Nome completo'), 'ANA SOUZA');
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111111111111111');
    fireEvent.changeText(screen.getByLabelText('Válido até (mm/aa)'), '1230');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await pay.answer();
    expect(screen.getByText('Cartão recusado: cartão vencido.')).toBeTruthy();
    act(() => {
      store.dispatch({ type: NAVIGATE, routeName: 'login' });
    });
    open();
    expect(screen.getByLabelText('Número do cartão')).toBeTruthy();
    expect(screen.queryByText('Cartão recusado: cartão vencido.')).toBeNull();
    expect(pay.sent()).toHaveLength(1);
  });
});
