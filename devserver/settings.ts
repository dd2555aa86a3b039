// The backend's settings and progress for the stand-in: `settings/get`,
// `settings/set` and `suggestions` under /v1/api/ and /staging/api/. It keeps
// per user the reading settings, and per user and book the position, speed
// and completed pages; it counts each activity backlog key once and derives
// the totals, today's activity, the streak and the journeys from what it has
// counted. The library page's modes extend this module and its tables.
import { readFileSync } from 'node:fs';
import { StandInHost } from '../common/config';
import { localDate } from '../common/dates';
import { activityDays, dayBooks, type ActivityBacklog, type ActivityRecord, type AssignmentFields, type ClassAnswer, type ReaderSettingsAnswer } from '../common/readerSync';
import type { User } from './auth';
import type { StandInDb } from './db';
import { invalid } from './fields';
import { HttpError, STAGING_PREFIX, type Handler, type RouteContext, type Router } from './router';

/** Knobs a test changes while the stand-in runs. */
export interface SettingsKnobs {
  /** Answers the settings and suggestion calls with 500 while true (or while it returns true for the path). */
  fail?: boolean | ((path: string) => boolean);
  /** The `message` of the answer to `suggestions` ("ok" unless set). */
  suggestionMessage?: string;
  /** Holds the answer to a call back until the promise it returns settles. */
  hold?: (path: string) => Promise<void> | undefined;
}

export interface ClassSeed {
  uuid: string;
  name: string;
  /** E-mail addresses of the class's members. */
  members: string[];
  /** Each assignment as the backend gives it, with `dueInDays` (from today) in place of `due_date`. */
  assignments: (AssignmentFields & { dueInDays: number })[];
  [field: string]: unknown;
}

export interface SettingsOptions {
  knobs?: SettingsKnobs;
  classes?: ClassSeed[];
  /** The version text `latest_app_version` starts with. */
  latestAppVersion: string;
}

/** What the reader keeps when the stand-in holds nothing for a user: its own defaults. */
export const readerSettingDefaults = {
  font: 0,
  continuous_scroll: false,
  auto_turn_page: false,
  repeat_page: false,
  focus_mode: false,
  show_segments: true,
  show_celebrations: true,
  lexicon: 0,
  dark_mode: false,
  font_size: 100,
  line_space: 120,
  letter_space: 100,
  daily_goal: 0,
} as const;

type SettingName = keyof typeof readerSettingDefaults;

/** `settings/set` body field → stored setting, with the type each must have. */
const uploadedSettings: [field: string, name: SettingName, kind: 'boolean' | 'number'][] = [
  ['fontChoice', 'font', 'number'],
  ['continuousScroll', 'continuous_scroll', 'boolean'],
  ['autoTurnPage', 'auto_turn_page', 'boolean'],
  ['repeatPage', 'repeat_page', 'boolean'],
  ['focusMode', 'focus_mode', 'boolean'],
  ['alwaysShowSegments', 'show_segments', 'boolean'],
  ['showCelebrations', 'show_celebrations', 'boolean'],
  ['lexiconChoice', 'lexicon', 'number'],
  ['darkMode', 'dark_mode', 'boolean'],
  ['fontSize', 'font_size', 'number'],
  ['lineSpace', 'line_space', 'number'],
  ['letterSpace', 'letter_space', 'number'],
];

/** Book activity keys → their columns in `activity_days`. */
const activityColumns: Record<string, string> = {
  activeTime: 'active_time',
  listeningTime: 'listening_time',
  readingAndListening: 'reading_and_listening',
  reading: 'reading',
  listening: 'listening',
  wordsRead: 'words_read',
  bookRead: 'book_read',
  bookUnread: 'book_unread',
};

const LATEST_VERSION = 'latest_app_version';
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MASK = /^[0-9a-f]+$/i;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const amount = (value: unknown) => (value === true ? 1 : finite(value) ? (value as number) : 0);

/** The one latest-version value that the library's and the reader's answers both read. */
export function latestAppVersion(db: StandInDb, fallback: string): string {
  const row = db.prepare('SELECT value FROM stand_in_values WHERE name = ?').get(LATEST_VERSION) as { value: string } | undefined;
  return row?.value ?? fallback;
}

export function setLatestAppVersion(db: StandInDb, version: string): void {
  db.prepare('INSERT INTO stand_in_values (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value').run(LATEST_VERSION, version);
}

export function readUserSettings(db: StandInDb, userId: number): Record<string, unknown> {
  const rows = db.prepare('SELECT name, value FROM user_settings WHERE user_id = ?').all(userId) as { name: string; value: string }[];
  return Object.fromEntries(rows.map((row) => [row.name, JSON.parse(row.value) as unknown]));
}

