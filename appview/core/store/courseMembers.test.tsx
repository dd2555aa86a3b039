// The store's course members in jsdom over a small course table: progress
// and next readings from the stored catalogue, the follow records and their
// requests in each answer form, leaving, videos and the sheet closers.
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../appviewGlobal';
import type { CourseDefinition } from '../tables/courses';

const table: CourseDefinition[] = [
  { id: 'fables', title: 'Fables', description: '', image: 'fables.webp', level: 'beginner', content: [{ itemId: 'a' }, 'ra_vemi_2_cap_8', { itemId: 'b' }, { itemId: 'gone' }] },
  {
    id: 'steps',
    title: 'Steps',
    description: '',
    image: 's.webp',
    level: 'immersion',
    levels: [{ title: 'Level 1', modules: [{ title: 'Start', video: { url: 'v', poster: '', title: '' } }, { content: ['c', { grammar: ['g'] }], review: ['a'] }] }],
  },
  { id: 'other', title: 'Other', description: '', image: 'o.webp', level: 'advanced', content: ['c'] },
  { id: 'spaced id', title: 'Spaced', description: '', image: 'x.webp', level: 'advanced', content: ['a'] },
];
const storedItems = {
  a: { title: 'A', tokens: 10, readTokens: 10, tags: [] },
  b: { title: 'B', tokens: 10, readTokens: 0, tags: [] },
  c: { title: 'C', tokens: 5, readTokens: 2, tags: [] },
};

let clock = new Date('2026-03-10T12:00:00.000Z');
const now = () => clock;
type Reply = (path: string, body: unknown, method?: string) => unknown;
const backend = (reply: Reply = () => ({})) =>
  vi.fn(async (path: string, body?: unknown, method?: string) => (path === 'settings/get' ? {} : reply(path, body, method))) as unknown as CallAPI &
    ReturnType<typeof vi.fn>;
const mount = (callAPI: CallAPI = backend()) => mountStore({ callAPI, now, courses: table });
const info = (fields: Record<string, unknown>) => ({ started_at: null, last_opened_at: null, current_item: null, popularity: 0, fetchedAt: 0, ...fields });

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('items', JSON.stringify(storedItems));
  clock = new Date('2026-03-10T12:00:00.000Z');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('course progress in the store', () => {
  it('reads progress, next readings, entries and starts from the table and the catalogue', async () => {
    localStorage.setItem('coursesInfo', JSON.stringify({ other: info({ last_opened_at: '2026-03-01T00:00:00Z' }) }));
    const store = (await mount()).store();
    expect(store.courses).toBe(table);
    expect(store.parsedCourses.map((c) => c.id)).toEqual(['fables', 'steps', 'other', 'spaced id']);
    expect(store.getParsedCourseById('steps')?.modules[1]).toMatchObject({ allBookIds: ['c', 'a'], nextBookId: 'c' });
    expect([store.getCourseById('fables')?.title, store.getCourseById('nope'), store.getParsedCourseById('nope')]).toEqual(['Fables', null, null]);
    // The missing item counts, so the course can never complete.
    expect(store.getCourseProgress('fables')).toEqual({ total: 3, completed: 1, isCompleted: false });
    expect(store.getCourseProgress('spaced id')).toEqual({ total: 1, completed: 1, isCompleted: true });
    expect(store.getCourseProgress('nope')).toEqual({ total: 0, completed: 0, isCompleted: false });
    expect([store.getNextReadingIdById('fables'), store.getNextReadingIdById('spaced id'), store.getNextReadingIdById('nope')]).toEqual(['b', 'a', undefined]);
    expect(store.getCourseEntriesById('fables').map((e) => (e.type === 'item' ? e.itemId : e.type))).toEqual(['a', 'ra_vemi_2_cap_8', 'b', 'gone']);
    expect(store.getCourseEntriesById('steps')).toEqual([{ type: 'item', itemId: 'c' }, { type: 'grammar', grammar: ['g'] }]);
    expect(store.getCourseEntriesById('nope')).toEqual([]);
    expect(['fables', 'steps', 'other', 'nope'].map(store.isCourseStarted)).toEqual([true, true, true, false]);
    expect([store.getCourseInfo('fables'), store.getCourseInfo('other').last_opened_at]).toEqual([
      { started_at: null, last_opened_at: null, current_item: null, popularity: 0 },
      '2026-03-01T00:00:00Z',
    ]);
  });

  it.each([
    ['both opened', { fables: info({ started_at: 'x', last_opened_at: '2026-03-01T00:00:00Z' }), steps: info({ started_at: 'x', last_opened_at: '2026-03-05T00:00:00Z' }) }, ['steps', 'fables']],
    ['one opened', { fables: info({ started_at: '2026-03-09T00:00:00Z' }), steps: info({ started_at: '2026-01-01T00:00:00Z', last_opened_at: '2026-01-01T00:00:00Z' }) }, ['steps', 'fables']],
    ['both only started', { fables: info({ started_at: '2026-03-01T00:00:00Z' }), steps: info({ started_at: '2026-03-02T00:00:00Z' }) }, ['steps', 'fables']],
    ['neither started nor opened, one not followed', { fables: info({ started_at: 'x' }), steps: info({ started_at: 'y' }), other: info({}) }, ['fables', 'steps']],
  ])('sorts the followed courses: %s', async (_name, records, order) => {
    localStorage.setItem('coursesInfo', JSON.stringify(records));
    expect((await mount()).store().getFollowedCoursesSorted().map((c) => c.id)).toEqual(order);
  });
});

