/**
 * The operator's clock: the day and the time of day of a moment in the operator's time
 * zone, whatever the zone of the machine that runs the server.
 */

export const DEFAULT_TIME_ZONE = 'America/Sao_Paulo';

export interface ZonedMoment {
  /** "YYYY-MM-DD" */
  day: string;
  /** Minutes since midnight. */
  minutes: number;
  /** Minutes east of UTC (-180 in São Paulo). */
  offsetMinutes: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

/** True when the runtime knows the zone ("America/Sao_Paulo", "UTC"…). */
export function isTimeZone(name: string): boolean {
  try {
    formatterOf(name);
    return true;
  } catch {
    return false;
  }
}

export function momentIn(now: Date, timeZone: string): ZonedMoment {
  const parts: Record<string, number> = {};
  for (const p of formatterOf(timeZone).formatToParts(now)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  const { year, month, day, hour, minute, second } = parts as Record<string, number>;
  const wall = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!);
  const offsetMinutes = Math.round((wall - Math.floor(now.getTime() / 1000) * 1000) / 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    day: `${String(year).padStart(4, '0')}-${pad(month!)}-${pad(day!)}`,
    minutes: hour! * 60 + minute!,
    offsetMinutes,
  };
}

/** The operator's "today", "YYYY-MM-DD". */
export function todayIn(now: Date, timeZone: string): string {
  return momentIn(now, timeZone).day;
}

/** ISO 8601 with the zone's offset and no fraction: "2026-12-24T15:36:00-03:00". */
export function isoInZone(now: Date, timeZone: string): string {
  const m = momentIn(now, timeZone);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Offsets are whole minutes, so the seconds are those of UTC.
  const seconds = now.getUTCSeconds();
  const sign = m.offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(m.offsetMinutes);
  const time = `${pad(Math.floor(m.minutes / 60))}:${pad(m.minutes % 60)}:${pad(seconds)}`;
  return `${m.day}T${time}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The moment a wall-clock time of a day has in the zone ("2026-12-24", "08:00"). */
export function instantIn(day: string, time: string, timeZone: string): Date {
  const [y, mo, d] = day.split('-').map(Number) as [number, number, number];
  const [h, mi] = time.split(':').map(Number) as [number, number];
  const wall = Date.UTC(y, mo - 1, d, h, mi);
  // The offset at the wall time read as UTC is right except within a change of offset;
  // a second reading at the first guess settles it.
  let guess = wall - momentIn(new Date(wall), timeZone).offsetMinutes * 60_000;
  guess = wall - momentIn(new Date(guess), timeZone).offsetMinutes * 60_000;
  return new Date(guess);
}
