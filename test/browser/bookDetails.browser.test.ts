// The book details and the topic sheet in the built library page in real
// Chromium on the page harness, over a catalogue seeded in local storage:
// the description cut to six lines at 700 px and its animated expansion, the
// band of the scrolled sheet and none on the details route, a description
// link reported to the host while the frame stays, and the topic sheet under
// the navigation; pictures of both in both modes and widths (test/out/).
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { sampleAppviewEnvironment } from '../fixtures/appviewEnvironment';
import { resizePageFrame, startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const lines = (count: number) => `<p>${Array.from({ length: count }, (_, i) => `Versus ${i + 1} fabulae.`).join('<br>')}</p>`;

const book = (title: string, fields: Record<string, unknown>) => ({
  title,
  hyphenatedTitle: title,
  author: 'Gaius Iulius Scriptor',
  reader: 'Marcus Lector',
  tokens: 12_480,
  readTokens: 0,
  lemmas: 1_234,
  duration: 3_720,
  level: 1,
  difficulty: 1.1,
  releaseDate: 1_700_000_000,
  isCurrentlyReading: false,
  popularity: 40,
  features: ['audio', 'translation'],
  tags: ['beginner', 'featured', 'stories'],
  cover: './common/categories/recent.webp',
  ...fields,
});

const catalogue = {
  long: book('Fabulae Longae', {
    description: `${lines(20)}<p>More at <a href="https://example.org/fabulae">our site</a>.</p>`,
  }),
  short: book('Fabulae Breves', { description: lines(5), duration: 0, reader: 'Anonymous', tags: ['intermediate', 'stories'], level: 2 }),
};

let harness: PageHarness;
let frame: Frame;

const start = async (environment: typeof sampleAppviewEnvironment & { itemId?: string }) => {
  await frame.goto(`${PAGE_ORIGIN}/index.html`);
  await harness.postToPage({ type: 'initialize', payload: environment });
};
const setDark = async (dark: boolean) => {
  await frame.evaluate((on) => window.quorvelinaAppview!.onDarkModeToggle!(on), dark);
  await frame.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, dark);
};
const settled = () => frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 5000 }).catch(() => {});
const box = (selector: string) => frame.locator(selector).evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);

/** Opens a book's details from its My books row and its menu. */
async function openDetails(itemId: string) {
  await frame.locator(`[data-part="home-screen"] [data-item-id="${itemId}"]`).first().click();
  await frame.getByText('Show details').click();
  await frame.locator('[data-part="details-sheet"][data-state="open"]').waitFor();
  await settled();
}
async function closeDetails() {
  await harness.shell.window.page.keyboard.press('Escape');
  await frame.locator('[data-part="details-sheet"]').waitFor({ state: 'detached' });
}

beforeAll(async () => {
  harness = await startPage({ page: 'appview', path: '/index.html', name: 'book-details', environment: sampleAppviewEnvironment, viewport: { width: 700, height: 900 } });
  await harness.waitForMessage('READY', 10_000);
  frame = harness.frame();
  await frame.evaluate((items) => {
    localStorage.setItem('items', JSON.stringify(items));
    localStorage.setItem('readingList', JSON.stringify(Object.keys(items)));
    // As the host pushes them: each book can be downloaded, so the main button reads "Download".
    const downloadable = { unlocked: true, downloadable: true, downloaded: false, readable: false, updateable: false, downloading: false, stoppable: false, installing: false };
    localStorage.setItem('itemStates', JSON.stringify(Object.fromEntries(Object.keys(items).map((id) => [id, downloadable]))));
    localStorage.setItem('darkModeInfoDismissed', 'true');
    localStorage.setItem('exploreIntroSeen', 'true');
  }, catalogue);
  await start(sampleAppviewEnvironment);
  await frame.locator('[data-part="home-screen"] [data-item-id="short"]').first().waitFor();
});
afterAll(() => harness?.close());

