import type {
  BeneficiaryAmounts,
  DebtClearance,
  Fee,
  FeeCharges,
  FeePayment,
  FeeStatus,
  IncomeTaxStatement,
} from './types';

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const isCents = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d\d-\d\d/.test(v);
const STATUSES: readonly FeeStatus[] = ['open', 'paid', 'overdue'];
const isStatus = (v: unknown): v is FeeStatus => STATUSES.includes(v as FeeStatus);

export function paymentOf(v: unknown): FeePayment | null {
  if (!isRecord(v) || !isDay(v.dueDate) || !isCents(v.amountCents)) return null;
  if (typeof v.digitableLine !== 'string' || v.digitableLine.replace(/\D/g, '').length !== 47) {
    return null;
  }
  if (typeof v.barcode !== 'string' || !/^\d{44}$/.test(v.barcode)) return null;
  if (typeof v.pix !== 'string' || v.pix === '') return null;
  return {
    dueDate: v.dueDate,
    amountCents: v.amountCents,
    digitableLine: v.digitableLine,
    barcode: v.barcode,
    pix: v.pix,
    secondCopy: v.secondCopy === true,
  };
}

function chargesOf(v: unknown): FeeCharges | null {
  if (!isRecord(v)) return null;
  const { daysLate, fineCents, interestCents, totalCents, on } = v;
  if (![daysLate, fineCents, interestCents, totalCents].every(isCents) || !isDay(on)) return null;
  return {
    daysLate: daysLate as number,
    fineCents: fineCents as number,
    interestCents: interestCents as number,
    totalCents: totalCents as number,
    on,
  };
}

/** A fee as the app shows it; null when it lacks what the list needs. */
export function feeOf(v: unknown): Fee | null {
  if (!isRecord(v) || !Number.isInteger(v.id) || typeof v.month !== 'string') return null;
  if (!/^\d{4}-\d\d$/.test(v.month) || !isDay(v.dueDate) || !isCents(v.amountCents)) return null;
  if (!isStatus(v.status)) return null;
  return {
    id: v.id as number,
    month: v.month,
    dueDate: v.dueDate,
    amountCents: v.amountCents,
    status: v.status,
    paidAt: typeof v.paidAt === 'string' ? v.paidAt : null,
    paidWith: v.paidWith === 'pix' || v.paidWith === 'boleto' ? v.paidWith : null,
    paidCents: isCents(v.paidCents) ? v.paidCents : null,
    charges: chargesOf(v.charges),
    payment: paymentOf(v.payment),
  };
}

export function feeListOf(v: unknown): Fee[] | null {
  if (!isRecord(v) || !Array.isArray(v.fees)) return null;
  return v.fees.flatMap((entry) => {
    const fee = feeOf(entry);
    return fee ? [fee] : [];
  });
}

export function yearsOf(v: unknown): number[] | null {
  if (!isRecord(v) || !Array.isArray(v.years)) return null;
  return v.years.filter((y): y is number => Number.isInteger(y));
}

const RELATIONSHIPS = ['holder', 'spouse', 'child'] as const;

function beneficiaryOf(v: unknown): BeneficiaryAmounts | null {
  if (!isRecord(v) || typeof v.name !== 'string') return null;
  if (!RELATIONSHIPS.includes(v.relationship as BeneficiaryAmounts['relationship'])) return null;
  if (![v.feesCents, v.coparticipationCents, v.totalCents].every(isCents)) return null;
  return {
    name: v.name,
    relationship: v.relationship as BeneficiaryAmounts['relationship'],
    feesCents: v.feesCents as number,
    coparticipationCents: v.coparticipationCents as number,
    totalCents: v.totalCents as number,
  };
}

export function incomeTaxOf(v: unknown): IncomeTaxStatement | null {
  if (!isRecord(v) || !Number.isInteger(v.year) || !Array.isArray(v.beneficiaries)) return null;
  if (!isCents(v.totalCents)) return null;
  const beneficiaries = v.beneficiaries.map(beneficiaryOf);
  if (beneficiaries.some((b) => b === null)) return null;
  return {
    year: v.year as number,
    beneficiaries: beneficiaries as BeneficiaryAmounts[],
    totalCents: v.totalCents,
  };
}

export function clearanceOf(v: unknown): DebtClearance | null {
  if (!isRecord(v) || !Number.isInteger(v.year) || !Array.isArray(v.openFees)) return null;
  const openFees = v.openFees.flatMap((f) =>
    isRecord(f) && typeof f.month === 'string' && isDay(f.dueDate) && isStatus(f.status)
      ? [{ month: f.month, dueDate: f.dueDate, status: f.status }]
      : [],
  );
  return { year: v.year as number, available: v.available === true, openFees };
}
