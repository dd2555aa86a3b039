// The library store's actions and sync rules in jsdom, with fake timers, the
// real bridge recording every post, and a scripted backend whose calls are
// recorded; the stand-in's side is in storeSync.test.tsx.
import { act, cleanup } from '@testing-library/react';
import { toast } from 'react-hot-toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemStatus } from '../../../common/records';
import type { ServerBook, UserBook } from '../../../common/settingsAnswer';
import { mountStore, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../appviewGlobal';

const noon = () => new Date(2026, 2, 10, 12);
const today = '2026-03-10';
type Answer = (path: string, body?: Record<string, unknown> | null) => unknown;

/** A backend that answers by path, recording every call. */
function backend(answer: Answer = () => ({})) {
  return vi.fn(async (path: string, body?: Record<string, unknown> | null) => answer(path, body)) as unknown as CallAPI & ReturnType<typeof vi.fn>;
}
const bodiesOf = (callAPI: ReturnType<typeof vi.fn>, path: string) => callAPI.mock.calls.filter(([p]) => p === path).map(([, body]) => body as Record<string, unknown>);

const item = (title: string, tokens = 200, readTokens = 0) => ({ title, tokens, readTokens, tags: [], features: [] });
const seedItems = { a: item('Alpha'), b: item('Beta'), c: item('Gamma'), x: item('Xenia') };
const readable: ItemStatus = { unlocked: true, downloaded: true, readable: true, updateable: false, downloadable: false, downloading: false, stoppable: false, installing: false };
const downloadable: ItemStatus = { ...readable, downloaded: false, readable: false, downloadable: true };

/** A catalogue answer: every book of `seedItems` with its words read, and My books. */
function catalogue(read: Record<string, number> = {}, list: string[] = [], extra: Record<string, unknown> = {}) {
  const ids = Object.keys(seedItems);
  const all_books: ServerBook[] = ids.map((id, n) => ({ id: n + 1, product_id: id, title: seedItems[id as keyof typeof seedItems].title, tokens: 200, lemmas: 50 }));
  const user_books: UserBook[] = ids.map((id, n) => ({ book_id: n + 1, read_tokens: read[id] ?? 0, reading_list_index: list.includes(id) ? list.indexOf(id) : null }));
  return { all_books, user_books, ...extra };
}

let page: MountedStore;
const mount = async (callAPI: CallAPI, { list = ['a', 'b'], items = seedItems as Record<string, unknown>, environment = {} } = {}) => {
  localStorage.setItem('items', JSON.stringify(items));
  localStorage.setItem('readingList', JSON.stringify(list));
  // The store's clock is the faked one, so a test can move it.
  page = await mountStore({ callAPI, now: () => new Date(), environment });
  await flush();
  return page;
};
const flush = () => act(async () => {});
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shown = () => document.body.textContent ?? '';
const push = (itemId: string, status: ItemStatus) => act(() => page.global.updateItemStatus!(itemId, { ...status }));
const setVisible = async () => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  await act(async () => document.dispatchEvent(new Event('visibilitychange')));
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(noon());
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  toast.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the reading list', () => {
  it.each([
    ['adding the first item to the front', (s: MountedStore) => s.store().addToReadingList('a', true), ['a', 'b'], null],
    ['adding the last item to the end', (s: MountedStore) => s.store().addToReadingList('b'), ['a', 'b'], null],
    ['adding a new item to the end', (s: MountedStore) => s.store().addToReadingList('c'), ['a', 'b', 'c'], 'Gamma added to My books'],
    ['moving a listed item to the front', (s: MountedStore) => s.store().addToReadingList('b', true), ['b', 'a'], null],
    ['adding an item not in items', (s: MountedStore) => s.store().addToReadingList('zz', true), ['zz', 'a', 'b'], null],
    ['adding the pseudo-item', (s: MountedStore) => s.store().addToReadingList('synchronizing', true), ['a', 'b'], null],
    ['removing a listed item', (s: MountedStore) => s.store().removeFromReadingList('a'), ['b'], 'Alpha removed from My books'],
    ['removing an unlisted item', (s: MountedStore) => s.store().removeFromReadingList('c'), ['a', 'b'], null],
    ['moving outside the list', (s: MountedStore) => s.store().moveInReadingList(0, 2), ['a', 'b'], null],
  ])('%s', async (_, action, list, toastText) => {
    const callAPI = backend();
    await mount(callAPI);
    await act(async () => action(page));
    expect(page.store().readingList).toEqual(list);
    expect(JSON.parse(localStorage.getItem('readingList')!)).toEqual(list);
    const sent = bodiesOf(callAPI, 'settings/set');
    if (list.join() === 'a,b') expect(sent).toEqual([]);
    else expect(sent).toEqual([{ timeZone: noon().getTimezoneOffset(), readingList: list }]);
    if (toastText) expect(shown()).toContain(toastText);
    else expect(shown()).not.toMatch(/My books/);
  });

  it('moves the first of three to the end and sends the new list with the stored goal fields', async () => {
    localStorage.setItem('dailyGoal', '10');
    localStorage.setItem('sendGoalReminders', 'true');
    localStorage.setItem('reviewRequestedAt', '"2026-01-01"');
    const callAPI = backend();
    await mount(callAPI, { list: ['a', 'b', 'c'] });
    await act(async () => page.store().moveInReadingList(0, 2));
    expect(bodiesOf(callAPI, 'settings/set')).toEqual([
      { timeZone: noon().getTimezoneOffset(), readingList: ['b', 'c', 'a'], dailyGoal: 10, sendGoalReminders: true, reviewRequestedAt: '2026-01-01' },
    ]);
  });
});

