// Pictures of the library's screens through the real host process, host
// window and stand-in, as the library's end-to-end run starts them: the demo
// account signed in, the window 1280 × 800, each screen in light and then in
// dark (switched with the host menu's dark-mode switch), written to
// test/out/screens/<name>-<light|dark>.png. Each picture is checked: the
// screen's key text shows, a sample of the page ground has the ground's
// colour, no stand-in request failed and no policy violation was reported.
// The stand-in carries the generated catalogue, which holds the course's
// readings, so the immersion course opens on its introduction video.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { DEFAULT_BOOK_COUNT, generateCatalogue } from '../../content/catalogue/generateCatalogue';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { NEWS_FRAME_NAME } from '../../renderer/main_window/news/newsView';
import type { RunningHost } from '../hostStartupHarness';
import { SCREENSHOT_DIR } from '../pageHarness';
import { until } from '../shellHarness';
import { startSignedInHost } from '../signedInHost';

const OUT = path.join(SCREENSHOT_DIR, 'screens');
const GROUND = { light: 'F8FAFC', dark: '192130' } as const;
type Mode = keyof typeof GROUND;

let standIn: StandIn;
let running: RunningHost;
let page: Page;
const failedRequests: string[] = [];
const violations: string[] = [];

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  standIn = await startStandIn({ install: standInServices({ moreBooks: generateCatalogue({ count: DEFAULT_BOOK_COUNT }) }) });
  // At the default zoom (CSS zoom below 1) the frame is wider than the window and clicks miss.
  running = await startSignedInHost(standIn, 'library-screens', 'dev-library-screens', { zoomFactor: 1 });
  const window = running.host.mainWindow()!;
  await window.setBounds({ x: 0, y: 0, width: 1280, height: 800 });
  page = window.page;
  await page.emulateMedia({ colorScheme: 'light' });
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  const standInRequest = (url: string) => new URL(url).hostname.endsWith('.invalid') && !url.startsWith(PAGE_ORIGIN) && !url.includes('app.quorvelina.invalid');
  page.on('requestfailed', (request) => {
    if (standInRequest(request.url())) failedRequests.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (standInRequest(response.url()) && response.status() >= 400) failedRequests.push(`${response.url()} ${response.status()}`);
  });
  const frame = await libraryFrame();
  await page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
  // The demo account has studied before, so on this release the dark-mode announcement greets it once.
  await frame.getByRole('heading', { name: 'Full dark mode is now available!' }).waitFor({ timeout: 20_000 });
  await frame.getByRole('button', { name: 'Maybe later' }).click();
  await frame.getByRole('heading', { name: 'Full dark mode is now available!' }).waitFor({ state: 'detached' });
});
afterAll(async () => {
  await running?.quit();
  await standIn?.close();
});

