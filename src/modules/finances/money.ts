const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/**
 * "R$ 1.234,56", as `Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })` writes
 * it: a no-break space after "R$", so the sign never wraps away from its amount.
 */
export function reais(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}R$\u00a0${whole},${String(abs % 100).padStart(2, '0')}`;
}

/** "2026-12" → "dezembro de 2026". */
export function monthName(month: string): string {
  const index = Number(month.slice(5, 7)) - 1;
  return `${MONTHS[index] ?? month} de ${month.slice(0, 4)}`;
}

/** "2026-12-24" (or a moment that starts so) → "24/12/2026". */
export function dayText(day: string): string {
  return day.slice(0, 10).split('-').reverse().join('/');
}

export const STATUS_LABEL = { open: 'Em aberto', paid: 'Paga', overdue: 'Vencida' } as const;
export const PAID_WITH_LABEL = { boleto: 'boleto', pix: 'Pix' } as const;
export const RELATIONSHIP_LABEL = {
  holder: 'Titular',
  spouse: 'Cônjuge',
  child: 'Filho(a)',
} as const;

/** "Paga em 08/12/2026 por Pix: R$ 1.234,56". */
export function paidText(fee: {
  paidAt: string | null;
  paidWith: 'boleto' | 'pix' | null;
  paidCents: number | null;
}): string | null {
  if (!fee.paidAt) return null;
  const how = fee.paidWith ? ` por ${PAID_WITH_LABEL[fee.paidWith]}` : '';
  const amount = fee.paidCents !== null ? `: ${reais(fee.paidCents)}` : '';
  return `Paga em ${dayText(fee.paidAt)}${how}${amount}`;
}
