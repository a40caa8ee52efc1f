/** Lagos keeps West Africa Time (UTC+1) all year, without daylight saving. */
const LAGOS_OFFSET_MS = 60 * 60 * 1000;

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** "YYYY-MM-DD HH:MM:SS" in Lagos time. */
export function lagosTimestamp(date: Date): string {
  return new Date(date.getTime() + LAGOS_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "YYYY-MM-DD" in Lagos time. */
export function lagosDate(date: Date): string {
  return lagosTimestamp(date).slice(0, 10);
}

/** The Lagos calendar day before `day` ("YYYY-MM-DD"). */
export function previousDay(day: string): string {
  const d = new Date(`${day}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
}

/** The moment `days` Lagos calendar days before `now`, at the given Lagos wall-clock time. */
export function daysAgo(now: Date, days: number, hour = 10, minute = 0): Date {
  const day = new Date(`${lagosDate(now)}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() - days);
  return new Date(day.getTime() + (hour * 60 + minute) * 60_000 - LAGOS_OFFSET_MS);
}
