// The reader end to end: the real host process, shell, host window, scheme
// server and stand-in; the library page is the fake one, the reader page is
// the built reader script offered as its update. A seeded sign-in downloads
// the shortest sample book and opens it: the text shows, Space plays at rate 2
// with no click into the frame, the highlight moves in step with the
// narration, a held mouse button opens the bubble and pauses it, a turn moves
// on, the chapters are marked read at their ends (each chapter's sheet left by
// its "Continue to"), and the book-completed sheet's "Find another book" closes
// the book with one CLOSE_BOOK and the final upload; the book reopens where it
// was left. Opened again near the end of a chapter, the narration runs on into
// the next one with autoTurnPage on and the view follows it; in study mode it
// pauses at the end of a passage, play replays the passage and a turn moves on.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { LOADER_ID } from '../../bookview/core/bootstrap/pageElements';
import { RECORD_GLOBAL } from '../../common/bookRecord';
import { PAGE_ORIGIN } from '../../common/origins';
import { readUpload, storeUpload } from '../../devserver/readerSettings';
import type { StandIn } from '../../devserver/server';
import { SettingsControl } from '../../devserver/settings';
import { clickItem, libraryPage as initialisedLibrary, startReaderHost, statusOf, type ReaderHost } from '../readerHost';
import { until } from '../shellHarness';

const BOOK = 'catullus_carmina';
const shots = path.resolve('test/out/reader-end-to-end');
mkdirSync(shots, { recursive: true });

let host: ReaderHost;
let standIn: StandIn;
let page: Page;
let userId = 0;
const control = new SettingsControl();

beforeAll(async () => {
  host = await startReaderHost({ name: 'reader-end-to-end', deviceId: 'dev-reader', control, height: 750 });
  ({ standIn, page, userId } = host);
}, 60_000);
afterAll(() => host?.close());

const readerPosts = () => host.readerPosts();
const click = clickItem;

async function openReader(library: Frame): Promise<Frame> {
  await click(library, BOOK);
  await until(() => page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/book.xhtml`)), 20_000, 'the reader frame');
  const reader = page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/book.xhtml`))!;
  await reader.locator('.quorvelina .subpage .audiosegment').first().waitFor({ timeout: 20_000 });
  await until(() => reader.evaluate((id) => document.getElementById(id) === null, LOADER_ID).catch(() => false), 15_000, 'the loader gone');
  return reader;
}

/** The current segment's id, while a highlight is drawn. */
const highlighted = (reader: Frame) => reader.evaluate(() => document.querySelector('.subpage .audiosegment.highlighted')?.id ?? null);
const stored = (reader: Frame, key: string) => reader.evaluate((k) => localStorage.getItem(k), key);
/** The start of the current Latin sub-page's text: the one sub-page the view does not hide from assistive technology. */
const currentSubPage = (reader: Frame) => reader.evaluate(() => document.querySelector<HTMLElement>('.subpage .latintext:not([aria-hidden])')?.innerText.slice(0, 60) ?? '');

