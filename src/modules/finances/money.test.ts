import { feeListOf } from './records';
import { itfBars, itfWidths } from './itf';
import { STATUS_LABEL, monthName, paidText, reais } from './money';

describe('amounts', () => {
  it.each([
    [0, 'R$\u00a00,00'],
    [5, 'R$\u00a00,05'],
    [123456, 'R$\u00a01.234,56'],
    [100000000, 'R$\u00a01.000.000,00'],
  ])('%i cents read %s, a no-break space after "R$", as Intl writes it', (cents, text) => {
    expect(reais(cents)).toBe(text);
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    expect(reais(cents)).toBe(intl.format(cents / 100));
  });

  it('months and payments in words', () => {
    expect(monthName('2026-12')).toBe('dezembro de 2026');
    expect(monthName('2027-03')).toBe('março de 2027');
    expect(
      paidText({ paidAt: '2026-12-08T10:30:00-03:00', paidWith: 'pix', paidCents: 123456 }),
    ).toBe('Paga em 08/12/2026 por Pix: R$\u00a01.234,56');
    expect(paidText({ paidAt: null, paidWith: null, paidCents: null })).toBeNull();
    expect(STATUS_LABEL).toEqual({ open: 'Em aberto', paid: 'Paga', overdue: 'Vencida' });
  });
});

describe('bar code', () => {
  it('draws 44 digits as start, 22 pairs of ten elements and stop, bars on even elements', () => {
    const digits = '99991167000001234560000000000000000000000000';
    expect(itfWidths(digits)).toHaveLength(4 + 22 * 10 + 3);
    const { bars, total } = itfBars(digits);
    // 2 start bars, 5 per pair, 2 stop bars
    expect(bars).toHaveLength(2 + 22 * 5 + 2);
    expect(total).toBe(itfWidths(digits).reduce((a, b) => a + b, 0) + 20);
    expect(itfWidths('123')).toEqual([]);
  });
});

describe('fee records', () => {
  it('keep the fees that carry what the list shows, and drop a malformed payment', () => {
    const fee = {
      id: 1,
      month: '2026-12',
      dueDate: '2026-12-10',
      amountCents: 123456,
      status: 'open',
      paidAt: null,
      paidWith: null,
      paidCents: null,
      charges: null,
      payment: {
        dueDate: '2026-12-10',
        amountCents: 1,
        digitableLine: '123',
        barcode: '1',
        pix: 'x',
      },
    };
    const list = feeListOf({
      fees: [fee, { ...fee, id: 2, status: 'lost' }, { ...fee, id: 3, amountCents: -1 }, null],
    });
    expect(list?.map((f) => f.id)).toEqual([1]);
    expect(list?.[0]?.payment).toBeNull();
    expect(feeListOf({ notFees: [] })).toBeNull();
  });
});
