// The library store's sync against the stand-in: the real backend client
// over HTTPS on loopback to the stand-in's SQLite, signed in as the demo
// account.
import { act, cleanup, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../../common/dates';
import { demoAccount, librarySeeds } from '../../../devserver/services';
import { SettingsControl } from '../../../devserver/settings';
import { callStandIn } from '../../../devserver/standInClient';
import { mountStore } from '../../../test/fixtures/appviewStore';
import { startLibraryStandIn, type LibraryStandIn } from '../../../test/fixtures/libraryStandIn';

const control = new SettingsControl();
let peer: LibraryStandIn;

beforeAll(async () => {
  peer = await startLibraryStandIn(control, 'device-1');
}, 30_000);
afterAll(() => peer?.close());

const mount = () => mountStore({ environment: peer.environment(), callAPI: peer.callAPI() });
const toasts = () => screen.queryAllByText('your reading progress…');
const today = localDate();

beforeEach(() => {
  localStorage.clear();
  control.release();
  control.failWith(null);
  control.requests.length = 0;
  control.log.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // A dismissed toast leaves the page's toast store a second later; a test that starts sooner would see its removal.
  await vi.waitFor(() => expect(toasts()).toHaveLength(0), { timeout: 3000 });
  cleanup();
  vi.restoreAllMocks();
});

describe('syncing with the stand-in', () => {
  it('fills the catalogue, My books and the statistics at the first sync, and is then no fresh device', async () => {
    const page = await mount();
    await vi.waitFor(() => expect(localStorage.getItem('lastSyncedDate')).toBe(`"${today}"`), { timeout: 5000 });
    const store = page.store();
    expect(Object.keys(store.items)).toHaveLength(8);
    expect(store.readingList).toEqual(['caesar_bello_gallico_1', 'phaedrus_fabulae', 'fabulae_faciles_perseus', 'catullus_carmina']);
    expect(store.items.phaedrus_fabulae.readTokens).toBe(store.items.phaedrus_fabulae.tokens);
    expect(store.items.caesar_bello_gallico_1).toMatchObject({ level: 2, isCurrentlyReading: true, features: ['audio', 'translation', 'commentary', 'glossary'] });
    expect(store.items.caesar_bello_gallico_1.description).toMatch(/^<p>/);
    // The demo's 15-minute goal, its history's totals and its streak of 9 days (today is short of the goal).
    const seed = librarySeeds()[demoAccount().email]!;
    const seeded = (field: 'activeTime' | 'tokensRead') => seed.activity!.reduce((sum, day) => sum + (day[field] ?? 0), 0);
    expect(store).toMatchObject({ dailyGoal: 15, shouldSuggestDailyGoal: false, sendGoalReminders: true, totalWords: seeded('tokensRead'), totalTime: seeded('activeTime'), dailyGoalStreak: 9 });
    expect(store.studiedTime).toEqual({ total: seeded('activeTime'), this_month: expect.any(Number), date: today });
    expect(JSON.parse(localStorage.getItem('items')!)).toEqual(store.items);
    expect(control.requests[0]).toMatchObject({ mode: 'appview', isFreshDevice: true, getDescriptions: true, date: today, currentDeviceId: 'device-1' });

    await act(() => page.global.downloadUpdate!());
    expect(control.requests[1]).toMatchObject({ isFreshDevice: false, getDescriptions: false });
    // Without descriptions in the answer, the catalogue keeps the ones it had.
    expect(page.store().items.caesar_bello_gallico_1.description).toBe(store.items.caesar_bello_gallico_1.description);
  });

  it('keeps every value and the sync date when the backend answers 500', async () => {
    localStorage.setItem('lastSyncedDate', '"2026-01-01"');
    localStorage.setItem('items', JSON.stringify({ kept: { title: 'Kept', tags: [] } }));
    localStorage.setItem('totalWords', '7');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    control.failWith(500);
    const page = await mount();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Error downloading update:', expect.objectContaining({ message: 'HTTP error! status: 500' })), {
      timeout: 5000,
    });
    expect([localStorage.getItem('lastSyncedDate'), Object.keys(page.store().items), page.store().totalWords]).toEqual(['"2026-01-01"', ['kept'], 7]);
    expect(control.requests[0]).toMatchObject({ isFreshDevice: false });
    await vi.waitFor(() => expect(toasts()).toHaveLength(0), { timeout: 3000 });
  });

  it('shows one toast for two overlapping syncs, and the first answer takes it away', async () => {
    control.hold(['settings/get']);
    const page = await mount();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      second = page.global.downloadUpdate!();
    });
    await vi.waitFor(() => expect(control.waiting).toBe(2), { timeout: 5000 });
    expect(toasts()).toHaveLength(1);
    control.release(1);
    await vi.waitFor(() => expect(localStorage.getItem('lastSyncedDate')).toBe(`"${today}"`), { timeout: 5000 });
    await vi.waitFor(() => expect(toasts()).toHaveLength(0), { timeout: 3000 });
    expect(control.waiting).toBe(1);
    control.release();
    await act(() => second);
    expect(toasts()).toHaveLength(0);
  });

  it('marks a book read and unread with their toasts, keeps manual time at 0 or more, and fills the goal bands', async () => {
    const page = await mount();
    await vi.waitFor(() => expect(localStorage.getItem('lastSyncedDate')).toBe(`"${today}"`), { timeout: 5000 });
    await vi.waitFor(() => expect(page.store().goalPopularity.medium).toBeGreaterThanOrEqual(1));
    const id = 'catullus_carmina';
    await act(async () => void (await page.store().markAsRead(id)));
    expect(page.store().items[id].readTokens).toBe(page.store().items[id].tokens);
    expect(page.store().pendingReadItemIds).toEqual([]);
    await screen.findByText(/marked as read/);
    await act(async () => void (await page.store().markAsUnread(id)));
    expect(page.store().items[id].readTokens).toBe(0);
    await screen.findByText(/marked as unread/);

    const sent = control.log.filter((call) => call.path === 'settings/set').map((call) => call.body);
    expect(sent[0]).toMatchObject({ mode: 'appview', timeZone: new Date().getTimezoneOffset(), markAsRead: id, readingList: page.store().readingList });

    await act(async () => void (await page.store().addExternalTime(-1_000_000)));
    expect(page.store().minutesToday).toBe(0);
    await act(async () => void (await page.store().addExternalTime(600)));
    expect(page.store().minutesToday).toBe(10);
    await act(async () => void (await page.store().addExternalTime(-600 - 600)));
    expect(page.store().minutesToday).toBe(0);
    // Nothing more was sent by itself: each answer changed values that came from the server.
    expect(control.log.filter((call) => call.path === 'settings/set')).toHaveLength(5);
  });
});