describe('following and leaving', () => {
  it('sets both times for a new follow, sends the next reading, and a second follow keeps the start', async () => {
    const callAPI = backend(() => ({ course: { current_item: 'b' } }));
    const page = await mount(callAPI);
    await act(() => page.store().followCourse('fables'));
    expect(callAPI).toHaveBeenCalledWith('courses/follow', { course_id: 'fables', opened: true, current_item: 'b' });
    expect(page.store().coursesInfo.fables).toEqual(info({ started_at: '2026-03-10T12:00:00.000Z', last_opened_at: '2026-03-10T12:00:00.000Z', current_item: 'b', fetchedAt: clock.getTime() }));

    clock = new Date('2026-03-11T08:00:00.000Z');
    await act(() => page.store().updateCourseCurrentItem('fables', 'gone'));
    expect(callAPI).toHaveBeenLastCalledWith('courses/follow', { course_id: 'fables', opened: true, current_item: 'gone' });
    // The answer names `b`, and its field wins even over the item just sent.
    expect(page.store().getCourseInfo('fables')).toMatchObject({ started_at: '2026-03-10T12:00:00.000Z', last_opened_at: '2026-03-11T08:00:00.000Z', current_item: 'b' });
    expect(JSON.parse(localStorage.getItem('coursesInfo')!).fables.last_opened_at).toBe('2026-03-11T08:00:00.000Z');
    await act(() => page.store().followCourse(''));
    expect(callAPI.mock.calls.filter(([path]) => path === 'courses/follow')).toHaveLength(2);
  });

  it.each([
    [
      'a course record merges its times and a null current item',
      { course: { started_at: '2026-01-01T00:00:00Z', last_opened_at: '2026-03-10T11:59:59Z', current_item: null } },
      (store: ReturnType<Awaited<ReturnType<typeof mount>>['store']>) => {
        expect(store.coursesInfo.steps).toEqual(info({ started_at: '2026-01-01T00:00:00Z', last_opened_at: '2026-03-10T11:59:59Z', current_item: null, fetchedAt: clock.getTime() }));
      },
    ],
    [
      'a courses list goes whole through the settings answer',
      { courses: [{ id: 'steps', started_at: 'S', last_opened_at: 'L', current_item: 'c', popularity: 7 }], daily_goal: 20, goal_reminders: true },
      (store: ReturnType<Awaited<ReturnType<typeof mount>>['store']>) => {
        expect(store.coursesInfo.steps).toEqual(info({ started_at: 'S', last_opened_at: 'L', current_item: 'c', popularity: 7, fetchedAt: clock.getTime() }));
        expect(store.dailyGoal).toBe(20);
      },
    ],
  ])('takes the follow answer: %s', async (_name, answer, check) => {
    localStorage.setItem('coursesInfo', JSON.stringify({ steps: info({ started_at: '2026-02-01T00:00:00Z', current_item: 'a' }) }));
    const callAPI = backend(() => answer);
    const page = await mount(callAPI);
    await act(() => page.store().followCourse('steps'));
    // The stored current item comes before the next reading.
    expect(callAPI).toHaveBeenCalledWith('courses/follow', { course_id: 'steps', opened: true, current_item: 'a' });
    check(page.store());
  });

  it('syncs after an answer without course data, and keeps the opened record when the follow fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = false;
    const callAPI = backend(() => {
      if (fail) throw new Error('HTTP error! status: 500');
      return {};
    });
    const page = await mount(callAPI);
    const syncs = () => callAPI.mock.calls.filter(([path]) => path === 'settings/get').length;
    expect(syncs()).toBe(1);
    await act(() => page.store().followCourse('other'));
    await vi.waitFor(() => expect(syncs()).toBe(2));

    fail = true;
    await act(() => page.store().followCourse('fables', 'a'));
    expect(errors).toHaveBeenCalledWith('Error following course:', expect.objectContaining({ message: 'HTTP error! status: 500' }));
    expect(page.store().coursesInfo.fables).toMatchObject({ started_at: clock.toISOString(), last_opened_at: clock.toISOString(), current_item: 'a' });
    expect(syncs()).toBe(2);
  });

  it('drops the record at once when leaving, even when the DELETE fails, and sends the id encoded', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('coursesInfo', JSON.stringify({ 'spaced id': info({ started_at: 'x' }), other: info({ started_at: 'y' }) }));
    const callAPI = backend((path) => {
      if (path.startsWith('courses/follow/')) throw new Error('HTTP error! status: 404');
      return {};
    });
    const page = await mount(callAPI);
    await act(() => page.store().leaveCourse('spaced id'));
    expect(callAPI).toHaveBeenCalledWith('courses/follow/spaced%20id', null, 'DELETE');
    expect(Object.keys(page.store().coursesInfo)).toEqual(['other']);
    expect(JSON.parse(localStorage.getItem('coursesInfo')!)).not.toHaveProperty('spaced id');
    expect(errors).toHaveBeenCalledWith('Error leaving course:', expect.any(Error));
  });
});

