// The home screen in jsdom under the real store, with the real bridge
// recording every post and a backend that records each call: the new user's
// screen, the info message as text, the current-course place through
// dismissal and leaving, the course sheet's timing and closer, the goal
// cards, the My books drag ends, the cards' drag guard and the lists.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { toast } from 'react-hot-toast';
import { createElement, useState, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DropResult } from '@hello-pangea/dnd';
import type { ItemStatus } from '../../../common/records';
import { mountStore, WithViewStack, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { AppviewStoreContext, useAppviewStore } from '../../core/store/AppviewStore';
import { BannerCard } from '../cards/BannerCard';
import { BookCard } from '../cards/BookCard';
import { HomeScreen } from './HomeScreen';

// jsdom lays nothing out, so the list's drag gestures cannot run here (the
// browser test drags for real); the real context is kept and its handlers
// are taken to be called as the library calls them.
const dnd = vi.hoisted(() => ({ handlers: null as null | { onDragStart?: (start: unknown) => void; onDragEnd: (result: DropResult) => void } }));
vi.mock('@hello-pangea/dnd', async (original) => {
  const real = await original<typeof import('@hello-pangea/dnd')>();
  function DragDropContext(props: ComponentProps<typeof real.DragDropContext>) {
    dnd.handlers = props as never;
    return createElement(real.DragDropContext, props);
  }
  return { ...real, DragDropContext };
});

const book = (title: string, fields: Record<string, unknown> = {}) => ({ title, hyphenatedTitle: title, author: 'Ann Author', tokens: 200, readTokens: 0, lemmas: 40, duration: 600, tags: [], features: [], ...fields });
const items = {
  alpha: book('Alpha', { features: ['audio', 'translation'] }),
  beta: book('Beta', { readTokens: 200 }),
  gamma: book('Gamma', { readTokens: 50 }),
  delta: book('Delta', { tokens: 0, readTokens: 0 }),
};
const base: ItemStatus = { unlocked: true, downloaded: false, readable: false, updateable: false, downloadable: true, downloading: false, stoppable: false, installing: false };
const onDevice: ItemStatus = { ...base, downloadable: false, downloaded: true, readable: true };

interface Seed {
  catalogue?: Record<string, unknown>;
  readingList?: string[];
  answer?: Record<string, unknown>;
  statuses?: Record<string, ItemStatus>;
  stored?: Record<string, unknown>;
}

let page: MountedStore;
let calls: Array<{ path: string; body: unknown }>;
let registered: { added: number; removed: number };

/** The real store with its closer registry counted. */
function CountingStore({ children }: { children: React.ReactNode }) {
  const store = useAppviewStore();
  const registerCourseSheetCloser = (closer: unknown) => {
    registered.added += 1;
    const forget = store.registerCourseSheetCloser(closer);
    return () => {
      registered.removed += 1;
      forget();
    };
  };
  const [counted] = useState(() => ({ registerCourseSheetCloser }));
  return <AppviewStoreContext.Provider value={{ ...store, ...counted }}>{children}</AppviewStoreContext.Provider>;
}

function Toggled() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        unmount home
      </button>
      {shown && <HomeScreen />}
    </>
  );
}

async function mount({ catalogue = items, readingList = [], answer = {}, statuses = {}, stored = {} }: Seed = {}, children = <Toggled />) {
  localStorage.setItem('items', JSON.stringify(catalogue));
  localStorage.setItem('itemStates', JSON.stringify(statuses));
  localStorage.setItem('readingList', JSON.stringify(readingList));
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  calls = [];
  registered = { added: 0, removed: 0 };
  const callAPI = vi.fn(async (path: string, body: unknown) => {
    calls.push({ path, body });
    return path === 'settings/get' ? answer : {};
  }) as unknown as CallAPI;
  page = await mountStore({
    callAPI,
    children: (
      <WithViewStack>
        <CountingStore>{children}</CountingStore>
      </WithViewStack>
    ),
  });
  await act(async () => {});
  return page;
}

