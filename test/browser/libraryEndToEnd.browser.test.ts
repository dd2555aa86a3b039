// The built library page end to end: the real host process, host window,
// scheme server and stand-in, with the demo account signed in. The home
// frame syncs and reports READY; the side panel above 900 px, the bottom bar
// and the header's statistics button at 900 px; the Books screen;
// News through the host; the host menu's dark toggle and its report at the
// next start; a sign-up through the fake onboarding page that ends on the
// path "course" opens the courses slot. Pictures of both forms in both modes go to test/out/.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ConsoleMessage, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { startStandIn, type StandIn } from '../../devserver/server';
import { installStandInServices } from '../../devserver/services';
import { MemoryCredentialStore } from '../../main/credentials/credentialStore';
import { SettingKey, SettingsFile } from '../../main/settingsFile';
import { NEWS_FRAME_NAME } from '../../renderer/main_window/news/newsView';
import { initBlobStore } from '../../main/contentStore/blobStore';
import { createSchemeHandler } from '../../main/scheme/schemeServer';
import { fakeOnboardingPageHtml } from '../fixtures/onboarding/fakeOnboardingPage';
import { startRealHost, type RunningHost } from '../hostStartupHarness';
import { startSignedInHost } from '../signedInHost';
import { SCREENSHOT_DIR } from '../pageHarness';
import { tempDir, until } from '../shellHarness';

let standIn: StandIn;
let running: RunningHost;
let page: Page;
const consoleLines: string[] = [];
const consoleMessages: ConsoleMessage[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ install: installStandInServices });
  // At the default zoom (CSS zoom below 1) the frame is wider than the window and clicks miss.
  running = await startSignedInHost(standIn, 'library-e2e', 'dev-library-e2e', { zoomFactor: 1 });
  const window = running.host.mainWindow()!;
  await window.setBounds({ x: 0, y: 0, width: 1200, height: 800 });
  page = window.page;
  await page.emulateMedia({ colorScheme: 'light' });
  page.on('console', (message) => {
    consoleLines.push(message.text());
    consoleMessages.push(message);
  });
});
afterAll(async () => {
  await running?.quit();
  await standIn?.close();
});

