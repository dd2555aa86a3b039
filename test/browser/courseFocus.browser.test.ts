// The Focus tab's step and the completion popups in real Chromium under the
// page's real policy: the slide sampled frame by frame, the scroll before
// "Go to next module", and the confetti drawn in its worker above a level
// popup. Photographed in both modes.
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { HARNESS_PAGE_PATH, startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const entry = 'test/fixtures/courses/focusPage.tsx';
let page: PageHarness;

beforeAll(async () => {
  page = await startPage({ page: 'appview', entry, styleSources: [entry], name: 'course-focus', viewport: { width: 820, height: 700 } });
});
afterAll(async () => {
  await page?.close();
});

/**
 * One reading of the slide's movement: `t` in milliseconds, `shift` the strip's offset and `left`
 * the followed slide's distance from its resting place, both in px. `current` is the title of the
 * slide in the middle.
 */
interface Sample {
  t: number;
  shift: number;
  left: number | null;
  current: string | null;
}
/**
 * What the test page notes about itself. It hangs on the window, so each navigation in `open`
 * starts a new one.
 */
interface Recorded {
  logs: string[];
  violations: string[];
  workers: { url: string; errors: number }[];
}
const recorded = (frame: Frame) => frame.evaluate(() => (window as unknown as { recorder: Recorded }).recorder);

async function open(scene: string, storage: Record<string, string> = {}): Promise<Frame> {
  const frame = page.frame();
  await frame.evaluate((given) => {
    // Both keys are removed first, so an event stored for an earlier popup can't reach a scene
    // opened without one. `testScene` is spread last and so wins over the given storage.
    for (const key of ['testScene', 'testEvent']) localStorage.removeItem(key);
    for (const [key, value] of Object.entries(given)) localStorage.setItem(key, value);
  }, { ...storage, testScene: scene });
  // Loads the page anew on the same origin: the storage written above survives this, while the old
  // document's state doesn't.
  await frame.goto(`${PAGE_ORIGIN}${HARNESS_PAGE_PATH}`);
  await frame.waitForSelector('#react-container > *');
  await frame.evaluate(() => document.fonts.ready);
  return page.frame();
}
const setDark = (frame: Frame, on: boolean) => frame.evaluate((dark) => void document.documentElement.classList.toggle('dark', dark), on);
const currentTitle = (frame: Frame) => frame.locator('[data-focus-current] [data-part="module-title"]').textContent();
const press = (frame: Frame, part: string) => frame.locator(`[data-focus-current] [data-part="${part}"] button`).click();
/**
 * The promise stays open for `ms` while the page records, so a caller starts it, acts, and only
 * then awaits it.
 */
const sample = (frame: Frame, title: string, ms: number) =>
  frame.evaluate(([t, d]) => (window as unknown as { recorder: { sample(title: string, ms: number): Promise<Sample[]> } }).recorder.sample(t, d), [title, ms] as const);

describe('the Focus tab', () => {
  it('slides a step in 700 ms and rests with the new slide in the middle, without a jump', async () => {
    const frame = await open('focus');
    expect(await currentTitle(frame)).toBe('Module 2');
    // The tab without most of the stand-in header above it.
    const scrollTo = (top: number) => frame.evaluate((y) => void (document.querySelector<HTMLElement>('[data-scroll-container]')!.scrollTop = y), top);
    await scrollTo(360);
    await frame.waitForTimeout(300);
    await page.screenshot('tab-light');
    await setDark(frame, true);
    await page.screenshot('tab-dark');
    await setDark(frame, false);
    // Back to the top after the pictures, so the slide is measured from the unscrolled state.
    await scrollTo(0);

    const width = await frame.locator('[data-focus-root]').evaluate((element) => element.getBoundingClientRect().width);
    // The distance between neighbouring slides, their gap of 200 px included. With a root 600 px
    // wide it is 800: the strip rests at -800 and slides towards -1600.
    const step = width + 200;
    // Started before the press and not awaited yet, so the samples include the strip at rest.
    const sampling = sample(frame, 'Short Stories', 1100);
    await press(frame, 'go-next');
    const samples = await sampling;
    // The first sample more than half a pixel past the resting place; the next line finds the
    // first in which the new slide has become the current one.
    const started = samples.findIndex((entry) => entry.shift < -step - 0.5);
    const settled = samples.findIndex((entry) => entry.current === 'Short Stories');
    expect(started).toBeGreaterThan(-1);
    expect(settled).toBeGreaterThan(started);
    // It starts at rest, moves only left, and reaches the next slide's place in about 700 ms.
    expect(samples[0].shift).toBeCloseTo(-step, 0);
    // Stops before the switch, since the strip then goes back to its resting offset and would
    // break the leftward order.
    const moving = samples.slice(started, settled);
    for (let i = 1; i < moving.length; i++) expect(moving[i].shift).toBeLessThanOrEqual(moving[i - 1].shift + 0.5);
    // Counted from the last sample at rest, so it can exceed the real slide by about one sampling
    // gap and the wait for the switch. The bounds leave room for that.
    const duration = samples[settled].t - samples[started - 1].t;
    expect(duration).toBeGreaterThan(600);
    expect(duration).toBeLessThan(1100);
    // Halfway it is between the two places, not at either.
    const half = moving.find((entry) => entry.t - samples[started - 1].t >= 300)!;
    // With a step of 800, the sample at 300 ms or just after must lie between -880 and -1592,
    // which an instant jump would miss.
    expect(half.shift).toBeLessThan(-1.1 * step);
    expect(half.shift).toBeGreaterThan(-1.99 * step);
    // The arriving slide comes in from the right and never jumps: after the switch it rests at 0, as it stood just before.
    const lefts = samples.slice(started).map((entry) => entry.left!);
    // Runs across the switch as well, where a jump to the right would show as a larger `left`.
    // Half a pixel is allowed for rounding.
    for (let i = 1; i < lefts.length; i++) expect(lefts[i]).toBeLessThanOrEqual(lefts[i - 1] + 0.5);
    expect(Math.abs(samples[settled - 1].left!)).toBeLessThan(2);
    // At the switch the strip returns to `-step` and the new slide becomes the middle one, so both
    // values must hold together from then on.
    expect(samples.slice(settled).every((entry) => Math.abs(entry.left!) < 0.5 && Math.abs(entry.shift + step) < 0.5)).toBe(true);
    expect(await currentTitle(frame)).toBe('Short Stories');
    expect(await frame.locator('[data-focus-current] [data-part="module-picture"] img').getAttribute('alt')).toBe('Level 2 cover');
    expect((await recorded(frame)).violations).toEqual([]);
  });

  it('brings the slide\'s top to 90 px under the container\'s top before "Go to next module" moves on', async () => {
    const frame = await open('focus');
    await press(frame, 'go-previous');
    await until(async () => (await currentTitle(frame)) === 'First Words', 3_000, 'the first module');
    await frame.waitForTimeout(100);
    await page.screenshot('completed-module');
    const place = () =>
      frame.evaluate(() => {
        const container = document.querySelector<HTMLElement>('[data-scroll-container]')!;
        const slide = document.querySelector<HTMLElement>('[data-focus-current]')!;
        // Measured from the container's top rather than the window's, so what stands above the
        // container doesn't count.
        return { scrollTop: container.scrollTop, slideTop: slide.getBoundingClientRect().top - container.getBoundingClientRect().top };
      });
    expect(await place()).toEqual({ scrollTop: 0, slideTop: 400 });
    await frame.getByRole('button', { name: 'Go to next module' }).click();
    await until(async () => (await currentTitle(frame)) === 'Module 2', 3_000, 'the next module');
    await frame.waitForTimeout(300);
    const after = await place();
    // The slide began 400 px down and has to end at 90, so the container scrolls 400 - 90 = 310.
    // `toBeCloseTo` with 0 digits accepts less than half a pixel of difference.
    expect(after.scrollTop).toBeCloseTo(310, 0);
    expect(after.slideTop).toBeCloseTo(90, 0);
  });
});

describe('the completion popups', () => {
  // The keys name the generated tests and their screenshots, and each value is handed to the page
  // as JSON under `testEvent`.
  const events = {
    reading: { type: 'reading', readingId: 'r2', moduleIndex: 0, moduleTitle: 'First Words' },
    module: { type: 'module', moduleTitle: 'First Words', moduleIndex: 0, levelIndex: 0 },
    level: { type: 'level', levelTitle: 'Level 1', levelIndex: 0 },
    course: { type: 'course', courseTitle: 'Immersion Course' },
  };

  it('draws the confetti in its worker above a level popup, without a policy violation', async () => {
    const frame = await open('popup', { testEvent: JSON.stringify(events.level) });
    await frame.getByRole('dialog').waitFor();
    // Short enough that the confetti is still falling in the picture.
    await frame.waitForTimeout(450);
    await page.screenshot('level-confetti');
    const canvas = await frame.evaluate(() => {
      const element = [...document.querySelectorAll('canvas')].find((c) => c.style.zIndex === '13000');
      const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
      // Without a matching canvas this yields undefined and the comparison below fails. The
      // canvas, at 13000, has to stand above the dialog's 12001 and let clicks through.
      return element && { position: element.style.position, pointerEvents: element.style.pointerEvents, dialogZ: getComputedStyle(dialog).zIndex };
    });
    expect(canvas).toEqual({ position: 'fixed', pointerEvents: 'none', dialogZ: '12001' });
    const log = await recorded(frame);
    // Exactly one worker, without errors. Only the scheme is compared, because the rest of a blob
    // URL differs on each run.
    expect(log.workers.map((worker) => [worker.url.slice(0, 5), worker.errors])).toEqual([['blob:', 0]]);
    expect(log.violations).toEqual([]);
    expect(log.logs.filter((line) => line.includes('confetti'))).toEqual([]);
    // The page may refuse the sound without a gesture; that is only a warning.
    expect(log.logs.filter((line) => line.startsWith('error'))).toEqual([]);
  });

  it.each(Object.entries(events))('shows the %s popup in both modes', async (name, event) => {
    const frame = await open('popup', { testEvent: JSON.stringify(event) });
    await frame.getByRole('dialog').waitFor();
    // Past the confetti, which falls within about three seconds.
    await frame.waitForTimeout(name === 'level' || name === 'course' ? 3500 : 400);
    await page.screenshot(`${name}-light`);
    await setDark(frame, true);
    await frame.waitForTimeout(100);
    await page.screenshot(`${name}-dark`);
    expect((await recorded(frame)).violations).toEqual([]);
  });
});
