/*
 * Renders the member app against a fake server and checks which cards appear under the greeting,
 * what they say and where their buttons lead. The fixtures feed one reply function, which each
 * test adjusts through its options or wraps to make one path fail. The clock is fixed before each
 * test, because the choice of appointment and the deadline depend on the current time. Each test
 * lets the load settle before it looks for cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import reference from '@/config/operators/reference';
import { setLogSink } from '@/services/log';
import { fakeServer, type FakeReply, type FakeRequest } from '@/test/fakeServer';
import { renderMemberApp, shownRoute } from '@/test/memberApp';
import { asOperator } from '@/test/operator';
import { openURL } from '@/platform/linking';
import { topEntry } from '@/core/navigation';

// Resolving to true counts as a link that opened, so no failure toast appears, and the mock keeps
// the addresses for the test to read.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true) }));

const NEXT = {
  uuid: 'a-2',
  doctorName: 'Dra. Helena Prado',
  doctorSpecialty: 'Cardiologia',
  doctorAddress: 'Rua das Flores, 100 - São Paulo',
  date: '16/01/2026',
  time: '10:00',
  duration: 30,
};
/**
 * Thirteen days after NEXT, with the other fields shared, so the date alone decides which of the
 * two comes first.
 */
const LATER = { ...NEXT, uuid: 'a-3', doctorName: 'Dr. Paulo Reis', date: '29/01/2026' };
const FEE = {
  uuid: 'f-1',
  type: 'E',
  description: 'Ressonância magnética do joelho direito',
  coparticipationValue: '85.50',
  approvalUuid: 'ap-1',
};
const OPEN = {
  protocol: 'SA202601140001',
  kind: 'exam',
  title: 'Ultrassonografia de tireoide',
  beneficiary: 'Maria',
  createdAt: '2026-01-14T08:00:00-03:00',
  status: 'received',
  open: true,
  answerBy: '2026-01-21T23:59:59-03:00',
  timeline: [{ status: 'received', at: '2026-01-14T08:00:00-03:00' }],
  denial: null,
  parentProtocol: null,
  reanalysisProtocol: null,
  text: null,
};
/**
 * The nullable fields of a monthly fee, spread first in each fixture so that a fixture names only
 * those it fills.
 */
const MONTHLY = { paidAt: null, paidWith: null, paidCents: null, charges: null, payment: null };
const PAID_FEE = {
  ...MONTHLY,
  id: 1,
  month: '2025-11',
  dueDate: '2025-11-10',
  amountCents: 123456,
  status: 'paid',
  paidAt: '2025-11-08T10:30:00-03:00',
  paidWith: 'pix',
  paidCents: 123456,
};
/**
 * The total is the sum of the parts: 123456 + 2469 + 1440 = 127365 cents. The 35 days run from the
 * due date, 2025-12-10, to the test's day, 2026-01-14.
 */
const OVERDUE_FEE = {
  ...MONTHLY,
  id: 2,
  month: '2025-12',
  dueDate: '2025-12-10',
  amountCents: 123456,
  status: 'overdue',
  charges: {
    daysLate: 35,
    fineCents: 2469,
    interestCents: 1440,
    totalCents: 127365,
    on: '2026-01-14',
  },
};
const OPEN_FEE = {
  ...MONTHLY,
  id: 3,
  month: '2026-01',
  dueDate: '2026-01-20',
  amountCents: 123456,
  status: 'open',
};
const LATER_FEE = { ...OPEN_FEE, id: 4, month: '2026-02', dueDate: '2026-02-20' };

/**
 * The empty option clears appointments, authorizations and requests but not the monthly fees,
 * which have their own option. By default there is one paid fee, which calls for no card.
 */
function operator({ empty = false, monthlyFees = [PAID_FEE] as object[] } = {}) {
  return (request: FakeRequest): FakeReply => {
    const { path } = request;
    if (path.includes('/appointments/') || path.endsWith('/history')) {
      // LATER is sent before NEXT, so a card that merely took the first item would show the wrong
      // appointment.
      return {
        status: 200,
        body: { scheduled: empty ? [] : [LATER, NEXT], completed: [], cancelled: [] },
      };
    }
    if (path.endsWith('/authorizations')) {
      return { status: 200, body: { requested: [], coparticipation: empty ? [] : [FEE] } };
    }
    if (path.endsWith('/ext/requests'))
      return { status: 200, body: { requests: empty ? [] : [OPEN] } };
    if (path.endsWith('/ext/fees')) return { status: 200, body: { fees: monthlyFees } };
    // A path not handled above answers as not found instead of leaving the request without a
    // reply.
    return { status: 404, body: { message: 'Not Found' } };
  };
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  // This is 09:30 at the -03:00 offset the fixtures use, two days before NEXT, so both
  // appointments are still ahead.
  jest.setSystemTime(new Date('2026-01-14T12:30:00Z'));
});
afterEach(() => restoreLog());

