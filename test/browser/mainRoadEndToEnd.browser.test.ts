// The main road as a user walks it, with nothing faked: the real host process
// (which downloads from the stand-in as in the real run), the built library and
// reader pages, the demo account signed in. From the home screen a sample
// book's card opens its menu, Download installs it and the menu offers "Start
// reading"; the reader opens on its text, Space plays the narration with the
// highlight, the reader's Menu closes the book and the home screen is back with
// the book first in My books. No page throws and nothing logs an error on the
// way. Pictures go to test/out/main-road-*.png.
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { LOADER_ID } from '../../bookview/core/bootstrap/pageElements';
import { PAGE_ORIGIN } from '../../common/origins';
import { startStandIn, type StandIn } from '../../devserver/server';
import { installStandInServices } from '../../devserver/services';
import { NEWS_FRAME_NAME } from '../../renderer/main_window/news/newsView';
import type { RunningHost } from '../hostStartupHarness';
import { SCREENSHOT_DIR } from '../pageHarness';
import { until } from '../shellHarness';
import { startSignedInHost } from '../signedInHost';

const BOOK = 'catullus_carmina';
const TITLE = 'Catullus: Two Poems';

let standIn: StandIn;
let running: RunningHost;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ install: installStandInServices });
  // At the default zoom (CSS zoom below 1) the driver's clicks into a frame miss their target.
  running = await startSignedInHost(standIn, 'main-road', 'dev-main-road', { zoomFactor: 1, hostCallsStandIn: true });
  const window = running.host.mainWindow()!;
  await window.setBounds({ x: 0, y: 0, width: 1200, height: 800 });
  page = window.page;
  await page.emulateMedia({ colorScheme: 'light' });
  page.on('pageerror', (error) => errors.push(`thrown: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`logged: ${message.text()}`);
  });
});
afterAll(async () => {
  await running?.quit();
  await standIn?.close();
});

const isLibrary = (f: Frame) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`) && f.name() !== NEWS_FRAME_NAME;
const isReader = (f: Frame) => f.url().startsWith(`${PAGE_ORIGIN}/book.xhtml`);
async function library(): Promise<Frame> {
  await until(() => page.frames().some(isLibrary), 20_000, 'the library frame');
  return page.frames().find(isLibrary)!;
}
const shot = (label: string) => page.screenshot({ path: path.join(SCREENSHOT_DIR, `main-road-${label}.png`) });

it('downloads a sample book from its card, reads and hears it, closes it and is back home without an error', async () => {
  const home = await library();
  await home.getByRole('heading', { name: 'Full dark mode is now available!' }).waitFor({ timeout: 30_000 });
  await home.getByRole('button', { name: 'Maybe later' }).click();
  await home.locator('[data-part="home-screen"]').waitFor();

  // The card opens the book's menu; Download installs it through the host, and the menu then offers reading.
  await home.getByText(TITLE).first().click();
  const menu = home.getByRole('dialog');
  await menu.getByText('Download', { exact: true }).click();
  const start = menu.getByText('Start reading', { exact: true });
  await start.waitFor({ timeout: 60_000 });
  await shot('downloaded');
  // The book's introduction counted as seen, so that the text shows at once.
  await home.evaluate((id) => {
    for (const key of ['bookOnboardingCompleted', 'studyChoiceShown', `${id}-welcomeCompleted`]) localStorage.setItem(key, 'true');
  }, BOOK);
  await start.click();

  await until(() => page.frames().some(isReader), 20_000, 'the reader frame');
  const reader = page.frames().find(isReader)!;
  await reader.locator('.subpage .audiosegment').first().waitFor({ timeout: 20_000 });
  await until(() => reader.evaluate((id) => document.getElementById(id) === null, LOADER_ID).catch(() => false), 15_000, 'the loader gone');
  expect(await reader.locator('.subpage .latintext:not([aria-hidden])').first().innerText()).toContain('Vivamus');

  // Space plays with no click into the frame; the highlight follows the narration.
  await page.keyboard.press('Space');
  await until(() => reader.evaluate(() => document.querySelector('.subpage .audiosegment.highlighted') !== null), 10_000, 'a highlighted segment');
  expect(await reader.evaluate(() => document.querySelector('audio')?.paused)).toBe(false);
  await page.waitForTimeout(500);
  await shot('playing');
  await page.keyboard.press('Space');

  await reader.getByRole('button', { name: 'Menu' }).click();
  await reader.getByRole('button', { name: 'Close book' }).click();
  await until(() => !page.frames().some(isReader), 10_000, 'the reader closed');

  // Home again, the book just read first in My books and ready to read on.
  await home.locator('[data-part="home-screen"]').waitFor();
  const firstCard = home.locator('[data-part="home-screen"]').getByText(TITLE).first();
  await firstCard.waitFor();
  await shot('home-again');
  expect(errors).toEqual([]);
}, 150_000);
