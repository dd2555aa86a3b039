// What the reader page and the backend exchange for settings, progress,
// activity and change suggestions. The stand-in reads the same records, so
// they are spelled once, here.
import type { SuggestionContext } from './suggestionContext';

/** The activity states of the reader, one seconds key each in a book entry. */
export const ACTIVITY_STATES = ['readingAndListening', 'reading', 'listening'] as const;
export type ActivityState = (typeof ACTIVITY_STATES)[number];

/** Seconds and counts booked for one book on one day; each the sum of its increments. */
export interface BookActivity {
  activeTime?: number;
  listeningTime?: number;
  readingAndListening?: number;
  reading?: number;
  listening?: number;
  wordsRead?: number;
  /** Times the book was completed. */
  bookRead?: number;
  /** Times the book's progress fell back to 0. */
  bookUnread?: number;
  [key: string]: number | undefined;
}

/** One date of an activity record: the goal at the last booking and one entry per item id. */
export type ActivityDay = { dailyGoal?: number } & { [itemId: string]: BookActivity | number | undefined };

/**
 * Activity not yet sent, collected under one class assignment: `assignment`
 * and one entry per date "YYYY-MM-DD". An empty record has no keys at all.
 */
export interface ActivityRecord {
  assignment?: string | null;
  [date: string]: ActivityDay | string | null | undefined;
}

/** Frozen records by backlog key (a random UUID); sent whole until the backend acknowledges a key. */
export type ActivityBacklog = Record<string, ActivityRecord>;

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The date entries of a record. */
export function activityDays(record: ActivityRecord): [string, ActivityDay][] {
  return Object.entries(record).filter((entry): entry is [string, ActivityDay] => DATE_KEY.test(entry[0]) && isObject(entry[1]));
}

/** The book entries of a date entry. */
export function dayBooks(day: ActivityDay): [string, BookActivity][] {
  return Object.entries(day).filter((entry): entry is [string, BookActivity] => entry[0] !== 'dailyGoal' && isObject(entry[1]));
}

/** The body of the reader's `settings/set`; the client adds `mode`, device, account, `productId` and `date`. */
export interface ReaderSettingsUpdate {
  date: string;
  autoTurnPage: boolean;
  repeatPage: boolean;
  continuousScroll: boolean;
  alwaysShowSegments: boolean;
  showCelebrations: boolean;
  darkMode: boolean;
  /** The study mode. */
  focusMode: boolean;
  fontChoice: number;
  fontSize: number;
  lineSpace: number;
  letterSpace: number;
  lexiconChoice: number;
  playbackRate: number;
  segmentNum: number | null;
  /** The book-file page (`lastpage`), not the display page. */
  pageNum: number;
  scrollPos: number;
  /** A page mask. */
  completedPages: string;
  readTokens: number;
  activityUpdate: ActivityBacklog;
  processedKeys: string[];
}

/** `activity` of a settings answer, as the reader reads it. */
export interface ReaderActivityAnswer {
  active_time_today?: number | null;
  read_tokens_today?: number | null;
  /** "YYYY-MM-DD" of the first day of the current streak, or null without one. */
  streak_start?: string | null;
  [field: string]: unknown;
}

/** One reading of a book through, as the backend keeps it. */
export interface JourneyAnswer {
  read_tokens: number;
  /** Seconds. */
  active_time: number;
  start_date: string;
  finish_date: string | null;
}

/** A task of a class assignment; `type` may be absent (see `taskType`). */
export interface AssignmentTaskAnswer {
  type?: string;
  book?: { product_id?: string; [field: string]: unknown } | null;
  /** A page mask of the task's pages. */
  pages?: string | null;
  minutes?: number | null;
  words?: number | null;
  [field: string]: unknown;
}

export interface AssignmentAnswer extends AssignmentFields {
  /** "YYYY-MM-DD", or a date-and-time text. */
  due_date: string;
}

/** An assignment's fields but its due date. */
export interface AssignmentFields {
  uuid: string;
  /** Percent. */
  progress: number;
  /** Seconds. */
  study_time: number;
  expected_study_time: number;
  tasks: AssignmentTaskAnswer[];
  [field: string]: unknown;
}

export interface ClassAnswer {
  assignments?: AssignmentAnswer[];
  [field: string]: unknown;
}

/** A task's kind as received; without one, a task with a book is a "text" task and any other a "metric" one. */
export function taskType(task: AssignmentTaskAnswer): string {
  if (typeof task.type === 'string' && task.type !== '') return task.type;
  return task.book ? 'text' : 'metric';
}

/** The fields of `settings/get` and `settings/set` answers that the reader reads. */
export interface ReaderSettingsAnswer {
  font?: number | null;
  continuous_scroll?: boolean | null;
  auto_turn_page?: boolean | null;
  repeat_page?: boolean | null;
  focus_mode?: boolean | null;
  show_segments?: boolean | null;
  show_celebrations?: boolean | null;
  /** This book's; null when the backend holds none for it. */
  speed?: number | null;
  page?: number | null;
  scroll_position?: number | null;
  segment?: number | null;
  completed_pages?: string | null;
  lexicon?: number | null;
  daily_goal?: number | null;
  latest_app_version?: unknown;
  activity?: ReaderActivityAnswer | null;
  journeys?: JourneyAnswer[] | null;
  total_tokens?: number | null;
  total_time?: number | null;
  books_completed?: number | null;
  classes?: ClassAnswer[] | null;
  /** The backlog keys processed now or before. */
  processedKeys?: string[] | null;
  [field: string]: unknown;
}

/** The body of `suggestions`: the reader's fields with the form's laid over them. */
export interface SuggestionReport extends Partial<SuggestionContext> {
  date: string;
  bookId: string;
  bookCompilationDate: string;
  /** The display page. */
  pageNum: number;
  /** The chapter's title, with " (k/n)" in a chapter of several display pages. */
  pageTitle: string;
  /** Clock text of the segment's start in the chapter, or "" without a segment. */
  chapterAudioPos: string;
  suggestionTag?: string;
  comment?: string;
  anonymous?: boolean;
  [field: string]: unknown;
}