describe('books through the host window', () => {
  const clicks = () => page.posts.filter((post) => post.type === 'itemClicked').map((post) => post.payload);

  it('opens a book with or without putting it first 300 ms later, and only a new one shows the toast', async () => {
    const callAPI = backend();
    await mount(callAPI, { list: ['a', 'x'] });
    await act(async () => page.store().openBook('x', false));
    await later(300);
    expect(page.store().readingList).toEqual(['a', 'x']);
    await act(async () => page.store().openBook('x', { startInstantly: true, readingAttributes: { courseReading: true } }));
    await later(299);
    expect(page.store().readingList).toEqual(['a', 'x']);
    await later(1);
    expect(page.store().readingList).toEqual(['x', 'a']);
    expect(shown()).not.toMatch(/My books/);
    await act(async () => page.store().openBook('c'));
    await later(300);
    expect(page.store().readingList).toEqual(['c', 'x', 'a']);
    expect(shown()).toContain('Gamma added to My books');
    expect(clicks()).toEqual([
      { itemId: 'x', startInstantly: false, readingAttributes: undefined },
      { itemId: 'x', startInstantly: true, readingAttributes: { courseReading: true } },
      { itemId: 'c', startInstantly: false, readingAttributes: undefined },
    ]);
  });

  it('queues a download only for a downloadable item in items, and shows it once the item is on the device', async () => {
    await mount(backend());
    push('a', downloadable);
    push('b', { ...downloadable, downloading: true });
    await act(async () => {
      page.store().downloadOrStop('a');
      page.store().downloadOrStop('b');
      page.store().downloadOrStop('zz');
    });
    expect(clicks()).toEqual(['a', 'b', 'zz'].map((itemId) => ({ itemId, startInstantly: undefined, readingAttributes: undefined })));
    push('b', readable);
    expect(shown()).not.toContain('downloaded');
    push('a', readable);
    expect(shown()).toContain('Alpha downloaded');
  });

  it('confirms a removal when the item leaves the device, and removing all only when nothing is left', async () => {
    await mount(backend());
    push('a', readable);
    push('b', readable);
    await act(async () => {
      page.store().deleteFromDevice('a');
      page.store().deleteAllDownloads();
    });
    expect(page.posts.filter((post) => post.type === 'removeFromLibrary').map((post) => post.payload)).toEqual([
      { itemId: 'a', requestConfirmation: true },
      { itemId: '__ALL__', requestConfirmation: true },
    ]);
    // The user cancels: another item's status changes, the removal stays pending.
    push('c', downloadable);
    expect(shown()).not.toContain('removed from device');
    push('a', downloadable);
    expect(shown()).toContain('Alpha removed from device');
    expect(shown()).not.toContain('All downloads removed');
    push('b', downloadable);
    expect(shown()).toContain('All downloads removed');
  });

  it('updates one book or all through the host', async () => {
    await mount(backend());
    await act(async () => {
      page.store().updateBook('a');
      page.store().updateAllBooks();
    });
    expect(page.posts.slice(-2)).toEqual([
      { type: 'updateItem', payload: { itemId: 'a' } },
      { type: 'updateAllLibraryItems', payload: {} },
    ]);
  });
});

