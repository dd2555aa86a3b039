// The Books screen in the built library page in real Chromium against the
// stand-in with its generated catalogue, signed in as the demo account: rows
// far from the view hold no carousel, the first quote needs a window 1100 px
// tall, the tab bar shrinks and the search header slides out on the way
// down and both come back 60 px up, a chosen tab scrolls into its strip, and
// a tab chosen with the carousel out of view opens its topic's sheet.
// Pictures of the tab section and the small bar go to test/out/.
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_BOOK_COUNT, generateCatalogue } from '../../content/catalogue/generateCatalogue';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { settleSignedInLibraryPage, startSignedInLibraryPage } from '../fixtures/signedInLibraryPage';
import { resizePageFrame, type PageHarness } from '../pageHarness';

let standIn: StandIn;
let harness: PageHarness;
let frame: Frame;

const scrollMain = (top: number) => frame.evaluate((y) => void (document.querySelector('main')!.scrollTop = y), top);
const mainTop = () => frame.evaluate(() => document.querySelector('main')!.scrollTop);
/** The topics' titles of the rows that hold a carousel now. */
const rowsWithCarousel = () =>
  frame.locator('[data-part="topic-row"]').evaluateAll((rows) => rows.filter((row) => row.querySelector('.carousel')).map((row) => (row as HTMLElement).dataset.topic));

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ moreBooks: generateCatalogue({ count: DEFAULT_BOOK_COUNT }) }) });
  harness = await startSignedInLibraryPage(standIn, { name: 'books-screen', deviceId: 'dev-books', viewport: { width: 1200, height: 1100 } });
  frame = await settleSignedInLibraryPage(harness);
  await frame.locator('nav').getByRole('button', { name: 'Books' }).click();
  // The library's introduction greets the first visit; it is not this test's.
  await frame.getByRole('button', { name: 'Show me the library' }).click();
  await frame.getByRole('button', { name: 'Show me the library' }).waitFor({ state: 'detached' });
  await frame.locator('[data-part="explore-content"]').waitFor();
});
afterAll(async () => {
  await harness?.close();
  await standIn?.close();
});

describe('the Books screen', () => {
  it('holds carousels only in rows within a window height of the view', async () => {
    // The first row starts more than a window height down, so the top of the page holds no row's carousel.
    await scrollMain(0);
    await frame.waitForTimeout(300);
    expect(await rowsWithCarousel()).toEqual([]);
    await scrollMain(800);
    await expect.poll(rowsWithCarousel).toContain('Recent and featured');
    expect(await rowsWithCarousel()).not.toContain('Navigation');
    await frame.evaluate(() => document.querySelector('main')!.scrollTo(0, document.querySelector('main')!.scrollHeight));
    await expect.poll(rowsWithCarousel).toContain('Navigation');
    expect(await rowsWithCarousel()).not.toContain('Recent and featured');
    const placeholder = frame.locator('[data-part="topic-row"][data-topic="Recent and featured"] [data-part="row-placeholder"]');
    expect((await placeholder.boundingBox())!.height).toBe(700);
    await scrollMain(800);
    await expect.poll(rowsWithCarousel).toContain('Recent and featured');
  });

  it('shows the first quote from a window height of 1100 px', async () => {
    const display = () => frame.locator('[data-part="first-quote"]').evaluate((el) => getComputedStyle(el).display);
    await resizePageFrame(harness, 1200, 1099);
    expect(await display()).toBe('none');
    // The other quotes stay.
    expect(await frame.locator('[data-part="explore-content"] > figure[data-part="quote"]').first().isVisible()).toBe(true);
    await resizePageFrame(harness, 1200, 1100);
    expect(await display()).not.toBe('none');
  });

  it('shrinks the tab bar and slides the search header out on the way down; 60 px up brings both back', async () => {
    await scrollMain(0);
    const bar = frame.locator('[data-part="topic-tab-bar"]');
    const headerTop = () => frame.locator('[data-part="search-header"]').evaluate((el) => getComputedStyle(el).top);
    const markerTop = await frame.locator('[data-part="topic-tab-marker"]').evaluate((el) => el.getBoundingClientRect().top - document.querySelector('main')!.getBoundingClientRect().top);
    // Down in steps further apart than the bar's event interval, past the marker.
    for (let y = 100; y <= markerTop + 300; y += 100) {
      await scrollMain(y);
      await frame.waitForTimeout(130);
    }
    await expect.poll(() => bar.getAttribute('data-small')).toBe('true');
    await expect.poll(headerTop).toBe('-93px');
    await expect.poll(() => bar.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
    await frame.waitForTimeout(1100);
    await harness.screenshot('small-tab-bar');
    await scrollMain((await mainTop()) - 60);
    await expect.poll(() => bar.getAttribute('data-small')).toBe('false');
    await expect.poll(headerTop).toBe('0px');
  });

  it('scrolls a chosen tab that lay half outside the strip 20 px inside it', async () => {
    await resizePageFrame(harness, 600, 1100);
    // With the carousel in view, so that the choice opens no sheet.
    await frame.locator('[data-part="topic-tab-carousel-frame"]').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await frame.waitForTimeout(300);
    const strip = frame.locator('[data-part="topic-tab-strip"]');
    await strip.evaluate((el) => void (el.scrollLeft = 0));
    const bounds = (await strip.evaluate((el) => el.getBoundingClientRect().toJSON())) as DOMRect;
    const cut = await frame.locator('[data-part="topic-tab"]').evaluateAll(
      (tabs, right) => tabs.findIndex((tab) => tab.getBoundingClientRect().left < right && tab.getBoundingClientRect().right > right),
      bounds.right,
    );
    expect(cut).toBeGreaterThan(0);
    const tab = frame.locator('[data-part="topic-tab"]').nth(cut);
    // Pressed on its visible part.
    const box = (await tab.evaluate((el) => el.getBoundingClientRect().toJSON())) as DOMRect;
    await tab.click({ position: { x: Math.max(2, (bounds.right - box.left) / 2), y: box.height / 2 } });
    await expect.poll(() => tab.evaluate((el, right) => Math.round(right - el.getBoundingClientRect().right), bounds.right)).toBe(20);
    await resizePageFrame(harness, 1200, 1100);
  });

  it('changes only the carousel for a tab chosen with the carousel in view, and opens the topic with it half out of view', async () => {
    const carousel = frame.locator('[data-part="topic-tab-carousel-frame"]');
    const sheets = frame.locator('[role="dialog"]');
    await carousel.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await frame.waitForTimeout(300);
    await frame.locator('[data-part="topic-tab"]', { hasText: 'Stories' }).click();
    await expect.poll(() => frame.locator('[data-part="topic-tab-carousel"]').getAttribute('data-tab')).toBe('stories');
    await harness.screenshot('tab-section');
    await frame.waitForTimeout(200);
    expect(await sheets.count()).toBe(0);
    const height = (await carousel.boundingBox())!.height;
    // Its lower half below the view.
    await scrollMain((await mainTop()) - height / 2 - 40);
    await frame.waitForTimeout(300);
    await frame.locator('[data-part="topic-tab"]', { hasText: 'Fables' }).click();
    await expect.poll(() => frame.locator('[data-part="topic-tab-carousel"]').getAttribute('data-tab')).toBe('fables');
    await expect.poll(() => sheets.count()).toBeGreaterThan(0);
  });
});
