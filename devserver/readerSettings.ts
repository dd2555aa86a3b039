// The reader's side of the stand-in's settings (`mode` "book"), on the
// per-user tables of the settings module. The rules:
// - `settings/set` keeps the reading settings per user (`user_settings`, in
//   the answer's field names) and the position, speed, completed pages and
//   words read per user and book (`user_books`);
// - each backlog key is counted once, however often it is sent, and the
//   answer's `processedKeys` names every key of the sent backlog counted now
//   or before, so a resend after a lost answer counts nothing twice;
// - a counted record adds its seconds and words to the user's day in
//   `activity_days` (the goal of the latest booking becomes the day's goal)
//   and its listening time to the book;
// - journeys: the first activity of a book without an open journey opens one
//   on that date, every activity adds its words and seconds to it, and
//   `bookRead` finishes it on that date;
// - the totals, today's activity and the streak come from `activity_days`
//   (the module's one activity summary); `books_completed` is the number of
//   finished journeys;
// - for settings it holds none of it answers the reader's defaults, and for a
//   book without a stored position the position fields are null.
import { activityDays as recordDays, dayBooks, type ActivityBacklog, type ActivityRecord, type ReaderSettingsAnswer } from '../common/readerSync';
import type { StandInDb } from './db';
import { invalid } from './fields';

/** The reader's settings in the answer's names, with the reader's defaults. */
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
} as const;

