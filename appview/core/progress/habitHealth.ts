// The habit-health score: how steadily the daily goal was met over the last
// two weeks, newest days weighing most. Pure, so the hook only caches it.
import { localDate, toDate } from '../../../common/dates';
import type { ActivityHistoryDay } from '../../../common/settingsAnswer';

/** Days of history that a yellow (warning) figure needs. */
export const HABIT_DAYS_RANGE = 14;
const SCORED_DAYS = 15;
const DECAY = 0.9;

export interface HabitHealthInputs {
  activityHistory: readonly ActivityHistoryDay[];
  minutesToday: number;
  dailyGoal: number | null;
  goalCreatedAt: string | null;
}

export interface HabitHealth {
  habitHealth: number;
  changeToday: number;
  normalizedDays: ActivityHistoryDay[];
  daysRange: number;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/**
 * One entry per calendar day from the earliest known day to today, newest
 * first: a missing day has 0 s and the goal that ran then; today comes from
 * the store's own minutes and goal, so a stored entry for today (or a later
 * day) is left out. With `goalCreatedAt`, only the days from its calendar day on.
 */
export function normalizeDays({ activityHistory, minutesToday, dailyGoal, goalCreatedAt }: HabitHealthInputs, now: Date = new Date()): ActivityHistoryDay[] {
  const history = Array.isArray(activityHistory) ? activityHistory.filter((day) => day && typeof day.date === 'string' && DAY_TEXT.test(day.date) && toDate(day.date)) : [];
  if (history.length === 0) return [];
  const today = localDate(now);
  const byDate = new Map(history.map((day) => [day.date, day]));
  const earliest = history.reduce((min, day) => (day.date < min ? day.date : min), history[0].date);
  const days: ActivityHistoryDay[] = [];
  let goal = byDate.get(earliest)!.daily_goal ?? null;
  for (const cursor = toDate(earliest)!; localDate(cursor) < today; cursor.setDate(cursor.getDate() + 1)) {
    const date = localDate(cursor);
    const found = byDate.get(date);
    if (found) {
      goal = found.daily_goal ?? null;
      days.push({ date, active_time: seconds(found.active_time), daily_goal: goal });
    } else {
      days.push({ date, active_time: 0, daily_goal: goal });
    }
  }
  days.push({ date: today, active_time: 60 * seconds(minutesToday), daily_goal: dailyGoal ?? null });
  days.reverse();
  const created = goalCreatedAt ? toDate(goalCreatedAt) : null;
  if (!created) return days;
  const from = localDate(created);
  return days.filter((day) => day.date >= from);
}

/** What one day earns: its share of the goal, with a small, bounded bonus above it. */
export function dayCredit(day: ActivityHistoryDay): number {
  const goal = day.daily_goal;
  if (typeof goal !== 'number' || !(goal > 0)) return 0;
  const r = seconds(day.active_time) / (60 * goal);
  return r <= 1 ? r : 1 + 0.3 * (1 - 2 ** (1 - r));
}

/** The weighted score (0 to 100) of a newest-first list of days. */
export function habitScore(days: readonly ActivityHistoryDay[]): number {
  let credit = 0;
  let weights = 0;
  let weight = 1;
  for (const day of days.slice(0, SCORED_DAYS)) {
    credit += dayCredit(day) * weight;
    weights += weight;
    weight *= DECAY;
  }
  return weights > 0 ? Math.min(100, (100 * credit) / weights) : 0;
}

/** The score with today's part: today may raise it, never lower it. */
export function habitHealthOf(inputs: HabitHealthInputs, now: Date = new Date()): HabitHealth {
  const normalizedDays = normalizeDays(inputs, now);
  const withToday = habitScore(normalizedDays);
  const withoutToday = habitScore(normalizedDays.slice(1));
  const habitHealth = Math.max(withToday, withoutToday);
  return { habitHealth, changeToday: habitHealth - withoutToday, normalizedDays, daysRange: HABIT_DAYS_RANGE };
}

export type HabitHealthTone = 'start' | 'green' | 'purple' | 'yellow';

/** How the habit-health line shows a score: the start sentence below 10 (unrounded), else a coloured figure. */
export function habitHealthTone(habitHealth: number, dayCount: number): HabitHealthTone {
  if (habitHealth < 10) return 'start';
  if (habitHealth >= 70) return 'green';
  if (habitHealth >= 40) return 'purple';
  return dayCount >= HABIT_DAYS_RANGE ? 'yellow' : 'purple';
}