export function writeUserSetting(db: StandInDb, userId: number, name: string, value: unknown): void {
  db.prepare('INSERT INTO user_settings (user_id, name, value) VALUES (?, ?, ?) ON CONFLICT(user_id, name) DO UPDATE SET value = excluded.value').run(
    userId,
    name,
    JSON.stringify(value),
  );
}

/** The calendar date the request speaks of: its `date` when it is one, else the stand-in's own. */
const requestDate = (body: Record<string, unknown>) => (typeof body.date === 'string' && DATE.test(body.date) ? body.date : localDate());

function previousDay(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return localDate(new Date(y, m - 1, d - 1));
}

/**
 * The first day of the current streak: the run of consecutive days, ending
 * today or yesterday, on each of which the active time reached that day's goal
 * (a day without a goal never counts). Null without such a run.
 */
export function streakStart(db: StandInDb, userId: number, today: string): string | null {
  const rows = db
    .prepare('SELECT date, SUM(active_time) AS seconds, MAX(daily_goal) AS goal FROM activity_days WHERE user_id = ? AND date <= ? GROUP BY date')
    .all(userId, today) as { date: string; seconds: number; goal: number | null }[];
  const reached = new Set(rows.filter((row) => row.goal !== null && row.goal > 0 && row.seconds >= row.goal * 60).map((row) => row.date));
  let day = reached.has(today) ? today : previousDay(today);
  if (!reached.has(day)) return null;
  let start = day;
  while (reached.has(day)) {
    start = day;
    day = previousDay(day);
  }
  return start;
}

/**
 * Counts one frozen record. Per book and date: the sums go into the day's
 * row; the first activity of a book with no open journey opens one on that
 * date; `bookRead` finishes the open journey on that date.
 */
function countRecord(db: StandInDb, userId: number, record: ActivityRecord): void {
  const assignment = typeof record.assignment === 'string' ? record.assignment : '';
  for (const [date, day] of activityDays(record).sort(([a], [b]) => a.localeCompare(b))) {
    const goal = finite(day.dailyGoal) ? (day.dailyGoal as number) : null;
    for (const [productId, activity] of dayBooks(day)) {
      const values = Object.fromEntries(Object.entries(activityColumns).map(([key, column]) => [column, amount(activity[key])]));
      db.prepare(
        `INSERT INTO activity_days (user_id, date, product_id, assignment, daily_goal, ${Object.keys(values).join(', ')})
         VALUES (@user_id, @date, @product_id, @assignment, @daily_goal, ${Object.keys(values).map((column) => '@' + column).join(', ')})
         ON CONFLICT(user_id, date, product_id, assignment) DO UPDATE SET daily_goal = COALESCE(excluded.daily_goal, daily_goal),
         ${Object.keys(values).map((column) => `${column} = ${column} + excluded.${column}`).join(', ')}`,
      ).run({ user_id: userId, date, product_id: productId, assignment, daily_goal: goal, ...values });
      // Other books' rows of that date follow the goal of the latest booking too.
      if (goal !== null) db.prepare('UPDATE activity_days SET daily_goal = ? WHERE user_id = ? AND date = ?').run(goal, userId, date);

      const busy = values.active_time > 0 || values.words_read > 0 || values.listening_time > 0 || values.book_read > 0;
      if (!busy) continue;
      let open = db.prepare('SELECT id FROM journeys WHERE user_id = ? AND product_id = ? AND finish_date IS NULL ORDER BY id DESC LIMIT 1').get(userId, productId) as
        | { id: number }
        | undefined;
      if (!open) {
        const id = db.prepare('INSERT INTO journeys (user_id, product_id, start_date) VALUES (?, ?, ?)').run(userId, productId, date).lastInsertRowid;
        open = { id: Number(id) };
      }
      db.prepare('UPDATE journeys SET read_tokens = read_tokens + ?, active_time = active_time + ? WHERE id = ?').run(values.words_read, values.active_time, open.id);
      if (values.book_read > 0) db.prepare('UPDATE journeys SET finish_date = ? WHERE id = ?').run(date, open.id);
    }
  }
}

/** Counts every key of the backlog not counted before; answers every key of it that is counted now or was before. */
export function processBacklog(db: StandInDb, userId: number, backlog: ActivityBacklog): string[] {
  const seen = db.prepare('SELECT 1 FROM processed_keys WHERE user_id = ? AND key = ?');
  const mark = db.prepare('INSERT INTO processed_keys (user_id, key, processed_at) VALUES (?, ?, ?)');
  const processed: string[] = [];
  db.transaction(() => {
    for (const [key, record] of Object.entries(backlog)) {
      if (!seen.get(userId, key)) {
        countRecord(db, userId, record);
        mark.run(userId, key, Date.now());
      }
      processed.push(key);
    }
  })();
  return processed;
}

