// The settings and progress of each user: `settings/get`, answered from the
// per-user tables (settings, books, activity days, course follows, classes)
// for the library page (`mode` "appview", whose `settings/set` fields and
// `settings/goals` are in librarySettings.ts) and the reader (`mode` "book",
// whose own fields and `settings/set` and `suggestions` are in
// readerSettings.ts); one `settings/set` serves both; the demo account's seed; and the controls tests use to
// set an account's server-side values, fail a call or hold its answer. Every
// call is answered under /v1/api/ and /staging/api/ alike.
import { RELEASE_VERSION } from '../common/release';
import { localDate } from '../common/dates';
import { StandInHost } from '../common/config';
import type { ServerBook, SettingsAnswer, UserBook } from '../common/settingsAnswer';
import { activityDays, activitySummary } from './activity';
import { assetUrl, type BookRow } from './catalogue';
import type { StandInDb } from './db';
import { courseFollows, installCourseFollows } from './courseFollows';
import { goalPopularity, readLibraryUpload, storeLibraryUpload } from './librarySettings';
import { processBacklog, productIdOf, readerGetAnswer, readerProgressAnswer, readUpload, storeSuggestion, storeUpload } from './readerSettings';
import { HttpError, STAGING_PREFIX, type Handler, type RouteContext, type Router } from './router';

interface UserSettingsRow {
  user_id: number;
  daily_goal: number | null;
  goal_reminders: number;
  goal_created_at: string | null;
  review_requested_at: string | null;
  reader_settings: string;
  school_name: string | null;
  info_message: string | null;
  force_sync: number;
  ad_click_id: string | null;
  ad_conversion_label: string | null;
}

/** One account's seed: its goal, its books and a short study history, relative to the day it is seeded. */
export interface LibrarySeed {
  dailyGoal?: number | null;
  goalReminders?: boolean;
  goalCreatedDaysAgo?: number;
  books?: {
    productId: string;
    /** Place in My books; absent keeps the book off the list. */
    readingListIndex?: number;
    /** Share of the book's words read, 0 to 1. */
    progress?: number;
    listeningTime?: number;
    lastOpenedDaysAgo?: number;
  }[];
  activity?: { daysAgo: number; activeTime: number; tokensRead?: number; booksCompleted?: number }[];
  classes?: Record<string, unknown>[];
}

const DAY_MS = 86_400_000;

/** The user's settings row, made on first use. */
export function userSettings(db: StandInDb, userId: number): UserSettingsRow {
  db.prepare('INSERT OR IGNORE INTO user_settings (user_id) VALUES (?)').run(userId);
  return db.prepare('SELECT * FROM user_settings WHERE user_id = ?').get(userId) as UserSettingsRow;
}