describe('the details sheet at 700 px', () => {
  it('shows a five-line description whole, without a button or fade', async () => {
    await openDetails('short');
    const description = frame.locator('[data-part="details-sheet"] [data-part="expandable-text"]');
    await description.waitFor();
    expect(await description.getByRole('button').count()).toBe(0);
    expect(await description.locator('[data-part="expandable-fade"]').count()).toBe(0);
    expect(await description.textContent()).toContain('Versus 5 fabulae.');
    const shown = await description.locator('[data-part="expandable-box"]').evaluate((el) => ({ height: el.getBoundingClientRect().height, full: el.scrollHeight }));
    expect(shown.height).toBe(shown.full);
    // No run time, and no narrator card for "Anonymous".
    expect(await frame.locator('[data-part="book-stats"] [data-figure]').count()).toBe(2);
    expect(await frame.locator('[data-part="details-sheet"] h3').allTextContents()).toEqual(['Description']);
    await closeDetails();
  });

  it('cuts a twenty-line description to six lines under a fade with "Show more", and expands it animated', async () => {
    await openDetails('long');
    const description = frame.locator('[data-part="details-sheet"] [data-part="expandable-text"]');
    const textBox = description.locator('[data-part="expandable-box"]');
    const measure = () =>
      textBox.evaluate((el) => {
        const line = parseFloat(getComputedStyle(el).lineHeight);
        return { height: el.getBoundingClientRect().height, line, full: el.scrollHeight };
      });
    const collapsed = await measure();
    expect(collapsed.height).toBe(Math.ceil(collapsed.line * 6));
    expect(collapsed.full).toBeGreaterThan(collapsed.line * 20);
    expect(await description.locator('[data-part="expandable-fade"]').count()).toBe(1);
    const more = description.getByRole('button', { name: 'Show more' });
    expect(await more.getAttribute('aria-expanded')).toBe('false');
    expect(await more.getAttribute('aria-controls')).toBe(await textBox.getAttribute('id'));

    await more.click();
    await frame.waitForTimeout(300);
    const midway = await measure();
    expect(midway.height).toBeGreaterThan(collapsed.height + 1);
    expect(midway.height).toBeLessThan(collapsed.full - 1);
    await settled();
    const expanded = await measure();
    expect(Math.abs(expanded.height - expanded.full)).toBeLessThan(2);
    expect(await description.getByRole('button', { name: 'Show less' }).getAttribute('aria-expanded')).toBe('true');
    expect(await description.locator('[data-part="expandable-fade"]').count()).toBe(0);
  });

  it('shows the band with the close button and the title once its box is scrolled', async () => {
    const band = frame.locator('[data-part="details-sheet"] [data-part="header-band"]');
    const opacity = () => band.evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(await opacity()).toBe(0);
    await frame.locator('[data-part="details-sheet"] [data-part="details-body"]').evaluate((el) => el.scrollTo(0, 700));
    await frame.locator('[data-part="details-header"][data-scrolled-away="true"]').waitFor();
    await settled();
    expect(await opacity()).toBe(1);
    expect(await band.locator('[data-part="band-title"]').textContent()).toBe('Fabulae Longae');
    // The header is pinned with its band along the sheet's top.
    const header = await box('[data-part="details-sheet"] [data-part="details-header"]');
    const sheet = await box('[data-part="details-sheet"]');
    expect(Math.round(header.bottom - sheet.top)).toBe(90);
    await harness.screenshot('sheet-scrolled-narrow-light');
    await band.getByRole('button', { name: 'close' }).click();
    await frame.locator('[data-part="details-sheet"]').waitFor({ state: 'detached' });
  });

  it('reports a description link to the host, and the frame stays on the library page', async () => {
    await resizePageFrame(harness, 1200, 900);
    await openDetails('long');
    const before = frame.url();
    await frame.locator('[data-part="description-html"] a', { hasText: 'our site' }).click();
    await until(async () => (await harness.messages()).some((m) => m.message?.type === 'openExternalUrl'), 5000, 'the link reported');
    const reported = (await harness.messages()).filter((m) => m.message?.type === 'openExternalUrl').map((m) => (m.message as { payload?: unknown }).payload);
    expect(reported).toEqual([{ url: 'https://example.org/fabulae', openInBrowser: true }]);
    await frame.waitForTimeout(300);
    expect(frame.url()).toBe(before);
    expect(await frame.locator('[data-part="details-sheet"][data-state="open"]').count()).toBe(1);
    await closeDetails();
    await resizePageFrame(harness, 700, 900);
  });

  for (const [label, width] of [
    ['narrow', 700],
    ['wide', 1200],
  ] as const) {
    it(`is photographed ${label} in light and in dark`, async () => {
      await resizePageFrame(harness, width, 900);
      await openDetails('long');
      // Narrow, the whole description makes the box long enough to scroll the header away.
      const more = frame.getByRole('button', { name: 'Show more' });
      if (await more.count()) await more.click();
      for (const dark of [false, true]) {
        await setDark(dark);
        await frame.locator('[data-part="details-sheet"] [data-part="details-body"]').evaluate((el) => el.scrollTo(0, 0));
        await settled();
        await harness.screenshot(`sheet-${label}-${dark ? 'dark' : 'light'}`);
        await frame.locator('[data-part="details-sheet"] [data-part="details-body"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await frame.locator('[data-part="details-header"][data-scrolled-away="true"]').waitFor();
        await frame.waitForTimeout(100);
        await settled();
        await harness.screenshot(`sheet-${label}-cards-${dark ? 'dark' : 'light'}`);
      }
      await setDark(false);
      await closeDetails();
    });
  }
});

describe('the topic sheet', () => {
  const topicSheet = '[data-part="topic-sheet"][data-state="open"]';
  /** The element at the centre of the navigation lies inside it: the sheet stands below. */
  const navigationOnTop = () =>
    frame.locator('nav').evaluate((nav) => {
      const box = nav.getBoundingClientRect();
      return nav.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });

  /** The element at a height of the sheet's middle column lies inside the sheet. */
  const sheetOnTopAt = (y: number) =>
    frame.locator(topicSheet).evaluate((sheet, at) => {
      const box = sheet.getBoundingClientRect();
      return sheet.contains(document.elementFromPoint(box.left + box.width / 2, at));
    }, y);

  it('opens from a row of the Books screen under the navigation, at both widths; photographed in both modes', async () => {
    await resizePageFrame(harness, 700, 900);
    await frame.locator('nav').getByRole('button', { name: 'Books' }).click();
    const row = frame.locator('[data-part="topic-row"][data-topic="Recent and featured"]');
    await row.scrollIntoViewIfNeeded();
    await row.getByRole('button', { name: 'View all' }).click();
    await frame.locator(topicSheet).waitFor();
    await settled();
    const sheet = frame.locator(topicSheet);
    expect(await sheet.getByRole('heading', { level: 1 }).textContent()).toBe('Recent and featured');
    expect(await sheet.locator('[data-item-id]').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.itemId))).toEqual(['long']);
    for (const [label, width] of [
      ['narrow', 700],
      ['wide', 1200],
    ] as const) {
      await resizePageFrame(harness, width, 900);
      await settled();
      expect(await frame.locator(`#below-menu-container ${topicSheet}`).count()).toBe(1);
      expect(await navigationOnTop()).toBe(true);
      expect(await sheetOnTopAt(40)).toBe(true);
      const nav = (await frame.locator('nav').boundingBox())!;
      const panel = (await sheet.boundingBox())!;
      if (label === 'wide') expect(Math.round(panel.x)).toBe(Math.round(nav.x + nav.width));
      else expect(Math.round(panel.width)).toBe(width);
      for (const dark of [false, true]) {
        await setDark(dark);
        await settled();
        await harness.screenshot(`topic-${label}-${dark ? 'dark' : 'light'}`);
      }
      await setDark(false);
    }
  });

  it('shows "Books by level" on the Intermediate tab for the Intermediate level card, and closes when a navigation item is pressed', async () => {
    await harness.shell.window.page.keyboard.press('Escape');
    await frame.locator('[data-part="topic-sheet"]').waitFor({ state: 'detached' });
    await frame.locator('main').evaluate((main) => main.scrollTo(0, 0));
    // The carousel repeats its cards: a copy whose left part stands in the view, pressed there.
    const cards = frame.locator('[data-part="difficulty-cards"] [data-part="banner-card"]', { hasText: 'Intermediate' });
    const area = (await frame.locator('main').evaluate((main) => main.getBoundingClientRect().toJSON())) as DOMRect;
    let shownCard = -1;
    for (let index = 0; index < (await cards.count()) && shownCard < 0; index += 1) {
      const card = (await cards.nth(index).evaluate((el) => el.getBoundingClientRect().toJSON())) as DOMRect;
      if (card.left > area.left && card.left + 60 < area.right) shownCard = index;
    }
    expect(shownCard).toBeGreaterThanOrEqual(0);
    await cards.nth(shownCard).click({ position: { x: 30, y: 100 } });
    const sheet = frame.locator(topicSheet);
    await sheet.locator('[data-part="books-by-level"]').waitFor();
    await settled();
    expect(await sheet.getAttribute('data-topic-key')).toBe('intermediate');
    const shown = sheet.locator('[data-part="level-book-list"][data-level-key="intermediate"]');
    expect(await shown.isVisible()).toBe(true);
    expect(await shown.locator('[data-item-id]').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.itemId))).toEqual(['short']);
    expect(await shown.textContent()).toContain('Check out our intermediate reading path!');
    // Above the Books screen's sticky search bar, which stands at the top of the main area.
    expect(await sheetOnTopAt(40)).toBe(true);
    await harness.screenshot('topic-by-level-wide-light');
    await frame.locator('nav').getByRole('button', { name: 'Home' }).click();
    await frame.locator('[data-part="topic-sheet"]').waitFor({ state: 'detached' });
    await frame.locator('[data-part="home-screen"]').waitFor();
  });
});

