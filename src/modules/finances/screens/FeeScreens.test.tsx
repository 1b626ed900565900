/*
 * Drives the fee list and the fee screen through the rendered member app, with a fake server
 * answering the requests and the native share and PDF modules mocked. Each test installs the
 * server before rendering, because the screens request fees on mount, and calls settle after each
 * render or press so that pending work finishes before the assertions. The three fees cover the
 * open, overdue and paid statuses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pdfViewer } from '@/platform/pdfViewer';
import { sharing } from '@/platform/share';
import { fakeServer } from '@/test/fakeServer';
import { renderMemberApp, settle, shownRoute } from '@/test/memberApp';

// Both mocks resolve to success by default, so the tests follow the paths where copying works and
// a PDF viewer exists.
jest.mock('@/platform/share', () => ({
  sharing: { copy: jest.fn(async () => true), share: jest.fn(async () => 'shared') },
}));
jest.mock('@/platform/pdfViewer', () => ({ pdfViewer: { open: jest.fn(async () => true) } }));

/**
 * The last ten digits, 0000123456, match the fee's amountCents; UPDATED_LINE likewise ends in
 * 0000126625, the total with charges.
 */
const LINE = '99990.00004 77000.000002 01000.000003 7 16700000123456';
const BARCODE = '99997167000001234560000777000000000010000000';
const PIX =
  '00020101021126490014br.gov.bcb.pix0127pix-ficticio@sandbox.exemplo52040000530398654071234.565802BR6304ABCD';
const UPDATED_LINE = '99990.00004 77000.000002 01010.000003 8 16840000126625';

const base = {
  amountCents: 123456,
  paidAt: null,
  paidWith: null,
  paidCents: null,
  charges: null,
  payment: null,
};
/**
 * The overdue fee's charges add up: 2% of 123456 is 2469, 1% a month over 17 of 30 days is 700,
 * and 123456 + 2469 + 700 = 126625. Its payment stays null, so the boleto can come only from the
 * second-copy request.
 */
const FEES = [
  {
    ...base,
    id: 3,
    month: '2027-01',
    dueDate: '2027-01-10',
    status: 'open',
    payment: {
      dueDate: '2027-01-10',
      amountCents: 123456,
      digitableLine: LINE,
      barcode: BARCODE,
      pix: PIX,
      secondCopy: false,
    },
  },
  {
    ...base,
    id: 2,
    month: '2026-12',
    dueDate: '2026-12-10',
    status: 'overdue',
    charges: {
      daysLate: 17,
      fineCents: 2469,
      interestCents: 700,
      totalCents: 126625,
      on: '2026-12-27',
    },
  },
  {
    ...base,
    id: 1,
    month: '2026-11',
    dueDate: '2026-11-10',
    status: 'paid',
    paidAt: '2026-11-08T10:30:00-03:00',
    paidWith: 'pix',
    paidCents: 123456,
  },
];
const PDF = new TextEncoder().encode('%PDF-1.3 boleto');

/**
 * Paths are matched by their ending, so the list route doesn't catch the longer ones. A second
 * copy needs a POST; whatever matches no route gets a 404.
 */
function operator() {
  return fakeServer(({ path, method }) => {
    if (path.endsWith('/ext/fees')) return { status: 200, body: { fees: FEES } };
    if (path.endsWith('/ext/fees/2/second-copy') && method === 'POST') {
      return {
        status: 200,
        body: {
          ...FEES[1],
          payment: {
            dueDate: '2026-12-27',
            amountCents: 126625,
            digitableLine: UPDATED_LINE,
            barcode: '99998168400001266250000777000000000020100000',
            pix: `${PIX}2`,
            secondCopy: true,
          },
        },
      };
    }
    if (path.endsWith('/ext/fees/3/boleto.pdf')) {
      return { status: 200, body: PDF, headers: { 'content-type': 'application/pdf' } };
    }
    return { status: 404, body: { message: 'Não encontrado.' } };
  });
}

