import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  barcodeOfLine,
  boletoOf,
  dueDateFactor,
  modulo10,
  modulo11,
} from '../src/finances/boleto.js';
import { chargesOn } from '../src/finances/charges.js';
import { itfWidths } from '../src/finances/itf.js';
import { crc16, pixPayload, plainText } from '../src/finances/pix.js';

/** Reads the EMV fields of a payload: id, two-digit length, value. */
function fieldsOf(payload: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (let i = 0; i < payload.length;) {
    const id = payload.slice(i, i + 2);
    const length = Number(payload.slice(i + 2, i + 4));
    fields.set(id, payload.slice(i + 4, i + 4 + length));
    i += 4 + length;
  }
  return fields;
}

describe('boleto', () => {
  test('check digits of a published line: each field modulo 10, the general digit modulo 11', () => {
    const line = '00190500954014481606906809350314337370000000100';
    const code = barcodeOfLine(line);
    assert.equal(code, '00193373700000001000500940144816060680935031');
    assert.equal(modulo10('001905009'), 5);
    assert.equal(modulo10('4014481606'), 9);
    assert.equal(modulo10('0680935031'), 4);
    assert.equal(modulo11(code.slice(0, 4) + code.slice(5)), 3);
  });

  test('the general digit is never 0: remainders 0, 1 and 10 give 1', () => {
    for (const digits of ['0', '00000000000', '5', '19']) {
      const digit = modulo11(digits);
      assert.ok(digit >= 1 && digit <= 9, `${digits} → ${digit}`);
    }
    // 5 × 2 = 10, 11 − 10 = 1; "19": 9×2 + 1×3 = 21, 11 − 10 = 1
    assert.equal(modulo11('5'), 1);
    assert.equal(modulo11('19'), 1);
  });

  test('due-date factor on both sides of the 2025 restart', () => {
    const cases: [string, number][] = [
      ['2000-07-03', 1000],
      ['2025-02-20', 9998],
      ['2025-02-21', 9999],
      ['2025-02-22', 1000],
      ['2025-02-23', 1001],
      ['2026-12-24', 1670],
    ];
    for (const [day, factor] of cases) assert.equal(dueDateFactor(day), factor, day);
  });

  test('a line carries the amount and the factor, and every digit checks', () => {
    const b = boletoOf({
      bank: '999',
      dueDate: '2026-12-24',
      amountCents: 123456,
      freeField: '0000777000000001230000000',
    });
    assert.equal(b.line.length, 47);
    assert.equal(b.barcode.length, 44);
    assert.equal(b.line.slice(33), '16700000123456');
    assert.equal(barcodeOfLine(b.line), b.barcode);
    assert.equal(Number(b.barcode[4]), modulo11(b.barcode.slice(0, 4) + b.barcode.slice(5)));
    for (const [start, end] of [
      [0, 9],
      [10, 20],
      [21, 31],
    ] as const) {
      assert.equal(Number(b.line[end]), modulo10(b.line.slice(start, end)), `field at ${start}`);
    }
    assert.match(b.formatted, /^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);
  });

  test('refuses what the code cannot carry', () => {
    const base = {
      bank: '999',
      dueDate: '2026-12-24',
      amountCents: 100,
      freeField: '0'.repeat(25),
    };
    assert.throws(() => boletoOf({ ...base, amountCents: 1e10 }));
    assert.throws(() => boletoOf({ ...base, freeField: '1' }));
    assert.throws(() => dueDateFactor('1999-01-01'));
  });

  test('bar code: Interleaved 2 of 5, start, a pair per ten elements, stop', () => {
    const widths = itfWidths('00');
    // start nnnn · "0" in bars nnwwn interleaved with "0" in spaces nnwwn · stop wnn
    assert.deepEqual(widths, [1, 1, 1, 1, 1, 1, 1, 1, 3, 3, 3, 3, 1, 1, 3, 1, 1]);
    assert.equal(itfWidths('0'.repeat(44)).length, 4 + 22 * 10 + 3);
    assert.throws(() => itfWidths('123'));
  });
});

describe('Pix', () => {
  test("CRC16-CCITT-FALSE of Banco Central's example", () => {
    const example =
      '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***6304';
    assert.equal(crc16(example), '1D3D');
    assert.equal(crc16('123456789'), '29B1');
  });

  test('a static code: key under br.gov.bcb.pix, amount, plain name and city, txid, CRC over all', () => {
    const payload = pixPayload({
      key: 'pix-ficticio@sandbox.exemplo',
      merchantName: 'Saúde Sandbox Fictícia de São João da Boa Vista',
      merchantCity: 'São José dos Campos',
      amountCents: 123456,
      txid: 'MENS12V00',
    });
    const fields = fieldsOf(payload);
    assert.equal(fields.get('00'), '01');
    assert.deepEqual(
      fieldsOf(fields.get('26')!),
      new Map([
        ['00', 'br.gov.bcb.pix'],
        ['01', 'pix-ficticio@sandbox.exemplo'],
      ]),
    );
    assert.equal(fields.get('53'), '986');
    assert.equal(fields.get('54'), '1234.56');
    assert.equal(fields.get('58'), 'BR');
    assert.equal(fields.get('59'), 'SAUDE SANDBOX FICTICIA DE');
    assert.equal(fields.get('60'), 'SAO JOSE DOS CA');
    assert.equal(fieldsOf(fields.get('62')!).get('05'), 'MENS12V00');
    assert.ok(payload.endsWith(`6304${crc16(payload.slice(0, -4))}`));
  });

  test('names lose accents and what the code does not allow', () => {
    assert.equal(plainText('  Conceição & Filhos Ltda. ', 25), 'CONCEICAO  FILHOS LTDA');
    assert.throws(() =>
      pixPayload({ key: 'k', merchantName: 'A', merchantCity: 'B', txid: 'tem espaço' }),
    );
  });
});

describe('charges of an overdue fee', () => {
  test('fine of 2% and 1% a month by the day; no charge up to the next business day', () => {
    const cases: [due: string, paid: string, days: number, fine: number, interest: number][] = [
      ['2026-12-10', '2026-12-10', 0, 0, 0],
      // Saturday the 12th may be paid on Monday the 14th
      ['2026-12-12', '2026-12-14', 0, 0, 0],
      ['2026-12-12', '2026-12-15', 3, 2469, 123],
      ['2026-12-10', '2026-12-25', 15, 2469, 617],
      ['2026-11-10', '2026-12-10', 30, 2469, 1235],
    ];
    for (const [due, paid, days, fine, interest] of cases) {
      const c = chargesOn(123456, due, paid);
      assert.deepEqual(
        c,
        {
          daysLate: days,
          fineCents: fine,
          interestCents: interest,
          totalCents: 123456 + fine + interest,
        },
        `${due} paid ${paid}`,
      );
    }
  });
});