const isHome = (f: Frame) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`) && f.name() !== NEWS_FRAME_NAME;
async function homeFrame(): Promise<Frame> {
  await until(() => page.frames().some(isHome), 20_000, 'the library frame');
  return page.frames().find(isHome)!;
}
const navLabels = async () => (await homeFrame()).locator('nav button').allTextContents();
const current = async () => (await homeFrame()).locator('nav [aria-current="page"]').allTextContents();
async function widthOf(width: number) {
  await running.host.mainWindow()!.setBounds({ x: 0, y: 0, width, height: 800 });
  const frame = await homeFrame();
  const inner = await frame.evaluate(() => innerWidth);
  // The frame may be narrower than the window; size the window so the frame has the width asked.
  if (inner !== width) await running.host.mainWindow()!.setBounds({ x: 0, y: 0, width: width + (width - inner), height: 800 });
  await frame.waitForFunction((w) => innerWidth === w, width);
}
const shot = (label: string) => page.screenshot({ path: path.join(SCREENSHOT_DIR, `library-e2e-${label}.png`) });

it('signs in, shows the sync toast, reports READY and holds the sample books with their statuses', async () => {
  const frame = await homeFrame();
  await frame.getByText('Syncing').waitFor({ timeout: 20_000 });
  await page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
  expect(consoleLines.some((line) => line.includes('READY'))).toBe(true);
  const stored = () =>
    frame.evaluate(() => ({
      items: Object.keys(JSON.parse(localStorage.getItem('items') ?? '{}') as object).sort(),
      states: Object.keys(JSON.parse(localStorage.getItem('itemStates') ?? '{}') as object).sort(),
    }));
  const books = (standIn.db.prepare('SELECT product_id FROM books').all() as { product_id: string }[]).map((row) => row.product_id).sort();
  await until(async () => (await stored()).states.length > 0, 20_000, 'the statuses');
  const { items, states } = await stored();
  expect(items).toEqual(books);
  expect(states.every((id) => books.includes(id))).toBe(true);
  // The demo account has studied before, so on this release the dark-mode announcement greets it once.
  await frame.getByRole('heading', { name: 'Full dark mode is now available!' }).waitFor();
  await frame.getByRole('button', { name: 'Maybe later' }).click();
  await frame.locator('[data-part="home-screen"]').waitFor();
});

it('shows the side panel at 901 px, and at 900 px the bottom bar and the header statistics button, which opens the statistics slot', async () => {
  await widthOf(901);
  // The layout follows the resize at the page's next render.
  await expect.poll(navLabels).toEqual(['News', 'Home', 'Courses', 'Books', 'Dictionaries', 'Statistics']);
  expect(await page.getByRole('button', { name: 'Open statistics' }).count()).toBe(0);
  await shot('wide-light');
  await widthOf(900);
  await expect.poll(navLabels).toEqual(['Home', 'Courses', 'Books', 'Dictionaries']);
  await page.getByRole('button', { name: 'Open statistics' }).click();
  const frame = await homeFrame();
  await frame.getByRole('heading', { name: 'My statistics' }).waitFor();
  await shot('narrow-light');
});

it('shows the Books screen, and News opens the host news route', async () => {
  await widthOf(1200);
  const frame = await homeFrame();
  await frame.locator('nav').getByRole('button', { name: 'Books' }).click();
  await frame.locator('[data-part="explore-screen"]').waitFor();
  // The library's introduction greets the first visit.
  await frame.getByRole('button', { name: 'Show me the library' }).click();
  expect(await current()).toEqual(['Books']);
  // The route press closes the statistics sheet, which slides out.
  await frame.getByRole('heading', { name: 'My statistics' }).waitFor({ state: 'detached' });
  await frame.locator('nav').getByRole('button', { name: 'News' }).click();
  await expect.poll(() => page.getByTestId('header-title').textContent(), { timeout: 10_000 }).toBe('News');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => page.getByTestId('header-title').textContent(), { timeout: 10_000 }).not.toBe('News');
});

it('takes the host menu dark toggle, and reports the stored dark mode at the next start', async () => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Dark mode' }).click();
  const frame = await homeFrame();
  await frame.waitForFunction(() => document.documentElement.classList.contains('dark'));
  expect(await frame.evaluate(() => localStorage.getItem('darkMode'))).toBe('true');
  consoleMessages.length = 0;
  await page.reload();
  const report = () => consoleMessages.find((m) => m.text().startsWith('Sending to native: {type: SET_DARK_MODE'));
  await until(() => Boolean(report()), 20_000, 'SET_DARK_MODE at the next start');
  const values = await Promise.all(report()!.args().map((arg) => arg.jsonValue()));
  expect(values).toContainEqual({ type: 'SET_DARK_MODE', payload: { darkMode: true } });
  // The restarted window has its menu closed: the pictures of the dark forms.
  const restarted = await homeFrame();
  await restarted.waitForFunction(() => document.documentElement.classList.contains('dark'));
  await restarted.locator('nav').waitFor();
  await page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
  await shot('wide-dark');
  await widthOf(900);
  await shot('narrow-dark');
});

describe('a sign-up through the onboarding that ends on the path "course"', () => {
  let host: RunningHost;
  let hostPage: Page;
  beforeAll(async () => {
    const work = tempDir('library-signup');
    const store = await initBlobStore(path.join(work, 'store'), undefined, { credentials: new MemoryCredentialStore() });
    // The built pages, but the fake onboarding page, which a test drives through its bridge.
    const shipped = createSchemeHandler({ staticRoot: path.resolve('main/static'), openStore: async () => store, log: () => {} });
    const onboarding = await fakeOnboardingPageHtml();
    const caFile = path.join(tempDir('ca'), 'ca.pem');
    writeFileSync(caFile, standIn.caCert);
    const userData = path.join(work, 'user');
    SettingsFile.inDirectory(userData).set(SettingKey.zoomFactor, 1);
    host = await startRealHost(userData, {
      shell: { standIn: { address: standIn.address, caFile } },
      deps: {
        pageOriginHandler: (request) =>
          new URL(request.url).pathname === '/onboarding.html'
            ? Promise.resolve(new Response(onboarding, { headers: { 'content-type': 'text/html; charset=utf-8' } }))
            : shipped(request),
      },
    });
    await host.host.mainWindow()!.setBounds({ x: 0, y: 0, width: 1200, height: 800 });
    hostPage = host.host.mainWindow()!.page;
  });
  afterAll(async () => {
    await host?.quit();
  });

  it('opens the library on the courses slot with Courses highlighted', async () => {
    const isOnboarding = (f: Frame) => f.url().startsWith(`${PAGE_ORIGIN}/onboarding.html`);
    await until(() => hostPage.frames().some(isOnboarding), 20_000, 'the onboarding frame');
    await hostPage.locator('.splash').waitFor({ state: 'detached', timeout: 10_000 });
    const onboarding = hostPage.frames().find(isOnboarding)!;
    await onboarding.waitForFunction(() => Boolean((window as unknown as { bridge?: { functions?: unknown } }).bridge?.functions), null, { timeout: 10_000 });
    const call = (name: string, args: unknown[]) =>
      onboarding.evaluate(
        ([n, a]) => (window as unknown as { callHost: (n: string, a: unknown[]) => Promise<{ payload?: unknown; error?: string }> }).callHost(n, a),
        [name, args] as const,
      );
    const created = await call('createAccount', [`route.${Date.now()}@example.org`, 'Sesame-open-9', false]);
    expect(created.error).toBeUndefined();
    // The frame goes with the onboarding, possibly before the answer comes back.
    await call('exitOnboarding', ['course']).catch(() => undefined);
    const isLibrary = (f: Frame) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`) && f.name() !== NEWS_FRAME_NAME;
    await until(() => hostPage.frames().some(isLibrary), 20_000, 'the library frame');
    const library = hostPage.frames().find(isLibrary)!;
    await library.locator('[data-part="courses-screen"]').waitFor({ timeout: 20_000 });
    expect(await library.locator('nav [aria-current="page"]').allTextContents()).toEqual(['Courses']);
    expect(await library.evaluate(() => window.quorvelinaAppview!.appStartupRoute)).toBeNull();
    await hostPage.screenshot({ path: path.join(SCREENSHOT_DIR, 'library-e2e-signup-course.png') });
  });
});
