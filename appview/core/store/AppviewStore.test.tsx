// The library store in jsdom: its stored keys, derived values, the reading
// look on the root element, the host's members and the start-up order.
import { act, cleanup, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemStatus } from '../../../common/records';
import { mountStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../appviewGlobal';
import { useStoredState } from './storedState';

const noon = () => new Date(2026, 2, 10, 12);
const today = '2026-03-10';
const status: ItemStatus = { unlocked: true, downloaded: true, readable: true, updateable: false, downloadable: false, downloading: false, stoppable: false, installing: false, cover: 'https://a/c.png' };

/** A backend that answers every call with this record. */
const answering = (answer: Record<string, unknown> = {}) => vi.fn(async () => answer) as unknown as CallAPI & ReturnType<typeof vi.fn>;
const mount = (callAPI: CallAPI = answering(), environment = {}) => mountStore({ callAPI, now: noon, environment });

beforeEach(() => {
  localStorage.clear();
  document.documentElement.className = '';
  document.documentElement.removeAttribute('style');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('stored keys', () => {
  it('normalises the reading look as it reads and writes it back at mount', async () => {
    localStorage.setItem('lineSpace', '1.2');
    localStorage.setItem('fontSize', '99.6');
    localStorage.setItem('letterSpace', '120');
    const page = await mount();
    expect(localStorage.getItem('lineSpace')).toBe('120');
    expect(page.store().fontSize).toBe(100);
    expect(localStorage.getItem('fontSize')).toBe('100');
    const style = document.documentElement.style;
    expect([style.getPropertyValue('--line-spacing-factor'), style.getPropertyValue('--letter-spacing-factor')]).toEqual(['1.2', '0.03']);
  });

  it('logs unreadable text, uses the default and overwrites the text at mount', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('items', '{broken');
    const page = await mount();
    expect(errors).toHaveBeenCalledWith('Error parsing storage data for key "items":', expect.any(SyntaxError));
    expect(page.store().items).toEqual({});
    expect(localStorage.getItem('items')).toBe('{}');
  });

  it('writes defaults at mount, reads a null reading list as [] and removes a key stored as false', async () => {
    const page = await mount(answering({ daily_goal: 10, goal_reminders: false }));
    expect(page.store().readingList).toEqual([]);
    expect(localStorage.getItem('readingList')).toBe('null');
    expect(localStorage.getItem('totalTime')).toBe('0');
    // The answer's goal: no suggestion, so the key goes, as does the false reminder switch.
    expect(page.store().shouldSuggestDailyGoal).toBe(false);
    expect([localStorage.getItem('shouldSuggestDailyGoal'), localStorage.getItem('sendGoalReminders'), localStorage.getItem('dailyGoal')]).toEqual([null, null, '10']);
  });

  it('reads a key again after another writer, by the same rules', () => {
    const { result } = renderHook(() => useStoredState('lineSpace', 120, localStorage, (v) => (typeof v === 'number' && v <= 2 ? v * 100 : (v as number))));
    localStorage.setItem('lineSpace', '1.5');
    act(() => result.current[2]());
    expect(result.current[0]).toBe(150);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('lineSpace', 'nonsense');
    act(() => result.current[2]());
    expect(result.current[0]).toBe(120);
  });

  it('writes a big integer as its digits and writes nothing for no value', () => {
    const { result } = renderHook(() => useStoredState<unknown>('big', 1n, localStorage));
    expect(localStorage.getItem('big')).toBe('"1"');
    act(() => result.current[1](undefined));
    expect(localStorage.getItem('big')).toBe('"1"');
    act(() => result.current[1](null));
    expect(localStorage.getItem('big')).toBe('null');
  });
});

describe('derived values and getters', () => {
  it.each([
    ['goal 20 with 1,200 s today', 20, 1200, 6, { minutesToday: 20, dayProgress: 100, dailyGoalStreak: 7, dailyGoalStreakExcludingToday: 6, consecutiveWeeks: 1 }],
    ['goal 20 with 1,190 s today', 20, 1190, 6, { minutesToday: 20, dayProgress: 99, dailyGoalStreak: 6, dailyGoalStreakExcludingToday: 6, consecutiveWeeks: 0 }],
    ['goal 0', 0, 1200, 6, { minutesToday: 20, dayProgress: 0, dailyGoalStreak: 6, dailyGoalStreakExcludingToday: 6, consecutiveWeeks: 0 }],
    ['no goal', null, 1200, 3, { minutesToday: 20, dayProgress: 0, dailyGoalStreak: 3, dailyGoalStreakExcludingToday: 3, consecutiveWeeks: 0 }],
  ])('%s', async (_, goal, seconds, streak, expected) => {
    localStorage.setItem('dailyGoal', JSON.stringify(goal));
    localStorage.setItem('studiedTimeToday', JSON.stringify({ [today]: seconds, '2026-03-09': 5000 }));
    localStorage.setItem('dailyStreak', String(streak));
    // An answer that touches none of these values.
    const page = await mount(answering({}));
    expect(page.store()).toMatchObject(expected);
  });

  it.each([
    [0, 'garamond'],
    [1, 'sansserif'],
    [2, 'opendyslexic'],
    [3, undefined],
  ])('font %s gives the class %s', async (font, fontClass) => {
    localStorage.setItem('font', String(font));
    expect((await mount()).store().fontClass).toBe(fontClass);
  });

  it('finds covers from the status, the item, else the default, and flags Italian books', async () => {
    localStorage.setItem('items', JSON.stringify({ withCover: { cover: 'https://a/item.png', tags: ['italiano'] }, bare: { tags: [] }, styled: { cover: 'https://a/item2.png', tags: [] } }));
    localStorage.setItem('itemStates', JSON.stringify({ styled: status }));
    const { store } = await mount();
    const fallback = './common/default_cover.jpg';
    expect(['styled', 'withCover', 'bare', 'unknown'].map((id) => store().getCoverUrl(id))).toEqual([
      { url: 'https://a/c.png', fallback, itemId: 'styled' },
      { url: 'https://a/item.png', fallback, itemId: 'withCover' },
      { url: fallback, fallback, itemId: 'bare' },
      { url: fallback, fallback, itemId: 'unknown' },
    ]);
    expect([store().getItemFlag('withCover'), store().getItemFlag('bare'), store().getItemFlag('unknown')]).toEqual(['🇮🇹', null, null]);
    expect([store().getItemState('styled'), store().getItemState('unknown')]).toEqual([status, {}]);
  });

  it('answers from its getters whatever another version left in storage', async () => {
    localStorage.setItem('items', 'null');
    localStorage.setItem('itemStates', '[1]');
    localStorage.setItem('readingList', '"a"');
    const { store, global } = await mount(answering({}));
    expect([store().getItemState('a'), store().getCoverUrl('a').url, store().getItemFlag('a'), store().readingList]).toEqual([{}, './common/default_cover.jpg', null, []]);
    act(() => global.updateItemStatus!('a', status));
    expect(store().getItemState('a')).toEqual(status);
  });

  it('opens details, clearing the selected topic on the details route', async () => {
    const page = await mount(answering(), { currentPage: 'details' });
    act(() => page.store().setSelectedTopic({ title: 'Fables', text: '' }));
    act(() => page.store().displayDetails('phaedrus_fabulae'));
    expect(page.store()).toMatchObject({ selectedTopic: {}, selectedItem: 'phaedrus_fabulae', detailsSheetOpen: true });
    expect(localStorage.getItem('selectedItem')).toBe('"phaedrus_fabulae"');
    act(() => page.store().openNativePage('news', { tab: 1 }));
    expect(page.posts.at(-1)).toEqual({ type: 'pageLinkClicked', payload: { name: 'news', replace: false, params: { tab: 1 } } });
  });
});

describe('host-callable members', () => {
  it('replaces a status whole unless it is deeply equal, and never writes an equal one', async () => {
    const page = await mount();
    act(() => page.global.updateItemStatus!('a', status));
    expect(JSON.parse(localStorage.getItem('itemStates')!)).toEqual({ a: status });
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    act(() => page.global.updateItemStatus!('a', structuredClone(status)));
    expect(setItem).not.toHaveBeenCalled();
    const during = { ...status, downloading: true } as Partial<ItemStatus>;
    delete during.cover;
    act(() => page.global.updateItemStatus!('a', during as ItemStatus));
    expect(page.store().itemStates.a).toEqual(during);
  });

  it('keeps download progress until the download ends, opens only the status popup, and stores a host dark toggle', async () => {
    const page = await mount();
    act(() => page.global.updateItemProgressValue!('a', 0.5));
    expect(page.store().downloadProgress).toEqual({ a: 0.5 });
    act(() => page.global.updateItemProgressValue!('a'));
    expect(page.store().downloadProgress).toEqual({});
    act(() => page.global.openWebViewPopup!('other' as 'status'));
    expect(page.store().statusSheetOpen).toBe(false);
    act(() => page.global.openWebViewPopup!('status'));
    expect(page.store().statusSheetOpen).toBe(true);
    act(() => page.global.onDarkModeToggle!(true));
    expect([page.store().darkMode, localStorage.getItem('darkMode'), document.documentElement.classList.contains('dark')]).toEqual([true, 'true', true]);
    expect(page.posts.at(-1)).toEqual({ type: 'SET_DARK_MODE', payload: { darkMode: true } });
  });

  it('leaves the dark class and the host alone for another release', async () => {
    const page = await mount(answering(), { appVersion: '0.9.0' });
    act(() => page.global.onDarkModeToggle!(true));
    expect(document.documentElement.classList.contains('dark')).toBe(false);
    expect(page.posts.some((post) => post.type === 'SET_DARK_MODE')).toBe(false);
  });
});

describe('start-up', () => {
  it('asks for the settings, installs the four members, then posts READY last', async () => {
    const callAPI = answering({});
    const installedAtReady: string[] = [];
    const page = await mountStore({
      callAPI,
      now: noon,
      onPost: (message, global) => {
        if (message.type === 'READY') {
          const members = ['updateItemStatus', 'updateItemProgressValue', 'openWebViewPopup', 'onDarkModeToggle', 'downloadUpdate'] as const;
          installedAtReady.push(...members.filter((name) => typeof global[name] === 'function'));
        }
      },
    });
    // The goal bands (a GET, without a body) are asked for before the first sync; the send at mount is skipped.
    expect(callAPI.mock.calls).toEqual([['settings/goals'], ['settings/get', { isFreshDevice: true, platform: 'desktop', getDescriptions: true }]]);
    expect(installedAtReady).toHaveLength(5);
    expect(page.posts.map((post) => post.type)).toEqual(['SET_DARK_MODE', 'READY']);
    // The answer was applied: this device has synced today.
    expect(localStorage.getItem('lastSyncedDate')).toBe(`"${today}"`);
  });

  it('keeps every value and the sync date when the request fails, and takes the toast away', async () => {
    localStorage.setItem('lastSyncedDate', '"2026-03-01"');
    localStorage.setItem('totalWords', '42');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail: (error: Error) => void = () => {};
    // Only the sync fails; the goals request at mount stays pending, whichever comes first.
    const callAPI = vi.fn(
      (path: string) =>
        new Promise((_, reject) => {
          if (path === 'settings/get') fail = reject;
        }),
    ) as unknown as CallAPI;
    const page = await mount(callAPI);
    expect(callAPI).toHaveBeenCalledWith('settings/get', { isFreshDevice: false, platform: 'desktop', getDescriptions: true });
    expect(await screen.findByText('your reading progress…')).toBeTruthy();
    await act(async () => fail(new Error('HTTP error! status: 500')));
    expect(errors).toHaveBeenCalledWith('Error downloading update:', expect.any(Error));
    expect([localStorage.getItem('lastSyncedDate'), page.store().totalWords]).toEqual(['"2026-03-01"', 42]);
    await vi.waitFor(() => expect(screen.queryByText('your reading progress…')).toBeNull(), { timeout: 3000 });
  });
});
