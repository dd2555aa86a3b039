// The reader with all its panels end to end: the real host process, shell,
// host window, scheme server and stand-in, at zoom factor 1 so that clicks
// land in the frame. A new user downloads the fables sample and opens it:
// the introduction leads to the reading-mode choice; the bar plays and steps;
// a swipe opens the menu; the speed popup, the play mode's sleep timer and
// its pill, the styling dialog, the book sheet with its audio slider, the
// look-up panel with a word and a note, and the chapter sheet each do their
// part; "Close book" leaves with one CLOSE_BOOK
// and the stand-in holds what was chosen. Pictures go to test/out/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { LOADER_ID } from '../../bookview/core/bootstrap/pageElements';
import { PAGE_ORIGIN } from '../../common/origins';
import { SettingsControl } from '../../devserver/settings';
import { clickItem, libraryPage, startReaderHost, statusOf, type ReaderHost } from '../readerHost';
import { until } from '../shellHarness';

const BOOK = 'phaedrus_fabulae';
const shots = path.resolve('test/out/reader-panels-end-to-end');
mkdirSync(shots, { recursive: true });

let host: ReaderHost;
let page: Page;
const control = new SettingsControl();

beforeAll(async () => {
  host = await startReaderHost({ name: 'reader-panels-end-to-end', deviceId: 'dev-panels', control, height: 800 });
  page = host.page;
}, 60_000);
afterAll(() => host?.close());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const shot = async (name: string) => {
  await pause(600);
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
};
const libraryFrame = () => page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`));
const readerFrame = () => page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/book.xhtml`));

const highlighted = (reader: Frame) => reader.evaluate(() => document.querySelector('.subpage .audiosegment.highlighted')?.id ?? null);
const segmentNumber = (id: string | null) => Number((id ?? '').replace(/\D/g, ''));
const stored = (reader: Frame, key: string) => reader.evaluate((k) => localStorage.getItem(k), key);
const audio = (reader: Frame) => reader.evaluate(() => ({ paused: document.querySelector('audio')!.paused, time: document.querySelector('audio')!.currentTime, rate: document.querySelector('audio')!.playbackRate }));
async function centre(reader: Frame, selector: string) {
  const box = (await reader.locator(selector).first().boundingBox())!;
  expect(box, selector).not.toBeNull();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}
async function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let n = 1; n <= steps; n += 1) await page.mouse.move(from.x + ((to.x - from.x) * n) / steps, from.y + ((to.y - from.y) * n) / steps);
}
/** The visible sleep-timer pill's text, or null. */
const pillText = (reader: Frame) =>
  reader.evaluate(() => {
    const pill = [...document.querySelectorAll<HTMLElement>('[data-testid^=timerpill]')].find((element) => !element.hasAttribute('aria-hidden') && !element.classList.contains('myHidden') && element.getBoundingClientRect().width > 0);
    return pill ? pill.innerText.trim() : null;
  });
/** A 60 px swipe up the bottom strip, once whatever closed before it has faded. */
async function openMenu(reader: Frame) {
  await pause(700);
  const strip = await centre(reader, '[data-menu-strip]');
  await drag({ x: strip.x, y: strip.y }, { x: strip.x, y: strip.y - 60 }, 8);
  await page.mouse.up();
  await reader.locator('[data-reader-menu]').waitFor({ timeout: 3000 });
  await pause(500);
}

