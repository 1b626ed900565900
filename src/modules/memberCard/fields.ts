import type { KeptCards, MemberCardRecord } from './types';

/** One line of the card: what TalkBack reads is its label, then its value. */
export interface CardField {
  key: string;
  label: string;
  value: string;
}

/** "1990-03-05" as "05/03/1990"; any other text as it is. */
export function dayText(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : iso;
}

/** When the kept cards were fetched, in the operator's words: "05/03/2026 às 14:07". */
export function updatedText(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(iso);
  if (!match) return iso;
  return `${match[3]}/${match[2]}/${match[1]} às ${match[4]}:${match[5]}`;
}

/**
 * The front of the card, top to bottom, as it is drawn and read: who it is, the card number, then
 * the plan as ANS asks every card to show it (RN 389/2015).
 */
export function frontFields(card: MemberCardRecord): CardField[] {
  const fields: CardField[] = [
    { key: 'name', label: 'Nome', value: card.name },
    { key: 'cardNumber', label: 'Número da carteirinha', value: card.cardNumber },
    { key: 'birth', label: 'Nascimento', value: dayText(card.birth) },
    { key: 'cns', label: 'CNS', value: card.cns },
    {
      key: 'relationship',
      label: card.holder ? 'Vínculo' : 'Dependente de',
      value: card.holder
        ? card.relationship || 'Titular'
        : `${card.holderName} (${card.relationship})`,
    },
    { key: 'plan', label: 'Plano', value: card.plan.name },
    { key: 'ansRegistration', label: 'Registro do plano na ANS', value: card.plan.ansRegistration },
    { key: 'segmentation', label: 'Segmentação', value: card.plan.segmentation },
    { key: 'accommodation', label: 'Acomodação', value: card.plan.accommodation },
    { key: 'contractType', label: 'Contratação', value: card.plan.contractType },
    { key: 'coverageArea', label: 'Abrangência', value: card.plan.coverageArea },
  ];
  if (card.waitingPeriodEnd) {
    fields.push({ key: 'waiting', label: 'Carência até', value: dayText(card.waitingPeriodEnd) });
  }
  return fields.filter((field) => field.value !== '');
}

/** The back of the card: the operator and ANS, whom to call. */
export function backFields(card: MemberCardRecord): CardField[] {
  return [
    { key: 'operator', label: 'Operadora', value: card.operator.name },
    { key: 'ansCode', label: 'Registro da operadora na ANS', value: card.operator.ansCode },
    { key: 'sac', label: 'Central de atendimento', value: card.operator.sac },
    { key: 'ansPhone', label: 'Disque ANS', value: card.ans.phone },
    { key: 'ansSite', label: 'Site da ANS', value: card.ans.site },
  ].filter((field) => field.value !== '');
}

/** The first name, for the chips that switch between the contract's cards. */
export const firstName = (card: MemberCardRecord): string => card.name.split(/\s+/)[0] ?? card.name;

/** Whether `kept` are the cards of the CPF typed on the login screen. */
export function keptFor(kept: KeptCards | null, registration: string): boolean {
  const typed = registration.replace(/\D/g, '');
  return kept !== null && typed !== '' && kept.owner.replace(/\D/g, '') === typed;
}