describe('fees', () => {
  // Clearing drops the recorded calls but keeps the implementations, so mock.calls[0] belongs to
  // the current test and the mocks still resolve.
  afterEach(() => jest.clearAllMocks());

  it('lists each fee with its month, amount, due date and status', async () => {
    operator();
    renderMemberApp({ route: 'fees' });
    await settle();
    expect(screen.getByText('Mensalidade de janeiro de 2027')).toBeTruthy();
    // The amount is formatted with a non-breaking space after R$, so a plain space here would not
    // match.
    expect(screen.getByText('R$\u00a01.234,56 · vence em 10/01/2027')).toBeTruthy();
    for (const status of ['Em aberto', 'Vencida', 'Paga'])
      expect(screen.getByText(status)).toBeTruthy();
  });

  it('an open fee: copies the line as digits and the Pix payload, and opens its PDF', async () => {
    const server = operator();
    const store = renderMemberApp({ route: 'fees' });
    await settle();
    fireEvent.press(screen.getByText('Mensalidade de janeiro de 2027'));
    await settle();
    expect(shownRoute(store)).toBe('fee');
    expect(screen.getByText(LINE)).toBeTruthy();
    expect(screen.getByLabelText('Código de barras do boleto')).toBeTruthy();
    expect(screen.getByLabelText('QR code do Pix')).toBeTruthy();

    fireEvent.press(screen.getByText('Copiar linha digitável'));
    await settle();
    expect(sharing.copy).toHaveBeenLastCalledWith(LINE.replace(/\D/g, ''));
    expect(screen.getByText('Linha digitável copiada.')).toBeTruthy();

    fireEvent.press(screen.getByText('Copiar código Pix'));
    await settle();
    expect(sharing.copy).toHaveBeenLastCalledWith(PIX);

    fireEvent.press(screen.getByText('Abrir boleto em PDF'));
    await settle();
    const pdfRequest = server.requests.find((r) => r.path.endsWith('/boleto.pdf'));
    // The PDF request must carry the member's token too, not just the JSON ones.
    expect(pdfRequest?.headers.usertoken).toBeTruthy();
    const [bytes, name] = (pdfViewer.open as jest.Mock).mock.calls[0] as [Uint8Array, string];
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(name).toBe('boleto-2027-01.pdf');
  });

  it('an overdue fee: its fine and interest, then the updated boleto on request', async () => {
    operator();
    // Opens the fee directly, without passing through the list, so the screen has to load the fees
    // itself.
    renderMemberApp({ route: 'fee', params: { id: 2 } });
    await settle();
    expect(screen.getByText('Multa (2%): R$\u00a024,69')).toBeTruthy();
    expect(screen.getByText('Juros (1% ao mês, 17 dias de atraso): R$\u00a07,00')).toBeTruthy();
    expect(screen.getByText('Total para pagar em 27/12/2026: R$\u00a01.266,25')).toBeTruthy();
    expect(screen.queryByText('Copiar linha digitável')).toBeNull();
    fireEvent.press(screen.getByText('Emitir 2ª via atualizada'));
    await settle();
    expect(screen.getByText('2ª via: vence em 27/12/2026, R$\u00a01.266,25')).toBeTruthy();
    expect(screen.getByText(UPDATED_LINE)).toBeTruthy();
    fireEvent.press(screen.getByText('Copiar código Pix'));
    await settle();
    // The trailing 2 tells the updated payload from the first one.
    expect(sharing.copy).toHaveBeenLastCalledWith(`${PIX}2`);
  });

  it('a paid fee says when and how, and offers nothing to pay', async () => {
    operator();
    renderMemberApp({ route: 'fee', params: { id: 1 } });
    await settle();
    expect(screen.getByText('Paga em 08/11/2026 por Pix: R$\u00a01.234,56')).toBeTruthy();
    // queryByText returns null for absent text, where getByText would throw.
    expect(screen.queryByText('Abrir boleto em PDF')).toBeNull();
  });
});