describe('marks and manual time', () => {
  it.each([
    ['read at 99.5 %', 'markAsRead', 199, 200, true],
    ['read at 99.4 %', 'markAsRead', 994, 1000, false],
    ['unread at 0 words', 'markAsUnread', 0, 200, true],
    ['unread at 1 word', 'markAsUnread', 1, 200, false],
  ] as const)('a mark %s is confirmed: %s', async (_, member, read, tokens, confirmed) => {
    const callAPI = backend((path) => {
      if (path !== 'settings/set') return {};
      const answer = catalogue({}, ['a', 'b']);
      answer.all_books[0].tokens = tokens;
      answer.user_books[0].read_tokens = read;
      return answer;
    });
    await mount(callAPI, { items: { ...seedItems, a: item('Alpha', tokens, member === 'markAsRead' ? 0 : tokens) } });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = page.store()[member]('a');
    });
    expect(page.store().pendingReadItemIds).toEqual(['a']);
    await act(() => result);
    expect(bodiesOf(callAPI, 'settings/set')[0]).toEqual({
      timeZone: noon().getTimezoneOffset(),
      readingList: ['a', 'b'],
      [member]: 'a',
    });
    expect(page.store().pendingReadItemIds).toEqual(confirmed ? [] : ['a']);
    expect(shown().includes(member === 'markAsRead' ? 'Alpha marked as read' : 'Alpha marked as unread')).toBe(confirmed);
  });

  it('on a failed mark drops the pending change and its id, shows the network error and logs the line', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('HTTP error! status: 500');
    const callAPI = backend((path) => {
      if (path === 'settings/set') throw failure;
      return {};
    });
    await mount(callAPI);
    await act(async () => {
      await page.store().markAsUnread('a');
      await page.store().markAsRead('a');
    });
    expect(page.store().pendingReadItemIds).toEqual([]);
    expect(shown()).toContain('Network error. Please try again later.');
    expect(errors.mock.calls.filter(([line]) => String(line).startsWith('Error marking'))).toEqual([
      ['Error marking book as unread:', failure],
      ['Error marking book as read:', failure],
    ]);
    // A later catalogue with the book read confirms nothing: the change is gone.
    await act(() => page.global.downloadUpdate!());
    expect(shown()).not.toContain('marked as');
  });

  it('sends manual time and hands a failure to the caller', async () => {
    let fail = false;
    const callAPI = backend((path) => {
      if (path === 'settings/set' && fail) throw new Error('offline');
      return { total_time: 600 };
    });
    await mount(callAPI);
    await act(async () => expect(await page.store().addExternalTime(-600)).toEqual({ total_time: 600 }));
    expect(bodiesOf(callAPI, 'settings/set')).toEqual([{ timeZone: noon().getTimezoneOffset(), readingList: ['a', 'b'], manualTime: -600 }]);
    expect(page.store().totalTime).toBe(600);
    fail = true;
    await act(async () => expect(page.store().addExternalTime(60)).rejects.toThrow('offline'));
  });

  it('asks for a review only where the host offers one and the last request is six months back', async () => {
    localStorage.setItem('reviewRequestedAt', '"2025-10-01"');
    const callAPI = backend();
    await mount(callAPI);
    await act(() => page.store().maybeRequestReview());
    const requestReview = vi.fn();
    page.global.requestReview = requestReview;
    await act(() => page.store().maybeRequestReview());
    expect(requestReview).not.toHaveBeenCalled();
    vi.setSystemTime(new Date(2026, 3, 2, 12));
    // A completed book asks through bookClosed.
    await act(async () => page.global.bookClosed!('a', { type: 'bookCompleted' }));
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('reviewRequestedAt')).toBe('"2026-04-02"');
    expect(bodiesOf(callAPI, 'settings/set').map((body) => body.reviewRequestedAt)).toEqual(['2026-04-02']);
  });
});

