// The book sheet in real Chromium: the whole reader page on the page harness
// over a sample book, opened on its last chapter with that chapter marked and
// the two before it open. The end-of-chapter button opens the sheet on
// Contents; a real wheel collapses the header at its threshold while the tabs
// stick; a real mouse drag on the slider seeks the playing narration; a
// chapter's menu starts its audio from its first page and jumps to it; a long
// description on a narrow window shows six lines and expands. Pictures of
// both tabs in light and dark go to test/out/.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fontFaceRules } from '../../bookview/core/bootstrap/fontFaces';
import { introSeen } from '../fixtures/readerIntro';
import { sampleArchive, sampleReaderEnvironment } from '../fixtures/sampleReader';
import { startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const ITEM = 'phaedrus_fabulae';
const entry = 'test/fixtures/bookSheet/bookSheetEntry.tsx';

let harness: PageHarness;
let frame: Frame;
let host: Page;

/**
 * Typed view of the part of `window.sheet` these tests touch. The page is not checked against it,
 * so a renamed member shows up only as a failing read at run time.
 */
interface Probe {
  store: { pageNum: number; chapterNum: number; setDarkMode(on: boolean): void; numChaptersLeft: number };
  player: { chapterMode: boolean; audioIsPlaying: boolean; audio: { currentTime: number; paused: boolean } | null; setChapterMode(on: boolean): void; pauseAudio(): void };
}
/**
 * Builds a function body around the text of `read` and runs it inside the frame, so
 * `probe('store.pageNum')` returns the page's current `store.pageNum`. The text can use nothing
 * from this file, the result must be serializable, and `T` is taken on trust. It throws while
 * `window.sheet` is unset, which is why `openReader` waits for that first.
 */
const probe = <T>(read: string): Promise<T> => frame.evaluate(`(() => { const { store, player } = window.sheet; return ${read}; })()`) as Promise<T>;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The frame's offset in the host page, for mouse positions. */
async function offset() {
  const box = (await host.locator('#page').boundingBox())!;
  return { x: box.x, y: box.y };
}
async function boxOf(selector: string) {
  const at = await offset();
  const box = await frame.evaluate((sel) => {
    // Copied field by field, because a DOMRect's values are accessors on its prototype and not
    // properties of its own.
    const r = document.querySelector(sel)!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
  // Adds the frame's offset to the box, since the mouse works in host page coordinates. With the
  // frame at x 20, a box at x 100 and 50 wide gets x 120 and cx 145.
  return { ...box, x: box.x + at.x, y: box.y + at.y, cx: box.x + at.x + box.width / 2, cy: box.y + at.y + box.height / 2 };
}
/**
 * A raw mouse click at the element's centre. Unlike a locator's click it neither scrolls the
 * element into view nor waits for it to stop moving, so the caller must see to both.
 */
const clickAt = async (selector: string) => {
  const box = await boxOf(selector);
  await host.mouse.click(box.cx, box.cy);
};
const top = (selector: string) => frame.evaluate((sel) => document.querySelector(sel)!.getBoundingClientRect().top, selector);
const dialogs = () => frame.evaluate(() => document.querySelectorAll('[role=dialog]').length);

/** The reader page over a sample book, with these values in local storage first, and the cover the host window would hand over. */
async function openReader(itemId: string, name: string, stored: Record<string, string>): Promise<{ opened: PageHarness; page: Frame }> {
  const opened = await startPage({
    page: 'bookview',
    name,
    entry,
    xhtml: true,
    body: '<div id="react_container"></div>',
    head: `<style>${fontFaceRules()}</style><script src="./archives/${itemId}/content.js"></script>`,
    archives: [{ itemId, zip: sampleArchive(itemId) }],
    viewport: { width: 1000, height: 760 },
    colorScheme: 'light',
  });
  const page = opened.frame();
  // Later spreads win: a key in `stored` overrides both the light mode default and the values from
  // `introSeen`. All are written before `initialize` is posted.
  await page.evaluate((values) => Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value)), { darkMode: 'false', ...introSeen(itemId), ...stored });
  await opened.postToPage({ type: 'initialize', payload: { ...sampleReaderEnvironment(itemId), cover: `covers/${itemId}.jpg` } });
  await page.waitForFunction(() => Boolean((window as unknown as { sheet?: unknown }).sheet), null, { timeout: 15_000 });
  // Waits for the fonts, as line heights and positions measured later depend on them. The result
  // is mapped to undefined because a FontFaceSet is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The frame is kept: the page now goes by the reader template's name, which the harness does not look for.
  return { opened, page };
}

beforeAll(async () => {
  // Open on the last chapter, with it marked read and the two before it open.
  ({ opened: harness, page: frame } = await openReader(ITEM, 'book-sheet', { [`${ITEM}-lastpage`]: '3', [`${ITEM}-completedPagesHex`]: '"8"' }));
  // Mouse input belongs to the Page, not to a Frame, so the outer page is kept beside the frame.
  host = harness.shell.window.page;
  // `duration` is NaN until the audio's metadata has arrived, and NaN > 0 is false, so this waits
  // for the element and for its length.
  await until(() => probe<boolean>('player.audio !== null && player.audio.duration > 0'), 10_000, 'the narration loaded');
});
afterAll(() => harness?.close());

// These tests share one page and depend on their order: the first opens the sheet, the next two
// use it open, the third closes it at its end and the fourth opens it again.
describe('the book sheet on a sample book', () => {
  it('opens on Contents from the end-of-chapter button', async () => {
    // Three chapters with one completed leaves 2, the number the button's name carries.
    expect(await probe<number>('store.numChaptersLeft')).toBe(2);
    const button = frame.getByRole('button', { name: 'View 2 remaining chapters' });
    const at = await offset();
    await host.mouse.move(at.x + 500, at.y + 400);
    // `isVisible` answers at once without waiting, so the loop turns the wheel and looks again, at
    // most ten times or 4000 px. If the button never shows, the click after the loop fails.
    for (let turns = 0; turns < 10 && !(await button.isVisible().catch(() => false)); turns += 1) {
      await host.mouse.wheel(0, 400);
      await pause(400);
    }
    await button.click();
    await until(() => probe<boolean>('player.chapterMode'), 3000, 'the sheet open');
    await frame.locator('[data-chapter-list]').waitFor({ timeout: 3000 });
    expect(await frame.getByRole('tab', { selected: true }).textContent()).toBe('Contents');
    expect(await frame.locator('[data-progress-summary]').textContent()).toContain('You’ve completed 1 of 3 chapters!');
    await pause(700);
    await harness.screenshot('contents-light');
  });

  it('a wheel collapses the header to its 90 px bar at the threshold, and the tabs stick', async () => {
    const sheet = await boxOf('[data-book-sheet]');
    await host.mouse.move(sheet.cx, sheet.y + sheet.height - 100);
    // Reads the inline style and not the computed one, so the answer is the state the page has
    // set, even if a transition is still running.
    const barShown = () => frame.evaluate(() => (document.querySelector('[data-collapsed-bar]') as HTMLElement).style.opacity === '1');
    expect(await barShown()).toBe(false);
    // Small steps, each checked against the rule: collapsed exactly while the tabs' top is less than 100 px from the top.
    let seen = { collapsed: false, expanded: false };
    for (let step = 0; step < 40; step += 1) {
      await host.mouse.wheel(0, 40);
      // The tabs' position and the bar's state are read in two separate calls, so the scroll has
      // to come to rest before them or they could describe different moments.
      await pause(120);
      const navigation = await top('[data-sheet-navigation]');
      const collapsed = await barShown();
      expect(collapsed, `tabs at ${navigation}`).toBe(navigation < 100);
      seen = { collapsed: seen.collapsed || collapsed, expanded: seen.expanded || !collapsed };
    }
    // Without this, a sheet that never scrolled would pass every check in the loop, with the tabs
    // below the threshold and the bar hidden throughout.
    expect(seen).toEqual({ collapsed: true, expanded: true });
    await pause(1100);
    // The header's lowest 90 px stay in view above the stuck tabs.
    const header = await frame.evaluate(() => document.querySelector('[data-sheet-header]')!.getBoundingClientRect().bottom);
    expect(Math.round(header)).toBe(90);
    // The same 90 as the header's bottom edge: the tabs sit directly beneath it, with no gap or
    // overlap.
    expect(Math.round(await top('[data-sheet-navigation]'))).toBe(90);
    expect(await frame.locator('[data-collapsed-bar]').textContent()).toContain('Phaedrus');
    await harness.screenshot('contents-collapsed');
    // Back to the top for the next test, which takes mouse positions from element boxes and so
    // needs its targets in view.
    await frame.evaluate(() => document.querySelector('[data-book-sheet]')!.scrollTo({ top: 0 }));
    await until(async () => !(await barShown()), 2000, 'the header full again');
  });

  it('a mouse drag on the audio slider seeks the playing narration', async () => {
    await pause(1100);
    await clickAt('[data-now-playing] [data-play-button]');
    await until(() => probe<boolean>('player.audioIsPlaying'), 5000, 'the narration playing');
    const thumb = await boxOf('[data-now-playing] .thumbcatcher');
    const bar = await boxOf('[data-now-playing] .sliderbarcontainer');
    // The chapter runs from the first page's begin to the last page's end: one page here.
    const [s, e] = await probe<[number, number]>(
      '(() => { const chapter = store.chapters[store.chapterNum]; const pages = window.quorvelinaBook.pages; return [pages[chapter.startPage].begin, pages[chapter.endPage].end]; })()',
    );
    // To 30 % of the chapter, wherever the narration was.
    const target = bar.x + bar.width * 0.3;
    await host.mouse.move(thumb.cx, thumb.cy);
    await host.mouse.down();
    // Eight steps send intermediate move events, so the page sees a drag and not one jump. The
    // height stays that of the thumb.
    await host.mouse.move(target, thumb.cy, { steps: 8 });
    await host.mouse.up();
    // The slider maps linearly onto the chapter's time. If the chapter ran from 10 s to 60 s, 30 %
    // of the bar would be 10 + 0.3 * 50 = 25 s.
    const expected = s + ((target - bar.x) / bar.width) * (e - s);
    await pause(400);
    const audio = await probe<{ currentTime: number; paused: boolean }>('({ currentTime: player.audio.currentTime, paused: player.audio.paused })');
    expect(audio.paused).toBe(false);
    // The narration keeps playing after the release, so the 400 ms pause alone moves it on; two
    // seconds leave room for that.
    expect(Math.abs(audio.currentTime - expected)).toBeLessThan(2);
    await harness.screenshot('slider-seeked');
  });

  it('"Start audio" on another chapter plays from its first page, and "Jump here" closes both sheets on a chapter', async () => {
    const row = (title: string) => frame.locator('[data-chapter-row]', { hasText: title });
    await row('The Wolf and the Lamb').click();
    await frame.getByText('Start audio').waitFor({ timeout: 3000 });
    await pause(600);
    await harness.screenshot('chapter-menu-light');
    await frame.getByText('Start audio').click();
    await until(async () => (await probe<number>('store.pageNum')) === 1, 3000, 'turned to the chapter');
    await until(() => probe<boolean>('player.audioIsPlaying'), 3000, 'playing');
    const time = await probe<number>('player.audio.currentTime');
    const begin = await frame.evaluate(() => (window as unknown as { quorvelinaBook: { pages: { begin: number }[] } }).quorvelinaBook.pages[1].begin);
    // A little slack below for an inexact seek, and three seconds above for what has played while
    // the conditions were polled. A page beginning at 12 s accepts 11.95 up to 15.
    expect(time).toBeGreaterThanOrEqual(begin - 0.05);
    expect(time).toBeLessThan(begin + 3);
    await pause(600);
    // The chapter's menu is a dialog of its own; one left means that it closed and the book sheet
    // stayed open.
    expect(await dialogs()).toBe(1);

    await row('Prologue').click();
    await frame.getByText('Jump here').waitFor({ timeout: 3000 });
    await pause(300);
    await frame.getByText('Jump here').click();
    await until(async () => !(await probe<boolean>('player.chapterMode')), 3000, 'the sheet closed');
    // `chapterMode` tells only the state, so the removal of both dialogs from the document is
    // awaited separately.
    await until(async () => (await dialogs()) === 0, 3000, 'both sheets gone');
    expect(await probe<number>('store.pageNum')).toBe(0);
    // Stops the narration started above, so that it does not play on into the next test.
    await frame.evaluate(() => (window as unknown as { sheet: Probe }).sheet.player.pauseAudio());
  });

  it('shows the details, light and dark, and a long description on a narrow window in six lines that expand', async () => {
    await frame.evaluate(() => (window as unknown as { sheet: Probe }).sheet.player.setChapterMode(true));
    await frame.getByRole('tab', { name: 'Details' }).click();
    await frame.getByText('Time spent in book').waitFor({ timeout: 3000 });
    await frame.locator('[data-book-sheet]').evaluate((sheet) => sheet.scrollTo({ top: 440 }));
    await pause(1100);
    await harness.screenshot('details-light');
    await frame.evaluate(() => (window as unknown as { sheet: Probe }).sheet.store.setDarkMode(true));
    await pause(400);
    await harness.screenshot('details-dark');
    await frame.getByRole('tab', { name: 'Contents' }).click();
    await frame.locator('[data-book-sheet]').evaluate((sheet) => sheet.scrollTo({ top: 0 }));
    await pause(1100);
    await harness.screenshot('contents-dark');
    await frame.evaluate(() => (window as unknown as { sheet: Probe }).sheet.store.setDarkMode(false));

    // A long description in place of the sample's, then a window 700 px wide.
    await frame.evaluate(() => {
      // Changes the book object in place while Contents is selected; Details is opened only
      // afterwards, so it is drawn with the new text.
      const book = (window as unknown as { quorvelinaBook: { description: string } }).quorvelinaBook;
      const sentence = 'Phaedrus turned the fables of Aesop into Latin verse, short and sharp, each with its moral. ';
      book.description = `<p>${sentence.repeat(6)}</p><p></p><p>${sentence.repeat(6)}</p>`;
    });
    // The frame's width, as the harness sizes it; the page now goes by the reader template's name.
    await host.evaluate(() => void ((document.getElementById('page') as HTMLIFrameElement).width = '700'));
    await frame.waitForFunction(() => innerWidth === 700);
    await frame.getByRole('tab', { name: 'Details' }).click();
    const clip = frame.locator('[data-collapsible-text]');
    await clip.waitFor({ timeout: 3000 });
    // `height` is what shows and `full` the whole text, clipped part included. `line` needs a line
    // height in pixels, as `normal` would parse to NaN. A clip 144 px high with 24 px lines gives
    // 144 / 24 = 6.
    const measure = () =>
      clip.evaluate((element) => ({
        height: element.getBoundingClientRect().height,
        full: element.scrollHeight,
        line: parseFloat(getComputedStyle(element).lineHeight),
      }));
    const collapsed = await measure();
    expect(Math.round(collapsed.height / collapsed.line)).toBe(6);
    // Makes sure there is text to hide: at six lines shown, the whole must be longer than nine.
    expect(collapsed.full).toBeGreaterThan(collapsed.height * 1.5);
    const toggle = frame.getByRole('button', { name: 'Show more' });
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    await frame.locator('[data-book-sheet]').evaluate((sheet) => sheet.scrollTo({ top: 300 }));
    await pause(1100);
    await harness.screenshot('description-collapsed');
    await toggle.click();
    await pause(1200);
    const expanded = await measure();
    expect(Math.abs(expanded.height - expanded.full)).toBeLessThan(2);
    // Looked up afresh, because `toggle` finds its button by the name "Show more", which is gone
    // once the text is expanded.
    expect(await frame.getByRole('button', { name: 'Show less' }).getAttribute('aria-expanded')).toBe('true');
    await harness.screenshot('description-expanded');
  });
});

// A second page of its own, open beside the first. `probe`, `boxOf` and `clickAt` are bound to the
// first page's frame, so these tests go through `page` directly.
describe('the book sheet on a sample book without narration', () => {
  let silent: PageHarness;
  let page: Frame;
  beforeAll(async () => {
    // Nothing extra stored: no last page and no completed pages, unlike the first book.
    ({ opened: silent, page } = await openReader('latina_medii_aevi', 'book-sheet-silent', {}));
  });
  afterAll(() => silent?.close());

  it('shows "Text only", no play button, and no run time', async () => {
    await page.evaluate(() => (window as unknown as { sheet: Probe }).sheet.player.setChapterMode(true));
    await page.locator('[data-now-playing] .textonlybox').waitFor({ timeout: 3000 });
    expect(await page.locator('[data-now-playing] .sliderbarthumb.disabled').count()).toBe(1);
    // With pointer events off, the mouse cannot reach the wrap.
    expect(await page.locator('[data-play-wrap]').evaluate((wrap) => getComputedStyle(wrap).pointerEvents)).toBe('none');
    await pause(700);
    await silent.screenshot('contents');
    await page.getByRole('tab', { name: 'Details' }).click();
    // Compares the complete list in document order, so a further column, such as one for run time,
    // would fail it.
    expect(await page.locator('[data-column]').evaluateAll((columns) => columns.map((column) => column.getAttribute('data-column')))).toEqual(['vocabulary', 'words']);
    await page.locator('[data-book-sheet]').evaluate((sheet) => sheet.scrollTo({ top: 440 }));
    await pause(1100);
    await silent.screenshot('details');
  });
});
