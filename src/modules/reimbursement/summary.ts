/*
 * Turns a filled-in reimbursement into ordered label and value pairs, translating codes, dates and
 * cents into readable text; it sends and changes nothing.
 */
import { formatDocument } from '@/core/documents';

import { moneyText } from './amount';
import { bankName } from './banks';
import { SERVICE_KINDS } from './draft';
import { PIX_KEY_LABEL } from './pix';
import type { ReimbursementAsked } from './types';

/**
 * Reverses the parts as text, with no time zone involved: "2026-12-15" becomes "15/12/2026".
 */
const brDay = (iso: string) => iso.split('-').reverse().join('/');

/** What the member confirms before sending, label by label. */
export function summaryLines(
  asked: ReimbursementAsked,
  beneficiaryName: string,
  receipts: number,
): [label: string, value: string][] {
  const kind = SERVICE_KINDS.find((k) => k.kind === asked.serviceKind)?.label ?? '';
  const { payTo } = asked;
  // A bank without a known name falls back to its code, so "999" would read "999 (999)".
  const where =
    payTo.method === 'pix'
      ? `Pix, ${PIX_KEY_LABEL[payTo.keyType].toLowerCase()}: ${payTo.key}`
      : `${bankName(payTo.bank) ?? payTo.bank} (${payTo.bank}), agência ${payTo.agency}, conta ${payTo.account}`;
  return [
    ['Para quem', beneficiaryName],
    ['Atendimento', `${kind} em ${brDay(asked.serviceDate)}`],
    ['Prestador', `${asked.provider.name}, ${formatDocument(asked.provider.document)}`],
    ['Valor pago', moneyText(asked.amountCents)],
    ['Comprovantes', receipts === 1 ? '1 comprovante' : `${receipts} comprovantes`],
    ['Receber em', where],
  ];
}
