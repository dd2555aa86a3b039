// The course screen on the built library page in real Chromium, framed by the
// page harness against the stand-in and signed in as the demo account: the
// course flow end to end (a reading finished as the reader does it, the
// module popup, the scroll to the next module's header), the header band
// following the level on both tabs, and the sheet's downward drag. Pictures
// go to test/out/.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { getCourseItemIds, IMMERSION_COURSE_ID } from '../../appview/core/courseModel';
import { courses } from '../../appview/core/tables/courses';
import { DEFAULT_BOOK_COUNT, generateCatalogue } from '../../content/catalogue/generateCatalogue';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { settleSignedInLibraryPage, startSignedInLibraryPage } from '../fixtures/signedInLibraryPage';
import type { PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

let standIn: StandIn;
let harness: PageHarness;
let frame: Frame;
let host: Page;

const immersion = courses.find((course) => course.id === IMMERSION_COURSE_ID)!;
/** The course's readings that the catalogue holds, in course order. */
let courseReadings: string[];
/** The last reading of level 1's second module: the first with readings, not the last of its level. */
let lastReading: string;

beforeAll(async () => {
  // The generated catalogue holds the course's readings.
  standIn = await startStandIn({ install: standInServices({ moreBooks: generateCatalogue({ count: DEFAULT_BOOK_COUNT }) }) });
  const catalogue = new Set((standIn.db.prepare('SELECT product_id FROM books').all() as { product_id: string }[]).map((row) => row.product_id));
  courseReadings = getCourseItemIds(immersion).filter((id) => catalogue.has(id));
  const targetModule = immersion.levels![0].modules![1];
  lastReading = getCourseItemIds({ ...immersion, levels: undefined, content: targetModule.content }).filter((id) => catalogue.has(id)).at(-1)!;
  harness = await startSignedInLibraryPage(standIn, { name: 'course-screen', deviceId: 'dev-course-screen', viewport: { width: 1280, height: 800 } });
  frame = await settleSignedInLibraryPage(harness);
  host = harness.shell.window.page;
});
afterAll(async () => {
  await harness?.close();
  await standIn?.close();
});

/** Every animation done but the endless ones (the pulse of "Start here"). */
const settled = () =>
  frame.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 5000 },
  );
const container = '[data-part="course-sheet"] [data-scroll-container="true"]';
const sheet = () => frame.locator('[data-part="course-sheet"]');
const bandText = () => frame.locator('[data-part="band-text"]').textContent();
/** Where an element's top stands under the course screen's top, in px. */
const offsetUnderTop = (selector: string) =>
  frame.evaluate(
    ([c, s]) => {
      const box = document.querySelector(c)!;
      return document.querySelector(s)!.getBoundingClientRect().top - box.getBoundingClientRect().top;
    },
    [container, selector] as const,
  );
/** Waits until the container stops moving. */
const scrollSettled = () =>
  frame.evaluate(async (c) => {
    const box = document.querySelector(c)!;
    let last = -1;
    for (let still = 0; still < 10; ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      still = box.scrollTop === last ? still + 1 : 0;
      last = box.scrollTop;
    }
  }, container);

async function openImmersionCourse() {
  await frame.locator('[data-part="immersion"] [data-part="course-card"]').click();
  await sheet().waitFor();
  await settled();
}

async function inHost(x: number, y: number) {
  const box = (await host.locator('#page').boundingBox())!;
  return { x: box.x + x, y: box.y + y };
}
async function drag(from: { x: number; y: number }, dy: number) {
  const start = await inHost(from.x, from.y);
  await host.mouse.move(start.x, start.y);
  await host.mouse.down();
  for (let step = 1; step <= 10; step++) await host.mouse.move(start.x, start.y + (dy * step) / 10);
  await host.mouse.up();
}

