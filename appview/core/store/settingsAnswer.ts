// What one settings answer changes in the library store, computed whole
// before anything is set, so a malformed answer changes nothing. The store
// then sets each value, in the order of the fields below.
import type { CatalogItems } from '../../../common/catalogItem';
import { calendarDaysSince, localDate } from '../../../common/dates';
import type {
  ActivityHistoryDay,
  ClassAssignment,
  CounterRecord,
  ProgressCounter,
  SettingsActivity,
  SettingsAnswer,
} from '../../../common/settingsAnswer';
import { isRecord } from '../../../common/unknownValues';
import { buildCatalogue } from './catalogItems';

/** One followed course as the store keeps it. */
export interface CourseInfo {
  started_at: string | null;
  last_opened_at: string | null;
  current_item: string | null;
  popularity: number;
  /** Milliseconds of the time it was received. */
  fetchedAt: number;
}

export interface AdAttribution {
  clickId?: string;
  conversionLabel?: string;
}

/** The stored values an answer may set; a member is present only when the answer sets it. */
export interface AnswerValues {
  shouldSuggestDailyGoal?: boolean;
  dailyGoal?: number;
  sendGoalReminders?: boolean;
  reviewRequestedAt?: string | null;
  dailyStreak?: number;
  studiedTimeToday?: Record<string, number>;
  totalWords?: number;
  totalTime?: number;
  studiedTime?: ProgressCounter;
  readWords?: ProgressCounter;
  booksCompletedOnce?: ProgressCounter;
  goalsReached?: ProgressCounter;
  prevLongestStreak?: number;
  goalHistory?: Record<string, unknown>;
  activityHistory?: ActivityHistoryDay[];
  goalCreatedAt?: string | null;
  infoMessage?: string | null;
  latestAppVersion?: unknown;
  userCreatedAt?: string;
  readingList?: string[];
  items?: CatalogItems;
  /** Merged over `coursesInfo`: courses the answer leaves out keep their records. */
  courses?: Record<string, CourseInfo>;
  adAttribution?: AdAttribution;
  classes?: ClassAssignment[];
  schoolName?: string | null;
}

export interface AnswerChanges {
  values: AnswerValues;
  /**
   * The send-skip flag after this answer: true when server values were set
   * that must not be sent back, false when the just-closed book was moved to
   * the front (its new list is sent), absent when the flag stays.
   */
  skipNextSend?: boolean;
  /** The just-closed book was moved to the front of My books: forget its id. */
  forgetJustClosed: boolean;
  /** The answer asks for the forced sync. */
  forceSync: boolean;
  /** Today, "YYYY-MM-DD", the new `lastSyncedDate`. */
  syncedDate: string;
}

export interface AnswerContext {
  now: Date;
  previousItems: CatalogItems;
  justClosedId: string | null;
}

const present = (answer: Record<string, unknown>, field: string) => answer[field] !== undefined && answer[field] !== null;
const nullable = (answer: Record<string, unknown>, field: string) => answer[field] !== undefined;
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A counter record of the answer dated by the answer's `activity.date`, unless it carries a date of its own. */
function counter(record: unknown, date: string): ProgressCounter | undefined {
  if (!isRecord(record)) return undefined;
  const { date: own, ...fields } = record as Partial<CounterRecord>;
  return { ...fields, date: typeof own === 'string' && own ? own : date } as ProgressCounter;
}

/** The changes of one answer; throws only for an answer that is not a record. */
export function settingsAnswerChanges(answer: unknown, context: AnswerContext): AnswerChanges {
  if (!isRecord(answer)) throw new Error('The settings answer is not a record');
  const a = answer as SettingsAnswer & Record<string, unknown>;
  const today = localDate(context.now);
  const values: AnswerValues = {};
  let skipNextSend: boolean | undefined;

  if (nullable(a, 'daily_goal') && nullable(a, 'goal_reminders')) {
    values.shouldSuggestDailyGoal = a.daily_goal === null;
    values.dailyGoal = finite(a.daily_goal) ? a.daily_goal : 0;
    values.sendGoalReminders = a.goal_reminders === true;
    skipNextSend = true;
  }
  if (nullable(a, 'review_requested_at')) {
    values.reviewRequestedAt = a.review_requested_at ?? null;
    skipNextSend = true;
  }

  if (isRecord(a.activity)) {
    const activity = a.activity as SettingsActivity & Record<string, unknown>;
    const date = typeof activity.date === 'string' && activity.date ? activity.date : today;
    if (nullable(activity, 'streak_start')) {
      values.dailyStreak = typeof activity.streak_start === 'string' && activity.streak_start ? calendarDaysSince(activity.streak_start, context.now) : 0;
    }
    if (finite(activity.active_time_today)) values.studiedTimeToday = { [today]: activity.active_time_today };
    const counters = [
      ['active_time', 'studiedTime'],
      ['tokens_read', 'readWords'],
      ['books_completed', 'booksCompletedOnce'],
      ['goals_reached', 'goalsReached'],
    ] as const;
    for (const [field, key] of counters) {
      const value = counter(activity[field], date);
      if (value) values[key] = value;
    }
    if (finite(activity.longest_prev_streak)) values.prevLongestStreak = activity.longest_prev_streak;
    if (isRecord(activity.goal_history)) values.goalHistory = activity.goal_history;
    if (Array.isArray(activity.activity_history)) values.activityHistory = activity.activity_history;
    if (nullable(activity, 'goal_created_at')) values.goalCreatedAt = typeof activity.goal_created_at === 'string' ? activity.goal_created_at : null;
  }
  if (finite(a.total_tokens)) values.totalWords = a.total_tokens;
  if (finite(a.total_time)) values.totalTime = a.total_time;

  if (nullable(a, 'info_message')) values.infoMessage = a.info_message ?? null;
  if (present(a, 'latest_app_version')) values.latestAppVersion = a.latest_app_version;
  if (present(a, 'user_created_at')) values.userCreatedAt = a.user_created_at;

  let forgetJustClosed = false;
  if (Array.isArray(a.all_books) && Array.isArray(a.user_books)) {
    skipNextSend = true;
    const catalogue = buildCatalogue({
      allBooks: a.all_books,
      userBooks: a.user_books,
      previousItems: context.previousItems,
      now: context.now,
      justClosedId: context.justClosedId,
    });
    if (catalogue.movedJustClosed) {
      forgetJustClosed = true;
      skipNextSend = false;
    }
    values.readingList = catalogue.readingList;
    values.items = catalogue.items;
  }

  if (Array.isArray(a.courses)) {
    const courses: Record<string, CourseInfo> = {};
    for (const course of a.courses) {
      if (!isRecord(course) || typeof course.id !== 'string') continue;
      courses[course.id] = {
        started_at: course.started_at ?? null,
        last_opened_at: course.last_opened_at ?? null,
        current_item: course.current_item || null,
        popularity: course.popularity,
        fetchedAt: context.now.getTime(),
      };
    }
    values.courses = courses;
  }

  if (isRecord(a.ad_attribution)) {
    values.adAttribution = { clickId: a.ad_attribution.click_id, conversionLabel: a.ad_attribution.conversion_label };
  }
  if (Array.isArray(a.classes)) values.classes = a.classes;
  if (nullable(a, 'school_name')) values.schoolName = a.school_name ?? null;

  return { values, skipNextSend, forgetJustClosed, forceSync: a.force_sync === true, syncedDate: today };
}
