import { fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '@/services/log';
import { fakeServer, type FakeReply, type FakeServer } from '@/test/fakeServer';
import { renderMemberApp, settle } from '@/test/memberApp';

const DOCTOR = { uuid: 'd-1', name: 'Dra. Ana Lima', specialty: { id: 1, name: 'Cardiologia' } };

/** Each list loaded from the server: its route, the path it asks and what a good load sends. */
type Shown = () => unknown;
const text =
  (value: string): Shown =>
  () =>
    screen.queryAllByText(value)[0] ?? null;
const lists: [string, string, Record<string, unknown> | undefined, string, unknown, Shown][] = [
  [
    'authorizations',
    '/authorizations',
    undefined,
    'Não foi possível carregar suas autorizações.',
    { requested: [] },
    text('SOLICITADAS'),
  ],
  [
    'medicalGuide',
    '/v1/partners',
    undefined,
    'Não foi possível carregar a rede credenciada.',
    [{ name: 'Clínica Boa Vista', address: 'Rua 1' }],
    text('Clínica Boa Vista'),
  ],
  [
    'advancedSearch',
    '/scheduling/specialties',
    undefined,
    'Não foi possível carregar as especialidades.',
    [{ id: 1, name: 'Cardiologia' }],
    text('Selecione uma ou mais especialidades:'),
  ],
  [
    'scheduling',
    '/scheduling/doctors',
    undefined,
    'Não foi possível carregar os profissionais.',
    [DOCTOR],
    () => screen.queryByTestId('doctor-list'),
  ],
  [
    'scheduleAvailability',
    '/availability',
    { doctor: { uuid: 'd-1', name: 'Dra. Ana Lima' } },
    'Não foi possível carregar os horários disponíveis.',
    {},
    text('Não há horários disponíveis nesta data'),
  ],
  [
    'requests',
    '/ext/requests',
    undefined,
    'Não foi possível carregar suas solicitações.',
    { requests: [] },
    text('Você ainda não fez nenhuma solicitação.'),
  ],
  [
    'notices',
    '/ext/notices',
    undefined,
    'Não foi possível carregar seus avisos.',
    { notices: [], unread: 0 },
    text('Você não tem avisos.'),
  ],
];

let server: FakeServer;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  server.restore();
  restoreLog();
});

describe.each(lists)('the %s list', (route, path, params, failedText, body, loaded) => {
  it('shows a failed first load as failed, never as empty, and loads again on request', async () => {
    let answer: FakeReply = { status: 500, body: { message: 'Erro interno.' } };
    server = fakeServer((request) =>
      request.path.split('?')[0]?.endsWith(path) ? answer : { status: 200, body: [] },
    );
    renderMemberApp({ route, ...(params ? { params } : {}) });
    await settle();
    expect(screen.getByText(failedText)).toBeTruthy();
    expect(loaded()).toBeNull();

    answer = { status: 200, body };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.queryByText(failedText)).toBeNull();
    await settle();
    expect(loaded()).not.toBeNull();
    expect(screen.queryByText(failedText)).toBeNull();
  });
});
