/*
 * Turns fee and statement records into A4 PDFs held in memory. Each exported PDF function gives
 * `render` a title and a drawing callback; `render` opens the document, prints the operator's
 * heading, runs the callback and collects the bytes. Records arrive with amounts in whole cents
 * and days or months as ISO text, and are formatted only here, so no amounts are worked out while
 * drawing.
 */
import PDFDocument from 'pdfkit';

import type { FeeRecord, Payment } from './fees.js';
import { itfWidths } from './itf.js';
import type { CoparticipationStatement, DebtClearance, IncomeTaxStatement } from './statements.js';

/** The operator that signs the statements (fictitious, as the sandbox is). */
export const OPERATOR = {
  name: 'Saúde Sandbox Operadora Fictícia Ltda.',
  cnpj: '00.000.000/0001-91',
  ans: 'ANS nº 000000',
} as const;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes non-negative whole cents, so no floating-point amount is ever rounded. For 123456 the
 * whole part is 1234, the pattern puts a dot before each group of three digits counted from the
 * right, and the remainder 56 follows the comma: "R$ 1.234,56". The padding turns 5 cents into "R$
 * 0,05".
 */
export const reais = (cents: number) =>
  `R$ ${String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${pad(cents % 100)}`;
/**
 * Reorders the text without building a Date, so no time zone can shift the day.
 */
export const brDay = (day: string) => day.slice(0, 10).split('-').reverse().join('/');
export const brMonth = (month: string) => `${month.slice(5, 7)}/${month.slice(0, 4)}`;
/**
 * Adds punctuation only: all the digits stay readable. The input has to be the eleven bare digits.
 */
