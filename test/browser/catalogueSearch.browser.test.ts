// The catalogue search in real Chromium over the stand-in's generated
// catalogue: the box opens with the focus, the popular searches give way to
// results at two characters, the filter and sort popups act on the list
// behind them, and a search that finds nothing, or only books without audio,
// shows the no-match panel. Screenshots of each state, light and dark, go to
// test/out/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { resizePageFrame, startPage, type PageHarness } from '../pageHarness';

/**
 * The tests below share this one page and run in order, each starting from the text, filters and
 * focus the one before it left, so a test can't be moved or run alone.
 */
let harness: PageHarness;
let frame: Frame;

beforeAll(async () => {
  harness = await startPage({ page: 'appview', entry: 'test/fixtures/searchPage/searchPage.tsx', styleSources: ['test/fixtures/searchPage/searchPage.tsx'], name: 'catalogue-search', viewport: { width: 820, height: 900 } });
  frame = harness.frame();
  // The search box appears only once the page has rendered, and the fonts are awaited after it so
  // that no screenshot is drawn in a fallback face.
  await frame.locator('[data-part="search-box"]').waitFor();
  await frame.evaluate(() => document.fonts.ready);
});
afterAll(async () => {
  // When `startPage` rejects, `harness` is still undefined and this hook runs all the same, hence
  // the optional call.
  await harness?.close();
});

/**
 * The second argument of `toggle` sets the class rather than flipping it, so repeated calls with
 * the same value change nothing.
 */
const setDark = (on: boolean) => frame.evaluate((dark) => void document.documentElement.classList.toggle('dark', dark), on);
async function bothModes(label: string) {
  for (const dark of [false, true]) {
    await setDark(dark);
    await frame.waitForTimeout(100);
    await harness.screenshot(`${label}-${dark ? 'dark' : 'light'}`);
  }
  // Leaves the page light again, which the next test's first screenshot relies on.
  await setDark(false);
}
/** The count in the list's tip, 0 without one. */
const hiddenCount = async () => Number((await frame.locator('[data-part="hidden-tip"] b').allTextContents())[0] ?? 0);
/**
 * Reads the rows present at this moment, in document order, without waiting for any. Callers first
 * wait for the list or poll this function.
 */
const rowIds = () => frame.locator('[data-part="result-list"] [data-item-id]').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.itemId ?? ''));