describe('videos and course sheets', () => {
  it('stores a dismissed video at once and ignores an empty url', async () => {
    const page = await mount();
    act(() => {
      page.store().dismissCourseVideo('v');
      page.store().dismissCourseVideo('');
    });
    expect([page.store().isCourseVideoDismissed('v'), page.store().isCourseVideoDismissed(''), page.store().isCourseVideoDismissed('w')]).toEqual([true, false, false]);
    expect(JSON.parse(localStorage.getItem('dismissedCourseVideos')!)).toEqual({ v: true });
  });

  it('runs every remembered closer in order, logs a failing one, and forgets one on request', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = (await mount()).store();
    const ran: string[] = [];
    const forgetNothing = store.registerCourseSheetCloser('not a function');
    store.registerCourseSheetCloser(() => ran.push('first'));
    store.registerCourseSheetCloser(() => {
      throw new Error('gone');
    });
    const forgetThird = store.registerCourseSheetCloser(() => ran.push('third'));
    const forgetFourth = store.registerCourseSheetCloser(() => ran.push('fourth'));
    expect(() => forgetNothing()).not.toThrow();
    forgetThird();
    store.closeAllCourseSheets();
    expect(ran).toEqual(['first', 'fourth']);
    expect(errors).toHaveBeenCalledWith('Error closing course sheet:', expect.objectContaining({ message: 'gone' }));
    forgetFourth();
    forgetFourth();
    store.closeAllCourseSheets();
    expect(ran).toEqual(['first', 'fourth', 'first']);
  });
});
