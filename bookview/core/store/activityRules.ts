// Activity, today's figures, the goal, the streak and the journeys, as pure
// functions over the stored records.
import { activityDays, dayBooks, type ActivityBacklog, type ActivityDay, type ActivityRecord, type JourneyAnswer } from '../../../common/readerSync';

/** The increments of one booking: numbers, or flags that count 1. */
export type ActivityIncrements = Record<string, number | boolean>;

/** `activityToday`: today's date to the backend's last figures. */
export type ActivityToday = Record<string, { activeTime: number; wordsRead: number }>;

export interface BookJourney {
  wordsRead: number;
  activeTime: number;
  startDate: string | null;
  finishDate: string | null;
}

const amount = (value: unknown): number => (value === true ? 1 : typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const isEmptyRecord = (record: ActivityRecord) => Object.keys(record).length === 0;

/** Moves a record that has keys into the backlog under a new key; an empty record leaves it as it is. */
export function freeze(record: ActivityRecord, backlog: ActivityBacklog, newKey: () => string): { record: ActivityRecord; backlog: ActivityBacklog; frozen: boolean } {
  if (isEmptyRecord(record)) return { record, backlog, frozen: false };
  return { record: {}, backlog: { ...backlog, [newKey()]: record }, frozen: true };
}

export interface BookingContext {
  today: string;
  dailyGoal: number;
  productId: string;
}

/**
 * The record after one booking: each increment added to today's value for
 * this book, the goal noted, every other key kept. The caller freezes first
 * when the assignment differs (`needsFreeze`).
 */
export function book(record: ActivityRecord, increments: ActivityIncrements, assignment: string | null, ctx: BookingContext): ActivityRecord {
  const day = (record[ctx.today] && typeof record[ctx.today] === 'object' ? record[ctx.today] : {}) as Record<string, unknown>;
  const entry = (day[ctx.productId] && typeof day[ctx.productId] === 'object' ? day[ctx.productId] : {}) as Record<string, number>;
  const nextEntry: Record<string, number> = { ...entry };
  for (const [key, value] of Object.entries(increments)) nextEntry[key] = amount(entry[key]) + amount(value);
  return { ...record, assignment, [ctx.today]: { ...day, dailyGoal: ctx.dailyGoal, [ctx.productId]: nextEntry } as ActivityDay };
}

/** A booking under another assignment than the record's freezes the record first. */
export const needsFreeze = (record: ActivityRecord, assignment: string | null) => !isEmptyRecord(record) && (record.assignment ?? null) !== assignment;

/** Sum of a key over every book entry of the given date (or of every date) in the record and the backlog. */
export function unsentTotal(key: string, record: ActivityRecord, backlog: ActivityBacklog, date?: string, productId?: string): number {
  let sum = 0;
  for (const rec of [record, ...Object.values(backlog)]) {
    if (!rec || typeof rec !== 'object') continue;
    for (const [day, entry] of activityDays(rec)) {
      if (date !== undefined && day !== date) continue;
      for (const [item, books] of dayBooks(entry)) if (productId === undefined || item === productId) sum += amount(books[key]);
    }
  }
  return sum;
}

export interface TodayFigures {
  activeSeconds: number;
  readTokensToday: number;
  minutesToday: number;
  /** Percent; can exceed 100; 0 without a goal. */
  goalProgress: number;
  goalReached: boolean;
  dailyGoalStreakExcludingToday: number;
  dailyGoalStreak: number;
  consecutiveWeeks: number;
}

export function todayFigures(today: string, activityToday: ActivityToday, record: ActivityRecord, backlog: ActivityBacklog, dailyGoal: number, dailyStreak: number): TodayFigures {
  const server = activityToday[today];
  const activeSeconds = amount(server?.activeTime) + unsentTotal('activeTime', record, backlog, today);
  const readTokensToday = amount(server?.wordsRead) + unsentTotal('wordsRead', record, backlog, today);
  const goalProgress = dailyGoal > 0 ? (100 * activeSeconds) / (60 * dailyGoal) : 0;
  const goalReached = dailyGoal > 0 && goalProgress >= 100;
  const reached = goalReached ? 1 : 0;
  return {
    activeSeconds,
    readTokensToday,
    minutesToday: Math.floor(activeSeconds / 60),
    goalProgress,
    goalReached,
    dailyGoalStreakExcludingToday: dailyStreak % 7,
    dailyGoalStreak: (dailyStreak % 7) + reached,
    consecutiveWeeks: Math.floor((dailyStreak + reached) / 7),
  };
}

/** The backend's journeys in its order; anything that is not a list reads as none. */
export function journeysFromServer(journeys: readonly JourneyAnswer[]): BookJourney[] {
  return journeys
    .filter((journey) => journey && typeof journey === 'object')
    .map((journey) => ({
      wordsRead: amount(journey.read_tokens),
      activeTime: amount(journey.active_time),
      startDate: typeof journey.start_date === 'string' ? journey.start_date : null,
      finishDate: typeof journey.finish_date === 'string' ? journey.finish_date : null,
    }));
}

export interface JourneyFigures {
  bookJourneyTokens: number;
  bookJourneyTime: number;
  bookCompletionCount: number;
  totalBookTime: number;
  bookStartDate: string | null;
  lastBookCompletionDate: string | null;
}

export function journeyFigures(journeys: readonly BookJourney[], record: ActivityRecord, backlog: ActivityBacklog, productId: string): JourneyFigures {
  const last = journeys[journeys.length - 1];
  const bookJourneyTime = amount(last?.activeTime) + unsentTotal('activeTime', record, backlog, undefined, productId);
  const finished = journeys.filter((journey) => journey.finishDate !== null);
  return {
    bookJourneyTokens: amount(last?.wordsRead) + unsentTotal('wordsRead', record, backlog, undefined, productId),
    bookJourneyTime,
    bookCompletionCount: finished.length,
    totalBookTime: journeys.slice(0, -1).reduce((sum, journey) => sum + amount(journey.activeTime), 0) + bookJourneyTime,
    bookStartDate: journeys[0]?.startDate ?? null,
    lastBookCompletionDate: finished[finished.length - 1]?.finishDate ?? null,
  };
}