it('opens a new user\'s fables at the introduction and goes through every panel of the reader to "Close book"', async () => {
  const library = await libraryPage(page);
  await until(async () => (await statusOf(library, BOOK))?.downloadable === true, 20_000, 'the book offered');
  await clickItem(library, BOOK);
  await until(async () => (await statusOf(library, BOOK))?.readable === true, 60_000, 'the book readable');
  await library.evaluate(() => localStorage.setItem('darkMode', 'false'));
  await clickItem(library, BOOK);
  await until(() => Boolean(readerFrame()), 20_000, 'the reader frame');
  const reader = readerFrame()!;
  await reader.locator('.quorvelina .subpage .audiosegment').first().waitFor({ timeout: 20_000 });
  await until(() => reader.evaluate((id) => document.getElementById(id) === null, LOADER_ID).catch(() => false), 15_000, 'the loader gone');

  // 1. The introduction, walked with its buttons to the reading-mode choice; "Start reading" stores the flags 600 ms later.
  await reader.locator('[data-book-intro]').waitFor({ timeout: 5000 });
  await shot('01-introduction');
  const slides = await reader.evaluate(() => [...document.querySelectorAll('[data-slide]')].map((slide) => slide.getAttribute('data-slide')!));
  expect(slides.at(-1)).toBe('reading-mode');
  for (const key of slides) {
    const button = reader.locator(`[data-slide=${key}] [data-slide-button] button`);
    await until(() => button.evaluate((element) => element.closest('[data-slide]')!.getAttribute('aria-hidden') === null), 3000, `the slide ${key}`);
    await pause(400);
    if (key === 'reading-mode') {
      await shot('01-reading-mode-choice');
      expect(await button.innerText()).toBe('Start reading');
    }
    await button.click();
  }
  await reader.locator('[data-book-intro]').waitFor({ state: 'detached', timeout: 3000 });
  await until(async () => (await stored(reader, 'studyChoiceShown')) === 'true' && (await stored(reader, `${BOOK}-welcomeCompleted`)) === 'true', 3000, 'the introduction\'s flags');

  // 2. Play from the bar; the next and previous steps move by one segment.
  await reader.locator('[data-play-slot] button').click();
  await until(async () => !(await audio(reader)).paused, 5000, 'the narration playing');
  await until(async () => (await highlighted(reader)) !== null, 5000, 'a highlighted segment');
  await reader.locator('[data-play-slot] button').click();
  await until(async () => (await audio(reader)).paused, 5000, 'the narration paused');
  const at = segmentNumber(await highlighted(reader));
  await reader.locator('[data-step=next] button').click();
  await until(async () => segmentNumber(await highlighted(reader)) === at + 1, 3000, 'the next segment');
  await reader.locator('[data-step=previous] button').click();
  await until(async () => segmentNumber(await highlighted(reader)) === at, 3000, 'the previous segment');
  await shot('02-bar');

  // 3. A 60 px swipe up the bottom strip opens the menu; the speed chip reads 1×.
  await openMenu(reader);
  expect(await reader.locator('[data-speed-chip]').innerText()).toBe('1×');
  await shot('03-menu');

  // 4. Speed: two quick presses on plus show 1.2× at once; the playing element's rate changes once, to 1.2.
  await reader.locator('[data-speed-chip]').click();
  await reader.locator('.speedpopup').waitFor({ timeout: 3000 });
  await reader.locator('[data-play-slot] button').click().catch(() => {});
  await reader.evaluate(() => {
    const element = document.querySelector('audio')!;
    (window as unknown as { rates: number[] }).rates = [];
    element.addEventListener('ratechange', () => (window as unknown as { rates: number[] }).rates.push(element.playbackRate));
  });
  await reader.evaluate(() => void document.querySelector('audio')!.play());
  const plus = reader.locator('.speedpopup [aria-label=More]');
  await plus.click();
  await plus.click();
  expect(await reader.locator('[data-testid=speedheader]').innerText()).toContain('1.2×');
  await until(() => reader.evaluate(() => (window as unknown as { rates: number[] }).rates.length > 0), 3000, 'the rate changed');
  await pause(600);
  expect(await reader.evaluate(() => (window as unknown as { rates: number[] }).rates)).toEqual([1.2]);
  expect((await audio(reader)).rate).toBe(1.2);
  await shot('04-speed');
  await reader.locator('.speedpopup').getByLabel('Close').click();
  await reader.evaluate(() => document.querySelector('audio')!.pause());
  await openMenu(reader);
  expect(await reader.locator('[data-speed-chip]').innerText()).toBe('1.2×');

  // 5. Play mode's "Set", 5 min, that popup closed: the pill counts down; its own popup's minus turns the timer off, and the pill leaves when that popup closes.
  await reader.locator('[data-menu-chips] [role=button]').nth(1).click();
  await reader.locator('[data-testid=timerrow]').click();
  await reader.locator('.timerpopup').getByText('5 min', { exact: true }).click();
  await reader.locator('.timerpopup').getByLabel('Close').click();
  await pause(400);
  // The play-mode dialog under it.
  await page.keyboard.press('Escape');
  await until(async () => /^\d+:\d\d$/.test((await pillText(reader)) ?? ''), 5000, 'the pill counting');
  const first = await pillText(reader);
  await until(async () => (await pillText(reader)) !== first, 3000, 'the pill counting down');
  await shot('05-timer-pill');
  await reader.locator('[data-testid^=timerpill]:not([aria-hidden])').first().click();
  await reader.locator('.timerpopup').waitFor({ timeout: 3000 });
  await reader.locator('.timerpopup [aria-label=Less]').click();
  await until(async () => (await reader.locator('[data-testid=timerheader]').innerText()).includes('Off'), 3000, 'the timer off');
  expect(await pillText(reader)).not.toBeNull();
  await reader.locator('.timerpopup').getByLabel('Close').click();
  await until(async () => (await pillText(reader)) === null, 3000, 'the pill gone');

  // 6. Styling: a drag of the font-size thumb grows the sample only until release; then the text is larger with the segment in view; OpenDyslexic changes the font.
  await openMenu(reader);
  await reader.locator('[data-menu-chips] [role=button]').nth(3).click();
  await reader.locator('[role=dialog] [data-testid=stylingsample]').waitFor({ timeout: 3000 });
  // While the book is cut into sub-pages again, no text stands: 0.
  const textSize = () =>
    reader.evaluate(() => {
      const text = document.querySelector('.subpage .latintext');
      return text ? parseFloat(getComputedStyle(text).fontSize) : 0;
    });
  const segmentInView = () =>
    reader.evaluate(() => {
      const band = document.querySelector('.subpage .latintext:not([aria-hidden]) .audiosegment.highlighted');
      const area = document.querySelector('.book')?.getBoundingClientRect();
      const box = band?.getBoundingClientRect();
      return Boolean(box && area && box.top >= area.top && box.bottom <= area.bottom);
    });
  const sampleSize = () => reader.evaluate(() => parseFloat(getComputedStyle(document.querySelector('[role=dialog] [data-testid=stylingsample]')!).fontSize));
  const [textBefore, sampleBefore] = [await textSize(), await sampleSize()];
  await reader.locator('[role=dialog] [data-testid=thumbcatcher]').first().scrollIntoViewIfNeeded();
  await pause(300);
  const thumb = await centre(reader, '[role=dialog] [data-testid=thumbcatcher]');
  await drag(thumb, { x: thumb.x + 80, y: thumb.y });
  await pause(200);
  expect(await sampleSize()).toBeGreaterThan(sampleBefore);
  expect(await textSize()).toBe(textBefore);
  await page.mouse.up();
  await until(async () => (await textSize()) > textBefore, 3000, 'the text larger');
  await until(segmentInView, 3000, 'the current segment in view');
  await reader.locator('[data-testid=fonttile]').filter({ hasText: 'OpenDyslexic' }).click();
  await until(() => reader.evaluate(() => Boolean(document.querySelector('.subpage .latintext') && getComputedStyle(document.querySelector('.subpage .latintext')!).fontFamily.includes('OpenDyslexic'))), 3000, 'the OpenDyslexic text');
  await shot('06-styling');
  await page.keyboard.press('Escape');
  await pause(500);

  // 7. The contents card opens the book sheet; "Jump here" on the second chapter lands on its first page; Details shows the figures.
  await openMenu(reader);
  await reader.locator('[data-contents-card]').click();
  await reader.locator('[data-chapter-list]').waitFor({ timeout: 3000 });
  await shot('07-contents');
  const chapters = await reader.evaluate(() => (window as unknown as { quorvelinaBook: { chapters: Array<{ title: string; startPage: number; endPage: number; hidden?: boolean }> } }).quorvelinaBook.chapters);
  const shown = chapters.filter((chapter) => !chapter.hidden);
  const second = shown[1];
  const next = shown[2];
  await reader.locator('[data-chapter-row]').filter({ hasText: second.title }).first().click();
  await reader.getByRole('button', { name: 'Jump here' }).click();
  await until(async () => (await reader.locator('[data-chapter-list]').count()) === 0, 3000, 'the sheets closed');
  await openMenu(reader);
  await reader.locator('[data-contents-card]').click();
  await reader.getByRole('tab', { name: 'Details' }).click();
  await reader.locator('[data-stats-row]').waitFor({ timeout: 3000 });
  const figures = await reader.locator('[data-stats-row]').innerText();
  expect(figures).toMatch(/vocabulary/i);
  expect(figures).toMatch(/words/i);
  await shot('07-details');
  // A drag on the audio slider moves the playing narration.
  await reader.locator('[data-now-playing] [data-play-button]').click();
  await until(async () => !(await audio(reader)).paused, 5000, 'the narration playing from the sheet');
  const before = (await audio(reader)).time;
  const bar = (await reader.locator('[data-now-playing] .sliderbarcontainer').boundingBox())!;
  const knob = await centre(reader, '[data-now-playing] .thumbcatcher');
  await drag(knob, { x: bar.x + bar.width * 0.6, y: knob.y }, 8);
  await page.mouse.up();
  await until(async () => Math.abs((await audio(reader)).time - before) > 3, 3000, 'the narration moved by the slider');
  await reader.locator('[data-now-playing] [data-play-button]').click();
  await until(async () => (await audio(reader)).paused, 5000, 'the narration paused from the sheet');
  await page.keyboard.press('Escape');
  await until(async () => (await reader.locator('[data-book-sheet]').count()) === 0, 3000, 'the book sheet closed');
  expect(await reader.evaluate(() => (window as unknown as { quorvelinaBook: unknown }).quorvelinaBook !== undefined)).toBe(true);
  const landed = Number(await stored(reader, `${BOOK}-lastpage`));
  expect(landed).toBeGreaterThanOrEqual(second.startPage);

  // 8. Paused, a word clicked twice opens its glossary entry; the Whitaker's tab stores lexicon 1; a drag down below 250 px closes the panel.
  const word = reader.locator('.subpage .latintext:not([aria-hidden]) .wordlink:not([data-ref])').first();
  await word.click();
  await pause(400);
  await word.click();
  await reader.locator('.lookupdialog:not([aria-hidden=true])').waitFor({ timeout: 5000 });
  await pause(600);
  await reader.locator('.lookupdialog .lexiconbutton').filter({ hasText: 'Whitaker’s' }).click();
  await until(async () => (await stored(reader, 'lexicon')) === '1', 3000, 'the lexicon stored');
  await shot('08-look-up');
  const grip = await centre(reader, '.lookupdialog .draghandle');
  const height = (await reader.locator('.lookupdialog').boundingBox())!.height;
  await drag(grip, { x: grip.x, y: grip.y + height - 240 }, 20);
  await pause(200);
  await page.mouse.up();
  await until(async () => (await reader.locator('.lookupdialog:not([aria-hidden=true])').count()) === 0, 5000, 'the panel closed');

  // A note word shows its note the same way.
  const note = reader.locator('.subpage .latintext:not([aria-hidden]) .wordlink[data-ref]').first();
  await page.mouse.move(500, 300);
  for (let turns = 0; turns < 6 && !(await note.isVisible().catch(() => false)); turns += 1) {
    await page.mouse.wheel(0, 300);
    await pause(700);
  }
  const ref = (await note.getAttribute('data-ref'))!;
  const noteText = await reader.evaluate((r) => {
    const holder = document.createElement('div');
    holder.innerHTML = (window as unknown as { quorvelinaBook: { commentary?: Record<string, string> } }).quorvelinaBook.commentary?.[r] ?? '';
    return (holder.textContent ?? '').slice(0, 30);
  }, ref);
  expect(noteText.length).toBeGreaterThan(5);
  await note.click();
  await pause(400);
  await note.click();
  await until(async () => ((await reader.locator('.lookupdialog:not([aria-hidden=true]) .lookup-body').textContent().catch(() => '')) ?? '').includes(noteText), 5000, 'the note in the panel');
  await shot('08-note');
  const noteGrip = await centre(reader, '.lookupdialog .draghandle');
  const noteHeight = (await reader.locator('.lookupdialog').boundingBox())!.height;
  await drag(noteGrip, { x: noteGrip.x, y: noteGrip.y + noteHeight - 240 }, 20);
  await pause(200);
  await page.mouse.up();
  await until(async () => (await reader.locator('.lookupdialog:not([aria-hidden=true])').count()) === 0, 5000, 'the note panel closed');

  // 9. "Mark as read" at that chapter's end opens the chapter sheet; "Continue to" the next chapter turns to it.
  const mark = reader.getByRole('button', { name: 'Mark as read' });
  await page.mouse.move(500, 400);
  for (let turns = 0; turns < 20 && !(await mark.isVisible().catch(() => false)); turns += 1) {
    await page.mouse.wheel(0, 500);
    await pause(400);
  }
  await mark.click();
  const onward = reader.getByRole('button', { name: `Continue to ${next.title}` });
  await onward.waitFor({ timeout: 5000 });
  await shot('09-chapter-sheet');
  await onward.click();
  await until(async () => Number(await stored(reader, `${BOOK}-lastpage`)) >= next.startPage, 3000, 'the next chapter');
  await shot('09-next-chapter');

  // 10. "Close book": one CLOSE_BOOK, the library again, and the stand-in holds the choices and the completed pages.
  await openMenu(reader);
  await reader.getByRole('button', { name: 'Close book' }).click();
  await until(() => !readerFrame(), 10_000, 'the reader closed');
  await pause(6000);
  expect((await host.readerPosts()).filter((type) => type === 'CLOSE_BOOK')).toHaveLength(1);
  expect(libraryFrame()).toBeDefined();
  const upload = control.callsOf(host.userId).filter((call) => call.path === 'settings/set' && call.body.productId === BOOK).at(-1)?.body;
  expect(upload).toMatchObject({ playbackRate: 1.2, lexiconChoice: 1, fontChoice: 2 });
  expect(upload?.fontSize).toBeGreaterThan(0);
  expect(upload?.completedPages).not.toBe('0');
  await shot('10-library-again');
}, 240_000);
