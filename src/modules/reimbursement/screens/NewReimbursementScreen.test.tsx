import { act, fireEvent, screen } from '@testing-library/react-native';

import { files } from '@/platform/files';
import { fakeCamera } from '@/test/cameraFake';
import { fakeServer, type FakeReply, type FakeRequest, type FakeServer } from '@/test/fakeServer';
import { renderMemberApp, settle, shownRoute } from '@/test/memberApp';

import { PDF_REFUSAL } from '../receipts';

jest.mock('@/platform/camera', () => require('@/test/cameraFake'));
jest.mock('@/platform/files', () => ({
  files: { pickPdf: jest.fn(async () => null), discard: jest.fn() },
}));

const EXT = '/saluvia/api/v1/ext/reimbursements';
const BENEFICIARIES = {
  beneficiaries: [
    { id: 'holder', name: 'Maria Conceição da Silva', holder: true },
    { id: 'd1', name: 'Lucas Conceição da Silva', holder: false },
  ],
};
const MADE = {
  protocol: 'RE202612200001',
  kind: 'reimbursement',
  title: 'Reembolso de terapia: Clínica Movimento',
  beneficiary: 'Lucas Conceição da Silva',
  createdAt: '2026-12-20T09:30:00-03:00',
  status: 'received',
  open: true,
  answerBy: '2027-01-19T23:59:59-03:00',
  timeline: [{ status: 'received', at: '2026-12-20T09:30:00-03:00' }],
  denial: null,
  parentProtocol: null,
  reanalysisProtocol: null,
  text: null,
};

let server: FakeServer;
/** The operator: the beneficiaries, receipts kept one by one, and `made` for the request. */
function serve({
  beneficiaries = { status: 200, body: BENEFICIARIES },
  made = { status: 201, body: MADE },
}: { beneficiaries?: FakeReply; made?: FakeReply } = {}) {
  let receipts = 0;
  server = fakeServer((request) => {
    if (request.path === `${EXT}/beneficiaries`) return beneficiaries;
    if (request.path === `${EXT}/receipts`) {
      receipts += 1;
      return { status: 201, body: { id: `receipt-${receipts}` } };
    }
    if (request.path === EXT && request.method === 'POST') return made;
    return { status: 404, body: { message: 'Não encontrado.' } };
  });
}

beforeEach(() => {
  // The service date is checked against today.
  jest.setSystemTime(new Date('2026-12-20T12:00:00-03:00'));
  jest.mocked(files.discard).mockClear();
  jest.mocked(files.pickPdf).mockReset();
});
afterEach(() => {
  server?.restore();
  fakeCamera.reset();
});

const posts = (path: string): FakeRequest[] =>
  server.requests.filter((r) => r.method === 'POST' && r.path === path);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const problem = () => screen.queryByRole('alert');

async function openForm() {
  const store = renderMemberApp({ route: 'newReimbursement' });
  await settle();
  return store;
}

async function photograph() {
  press('Fotografar comprovante');
  await settle();
  act(() => fakeCamera.makeReady());
  press('Tirar foto');
  await settle();
}

/** Everything but the receipts and where to be paid, filled in as a member would. */
function fillService() {
  choose('Lucas Conceição da Silva');
  choose('Terapia');
  type('Data do atendimento', '15/12/2026');
  type('Nome do profissional ou da clínica', 'Clínica Movimento');
  type('CPF ou CNPJ do prestador', '12.ABC.345/01DE-35');
  type('Valor pago (R$)', '1.234,56');
}