it('downloads, opens, plays with the highlight moving, turns, marks the chapters, leaves with one close, and reopens in place', async () => {
  const library = await initialisedLibrary(page);
  await until(async () => (await statusOf(library, BOOK))?.downloadable === true, 20_000, 'the book offered');
  await click(library, BOOK);
  await until(async () => (await statusOf(library, BOOK))?.readable === true, 60_000, 'the book readable');
  // Settings whose dialogs come with the panels, in the storage the reader shares; the
  // introduction counted as seen, so that it does not cover the text.
  await library.evaluate((id) => {
    localStorage.setItem('autoTurnPage', 'true');
    localStorage.setItem('studyMode', 'false');
    localStorage.setItem('darkMode', 'false');
    localStorage.setItem(`${id}-playbackrate`, '2');
    localStorage.setItem('bookOnboardingCompleted', 'true');
    localStorage.setItem('studyChoiceShown', 'true');
    localStorage.setItem(`${id}-welcomeCompleted`, 'true');
  }, BOOK);

  const reader = await openReader(library);
  const text = await reader.locator('.subpage').first().innerText();
  expect(text.length).toBeGreaterThan(20);
  await page.screenshot({ path: path.join(shots, 'open-light.png') });

  // Space reaches the reader with no click into the frame: the frame took the focus at READY.
  await page.keyboard.press('Space');
  await until(async () => (await highlighted(reader)) !== null, 10_000, 'a highlighted segment');
  // At rate 2 the highlighted segment is the one the narration is in (within a quarter of a second).
  for (let sample = 0; sample < 5; sample += 1) {
    const step = await reader.evaluate((record) => {
      const audio = document.querySelector('audio')!;
      const id = document.querySelector('.subpage .audiosegment.highlighted')?.id ?? '';
      const timing = (window as unknown as Record<string, { timestamps: { begin: number; end: number }[] }>)[record].timestamps[Number(id.slice(3))];
      return { rate: audio.playbackRate, paused: audio.paused, time: audio.currentTime, timing };
    }, RECORD_GLOBAL);
    if (step.paused) break;
    expect(step.rate).toBe(2);
    expect(step.time).toBeGreaterThan(step.timing.begin - 0.25);
    expect(step.time).toBeLessThan(step.timing.end + 0.25);
    await page.waitForTimeout(300);
  }
  const first = await highlighted(reader);
  await until(async () => ![null, first].includes(await highlighted(reader)), 20_000, 'the highlight moved on');
  await page.screenshot({ path: path.join(shots, 'playing-light.png') });

  // A mouse button held on a word while the narration plays: the bubble opens and the narration pauses; it stays open, and closing it resumes the narration 300 ms later.
  const paused = () => reader.evaluate(() => document.querySelector('audio')?.paused ?? null);
  expect(await paused()).toBe(false);
  const word = await reader.evaluate(() => {
    const book = document.querySelector('.book')!.getBoundingClientRect();
    const words = [...document.querySelectorAll('.subpage:not([aria-hidden]) .latintext .wordlink, .subpage .latintext .wordlink')].filter((e) => {
      const box = e.getBoundingClientRect();
      return !e.closest('[aria-hidden]') && !e.closest('.link') && e.getClientRects().length === 1 && box.top > book.top + 100 && box.bottom < book.bottom;
    });
    const box = words[0]!.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
  await page.mouse.move(word.x, word.y);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
  await reader.locator('.tooltipcontainer').waitFor({ timeout: 3000 });
  await until(async () => (await paused()) === true, 3000, 'the narration paused by the bubble');
  await page.waitForTimeout(1500);
  expect(await reader.locator('.tooltipcontainer').count()).toBe(1);
  await page.screenshot({ path: path.join(shots, 'bubble-light.png') });
  await page.keyboard.press('Shift');
  await reader.locator('.tooltipcontainer').waitFor({ state: 'detached', timeout: 3000 });
  await page.waitForTimeout(150);
  expect(await paused()).toBe(true);
  await until(async () => (await paused()) === false, 2000, 'the narration resumed');
  await page.keyboard.press('Space');
  await until(async () => (await stored(reader, `${BOOK}-currentid`)) !== null, 5000, 'the segment stored');

  // A wheel turn moves the view on: the current sub-page is another at once, while the spring still slides it in.
  const shownBefore = await currentSubPage(reader);
  await page.mouse.move(500, 400);
  await page.mouse.wheel(0, 300);
  await until(async () => (await currentSubPage(reader)) !== shownBefore, 3000, 'the view turned by one wheel step');
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(shots, 'turned-light.png') });

  // Every chapter's end: "Mark as read", each chapter's sheet left by its "Continue to", until the book-completed sheet.
  const bookSheet = reader.locator('[data-completion-sheet=book]');
  let marked = 0;
  for (let turns = 0; turns < 60; turns += 1) {
    if (await bookSheet.isVisible().catch(() => false)) break;
    const onward = reader.locator('[data-completion-sheet=chapter]').getByRole('button', { name: /^Continue to / });
    if (await onward.isVisible().catch(() => false)) {
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(shots, 'chapter-sheet.png') });
      await onward.click();
      await onward.waitFor({ state: 'detached', timeout: 5000 });
      continue;
    }
    const mark = reader.getByRole('button', { name: 'Mark as read' });
    if (await mark.isVisible().catch(() => false)) {
      const box = await mark.boundingBox();
      if (box && box.y > 0 && box.y + box.height < 750) {
        marked += 1;
        await page.screenshot({ path: path.join(shots, `chapter-end-${marked}.png`) });
        await mark.click();
        await page.waitForTimeout(800);
        await page.screenshot({ path: path.join(shots, `chapter-marked-${marked}.png`) });
        await until(async () => !(await mark.isVisible().catch(() => false)), 5000, 'the chapter marked');
        continue;
      }
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  const leave = bookSheet.getByRole('button', { name: 'Find another book' });
  await leave.waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(shots, 'book-completed.png') });
  const lastPage = await stored(reader, `${BOOK}-lastpage`);
  const segment = await stored(reader, `${BOOK}-currentid`);
  await leave.click();
  await until(() => !page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/book.xhtml`)), 10_000, 'the reader closed');
  await page.waitForTimeout(6000);
  expect((await readerPosts()).filter((type) => type === 'CLOSE_BOOK')).toHaveLength(1);
  const uploads = control.callsOf(userId).filter((call) => call.path === 'settings/set' && call.body.productId === BOOK);
  expect(uploads.at(-1)?.body.completedPages).not.toBe('0');
  await page.screenshot({ path: path.join(shots, 'library-again.png') });

  // Reopened in dark mode as a new user: the same page and segment, under the introduction,
  // walked to its end with its buttons.
  await library.evaluate((id) => {
    localStorage.setItem('darkMode', 'true');
    for (const key of ['bookOnboardingCompleted', 'studyChoiceShown', `${id}-welcomeCompleted`]) localStorage.removeItem(key);
  }, BOOK);
  const again = await openReader(library);
  expect(await stored(again, `${BOOK}-lastpage`)).toBe(lastPage);
  expect(await stored(again, `${BOOK}-currentid`)).toBe(segment);
  await again.locator('[data-book-intro]').waitFor({ timeout: 5000 });
  await page.screenshot({ path: path.join(shots, 'introduction-dark.png') });
  const slides = await again.evaluate(() => [...document.querySelectorAll('[data-slide]')].map((slide) => slide.getAttribute('data-slide')));
  expect(slides.slice(0, 5)).toEqual(['start', 'features', 'swipe', 'glossary', 'audio']);
  for (const key of slides) {
    const button = again.locator(`[data-slide=${key}] [data-slide-button] button`);
    await until(() => button.evaluate((element) => element.closest('[data-slide]')!.getAttribute('aria-hidden') === null), 3000, `the slide ${key}`);
    await page.waitForTimeout(400);
    await button.click();
  }
  await again.locator('[data-book-intro]').waitFor({ state: 'detached', timeout: 3000 });
  await until(async () => (await stored(again, `${BOOK}-welcomeCompleted`)) === 'true', 3000, 'the welcome stored');
  expect(await stored(again, 'bookOnboardingCompleted')).toBe('true');
  await page.screenshot({ path: path.join(shots, 'reopened-dark.png') });
  await page.keyboard.press('Space');
  await until(async () => (await highlighted(again)) !== null, 10_000, 'a highlighted segment in dark mode');
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(shots, 'playing-dark.png') });
  // The default zoom (Ctrl+0): text at a sub-page's edge and the highlight band, looked at.
  await page.keyboard.press('Control+0');
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(shots, 'playing-dark-zoom-085.png') });
  await page.keyboard.press('Space');
}, 180_000);

/** Leaves the open book by its "Find another book" (a dispatched click: below zoom 1 the driver's clicks into the frame miss). */
async function leaveBook(reader: Frame): Promise<void> {
  await reader.getByRole('button', { name: 'Find another book' }).dispatchEvent('click');
  await until(() => !page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/book.xhtml`)), 10_000, 'the reader closed');
}

