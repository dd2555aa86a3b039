// The player bar, the reader menu and the book's introduction on the built
// reader page in real Chromium, over a sample book: the swipe up the bottom
// strip judged at release, the menu opening at its end on a short window,
// full screen from the bare row, and the introduction's carousel and its
// height breakpoints. Pictures of the bar, the menu and the introduction in
// both themes go to test/out.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { introSeen } from '../fixtures/readerIntro';
import { sampleArchive, sampleReaderEnvironment } from '../fixtures/sampleReader';
import { resizePageFrame, startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const ITEM = 'phaedrus_fabulae';
const READER = `${PAGE_ORIGIN}/book.xhtml`;

let harness: PageHarness;
let host: Page;
let opened = 0;

beforeAll(async () => {
  harness = await startPage({
    page: 'bookview',
    name: 'player-bar',
    path: '/book.xhtml',
    // Tall enough for the centred popups; each test sizes the frame within it.
    viewport: { width: 800, height: 900 },
    archives: [{ itemId: ITEM, zip: sampleArchive(ITEM) }],
  });
  host = harness.shell.window.page;
}, 60_000);
afterAll(() => harness?.close());

const DONE = introSeen(ITEM);

/** Loads the reader anew with these stored values (null removes a key) and waits for its text. */
async function openReader(stored: Record<string, string | null>): Promise<Frame> {
  opened += 1;
  const address = `${READER}?v=${opened}`;
  await harness.frame().goto(address);
  await harness.frame().evaluate((values) => {
    for (const [key, value] of Object.entries(values)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, stored);
  await harness.postToPage({ type: 'initialize', payload: sampleReaderEnvironment(ITEM) } as never);
  const frame = harness.frame();
  await frame.locator('.quorvelina .subpage .audiosegment').first().waitFor({ timeout: 20_000 });
  await until(() => frame.evaluate(() => document.getElementById('quorvelina-loader') === null).catch(() => false), 15_000, 'the loader gone');
  return frame;
}

/** An element's centre in the host page's coordinates. */
async function centreOf(frame: Frame, selector: string) {
  const origin = (await host.locator('#page').boundingBox())!;
  const box = (await frame.locator(selector).first().boundingBox())!;
  expect(box, selector).not.toBeNull();
  return { x: origin.x + box.x + box.width / 2, y: origin.y + box.y + box.height / 2, frameBox: origin };
}

const menuShown = (frame: Frame) => frame.evaluate(() => document.querySelector('[data-reader-menu]') !== null);

async function dragStrip(frame: Frame, by: number) {
  const { x, y } = await centreOf(frame, '[data-menu-strip]');
  await host.mouse.move(x, y);
  await host.mouse.down();
  await host.mouse.move(x, y - by / 2, { steps: 4 });
  await host.mouse.move(x, y - by, { steps: 4 });
  await frame.waitForTimeout(100);
  const beforeRelease = await menuShown(frame);
  await host.mouse.up();
  await frame.waitForTimeout(300);
  return { beforeRelease, afterRelease: await menuShown(frame) };
}

describe('the player bar and the menu', () => {
  it('a swipe up the strip of 50 px does nothing, one of 51 px opens the menu at release; pictures in both themes', async () => {
    await resizePageFrame(harness, 800, 700);
    const frame = await openReader({ ...DONE, darkMode: 'false', studyMode: 'true' });
    await frame.waitForTimeout(600);
    await harness.screenshot('bar-light');
    expect(await dragStrip(frame, 50)).toEqual({ beforeRelease: false, afterRelease: false });
    expect(await dragStrip(frame, 51)).toEqual({ beforeRelease: false, afterRelease: true });
    await frame.waitForTimeout(600);
    await harness.screenshot('menu-light');

    // The dark chip switches the theme and leaves the menu open.
    await frame.locator('[data-menu-chips] [role=button]').nth(2).click();
    await frame.waitForTimeout(600);
    expect(await menuShown(frame)).toBe(true);
    expect(await frame.evaluate(() => localStorage.getItem('darkMode'))).toBe('true');
    await harness.screenshot('menu-dark');
    await frame.getByRole('button', { name: 'Back to text' }).click();
    await frame.waitForTimeout(700);
    expect(await menuShown(frame)).toBe(false);
    await harness.screenshot('bar-dark');
  });

  it.each([500, 360])('on a %i px high window the menu opens at its bottom', async (height) => {
    await resizePageFrame(harness, 800, height);
    const frame = await openReader({ ...DONE, darkMode: 'false' });
    await frame.locator('[data-menu-button] button').click();
    await frame.locator('[data-reader-menu]').waitFor();
    await frame.waitForTimeout(700);
    const scroll = await frame.evaluate(() => {
      const column = document.querySelector<HTMLElement>('[data-reader-menu]')!;
      const close = [...column.querySelectorAll('button')].find((b) => b.textContent?.includes('Close book'))!.getBoundingClientRect();
      return { top: column.scrollTop, room: column.scrollHeight - column.clientHeight, closeBottom: close.bottom, height: innerHeight };
    });
    if (height < 400) expect(scroll.room).toBeGreaterThan(0);
    expect(scroll.top).toBeGreaterThanOrEqual(scroll.room - 1);
    expect(scroll.closeBottom).toBeLessThanOrEqual(scroll.height);
    await harness.screenshot(`menu-${height}-high`);
  });

  it('a press on the bare row enters full screen, where the chips take no presses; a second press leaves', async () => {
    await resizePageFrame(harness, 800, 700);
    const frame = await openReader({ ...DONE, darkMode: 'false', studyMode: 'false' });
    const slot = () => frame.evaluate(() => getComputedStyle(document.querySelector('[data-slot=left]')!).pointerEvents);
    const row = await frame.locator('[data-bar-row]').boundingBox();
    const origin = (await host.locator('#page').boundingBox())!;
    // The bare row, between the left chip and the previous step.
    const left = (await frame.locator('[data-slot=left]').boundingBox())!;
    const bare = { x: origin.x + left.x + left.width + 6, y: origin.y + row!.y + row!.height - 6 };
    expect(await slot()).not.toBe('none');
    await host.mouse.click(bare.x, bare.y);
    await frame.waitForTimeout(600);
    expect(await slot()).toBe('none');
    await harness.screenshot('bar-full-screen');
    // A press where the chips and the play button were reaches what lies under them.
    const hits = await frame.evaluate(() =>
      ['[data-slot=left]', '[data-slot=right]', '[data-play-slot]'].map((selector) => {
        const box = document.querySelector(selector)!.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit?.closest(selector) ? 'the control' : (hit?.getAttribute('data-bar-row') ?? hit?.getAttribute('data-play-gap')) === '' ? 'under it' : hit?.outerHTML;
      }),
    );
    expect(hits).toEqual(['under it', 'under it', 'under it']);
    await host.mouse.click(bare.x, bare.y);
    await frame.waitForTimeout(600);
    expect(await slot()).not.toBe('none');
    const chip = await centreOf(frame, '[data-slot=left] [role=button]');
    await host.mouse.click(chip.x, chip.y);
    await until(async () => (await frame.evaluate(() => localStorage.getItem('studyMode'))) === 'true', 2000, 'study mode on from the chip');
  });
});

describe('the introduction', () => {
  const fresh = { bookOnboardingCompleted: null, studyChoiceShown: null, [`${ITEM}-welcomeCompleted`]: null, darkMode: 'false' };
  const selectedSlide = (frame: Frame) =>
    frame.evaluate(() => {
      const viewport = document.querySelector('[data-carousel-viewport]')!.getBoundingClientRect();
      const centre = viewport.left + viewport.width / 2;
      return [...document.querySelectorAll('[data-slide]')].find((slide) => {
        const box = slide.getBoundingClientRect();
        return box.left <= centre && box.right >= centre;
      })?.getAttribute('data-slide');
    });

  it('a new user walks the carousel with "Continue" and the dots', async () => {
    await resizePageFrame(harness, 800, 900);
    const frame = await openReader(fresh);
    await frame.locator('[data-book-intro]').waitFor({ timeout: 5000 });
    await frame.waitForTimeout(700);
    const keys = await frame.evaluate(() => [...document.querySelectorAll('[data-slide]')].map((slide) => slide.getAttribute('data-slide')));
    expect(keys).toEqual(['start', 'features', 'swipe', 'glossary', 'audio', 'reading-mode']);
    expect(await selectedSlide(frame)).toBe('start');
    await harness.screenshot('intro-welcome');
    // "Continue" goes on to the tips; then the dots, back and forth.
    const moves: Array<[string, string]> = [
      ['[data-slide=start] [data-slide-button] button', 'features'],
      ['[data-carousel-dots] button >> nth=3', 'glossary'],
      ['[data-carousel-dots] button >> nth=2', 'swipe'],
      ['[data-carousel-dots] button >> nth=5', 'reading-mode'],
    ];
    for (const [control, key] of moves) {
      await frame.locator(control).click();
      await until(async () => (await selectedSlide(frame)) === key, 3000, `the slide ${key}`);
      await frame.waitForTimeout(500);
      expect(await frame.locator('[data-carousel-dots] button[aria-current]').getAttribute('aria-label')).toBe(`Slide ${keys.indexOf(key) + 1}`);
      await harness.screenshot(`intro-${key}`);
    }
    await frame.locator('[data-slide=reading-mode] [data-slide-button] button').click();
    await until(() => frame.evaluate(() => localStorage.getItem('studyChoiceShown') === 'true'), 3000, 'the choice stored');
    expect(await frame.evaluate(() => localStorage.getItem('bookOnboardingCompleted'))).toBe('true');

    // Then the bar: the play button plays, the next step moves on, the strip opens the menu.
    const highlighted = () => frame.evaluate(() => document.querySelector('.subpage .audiosegment.highlighted')?.id ?? null);
    const play = await centreOf(frame, '[data-play-slot] button');
    await host.mouse.click(play.x, play.y);
    await until(() => frame.evaluate(() => document.querySelector('audio')?.paused === false), 5000, 'the narration playing');
    await host.mouse.click(play.x, play.y);
    await until(() => frame.evaluate(() => document.querySelector('audio')?.paused === true), 5000, 'the narration paused');
    await until(async () => (await highlighted()) !== null, 3000, 'a highlighted segment');
    const before = await highlighted();
    const next = await centreOf(frame, '[data-step=next] button');
    await host.mouse.click(next.x, next.y);
    await until(async () => ![null, before].includes(await highlighted()), 3000, 'the next segment');
    expect(Number((await highlighted())!.replace(/\D/g, ''))).toBe(Number(before!.replace(/\D/g, '')) + 1);
    expect(await dragStrip(frame, 80)).toEqual({ beforeRelease: false, afterRelease: true });
  });

  it('a 500 px high window shows no option previews, crowns or tip titles', async () => {
    const frame = await openReader(fresh);
    await frame.locator('[data-book-intro]').waitFor({ timeout: 5000 });
    await resizePageFrame(harness, 800, 500);
    await frame.waitForTimeout(300);
    const shown = await frame.evaluate(() =>
      Object.fromEntries(
        ['[data-preview]', '[data-crown]', '[data-tip-title]', '[data-tip-icon]'].map((selector) => [
          selector,
          [...document.querySelectorAll(selector)].some((element) => getComputedStyle(element).display !== 'none'),
        ]),
      ),
    );
    expect(shown).toEqual({ '[data-preview]': false, '[data-crown]': false, '[data-tip-title]': false, '[data-tip-icon]': true });
    await frame.locator('[data-carousel-dots] button').nth(1).click();
    await frame.waitForTimeout(700);
    await harness.screenshot('intro-short-tips');
    await frame.locator('[data-carousel-dots] button').nth(5).click();
    await frame.waitForTimeout(700);
    await harness.screenshot('intro-short-choice');
  });
});
