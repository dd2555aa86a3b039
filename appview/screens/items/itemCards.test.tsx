// The item card family in jsdom under the real store, with the real bridge
// recording every post and a scripted backend: the action button's pending
// start and clicks, the menu's entries, the row's clicks, the placeholder,
// the cover hook's key changes and the popularity badge.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { toast } from 'react-hot-toast';
import { IDBFactory } from 'fake-indexeddb';
import { useState, type ReactNode } from 'react';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemStatus } from '../../../common/records';
import { mountStore, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import type { CourseDefinition } from '../../core/tables/courses';
import { PopularityBadge } from '../covers/PopularityBadge';
import { useCoverImage } from '../covers/useCoverImage';
import type { CoverMemory } from '../covers/coverResolver';
import { BookRow } from './BookRow';
import { ItemActionButton } from './ItemActionButton';
import { ItemMenu } from './ItemMenu';

const table: CourseDefinition[] = [{ id: 'fables', title: 'Fables', description: '', image: 'f.webp', level: 'beginner', content: ['a', 'c'] }];
const book = (title: string, fields: Record<string, unknown> = {}) => ({ title, hyphenatedTitle: title, author: 'Ann Author', tokens: 200, readTokens: 0, lemmas: 40, duration: 600, tags: [], features: [], ...fields });
const seedItems = {
  a: book('Alpha'),
  b: book('Beta', { readTokens: 80 }),
  c: book('Gamma', { tokens: undefined }),
  d: book('Delta', { readTokens: 200 }),
  ra_vemi_1_cap_1: book('Vemi I', { author: 'Vem Author' }),
};

const base: ItemStatus = { unlocked: true, downloaded: false, readable: false, updateable: false, downloadable: false, downloading: false, stoppable: false, installing: false };
const state = (fields: Partial<ItemStatus>): ItemStatus => ({ ...base, ...fields });
const downloadable = state({ downloadable: true });
const starting = state({ downloading: true });
const stoppable = state({ downloading: true, stoppable: true });
const installing = state({ downloading: true, stoppable: true, installing: true });
const readable = state({ downloaded: true, readable: true });

let page: MountedStore;
let calls: string[];
/** The page's view stack, over the global that the store fixture has just made. */
function WithViewStack({ children }: { children: ReactNode }) {
  return <ViewStackProvider global={window.quorvelinaAppview!}>{children}</ViewStackProvider>;
}

async function mount(children: ReactNode, { items = seedItems as Record<string, unknown>, statuses = {} as Record<string, ItemStatus>, pending = false } = {}) {
  localStorage.setItem('items', JSON.stringify(items));
  localStorage.setItem('itemStates', JSON.stringify(statuses));
  localStorage.setItem('readingList', JSON.stringify(['a']));
  calls = [];
  const callAPI = vi.fn(async (path: string) => {
    calls.push(path);
    if (path === 'settings/set' && pending) return new Promise(() => {});
    return {};
  }) as unknown as CallAPI;
  page = await mountStore({
    callAPI,
    courses: table,
    children: <WithViewStack>{children}</WithViewStack>,
    // The order of the course's follow request and the page's posts is what the open promises.
    onPost: (message) => calls.push(`post:${message.type}`),
  });
  await act(async () => {});
  return page;
}
const push = (itemId: string, status: ItemStatus) => act(async () => page.global.updateItemStatus!(itemId, { ...status }));
const clicked = () => page.posts.filter((post) => post.type === 'itemClicked').map((post) => post.payload);
const actionButton = (container: HTMLElement = document.body) => within(container.querySelector<HTMLElement>('[data-part="action-button"]')!).getByRole('button');

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  toast.remove();
  vi.restoreAllMocks();
});