/**
 * Opens the book at a segment of book-file page 0 with these reading modes:
 * through the reader's stored keys, and through the account's copy on the
 * stand-in (as another device's upload leaves it), which the reader's
 * settings/get would otherwise lay over them.
 */
async function openAt(library: Frame, segment: number, modes: { autoTurnPage: boolean; studyMode: boolean }): Promise<Frame> {
  storeUpload(standIn.db, userId, BOOK, readUpload({ autoTurnPage: modes.autoTurnPage, focusMode: modes.studyMode, pageNum: 0, segmentNum: segment, playbackRate: 2 }));
  await library.evaluate(
    ([id, at, m]) => {
      localStorage.setItem('autoTurnPage', String(m.autoTurnPage));
      localStorage.setItem('studyMode', String(m.studyMode));
      localStorage.setItem('darkMode', 'false');
      localStorage.setItem(`${id}-lastpage`, '0');
      localStorage.setItem(`${id}-currentid`, String(at));
    },
    [BOOK, segment, modes] as const,
  );
  const reader = await openReader(library);
  expect(await stored(reader, `${BOOK}-lastpage`)).toBe('0');
  expect(await stored(reader, `${BOOK}-currentid`)).toBe(String(segment));
  return reader;
}

const audioState = (reader: Frame) => reader.evaluate(() => ({ paused: document.querySelector('audio')!.paused, time: document.querySelector('audio')!.currentTime }));
/** The highlighted segment lies inside the current sub-page and within the book area on screen. */
const highlightInView = (reader: Frame) =>
  reader.evaluate(() => {
    const band = document.querySelector('.subpage .latintext:not([aria-hidden]) .audiosegment.highlighted');
    const area = document.querySelector('.book')!.getBoundingClientRect();
    const box = band?.getBoundingClientRect();
    return Boolean(box && box.top >= area.top && box.bottom <= area.bottom);
  });

