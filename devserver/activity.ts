// The `activity` record of a settings answer, from a user's stored days: the
// statistics counters, the history, and the streak, which is the run of days
// with the goal reached that ends yesterday (today is counted by the pages).
// Both the library's and the reader's answers are made by this one function.
import type { ActivityHistoryDay, CounterRecord, SettingsActivity } from '../common/settingsAnswer';
import type { StandInDb } from './db';

export interface ActivityDayRow {
  date: string;
  active_time: number;
  tokens_read: number;
  daily_goal: number | null;
  books_completed: number;
}

const DAY_MS = 86_400_000;

/** "YYYY-MM-DD" of the day before (or after) a calendar date, by the calendar alone. */
export function shiftDate(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d) + days * DAY_MS).toISOString().slice(0, 10);
}

export const goalReached = (day: ActivityDayRow) => typeof day.daily_goal === 'number' && day.daily_goal > 0 && day.active_time >= day.daily_goal * 60;

/** The runs of consecutive days with the goal reached, before `today`, oldest first, as [first, last] dates. */
function reachedRuns(days: ActivityDayRow[], today: string): [string, string][] {
  const runs: [string, string][] = [];
  for (const day of days) {
    if (day.date >= today || !goalReached(day)) continue;
    const last = runs[runs.length - 1];
    if (last && shiftDate(last[1], 1) === day.date) last[1] = day.date;
    else runs.push([day.date, day.date]);
  }
  return runs;
}

const runLength = ([first, last]: [string, string]) => Math.round((Date.parse(last) - Date.parse(first)) / DAY_MS) + 1;

function counter(days: ActivityDayRow[], month: string, value: (day: ActivityDayRow) => number): CounterRecord {
  let total = 0;
  let thisMonth = 0;
  for (const day of days) {
    total += value(day);
    if (day.date.startsWith(month)) thisMonth += value(day);
  }
  return { total, this_month: thisMonth };
}

export function activityDays(db: StandInDb, userId: number): ActivityDayRow[] {
  return db
    .prepare('SELECT date, active_time, tokens_read, daily_goal, books_completed FROM activity_days WHERE user_id = ? ORDER BY date')
    .all(userId) as ActivityDayRow[];
}

/** The activity record for `today` (the user's local date, "YYYY-MM-DD"). */
export function activitySummary(days: ActivityDayRow[], today: string, goalCreatedAt: string | null): SettingsActivity {
  const upToToday = days.filter((day) => day.date <= today);
  const runs = reachedRuns(upToToday, today);
  const last = runs[runs.length - 1];
  const current = last && last[1] === shiftDate(today, -1) ? last : null;
  const earlier = current ? runs.slice(0, -1) : runs;
  const todayRow = upToToday.find((day) => day.date === today);
  const month = today.slice(0, 7);

  const goalHistory: Record<string, number | null> = {};
  let goal: number | null | undefined;
  for (const day of upToToday) {
    if (day.daily_goal !== goal) goalHistory[day.date] = day.daily_goal;
    goal = day.daily_goal;
  }

  return {
    streak_start: current ? current[0] : null,
    active_time_today: todayRow?.active_time ?? 0,
    read_tokens_today: todayRow?.tokens_read ?? 0,
    active_time: counter(upToToday, month, (day) => day.active_time),
    tokens_read: counter(upToToday, month, (day) => day.tokens_read),
    books_completed: counter(upToToday, month, (day) => day.books_completed),
    goals_reached: counter(upToToday, month, (day) => (goalReached(day) ? 1 : 0)),
    longest_prev_streak: Math.max(0, ...earlier.map(runLength)),
    goal_history: goalHistory,
    activity_history: upToToday.map((day): ActivityHistoryDay => ({ date: day.date, active_time: day.active_time, daily_goal: day.daily_goal })),
    goal_created_at: goalCreatedAt,
    date: today,
  };
}
