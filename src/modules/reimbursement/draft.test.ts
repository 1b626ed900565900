import { checkDraft, EMPTY_DRAFT, isoDayOf, type ReimbursementDraft } from './draft';
import { pdfVerdict } from './receipts';
import { summaryLines } from './summary';

const HOLDER = '11144477735';
const TODAY = '2026-01-14';

const FILLED: ReimbursementDraft = {
  ...EMPTY_DRAFT,
  beneficiary: 'd2',
  serviceKind: 'therapy',
  serviceDate: '10/01/2026',
  providerName: ' Clínica Movimento ',
  providerDocument: '12.abc.345/01de-35',
  amount: '1.234,56',
  payMethod: 'pix',
  pixType: 'email',
  pixKey: 'Maria@Exemplo.com.br',
};

describe('the new-reimbursement form', () => {
  test('a filled form becomes what the operator is asked, the amount in cents', () => {
    expect(checkDraft(FILLED, 2, HOLDER, TODAY)).toEqual({
      ok: true,
      asked: {
        beneficiary: 'd2',
        serviceKind: 'therapy',
        serviceDate: '2026-01-10',
        provider: { name: 'Clínica Movimento', document: '12ABC34501DE35' },
        amountCents: 123456,
        payTo: { method: 'pix', keyType: 'email', key: 'maria@exemplo.com.br' },
      },
    });
  });

  test.each<[string, Partial<ReimbursementDraft>, number, string]>([
    ['nobody chosen', { beneficiary: '' }, 1, 'beneficiary'],
    ['no kind of service', { serviceKind: '' }, 1, 'serviceKind'],
    ['a day that does not exist', { serviceDate: '31/02/2026' }, 1, 'serviceDate'],
    ['a day to come', { serviceDate: '15/01/2026' }, 1, 'serviceDate'],
    ['a blank provider', { providerName: '  ' }, 1, 'providerName'],
    ['a CNPJ with a wrong digit', { providerDocument: '12ABC34501DE36' }, 1, 'providerDocument'],
    ['an amount with a point for decimals', { amount: '1234.56' }, 1, 'amount'],
    ['no receipt', {}, 0, 'receipts'],
    ['a CPF key of someone else', { pixType: 'cpf', pixKey: '52998224725' }, 1, 'pixKey'],
    [
      'a bank account without its digit',
      { payMethod: 'bank', bank: '001', agency: '1234', account: '123456' },
      1,
      'account',
    ],
    [
      'an agency of three digits',
      { payMethod: 'bank', bank: '001', agency: '123', account: '12345-6' },
      1,
      'agency',
    ],
    ['no bank', { payMethod: 'bank', bank: '', agency: '1234', account: '1-2' }, 1, 'bank'],
  ])('%s is refused at its field', (_case, change, receipts, field) => {
    const check = checkDraft({ ...FILLED, ...change }, receipts, HOLDER, TODAY);
    expect(check.ok ? null : check.field).toBe(field);
  });

  test('a bank account of the holder is sent by its shape', () => {
    const check = checkDraft(
      { ...FILLED, payMethod: 'bank', bank: '341', agency: '1234', account: '12345-x' },
      1,
      HOLDER,
      TODAY,
    );
    expect(check.ok && check.asked.payTo).toEqual({
      method: 'bank',
      bank: '341',
      agency: '1234',
      account: '12345-X',
    });
  });

  test.each([
    ['29/02/2024', '2024-02-29'],
    ['29/02/2026', null],
    ['1/2/2026', null],
  ])('the day %s is %s', (typed, iso) => expect(isoDayOf(typed)).toBe(iso));

  test('the summary names everything the member confirms', () => {
    const check = checkDraft(FILLED, 2, HOLDER, TODAY);
    if (!check.ok) throw new Error(check.message);
    expect(summaryLines(check.asked, 'Pedro Henrique da Silva', 2)).toEqual([
      ['Para quem', 'Pedro Henrique da Silva'],
      ['Atendimento', 'Terapia em 10/01/2026'],
      ['Prestador', 'Clínica Movimento, 12.ABC.345/01DE-35'],
      ['Valor pago', 'R$ 1.234,56'],
      ['Comprovantes', '2 comprovantes'],
      ['Receber em', 'Pix, e-mail: maria@exemplo.com.br'],
    ]);
  });
});

describe('a PDF chosen as a receipt', () => {
  const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  test.each([
    [100, base64('%PDF-1.7\n%âãÏÓ'), 'ok'],
    [100, base64('%PDF-2.0'), 'ok'],
    [100, base64('%PDF-A'), 'ok'],
    [100, base64('<html>%PDF-1.7'), 'not-pdf'],
    [100, base64('%PDX-1.7'), 'not-pdf'],
    [100, '', 'not-pdf'],
    [5 * 1024 * 1024 + 1, base64('%PDF-1.7'), 'too-large'],
    [5 * 1024 * 1024 + 1, null, 'too-large'],
    [1000, null, 'ok'],
  ])('of %s bytes starting %j is %s', (size, data, verdict) =>
    expect(pdfVerdict(size, data)).toBe(verdict),
  );
});