describe('a new reimbursement', () => {
  it('goes from the form through the summary to the protocol, each receipt sent on its own', async () => {
    serve();
    const store = await openForm();
    fillService();
    await photograph();
    await photograph();
    expect(screen.getByText('Comprovante 1: foto')).toBeTruthy();
    expect(screen.getByText('Comprovante 2: foto')).toBeTruthy();
    choose('E-mail');
    type('Chave Pix', 'maria.silva@exemplo.com.br');
    press('Revisar pedido');
    await settle();

    expect(screen.getByText('Confira o pedido')).toBeTruthy();
    for (const line of [
      'Lucas Conceição da Silva',
      'R$ 1.234,56',
      'Clínica Movimento, 12.ABC.345/01DE-35',
      '2 comprovantes',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Nothing has gone before the member confirms.
    expect(posts(`${EXT}/receipts`)).toHaveLength(0);

    // Two presses before a redraw send one request.
    const send = screen.getByRole('button', { name: 'Enviar pedido' });
    fireEvent.press(send);
    fireEvent.press(send);
    await settle();
    expect(posts(`${EXT}/receipts`).map((r) => r.body)).toEqual([
      { mime: 'image/jpeg', data: 'BASE64-PHOTO-1' },
      { mime: 'image/jpeg', data: 'BASE64-PHOTO-2' },
    ]);
    expect(posts(EXT)).toHaveLength(1);
    expect(posts(EXT)[0]!.body).toEqual({
      beneficiary: 'd1',
      serviceKind: 'therapy',
      serviceDate: '2026-12-15',
      provider: { name: 'Clínica Movimento', document: '12ABC34501DE35' },
      amountCents: 123456,
      payTo: { method: 'pix', keyType: 'email', key: 'maria.silva@exemplo.com.br' },
      receipts: ['receipt-1', 'receipt-2'],
    });
    expect(jest.mocked(files.discard).mock.calls).toEqual([
      ['file:///cache/photo-1.jpg'],
      ['file:///cache/photo-2.jpg'],
    ]);
    expect(screen.getByText('Pedido de reembolso enviado!')).toBeTruthy();
    expect(screen.getByText('RE202612200001')).toBeTruthy();

    press('Acompanhar o pedido');
    expect(shownRoute(store)).toBe('request');
  });

  it('tells the first problem under the form, and "Corrigir" keeps what was typed', async () => {
    serve();
    await openForm();
    press('Revisar pedido');
    expect(problem()).toHaveTextContent('Escolha para quem é o reembolso.');

    fillService();
    press('Revisar pedido');
    expect(problem()).toHaveTextContent('Envie ao menos um comprovante.');

    await photograph();
    // A CPF key must be the holder's own: the holder is the one paid.
    type('Chave Pix', '529.982.247-25');
    press('Revisar pedido');
    expect(problem()).toHaveTextContent('A chave Pix de CPF deve ser o CPF do titular.');
    expect(screen.queryByText('Confira o pedido')).toBeNull();

    type('Chave Pix', '111.444.777-35');
    press('Revisar pedido');
    expect(problem()).toBeNull();
    expect(screen.getByText('Confira o pedido')).toBeTruthy();
    press('Corrigir');
    expect(screen.getByLabelText('Nome do profissional ou da clínica').props.value).toBe(
      'Clínica Movimento',
    );
    expect(screen.getByText('Comprovante 1: foto')).toBeTruthy();
  });

  it('takes a PDF only when it is one, and says why it did not', async () => {
    serve();
    await openForm();
    const picked = (name: string, base64: string, size = base64.length) => ({
      name,
      size,
      read: jest.fn(async () => base64),
    });
    const notPdf = picked('foto.pdf', btoa('GIF89a...'));
    const tooBig = picked('grande.pdf', btoa('%PDF-1.7'), 50 * 1024 * 1024);
    const pdf = picked('recibo.pdf', btoa('%PDF-1.7 recibo'));
    jest
      .mocked(files.pickPdf)
      .mockResolvedValueOnce(notPdf)
      .mockResolvedValueOnce(tooBig)
      .mockResolvedValueOnce(pdf);

    press('Escolher PDF');
    await settle();
    expect(problem()).toHaveTextContent(PDF_REFUSAL['not-pdf']);
    press('Escolher PDF');
    await settle();
    // Refused from its size, before it is read.
    expect(tooBig.read).not.toHaveBeenCalled();
    expect(problem()).toHaveTextContent(PDF_REFUSAL['too-large']);
    expect(screen.queryByText(/^Comprovante 1/)).toBeNull();

    press('Escolher PDF');
    await settle();
    expect(screen.getByText('Comprovante 1: recibo.pdf')).toBeTruthy();
  });

  it('keeps the summary when the operator refuses the request, with its reason', async () => {
    serve({ made: { status: 400, body: { message: 'A chave Pix não pertence ao titular.' } } });
    await openForm();
    fillService();
    await photograph();
    type('Chave Pix', '111.444.777-35');
    press('Revisar pedido');
    press('Enviar pedido');
    await settle();
    expect(screen.getByText('A chave Pix não pertence ao titular.')).toBeTruthy();
    expect(screen.getByText('Confira o pedido')).toBeTruthy();
    expect(screen.queryByText('Pedido de reembolso enviado!')).toBeNull();
  });

  it('offers to try again when the beneficiaries do not load', async () => {
    serve({ beneficiaries: { status: 503, body: { message: 'Fora do ar.' } } });
    await openForm();
    expect(screen.getByText('Não foi possível carregar os beneficiários.')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Lucas Conceição da Silva' })).toBeNull();

    server.restore();
    serve();
    press('Tentar novamente');
    await settle();
    expect(screen.getByRole('radio', { name: 'Lucas Conceição da Silva' })).toBeTruthy();
  });
});