describe('action button', () => {
  it('opens a course reading once it has installed, after setting the course’s current item', async () => {
    await mount(<ItemActionButton itemId="a" isCompleted={false} courseId="fables" />, { statuses: { a: downloadable } });
    expect(actionButton().textContent).toBe('Start course');
    await act(async () => fireEvent.click(actionButton()));
    expect(clicked()).toEqual([{ itemId: 'a' }]);
    for (const [status, text] of [
      [starting, 'Starting download...'],
      [stoppable, 'Stop download'],
      [installing, 'Installing...'],
    ] as const) {
      await push('a', status);
      expect(actionButton().textContent).toBe(text);
    }
    await push('a', readable);
    await push('a', { ...readable, cover: 'x' });
    const opened = clicked().slice(1);
    expect(opened).toEqual([{ itemId: 'a', startInstantly: false, readingAttributes: expect.objectContaining({ courseReading: true, courseTitle: 'Fables' }) }]);
    expect(calls.indexOf('courses/follow')).toBeGreaterThan(-1);
    expect(calls.indexOf('courses/follow')).toBeLessThan(calls.lastIndexOf('post:itemClicked'));
    expect(page.store().getCourseInfo('fables').current_item).toBe('a');
  });

  it('forgets the pending start when it goes away before the download ends', async () => {
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <ItemActionButton itemId="a" isCompleted={false} courseId="fables" />}
        </>
      );
    }
    await mount(<Toggle />, { statuses: { a: downloadable } });
    await act(async () => fireEvent.click(actionButton()));
    await act(async () => fireEvent.click(screen.getByText('hide')));
    await push('a', readable);
    expect(clicked()).toEqual([{ itemId: 'a' }]);
  });

  it('ignores a click while the download starts, and stops a stoppable one through the host', async () => {
    await mount(<ItemActionButton itemId="b" isCompleted={false} />, { statuses: { b: starting } });
    await act(async () => fireEvent.click(actionButton()));
    expect(clicked()).toEqual([]);
    await push('b', stoppable);
    expect(actionButton().querySelector('svg')).not.toBeNull();
    await act(async () => fireEvent.click(actionButton()));
    expect(clicked()).toEqual([{ itemId: 'b' }]);
  });

  it('opens a readable course reading at once, after the current item was set', async () => {
    const closeMenu = vi.fn();
    const onBeforeAction = vi.fn();
    await mount(<ItemActionButton itemId="a" isCompleted={false} courseId="fables" closeMenu={closeMenu} onBeforeAction={onBeforeAction} />, { statuses: { a: readable } });
    expect(actionButton().textContent).toBe('Start course');
    await act(async () => fireEvent.click(actionButton()));
    expect(calls.filter((c) => c === 'courses/follow' || c === 'post:itemClicked')).toEqual(['courses/follow', 'post:itemClicked']);
    expect([closeMenu.mock.calls.length, onBeforeAction.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows an empty button that does nothing for an item without a status', async () => {
    await mount(<ItemActionButton itemId="a" isCompleted={false} />);
    expect(actionButton().textContent).toBe('\u00a0');
    await act(async () => fireEvent.click(actionButton()));
    expect(page.posts.filter((post) => ['itemClicked', 'updateItem', 'removeFromLibrary'].includes(post.type))).toEqual([]);
  });
});

