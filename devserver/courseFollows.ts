// The user's course follow records: `courses/follow` stores the record of a
// course the user opens, DELETE `courses/follow/<course id>` removes it, and
// the settings answers list them with each course's number of followers.
// The settings control fails or holds these calls like the others and picks
// the form of the follow answer.
import { StandInHost } from '../common/config';
import type { CourseFollow } from '../common/settingsAnswer';
import type { StandInDb } from './db';
import { HttpError, STAGING_PREFIX, type Router } from './router';
import { userSettings, type SettingsControl } from './settings';

/** The user's course follow records, each with the number of users following that course. */
export function courseFollows(db: StandInDb, userId: number): CourseFollow[] {
  const followers = new Map(
    (db.prepare('SELECT course_id, COUNT(*) AS n FROM course_follows GROUP BY course_id').all() as { course_id: string; n: number }[]).map((row) => [
      row.course_id,
      row.n,
    ]),
  );
  return (
    db.prepare('SELECT course_id, started_at, last_opened_at, current_item FROM course_follows WHERE user_id = ? ORDER BY course_id').all(userId) as {
      course_id: string;
      started_at: string | null;
      last_opened_at: string | null;
      current_item: string | null;
    }[]
  ).map((row): CourseFollow => ({
    id: row.course_id,
    started_at: row.started_at,
    last_opened_at: row.last_opened_at,
    current_item: row.current_item,
    popularity: followers.get(row.course_id) ?? 0,
  }));
}

interface FollowRow {
  started_at: string | null;
  last_opened_at: string | null;
  current_item: string | null;
}

export function installCourseFollows(router: Router, db: StandInDb, control: SettingsControl): void {
  const baseOf = (pathname: string) => (pathname.startsWith(STAGING_PREFIX) ? 'staging' : 'v1');

  router.api(
    StandInHost.api,
    'POST',
    'courses/follow',
    async (ctx) => {
      const body = await ctx.json();
      const userId = ctx.user!.id;
      await control.gate(body, { base: baseOf(ctx.url.pathname), path: 'courses/follow', userId });
      const courseId = body.course_id;
      if (typeof courseId !== 'string' || !courseId) throw new HttpError(422, 'course_id is required');
      if (body.current_item !== undefined && body.current_item !== null && typeof body.current_item !== 'string') {
        throw new HttpError(422, 'current_item must be text or null');
      }
      const now = new Date().toISOString();
      const stored = db.prepare('SELECT started_at, last_opened_at, current_item FROM course_follows WHERE user_id = ? AND course_id = ?').get(userId, courseId) as
        | FollowRow
        | undefined;
      const record: FollowRow = {
        started_at: stored?.started_at ?? now,
        last_opened_at: body.opened === false ? (stored?.last_opened_at ?? null) : now,
        current_item: typeof body.current_item === 'string' && body.current_item ? body.current_item : null,
      };
      db.prepare(
        'INSERT OR REPLACE INTO course_follows (user_id, course_id, started_at, last_opened_at, current_item) VALUES (?, ?, ?, ?, ?)',
      ).run(userId, courseId, record.started_at, record.last_opened_at, record.current_item);
      if (control.courseFollowAnswer === 'empty') return { json: {} };
      if (control.courseFollowAnswer === 'courses') {
        const settings = userSettings(db, userId);
        return { json: { daily_goal: settings.daily_goal, goal_reminders: settings.goal_reminders === 1, courses: courseFollows(db, userId) } };
      }
      return { json: { course: record } };
    },
    { auth: true, staging: true },
  );

  router.api(
    StandInHost.api,
    'DELETE',
    /^courses\/follow\/([^/]+)$/,
    async (ctx) => {
      let courseId: string;
      try {
        courseId = decodeURIComponent(ctx.params[0]);
      } catch {
        throw new HttpError(400, 'The course id is not a valid address part');
      }
      const userId = ctx.user!.id;
      await control.gate({}, { base: baseOf(ctx.url.pathname), path: `courses/follow/${courseId}`, userId });
      db.prepare('DELETE FROM course_follows WHERE user_id = ? AND course_id = ?').run(userId, courseId);
      // Never an empty success body: the page's client reads every answer as JSON.
      return { json: { message: 'ok' } };
    },
    { auth: true, staging: true },
  );
}
