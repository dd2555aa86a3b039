// The rules behind the statistics cards, the streak row and the two minute
// steppers, kept apart from the components so that each is one plain function.
import { localDate } from '../../../common/dates';
import { roundNumber } from '../../../common/numberFormat';
import { formatCount } from '../../core/pageFunctions';

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A counter's `total`, 0 when it or the counter is missing. */
export function counterTotal(counter: unknown): number {
  return counter && typeof counter === 'object' ? finite((counter as { total?: unknown }).total) : 0;
}

/**
 * A counter's figure for the current month: its `this_month` when its date
 * lies in this local year and month, else 0 (also without a date).
 */
export function currentMonthValue(counter: unknown, now: Date = new Date()): number {
  if (!counter || typeof counter !== 'object') return 0;
  const { date, this_month } = counter as { date?: unknown; this_month?: unknown };
  if (typeof date !== 'string' || date.slice(0, 7) !== localDate(now).slice(0, 7)) return 0;
  return finite(this_month);
}

/** Over this many days the start date carries its year. */
const YEARLESS_STREAK_DAYS = 330;

/** The local date `days` days before today, as "March 5", or "March 5, 2025" for a streak over 330 days. */
export function streakStartText(days: number, now: Date = new Date(), locale?: string): string {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const withYear = days > YEARLESS_STREAK_DAYS;
  return new Intl.DateTimeFormat(locale, { month: 'long', day: 'numeric', ...(withYear ? { year: 'numeric' } : {}) }).format(start);
}

export const WEEKDAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export interface WeekRowDay {
  /** The weekday's abbreviation. */
  label: string;
  /** 0 today, negative before, positive after. */
  dayOffset: number;
  complete: boolean;
}

/**
 * The current week of the streak, counted from the streak's start: today
 * stands at the streak's length modulo 7, the days before it are complete,
 * today once its goal is reached, the days after it not.
 */
export function weekRow(streakExcludingToday: number, dayProgress: number, now: Date = new Date()): WeekRowDay[] {
  const streak = Math.max(0, Math.floor(finite(streakExcludingToday)));
  const n = streak % 7;
  const first = (now.getDay() + 7 - n) % 7;
  return Array.from({ length: 7 }, (_, p) => ({
    label: WEEKDAY_ABBREVIATIONS[(first + p) % 7]!,
    dayOffset: p - n,
    complete: p < n || (p === n && finite(dayProgress) >= 100),
  }));
}

/** A dot's label: "today", else the weekday's first letter. */
export const dayDotLabel = (label: string, dayOffset: number): string => (dayOffset === 0 ? 'today' : label.charAt(0));

/** "1 day", "2 days". */
export const daysText = (days: number): string => `${days} ${days === 1 ? 'day' : 'days'}`;

/** "+1 time", "+0 times": the goals reached this month. */
export const timesLine = (count: number): string => `+${count} ${count === 1 ? 'time' : 'times'}`;

export interface ChangeLine {
  line: string;
  caption: string;
}

/**
 * The longest-streak card's right column, or none when the streaks are equal
 * or there is no earlier record. Behind the record, the days still needed to
 * pass it (always 2 or more); ahead of it, the days it is passed by.
 */
export function longestStreakChange(streakDiff: number, prevLongestStreak: number): ChangeLine | null {
  if (streakDiff === 0 || !(prevLongestStreak > 0)) return null;
  if (streakDiff < 0) return { line: `${formatCount(1 - streakDiff)} days`, caption: 'to break your record' };
  return { line: `${formatCount(streakDiff)} ${streakDiff === 1 ? 'day' : 'days'}`, caption: 'more than previous' };
}

/** The habit-health card's right column: today's whole points, or encouragement when there are none. */
export function habitHealthChange(changeToday: number): ChangeLine {
  const change = roundNumber(finite(changeToday));
  return change > 0 ? { line: `+${change}%`, caption: 'today' } : { line: 'Keep it up!', caption: '' };
}

/** Up to 30 the steppers move by 5, from 30 by 10. */
const SMALL_STEP = 5;
const LARGE_STEP = 10;
const LARGE_FROM = 30;

/** One plus step, no further than `upper`. */
export const stepUp = (value: number, upper: number): number => Math.min(upper, value + (value >= LARGE_FROM ? LARGE_STEP : SMALL_STEP));

/** One minus step, no further than `lower`: from 40 it gives 30, from 30 it gives 25. */
export const stepDown = (value: number, lower: number): number => Math.max(lower, value - (value > LARGE_FROM ? LARGE_STEP : SMALL_STEP));

/** Minutes in a day, and the most one manual entry adds. */
const DAY_MINUTES = 1440;
const MAX_ENTRY_MINUTES = 480;

/**
 * The manual-time editor's bounds for today's counted minutes: at most 8 hours
 * added and never above 24 hours for the day, never more taken away than the
 * day holds. The upper bound never falls below 0, so that plus can never
 * subtract on a day already counted above 24 hours.
 */
export function manualTimeBounds(minutesToday: number): { upper: number; lower: number } {
  const today = Math.max(0, finite(minutesToday));
  return { upper: Math.max(0, Math.min(DAY_MINUTES - today, MAX_ENTRY_MINUTES)), lower: -today };
}

export const GOAL_MIN = 5;
export const GOAL_MAX = 720;

/** The custom goal's plus and minus steps, within 5 and 720 minutes. */
export const goalUp = (value: number): number => stepUp(value, GOAL_MAX);
export const goalDown = (value: number): number => stepDown(value, GOAL_MIN);
