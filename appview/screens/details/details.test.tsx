// The book details in jsdom under the real store, with the real bridge
// recording every post: the figures, which cards show, what is left of a
// hostile description and where its links go, the sheet's view-stack entry
// following the item, and an item the catalogue lacks.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewStackEntry } from '../../../common/records';
import { mountStore, WithViewStack, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { bookFigures } from './BookStatsStrip';
import { DetailsBody, narratorOf } from './DetailsBody';
import { DetailsSheet } from './DetailsSheet';

/**
 * Mounts the details sheet or the bare body over a catalogue placed in localStorage, then checks
 * the DOM, the store and the posts recorded for the host. A sheet test runs in a fixed order:
 * mount, open an item through the store, then query by data-part or read the posted view stacks.
 * The helpers share one `page`, which each mount replaces. The figure and narrator tables call
 * plain functions and need no page. This factory supplies a complete item, and a test overrides
 * just the fields it is about.
 */
const book = (title: string, fields: Record<string, unknown> = {}) => ({
  title,
  hyphenatedTitle: title,
  author: 'Gaius Scriptor',
  tokens: 12345,
  readTokens: 0,
  lemmas: 321,
  duration: 600,
  tags: [],
  features: ['audio', 'translation'],
  reader: 'Marcus Lector',
  description: '<p>A tale of two cities.</p>',
  ...fields,
});

/**
 * Stays undefined until the first mount, so the helpers that read it work only after `mount` has
 * been awaited.
 */
let page: MountedStore;

/**
 * Mounts the children, by default the sheet, inside the view-stack wrapper. A test of the route's
 * own page passes its item through `environment` instead of calling `open`.
 */
async function mount(catalogue: Record<string, unknown>, children = <DetailsSheet />, environment = {}) {
  // Written before the store mounts, so that the catalogue is already there when the store starts.
  localStorage.setItem('items', JSON.stringify(catalogue));
  // Answers every call with an empty object, so no test depends on a backend.
  const callAPI = vi.fn(async () => ({})) as unknown as CallAPI;
  page = await mountStore({ callAPI, environment, children: <WithViewStack>{children}</WithViewStack> });
  return page;
}

/**
 * The act wrapper lets React finish the updates before the test looks at the DOM.
 */
const open = async (itemId: string) => {
  await act(async () => page.store().displayDetails(itemId));
};
/**
 * The stacks in the order they were posted, so the last one is what the host currently holds.
 */
const stacks = () => page.posts.filter((post) => post.type === 'updateViewStack').map((post) => (post.payload as { stack: ViewStackEntry[] }).stack);
const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`);
/**
 * The headings show which cards are present and in what order, and an empty list means no card at
 * all.
 */
const cardHeadings = () => [...document.querySelectorAll('section h3')].map((h) => h.textContent);

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Set again before each test, because restoring mocks does not undo a plain assignment and one
  // test narrows the window to 767.
  window.innerWidth = 1024;
});
afterEach(() => {
  cleanup();
  // The optional call covers tests that run before anything has been mounted.
  page?.unmount();
  vi.restoreAllMocks();
});

describe('the book figures', () => {
  // A missing duration and a duration of 0 both drop the run time. A short one keeps it: 89 s is
  // 1.48 minutes and shows as 1 min, while 29 s shows as 0 min.
  it.each([
    ['no duration', undefined, ['vocabulary', 'words']],
    ['a duration of 0', 0, ['vocabulary', 'words']],
    ['89 s', 89, ['vocabulary', 'words', '1 min']],
    ['29 s', 29, ['vocabulary', 'words', '0 min']],
  ])('%s', (_, runTime, shown) => {
    const figures = bookFigures({ vocabulary: 321, totalWords: 12345, runTime });
    // The run time is replaced by its text and the others by their key, so one list checks
    // presence, order and the minutes together.
    expect(figures.map((f) => (f.key === 'runtime' ? f.figure : f.key))).toEqual(shown);
    // The first two figures must be the same in every row, whatever the duration, with a comma
    // grouping the thousands.
    expect(figures.slice(0, 2).map((f) => [f.figure, f.label])).toEqual([
      ['321', 'vocabulary'],
      ['12,345', 'total words'],
    ]);
  });
});

describe('the narrator', () => {
  // Surrounding spaces are trimmed from a real name, while a placeholder, a blank string or a
  // missing value gives null.
  it.each([
    ['Marcus Lector', 'Marcus Lector'],
    ['  Marcus Lector ', 'Marcus Lector'],
    ['Anonymous', null],
    ['—', null],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (reader, shown) => {
    expect(narratorOf(reader)).toBe(shown);
  });
});

describe('the details sheet', () => {
  it('shows the figures, the chips with "latin text" first, the description and the narrator', async () => {
    await mount({ a: book('Alpha') });
    await open('a');
    expect(part('details-sheet')).not.toBeNull();
    // textContent joins the figures and labels without spaces. The 600 s of the sample book become
    // 10 min.
    expect(part('book-stats')!.textContent).toBe('321vocabulary12,345total words10 minrun time');
    // The sample's features are just audio and translation, so the leading chip is added by the
    // page.
    expect(part('resource-chips')!.textContent).toBe('latin textaudiotranslation');
    expect(cardHeadings()).toEqual(['Description', 'Narrator']);
    expect(part('narrator')!.textContent).toBe('Marcus Lector');
    // Wide: the description stands whole, without a button.
    expect(part('expandable-text')).toBeNull();
    expect(part('details-body')!.dataset.scrollContainer).toBe('true');
  });

  it('shows no description card for empty paragraphs, and none for no description', async () => {
    // Removing the empty paragraphs from the first description leaves spaces and a line break,
    // which trim to nothing. The second book has neither a description nor a named reader, so it
    // has no cards.
    await mount({ a: book('Alpha', { description: ' <p></p><p></p>\n ' }), b: book('Beta', { description: undefined, reader: 'Anonymous' }) });
    await open('a');
    expect(cardHeadings()).toEqual(['Narrator']);
    await open('b');
    expect(cardHeadings()).toEqual([]);
  });

  it('puts the description in a six-line box below 768 px', async () => {
    // One pixel below the limit, and set before mounting so that the first render already sees the
    // narrow width.
    window.innerWidth = 767;
    await mount({ a: book('Alpha') });
    await open('a');
    expect(part('expandable-text')!.textContent).toContain('A tale of two cities.');
  });

  it('keeps the text of a hostile description, runs none of it, and sends its outside link to the host', async () => {
    // Every script in the description calls alert with its own number, so this spy would record
    // any that ran.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const hostile =
      '<p>Read <b>this</b>.<script>alert(1)</script></p>' +
      '<p><img src="x" onerror="alert(2)"><span onmouseover="alert(3)">Hover</span></p>' +
      '<p><a href="javascript:alert(4)">Evil link</a> and <a href="https://example.org/more" target="_blank" onclick="alert(5)">More</a></p>' +
      '<p><a href="/index.html">Inner</a></p>';
    await mount({ a: book('Alpha', { description: hostile }) });
    await open('a');
    const html = part('description-html')!;
    // The script disappears together with its content, while the removed image and the stripped
    // attributes leave the surrounding text intact.
    expect(html.textContent).toBe('Read this.HoverEvil link and MoreInner');
    expect(html.querySelector('script, img, [onerror], [onmouseover], [onclick], [target]')).toBeNull();
    const links = [...html.querySelectorAll('a')];
    // The script address and the address inside the site both lose their href, but the links
    // themselves stay as elements.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.org/more', null]);

    for (const link of links) fireEvent.mouseOver(link);
    const clicks = links.map((link) => fireEvent.click(link));
    // fireEvent.click returns false when the default action was prevented, so the frame itself
    // never navigates, not even for the links without an address.
    expect(clicks).toEqual([false, false, false]);
    // Lets pending promises and updates settle before the posts are counted.
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
    // Exactly one post is expected, since the two links without an address must send nothing to
    // the host.
    expect(page.posts.filter((post) => post.type === 'openExternalUrl').map((post) => post.payload)).toEqual([{ url: 'https://example.org/more', openInBrowser: true }]);
  });

  it('holds a fullpopup entry titled with the item, following it, and closes from the host', async () => {
    await mount({ a: book('Alpha'), b: book('Beta') });
    await open('a');
    expect(stacks().at(-1)).toEqual([{ id: 0, type: 'fullpopup', title: 'Alpha' }]);
    await open('b');
    // The id is still 0 and the stack still has one entry, so choosing another item retitles the
    // entry instead of adding a second.
    expect(stacks().at(-1)).toEqual([{ id: 0, type: 'fullpopup', title: 'Beta' }]);
    expect(part('book-hero')!.querySelector('h2')!.textContent).toBe('Beta');
    // The host closes a view by its entry id. That must clear the store's flag as well as the
    // posted stack.
    await act(async () => page.global.closeView!(0));
    expect(page.store().detailsSheetOpen).toBe(false);
    expect(stacks().at(-1)).toEqual([]);
  });

  it('closes its flag at once for an item the catalogue lacks, and shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await mount({ a: book('Alpha') });
    await open('gone');
    expect(page.store().detailsSheetOpen).toBe(false);
    expect(part('details-sheet')).toBeNull();
    expect(stacks().at(-1)).toEqual([]);
    // The sheet stays silent about a missing item, whereas the page body below logs it.
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the details page body', () => {
  it("shows the frame's own item without a close action or band, and logs an item the catalogue lacks", async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The item comes from the frame's environment, so nothing has to be chosen through the store.
    await mount({ a: book('Alpha') }, <DetailsBody />, { currentPage: 'details', itemId: 'a' });
    expect(part('details-body')).not.toBeNull();
    expect(part('header-band')).toBeNull();
    expect(part('details-header')!.className).not.toContain('sticky');
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    // The first page is taken down by hand, because the next mount overwrites `page` and the
    // shared clean-up would reach just the second one.
    cleanup();
    page.unmount();

    await mount({ a: book('Alpha') }, <DetailsBody />, { currentPage: 'details', itemId: 'gone' });
    expect(part('details-body')).toBeNull();
    expect(error).toHaveBeenCalledWith('Attempt to display details of non-existent item gone');
  });
});
