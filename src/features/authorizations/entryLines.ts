import { feeText } from './fee';
import type { AuthorizationListName, AuthorizationRecord } from './types';

/** How a line of an entry looks: the type line, labels and dates, bold lines, small lines. */
export type LineStyle = 'type' | 'text' | 'bold' | 'boldGap' | 'small';

export interface EntryLine {
  text: string;
  style: LineStyle;
}

export const isExam = (record: AuthorizationRecord): boolean => record.type === 'E';

function shown(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function line(value: unknown, style: LineStyle): EntryLine[] {
  const text = shown(value);
  return text === null ? [] : [{ text, style }];
}

/** What a granted exam brings: the exam, its authorization number and the laboratory. */
function examBlock(record: AuthorizationRecord): EntryLine[] {
  return [
    ...line(record.description, 'bold'),
    ...line('Autorização:', 'boldGap'),
    ...line(record.authorizationNumber, 'text'),
    ...line('Laboratório:', 'boldGap'),
    ...line(record.laboratoryName, 'small'),
    ...line(record.laboratoryAddress, 'small'),
    ...line(record.laboratoryPhone, 'small'),
  ];
}

const approval = (record: AuthorizationRecord) => line(record.appointmentApproval, 'boldGap');

/** The text lines of one entry of a list, the type line first. */
export function entryLines(
  list: AuthorizationListName,
  record: AuthorizationRecord,
  showInformationOnWaitingPayment: boolean,
): EntryLine[] {
  const exam = isExam(record);
  const typeLine = line(exam ? 'Exame' : 'Consulta', 'type');
  const dated = (label: string) => [...line(label, 'text'), ...line(record.statusDate, 'text')];
  switch (list) {
    case 'requested':
      return [...typeLine, ...dated('Solicitado em:')];
    case 'authorized':
      return [
        ...typeLine,
        ...dated('Autorizado em:'),
        ...(exam ? examBlock(record) : approval(record)),
      ];
    case 'coparticipation':
      return [
        ...typeLine,
        ...dated('Autorizado em:'),
        ...(exam && showInformationOnWaitingPayment ? examBlock(record) : approval(record)),
        ...line('Valor:', 'boldGap'),
        ...line(feeText(record.coparticipationValue), 'text'),
      ];
    case 'rejected':
      return [...typeLine, ...dated('Recusado em:')];
    case 'done':
      return [
        ...typeLine,
        ...(exam ? line(record.description, 'text') : []),
        ...dated('Realizado em:'),
      ];
  }
}

/** What a list reads when it has no entry. */
export const EMPTY_LIST_TEXT: Readonly<Record<AuthorizationListName, string>> = {
  requested: 'Você não tem autorizações solicitadas',
  authorized: 'Você não tem autorizações aceitas',
  coparticipation: 'Você não tem autorizações aceitas',
  rejected: 'Você não tem autorizações recusadas',
  done: 'Você ainda não realizou exames',
};