const isLibrary = (f: Frame) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`) && f.name() !== NEWS_FRAME_NAME;
async function libraryFrame(): Promise<Frame> {
  await until(() => page.frames().some(isLibrary), 20_000, 'the library frame');
  return page.frames().find(isLibrary)!;
}

/** Every animation done but the endless ones (the pulse of "Start here"). */
const settled = async () =>
  (await libraryFrame()).waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 5000 },
  );

async function setMode(mode: Mode) {
  const frame = await libraryFrame();
  const dark = await frame.evaluate(() => document.documentElement.classList.contains('dark'));
  if (dark === (mode === 'dark')) return;
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Dark mode' }).click();
  await frame.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, mode === 'dark');
  // The menu closes with the switch, or on Escape.
  if (await page.getByRole('button', { name: 'Dark mode' }).isVisible()) await page.keyboard.press('Escape');
  // A press while the menu's drawer fades out would land on its backdrop.
  await page.getByRole('button', { name: 'Dark mode' }).waitFor({ state: 'hidden' });
  await page.getByTestId('drawer-backdrop').waitFor({ state: 'detached', timeout: 5000 });
  await settled();
}

/** The window's colour at a point of the picture, as six hex digits. */
const colourAt = (file: string, x: number, y: number) => execFileSync('convert', [file, '-format', `%[hex:p{${x},${y}}]`, 'info:']).toString().trim().slice(0, 6);

interface Screen {
  name: string;
  /** Brings the screen up in the current mode, from wherever the last one left. */
  show(frame: Frame): Promise<void>;
  keyTexts: string[];
  /** A point of the window where the page ground shows; none where a sheet covers it. */
  ground?: { x: number; y: number };
  /** Further checks of what shows. */
  check?(frame: Frame): Promise<void>;
}

async function nav(frame: Frame, name: string) {
  await frame.locator('nav').getByRole('button', { name, exact: true }).click();
  await expect.poll(() => frame.locator('nav [aria-current="page"]').textContent()).toBe(name);
}

const screens: Screen[] = [
  {
    name: 'courses',
    async show(frame) {
      await nav(frame, 'Courses');
      // The first visit's introduction, closed once.
      const intro = frame.getByRole('button', { name: 'Continue to the course' });
      if (await intro.isVisible().catch(() => false)) {
        await intro.click();
        await intro.waitFor({ state: 'detached' });
      }
      await frame.locator('[data-part="courses-screen"]').waitFor();
    },
    keyTexts: ['Immersion Course', 'Follow a clear path from beginner to advanced', 'Topic Courses', 'Beginner', 'Literature'],
    ground: { x: 1272, y: 400 },
  },
  {
    name: 'immersion-course-focus',
    async show(frame) {
      await frame.locator('[data-part="immersion"] [data-part="course-card"]').click();
      await frame.locator('[data-part="course-sheet"]').waitFor();
      await frame.locator('[data-part="up-next-box"] video, [data-part="up-next-box"] [data-part="video-poster"]').first().waitFor({ timeout: 10_000 });
    },
    keyTexts: ['Immersion Course', 'Up next', 'Focus', 'Overview'],
    async check(frame) {
      // The header's video is the introduction's, shown by its poster.
      const poster = await frame.locator('[data-part="up-next-box"] video').first().getAttribute('poster');
      expect(poster).toContain('level1-module1-intro-test/preview_00007.jpg');
      // Focus is the tab shown.
      expect(await frame.locator('[data-focus-root="true"]').first().isVisible()).toBe(true);
    },
  },
  {
    name: 'statistics',
    async show(frame) {
      const sheet = frame.locator('[data-part="course-sheet"]');
      if (await sheet.count()) {
        await sheet.getByRole('button', { name: 'close' }).first().click();
        await sheet.waitFor({ state: 'detached' });
      }
      await nav(frame, 'Statistics');
      await frame.getByRole('heading', { name: 'My statistics' }).waitFor();
    },
    keyTexts: ['My statistics', 'Total input time'],
    ground: { x: 1250, y: 540 },
  },
  {
    name: 'dictionaries',
    async show(frame) {
      await nav(frame, 'Dictionaries');
      const field = frame.locator('#queryText');
      await field.waitFor();
      if (!(await frame.locator('[data-target="lsamo"]').count())) {
        await field.fill('');
        await field.pressSequentially('amo');
        await frame.getByRole('listbox', { name: 'Suggestions' }).getByRole('option', { name: 'amo', exact: true }).click();
        await frame.locator('[data-target="lsamo"]').waitFor();
      }
    },
    keyTexts: ['ămo'],
    ground: { x: 1272, y: 780 },
  },
];

for (const mode of ['light', 'dark'] as const) {
  it.each(screens)(`shows the $name screen in ${mode}`, async (screen) => {
    await setMode(mode);
    const frame = await libraryFrame();
    await screen.show(frame);
    await settled();
    await frame.evaluate(() => document.fonts.ready);
    for (const text of screen.keyTexts) await expect.poll(() => frame.getByText(text, { exact: false }).first().isVisible()).toBe(true);
    await screen.check?.(frame);
    const file = path.join(OUT, `${screen.name}-${mode}.png`);
    await page.screenshot({ path: file });
    if (screen.ground) expect(colourAt(file, screen.ground.x, screen.ground.y)).toBe(GROUND[mode]);
    expect(failedRequests).toEqual([]);
    expect(violations).toEqual([]);
  });
}