/** Fills a new account's tables from its seed; `now` is the seeding time. */
export function seedUserLibrary(db: StandInDb, userId: number, seed: LibrarySeed, now = new Date()): void {
  const ago = (days: number) => new Date(now.getTime() - days * DAY_MS);
  const goal = seed.dailyGoal ?? null;
  db.transaction(() => {
    userSettings(db, userId);
    db.prepare('UPDATE user_settings SET daily_goal = ?, goal_reminders = ?, goal_created_at = ? WHERE user_id = ?').run(
      goal,
      seed.goalReminders ? 1 : 0,
      seed.goalCreatedDaysAgo === undefined ? null : ago(seed.goalCreatedDaysAgo).toISOString(),
      userId,
    );
    const tokensOf = db.prepare('SELECT tokens FROM books WHERE product_id = ?');
    const book = db.prepare(
      `INSERT OR REPLACE INTO user_books (user_id, product_id, read_tokens, listening_time, last_opened_at, reading_list_index)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const entry of seed.books ?? []) {
      const tokens = (tokensOf.get(entry.productId) as { tokens: number } | undefined)?.tokens ?? 0;
      book.run(
        userId,
        entry.productId,
        Math.round((entry.progress ?? 0) * tokens),
        entry.listeningTime ?? 0,
        entry.lastOpenedDaysAgo === undefined ? null : ago(entry.lastOpenedDaysAgo).toISOString(),
        entry.readingListIndex ?? null,
      );
    }
    const day = db.prepare(
      `INSERT OR REPLACE INTO activity_days (user_id, date, active_time, tokens_read, daily_goal, books_completed) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // By the calendar, not by 24-hour steps, so that a change of summer time neither skips a day nor doubles one.
    const daysBefore = (days: number) => localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
    for (const entry of seed.activity ?? []) {
      day.run(userId, daysBefore(entry.daysAgo), entry.activeTime, entry.tokensRead ?? 0, goal, entry.booksCompleted ?? 0);
    }
    const klass = db.prepare('INSERT OR REPLACE INTO user_classes (user_id, position, class) VALUES (?, ?, ?)');
    (seed.classes ?? []).forEach((entry, position) => klass.run(userId, position, JSON.stringify(entry)));
  })();
}

/** The server-side values of an account that only the backend sets; tests set them here. */
export interface ServerFields {
  info_message?: string | null;
  school_name?: string | null;
  force_sync?: boolean;
  ad_attribution?: { click_id: string; conversion_label: string } | null;
}

export function setServerFields(db: StandInDb, userId: number, fields: ServerFields): void {
  userSettings(db, userId);
  const update = (column: string, value: unknown) => db.prepare(`UPDATE user_settings SET ${column} = ? WHERE user_id = ?`).run(value, userId);
  if (fields.info_message !== undefined) update('info_message', fields.info_message);
  if (fields.school_name !== undefined) update('school_name', fields.school_name);
  if (fields.force_sync !== undefined) update('force_sync', fields.force_sync ? 1 : 0);
  if (fields.ad_attribution !== undefined) {
    update('ad_click_id', fields.ad_attribution?.click_id ?? null);
    update('ad_conversion_label', fields.ad_attribution?.conversion_label ?? null);
  }
}

/** One call to the settings endpoints, with the base it came to. */
export interface LoggedCall {
  base: 'v1' | 'staging';
  path: string;
  userId: number | null;
  body: Record<string, unknown>;
}

/** Lets a test fail the settings calls or hold their answers, and see what was asked. */
export class SettingsControl {
  /** The bodies of the `settings/get` calls received, in order. */
  readonly requests: Record<string, unknown>[] = [];
  /** Every call to `settings/get`, `settings/set`, `settings/goals` and `suggestions`, in order. */
  readonly log: LoggedCall[] = [];
  /** The `message` of the answer to `suggestions`. */
  suggestionMessage = 'ok';
  /**
   * The form of the answer to `courses/follow`: the stored record under
   * `course`, the user's `courses` list with the goal fields of a settings
   * answer, or an empty record.
   */
  courseFollowAnswer: 'course' | 'courses' | 'empty' = 'course';
  private failure: { status: number; paths: string[] | null } | null = null;
  private holding: string[] | null | false = false;
  private held: (() => void)[] = [];

  /** Every call (or every call to one of `paths`) answers with this status until it is called with null. */
  failWith(status: number | null, paths?: string[]): void {
    this.failure = status === null ? null : { status, paths: paths ?? null };
  }

  /** Calls (or calls to one of `paths`) wait from now until they are released. */
  hold(paths?: string[]): void {
    this.holding = paths ?? null;
  }

  /** Answers the oldest `count` waiting calls; without a count, all of them, and stops holding. */
  release(count?: number): void {
    if (count === undefined) this.holding = false;
    for (const resume of this.held.splice(0, count ?? this.held.length)) resume();
  }

  /** The number of calls waiting. */
  get waiting(): number {
    return this.held.length;
  }

  /** The calls of one user. */
  callsOf(userId: number): LoggedCall[] {
    return this.log.filter((call) => call.userId === userId);
  }

  async gate(body: Record<string, unknown>, call: Omit<LoggedCall, 'body'> = { base: 'v1', path: 'settings/get', userId: null }): Promise<void> {
    if (call.path === 'settings/get') this.requests.push(body);
    this.log.push({ ...call, body });
    const applies = (paths: string[] | null) => paths === null || paths.includes(call.path);
    if (this.holding !== false && applies(this.holding)) await new Promise<void>((resume) => this.held.push(resume));
    if (this.failure !== null && applies(this.failure.paths)) throw new HttpError(this.failure.status, 'Server error');
  }
}

export interface SettingsOptions {
  control?: SettingsControl;
  /** The one application version the stand-in offers as the latest; this application's by default. */
  latestAppVersion?: string;
}

/** The local date the page sent ("YYYY-MM-DD"), else the stand-in's own. */
function requestDate(body: Record<string, unknown>): string {
  return typeof body.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.date) ? body.date : localDate();
}

/** The fields both pages read. */
function sharedAnswer(db: StandInDb, userId: number, settings: UserSettingsRow, today: string, latestAppVersion: string): SettingsAnswer {
  const days = activityDays(db, userId);
  const classes = (db.prepare('SELECT class FROM user_classes WHERE user_id = ? ORDER BY position').all(userId) as { class: string }[]).map(
    (row) => JSON.parse(row.class) as Record<string, unknown>,
  );
  return {
    daily_goal: settings.daily_goal,
    latest_app_version: { version: latestAppVersion },
    activity: activitySummary(days, today, settings.goal_created_at),
    total_tokens: days.reduce((sum, day) => sum + day.tokens_read, 0),
    total_time: days.reduce((sum, day) => sum + day.active_time, 0),
    classes,
  };
}

interface UserBookRow {
  id: number;
  read_tokens: number;
  listening_time: number;
  last_opened_at: string | null;
  reading_list_index: number | null;
}

