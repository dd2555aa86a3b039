// The Books screen in jsdom under the real store: the explore content's
// order, the school's extra row, the introduction popup, the search started
// from a chip and typed into, an empty topic's row and the tab list.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountStore, WithViewStack, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { AppviewStoreContext, useAppviewStore } from '../../core/store/AppviewStore';
import { appContent } from '../../core/tables/appContent';
import { topicTabList } from '../topics/useTopicTabList';
import { ExploreContent } from './ExploreContent';
import { ExploreScreen, QUICK_SEARCH_PHRASES } from './ExploreScreen';
import { TopicRow } from './TopicRow';

const book = (title: string, tags: string[]) => ({ title, hyphenatedTitle: title, author: 'Ann Author', tokens: 500, readTokens: 0, lemmas: 90, duration: 600, tags, features: [], level: 1, difficulty: 1.2 });
/**
 * The tags matter to the tests below: 'speech' makes Pro Archia the one book of the oratory tab.
 * None of these ids belongs to a card of the new books, so that carousel is absent unless a test
 * adds such a book.
 */
const items = {
  ra_cicero_de_amicitia: book('De amicitia', ['featured', 'philosophy']),
  ra_cicero_pro_archia: book('Pro Archia', ['speech']),
  ra_italian_beginner_lupus_et_agnus: book('Lupus et agnus', ['italiano']),
};

// jsdom has no layout nor observers, so no row is ever in view: each lazy row shows its placeholder.
class NoObserver {
  /**
   * The observers take no callback, so observing an element reports nothing back to the hooks.
   */
  observe() {}
  disconnect() {}
  unobserve() {}
}

/**
 * Holds the latest mount, so that a test can unmount the page and mount a second one for a later
 * visit.
 */
let page: MountedStore;
/**
 * One mock serves all tests, so its calls are cleared before each one; otherwise the check that
 * mounting does not scroll would see earlier calls.
 */
const scrollToTop = vi.fn();

/**
 * Fills localStorage before the store is mounted, so the store starts from these values. Each
 * value is written as JSON, and the stored entries come after the books, so an 'items' entry there
 * would replace them.
 */
async function mount(children: React.ReactNode, stored: Record<string, unknown> = {}) {
  localStorage.setItem('items', JSON.stringify(items));
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  // The API promise stays pending, so no server answer can change the store during a test.
  page = await mountStore({ callAPI: vi.fn(() => new Promise(() => {})) as unknown as CallAPI, children: <WithViewStack>{children}</WithViewStack> });
  // An empty async act lets effects and already resolved promises finish before the test looks at
  // the page.
  await act(async () => {});
}