/** `settings/set` body field → the setting's answer name, with the type it must have. */
const uploadedSettings: [field: string, name: keyof typeof readerSettingDefaults, kind: 'boolean' | 'number'][] = [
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

const MASK = /^[0-9a-f]+$/i;
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const amount = (value: unknown) => (value === true ? 1 : finite(value) ? value : 0);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function storedReaderSettings(db: StandInDb, userId: number): Record<string, unknown> {
  const row = db.prepare('SELECT reader_settings FROM user_settings WHERE user_id = ?').get(userId) as { reader_settings: string } | undefined;
  try {
    const value: unknown = JSON.parse(row?.reader_settings ?? '{}');
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

export const productIdOf = (body: Record<string, unknown>) => (typeof body.productId === 'string' && body.productId !== '' ? body.productId : null);

/** The reader's own fields of `settings/get`. */
export function readerGetAnswer(db: StandInDb, userId: number, productId: string | null): ReaderSettingsAnswer {
  const stored = storedReaderSettings(db, userId);
  const settings = Object.fromEntries(Object.entries(readerSettingDefaults).map(([name, fallback]) => [name, stored[name] ?? fallback]));
  const row = productId
    ? (db.prepare('SELECT page, segment, scroll_position, speed, completed_pages FROM user_books WHERE user_id = ? AND product_id = ?').get(userId, productId) as
        | { page: number | null; segment: number | null; scroll_position: number | null; speed: number | null; completed_pages: string | null }
        | undefined)
    : undefined;
  return {
    ...settings,
    page: row?.page ?? null,
    segment: row?.segment ?? null,
    scroll_position: row?.scroll_position ?? null,
    speed: row?.speed ?? null,
    completed_pages: row?.completed_pages ?? null,
    ...readerProgressAnswer(db, userId, productId),
  };
}

/** This book's journeys and the books completed, in the answers to both calls. */
export function readerProgressAnswer(db: StandInDb, userId: number, productId: string | null): ReaderSettingsAnswer {
  const completed = db.prepare('SELECT COUNT(*) AS n FROM journeys WHERE user_id = ? AND finish_date IS NOT NULL').get(userId) as { n: number };
  return {
    books_completed: completed.n,
    journeys: productId
      ? (db.prepare('SELECT read_tokens, active_time, start_date, finish_date FROM journeys WHERE user_id = ? AND product_id = ? ORDER BY id').all(userId, productId) as ReaderSettingsAnswer['journeys'])
      : [],
  };
}

export interface ReaderUpload {
  settings: [name: string, value: unknown][];
  position: Record<string, number | string | null>;
  backlog: ActivityBacklog;
}

/** Reads and checks an upload; a field of the wrong type answers 422 before anything is stored. */
export function readUpload(body: Record<string, unknown>): ReaderUpload {
  const settings: [string, unknown][] = [];
  for (const [field, name, kind] of uploadedSettings) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== kind || (kind === 'number' && !finite(value))) throw invalid(field, `The ${field} field must be a ${kind}.`);
    settings.push([name, value]);
  }
  const position: Record<string, number | string | null> = {};
  const numbers: [string, string, boolean][] = [
    ['pageNum', 'page', false],
    ['segmentNum', 'segment', true],
    ['scrollPos', 'scroll_position', false],
    ['playbackRate', 'speed', false],
    ['readTokens', 'read_tokens', false],
  ];
  for (const [field, column, nullable] of numbers) {
    const value = body[field];
    if (value === undefined) continue;
    if (value === null && nullable) position[column] = null;
    else if (finite(value)) position[column] = value;
    else throw invalid(field, `The ${field} field must be a number.`);
  }
  if (body.completedPages !== undefined) {
    if (typeof body.completedPages !== 'string' || !MASK.test(body.completedPages)) throw invalid('completedPages', 'The completedPages field must be a page mask.');
    position.completed_pages = body.completedPages.toLowerCase();
  }
  const backlog = body.activityUpdate ?? {};
  if (!isRecord(backlog) || !Object.values(backlog).every(isRecord)) throw invalid('activityUpdate', 'The activityUpdate field must map keys to activity records.');
  return { settings, position, backlog: backlog as ActivityBacklog };
}

/** Stores the settings and this book's position of an upload. */
export function storeUpload(db: StandInDb, userId: number, productId: string | null, upload: ReaderUpload): void {
  db.transaction(() => {
    db.prepare('INSERT OR IGNORE INTO user_settings (user_id) VALUES (?)').run(userId);
    if (upload.settings.length) {
      const stored = { ...storedReaderSettings(db, userId), ...Object.fromEntries(upload.settings) };
      db.prepare('UPDATE user_settings SET reader_settings = ? WHERE user_id = ?').run(JSON.stringify(stored), userId);
    }
    if (!productId) return;
    db.prepare('INSERT OR IGNORE INTO user_books (user_id, product_id) VALUES (?, ?)').run(userId, productId);
    // Column names come from the fixed table in readUpload, never from the body.
    for (const [column, value] of Object.entries(upload.position)) {
      db.prepare(`UPDATE user_books SET ${column} = ? WHERE user_id = ? AND product_id = ?`).run(value, userId, productId);
    }
    db.prepare('UPDATE user_books SET last_opened_at = ? WHERE user_id = ? AND product_id = ?').run(new Date().toISOString(), userId, productId);
  })();
}

/** Counts one frozen record (the rules above). */
function countRecord(db: StandInDb, userId: number, record: ActivityRecord): void {
  const day = db.prepare(
    `INSERT INTO activity_days (user_id, date, active_time, tokens_read, daily_goal, books_completed) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id, date) DO UPDATE SET active_time = active_time + excluded.active_time, tokens_read = tokens_read + excluded.tokens_read,
       daily_goal = COALESCE(excluded.daily_goal, daily_goal), books_completed = books_completed + excluded.books_completed`,
  );
  const openJourney = db.prepare('SELECT id FROM journeys WHERE user_id = ? AND product_id = ? AND finish_date IS NULL ORDER BY id DESC LIMIT 1');
  for (const [date, entry] of recordDays(record).sort(([a], [b]) => a.localeCompare(b))) {
    const goal = finite(entry.dailyGoal) && entry.dailyGoal > 0 ? entry.dailyGoal : null;
    for (const [productId, activity] of dayBooks(entry)) {
      const seconds = amount(activity.activeTime);
      const words = amount(activity.wordsRead);
      const listening = amount(activity.listeningTime);
      const finished = amount(activity.bookRead);
      day.run(userId, date, seconds, words, goal, finished);
      if (listening > 0) {
        db.prepare('INSERT OR IGNORE INTO user_books (user_id, product_id) VALUES (?, ?)').run(userId, productId);
        db.prepare('UPDATE user_books SET listening_time = listening_time + ? WHERE user_id = ? AND product_id = ?').run(listening, userId, productId);
      }
      if (seconds === 0 && words === 0 && listening === 0 && finished === 0) continue;
      let open = openJourney.get(userId, productId) as { id: number } | undefined;
      if (!open) open = { id: Number(db.prepare('INSERT INTO journeys (user_id, product_id, start_date) VALUES (?, ?, ?)').run(userId, productId, date).lastInsertRowid) };
      db.prepare('UPDATE journeys SET read_tokens = read_tokens + ?, active_time = active_time + ? WHERE id = ?').run(words, seconds, open.id);
      if (finished > 0) db.prepare('UPDATE journeys SET finish_date = ? WHERE id = ?').run(date, open.id);
    }
  }
}

/** Counts every key of the backlog not counted before; returns every key of it, counted now or before. */
export function processBacklog(db: StandInDb, userId: number, backlog: ActivityBacklog): string[] {
  const seen = db.prepare('SELECT 1 FROM processed_keys WHERE user_id = ? AND key = ?');
  const mark = db.prepare('INSERT INTO processed_keys (user_id, key, processed_at) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const [key, record] of Object.entries(backlog)) {
      if (seen.get(userId, key)) continue;
      countRecord(db, userId, record);
      mark.run(userId, key, Date.now());
    }
  })();
  return Object.keys(backlog);
}

export function storeSuggestion(db: StandInDb, userId: number, report: Record<string, unknown>): void {
  db.prepare('INSERT INTO suggestions (user_id, report, created_at) VALUES (?, ?, ?)').run(userId, JSON.stringify(report), Date.now());
}
