import type { Appointment } from '@/features/myAppointments/types';
import type { AuthorizationRecord } from '@/features/authorizations/types';
import type { Fee } from '@/modules/finances/types';
import type { MemberRequest } from '@/modules/requests/types';

/** "DD/MM/YYYY" + "HH:MM" as comparable "YYYYMMDDHHMM"; null when either is no such text. */
function sortKey(date: unknown, time: unknown): string | null {
  const d = typeof date === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date) : null;
  const t = typeof time === 'string' ? /^(\d{2}):(\d{2})/.exec(time) : null;
  return d && t ? `${d[3]}${d[2]}${d[1]}${t[1]}${t[2]}` : null;
}

/** The operator's wall clock of `now`, in the same form (the app shows the operator's times). */
export function nowKey(now: Date, timeZone = 'America/Sao_Paulo'): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}${part('month')}${part('day')}${part('hour')}${part('minute')}`;
}

/** The scheduled appointment that comes next; null when none is ahead. */
export function nextAppointment(
  scheduled: readonly Appointment[],
  now: string,
): Appointment | null {
  let next: Appointment | null = null;
  let nextKey = '';
  for (const a of scheduled) {
    const key = sortKey(a.date, a.time);
    if (key === null || key < now) continue;
    if (next === null || key < nextKey) {
      next = a;
      nextKey = key;
    }
  }
  return next;
}

/** The co-participation fees still to pay. */
export function pendingFees(fees: readonly AuthorizationRecord[]): AuthorizationRecord[] {
  return fees.filter((fee) => fee.coparticipationPaid !== true);
}

/** The monthly fee to pay first: an overdue one before an open one, the earliest due first. */
export function feeToPay(fees: readonly Fee[]): Fee | null {
  const unpaid = fees.filter((f) => f.status !== 'paid');
  const rank = (f: Fee) => `${f.status === 'overdue' ? 0 : 1}${f.dueDate}`;
  return [...unpaid].sort((a, b) => rank(a).localeCompare(rank(b)))[0] ?? null;
}

/** The open requests, the one whose answer is due first at the top. */
export function openRequests(requests: readonly MemberRequest[]): MemberRequest[] {
  return requests
    .filter((r) => r.open)
    .sort((a, b) => Date.parse(a.answerBy ?? '9999') - Date.parse(b.answerBy ?? '9999'));
}

/** A map search for an address, which the phone opens in its maps app. */
export function directionsLink(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/**
 * A new calendar event for the appointment, to be saved in the member's calendar: no calendar
 * permission is asked, the member confirms it there.
 */
export function calendarLink(a: Appointment, timeZone = 'America/Sao_Paulo'): string | null {
  const start = sortKey(a.date, a.time);
  if (start === null) return null;
  const minutes = typeof a.duration === 'number' && a.duration > 0 ? a.duration : 30;
  const [y, mo, d, h, mi] = [
    start.slice(0, 4),
    start.slice(4, 6),
    start.slice(6, 8),
    start.slice(8, 10),
    start.slice(10, 12),
  ].map(Number) as [number, number, number, number, number];
  // Wall-clock times of the operator's zone: the calendar is told the zone (ctz).
  const end = new Date(Date.UTC(y, mo - 1, d, h, mi + minutes));
  const pad = (n: number) => String(n).padStart(2, '0');
  const wall = (date: Date) =>
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}00`;
  const begin = wall(new Date(Date.UTC(y, mo - 1, d, h, mi)));
  const title = `Consulta: ${String(a.doctorSpecialty ?? '')} com ${String(a.doctorName ?? '')}`;
  const query = new URLSearchParams({
    action: 'TEMPLATE',
    text: title,
    dates: `${begin}/${wall(end)}`,
    ctz: timeZone,
    location: String(a.doctorAddress ?? ''),
  });
  return `https://calendar.google.com/calendar/render?${query.toString()}`;
}
