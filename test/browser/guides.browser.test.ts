// The guide pages, the reading plans and the reading paths on the built
// library page in real Chromium, signed in against the stand-in, whose API
// host serves the section pictures: the small picture below 768 px and the
// full one from there, the expander's slide, and the last button of a path
// opening the next one at its top; in both modes and widths for a reviewer
// (test/out/).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { StandInHost } from '../../common/config';
import { startStandIn, type StandIn } from '../../devserver/server';
import { DEFAULT_BOOK_COUNT, generateCatalogue } from '../../content/catalogue/generateCatalogue';
import { standInServices } from '../../devserver/services';
import { startSignedInLibraryPage } from '../fixtures/signedInLibraryPage';
import { resizePageFrame, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

let standIn: StandIn;
let harness: PageHarness;
let frame: Frame;
const pictureRequests: string[] = [];

beforeAll(async () => {
  // The default run's catalogue, which holds the paths' works.
  standIn = await startStandIn({ install: standInServices({ moreBooks: generateCatalogue({ count: DEFAULT_BOOK_COUNT }) }) });
  const handle = standIn.router.handle.bind(standIn.router);
  standIn.router.handle = (req: IncomingMessage, res: ServerResponse) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    if (host === StandInHost.api && req.url?.startsWith('/assets/')) pictureRequests.push(decodeURIComponent(req.url));
    return handle(req, res);
  };
  harness = await startSignedInLibraryPage(standIn, { name: 'guides', deviceId: 'dev-guides', viewport: { width: 1280, height: 800 } });
  frame = harness.frame();
  await harness.waitForMessage('READY', 10_000);
  await until(async () => (await frame.evaluate(() => localStorage.getItem('lastSyncedDate'))) !== 'null', 10_000, 'the first sync');
  // The demo account has studied before, so on this release the dark-mode announcement greets it first.
  await frame.getByRole('heading', { name: 'Full dark mode is now available!' }).waitFor();
  await frame.getByRole('button', { name: 'Maybe later' }).click();
  await frame.getByRole('heading', { name: 'Full dark mode is now available!' }).waitFor({ state: 'detached' });
});
afterAll(async () => {
  await harness?.close();
  await standIn?.close();
});

const openRoute = async (route: string, heading: string) => {
  await frame.evaluate((name) => window.quorvelinaAppview!.openRoute!(name), route);
  await frame.getByRole('heading', { level: 1, name: heading }).waitFor();
};
const setDark = async (dark: boolean) => {
  await frame.evaluate((on) => window.quorvelinaAppview!.onDarkModeToggle!(on), dark);
  await frame.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, dark);
};
const mainScrollTop = () => frame.locator('main').evaluate((main) => main.scrollTop);
/** The first picture block: its background address, its size, and whether the browser has the picture. */
const firstPicture = () =>
  frame.locator('[data-part="section-picture"]').first().evaluate(async (block) => {
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(block).backgroundImage)?.[1] ?? '';
    const image = new Image();
    image.src = url;
    await image.decode().catch(() => {});
    const box = block.getBoundingClientRect();
    return { url, ratio: box.height / box.width, width: box.width, size: [image.naturalWidth, image.naturalHeight] };
  });

it('shows the small picture up to 767 px and the full one from 768 px, each block 45.1 % as high as wide', async () => {
  await resizePageFrame(harness, 767, 800);
  await openRoute('intro', 'Discover Quorvelina');
  const small = await firstPicture();
  expect(small.url).toMatch(/^https:\/\/[^/]+\/assets\/intro\/01_Immersion_for_all_levels_mobile\.jpg$/);
  expect(small.size).toEqual([640, 289]);
  expect(small.ratio).toBeCloseTo(0.451, 2);
  await until(async () => pictureRequests.includes('/assets/intro/01_Immersion_for_all_levels_mobile.jpg'), 5000, 'the small picture fetched');
  expect(pictureRequests.some((url) => url.startsWith('/assets/intro/') && !url.endsWith('_mobile.jpg'))).toBe(false);
  await harness.screenshot('intro-narrow-light');
  await setDark(true);
  await harness.screenshot('intro-narrow-dark');
  await setDark(false);

  await resizePageFrame(harness, 768, 800);
  const full = await firstPicture();
  expect(full.url).toMatch(/\/assets\/intro\/01_Immersion_for_all_levels\.jpg$/);
  expect(full.size).toEqual([1200, 541]);
  expect(full.ratio).toBeCloseTo(0.451, 2);
  await until(async () => pictureRequests.includes('/assets/intro/01_Immersion_for_all_levels.jpg'), 5000, 'the full picture fetched');

  await resizePageFrame(harness, 1280, 800);
  await harness.screenshot('intro-wide-light');
  await setDark(true);
  await harness.screenshot('intro-wide-dark');
  await setDark(false);
});

