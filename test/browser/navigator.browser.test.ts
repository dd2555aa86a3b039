// The built host window in real Chromium, signed in, over the fake library
// page: the drawer's drag, the theme's colours and the dark-mode switch, the
// about screen and the shipped font.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { HOST_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import { darkTheme, lightTheme } from '../../renderer/main_window/theme/tokens';
import { launchTestBrowser } from '../browser';
import { serveHostWindow } from '../hostWindowPage';
import { installFakeHost, rgb, serveFakeBackend, servePageFixtures, signedInRecord } from '../pageFixtures';

/**
 * One browser serves all the tests; each opens a context of its own, so no storage or theme choice
 * passes from one to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openHostWindow(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await browser.newContext({ colorScheme, viewport: { width: 800, height: 700 } });
  const page = await context.newPage();
  // The fake host, the page fixtures and the backend are set up before the goto, so that the very
  // first load already meets them.
  await installFakeHost(page, { [StoreKey.sensitiveData]: signedInRecord });
  await servePageFixtures(page);
  await serveFakeBackend(page);
  await serveHostWindow(page);
  await page.goto(`${HOST_ORIGIN}/`);
  await page.getByTestId('header').waitFor();
  await page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached' });
  return page;
}

/**
 * Computed colours come back in the browser's rgb form, so the tests pass theme values through
 * rgb() to compare them. The cast only satisfies the type checker.
 */
const style = (page: Page, testId: string, property: 'backgroundColor' | 'color') =>
  page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el)[p as 'color'], property);

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('drawer');
  await drawer.waitFor();
  // The drawer is 270 px wide at the right of an 800 px window, so it has finished sliding in once
  // its left edge is at 530. Dragging earlier would start from a moving box.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(800 - 270);
  return drawer;
}

/** Drags the panel to the right by `distance` px, starting below its rows. */
async function drag(page: Page, distance: number) {
  const box = (await page.getByTestId('drawer').boundingBox())!;
  const start = { x: box.x + 100, y: box.y + 600 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ten equal moves, the last exactly at the full distance: 67.5 px goes in steps of 6.75.
  for (let step = 1; step <= 10; step++) await page.mouse.move(start.x + (distance * step) / 10, start.y);
  await page.mouse.up();
}

// The limit is a quarter of the drawer's width, 270 / 4 = 67.5, and a drag has to go beyond it to
// close.
it('a drag of the drawer by 67.5 px leaves it open; by 68 px it closes', async () => {
  const page = await openHostWindow();
  const drawer = await openDrawer(page);
  await drag(page, 67.5);
  // Gives the released drawer time to slide back, or to close if it wrongly would.
  await page.waitForTimeout(500);
  expect((await drawer.boundingBox())?.x).toBe(800 - 270);
  await drag(page, 68);
  await drawer.waitFor({ state: 'detached' });
  await page.context().close();
});

it('a drag that starts on a row does not choose it', async () => {
  const page = await openHostWindow();
  await openDrawer(page);
  const row = (await page.getByTestId('menu-about').boundingBox())!;
  await page.mouse.move(row.x + 60, row.y + row.height / 2);
  await page.mouse.down();
  // Five steps of 6 px make 30 px, well under the closing limit and still on the same row, so the
  // release could be mistaken for a click there.
  for (let step = 1; step <= 5; step++) await page.mouse.move(row.x + 60 + step * 6, row.y + row.height / 2);
  await page.mouse.up();
  // An absence cannot be waited for, so the test allows time for the screen to appear before it
  // counts.
  await page.waitForTimeout(400);
  expect(await page.getByTestId('about-screen').count()).toBe(0);
  await page.context().close();
});

it('paints the light theme, switches to dark from the menu and tells the page', async () => {
  const page = await openHostWindow('light');
  expect(await style(page, 'header', 'backgroundColor')).toBe(rgb(lightTheme.headerBackground));
  expect(await style(page, 'layer-area', 'backgroundColor')).toBe(rgb(lightTheme.background));
  await openDrawer(page);
  expect(await style(page, 'drawer', 'backgroundColor')).toBe(rgb(lightTheme.drawerBackground));
  await page.getByTestId('menu-darkmode').click();
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  // Polled because the new colour need not be there as soon as the drawer has gone.
  await expect.poll(() => style(page, 'header', 'backgroundColor')).toBe(rgb(darkTheme.headerBackground));
  expect(await style(page, 'layer-area', 'backgroundColor')).toBe(rgb(darkTheme.background));
  const library = page.frames().find((f) => f.url().includes('/index.html'))!;
  const calls = await library.evaluate(
    () => (window as unknown as { fixture: { calls: { name: string; args: unknown[] }[] } }).fixture.calls,
  );
  // Exactly one call, with true for dark; calls by other names are left out of the comparison.
  expect(calls.filter((c) => c.name === 'onDarkModeToggle')).toEqual([{ name: 'onDarkModeToggle', args: [true] }]);
  await openDrawer(page);
  expect(await page.getByTestId('menu-darkmode').textContent()).toBe('Light mode');
  await page.context().close();
});

it('follows a dark system scheme, shows the about screen with its icon, in the shipped font', async () => {
  const page = await openHostWindow('dark');
  // Only the sign-in record was put in the store, so the dark colours come from the system scheme.
  expect(await style(page, 'header', 'backgroundColor')).toBe(rgb(darkTheme.headerBackground));
  await openDrawer(page);
  await page.getByTestId('menu-about').click();
  const about = page.getByTestId('about-screen');
  await about.waitFor();
  expect(await page.getByTestId('header-title').textContent()).toBe('About');
  expect(await about.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(rgb(darkTheme.background));
  const icon = page.getByAltText('Quorvelina icon');
  // The natural width is 0 until the image has been decoded, and stays 0 if it fails to load.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Resolves to the faces that match the sample text, which includes a letter with a macron;
  // without a matching face the list is empty.
  const faces = await page.evaluate(async () => (await document.fonts.load('16px NunitoSans', 'Ave ā')).length);
  expect(faces).toBeGreaterThan(0);
  // The computed value is only the declared list of families, so it does not show by itself that
  // the font loaded; the check above does that.
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^NunitoSans/);
  await page.getByRole('button', { name: 'Back' }).click();
  await about.waitFor({ state: 'detached' });
  await page.context().close();
});