/**
 * Moves the fake clock on by 10 ms and runs the pending promises inside act, so the replies have
 * arrived and the cards are rendered when it resolves.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(10));

describe('the home that says what needs the member', () => {
  it('shows the next appointment, the fee to pay and the open request, each leading to its screen', async () => {
    const server = fakeServer(operator());
    const store = renderMemberApp();
    await settle();
    const card = screen.getByTestId('card-next-appointment');
    expect(card).toBeTruthy();
    expect(screen.getByText('16/01/2026 às 10:00')).toBeTruthy();
    expect(screen.getByText('Cardiologia com Dra. Helena Prado')).toBeTruthy();
    // The reply's '85.50' is shown with a decimal comma.
    expect(screen.getByText('Ressonância magnética do joelho direito: R$ 85,50')).toBeTruthy();
    expect(screen.getByText('Resposta até 21/01/2026')).toBeTruthy();

    fireEvent.press(screen.getByText('Como chegar'));
    fireEvent.press(screen.getByText('Adicionar à agenda'));
    await settle();
    // The calls are read in the order of the presses, so the directions button has to be pressed
    // before the calendar one.
    const [maps, calendar] = (openURL as jest.Mock).mock.calls.map(([url]) => String(url));
    expect(maps).toBe(
      'https://www.google.com/maps/search/?api=1&query=Rua%20das%20Flores%2C%20100%20-%20S%C3%A3o%20Paulo',
    );
    const event = new URL(calendar!).searchParams;
    // The start is 10:00 and the 30 minute duration gives the end, 10:30. The times carry no
    // offset, so the zone is sent separately in ctz.
    expect(event.get('dates')).toBe('20260116T100000/20260116T103000');
    expect(event.get('ctz')).toBe('America/Sao_Paulo');
    expect(event.get('location')).toBe(NEXT.doctorAddress);

    fireEvent.press(screen.getByText('Pagar coparticipações'));
    expect(shownRoute(store)).toBe('authorizations');
    server.restore();
  });

  it.each([
    ['Ver solicitações', 'requests'],
    ['Ver minhas consultas', 'myAppointments'],
  ])('"%s" opens %s', async (label, route) => {
    const server = fakeServer(operator());
    const store = renderMemberApp();
    await settle();
    fireEvent.press(screen.getByText(label));
    expect(shownRoute(store)).toBe(route);
    server.restore();
  });

  it.each([
    [
      'an overdue fee before an open one, with its charges',
      [LATER_FEE, OPEN_FEE, OVERDUE_FEE, PAID_FEE],
      ['Mensalidade vencida', 'R$\u00a01.273,65', 'dezembro de 2025: venceu em 10/12/2025'],
      2,
    ],
    [
      'else the open fee due first',
      [LATER_FEE, OPEN_FEE, PAID_FEE],
      ['Mensalidade para pagar', 'R$\u00a01.234,56', 'janeiro de 2026: vence em 20/01/2026'],
      3,
    ],
  ])('the monthly fee card: %s, leading to its page', async (_case, monthlyFees, texts, id) => {
    // With the other lists empty, the monthly fee is the only card that can show. The fees are
    // sent out of order, so the choice has to come from status and due date.
    const server = fakeServer(operator({ empty: true, monthlyFees }));
    const store = renderMemberApp();
    await settle();
    const card = screen.getByTestId('card-monthly-fee');
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
    fireEvent.press(within(card).getByText('Ver mensalidade'));
    // The route name alone would not tell which fee was opened, so the params are compared too.
    const top = topEntry(store.getState().navigation.stateForLoggedIn);
    expect([top?.routeName, top?.params]).toEqual(['fee', { id }]);
    server.restore();
  });

  it('a failed load of the fees leaves their card out and the other cards in', async () => {
    const fees = operator();
    // Only the fees path fails; every other request still goes to the usual replies, which shows
    // that one failed load does not take the rest down.
    const server = fakeServer((request) =>
      request.path.endsWith('/ext/fees')
        ? { status: 500, body: { message: 'Falha.' } }
        : fees(request),
    );
    renderMemberApp();
    await settle();
    expect(screen.queryByTestId('card-monthly-fee')).toBeNull();
    expect(screen.getByTestId('card-open-requests')).toBeTruthy();
    server.restore();
  });

  it('shows nothing when nothing needs the member', async () => {
    // The default paid fee is still in the reply, so this also covers a fee that is already
    // settled.
    const server = fakeServer(operator({ empty: true }));
    renderMemberApp();
    await settle();
    expect(screen.queryByTestId('situation-cards')).toBeNull();
    expect(screen.getByText('Realizar consulta de Telemedicina')).toBeTruthy();
    server.restore();
  });

  it('the reference build keeps the home as it was, and asks the operator nothing for it', async () => {
    const server = fakeServer(operator());
    // The card switches are read from the config when the modules load, so the harness and the
    // screen are required again under the reference record instead of using the ones imported
    // above.
    const { harness, home } = asOperator(reference, () => ({
      harness: jest.requireActual<typeof import('@/test/appHarness')>('@/test/appHarness'),
      home: jest.requireActual<typeof import('./HomeScreen')>('./HomeScreen'),
    }));
    const app = harness.memberStore();
    render(
      <harness.AppProviders app={app}>
        <home.HomeScreen navigation={harness.screenNavigation(app.store, 'home', 'k')} />
      </harness.AppProviders>,
    );
    await settle();
    expect(screen.queryByTestId('situation-cards')).toBeNull();
    // The cards must not even be mounted here, since mounting them is what starts the load.
    expect(server.requests).toEqual([]);
    expect(app.registry.modules.map((m) => m.name)).toEqual(['card', 'home', 'tema']);
    server.restore();
  });
});
