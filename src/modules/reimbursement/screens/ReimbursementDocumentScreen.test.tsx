/*
 * Drives the document screen inside the rendered member app, with the server, camera and file
 * access replaced by fakes. Each test first sets the server's replies with `serve`, then opens the
 * route and presses buttons by their visible names. Results are read from three places: the text
 * on screen, the requests the fake server recorded, and the route held in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { files } from '@/platform/files';
import { fakeCamera } from '@/test/cameraFake';
import { fakeServer, type FakeReply, type FakeServer } from '@/test/fakeServer';
import { renderMemberApp, settle, shownRoute } from '@/test/memberApp';

import { DOCUMENT_SENT } from './ReimbursementDocumentScreen';

// The factory calls `require` because Jest hoists `jest.mock` above the imports; the screen then
// shares the `fakeCamera` that the tests control.
jest.mock('@/platform/camera', () => require('@/test/cameraFake'));
// `pickPdf` resolves to null, which the list treats as nothing chosen; `discard` is a spy, so no
// file is touched.
jest.mock('@/platform/files', () => ({
  files: { pickPdf: jest.fn(async () => null), discard: jest.fn() },
}));

const PROTOCOL = 'RE202612200001';
const EXT = '/saluvia/api/v1/ext';
/**
 * Serves both as the reply to the sent document and as the request page's data, so its
 * `pendingDocument` is already null.
 */
const RECEIVED = {
  protocol: PROTOCOL,
  kind: 'reimbursement',
  title: 'Reembolso de terapia: Clínica Movimento',
  beneficiary: 'Lucas Conceição da Silva',
  createdAt: '2026-12-20T09:30:00-03:00',
  status: 'documents-received',
  open: true,
  answerBy: '2027-01-21T23:59:59-03:00',
  timeline: [
    { status: 'received', at: '2026-12-20T09:30:00-03:00' },
    { status: 'documents-pending', at: '2026-12-21T10:00:00-03:00' },
    { status: 'documents-received', at: '2026-12-22T08:15:00-03:00' },
  ],
  denial: null,
  parentProtocol: null,
  reanalysisProtocol: null,
  text: null,
  reimbursement: {
    serviceKind: 'therapy',
    serviceDate: '2026-12-15',
    provider: { name: 'Clínica Movimento', document: '12ABC34501DE35' },
    amountCents: 123456,
    payTo: 'Pix (e-mail): m***a@exemplo.com.br',
    receipts: 3,
    pendingDocument: null,
    approvedCents: null,
    approvalNote: null,
    paidAt: null,
  },
};

let server: FakeServer;
/**
 * `documents` replaces only the reply to the final step; receipt uploads still succeed, and
 * unlisted paths get a 404.
 */
function serve(documents: FakeReply = { status: 200, body: RECEIVED }) {
  server = fakeServer((request) => {
    if (request.path === `${EXT}/reimbursements/receipts`) {
      return { status: 201, body: { id: 'receipt-9' } };
    }
    if (request.path === `${EXT}/reimbursements/${PROTOCOL}/documents`) return documents;
    if (request.path === `${EXT}/requests/${PROTOCOL}`) return { status: 200, body: RECEIVED };
    return { status: 404, body: { message: 'Não encontrado.' } };
  });
}
afterEach(() => {
  server?.restore();
  fakeCamera.reset();
  // Drops the recorded calls, so one test's discards cannot satisfy another's expectation.
  jest.mocked(files.discard).mockClear();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const posts = () => server.requests.filter((r) => r.method === 'POST').map((r) => r.path);

async function openWithPhoto() {
  const store = renderMemberApp({ route: 'reimbursementDocument', params: { protocol: PROTOCOL } });
  await settle();
  press('Fotografar comprovante');
  await settle();
  // Readiness is signalled by hand, before the shutter is pressed, and inside `act` so React
  // applies the resulting updates.
  act(() => fakeCamera.makeReady());
  press('Tirar foto');
  await settle();
  return store;
}

describe('the document asked for', () => {
  it('asks for a receipt before anything is sent', async () => {
    serve();
    renderMemberApp({ route: 'reimbursementDocument', params: { protocol: PROTOCOL } });
    await settle();
    press('Enviar documento');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Fotografe o documento ou escolha um PDF.');
    expect(posts()).toEqual([]);
  });

  it('goes up with its receipt; the member is told the 30 days start again and sees the request', async () => {
    serve();
    const store = await openWithPhoto();
    press('Enviar documento');
    await settle();
    // Order matters: the upload must come first because the id it returns, `receipt-9`, is what
    // the second body names.
    expect(posts()).toEqual([
      `${EXT}/reimbursements/receipts`,
      `${EXT}/reimbursements/${PROTOCOL}/documents`,
    ]);
    const sent = server.requests.find((r) => r.path.endsWith('/documents'));
    expect(sent?.body).toEqual({ receipts: ['receipt-9'] });
    expect(files.discard).toHaveBeenCalledWith('file:///cache/photo-1.jpg');
    expect(screen.getByText(DOCUMENT_SENT)).toBeTruthy();
    expect(shownRoute(store)).toBe('request');
  });

  // Here the receipt upload succeeds and the 409 comes from the second step, so a partly completed
  // send must also leave the member's list intact.
  it('stays, with its photo, when the operator no longer waits for a document', async () => {
    serve({ status: 409, body: { message: 'Este pedido não aguarda documentos.' } });
    const store = await openWithPhoto();
    press('Enviar documento');
    await settle();
    expect(screen.getByText('Este pedido não aguarda documentos.')).toBeTruthy();
    expect(shownRoute(store)).toBe('reimbursementDocument');
    expect(screen.getByText('Comprovante 1: foto')).toBeTruthy();
  });
});
