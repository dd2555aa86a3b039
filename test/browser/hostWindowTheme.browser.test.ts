// The host window's theme in a real browser, with the system scheme emulated.
// The host's bridge is the in-page stand-in of the browser tests: only the native store matters here.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { HOST_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import { darkTheme, lightTheme } from '../../renderer/main_window/theme/tokens';
import { launchTestBrowser } from '../browser';
import { serveHostWindow } from '../hostWindowPage';
import { installFakeHost, rgb } from '../pageFixtures';

let browser: Browser;
beforeAll(async () => {
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openHostWindow(colorScheme: 'light' | 'dark', store: Record<string, unknown> = {}): Promise<Page> {
  const context = await browser.newContext({ colorScheme });
  const page = await context.newPage();
  await installFakeHost(page, store);
  await serveHostWindow(page);
  await page.goto(`${HOST_ORIGIN}/`);
  return page;
}

const rootBackground = (page: Page) =>
  page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).backgroundColor);

it('follows the system scheme live while the preference is "system"', async () => {
  const page = await openHostWindow('dark');
  await expect.poll(() => rootBackground(page)).toBe(rgb(darkTheme.background));
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => rootBackground(page)).toBe(rgb(lightTheme.background));
  await page.context().close();
});

it('a stored preference wins over the system scheme', async () => {
  const page = await openHostWindow('dark', { [StoreKey.themePreference]: 'light' });
  await expect.poll(() => rootBackground(page)).toBe(rgb(lightTheme.background));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(100);
  expect(await rootBackground(page)).toBe(rgb(lightTheme.background));
  await page.context().close();
});
