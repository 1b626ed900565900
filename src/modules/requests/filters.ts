import type { MemberRequest, RequestStatus } from './types';

/** The list's filters by status: all, the open ones, or one answer. */
export type RequestFilter = 'all' | 'open' | Exclude<RequestStatus, 'received' | 'in-analysis'>;

export const FILTERS: readonly { filter: RequestFilter; label: string }[] = [
  { filter: 'all', label: 'Todas' },
  { filter: 'open', label: 'Em aberto' },
  { filter: 'authorized', label: 'Autorizadas' },
  { filter: 'denied', label: 'Negadas' },
  { filter: 'scheduled', label: 'Agendadas' },
  { filter: 'paid', label: 'Pagas' },
  { filter: 'cancelled', label: 'Canceladas' },
];

/** Letters and digits only, upper case: "sa 2026-0114" finds "SA20260114…". */
const plain = (text: string) => text.replace(/[^0-9a-z]/gi, '').toUpperCase();

/** The requests of `filter` whose protocol holds what was typed, in the order they came. */
export function filterRequests(
  requests: readonly MemberRequest[],
  filter: RequestFilter,
  query: string,
): MemberRequest[] {
  const typed = plain(query);
  return requests.filter((r) => {
    const kept = filter === 'all' ? true : filter === 'open' ? r.open : r.status === filter;
    return kept && (typed === '' || plain(r.protocol).includes(typed));
  });
}