describe('catalogue search', () => {
  it('opens with the focus in the input and offers the popular searches below two characters', async () => {
    await harness.screenshot('closed');
    await frame.getByText('Search books, authors, etc.').click();
    // Polled, because the focus may arrive some time after the click resolves.
    await expect.poll(() => frame.evaluate(() => document.activeElement?.id)).toBe('search');
    await frame.locator('#search').pressSequentially('c');
    await frame.getByText('Popular searches').waitFor();
    expect(await frame.locator('[data-part="popular-searches"] button').allTextContents()).toHaveLength(6);
    await bothModes('popular');
  });

  it('shows the matches in title order with the audio filter from two characters on', async () => {
    // Typed key by key onto the "c" left by the previous test, which makes the query "cicero".
    await frame.locator('#search').pressSequentially('icero');
    await frame.getByText('Top matches').waitFor();
    const ids = await rowIds();
    // Guards the next check: `every` is true for an empty list, so without a minimum length it
    // would pass with no rows at all.
    expect(ids.length).toBeGreaterThan(3);
    expect(ids.every((id) => id.includes('cicero'))).toBe(true);
    expect(await frame.locator('[data-part="filter-button"]').textContent()).toBe('Audio');
    const titles = await frame.locator('[data-part="result-list"] [data-item-id] [data-part="title"]').allTextContents();
    // The titles are copied before sorting because `sort` works in place, and the list would
    // otherwise be compared with itself.
    expect(titles).toEqual([...titles].sort((a, b) => new Intl.Collator().compare(a.toLowerCase(), b.toLowerCase())));
    await bothModes('results');
  });

  it('filters and sorts the list behind the open popups', async () => {
    const before = await rowIds();
    // Shown and hidden rows together make the full number of matches, which a filter must not
    // change. With 5 shown and 3 hidden it is 8, so if a further filter leaves 2 rows, the tip has
    // to say 6.
    const matches = before.length + (await hiddenCount());
    await frame.locator('[data-part="filter-button"]').click();
    await frame.getByText('Filter on resources').waitFor();
    await frame.getByRole('checkbox', { name: 'Commentary' }).click();
    // The audio filter was already on, so the ticked box counts as one more.
    await expect.poll(() => frame.locator('[data-part="filter-button"]').textContent()).toBe('Audio (+1)');
    await bothModes('filter-popup');
    await frame.getByText('Show results').click();
    // Waits for the popup to leave the page before the rows are read and the sort button, which
    // stood behind it, is clicked.
    await frame.getByText('Filter on resources').waitFor({ state: 'detached' });
    const narrowed = await rowIds();
    expect(narrowed.length).toBeLessThan(before.length);
    expect(await hiddenCount()).toBe(matches - narrowed.length);

    await frame.locator('[data-part="sort-button"]').click();
    // Without `exact`, a role name also matches as a substring, in any case.
    await frame.getByRole('button', { name: 'Popularity', exact: true }).click();
    await expect.poll(() => frame.locator('[data-part="sort-button"]').textContent()).toBe('Popularity');
    await bothModes('sort-popup');
    await frame.getByRole('button', { name: 'OK', exact: true }).click();
    await frame.locator('[data-part="sort-popup"]').waitFor({ state: 'detached' });
    await frame.getByText('Clear filters').click();
    // Clearing takes the audio filter away too, so the button falls back to its bare label.
    await expect.poll(() => frame.locator('[data-part="filter-button"]').textContent()).toBe('Filter');
    await bothModes('sorted-unfiltered');
  });

  it('finds a title through a query with long vowels', async () => {
    await frame.locator('#search').fill('Cicerō dē senectūte');
    // `fill` replaces the whole text, and rows of the earlier query may still stand for a moment,
    // so the ids are read again until exactly this one is left.
    await expect.poll(rowIds).toEqual(['ra_cicero_de_senectute']);
  });

  it('shows the no-match panel, with the tip when filters hid the matches', async () => {
    await frame.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect.poll(() => frame.evaluate(() => document.activeElement?.id)).toBe('search');
    await frame.locator('#search').pressSequentially('zzyzx');
    await frame.locator('[data-part="no-matches"]').waitFor();
    // The heading quotes the query as typed, in curly quotes.
    expect(await frame.locator('[data-part="no-matches"] h2').textContent()).toBe('No exact matches for “zzyzx” found');
    await bothModes('no-matches');
    // The text went empty on the way here, so this is a new list, with the audio filter again.
    await frame.locator('#search').fill('pro caelio');
    await frame.locator('[data-part="no-matches"] [data-part="hidden-tip"]').waitFor();
    // One hidden match, so the tip has the singular "result".
    expect(await frame.locator('[data-part="hidden-tip"]').textContent()).toBe('Tip! Adjust filters to view 1 more result.');
    await bothModes('hidden-by-filter');
    await frame.getByText('Clear filters').click();
    // The single match counted in the tip becomes the single row once the filters are gone.
    await expect.poll(rowIds).toEqual(['beta_cicero_pro_caelio']);
  });

  it('closes to the empty label and reopens empty', async () => {
    await frame.getByRole('button', { name: 'Back', exact: true }).click();
    await frame.getByText('Search books, authors, etc.').click();
    // The last query must not survive closing, so the reopened input has to be empty.
    expect(await frame.locator('#search').inputValue()).toBe('');
  });

  it('fits a narrow window, its sort popup a sheet from the bottom', async () => {
    // The frame keeps this size from here on, so tests that need the wide layout belong above this
    // one.
    await resizePageFrame(harness, 380, 720);
    await frame.locator('#search').fill('ovid');
    await frame.getByText('Top matches').waitFor();
    await bothModes('narrow');
    await frame.locator('[data-part="sort-button"]').click();
    await frame.locator('[data-part="sort-popup"]').waitFor();
    await bothModes('narrow-sort');
  });
});
