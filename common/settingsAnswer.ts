// The backend's answer to `settings/get` and `settings/set`, as far as the
// library and reader pages read it, and the statistics records both pages
// keep in local storage. Every field is optional: a page applies only what
// the answer carries.

/** A statistics counter as the backend sends it. */
export interface CounterRecord {
  total: number;
  this_month: number;
  /** "YYYY-MM-DD"; when the backend dates a counter itself, that date wins over `activity.date`. */
  date?: string;
}

/** A statistics counter in local storage (`studiedTime`, `readWords`, `booksCompletedOnce`, `goalsReached`). */
export interface ProgressCounter {
  total: number;
  /** "YYYY-MM-DD" of the last change. */
  date: string;
  this_month: number;
}

/** One day of the activity history. */
export interface ActivityHistoryDay {
  date: string;
  /** Seconds. */
  active_time: number;
  /** Minutes, or null without a goal that day. */
  daily_goal: number | null;
}

/** The `activity` record of a settings answer. */
export interface SettingsActivity {
  /** First day of the current run of days with the goal reached; null without one. */
  streak_start?: string | null;
  active_time_today?: number;
  read_tokens_today?: number;
  active_time?: CounterRecord;
  tokens_read?: CounterRecord;
  books_completed?: CounterRecord;
  goals_reached?: CounterRecord;
  longest_prev_streak?: number;
  /** Date → the daily goal in minutes set that day. */
  goal_history?: Record<string, number | null>;
  activity_history?: ActivityHistoryDay[];
  goal_created_at?: string | null;
  /** The backend's today, "YYYY-MM-DD": the `date` of the counters. */
  date?: string;
}

/** What the server tells of a book besides its ids, title, features and tags. */
export interface BookDetails {
  /** Date-and-time text of the release. */
  created_at?: string;
  /** Seconds of narration. */
  duration?: number;
  tokens?: number;
  /** Distinct lemmas. */
  lemmas?: number;
  /** HTML; in an answer only when descriptions were asked for. */
  description?: string;
  author?: string;
  reader?: string;
  cover?: string;
  /** CSS background position of the cover's visible part. */
  coverCenter?: string;
  popularity?: number;
}

/** One entry of `all_books`: the server's book record; unnamed fields are carried as they are. */
export interface ServerBook extends BookDetails {
  /** The server's book number. */
  id: number | string;
  product_id: string;
  title?: string;
  /** Texts separated by "," or ";". */
  features?: string;
  tags?: string;
  [field: string]: unknown;
}

/** One entry of `user_books`: the user's record of one book. */
export interface UserBook {
  book_id: number | string;
  read_tokens?: number | string | null;
  /** Seconds. */
  listening_time?: number | string | null;
  last_opened_at?: string | null;
  /** Position in My books, or null when the book is not on the list. */
  reading_list_index?: number | null;
}

/** One course the user follows. */
export interface CourseFollow {
  id: string;
  started_at: string | null;
  last_opened_at: string | null;
  current_item: string | null;
  popularity: number;
}

/** The advertising attribution an answer may carry. */
export interface AdAttributionAnswer {
  click_id: string;
  conversion_label: string;
}

/** A class of the user's school with its assignments; fields are kept as received. */
export interface ClassAssignment {
  [field: string]: unknown;
}

export interface SettingsAnswer {
  daily_goal?: number | null;
  goal_reminders?: boolean;
  review_requested_at?: string | null;
  activity?: SettingsActivity;
  total_tokens?: number;
  total_time?: number;
  info_message?: string | null;
  latest_app_version?: { version: string };
  user_created_at?: string;
  all_books?: ServerBook[];
  user_books?: UserBook[];
  courses?: CourseFollow[];
  ad_attribution?: AdAttributionAnswer;
  classes?: ClassAssignment[];
  school_name?: string | null;
  force_sync?: boolean;
  [field: string]: unknown;
}

/** The library page's `settings/get` body; the client adds mode, device, account and date. */
export interface AppviewSettingsGetBody {
  /** This device's library has never applied an answer. */
  isFreshDevice: boolean;
  platform: string;
  /** Asks for the books' descriptions. */
  getDescriptions: boolean;
  [field: string]: unknown;
}
