import { documentKind, plainDocument } from '@/core/documents';

import { centsOf } from './amount';
import { checkBankAccount } from './bankAccount';
import { checkPixKey, type PixKeyType } from './pix';
import type { ReimbursementAsked, ServiceKind } from './types';

/** The new-reimbursement form as the member fills it in. */
export interface ReimbursementDraft {
  beneficiary: string;
  serviceKind: ServiceKind | '';
  /** "dd/mm/aaaa" as typed */
  serviceDate: string;
  providerName: string;
  providerDocument: string;
  amount: string;
  payMethod: 'pix' | 'bank';
  pixType: PixKeyType;
  pixKey: string;
  bank: string;
  agency: string;
  account: string;
}

export const EMPTY_DRAFT: ReimbursementDraft = {
  beneficiary: '',
  serviceKind: '',
  serviceDate: '',
  providerName: '',
  providerDocument: '',
  amount: '',
  payMethod: 'pix',
  pixType: 'cpf',
  pixKey: '',
  bank: '',
  agency: '',
  account: '',
};

export type DraftField = keyof ReimbursementDraft | 'receipts';

export type DraftCheck =
  { ok: true; asked: ReimbursementAsked } | { ok: false; field: DraftField; message: string };

/** "YYYY-MM-DD" of a typed "dd/mm/aaaa" that names a real day; null otherwise. */
export function isoDayOf(typed: string): string | null {
  const match = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(typed.trim());
  if (!match) return null;
  const [, d, m, y] = match;
  const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  const iso = `${y}-${m}-${d}`;
  return day.toISOString().slice(0, 10) === iso ? iso : null;
}

const refuse = (field: DraftField, message: string): DraftCheck => ({ ok: false, field, message });

/**
 * The form checked field by field, in the order it is shown; the first problem is the one told.
 * `today` is the operator's day ("YYYY-MM-DD"): a service cannot be in the future.
 */
export function checkDraft(
  draft: ReimbursementDraft,
  receipts: number,
  holderCpf: string,
  today: string,
): DraftCheck {
  if (!draft.beneficiary) return refuse('beneficiary', 'Escolha para quem é o reembolso.');
  if (!draft.serviceKind) return refuse('serviceKind', 'Escolha o tipo de atendimento.');
  const serviceDate = isoDayOf(draft.serviceDate);
  if (!serviceDate) return refuse('serviceDate', 'Informe a data do atendimento (dd/mm/aaaa).');
  if (serviceDate > today) {
    return refuse('serviceDate', 'A data do atendimento não pode ser futura.');
  }
  const name = draft.providerName.trim();
  if (!name) return refuse('providerName', 'Informe o nome do profissional ou da clínica.');
  if (!documentKind(draft.providerDocument)) {
    return refuse('providerDocument', 'CPF ou CNPJ do prestador inválido. Confira os números.');
  }
  const amountCents = centsOf(draft.amount);
  if (amountCents === null) {
    return refuse('amount', 'Informe o valor pago, como 1.234,56.');
  }
  if (receipts === 0) return refuse('receipts', 'Envie ao menos um comprovante.');
  let payTo: ReimbursementAsked['payTo'];
  if (draft.payMethod === 'pix') {
    const pix = checkPixKey(draft.pixType, draft.pixKey, holderCpf);
    if (!pix.ok) return refuse('pixKey', pix.message);
    payTo = { method: 'pix', keyType: draft.pixType, key: pix.key };
  } else {
    const bank = checkBankAccount(draft);
    if (!bank.ok) return refuse(bank.field, bank.message);
    payTo = { method: 'bank', ...bank.account };
  }
  return {
    ok: true,
    asked: {
      beneficiary: draft.beneficiary,
      serviceKind: draft.serviceKind,
      serviceDate,
      provider: { name, document: plainDocument(draft.providerDocument) },
      amountCents,
      payTo,
    },
  };
}

export const SERVICE_KINDS: readonly { kind: ServiceKind; label: string }[] = [
  { kind: 'consultation', label: 'Consulta' },
  { kind: 'exam', label: 'Exame' },
  { kind: 'therapy', label: 'Terapia' },
  { kind: 'other', label: 'Outro' },
];
