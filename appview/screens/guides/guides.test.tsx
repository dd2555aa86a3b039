// The guide pages, the plans and the paths under the real store, whose
// settings answers bring the generated catalogue: the expanders, the routes
// the large buttons set, and the rows that follow the catalogue.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_BOOK_COUNT, generateCatalogue, type GeneratedBook } from '../../../content/catalogue/generateCatalogue';
import { generatedItems, GENERATED_NOW } from '../../../test/fixtures/generatedItems';
import { mountStore, WithViewStack, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BeginnerPathPage, IntermediatePathPage, IntroGuide, LevelGroupedItemList, LiteraturePathPage, MethodGuide, ReadingPlansScreen } from '.';

/**
 * Built once for the whole run with a pinned time, so each test starts from the same books. Tests
 * must not change this array in place: the removal test filters it into a new one.
 */
const books = generateCatalogue({ count: DEFAULT_BOOK_COUNT, now: GENERATED_NOW });
// The catalogue that the last run stored, as a page starts with it.
const storedItems = JSON.stringify(generatedItems(DEFAULT_BOOK_COUNT));

/** The routes these pages lead to, each shown as the root would. */
function Routes() {
  // The route comes from the store, so this component has to be mounted inside it. Changing the
  // route swaps one page component for another, which unmounts the page left behind.
  const { route } = useAppviewStore();
  switch (route) {
    case 'intro': return <IntroGuide />;
    case 'method': return <MethodGuide />;
    case 'plan': return <ReadingPlansScreen />;
    case 'beginner': return <BeginnerPathPage />;
    case 'intermediate': return <IntermediatePathPage />;
    case 'literature': return <LiteraturePathPage />;
    // Any other route shows its own name as text instead of failing.
    default: return <p>{route}</p>;
  }
}

let page: MountedStore;
let catalogue: GeneratedBook[];
let warnings: string[];

