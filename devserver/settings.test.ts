import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localDate } from '../common/dates';
import { RELEASE_VERSION } from '../common/release';
import { createUser, issueToken } from './auth';
import { startStandIn, type StandIn } from './server';
import { standInServices } from './services';
import { requestLog, setLatestAppVersion, type SettingsKnobs } from './settings';
import { callStandIn } from './standInClient';

let standIn: StandIn;
const knobs: SettingsKnobs = {};
let users = 0;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ settingsKnobs: knobs }) });
});
afterAll(() => standIn.close());

function newUser(email = `settings${++users}@quorvelina.invalid`) {
  const user = createUser(standIn.db, email, 'legere-et-audire');
  return { ...user, token: issueToken(standIn.db, user.id) };
}

const day = (offset: number) => {
  const now = new Date();
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};
const today = day(0);

const post = (token: string, path: string, body: Record<string, unknown>, base = '/v1/api/') =>
  callStandIn(standIn, base + path, { token, body: { mode: 'book', productId: 'liber', date: today, ...body } });

const record = (date: string, book: Record<string, number>, dailyGoal = 10, assignment: string | null = null) => ({ assignment, [date]: { dailyGoal, liber: book } });

describe('the reader’s settings endpoints', () => {
  it('answer 401 to an unknown token, on both bases', async () => {
    for (const base of ['/v1/api/', '/staging/api/']) expect((await post('nobody', 'settings/get', {}, base)).status).toBe(401);
  });

  it('answer the reader’s defaults and null positions for a new user and book', async () => {
    const { token } = newUser();
    const answer = (await post(token, 'settings/get', {})).json;
    expect(answer).toMatchObject({
      font: 0,
      show_segments: true,
      show_celebrations: true,
      daily_goal: 0,
      page: null,
      segment: null,
      scroll_position: null,
      speed: null,
      completed_pages: null,
      activity: { active_time_today: 0, read_tokens_today: 0, streak_start: null },
      journeys: [],
      total_time: 0,
      latest_app_version: { version: RELEASE_VERSION },
      classes: [],
    });
  });

  it('keep settings per user and position per book, and refuse bad fields', async () => {
    const { token } = newUser();
    await post(token, 'settings/set', { fontChoice: 2, focusMode: true, pageNum: 4, segmentNum: 3, scrollPos: 0.5, playbackRate: 1.25, completedPages: '1F', readTokens: 40 });
    expect((await post(token, 'settings/get', {})).json).toMatchObject({ font: 2, focus_mode: true, page: 4, segment: 3, scroll_position: 0.5, speed: 1.25, completed_pages: '1f' });
    expect((await post(token, 'settings/get', { productId: 'alius' })).json).toMatchObject({ font: 2, page: null });
    for (const bad of [{ pageNum: 'four' }, { completedPages: 'xyz' }, { fontChoice: true }, { activityUpdate: { k: 5 } }]) {
      const reply = await post(token, 'settings/set', bad);
      expect(reply.status).toBe(422);
    }
    expect((await post(token, 'settings/get', {})).json).toMatchObject({ page: 4 });
  });

  it('count each backlog key once and acknowledge it every time it comes', async () => {
    const { token } = newUser();
    const activityUpdate = { k1: record(today, { activeTime: 60, wordsRead: 12 }) };
    const first = (await post(token, 'settings/set', { activityUpdate })).json;
    const again = (await post(token, 'settings/set', { activityUpdate: { ...activityUpdate, k2: record(today, { activeTime: 30 }) } })).json;
    expect(first).toMatchObject({ processedKeys: ['k1'], total_time: 60, total_tokens: 12, activity: { active_time_today: 60, read_tokens_today: 12 } });
    expect(again).toMatchObject({ processedKeys: ['k1', 'k2'], total_time: 90 });
  });

  it('derive the streak from the days that reached their goal', async () => {
    const { token } = newUser();
    const reached = (offset: number) => record(day(offset), { activeTime: 600 }, 10);
    await post(token, 'settings/set', { activityUpdate: { a: reached(-3), b: reached(-2), c: reached(-1), d: record(day(-5), { activeTime: 600 }) } });
    expect((await post(token, 'settings/get', {})).json).toMatchObject({ activity: { streak_start: day(-3) } });
    // Short of the goal today: the streak still runs to yesterday.
    await post(token, 'settings/set', { activityUpdate: { e: record(today, { activeTime: 60 }, 10) } });
    expect((await post(token, 'settings/get', {})).json).toMatchObject({ activity: { streak_start: day(-3) } });
    const other = newUser();
    await post(other.token, 'settings/set', { activityUpdate: { a: record(day(-2), { activeTime: 600 }, 10) } });
    expect((await post(other.token, 'settings/get', {})).json).toMatchObject({ activity: { streak_start: null } });
  });

  it('finish the journey on bookRead and open a new one with the next activity', async () => {
    const { token } = newUser();
    await post(token, 'settings/set', { activityUpdate: { a: record(day(-2), { activeTime: 100, wordsRead: 60 }), b: record(day(-1), { activeTime: 20, bookRead: 1 }) } });
    await post(token, 'settings/set', { activityUpdate: { c: record(today, { activeTime: 5, wordsRead: 3 }) } });
    expect((await post(token, 'settings/get', {})).json).toMatchObject({
      journeys: [
        { read_tokens: 60, active_time: 120, start_date: day(-2), finish_date: day(-1) },
        { read_tokens: 3, active_time: 5, start_date: today, finish_date: null },
      ],
      books_completed: 1,
    });
  });

  it('store suggestions, answer the seeded classes and the one latest version, and obey the knobs', async () => {
    const demo = newUser();
    const { token } = demo;
    expect((await post(token, 'suggestions', { comment: 'typo' })).json).toEqual({ message: 'ok' });
    knobs.suggestionMessage = 'busy';
    expect((await post(token, 'suggestions', { comment: 'typo' })).json).toEqual({ message: 'busy' });
    delete knobs.suggestionMessage;
    knobs.fail = (path) => path === 'settings/set';
    expect((await post(token, 'settings/set', {})).status).toBe(500);
    expect((await post(token, 'settings/get', {}, '/staging/api/')).status).toBe(200);
    delete knobs.fail;
    setLatestAppVersion(standIn.db, '9.9.9');
    expect((await post(token, 'settings/get', {})).json).toMatchObject({ latest_app_version: { version: '9.9.9' } });
    expect(requestLog(standIn.db, demo.id).map((row) => `${row.base} ${row.path}`)).toEqual([
      'v1 suggestions',
      'v1 suggestions',
      'v1 settings/set',
      'staging settings/get',
      'v1 settings/get',
    ]);
    const seeded = issueToken(standIn.db, (standIn.db.prepare('SELECT id FROM users WHERE email = ?').get('demo@quorvelina.invalid') as { id: number }).id);
    const classes = (await post(seeded, 'settings/get', {})).json.classes as { assignments: { due_date: string }[] }[];
    expect(classes[0].assignments[0].due_date).toBe(day(7));
  });
});
