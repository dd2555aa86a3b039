// The stand-in's course follow records over real SQLite and HTTPS on
// loopback: following, the settings answer's list with popularity, leaving,
// and the answer forms and failures the tests of the page choose.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createUser, issueToken } from './auth';
import { standInServices } from './services';
import { startStandIn, type StandIn } from './server';
import { SettingsControl } from './settings';
import { callStandIn } from './standInClient';

const control = new SettingsControl();
let standIn: StandIn;
let users = 0;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ settingsControl: control, pageScriptFiles: null }) });
});
afterAll(() => standIn?.close());
beforeEach(() => {
  control.failWith(null);
  control.courseFollowAnswer = 'course';
});

const newUser = () => {
  const user = createUser(standIn.db, `follower${++users}@quorvelina.invalid`, 'legere-et-audire');
  return issueToken(standIn.db, user.id);
};
const follow = (token: string, body: Record<string, unknown>) => callStandIn(standIn, '/v1/api/courses/follow', { token, body: { opened: true, ...body } });
const leave = (token: string, id: string) => callStandIn(standIn, `/v1/api/courses/follow/${encodeURIComponent(id)}`, { token, method: 'DELETE' });
const listed = async (token: string) =>
  (await callStandIn(standIn, '/v1/api/settings/get', { token, body: { mode: 'appview', platform: 'linux', isFreshDevice: false, getDescriptions: false } })).json
    .courses as unknown as Record<string, unknown>[];

describe('course follow records', () => {
  it('stores a follow, keeps its start, lists it with its followers, and forgets it on leaving', async () => {
    const [token, other] = [newUser(), newUser()];
    const first = await follow(token, { course_id: 'fables', current_item: 'a' });
    expect(first.status).toBe(200);
    const course = first.json.course as unknown as Record<string, string>;
    expect(course).toEqual({ started_at: expect.any(String), last_opened_at: course.started_at, current_item: 'a' });

    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = (await follow(token, { course_id: 'fables', current_item: null })).json.course as unknown as Record<string, string>;
    expect(second.started_at).toBe(course.started_at);
    expect(second.last_opened_at > course.last_opened_at).toBe(true);
    expect(second.current_item).toBeNull();
    expect(await listed(token)).toEqual([{ id: 'fables', ...second, popularity: 1 }]);

    await follow(other, { course_id: 'fables', current_item: 'b' });
    expect((await listed(token))[0].popularity).toBe(2);

    const gone = await leave(token, 'fables');
    expect([gone.status, gone.json]).toEqual([200, { message: 'ok' }]);
    expect(await listed(token)).toEqual([]);
    expect(await listed(other)).toEqual([expect.objectContaining({ id: 'fables', current_item: 'b', popularity: 1 })]);
    // Leaving a course one does not follow is no error either.
    expect((await leave(token, 'a course/with odd id')).json).toEqual({ message: 'ok' });
  });

  it('answers in the form the control asks for, and fails when told', async () => {
    const token = newUser();
    control.courseFollowAnswer = 'courses';
    const withList = (await follow(token, { course_id: 'steps', current_item: 'c' })).json;
    expect(withList).toMatchObject({ courses: [{ id: 'steps', current_item: 'c', popularity: 1 }], goal_reminders: false });
    expect(withList).toHaveProperty('daily_goal');
    control.courseFollowAnswer = 'empty';
    expect((await follow(token, { course_id: 'steps' })).json).toEqual({});

    control.failWith(500, ['courses/follow']);
    expect((await follow(token, { course_id: 'other' })).status).toBe(500);
    control.failWith(503, ['courses/follow/steps']);
    expect((await leave(token, 'steps')).status).toBe(503);
    expect((await listed(token)).map((c) => c.id)).toEqual(['steps']);
  });

  it.each([
    ['no course id', { current_item: 'a' }, 422],
    ['an item that is no text', { course_id: 'x', current_item: 3 }, 422],
  ])('refuses a follow with %s', async (_name, body, status) => {
    expect((await follow(newUser(), body)).status).toBe(status);
  });

  it('needs a signed-in user', async () => {
    expect((await follow('nobody', { course_id: 'x' })).status).toBe(401);
    expect((await leave('nobody', 'x')).status).toBe(401);
  });
});