/** `activity`, the totals and this book's journeys, derived from what was counted. */
function progressAnswer(db: StandInDb, userId: number, today: string, productId: string | null): ReaderSettingsAnswer {
  const day = db.prepare('SELECT COALESCE(SUM(active_time), 0) AS seconds, COALESCE(SUM(words_read), 0) AS words FROM activity_days WHERE user_id = ? AND date = ?').get(userId, today) as {
    seconds: number;
    words: number;
  };
  const totals = db.prepare('SELECT COALESCE(SUM(active_time), 0) AS seconds, COALESCE(SUM(words_read), 0) AS words FROM activity_days WHERE user_id = ?').get(userId) as {
    seconds: number;
    words: number;
  };
  const completed = db.prepare('SELECT COUNT(*) AS n FROM journeys WHERE user_id = ? AND finish_date IS NOT NULL').get(userId) as { n: number };
  const answer: ReaderSettingsAnswer = {
    activity: { active_time_today: day.seconds, read_tokens_today: day.words, streak_start: streakStart(db, userId, today) },
    total_tokens: totals.words,
    total_time: totals.seconds,
    books_completed: completed.n,
  };
  if (productId) {
    answer.journeys = db
      .prepare('SELECT read_tokens, active_time, start_date, finish_date FROM journeys WHERE user_id = ? AND product_id = ? ORDER BY id')
      .all(userId, productId) as ReaderSettingsAnswer['journeys'];
  }
  return answer;
}

/** The user's classes from the seed: due dates counted from today, fields as the backend gives them. */
function classesOf(seed: readonly ClassSeed[], user: User, today: string): ClassAnswer[] {
  const [y, m, d] = today.split('-').map(Number);
  return seed
    .filter((group) => group.members.some((member) => member.toLowerCase() === user.email.toLowerCase()))
    .map(({ members: _members, assignments, ...group }) => ({
      ...group,
      assignments: assignments.map(({ dueInDays, ...assignment }) => ({ ...assignment, due_date: localDate(new Date(y, m - 1, d + dueInDays)) })),
    })) as ClassAnswer[];
}

function positionAnswer(db: StandInDb, userId: number, productId: string | null): ReaderSettingsAnswer {
  const row = productId
    ? (db.prepare('SELECT page, segment, scroll_position, speed, completed_pages FROM book_positions WHERE user_id = ? AND product_id = ?').get(userId, productId) as
        | { page: number | null; segment: number | null; scroll_position: number | null; speed: number | null; completed_pages: string | null }
        | undefined)
    : undefined;
  // Null for a book it holds nothing of: the reader keeps its own.
  return {
    page: row?.page ?? null,
    segment: row?.segment ?? null,
    scroll_position: row?.scroll_position ?? null,
    speed: row?.speed ?? null,
    completed_pages: row?.completed_pages ?? null,
  };
}

const productIdOf = (body: Record<string, unknown>) => (typeof body.productId === 'string' && body.productId !== '' ? body.productId : null);

/** Reads and checks the position fields of an upload; a field of the wrong type answers 422. */
function uploadedPosition(body: Record<string, unknown>) {
  const number = (field: string, nullable = false): number | null | undefined => {
    const value = body[field];
    if (value === undefined || (nullable && value === null)) return value as null | undefined;
    if (!finite(value)) throw invalid(field, `The ${field} field must be a number.`);
    return value as number;
  };
  const completedPages = body.completedPages;
  if (completedPages !== undefined && (typeof completedPages !== 'string' || !MASK.test(completedPages))) {
    throw invalid('completedPages', 'The completedPages field must be a page mask.');
  }
  return {
    page: number('pageNum'),
    segment: number('segmentNum', true),
    scroll_position: number('scrollPos'),
    speed: number('playbackRate'),
    completed_pages: completedPages === undefined ? undefined : completedPages.toLowerCase(),
    read_tokens: number('readTokens'),
  };
}

function uploadedBacklog(body: Record<string, unknown>): ActivityBacklog {
  const backlog = body.activityUpdate;
  if (backlog === undefined || backlog === null) return {};
  if (!isRecord(backlog) || !Object.values(backlog).every(isRecord)) throw invalid('activityUpdate', 'The activityUpdate field must map keys to activity records.');
  return backlog as ActivityBacklog;
}

