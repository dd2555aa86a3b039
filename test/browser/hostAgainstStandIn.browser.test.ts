// The real host start-up against the real stand-in, with the shell forwarding
// the stand-in's host names: the news for a signed-in user in a narrow window
// (the bell's badge, the feed page in the news view with the host process's
// scripts, its links), and the onboarding's account check for a user who is
// not signed in. The library and onboarding pages are the test's fakes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { StandInHost } from '../../common/config';
import { PAGE_ORIGIN } from '../../common/origins';
import { findUser } from '../../devserver/auth';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, installStandInServices } from '../../devserver/services';
import { NEWS_FRAME_NAME } from '../../renderer/main_window/news/newsView';
import { fakeOnboardingPageHtml } from '../fixtures/onboarding/fakeOnboardingPage';
import { startRealHost, type RunningHost } from '../hostStartupHarness';
import { startSignedInHost } from '../signedInHost';
import { pageFixtureHandler } from '../pageFixtures';
import { tempDir } from '../shellHarness';

async function standInWithCa(): Promise<{ standIn: StandIn; forwarding: { address: string; caFile: string } }> {
  const standIn = await startStandIn({ install: installStandInServices });
  const caFile = path.join(tempDir('ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  return { standIn, forwarding: { address: standIn.address, caFile } };
}

const site = `https://${StandInHost.site}`;
// The newest post of the feed's category in the seed, and its time in seconds (local time, as the host window reads it).
const NEWEST_POST = { id: 1042, seconds: Math.round(new Date('2025-03-14T09:30:00').getTime() / 1000) };

describe('the news of a signed-in user in a narrow window', () => {
  let standIn: StandIn;
  let running: RunningHost;
  let page: Page;
  let userId: number;
  beforeAll(async () => {
    const started = await standInWithCa();
    standIn = started.standIn;
    const { email } = demoAccount();
    userId = findUser(standIn.db, email)!.id;
    running = await startSignedInHost(standIn, 'news-host', 'dev-news', { zoomFactor: 1, deps: { pageOriginHandler: pageFixtureHandler() } });
    const window = running.host.mainWindow()!;
    await window.setBounds({ x: 0, y: 0, width: 800, height: 700 });
    page = window.page;
    await page.emulateMedia({ colorScheme: 'light' });
  });
  afterAll(async () => {
    await running?.quit();
    await standIn?.close();
  });

  const lastNewsRead = () =>
    (standIn.db.prepare('SELECT last_news_read FROM users WHERE id = ?').get(userId) as { last_news_read: number | null }).last_news_read;
  const newsFrame = (): Frame | undefined => page.frames().find((frame) => frame.name() === NEWS_FRAME_NAME);
  const title = () => page.getByTestId('header-title').textContent();

  it('shows the unread badge on the bell at home', async () => {
    await page.getByTestId('header').waitFor();
    await page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.evaluate(() => window.innerWidth)).toBeLessThanOrEqual(900);
    // Nothing seen yet on this device or account: one unread, however many posts.
    await expect.poll(() => page.getByTestId('news-badge').textContent(), { timeout: 10_000 }).toBe('1');
  });

  it('opens the feed page from the bell; the first post is reported about 2 s after the load', async () => {
    await page.getByRole('button', { name: 'News' }).click();
    expect(await title()).toBe('News');
    await page.getByTestId('news-spinner').waitFor({ state: 'detached', timeout: 10_000 });
    const loadedAt = Date.now();
    const frame = newsFrame()!;
    expect(frame.url()).toMatch(new RegExp(`^${site}/quorvelina-feed/\\?v=\\d+$`));
    expect(await frame.locator('.e-loop-item').first().getAttribute('class')).toContain(`post-${NEWEST_POST.id}`);
    expect(lastNewsRead()).toBeNull();
    await expect.poll(lastNewsRead, { timeout: 6000, interval: 50 }).toBe(NEWEST_POST.seconds);
    const delay = Date.now() - loadedAt;
    expect(delay).toBeGreaterThanOrEqual(1700);
    expect(delay).toBeLessThan(4500);
  });

  it('marks the feed page dark while the theme is dark, its post dates still readable', async () => {
    const isDark = () => newsFrame()!.evaluate(() => document.body.classList.contains('dark'));
    /** Contrast of the first post's date against its card (WCAG's ratio). */
    const dateContrast = () =>
      newsFrame()!.evaluate(() => {
        const luminance = (color: string) => {
          const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
            const v = Number(c) / 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const time = document.querySelector('.e-loop-item time')!;
        const card = time.closest('.e-loop-item')!;
        const [fg, bg] = [getComputedStyle(time).color, getComputedStyle(card).backgroundColor].map(luminance);
        return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
      });
    expect(await isDark()).toBe(false);
    expect(await dateContrast()).toBeGreaterThanOrEqual(4.5);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(isDark).toBe(true);
    expect(await dateContrast()).toBeGreaterThanOrEqual(4.5);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(isDark).toBe(false);
  });

  it('a click on a link to an item becomes a link message and opens its details; back at home the badge is gone', async () => {
    const frame = newsFrame()!;
    const feedAddress = frame.url();
    await frame.locator('a[href="/app/details/caesar_bello_gallico_1"]').click();
    await expect.poll(title).toBe('Details');
    // The view itself stayed on the feed page.
    expect(frame.url()).toBe(feedAddress);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(title).toBe('News');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'News' }).waitFor();
    expect(await page.getByTestId('news-badge').count()).toBe(0);
  });
});

describe('the onboarding of a user who is not signed in', () => {
  let standIn: StandIn;
  let running: RunningHost;
  let stopped = false;
  beforeAll(async () => {
    const started = await standInWithCa();
    standIn = started.standIn;
    running = await startRealHost(tempDir('onboarding-host'), {
      shell: { standIn: started.forwarding },
      deps: { pageOriginHandler: pageFixtureHandler({ '/onboarding.html': await fakeOnboardingPageHtml() }) },
    });
  });
  afterAll(async () => {
    await running?.quit();
    if (!stopped) await standIn?.close();
  });

  it('sees the onboarding frame; checkUserExists answers found, not found, and fails once the stand-in is gone', async () => {
    const page = running.host.mainWindow()!.page;
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/onboarding.html`)), { timeout: 10_000 }).toBe(true);
    const frame = page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/onboarding.html`))!;
    await frame.waitForFunction(() => Boolean((window as unknown as { bridge: { functions?: unknown } }).bridge.functions));
    const check = (email: string) =>
      frame.evaluate(
        (address) =>
          (window as unknown as { callHost: (n: string, a: unknown[]) => Promise<{ payload?: unknown; error?: string }> }).callHost(
            'checkUserExists',
            [address],
          ),
        email,
      );
    expect(await check(demoAccount().email)).toEqual({ payload: true });
    expect(await check('nobody.here@quorvelina.invalid')).toEqual({ payload: false });
    stopped = true;
    await standIn.close();
    const offline = await check(demoAccount().email);
    expect(offline.payload).toBeUndefined();
    expect(offline.error).toBeTruthy();
  });
});