describe('the details route', () => {
  it('scrolls its header away with the content and shows no band; photographed in both modes and widths', async () => {
    await start({ ...sampleAppviewEnvironment, currentPage: 'details', itemId: 'long' });
    const body = frame.locator('[data-part="details-page"] [data-part="details-body"]');
    await body.waitFor();
    expect(await frame.locator('nav').count()).toBe(0);
    expect(await frame.locator('[data-part="header-band"]').count()).toBe(0);
    for (const [label, width] of [
      ['narrow', 700],
      ['wide', 1200],
    ] as const) {
      await resizePageFrame(harness, width, 900);
      for (const dark of [false, true]) {
        await setDark(dark);
        await body.evaluate((el) => el.scrollTo(0, 0));
        await settled();
        await harness.screenshot(`page-${label}-${dark ? 'dark' : 'light'}`);
      }
    }
    await setDark(false);
    const header = await box('[data-part="details-header"]');
    await body.evaluate((el) => el.scrollTo(0, 600));
    await frame.locator('[data-part="details-header"][data-scrolled-away="true"]').waitFor();
    const moved = await box('[data-part="details-header"]');
    expect(Math.round(header.top - moved.top)).toBe(600);
    expect(await frame.locator('[data-part="header-band"]').count()).toBe(0);
    await start(sampleAppviewEnvironment);
    await frame.locator('[data-part="home-screen"]').waitFor();
  });
});
