import type { HistoryList } from './types';

/** The line a list shows when it has no appointment. */
export const EMPTY_TEXTS: Readonly<Record<HistoryList, string>> = {
  scheduled: 'Você ainda não tem consultas agendadas',
  completed: 'Você ainda não teve consultas realizadas',
  cancelled: 'Você não tem consultas canceladas',
};