describe('the send rule and the skip flag', () => {
  it('an answer that changes no sent value leaves the next local change to be sent', async () => {
    localStorage.setItem('dailyGoal', '10');
    localStorage.setItem('sendGoalReminders', 'true');
    const callAPI = backend((path) => (path === 'settings/get' ? { daily_goal: 10, goal_reminders: true, courses: [] } : {}));
    await mount(callAPI);
    await act(() => page.global.downloadUpdate!());
    await act(async () => page.store().setDailyGoal(15));
    expect(bodiesOf(callAPI, 'settings/set')).toEqual([{ timeZone: noon().getTimezoneOffset(), readingList: ['a', 'b'], dailyGoal: 15, sendGoalReminders: true }]);
  });

  it('an answer that changes a sent value is not sent back', async () => {
    const callAPI = backend((path) => (path === 'settings/get' ? { daily_goal: 20, goal_reminders: false, ...catalogue({}, ['b', 'a']) } : {}));
    await mount(callAPI);
    expect(page.store()).toMatchObject({ dailyGoal: 20, readingList: ['b', 'a'] });
    expect(bodiesOf(callAPI, 'settings/set')).toEqual([]);
  });

  it('sends the list with the just-closed book first once, and an equal answer sends nothing back', async () => {
    const callAPI = backend((path) => (path === 'settings/get' ? catalogue({}, ['a', 'b']) : catalogue({}, ['c', 'a', 'b'])));
    await mount(callAPI);
    act(() => page.global.bookClosed!('c'));
    await act(() => page.global.downloadUpdate!());
    expect(page.store().readingList).toEqual(['c', 'a', 'b']);
    await flush();
    expect(bodiesOf(callAPI, 'settings/set').map((body) => body.readingList)).toEqual([['c', 'a', 'b']]);
    await act(async () => page.store().setSendGoalReminders(true));
    expect(bodiesOf(callAPI, 'settings/set')).toHaveLength(2);
  });

  it('shows nothing when the automatic send fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const callAPI = backend((path) => {
      if (path === 'settings/set') throw new Error('offline');
      return {};
    });
    await mount(callAPI);
    await act(async () => page.store().setDailyGoal(5));
    await flush();
    expect(bodiesOf(callAPI, 'settings/set')).toHaveLength(1);
    expect(shown()).not.toContain('Network error');
  });
});

describe('goal popularity', () => {
  it('asks with a GET at mount and keeps the bands; a failure changes nothing', async () => {
    await mount(backend((path) => (path === 'settings/goals' ? { goal_popularity: { small: 3, medium: 2, large: 1 } } : {})));
    expect(page.store().goalPopularity).toEqual({ small: 3, medium: 2, large: 1 });
    cleanup();
    localStorage.clear();
    await mount(
      backend((path) => {
        if (path === 'settings/goals') throw new Error('offline');
        return {};
      }),
    );
    expect(page.store().goalPopularity).toEqual({ small: 0, medium: 0, large: 0 });
  });
});

describe('after a book closes', () => {
  it('reads the look at once, the reader’s figures 500 ms later, and sends nothing', async () => {
    const callAPI = backend();
    await mount(callAPI);
    await act(async () => page.store().openBook('a', false));
    // The reader writes the shared keys while the book is open.
    localStorage.setItem('font', '2');
    localStorage.setItem('darkMode', 'true');
    localStorage.setItem('studiedTimeToday', JSON.stringify({ [today]: 720 }));
    localStorage.setItem('readWords', JSON.stringify({ total: 99, this_month: 9, date: today }));
    act(() => page.global.bookClosed!('a'));
    expect(console.log).toHaveBeenCalledWith('resyncSettingsFromLocalStorage');
    expect([page.store().fontClass, page.store().darkMode, page.store().minutesToday, page.store().readWords]).toEqual(['opendyslexic', true, 0, {}]);
    await later(499);
    expect(page.store().minutesToday).toBe(0);
    await later(1);
    expect(page.store().minutesToday).toBe(12);
    expect(page.store().readWords).toEqual({ total: 99, this_month: 9, date: today });
    expect(bodiesOf(callAPI, 'settings/set')).toEqual([]);
  });

  it('keeps the reader’s words read: an answer while the book is open, the reader’s write, then the re-read', async () => {
    const callAPI = backend((path) => (path === 'settings/set' ? catalogue({ x: 0 }, ['x', 'a', 'b']) : {}));
    await mount(callAPI);
    await act(async () => page.store().openBook('x'));
    // The list send 300 ms after the opening is answered while the book is open.
    await later(300);
    expect(bodiesOf(callAPI, 'settings/set')).toHaveLength(1);
    expect(page.store().items.x.readTokens).toBe(0);
    // The reader patches its two fields of the stored record.
    const stored = JSON.parse(localStorage.getItem('items')!);
    stored.x = { ...stored.x, readTokens: 120, lastOpenedAt: '2026-03-10T11:59:00.000Z' };
    localStorage.setItem('items', JSON.stringify(stored));
    act(() => page.global.bookClosed!('x'));
    await later(500);
    expect(page.store().items.x).toMatchObject({ readTokens: 120, lastOpenedAt: '2026-03-10T11:59:00.000Z' });
    expect(JSON.parse(localStorage.getItem('items')!).x.readTokens).toBe(120);
  });
});

