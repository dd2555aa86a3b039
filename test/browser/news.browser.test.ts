// The news screen in real Chromium: the host window's screen on the host
// origin, the feed page in its frame on the site's origin with the shell's
// real frame script (the news bridge), and the shell's two hooks (a script run
// in the frame after a load, the frame's messages delivered to the window)
// played by the test.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { HOST_SETTINGS_GLOBAL } from '../../common/config';
import { Channel } from '../../common/hostBridge';
import { HOST_ORIGIN } from '../../common/origins';
import { BINDING_NAME, frameScript, initScriptSource, NEWS_LOADED_CHANNEL } from '../../main/shell/windowScripts';
import { NEWS_FRAME_NAME } from '../../renderer/main_window/news/newsView';
import { launchTestBrowser } from '../browser';
import { feedPageHtml } from '../fixtures/news/feedPage';
import { bundleHarness, harnessPage } from '../fixtures/onboarding/bundle';

const SITE = 'https://www.news-test.invalid';
let browser: Browser;
let harnessScript: string;

beforeAll(async () => {
  harnessScript = await bundleHarness('test/fixtures/news/harness.tsx');
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Harness {
  marked: { id: number; at: number }[];
  navigated: unknown[][];
  loadedAt: number[];
}

it('reports the first post about 2 s after the load, follows the theme, and turns a click into a link', async () => {
  const page = await browser.newPage();
  await page.emulateMedia({ colorScheme: 'dark' });
  const newsFrame = () => page.frames().find((frame) => frame.name() === NEWS_FRAME_NAME);
  await page.exposeBinding('__runNewsScript', async (_source, script: string) => {
    await newsFrame()!.evaluate(script);
  });
  await page.exposeBinding(BINDING_NAME, async (_source, message: { channel: string; payload: unknown }) => {
    if (message.channel !== Channel.news) return;
    await page.mainFrame().evaluate((m) => (window as unknown as { __deliverNews: (m: unknown) => void }).__deliverNews(m), message.payload);
  });
  await page.addInitScript(
    initScriptSource(frameScript, {
      binding: BINDING_NAME,
      isMac: false,
      keys: [],
      menuChannel: Channel.menuCommand,
      blockBrowserKeys: false,
      news: { prefix: `${SITE}/quorvelina-feed`, channel: Channel.news, loadedChannel: NEWS_LOADED_CHANNEL },
    }),
  );
  await page.route(`${HOST_ORIGIN}/**`, (route) => {
    if (new URL(route.request().url()).pathname === '/harness.js') {
      return route.fulfill({ body: harnessScript, contentType: 'text/javascript' });
    }
    return route.fulfill({ contentType: 'text/html', body: harnessPage(HOST_SETTINGS_GLOBAL, { siteAddress: SITE }) });
  });
  const feedRequests: string[] = [];
  await page.route(`${SITE}/**`, async (route) => {
    feedRequests.push(route.request().url());
    await new Promise((resolve) => setTimeout(resolve, 300));
    return route.fulfill({ contentType: 'text/html', body: feedPageHtml() });
  });

  // Not waiting for the load, which includes the frame's: the spinner shows until then.
  await page.goto(`${HOST_ORIGIN}/`, { waitUntil: 'commit' });
  await page.getByTestId('news-spinner').waitFor();
  await page.getByTestId('news-spinner').waitFor({ state: 'detached' });
  expect(feedRequests).toHaveLength(1);
  expect(feedRequests[0]).toMatch(new RegExp(`^${SITE}/quorvelina-feed/\\?v=\\d+$`));
  const bodyIsDark = () => newsFrame()!.evaluate(() => document.body.classList.contains('dark'));
  await expect.poll(bodyIsDark).toBe(true);

  const harness = () => page.evaluate(() => (window as unknown as { harness: Harness }).harness);
  await expect.poll(async () => (await harness()).marked.length, { timeout: 6000 }).toBe(1);
  const { marked, loadedAt } = await harness();
  expect(marked[0].id).toBe(42);
  const delay = marked[0].at - loadedAt[0];
  expect(delay).toBeGreaterThanOrEqual(1900);
  expect(delay).toBeLessThan(4000);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(bodyIsDark).toBe(false);

  await newsFrame()!.click('#to-book span');
  await expect.poll(async () => (await harness()).navigated).toEqual([['book', { itemId: 'fables' }]]);
  // The click became a message; the view itself did not move.
  expect(newsFrame()!.url()).toBe(feedRequests[0]);
  await page.close();
});
