// The library page's side of the stand-in's settings (`mode` "appview") on
// the per-user tables of the settings module. The rules:
// - `settings/set` stores My books as each book's `reading_list_index` (books
//   left out of the list get null), the goal (0 is stored as no goal), the
//   reminder switch and the review date;
// - `markAsRead` sets the book's words read to all its words, `markAsUnread`
//   to none;
// - `manualTime` adds its seconds to the user's day of the body's `date`
//   (and so to the totals), never taking the day below 0;
// - every field is checked before anything is stored: a wrong one answers 422
//   and changes nothing;
// - `settings/goals` counts the users with a goal in three bands of minutes:
//   up to 10, up to 20, and above 20.
import type { StandInDb } from './db';
import { invalid } from './fields';

/** The upper bounds in minutes of the small and medium goal bands; larger goals are large. */
export const GOAL_BANDS = { small: 10, medium: 20 } as const;

export interface LibraryUpload {
  readingList?: string[];
  /** Minutes, or null for no goal. */
  dailyGoal?: number | null;
  sendGoalReminders?: boolean;
  reviewRequestedAt?: string | null;
  mark?: { productId: string; read: boolean };
  manualTime?: number;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Reads and checks the library's fields of a `settings/set` body. */
export function readLibraryUpload(body: Record<string, unknown>): LibraryUpload {
  const upload: LibraryUpload = {};
  if (body.readingList !== undefined) {
    if (!Array.isArray(body.readingList) || !body.readingList.every((id) => typeof id === 'string'))
      throw invalid('readingList', 'The readingList field must be a list of item ids.');
    upload.readingList = body.readingList as string[];
  }
  if (body.dailyGoal !== undefined) {
    if (body.dailyGoal !== null && (!finite(body.dailyGoal) || body.dailyGoal < 0)) throw invalid('dailyGoal', 'The dailyGoal field must be a number of minutes.');
    upload.dailyGoal = body.dailyGoal === null || body.dailyGoal === 0 ? null : Math.round(body.dailyGoal);
  }
  if (body.sendGoalReminders !== undefined) {
    if (typeof body.sendGoalReminders !== 'boolean') throw invalid('sendGoalReminders', 'The sendGoalReminders field must be a boolean.');
    upload.sendGoalReminders = body.sendGoalReminders;
  }
  if (body.reviewRequestedAt !== undefined) {
    if (body.reviewRequestedAt !== null && typeof body.reviewRequestedAt !== 'string')
      throw invalid('reviewRequestedAt', 'The reviewRequestedAt field must be a date.');
    upload.reviewRequestedAt = body.reviewRequestedAt;
  }
  for (const [field, read] of [
    ['markAsRead', true],
    ['markAsUnread', false],
  ] as const) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value === '') throw invalid(field, `The ${field} field must be an item id.`);
    upload.mark = { productId: value, read };
  }
  if (body.manualTime !== undefined) {
    if (!finite(body.manualTime)) throw invalid('manualTime', 'The manualTime field must be a number of seconds.');
    upload.manualTime = Math.round(body.manualTime);
  }
  return upload;
}

/** Stores one checked upload; `date` is the user's local day ("YYYY-MM-DD"). */
export function storeLibraryUpload(db: StandInDb, userId: number, upload: LibraryUpload, date: string, now = new Date()): void {
  const tokensOf = (productId: string) => db.prepare('SELECT tokens FROM books WHERE product_id = ?').get(productId) as { tokens: number } | undefined;
  if (upload.mark && !tokensOf(upload.mark.productId)) throw invalid(upload.mark.read ? 'markAsRead' : 'markAsUnread', 'No such book.');
  const ensureBook = db.prepare('INSERT OR IGNORE INTO user_books (user_id, product_id) VALUES (?, ?)');
  db.transaction(() => {
    db.prepare('INSERT OR IGNORE INTO user_settings (user_id) VALUES (?)').run(userId);
    const update = (column: string, value: unknown) => db.prepare(`UPDATE user_settings SET ${column} = ? WHERE user_id = ?`).run(value, userId);
    if (upload.readingList) {
      db.prepare('UPDATE user_books SET reading_list_index = NULL WHERE user_id = ?').run(userId);
      const place = db.prepare('UPDATE user_books SET reading_list_index = ? WHERE user_id = ? AND product_id = ?');
      // Ids the catalogue does not know are left out; a repeated id keeps its first place.
      const known = [...new Set(upload.readingList)].filter((id) => tokensOf(id));
      known.forEach((productId, index) => {
        ensureBook.run(userId, productId);
        place.run(index, userId, productId);
      });
    }
    if (upload.dailyGoal !== undefined) {
      const before = db.prepare('SELECT daily_goal FROM user_settings WHERE user_id = ?').get(userId) as { daily_goal: number | null };
      if (before.daily_goal !== upload.dailyGoal) {
        update('daily_goal', upload.dailyGoal);
        update('goal_created_at', upload.dailyGoal === null ? null : now.toISOString());
        // Today is judged by the goal as it now stands.
        db.prepare('UPDATE activity_days SET daily_goal = ? WHERE user_id = ? AND date = ?').run(upload.dailyGoal, userId, date);
      }
    }
    if (upload.sendGoalReminders !== undefined) update('goal_reminders', upload.sendGoalReminders ? 1 : 0);
    if (upload.reviewRequestedAt !== undefined) update('review_requested_at', upload.reviewRequestedAt);
    if (upload.mark) {
      const { productId, read } = upload.mark;
      ensureBook.run(userId, productId);
      db.prepare('UPDATE user_books SET read_tokens = ? WHERE user_id = ? AND product_id = ?').run(read ? tokensOf(productId)!.tokens : 0, userId, productId);
    }
    if (upload.manualTime !== undefined && upload.manualTime !== 0) {
      const goal = (db.prepare('SELECT daily_goal FROM user_settings WHERE user_id = ?').get(userId) as { daily_goal: number | null }).daily_goal;
      db.prepare(
        `INSERT INTO activity_days (user_id, date, active_time, daily_goal) VALUES (?, ?, MAX(0, ?), ?)
         ON CONFLICT(user_id, date) DO UPDATE SET active_time = MAX(0, active_time + ?)`,
      ).run(userId, date, upload.manualTime, goal, upload.manualTime);
    }
  })();
}

/** The numbers of users whose goal falls in each band. */
export function goalPopularity(db: StandInDb): { small: number; medium: number; large: number } {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(daily_goal <= ?), 0) AS small, COALESCE(SUM(daily_goal > ? AND daily_goal <= ?), 0) AS medium, COALESCE(SUM(daily_goal > ?), 0) AS large
       FROM user_settings WHERE daily_goal > 0`,
    )
    .get(GOAL_BANDS.small, GOAL_BANDS.small, GOAL_BANDS.medium, GOAL_BANDS.medium) as { small: number; medium: number; large: number };
  return { small: row.small, medium: row.medium, large: row.large };
}
