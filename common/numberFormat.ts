// Figures as the pages show them.

/**
 * A figure rounded to a whole number, halves up. Callers treat 100 as
 * complete, so a value short of 100 never gives 100 (99.5 gives 99).
 */
export function roundNumber(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.floor(value + 0.5);
  return value < 100 && rounded >= 100 ? 99 : rounded;
}

/** The same rounding, named for percentages. */
export const roundPercent = roundNumber;

const NBSP = '\u00A0';

/**
 * A number of seconds as "45 min" up to an hour (whole minutes, floored),
 * else "1 h" with " 5 min" when minutes remain; the unit follows a no-break space.
 */
export function formatDuration(seconds: number): string {
  const minutes = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds / 60) : 0;
  if (minutes <= 60) return `${minutes}${NBSP}min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours}${NBSP}h` + (rest > 0 ? ` ${rest}${NBSP}min` : '');
}