describe('item menu', () => {
  const entries = () => [...document.querySelectorAll('[data-entry]')].map((entry) => entry.textContent);
  it.each([
    ['unread, listed', 'a', {}, {}, ['Remove from My books', 'Mark as read', 'Show details']],
    ['started, downloaded', 'b', { b: readable }, {}, ['Add to My books', 'Mark as read', 'Mark as unread', 'Show details', 'Delete from device']],
    ['without tokens', 'c', {}, {}, ['Add to My books', 'Show details']],
    ['finished, in a course', 'd', {}, { isCourseCard: true, hideShowDetails: true }, ['Mark as unread']],
  ])('%s', async (_name, itemId, statuses, props, expected) => {
    await mount(<ItemMenu itemId={itemId} onClose={() => {}} {...props} />, { statuses });
    expect(entries()).toEqual(expected);
  });

  it('keeps the raw completeness apart from the rounded one', async () => {
    // 199.6 of 200 rounds to 100 %: the card counts it complete, the menu does not.
    await mount(<ItemMenu itemId="b" onClose={() => {}} />, { items: { ...seedItems, b: book('Beta', { readTokens: 199.6 }) }, statuses: { b: readable } });
    expect(entries()).toContain('Mark as read');
    expect(actionButton().textContent).toBe('Continue reading');
  });

  it('runs the entry’s action and then closes', async () => {
    const onClose = vi.fn();
    await mount(<ItemMenu itemId="c" onClose={onClose} />);
    await act(async () => fireEvent.click(screen.getByText('Add to My books')));
    expect(page.store().readingList).toEqual(['a', 'c']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('book row', () => {
  const menuOpen = () => document.querySelector('[data-part="item-menu"]') !== null;
  const row = (id: string) => document.querySelector<HTMLElement>(`[data-item-id="${id}"]`)!;

  it('opens its menu on a click and closes it with an entry', async () => {
    await mount(<BookRow itemId="a" />);
    await act(async () => fireEvent.click(row('a')));
    expect(menuOpen()).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('Show details')));
    expect(menuOpen()).toBe(false);
    expect(page.store().detailsSheetOpen).toBe(true);
  });

  it('ignores clicks while its read mark is pending', async () => {
    await mount(<BookRow itemId="a" />, { pending: true });
    await act(async () => void page.store().markAsRead('a'));
    expect(row('a').querySelector('[data-part="pending"]')).not.toBeNull();
    await act(async () => fireEvent.click(row('a').querySelector('[data-part="pending"]')!));
    await act(async () => fireEvent.click(row('a')));
    expect(menuOpen()).toBe(false);
  });

  it.each([
    ['no status: cover reaches the row', {}, 'cover', true, []],
    ['downloadable: cover downloads', { a: downloadable }, 'cover', false, [{ itemId: 'a' }]],
    ['downloadable: corner downloads', { a: downloadable }, 'corner', false, [{ itemId: 'a' }]],
    ['starting: cover reaches the row', { a: starting }, 'cover', true, []],
    ['starting: the ring reaches the row', { a: starting }, 'corner', true, []],
    ['stoppable: cover stops', { a: stoppable }, 'cover', false, [{ itemId: 'a' }]],
    ['readable: cover reaches the row', { a: readable }, 'cover', true, []],
  ])('%s', async (_name, statuses, part, opens, posted) => {
    await mount(<BookRow itemId="a" />, { statuses });
    await act(async () => fireEvent.click(row('a').querySelector(`[data-part="${part}"]`)!));
    expect(menuOpen()).toBe(opens);
    expect(clicked()).toEqual(posted);
  });

  it('posts the update of an updateable item from its corner, without opening the menu', async () => {
    await mount(<BookRow itemId="a" />, { statuses: { a: state({ readable: true, updateable: true }) } });
    await act(async () => fireEvent.click(within(row('a').querySelector<HTMLElement>('[data-corner="update"]')!).getByRole('button')));
    expect(page.posts.filter((post) => post.type === 'updateItem')).toEqual([{ type: 'updateItem', payload: { itemId: 'a' } }]);
    expect(menuOpen()).toBe(false);
  });

  it('shows the upcoming chapter only while the first chapter is known, and toggles its note', async () => {
    await mount(
      <>
        <BookRow itemId="ra_vemi_2_cap_8" />
        <BookRow itemId="unknown" />
      </>,
    );
    expect(screen.getByText('Vemi, capitulum 8')).toBeTruthy();
    expect(screen.getByText('Vem Author')).toBeTruthy();
    expect(document.querySelectorAll('[data-item-id]')).toHaveLength(0);
    const card = document.querySelector<HTMLElement>('[data-part="upcoming-chapter"]')!;
    await act(async () => fireEvent.click(card));
    expect(document.querySelector('.custom-tooltip')?.textContent).toBe('We’re currently working on more Vemi chapters and we’ll gradually publish them.');
    await act(async () => fireEvent.pointerDown(document.body));
    expect(document.querySelector('.custom-tooltip')).toBeNull();
    cleanup();
    const { ra_vemi_1_cap_1: _first, ...withoutFirst } = seedItems;
    await mount(<BookRow itemId="ra_vemi_2_cap_8" />, { items: withoutFirst });
    expect(document.querySelector('[data-part="upcoming-chapter"]')).toBeNull();
  });
});

describe('cover hook across key changes', () => {
  function memory(): CoverMemory {
    const map = new Map<string, string>();
    return { get: (id) => map.get(id) ?? null, set: (id, address) => void map.set(id, address), imageDatabase: null };
  }
  const fallback = './common/default_cover.jpg';
  function Cover({ itemId, url, deps }: { itemId: string; url: string; deps: Parameters<typeof useCoverImage>[1] }) {
    return <span data-testid="cover">{useCoverImage({ itemId, url, fallback }, deps)}</span>;
  }
  const image = (text: string) => new Response(text, { headers: { 'content-type': 'image/png' } });

  it('drops an old key’s late answer and shows the new fallback when the new key fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const answers = new Map<string, (response: Response | Error) => void>();
    const fetch = (url: string) =>
      new Promise<Response>((resolve, reject) => answers.set(url, (answer) => (answer instanceof Error ? reject(answer) : resolve(answer))));
    const deps = { memory: memory(), indexedDB: new IDBFactory(), fetch, objectAddress: (blob: Blob) => `blob:${blob.size}` };
    const view = render(<Cover itemId="x" url="https://a.invalid/x.png" deps={deps} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(answers.has('https://a.invalid/x.png')).toBe(true);
    view.rerender(<Cover itemId="y" url="https://a.invalid/y.png" deps={deps} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await act(async () => {
      answers.get('https://a.invalid/x.png')!(image('xx'));
      answers.get('https://a.invalid/y.png')!(new TypeError('offline'));
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.getByTestId('cover').textContent).toBe(fallback);
    // The old key's picture is still remembered for the old key.
    expect(deps.memory.get('x')).toBe('blob:2');
    view.rerender(<Cover itemId="x" url="https://a.invalid/x.png" deps={deps} />);
    expect(screen.getByTestId('cover').textContent).toBe('blob:2');
  });
});

describe('popularity badge', () => {
  const accounts = ['ann@example.org'];
  it.each([
    ['five readers with the user', { popularity: 5, includingYou: true, reading: true }, 'ann@example.org', 'You + 4 reading'],
    ['five readers', { popularity: 5 }, 'ann@example.org', '5 '],
    ['one reader', { popularity: 1, reading: true }, 'ann@example.org', ''],
  ])('%s', (_name, props, username, text) => {
    render(<PopularityBadge {...props} accounts={accounts} username={username} />);
    const badge = document.querySelector('[data-part="popularity"]');
    expect(badge?.textContent).toBe(text);
  });

  it('shows nothing to an account that is not listed, and nothing by default', () => {
    const { container } = render(
      <>
        <PopularityBadge popularity={5} accounts={accounts} username="bob@example.org" />
        <PopularityBadge popularity={5} username="ann@example.org" />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });
});