export function installSettings(router: Router, db: StandInDb, options: SettingsOptions): void {
  const knobs = options.knobs ?? {};
  const classes = options.classes ?? [];
  const log = db.prepare('INSERT INTO request_log (base, method, path, user_id, mode, body, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');

  /** Logs the call, then fails or holds it as the knobs say. */
  const guarded =
    (path: string, handler: (ctx: RouteContext, body: Record<string, unknown>) => unknown): Handler =>
    async (ctx) => {
      const body = ctx.req.method === 'POST' ? await ctx.json() : {};
      const base = ctx.url.pathname.startsWith(STAGING_PREFIX) ? 'staging' : 'v1';
      log.run(base, ctx.req.method ?? 'GET', path, ctx.user?.id ?? null, typeof body.mode === 'string' ? body.mode : null, JSON.stringify(body), Date.now());
      await knobs.hold?.(path);
      const fail = typeof knobs.fail === 'function' ? knobs.fail(path) : knobs.fail === true;
      if (fail) throw new HttpError(500, 'Server error');
      return { json: handler(ctx, body) };
    };

  const answerFor = (user: User, body: Record<string, unknown>, kind: 'get' | 'set'): ReaderSettingsAnswer => {
    const today = requestDate(body);
    const productId = body.mode === 'book' ? productIdOf(body) : null;
    const progress = progressAnswer(db, user.id, today, productId);
    if (kind === 'set') return progress;
    const stored = readUserSettings(db, user.id);
    const settings = Object.fromEntries(Object.entries(readerSettingDefaults).map(([name, fallback]) => [name, stored[name] ?? fallback]));
    return {
      ...settings,
      ...(body.mode === 'book' ? positionAnswer(db, user.id, productId) : {}),
      ...progress,
      latest_app_version: { version: latestAppVersion(db, options.latestAppVersion) },
      classes: classesOf(classes, user, today),
    };
  };

  const getSettings = guarded('settings/get', (ctx, body) => answerFor(ctx.user!, body, 'get'));
  for (const method of ['GET', 'POST']) router.api(StandInHost.api, method, 'settings/get', getSettings, { auth: true, staging: true });

  router.api(
    StandInHost.api,
    'POST',
    'settings/set',
    guarded('settings/set', (ctx, body) => {
      const user = ctx.user!;
      const productId = productIdOf(body);
      for (const [field, , kind] of uploadedSettings) {
        if (body[field] === undefined) continue;
        if (typeof body[field] !== kind || (kind === 'number' && !finite(body[field]))) throw invalid(field, `The ${field} field must be a ${kind}.`);
      }
      const position = body.mode === 'book' && productId ? uploadedPosition(body) : null;
      const backlog = uploadedBacklog(body);
      db.transaction(() => {
        for (const [field, name] of uploadedSettings) if (body[field] !== undefined) writeUserSetting(db, user.id, name, body[field]);
        if (position && productId) {
          const columns = Object.entries(position).filter(([, value]) => value !== undefined);
          db.prepare('INSERT INTO book_positions (user_id, product_id, updated_at) VALUES (?, ?, ?) ON CONFLICT(user_id, product_id) DO UPDATE SET updated_at = excluded.updated_at').run(
            user.id,
            productId,
            Date.now(),
          );
          for (const [column, value] of columns) {
            db.prepare(`UPDATE book_positions SET ${column} = ? WHERE user_id = ? AND product_id = ?`).run(value, user.id, productId);
          }
        }
      })();
      const processedKeys = processBacklog(db, user.id, backlog);
      return { ...answerFor(user, body, 'set'), processedKeys };
    }),
    { auth: true, staging: true },
  );

  router.api(
    StandInHost.api,
    'POST',
    'suggestions',
    guarded('suggestions', (ctx, body) => {
      db.prepare('INSERT INTO suggestions (user_id, report, created_at) VALUES (?, ?, ?)').run(ctx.user!.id, JSON.stringify(body), Date.now());
      return { message: knobs.suggestionMessage ?? 'ok' };
    }),
    { auth: true, staging: true },
  );
}

export interface LoggedRequest {
  base: 'v1' | 'staging';
  method: string;
  path: string;
  user_id: number | null;
  mode: string | null;
  body: Record<string, unknown>;
}

/** The logged calls to these endpoints, oldest first (of one user when given). */
export function requestLog(db: StandInDb, userId?: number): LoggedRequest[] {
  const rows = (
    userId === undefined ? db.prepare('SELECT * FROM request_log ORDER BY id').all() : db.prepare('SELECT * FROM request_log WHERE user_id = ? ORDER BY id').all(userId)
  ) as (Omit<LoggedRequest, 'body'> & { body: string | null })[];
  return rows.map((row) => ({ base: row.base, method: row.method, path: row.path, user_id: row.user_id, mode: row.mode, body: row.body ? (JSON.parse(row.body) as Record<string, unknown>) : {} }));
}

export function readClassSeed(file: string): ClassSeed[] {
  return (JSON.parse(readFileSync(file, 'utf8')) as { classes: ClassSeed[] }).classes;
}