/** The library page's own fields. */
function libraryAnswer(db: StandInDb, userId: number, settings: UserSettingsRow, withDescriptions: boolean): SettingsAnswer {
  const books = db.prepare('SELECT * FROM books ORDER BY position').all() as BookRow[];
  const allBooks = books.map((row): ServerBook => ({
    id: row.id,
    product_id: row.product_id,
    title: row.title,
    created_at: row.created_at ?? undefined,
    features: row.features,
    tags: row.tags,
    duration: row.duration,
    tokens: row.tokens,
    lemmas: row.lemmas,
    ...(withDescriptions ? { description: row.description } : {}),
    author: row.author,
    reader: row.reader,
    cover: assetUrl('covers', row.cover),
    ...(row.cover_center ? { coverCenter: row.cover_center } : {}),
    popularity: row.popularity,
  }));
  const userBooks = (
    db
      .prepare(
        `SELECT books.id AS id, read_tokens, listening_time, last_opened_at, reading_list_index
         FROM user_books JOIN books ON books.product_id = user_books.product_id WHERE user_id = ? ORDER BY books.position`,
      )
      .all(userId) as UserBookRow[]
  ).map((row): UserBook => ({
    book_id: row.id,
    read_tokens: row.read_tokens,
    listening_time: row.listening_time,
    last_opened_at: row.last_opened_at,
    reading_list_index: row.reading_list_index,
  }));
  const created = db.prepare('SELECT created_at FROM users WHERE id = ?').get(userId) as { created_at: number };
  return {
    goal_reminders: settings.goal_reminders === 1,
    review_requested_at: settings.review_requested_at,
    info_message: settings.info_message,
    user_created_at: new Date(created.created_at).toISOString(),
    all_books: allBooks,
    user_books: userBooks,
    courses: courseFollows(db, userId),
    school_name: settings.school_name,
    force_sync: settings.force_sync === 1,
    ...(settings.ad_click_id && settings.ad_conversion_label
      ? { ad_attribution: { click_id: settings.ad_click_id, conversion_label: settings.ad_conversion_label } }
      : {}),
  };
}

export function installSettings(router: Router, db: StandInDb, options: SettingsOptions = {}): void {
  const control = options.control ?? new SettingsControl();
  const latestAppVersion = options.latestAppVersion ?? RELEASE_VERSION;

  /** A POST route on both bases whose calls the control logs, fails or holds. */
  const route = (path: string, answer: (ctx: RouteContext, body: Record<string, unknown>, userId: number) => unknown) => {
    const handler: Handler = async (ctx) => {
      const body = await ctx.json();
      const userId = ctx.user!.id;
      await control.gate(body, { base: ctx.url.pathname.startsWith(STAGING_PREFIX) ? 'staging' : 'v1', path, userId });
      return { json: answer(ctx, body, userId) };
    };
    router.api(StandInHost.api, 'POST', path, handler, { auth: true, staging: true });
  };

  const getAnswer = (body: Record<string, unknown>, userId: number) => {
    const settings = userSettings(db, userId);
    const answer = sharedAnswer(db, userId, settings, requestDate(body), latestAppVersion);
    if (body.mode === 'appview') Object.assign(answer, libraryAnswer(db, userId, settings, body.getDescriptions === true));
    if (body.mode === 'book') Object.assign(answer, readerGetAnswer(db, userId, productIdOf(body)));
    return answer;
  };
  route('settings/get', (_ctx, body, userId) => getAnswer(body, userId));

  route('settings/set', (_ctx, body, userId) => {
    // The library's changes: the answer is the whole library answer, as settings/get gives it.
    if (body.mode === 'appview') {
      storeLibraryUpload(db, userId, readLibraryUpload(body), requestDate(body));
      return getAnswer(body, userId);
    }
    // The reader's upload: what it answers is the activity, the totals and the journeys after counting.
    const upload = readUpload(body);
    const productId = body.mode === 'book' ? productIdOf(body) : null;
    storeUpload(db, userId, productId, upload);
    const processedKeys = processBacklog(db, userId, upload.backlog);
    const { activity, total_tokens, total_time } = sharedAnswer(db, userId, userSettings(db, userId), requestDate(body), latestAppVersion);
    return { activity, total_tokens, total_time, ...readerProgressAnswer(db, userId, productId), processedKeys };
  });

  // A GET without a body; the control sees it with an empty one.
  router.api(
    StandInHost.api,
    'GET',
    'settings/goals',
    async (ctx) => {
      await control.gate({}, { base: ctx.url.pathname.startsWith(STAGING_PREFIX) ? 'staging' : 'v1', path: 'settings/goals', userId: ctx.user!.id });
      return { json: { goal_popularity: goalPopularity(db) } };
    },
    { auth: true, staging: true },
  );

  route('suggestions', (_ctx, body, userId) => {
    storeSuggestion(db, userId, body);
    return { message: control.suggestionMessage };
  });

  installCourseFollows(router, db, control);
}
