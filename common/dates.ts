// Calendar dates as the backend and the pages write them.

/** The local calendar date as "YYYY-MM-DD", the `date` of every backend body. */
export function localDate(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A date given as "YYYY-MM-DD", as a date-and-time text or as a Date. A bare
 * calendar date is that day wherever the user is (the platform would read it
 * as UTC midnight, the previous day west of Greenwich).
 */
export function toDate(value: string | number | Date): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string') {
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
    if (day) {
      const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
      return date.getDate() === Number(day[3]) ? date : null;
    }
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The short local date of due dates: "12 Mar"; empty for a value that is not a date. */
export function formatDate(value: string | number | Date): string {
  const date = toDate(value);
  return date ? `${date.getDate()} ${MONTHS[date.getMonth()]}` : '';
}

/**
 * Whole local calendar days from `from` to `now` (0 for the same day, never
 * below 0); a bare "YYYY-MM-DD" is that local day, so "yesterday" is 1 in
 * every time zone. A value that is not a date gives 0.
 */
export function calendarDaysSince(from: string | number | Date, now: Date = new Date()): number {
  const start = toDate(from);
  if (!start) return 0;
  const startDay = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded: a day across a daylight-saving change is 23 or 25 hours long.
  return Math.max(0, Math.round((today.getTime() - startDay.getTime()) / 86_400_000));
}