// Everything a test can change is set back here: storage, the catalogue and the recorded warnings.
beforeEach(() => {
  localStorage.clear();
  catalogue = books;
  warnings = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Records the first argument of each warning, so tests can check the lines as well as keep the
  // output quiet. `void` drops the new length that `push` returns.
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
});
afterEach(() => {
  // Unmounts before the console is restored, so that lines logged while unmounting stay silent
  // too.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills storage, mounts the store at `route`, then runs one update, so a test begins after the
 * first settings answer. With other `children` the route no longer picks what is drawn.
 */
async function mount(route: string, children = <Routes />) {
  localStorage.setItem('items', storedItems);
  // `catalogue` is read at each call, not at mount, so a later `sync` sees a reassigned value.
  // Every path but `settings/get` gets an empty object.
  const callAPI = vi.fn(async (path: string) => (path === 'settings/get' ? { all_books: catalogue, user_books: [] } : {})) as unknown as CallAPI;
  page = await mountStore({ callAPI, environment: { currentPage: route }, children: <WithViewStack>{children}</WithViewStack> });
  await sync();
}
/**
 * Needs a mounted page, since `downloadUpdate` is asserted to be there. Wrapped in `act`, so React
 * has applied the new state before the test reads the page.
 */
const sync = () => act(() => page.global.downloadUpdate!());
const go = (route: string) => act(() => page.store().setRoute(route));
/**
 * `getByRole` throws unless exactly one button matches, so a repeated label such as "Read more"
 * needs the `scope` of a single expander.
 */
const press = (name: string, scope: HTMLElement = document.body) => act(async () => fireEvent.click(within(scope).getByRole('button', { name })));
/**
 * The ids come in document order, so comparing the array checks the order of the rows as well as
 * their presence.
 */
const rowIds = (section: HTMLElement) => [...section.querySelectorAll<HTMLElement>('[data-item-id]')].map((row) => row.dataset.itemId);
/**
 * Queried afresh on each call, because elements kept from before a route change belong to the
 * unmounted page.
 */
const expanders = () => [...document.querySelectorAll<HTMLElement>('[data-part="read-more"]')];

describe('the method page', () => {
  it('shows six closed expanders, opens and closes them with their labels, and closes them again when shown anew', async () => {
    await mount('method');
    expect(expanders().map((e) => e.dataset.open)).toEqual(Array(6).fill('false'));
    expect(screen.getAllByRole('button', { name: 'Read more' })).toHaveLength(6);
    const second = expanders()[1];
    await press('Read more', second);
    expect(second.dataset.open).toBe('true');
    expect(within(second).getByRole('button', { name: 'Show less' }).getAttribute('aria-expanded')).toBe('true');
    // Its three hidden paragraphs are in the box, which hides what overflows.
    expect(second.querySelectorAll('[data-part="read-more-box"] p.p')).toHaveLength(3);
    await press('Show less', second);
    expect(second.dataset.open).toBe('false');
    expect(second.querySelector<HTMLElement>('[data-part="read-more-box"]')!.style.maxHeight).toBe('0px');

    // Opens the first and the last expander, leaves for the plans and returns. An open state that
    // outlived the page would show up as "true" in the last check.
    await press('Read more', expanders()[0]);
    await press('Read more', expanders()[5]);
    await go('plan');
    await go('method');
    expect(expanders().map((e) => e.dataset.open)).toEqual(Array(6).fill('false'));
  });
});

describe('the large buttons and the plans', () => {
  // Each row is the starting route, the button's exact label and the route expected in the store.
  // The last two rows repeat the `button` values of the path texts, so they change together.
  it.each([
    ['intro', 'The method', 'method'],
    ['method', 'Reading plans', 'plan'],
    ['beginner', 'Intermediate', 'intermediate'],
    ['intermediate', 'Literature', 'literature'],
  ])('on %s, "%s" sets the route %s', async (route, label, next) => {
    await mount(route);
    await press(label);
    expect(page.store().route).toBe(next);
  });

  it('has no last button on the literature path', async () => {
    await mount('literature');
    expect(document.querySelectorAll('button.button')).toHaveLength(0);
  });

  it('opens each path from its block on the plans screen', async () => {
    await mount('plan');
    for (const [title, route] of [['Reading path for Beginners', 'beginner'], ['Reading path for Intermediates', 'intermediate'], ['Reading path for Latin Literature', 'literature']]) {
      // Needed from the second pass on, as the pass before ended on a path page, where the other
      // blocks are not shown.
      await go('plan');
      await act(async () => fireEvent.click(screen.getByText(title)));
      expect(page.store().route).toBe(route);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    }
  });
});

describe('the paths’ rows', () => {
  it('show every section’s items in order, a textbook part in each section that lists it', async () => {
    await mount('beginner');
    const sections = [...document.querySelectorAll<HTMLElement>('[data-part="path-section"]')];
    expect(sections).toHaveLength(10);
    expect(rowIds(sections[0])).toEqual(['ra_jlr_cap_1_12', 'ra_pelloran_fabulae_aesopiae', 'ra_pelloran_avianus_fabulae']);
    // The fables, Greek I, Hannibal and Nordic sections list this part: four of the ten.
    expect(sections.filter((section) => rowIds(section).includes('ra_jlr_cap_1_12'))).toHaveLength(4);
    // An unknown id would log a line, as the next test shows, so an empty list means that the
    // catalogue holds every id of the beginner path.
    expect(warnings).toEqual([]);
  });

  it('drop an item that the next catalogue update removes from every path, and keep the rest of its sections', async () => {
    const removed = 'ra_pelloran_gesta_romanorum';
    await mount('beginner');
    const sectionOf = () => [...document.querySelectorAll<HTMLElement>('[data-part="path-section"]')][2];
    expect(rowIds(sectionOf())).toEqual(['ra_jlr_cap_13_24', removed, 'ra_pelloran_disciplina_clericalis']);
    catalogue = books.filter((book) => book.product_id !== removed);
    // Reassigning the catalogue changes nothing on the page until this update fetches it.
    await sync();
    expect(rowIds(sectionOf())).toEqual(['ra_jlr_cap_13_24', 'ra_pelloran_disciplina_clericalis']);
    // `toContain` lets the line occur more than once and beside others.
    expect(warnings).toContain(`Item with ID ${removed} not found in items.`);
    // The intermediate path lists it too.
    await go('intermediate');
    // This section lists two items, the Jacobs reader and the removed one, so a single row is
    // left.
    const first = document.querySelector<HTMLElement>('[data-part="path-section"]')!;
    expect(rowIds(first)).toEqual(['ra_jacobs_latin_reader_1']);
  });
});

describe('LevelGroupedItemList', () => {
  it('groups by level under headings, or shows one grid with headers off', async () => {
    // The literature id stands between two beginner ids, so grouping has to move it, while the
    // plain grid must keep this order.
    const ids = ['ra_beginner_perseus', 'ra_cicero_de_senectute', 'ra_pelloran_avianus_fabulae'];
    await mount('home', <LevelGroupedItemList ids={ids} title="Free books" />);
    const groups = [...document.querySelectorAll<HTMLElement>('[data-part="level-group"]')];
    expect(groups.map((group) => [group.querySelector('h3')!.textContent, rowIds(group)])).toEqual([
      ['Beginner', ['ra_beginner_perseus', 'ra_pelloran_avianus_fabulae']],
      ['Literature', ['ra_cicero_de_senectute']],
    ]);
    // The title "Free books" selects the free description of the level; another title would give
    // the usual one.
    expect(screen.getByText('Read and travel through time, from Antiquity to the Middle Ages')).toBeTruthy();
    // Takes the first list out of the document; otherwise its groups and rows would be counted
    // with those of the second.
    cleanup();
    await mount('home', <LevelGroupedItemList ids={ids} showLevelHeaders={false} />);
    expect(document.querySelectorAll('[data-part="level-group"]')).toHaveLength(0);
    expect(rowIds(document.body)).toEqual(ids);
  });
});