it('crosses into the next chapter with autoTurnPage on, the view following; in study mode pauses at the passage end, replays it on play and moves on at a turn', async () => {
  const library = await initialisedLibrary(page);
  // The first run left the book open at its end, at the default zoom.
  const left = page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/book.xhtml`));
  if (left) await leaveBook(left);

  // Two segments before the end of Poem 5, with autoTurnPage on: the narration runs on into Poem 85 and the view follows it.
  let reader = await openAt(library, 12, { autoTurnPage: true, studyMode: false });
  await page.screenshot({ path: path.join(shots, 'open-light-zoom-085.png') });
  await page.keyboard.press('Space');
  await until(async () => (await highlighted(reader)) === 'seg12', 10_000, 'the narration from segment 12');
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(shots, 'playing-light-zoom-085.png') });
  await until(async () => (await stored(reader, `${BOOK}-lastpage`)) === '1' && (await highlighted(reader)) === 'seg14', 15_000, 'the narration in Poem 85');
  expect((await audioState(reader)).paused).toBe(false);
  await until(async () => (await currentSubPage(reader)).includes('Odi et amo') && (await highlightInView(reader)), 5000, 'the view on Poem 85 with its first line highlighted');
  expect(await reader.locator('[data-title-block]').innerText()).toContain('Poem 85');
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(shots, 'next-chapter-light-zoom-085.png') });
  await page.keyboard.press('Space');
  await until(async () => (await audioState(reader)).paused, 3000, 'the narration paused');

  // Study mode, autoTurnPage off: one line is one passage.
  await leaveBook(reader);
  reader = await openAt(library, 3, { autoTurnPage: false, studyMode: true });
  await reader.locator('.subpage .latintext.studyMode:not([aria-hidden])').waitFor({ timeout: 5000 });
  const passage = await currentSubPage(reader);
  const begin = await reader.evaluate((record) => (window as unknown as Record<string, { timestamps: { begin: number }[] }>)[record].timestamps[3].begin, RECORD_GLOBAL);
  await page.keyboard.press('Space');
  await until(async () => (await highlighted(reader)) === 'seg3' && !(await audioState(reader)).paused, 10_000, 'the passage playing');
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(shots, 'study-passage-light-zoom-085.png') });
  // The end of the passage pauses, back at its start.
  await until(async () => (await audioState(reader)).paused, 5000, 'the pause at the end of the passage');
  expect((await audioState(reader)).time).toBeCloseTo(begin, 1);
  expect(await stored(reader, `${BOOK}-currentid`)).toBe('3');
  expect(await currentSubPage(reader)).toBe(passage);
  // Play replays it, and it pauses at its end again.
  await page.keyboard.press('Space');
  await until(async () => !(await audioState(reader)).paused && (await audioState(reader)).time > begin + 0.2, 5000, 'the passage replaying');
  expect(await highlighted(reader)).toBe('seg3');
  await until(async () => (await audioState(reader)).paused, 5000, 'the pause at the end of the replay');
  expect((await audioState(reader)).time).toBeCloseTo(begin, 1);
  // A turn moves on to the next passage, which plays on the next press.
  await page.mouse.move(500, 400);
  await page.mouse.wheel(0, 300);
  await until(async () => (await stored(reader, `${BOOK}-currentid`)) === '4' && (await currentSubPage(reader)) !== passage, 3000, 'the next passage');
  await page.keyboard.press('Space');
  await until(async () => (await highlighted(reader)) === 'seg4' && !(await audioState(reader)).paused, 5000, 'the next passage playing');
  expect(await highlightInView(reader)).toBe(true);
  await until(async () => (await audioState(reader)).paused, 5000, 'the pause at the end of the next passage');
}, 90_000);