describe('visibility re-sync', () => {
  const syncs = (callAPI: ReturnType<typeof vi.fn>) => bodiesOf(callAPI, 'settings/get').length;

  it('syncs on "home" but not on "dictionary", and never while a book is open', async () => {
    const callAPI = backend();
    await mount(callAPI);
    expect(syncs(callAPI)).toBe(1);
    await setVisible();
    expect(syncs(callAPI)).toBe(2);
    await act(async () => page.store().setRoute('dictionary'));
    await setVisible();
    expect(syncs(callAPI)).toBe(2);
    await act(async () => page.store().setRoute('explore'));
    await act(async () => page.store().openBook('a', false));
    await setVisible();
    expect(syncs(callAPI)).toBe(2);
    act(() => page.global.bookClosed!('a'));
    await setVisible();
    expect(syncs(callAPI)).toBe(3);
  });

  it('opening the pseudo-item posts nothing and keeps the re-syncs on', async () => {
    const callAPI = backend();
    await mount(callAPI);
    const before = page.posts.length;
    await act(async () => page.store().openBook('synchronizing'));
    await later(300);
    expect(page.posts.length).toBe(before);
    expect(page.store().readingList).toEqual(['a', 'b']);
    await setVisible();
    expect(syncs(callAPI)).toBe(2);
  });
});

describe('the pseudo-item "synchronizing"', () => {
  const itemIds = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((call) => call.length);

  it('asks once for its download, and syncs once it is readable', async () => {
    const callAPI = backend();
    await mount(callAPI, { items: { ...seedItems, synchronizing: item('Sync') } });
    const clicked = vi.spyOn(page.global, 'itemClicked');
    push('synchronizing', downloadable);
    push('synchronizing', { ...downloadable, stoppable: true });
    expect(clicked.mock.calls).toEqual([['synchronizing']]);
    expect(page.posts.some((post) => post.type === 'itemClicked')).toBe(false);
    push('synchronizing', readable);
    await flush();
    expect(bodiesOf(callAPI, 'settings/get')).toHaveLength(2);
    push('synchronizing', { ...readable, updateable: true });
    await flush();
    expect(bodiesOf(callAPI, 'settings/get')).toHaveLength(2);
  });

  it('a forced sync opens it by the statuses as they stood at the request, at most once a minute', async () => {
    let release: (answer: unknown) => void = () => {};
    const callAPI = vi.fn((path: string) => (path === 'settings/get' ? new Promise((resolve) => (release = resolve)) : Promise.resolve({}))) as unknown as CallAPI &
      ReturnType<typeof vi.fn>;
    await mount(callAPI);
    release({});
    await flush();
    const clicked = vi.spyOn(page.global, 'itemClicked');
    push('synchronizing', readable);
    const sync = () => act(async () => void page.global.downloadUpdate!());
    await sync();
    // The download is removed while the request is out: the answer still finds it readable.
    push('synchronizing', downloadable);
    expect(clicked.mock.calls).toEqual([['synchronizing']]);
    await act(async () => release({ force_sync: true }));
    expect(clicked.mock.calls).toEqual([['synchronizing'], ['synchronizing', false, undefined]]);
    expect(itemIds(clicked)).toEqual([1, 3]);
    // Asked again within the minute while it is readable: the guard holds.
    push('synchronizing', readable);
    await sync();
    await act(async () => release({ force_sync: true }));
    expect(clicked).toHaveBeenCalledTimes(2);
    await later(60_000);
    await sync();
    await act(async () => release({ force_sync: true }));
    expect(clicked).toHaveBeenCalledTimes(3);
    expect(page.posts.some((post) => post.type === 'itemClicked')).toBe(false);
  });
});