it('opens the courses screen with its introduction once, then the immersion course on "Focus"', async () => {
  // Every reading before the module's last is done, so the course opens on that last one.
  await frame.evaluate(
    ([done, open]) => {
      const items = JSON.parse(localStorage.getItem('items')!) as Record<string, { tokens: number; readTokens: number }>;
      for (const id of done) if (items[id]) items[id].readTokens = items[id].tokens;
      for (const id of open) if (items[id]) items[id].readTokens = 0;
      localStorage.setItem('items', JSON.stringify(items));
      window.quorvelinaAppview!.bookClosed!(done[0]);
    },
    [courseReadings.slice(0, courseReadings.indexOf(lastReading)), courseReadings.slice(courseReadings.indexOf(lastReading))] as const,
  );
  await frame.waitForTimeout(700);
  await frame.evaluate(() => window.quorvelinaAppview!.openRoute!('course'));
  await frame.getByRole('button', { name: 'Continue to the course' }).click();
  await frame.getByRole('button', { name: 'Continue to the course' }).waitFor({ state: 'detached' });
  await settled();
  await harness.screenshot('courses-light');
  expect(await frame.evaluate(() => localStorage.getItem('courseIntroSeen'))).toBe('true');

  await openImmersionCourse();
  expect(await sheet().boundingBox()).toMatchObject({ y: 0, height: 800 });
  const panels = await frame.locator('[data-part="course-sheet"] [aria-hidden="true"] [data-part="course-overview"]').count();
  expect(panels).toBe(1);
  expect(await frame.locator('[data-focus-current="true"] [data-item-id]').first().getAttribute('data-item-id')).toBeTruthy();
  await harness.screenshot('focus-light');
});

it('raises the module popup after the re-read and brings the next module\u2019s header 90 px under the top', async () => {
  await frame.getByRole('button', { name: 'Overview' }).click();
  await settled();
  await frame.evaluate((id) => {
    const items = JSON.parse(localStorage.getItem('items')!) as Record<string, { tokens: number; readTokens: number }>;
    items[id].readTokens = items[id].tokens;
    localStorage.setItem('items', JSON.stringify(items));
    window.quorvelinaAppview!.bookClosed!(id);
  }, lastReading);
  // The completion popup, not the sheet (itself a dialog, with its own "Go to next module").
  const popup = frame.getByRole('dialog').filter({ has: frame.locator('[data-part="completion-actions"]') });
  await frame.waitForTimeout(400);
  expect(await popup.count()).toBe(0);
  await popup.waitFor({ timeout: 3000 });
  await settled();
  await harness.screenshot('module-popup-light');
  await popup.getByRole('button', { name: 'Go to next module' }).click();
  await popup.waitFor({ state: 'detached' });
  // The next module is level 1's third: index 2 within its level.
  const header = '[data-course-level-index="0"] [data-module-index="2"] [data-module-header-index="2"]';
  await until(async () => Math.abs((await offsetUnderTop(header)) - 90) <= 1, 5000, 'the next module header under the collapsed header');
  await scrollSettled();
  expect(Math.abs((await offsetUnderTop(header)) - 90)).toBeLessThanOrEqual(1);
  await harness.screenshot('next-module-light');
});

it('names level 3 in the band once its banner reaches 91 px on the Overview, and follows the carousel on "Focus"', async () => {
  await frame.evaluate((c) => {
    const box = document.querySelector(c)!;
    const banner = box.querySelector('[data-level-header-index="2"]')!;
    box.scrollTop += banner.getBoundingClientRect().top - (box.getBoundingClientRect().top + 91);
  }, container);
  await expect.poll(bandText).toMatch(/: Level 3\b/);
  // One pixel short of the line: still level 2.
  await frame.evaluate((c) => {
    const box = document.querySelector(c)!;
    box.scrollTop -= 1;
  }, container);
  await expect.poll(bandText).toMatch(/: Level 2\b/);
  await harness.screenshot('overview-band-light');

  await frame.getByRole('button', { name: 'Focus' }).click();
  await settled();
  // The carousel stands on level 1's third module, where the learner goes on.
  await expect.poll(bandText).toMatch(/: Level 1\b/);
});

it('scrolls rather than closes on a downward drag while scrolled, and closes on one at its top', async () => {
  const box = (await sheet().boundingBox())!;
  // Scrolled as the learner scrolls: with the wheel.
  const over = await inHost(box.x + 40, 400);
  await host.mouse.move(over.x, over.y);
  await host.mouse.wheel(0, 400);
  await until(async () => (await frame.evaluate((c) => document.querySelector(c)!.scrollTop, container)) >= 300, 3000, 'the wheel scroll');
  await scrollSettled();
  await drag({ x: box.x + 40, y: 400 }, 160);
  await frame.waitForTimeout(600);
  expect(await sheet().count()).toBe(1);
  expect(await frame.evaluate((c) => document.querySelector(c)!.scrollTop, container)).toBeGreaterThan(0);

  await frame.evaluate((c) => void (document.querySelector(c)!.scrollTop = 0), container);
  await frame.waitForTimeout(100);
  await drag({ x: box.x + 40, y: 400 }, 160);
  await sheet().waitFor({ state: 'detached', timeout: 3000 });
  expect(await frame.locator('[data-part="courses-screen"]').count()).toBe(1);
});