describe('following courses on the stand-in', () => {
  const table = [{ id: 'fables', title: 'Fables', description: '', image: 'fables.webp', level: 'beginner' as const, content: ['phaedrus_fabulae'] }];

  it('follows, and the next sync lists the course with one follower; leaves, and the next sync has none', async () => {
    const page = await mountStore({ environment: peer.environment(), callAPI: peer.callAPI(), courses: table });
    await vi.waitFor(() => expect(localStorage.getItem('lastSyncedDate')).toBe(`"${today}"`), { timeout: 5000 });
    await act(() => page.store().followCourse('fables'));
    expect(page.store().coursesInfo.fables).toMatchObject({ current_item: 'phaedrus_fabulae', popularity: 0, fetchedAt: expect.any(Number) });
    await act(() => page.global.downloadUpdate!());
    expect(page.store().getCourseInfo('fables')).toMatchObject({ current_item: 'phaedrus_fabulae', popularity: 1, started_at: expect.any(String) });

    await act(() => page.store().leaveCourse('fables'));
    expect(page.store().coursesInfo).not.toHaveProperty('fables');
    await act(() => page.global.downloadUpdate!());
    // The settings answer merges over the records, so only the stand-in's list tells that the follow is gone.
    expect(page.store().coursesInfo).not.toHaveProperty('fables');
    const answer = (await callStandIn(peer.standIn, '/v1/api/settings/get', { token: peer.token, body: { mode: 'appview' } })).json;
    expect(answer.courses).toEqual([]);
  });
});