it('slides an expander open to its content’s height + 56 px over 500 ms, and shut again', async () => {
  await openRoute('method', 'Learn Latin naturally');
  const box = frame.locator('[data-part="read-more-box"]').first();
  expect(await frame.getByRole('button', { name: 'Read more' }).count()).toBe(6);
  expect(await box.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
  // Heights of the box at each frame from the press on, until it settles.
  const slide = box.evaluate(
    (element) =>
      new Promise<{ heights: number[]; ms: number; target: number }>((resolve) => {
        const heights: number[] = [];
        const start = performance.now();
        let settledAt = 0;
        const step = () => {
          const height = element.getBoundingClientRect().height;
          if (heights.length && height !== heights.at(-1)) settledAt = performance.now();
          heights.push(height);
          if (performance.now() - start > 1200) {
            const content = element.firstElementChild!.firstElementChild as HTMLElement;
            resolve({ heights, ms: settledAt - start, target: content.scrollHeight + 56 });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await frame.getByRole('button', { name: 'Read more' }).first().click();
  const { heights, ms, target } = await slide;
  expect(heights.at(-1)).toBeCloseTo(target, 0);
  // Heights in between: it slides rather than jumps.
  expect(heights.filter((h) => h > 0 && h < target - 1).length).toBeGreaterThan(5);
  expect(ms).toBeGreaterThan(350);
  expect(ms).toBeLessThan(800);
  expect(await box.evaluate((element) => getComputedStyle(element).transitionDuration)).toBe('0.5s');
  await frame.getByRole('button', { name: 'Show less' }).first().scrollIntoViewIfNeeded();
  await harness.screenshot('method-open-light');
  await setDark(true);
  await harness.screenshot('method-open-dark');
  await setDark(false);
  await frame.getByRole('button', { name: 'Show less' }).first().click();
  await until(async () => (await box.evaluate((element) => element.getBoundingClientRect().height)) === 0, 2000, 'closed again');
});

it('leads from the plans to a path, and a path’s last button opens the next path at its top', async () => {
  await openRoute('plan', 'Reading plans');
  expect(await frame.locator('[data-part="plan-block"]').allTextContents()).toEqual([
    expect.stringContaining('Reading path for Beginners'),
    expect.stringContaining('Reading path for Intermediates'),
    expect.stringContaining('Reading path for Latin Literature'),
  ]);
  await harness.screenshot('plans-wide-light');
  await frame.locator('[data-part="plan-block"]').first().click();
  await frame.getByRole('heading', { level: 1, name: 'Reading path for Beginners' }).waitFor();
  // The rows of the first section: the textbook's first part and two fable collections.
  const firstSection = frame.locator('[data-part="path-section"]').first();
  await until(async () => (await firstSection.locator('[data-part="item-grid"] > *').count()) === 3, 5000, 'three rows');
  await firstSection.scrollIntoViewIfNeeded();
  await harness.screenshot('beginner-wide-light');
  await setDark(true);
  await harness.screenshot('beginner-wide-dark');
  await resizePageFrame(harness, 420, 800);
  await firstSection.locator('[data-part="item-grid"]').scrollIntoViewIfNeeded();
  await harness.screenshot('beginner-narrow-dark');
  await setDark(false);
  await harness.screenshot('beginner-narrow-light');
  await resizePageFrame(harness, 1280, 800);

  const next = frame.getByRole('button', { name: 'Intermediate', exact: true });
  await next.scrollIntoViewIfNeeded();
  expect(await mainScrollTop()).toBeGreaterThan(1000);
  const size = (await next.boundingBox())!;
  expect(size.height).toBe(100);
  await next.click();
  await frame.getByRole('heading', { level: 1, name: 'Reading path for Intermediates' }).waitFor();
  await until(async () => (await mainScrollTop()) === 0, 2000, 'the next path at its top');
  await frame.getByRole('button', { name: 'Literature', exact: true }).click();
  await frame.getByRole('heading', { level: 1, name: 'Reading path for Latin Literature' }).waitFor();
  expect(await mainScrollTop()).toBe(0);
  expect(await frame.locator('[data-part="literature-path"] button.button').count()).toBe(0);
  await harness.screenshot('literature-wide-light');
});

it('shows the reading method alone, its cards in a column of at most 850 px, and "Close" asks the host to close the view', async () => {
  await frame.evaluate(() => window.quorvelinaAppview!.openRoute!('reading-method'));
  const cards = frame.locator('[data-part="reading-method-card"]');
  await until(async () => (await cards.count()) === 7, 5000, 'seven cards');
  expect(await frame.locator('nav').count()).toBe(0);
  const first = (await cards.first().boundingBox())!;
  expect(first.width).toBe(850 - 32);
  const second = (await cards.nth(1).boundingBox())!;
  expect(second.y - (first.y + first.height)).toBe(20);
  expect(await cards.first().locator('.InfoCard').evaluate((text) => [getComputedStyle(text).fontSize, getComputedStyle(text).lineHeight])).toEqual(['18px', '28px']);
  await harness.screenshot('reading-method-wide-light');
  await setDark(true);
  await harness.screenshot('reading-method-wide-dark');
  await resizePageFrame(harness, 420, 800);
  await harness.screenshot('reading-method-narrow-dark');
  await setDark(false);
  await frame.locator('[data-part="reading-method"]').evaluate((page) => page.scrollTo(0, page.scrollHeight));
  await harness.screenshot('reading-method-narrow-light');
  const close = frame.getByRole('button', { name: 'Close' });
  expect((await close.boundingBox())!.width).toBeLessThanOrEqual(320);
  await close.click();
  await until(async () => (await harness.messages()).some((m) => m.message?.type === 'closeNativeView'), 3000, 'closeNativeView');
});