const maskedCpf = (cpf: string) =>
  `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
const RELATIONSHIP = { holder: 'Titular', spouse: 'Cônjuge', child: 'Filho(a)' } as const;

type Doc = InstanceType<typeof PDFDocument>;

/** Draws a document and resolves to its bytes. */
function render(title: string, draw: (doc: Doc) => void): Promise<Buffer> {
  // pdfkit delivers its output as stream events, so the listeners are attached before anything is
  // drawn. An exception thrown by `draw` happens inside the promise's executor and therefore
  // rejects the promise.
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 50,
      info: { Title: title, Author: OPERATOR.name },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.font('Helvetica-Bold').fontSize(14).text(OPERATOR.name);
    doc.font('Helvetica').fontSize(9).text(`CNPJ ${OPERATOR.cnpj} · ${OPERATOR.ans}`);
    doc.moveDown(1.5);
    doc.font('Helvetica-Bold').fontSize(16).text(title);
    doc.moveDown();
    // Callbacks start from this font and size; one that changes them has to set them back itself.
    doc.font('Helvetica').fontSize(11);
    // Has to finish synchronously, because the document is closed as soon as it returns.
    draw(doc);
    doc.end();
  });
}

function row(doc: Doc, label: string, value: string): void {
  // `continued` keeps the value on the label's line. The regular font stays selected afterwards.
  doc.font('Helvetica-Bold').text(`${label}: `, { continued: true }).font('Helvetica').text(value);
}

function drawBarcode(
  doc: Doc,
  digits: string,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const widths = itfWidths(digits);
  // Scales the code to fill `width` exactly. For 44 digits the elements add up to 4 + 22 × 18 + 5
  // = 405 narrow units, so a width of 291.49 gives about 0.72 per unit.
  const unit = width / widths.reduce((a, b) => a + b, 0);
  let at = x;
  widths.forEach((w, i) => {
    // Even positions are bars and odd ones spaces; both move `at` forward, but only bars are
    // painted.
    if (i % 2 === 0) doc.rect(at, y, w * unit, height).fill('#000000');
    at += w * unit;
  });
}

export function boletoPdf(fee: FeeRecord, payment: Payment, holder: string): Promise<Buffer> {
  const title = payment.secondCopy ? 'Boleto da mensalidade (2ª via)' : 'Boleto da mensalidade';
  return render(title, (doc) => {
    row(doc, 'Beneficiário titular', holder);
    row(doc, 'Mensalidade de', brMonth(fee.month));
    row(doc, 'Vencimento', brDay(payment.dueDate));
    // The breakdown explains why a second copy costs more than the fee. `payment.amountCents`
    // below is printed as it comes, not summed from these rows.
    if (payment.secondCopy && fee.charges) {
      row(doc, 'Valor original', reais(fee.amountCents));
      row(doc, 'Multa', reais(fee.charges.fineCents));
      row(doc, `Juros (${fee.charges.daysLate} dias)`, reais(fee.charges.interestCents));
    }
    row(doc, 'Valor a pagar', reais(payment.amountCents));
    doc.moveDown();
    doc.font('Helvetica-Bold').text('Linha digitável');
    doc.font('Courier').fontSize(12).text(payment.digitableLine);
    doc.moveDown();
    drawBarcode(doc, payment.barcode, doc.x, doc.y, 103 * 2.83, 13 * 2.83);
    // Drawing a rectangle does not move the text cursor, so it is moved past the bars by hand:
    // 36.79 for the height plus 12 of space.
    doc.y += 13 * 2.83 + 12;
    doc.font('Helvetica').fontSize(11).fillColor('#000000');
    doc.font('Helvetica-Bold').text('Pix copia e cola');
    doc.font('Courier').fontSize(8).text(payment.pix);
    doc.moveDown();
    doc
      .font('Helvetica')
      .fontSize(9)
      .text('Documento de demonstração do sandbox: não é cobrança real.');
  });
}

export function incomeTaxPdf(s: IncomeTaxStatement): Promise<Buffer> {
  return render(`Informe de pagamentos para o Imposto de Renda: ${s.year}`, (doc) => {
    row(doc, 'Titular do contrato', s.holder);
    row(doc, 'Ano-calendário', String(s.year));
    doc.moveDown();
    for (const b of s.beneficiaries) {
      doc.font('Helvetica-Bold').text(`${b.name} (${RELATIONSHIP[b.relationship]})`);
      doc.font('Helvetica').text(`CPF ${maskedCpf(b.cpf)}`);
      doc.text(`Mensalidades: ${reais(b.feesCents)}`);
      doc.text(`Coparticipação: ${reais(b.coparticipationCents)}`);
      doc.text(`Total: ${reais(b.totalCents)}`);
      doc.moveDown(0.5);
    }
    row(doc, 'Total pago no ano', reais(s.totalCents));
  });
}

export function coparticipationPdf(s: CoparticipationStatement): Promise<Buffer> {
  return render('Extrato de coparticipação', (doc) => {
    row(doc, 'Titular do contrato', s.holder);
    row(doc, 'Período', `${brDay(s.from)} a ${brDay(s.to)}`);
    doc.moveDown();
    // An empty period still gives a complete document, with this sentence and the total.
    if (s.items.length === 0) doc.text('Nenhuma coparticipação no período.');
    for (const item of s.items) {
      doc.text(
        `${brDay(item.day)}  ${item.description} (${item.beneficiary}): ${reais(item.amountCents)}`,
      );
    }
    doc.moveDown();
    row(doc, 'Total', reais(s.totalCents));
  });
}

/**
 * Declares the fees settled without looking at `available`, so the caller has to check it first,
 * as the PDF route does.
 */
export function debtClearancePdf(s: DebtClearance): Promise<Buffer> {
  return render(`Declaração anual de quitação de débitos: ${s.year}`, (doc) => {
    doc.text(
      `${OPERATOR.name} declara, nos termos da Lei nº 12.007/2009, que as mensalidades do contrato de ${s.holder} com vencimento em ${s.year} (${s.paidMonths.map(brMonth).join(', ')}) estão quitadas.`,
      { align: 'justify' },
    );
    doc.moveDown();
    doc.text(
      'Esta declaração substitui, para a comprovação do pagamento, os comprovantes de cada mês.',
    );
  });
}