const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`);
const tabPanel = (label: string) => {
  const index = ['My books', 'My downloads', 'Completed'].indexOf(label);
  return screen.getByRole('button', { name: 'My books', hidden: true }).closest('.relative')!.children[index + 1] as HTMLElement;
};
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-rl-item]')].map((row) => row.dataset.rlItem);
const sentReadingLists = () => calls.filter((call) => call.path === 'settings/set').map((call) => (call.body as { readingList?: string[] }).readingList);
const followed = (id: string) => ({ [id]: { started_at: '2026-01-02T10:00:00Z', last_opened_at: '2026-01-03T10:00:00Z', current_item: null, popularity: 3 } });

beforeEach(() => {
  // jsdom scrolls nothing; the tab band brings its active button into view.
  Element.prototype.scrollIntoView ??= () => {};
  localStorage.clear();
  sessionStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  toast.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the home screen', () => {
  it('shows a new user the invitation, the habit and milestone cards, the empty lists and the quote last', async () => {
    await mount({ catalogue: {} });
    const home = part('home-screen')!;
    expect(part('info-message')).toBeNull();
    expect(part('assignments')).toBeNull();
    expect(within(part('immersion-start')!).getByRole('heading', { name: 'Immersion course' })).toBeTruthy();
    expect(part('immersion-start')!.textContent).toContain('Read and listen to stories and myths from beginner to advanced.No random sentences.');
    const goals = part('goal-cards')!;
    expect(goals.dataset.layout).toBe('row');
    expect(goals.textContent).toMatch(/^Start a daily Latin habit/);
    expect(goals.children).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^(My books|My downloads|Completed)$/ }).map((b) => b.textContent)).toEqual(['My books', 'My downloads', 'Completed']);
    expect(within(tabPanel('My books')).getByRole('heading', { name: '+ Add to My books' })).toBeTruthy();
    expect(tabPanel('My downloads').textContent).toBe('No books downloaded yet!');
    expect(tabPanel('Completed').textContent).toBe('No books completed yet!');
    expect(home.lastElementChild!.matches('[data-part="quote"], :has([data-part="quote"])')).toBe(true);

    fireEvent.click(within(tabPanel('My books')).getByRole('button'));
    expect(page.store().route).toBe('explore');
  });

  it('shows an info message that holds tags as its text', async () => {
    await mount({ answer: { info_message: '<b>Maintenance</b> on <i>Sunday</i>' } });
    const message = part('info-message')!;
    expect(message.textContent).toBe('<b>Maintenance</b> on <i>Sunday</i>');
    expect(message.querySelector('b, i')).toBeNull();
  });

  it('puts the gauge first with a daily goal, and the start-habit card without one', async () => {
    await mount({ answer: { daily_goal: 15, goal_reminders: false } });
    expect(part('goal-cards')!.textContent).not.toContain('Start a daily Latin habit');
    expect(part('goal-cards')!.textContent).toMatch(/daily goal/i);
  });
});

describe('the current-course place', () => {
  it('after dismissal is empty with no books, then shows the first book with its action button', async () => {
    await mount();
    fireEvent.click(within(part('immersion-start')!).getByRole('button', { name: 'close' }));
    expect(part('immersion-start')).toBeNull();
    expect(localStorage.getItem('startImmersionCourseDismissed')).toBe('true');
    expect(part('current-course')!.children).toHaveLength(0);
    act(() => page.store().addToReadingList('gamma'));
    const card = within(part('current-course')!).getByText('Gamma').closest<HTMLElement>('[data-part="book-card"]')!;
    expect(card.dataset.itemId).toBe('gamma');
    expect(card.querySelector('[data-part="action-button"]')).not.toBeNull();
    expect(card.querySelector('[data-part="progress-line"]')!.textContent).toBe('25%');
    expect(card.textContent).toContain('50 of 200 words');
  });

  it.each([
    ['the immersion card', {}, 'immersion-start'],
    ["the first book's card once dismissed", { startImmersionCourseDismissed: true }, 'book-card'],
  ])('after leaving the only followed course shows %s', async (_, stored, shown) => {
    await mount({ readingList: ['alpha'], stored: { coursesInfo: followed('legends_of_early_rome'), ...stored } });
    const card = part('course-card')!;
    expect(card.dataset.courseId).toBe('legends_of_early_rome');
    expect(card.style.minHeight).toBe('385px');
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'close' })));
    expect(part('course-card')).toBeNull();
    expect(part(shown)).not.toBeNull();
    expect(calls.map((call) => call.path)).toContain('courses/follow/legends_of_early_rome');
  });

  it('opens the course sheet 500 ms after a click, closes it through closeAllCourseSheets, and forgets its closer at unmount', async () => {
    await mount();
    vi.useFakeTimers();
    expect(registered).toEqual({ added: 1, removed: 0 });
    fireEvent.click(within(part('immersion-start')!).getByRole('button', { name: 'Start learning here' }));
    act(() => vi.advanceTimersByTime(499));
    expect(part('course-sheet')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const sheet = part('course-sheet')!;
    expect(sheet.dataset.courseId).toBe('immersion_course');
    expect(within(sheet).getByRole('heading', { level: 1 }).textContent).toBe(page.store().getCourseById('immersion_course')!.title);
    expect(page.posts.filter((post) => post.type === 'updateViewStack').at(-1)!.payload).toMatchObject({ stack: [{ type: 'fullpopup', title: 'Course' }] });
    act(() => page.store().closeAllCourseSheets());
    expect(part('course-sheet')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'unmount home' }));
    expect(registered).toEqual({ added: 1, removed: 1 });
  });

  it('closes the sheet when the followed course changes, and keeps it closed when that course comes back', async () => {
    await mount({ stored: { coursesInfo: followed('legends_of_early_rome') } });
    vi.useFakeTimers();
    fireEvent.click(part('course-card')!);
    act(() => vi.advanceTimersByTime(500));
    expect(part('course-sheet')!.dataset.courseId).toBe('legends_of_early_rome');
    await act(async () => void page.store().leaveCourse('legends_of_early_rome'));
    expect(part('course-sheet')).toBeNull();
    expect(part('immersion-start')).not.toBeNull();
    await act(async () => void page.store().followCourse('legends_of_early_rome'));
    expect(part('course-card')).not.toBeNull();
    expect(part('course-sheet')).toBeNull();
  });
});

describe('My books', () => {
  const end = (from: number, to: number | null) =>
    act(() =>
      dnd.handlers!.onDragEnd({
        draggableId: 'x',
        type: 'DEFAULT',
        mode: 'FLUID',
        reason: 'DROP',
        combine: null,
        source: { droppableId: 'reading-list', index: from },
        destination: to === null ? null : { droppableId: 'reading-list', index: to },
      }),
    );

  it('keeps a wrapper for an id without a record, shows the first row with its button, and reorders only on another index', async () => {
    await mount({ readingList: ['alpha', 'ghost', 'gamma'] });
    expect(rows()).toEqual(['alpha', 'ghost', 'gamma']);
    const wrappers = document.querySelectorAll<HTMLElement>('[data-rl-item]');
    expect(wrappers[0].querySelector('[data-part="action-button"]')).not.toBeNull();
    expect(wrappers[1].children).toHaveLength(0);
    expect(wrappers[2].querySelector('[data-part="action-button"]')).toBeNull();

    act(() => dnd.handlers!.onDragStart!({ draggableId: 'gamma', source: { index: 2, droppableId: 'reading-list' }, type: 'DEFAULT', mode: 'FLUID' }));
    expect([...wrappers].map((w) => w.style.filter)).toEqual(['saturate(0.6)', 'saturate(0.6)', '']);
    expect(wrappers[2].querySelector('[data-dragging]')).not.toBeNull();
    end(2, 2);
    end(2, null);
    expect(wrappers[0].style.filter).toBe('');
    expect(rows()).toEqual(['alpha', 'ghost', 'gamma']);
    expect(sentReadingLists()).toEqual([]);

    end(2, 0);
    expect(rows()).toEqual(['gamma', 'alpha', 'ghost']);
    await act(async () => {});
    expect(sentReadingLists()).toEqual([['gamma', 'alpha', 'ghost']]);
  });
});

describe('the downloads and completed lists', () => {
  it('lists the books on the device in map order with the delete button, and the completed books', async () => {
    await mount({
      statuses: { gamma: onDevice, alpha: base, beta: { ...onDevice, readable: false }, delta: { ...base, downloadable: false, updateable: true } },
    });
    const downloads = tabPanel('My downloads');
    const completed = tabPanel('Completed');
    expect([...downloads.querySelectorAll<HTMLElement>('[data-item-id]')].map((row) => row.dataset.itemId)).toEqual(['gamma', 'beta', 'delta']);
    fireEvent.click(within(downloads).getByRole('button', { name: 'Delete all downloads', hidden: true }));
    expect(page.posts.filter((post) => post.type === 'removeFromLibrary').map((post) => post.payload)).toEqual([expect.objectContaining({ itemId: '__ALL__' })]);
    // Delta has no words to read, so it is never complete.
    expect([...completed.querySelectorAll<HTMLElement>('[data-item-id]')].map((row) => row.dataset.itemId)).toEqual(['beta']);
  });
});

describe("the cards' drag guard", () => {
  it.each([
    ['a click 6 px from its mouse-down opens nothing', 6, null],
    ['a click 4 px from its mouse-down opens the details', 4, 'alpha'],
    ['a click without a mouse-down opens the details', null, 'alpha'],
  ])('%s', async (_, distance, opened) => {
    await mount({}, <BookCard itemId="alpha" />);
    const card = part('book-card')!;
    if (distance !== null) fireEvent.mouseDown(card, { clientX: 100 });
    fireEvent.click(card, { clientX: 100 + (distance ?? 0) });
    expect(page.store().selectedItem).toBe(opened);
  });

  it('shows the book card with its level chip, features and size, and keeps the menu from opening the details', async () => {
    await mount({}, <BookCard itemId="alpha" />);
    const card = part('book-card')!;
    expect([...card.querySelectorAll('[data-part="features"] [data-part="tag-chip"]')].map((chip) => chip.textContent)).toEqual(['audio', 'translation']);
    expect(card.textContent).toContain('40 vocabulary · 10\u00A0min');
    fireEvent.click(within(card).getByRole('button', { name: 'more' }));
    expect(page.store().selectedItem).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show details' }));
    expect(page.store().selectedItem).toBe('alpha');
  });

  it('selects the topic of a banner with a topic key, and shows its ribbon', async () => {
    await mount({}, <BannerCard title="Myths" topic="featured" imageUrl="https://example.invalid/b.jpg" cacheKey="banner-featured" banner="Popular" />);
    expect(part('ribbon')!.textContent).toBe('Popular');
    expect(part('new-badge')).toBeNull();
    const card = part('banner-card')!;
    fireEvent.mouseDown(card, { clientX: 10 });
    fireEvent.click(card, { clientX: 16 });
    expect(page.store().selectedTopic).toEqual({});
    fireEvent.mouseDown(card, { clientX: 10 });
    fireEvent.click(card, { clientX: 10 });
    expect(page.store().selectedTopic).toBe(page.store().appContent.topics.featured);
  });
});