beforeEach(() => {
  // Without this a seen introduction or a school name stored by one test would carry over to the
  // next.
  localStorage.clear();
  scrollToTop.mockClear();
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The page is unmounted while the stubbed globals are still in place, so effect clean-ups do not
  // run in a jsdom without observers.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The content's elements top to bottom, each by its part, a row by its topic's title and a banner by its topic. */
function contentOrder(): string[] {
  // Only direct children count, so a new wrapper around several parts would change the list. The
  // tests using this store the introduction as seen, so the popup adds no entry.
  const content = document.querySelector('[data-part="explore-content"]')!;
  return [...content.children].map((child) => {
    const el = child as HTMLElement;
    // The lazy wrapper carries no topic itself; the title is read from the section inside it.
    if (el.dataset.part === 'lazy-topic-row') return `row ${el.querySelector<HTMLElement>('[data-part="topic-row"]')!.dataset.topic}`;
    if (el.dataset.part === 'topic-row') return `row ${el.dataset.topic}`;
    const banner = el.querySelector<HTMLElement>('[data-part="category-banner"]');
    // A child that is neither row nor banner gives its own part, such as 'first-quote', or its tag
    // name if it has none.
    return banner ? `banner ${banner.dataset.topic}` : (el.dataset.part ?? el.tagName.toLowerCase());
  });
}

/**
 * Titles are taken from the content table, so rewording one does not break the test. Unlike the
 * page, this does not skip unknown keys: a key missing from the table throws here.
 */
const rows = (...keys: string[]) => keys.map((key) => `row ${appContent.topics[key].title}`);

describe('the explore content', () => {
  it('stands in its fixed order, with the new books after the tab section and the Italian row for its school only', async () => {
    // The stored school and the setting must be the same text for the Italian row to appear; it is
    // then a plain TopicRow, not a lazy one.
    await mount(<ExploreContent smallMenu={false} setSmallMenu={() => {}} italianRowSchoolName="Liceo Ennio" />, { exploreIntroSeen: true, schoolName: 'Liceo Ennio' });
    // The whole list is compared, so an added or repeated part fails the test just as a missing or
    // moved one does.
    expect(contentOrder()).toEqual([
      'difficulty-cards',
      'first-quote',
      'row Storie facili in latino',
      'topic-tabs-section',
      // The table's new books: none of them is in this catalogue, so the carousel is absent.
      'quote',
      ...rows('featured', 'pelloran', 'jlr', 'readers', 'christian'),
      'quote',
      'banner nordic',
      ...rows('stories', 'roman_history', 'stoicism', 'poetry'),
      'quote',
      'banner catiline',
      ...rows('novellas', 'fables', 'saints', 'quorvelinaexclusives'),
      'quote',
      'banner mythology',
      ...rows('cicerocollection', 'adventure', 'famousleaders', 'british_history'),
      'quote',
      ...rows('neolatin', 'medieval', 'halloween', 'navigation'),
      'quote',
    ]);
    // jsdom has no layout, so the first quote is in the list whatever the window's height; the
    // class is checked in place of its effect.
    expect(document.querySelector('[data-part="first-quote"]')!.className).toContain('max-hxxl:hidden');
    const nordic = document.querySelector('[data-part="category-banner"][data-topic="nordic"]')!;
    // The no-break spaces are part of the expected text; an ordinary space in either place would
    // not be equal.
    expect([nordic.querySelector('h2')!.textContent, nordic.querySelector('p')!.textContent]).toEqual(['Norse sagas and\u00A0myths', 'Tales of vikings and\u00A0old\u00A0gods']);
    // Far from the view (never in view here), a row holds a blank block and no carousel.
    const far = document.querySelector('[data-part="lazy-topic-row"]')!;
    expect(far.querySelector('[data-part="row-placeholder"]')).not.toBeNull();
    expect(far.querySelector('.carousel')).toBeNull();
  });

  // The second case guards the truth checks: both names are empty and therefore equal, so
  // comparison alone would show the row. In the first case no school is stored at all.
  it.each([
    ['a null school', {}, 'Liceo Ennio'],
    ['an empty setting', { schoolName: '' }, ''],
    ['another school', { schoolName: 'Schola Nova' }, 'Liceo Ennio'],
  ])('has no Italian row with %s', async (_, stored, setting) => {
    await mount(<ExploreContent smallMenu={false} setSmallMenu={() => {}} italianRowSchoolName={setting} />, { exploreIntroSeen: true, ...stored });
    expect(contentOrder()).not.toContain('row Storie facili in latino');
  });

  it('shows the new books of the table that the catalogue holds, over their covers', async () => {
    // This one extra book is enough for the carousel, which drops cards whose book is not in the
    // catalogue and renders nothing when no card is left.
    localStorage.setItem('items', JSON.stringify({ ...items, ra_sulpicius_vita_martini: book('Vita S. Martini', ['saint']) }));
    page = await mountStore({ callAPI: vi.fn(() => new Promise(() => {})) as unknown as CallAPI, children: <WithViewStack><ExploreContent smallMenu={false} setSmallMenu={() => {}} /></WithViewStack> });
    await act(async () => {});
    const carousel = document.querySelector('[data-part="new-products"]')!;
    // The text looked for is the card's title from the table, not the book's. Several matches are
    // allowed, and getAllByText itself throws if there is none.
    expect(within(carousel as HTMLElement).getAllByText(appContent.cards.new_ra_sulpicius_vita_martini.title).length).toBeGreaterThan(0);
  });

  it('opens the introduction once: closing it stores that it was seen, and a later visit shows none', async () => {
    // Nothing is stored about the introduction, so it opens at mount.
    await mount(<ExploreContent smallMenu={false} setSmallMenu={() => {}} />);
    expect(screen.getByText('Quorvelina library')).toBeTruthy();
    const points = [...document.querySelectorAll('[data-part="intro-points"] li')].map((li) => [li.textContent, (li as HTMLElement).dataset.variant]);
    expect(points).toEqual([
      ['From beginner to advanced', 'check'],
      ['Topics and levels', 'check'],
      ['No random sentences', 'cross'],
      ['Roman, medieval, Neo-Latin', 'check'],
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show me the library' })));
    expect(screen.queryByText('Quorvelina library')).toBeNull();
    // The store writes JSON, so the flag is the text 'true'.
    expect(localStorage.getItem('exploreIntroSeen')).toBe('true');
    // A fresh mount is needed because the popup's state is decided only when the content mounts.
    // The flag is passed in here, so this half covers reading it and the check above covers
    // writing it.
    page.unmount();
    await mount(<ExploreContent smallMenu={false} setSmallMenu={() => {}} />, { exploreIntroSeen: true });
    expect(screen.queryByText('Quorvelina library')).toBeNull();
  });
});

describe('the Books screen', () => {
  // Looked up again at each call, because closing and reopening the search can replace the
  // element.
  const input = () => screen.getByRole('searchbox', { name: 'Search for books' }) as HTMLInputElement;
  // A change event sets the whole value, so typing 'ci' after 'c' gives 'ci' and not 'cci'.
  const type = (text: string) => act(async () => fireEvent.change(input(), { target: { value: text } }));

  it('offers its seven chips; a chip opens the search with its text and scrolls to the top', async () => {
    await mount(<ExploreScreen scrollToTop={scrollToTop} />, { exploreIntroSeen: true });
    // The screen remembers its starting text, so the effect that scrolls on a change returns early
    // at mount.
    expect(scrollToTop).not.toHaveBeenCalled();
    const chips = [...document.querySelectorAll('[data-part="quick-search-chip"]')].map((chip) => chip.textContent);
    // The literal list also pins the two textbook phrases, first and fifth, which come from the
    // search module; the next check ties the chips to the exported list.
    expect(chips).toEqual(['janua linguarum reserata', 'easy books', 'cicero', 'caesar', 'atrium linguae latinae', 'gellius', 'easy stories']);
    expect(chips).toEqual([...QUICK_SEARCH_PHRASES]);
    // The chip sets the text and opens the search together. 'cicero' has six characters, more than
    // the two needed, so the results appear at once instead of the popular searches.
    await act(async () => fireEvent.click(screen.getByText('cicero')));
    expect(input().value).toBe('cicero');
    expect(scrollToTop).toHaveBeenCalled();
    expect(document.querySelector('[data-part="result-list"]')).not.toBeNull();
    expect(document.querySelector('[data-part="explore-content"]')).toBeNull();
    expect(document.querySelector('[data-part="topic-tabs-section"]')).not.toBeNull();
  });

  it('shows the popular searches for one character and the results for two, scrolls at each change, and closing clears the text', async () => {
    await mount(<ExploreScreen scrollToTop={scrollToTop} />, { exploreIntroSeen: true });
    await act(async () => fireEvent.click(screen.getByText('Search books, authors, etc.')));
    expect(document.querySelector('[data-part="popular-searches"]')).not.toBeNull();
    // Opening the search scrolls as well, so the count starts again here to cover only the two
    // text changes.
    scrollToTop.mockClear();
    await type('c');
    expect(document.querySelector('[data-part="popular-searches"]')).not.toBeNull();
    await type('ci');
    expect(document.querySelector('[data-part="popular-searches"]')).toBeNull();
    expect(document.querySelector('[data-part="result-list"]')).not.toBeNull();
    // One scroll for 'c' and one for 'ci', both from the effect on the text.
    expect(scrollToTop).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(document.querySelector('[data-part="explore-content"]')).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByText('Search books, authors, etc.')));
    // The screen's own onClose only closes and scrolls; the text is emptied through the setter
    // handed to SearchBox. Otherwise 'ci' would still stand here.
    expect(input().value).toBe('');
  });
});

describe('a topic row', () => {
  it('of an empty topic keeps its heading, "View all" and text, and "View all" selects the topic', async () => {
    // With neither listed ids nor tags the selection is empty, yet the row must still render its
    // heading.
    const empty = { title: 'Nothing yet', text: 'A shelf still to fill.' };
    let selected: unknown = null;
    // Wraps the row in a second provider that keeps the real store but records the selected topic.
    // It reads the store itself, so it has to be rendered inside the mounted one.
    function Spy() {
      const store = useAppviewStore();
      return (
        <AppviewStoreContext.Provider value={{ ...store, setSelectedTopic: (topic) => (selected = topic) }}>
          <TopicRow topic={empty} />
        </AppviewStoreContext.Provider>
      );
    }
    await mount(<Spy />);
    const row = document.querySelector<HTMLElement>('[data-part="topic-row"]')!;
    expect(within(row).getByText('Nothing yet')).toBeTruthy();
    expect(within(row).getByText('A shelf still to fill.')).toBeTruthy();
    expect(row.querySelectorAll('[data-part="book-card"]')).toHaveLength(0);
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'View all' })));
    // toBe checks identity: the row hands on the very topic object it was given, not a copy.
    expect(selected).toBe(empty);
  });
});

describe('the tab list', () => {
  it('skips a key without a topic and a topic without a tab title, and orders a tab with seed 1', () => {
    const topics = { ...appContent.topics, untabbed: { title: 'Untabbed', text: '', tags: ['speech'] } };
    // 'untabbed' has a tag that matches a book but no tab title, so its absence is due to the
    // title alone. The list is built from plain data, with no store mounted.
    const tabs = topicTabList(topics, ['oratory', 'no_such_topic', 'untabbed', 'featured'], items as never);
    expect(tabs.map((tab) => [tab.key, tab.id, tab.title])).toEqual([
      ['oratory', 'oratory', 'Oratory'],
      ['featured', 'featured', 'Featured'],
    ]);
    expect(tabs[0].items).toEqual(['ra_cicero_pro_archia']);
  });
});

