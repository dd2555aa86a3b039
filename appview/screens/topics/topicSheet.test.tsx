// The topic sheet in jsdom under the real store and the built-in content
// table, with fake timers: what opens and closes it, a tab inside it, the
// free topic's level lists, the featured order, the level tabs, the reading
// path links, and the delayed clear that must not undo a newer choice.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewStackEntry } from '../../../common/records';
import { mountStore, WithViewStack, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { appContent } from '../../core/tables/appContent';
import { TopicSheet, TOPIC_CLEAR_DELAY_MS } from './TopicSheet';

const { topics } = appContent;

const book = (title: string, tags: string[], fields: Record<string, unknown> = {}) => ({
  title,
  hyphenatedTitle: title,
  author: 'Gaius Scriptor',
  tokens: 2000,
  readTokens: 0,
  lemmas: 300,
  duration: 600,
  level: 1,
  features: ['audio'],
  tags,
  ...fields,
});

const catalogue = {
  f1: book('Fabula Prima', ['free'], { level: 1 }),
  f3: book('Fabula Tertia', ['free'], { level: 3 }),
  old: book('Vetus', ['featured'], { releaseDate: 1_600_000_000 }),
  mid: book('Media', ['featured'], { releaseDate: 1_650_000_000 }),
  young: book('Nova', ['featured'], { releaseDate: 1_700_000_000 }),
  b1: book('Beta Liber', ['beginner'], { author: 'Zeno Zeta' }),
  b2: book('Alpha Liber', ['beginner'], { author: 'Aulus Alpha' }),
  i1: book('Medius Liber', ['intermediate'], { level: 2 }),
};

let page: MountedStore;

async function mount() {
  localStorage.setItem('items', JSON.stringify(catalogue));
  const callAPI = vi.fn(async () => ({})) as unknown as CallAPI;
  page = await mountStore({ callAPI, children: <WithViewStack><TopicSheet /></WithViewStack> });
}

const select = async (topic: object) => {
  await act(async () => page.store().setSelectedTopic(topic as never));
};
const advance = async (ms: number) => {
  await act(async () => vi.advanceTimersByTime(ms));
};
const sheet = () => document.querySelector<HTMLElement>('[data-part="topic-sheet"]');
const topicPage = () => document.querySelector<HTMLElement>('[data-part="topic-page"]')!;
/** The labels of the marked tabs: each tab's first text is its label (an invisible copy follows). */
const selectedTabs = () => [...document.querySelectorAll<HTMLElement>('[data-part="topic-tab"][data-selected="true"]')].map((tab) => tab.children[1].textContent);
const rowIds = (root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>('[data-item-id]')].map((row) => row.dataset.itemId);
const lastStack = () =>
  page.posts
    .filter((post) => post.type === 'updateViewStack')
    .map((post) => (post.payload as { stack: ViewStackEntry[] }).stack)
    .at(-1);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  Element.prototype.scrollIntoView ??= () => {};
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  page?.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the topic sheet', () => {
  it('opens for a topic with a screen entry of its title, and closes for the empty record', async () => {
    await mount();
    await select(topics.featured);
    expect(page.store().topicSheetOpen).toBe(true);
    expect(lastStack()).toEqual([{ id: 0, type: 'screen', title: 'Recent and featured' }]);
    await select({});
    expect(page.store().topicSheetOpen).toBe(false);
    expect(lastStack()).toEqual([]);
  });

  it('changes title, text, picture and list for a tab inside it, and scrolls back to the top', async () => {
    await mount();
    await select(topics.featured);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Recent and featured');
    expect(selectedTabs()).toEqual(['Featured']);
    topicPage().scrollTop = 300;
    const free = within(sheet()!).getByRole('button', { name: /^Free$/ });
    await act(async () => fireEvent.click(free));
    expect(page.store().selectedTopic).toBe(topics.free);
    expect(page.store().topicSheetOpen).toBe(true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Free books');
    expect(topicPage().textContent).toContain(topics.free.text);
    expect(document.querySelector<HTMLElement>('[data-part="topic-picture"]')!.style.backgroundImage).toBe('url("/common/categories/free.webp")');
    expect(rowIds()).toEqual(['f1', 'f3']);
    expect(topicPage().scrollTop).toBe(0);
    expect(selectedTabs()).toEqual(['Free']);
    expect(lastStack()).toEqual([{ id: 0, type: 'screen', title: 'Free books' }]);
  });

  it('splits the free topic into headed lists of the levels that have books', async () => {
    await mount();
    await select(topics.free);
    const lists = [...document.querySelectorAll<HTMLElement>('[data-level-list]')];
    expect(lists.map((list) => list.querySelector('h2')!.textContent)).toEqual(['Beginner', 'Advanced']);
    expect(lists.map((list) => rowIds(list))).toEqual([['f1'], ['f3']]);
  });

  it('lists the featured topic newest first', async () => {
    await mount();
    await select(topics.featured);
    expect(rowIds()).toEqual(['young', 'mid', 'old']);
  });

  it('opens a level topic as "Books by level" on its own tab, the books by author', async () => {
    await mount();
    await select(topics.intermediate);
    expect(lastStack()).toEqual([{ id: 0, type: 'screen', title: 'Books by level' }]);
    const shown = [...document.querySelectorAll<HTMLElement>('[data-part="level-book-list"]')].find((list) => !list.closest('[inert]'))!;
    expect(shown.dataset.levelKey).toBe('intermediate');
    expect(rowIds(shown)).toEqual(['i1']);
    const beginner = document.querySelector('[data-level-key="beginner"]')!;
    expect(rowIds(beginner)).toEqual(['b2', 'b1']);
  });

  it.each([
    ['a level list', () => topics.beginner],
    ['a topic page with the beginner text', () => ({ ...topics.beginner })],
  ])('follows the beginner reading-path link from %s: the route changes and the sheet closes', async (_, topic) => {
    await mount();
    await select(topic());
    const link = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === 'our beginner reading path!' && !b.closest('[inert]'))!;
    expect(link.closest('p')!.textContent).toBe('Sorted alphabetically by author and title. Unsure what to read? Check out our beginner reading path!');
    await act(async () => fireEvent.click(link));
    await advance(TOPIC_CLEAR_DELAY_MS);
    expect(page.store().route).toBe('beginner');
    expect(page.store().topicSheetOpen).toBe(false);
    expect(page.store().selectedTopic).toEqual({});
  });

  it('marks no tab for a topic outside the tab list', async () => {
    await mount();
    await select({ ...topics.featured, title: 'Elsewhere' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Elsewhere');
    expect(document.querySelector('[data-part="topic-page"]')!.getAttribute('data-topic-key')).toBeNull();
    expect(document.querySelectorAll('[data-part="topic-tab"]').length).toBeGreaterThan(5);
    expect(selectedTabs()).toEqual([]);
  });
});

describe('closing the topic sheet', () => {
  // The dialog layer's own close, as a tap outside or the Escape key gives it.
  const closeByLayer = async () => {
    await act(async () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
  };

  it('clears the topic 500 ms after a plain close, keeping the content while it slides out', async () => {
    await mount();
    await select(topics.featured);
    await closeByLayer();
    expect(page.store().topicSheetOpen).toBe(false);
    expect(page.store().selectedTopic).toBe(topics.featured);
    await advance(TOPIC_CLEAR_DELAY_MS - 1);
    expect(page.store().selectedTopic).toBe(topics.featured);
    await advance(1);
    expect(page.store().selectedTopic).toEqual({});
  });

  it('leaves a topic chosen within those 500 ms open', async () => {
    await mount();
    await select(topics.featured);
    await closeByLayer();
    await advance(200);
    await select(topics.free);
    expect(page.store().topicSheetOpen).toBe(true);
    await advance(TOPIC_CLEAR_DELAY_MS * 2);
    expect(page.store().selectedTopic).toBe(topics.free);
    expect(page.store().topicSheetOpen).toBe(true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Free books');
  });

  it('closes from the host through its view-stack entry', async () => {
    await mount();
    await select(topics.featured);
    await act(async () => page.global.closeView!(0));
    expect(page.store().topicSheetOpen).toBe(false);
    await advance(TOPIC_CLEAR_DELAY_MS);
    expect(page.store().selectedTopic).toEqual({});
    expect(lastStack()).toEqual([]);
  });
});
