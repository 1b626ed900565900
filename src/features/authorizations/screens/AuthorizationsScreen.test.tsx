import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PortalHost } from '@/components/portal';

import type { NavigationHandle } from '@/core/screen';
import { fakeServer, type FakeRequest, type FakeReply, type FakeServer } from '@/test/fakeServer';
import { renderMemberApp, settle, shownRoute } from '@/test/memberApp';

import { NewRequestButton } from './NewRequestButton';
import { isCardFetch } from '@/test/cardFetch';

const pending = {
  uuid: 'r-1',
  type: 'E',
  statusDate: '01/03/2030',
  photo: 'http://x/p.png',
  extra: 7,
};
const consultation = {
  uuid: 'r-2',
  type: 'A',
  statusDate: '02/03/2030',
  appointmentReason: 'Dor no peito',
};
const fee = (uuid: string, coparticipationValue: unknown) => ({
  uuid,
  type: 'E',
  statusDate: '03/03/2030',
  description: `Exame ${uuid}`,
  approvalUuid: `ap-${uuid}`,
  coparticipationValue,
});
const LISTS = {
  requested: [pending, consultation],
  authorized: [],
  coparticipation: [fee('c-1', '25,50'), fee('c-2', 'a combinar')],
  rejected: [consultation],
  done: [],
};

let server: FakeServer;
function serve(handler: (request: FakeRequest) => FakeReply | undefined = () => undefined) {
  server = fakeServer((request) => handler(request) ?? { status: 200, body: LISTS });
}
afterEach(() => server?.restore());

async function open(params?: Record<string, unknown>) {
  const store = renderMemberApp({ route: 'authorizations', ...(params ? { params } : {}) });
  await settle();
  return store;
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('authorizations screen', () => {
  it.each<[unknown, string]>([
    [undefined, 'SOLICITADAS'],
    [3, 'RECUSADAS'],
    [4, 'REALIZADAS'],
    [5, 'SOLICITADAS'],
    [-1, 'SOLICITADAS'],
    [1.5, 'SOLICITADAS'],
    ['2', 'COM COPARTICIPAÇÃO'],
  ])('activeTab %p opens on %s', async (activeTab, tab) => {
    serve();
    await open(activeTab === undefined ? undefined : { activeTab });
    expect(selectedTab()).toBe(tab);
  });

  it('loads the lists for the member and shows each entry with its view button', async () => {
    serve();
    await open();
    const sent = server.requests.filter((r) => !isCardFetch(r.url));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /saluvia/api/v1/beneficiaries/u-1/authorizations',
    ]);
    const requested = screen.getByTestId('list-requested');
    expect(within(requested).getAllByText('Solicitado em:')).toHaveLength(2);
    expect(within(requested).getByRole('button', { name: 'Ver foto' })).toBeTruthy();
    fireEvent.press(within(requested).getByRole('button', { name: 'Ver motivo' }));
    expect(screen.getByText('Dor no peito')).toBeTruthy();
  });

  it('offers payment only for a fee that is an amount, shown in reais', async () => {
    serve();
    const store = await open({ activeTab: 2 });
    const list = screen.getByTestId('list-coparticipation');
    expect(within(list).getByText(/^R\$\s25,50$/)).toBeTruthy();
    expect(within(list).getByText('a combinar')).toBeTruthy();
    const pay = within(list).getAllByRole('button', { name: 'Pagar coparticipação' });
    expect(pay).toHaveLength(1);
    fireEvent.press(pay[0]!);
    expect(shownRoute(store)).toBe('coparticipationCreditCard');
  });

  it('a dismissed cancellation sends nothing; a confirmed one sends the whole record', async () => {
    serve((request) =>
      request.method === 'DELETE'
        ? {
            status: 200,
            body: { cancelled: true, authorizations: { ...LISTS, requested: [consultation] } },
          }
        : undefined,
    );
    await open();
    const trash = () =>
      within(screen.getByTestId('list-requested')).getAllByRole('button', {
        name: 'Cancelar solicitação',
      });
    fireEvent.press(trash()[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Tem certeza que deseja cancelar esta solicitação?')).toBeNull();
    fireEvent.press(trash()[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);

    fireEvent.press(trash()[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    const deletes = server.requests.filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]?.path).toBe('/saluvia/api/v1/beneficiaries/u-1/authorizations/r-1');
    expect(deletes[0]?.body).toEqual(pending);
  });

  it.each([
    [{ cancelled: true }, 'Solicitação cancelada com sucesso'],
    [
      { cancelled: false, message: 'Somente solicitações ainda não analisadas.' },
      'Não foi possível cancelar a solicitação. Somente solicitações ainda não analisadas.',
    ],
    [{ cancelled: false }, 'Não foi possível cancelar a solicitação.'],
  ])('a cancel reply %j reads "%s" until the toast closes', async (reply, text) => {
    serve((request) =>
      request.method === 'DELETE'
        ? { status: 200, body: { ...reply, authorizations: LISTS } }
        : undefined,
    );
    const store = await open();
    fireEvent.press(
      within(screen.getByTestId('list-requested')).getAllByRole('button', {
        name: 'Cancelar solicitação',
      })[0]!,
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText(text)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(6800));
    expect(store.getState().authorizations.showAuthorizationCancellationToast).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(store.getState().authorizations.showAuthorizationCancellationToast).toBe(false);
  });

  it('a load without a reply ends the overlay and keeps the lists shown', async () => {
    serve();
    const store = await open();
    server.restore();
    serve(() => ({ fail: 'Network request failed' }));
    store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'authorizations',
      params: { activeTab: 0 },
    });
    await settle();
    expect(store.getState().authorizations.loadingAuthorizations).toBe(false);
    expect(
      within(screen.getByTestId('list-requested')).getAllByText('Solicitado em:'),
    ).toHaveLength(2);
  });
});

describe('new-request button', () => {
  function renderButton(hasAppointments: boolean) {
    const navigate = jest.fn();
    const navigation = { navigate } as unknown as NavigationHandle;
    render(
      <PortalHost>
        <NewRequestButton navigation={navigation} hasAppointments={hasAppointments} />
      </PortalHost>,
    );
    return navigate;
  }

  it('without consultations leads straight to the new exam', () => {
    const navigate = renderButton(false);
    fireEvent.press(screen.getByRole('button', { name: 'Nova solicitação' }));
    expect(navigate).toHaveBeenCalledWith('newExam');
    expect(screen.queryByText('Consulta')).toBeNull();
  });

  it.each([
    ['Consulta', 'newAppointment'],
    ['Exame', 'newExam'],
  ])('with consultations opens a choice: %s leads to %s', (label, route) => {
    const navigate = renderButton(true);
    fireEvent.press(screen.getByRole('button', { name: 'Nova solicitação' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByTestId(`new-request-${route}`, { includeHiddenElements: true }));
    expect(navigate).toHaveBeenCalledWith(route);
  });
});
