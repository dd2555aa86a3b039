// The host window's theme in a real browser, with the system scheme emulated.
// The host's bridge is a small in-page stand-in: only the native store matters here.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { HOST_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import { darkTheme, lightTheme } from '../../renderer/main_window/theme/tokens';
import { launchTestBrowser } from '../browser';
import { serveHostWindow } from '../hostWindowPage';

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
  await page.addInitScript((entries: Record<string, unknown>) => {
    const values = new Map(Object.entries(entries));
    const w = window as unknown as Record<string, unknown>;
    w.storage = {
      get: (key: string) => values.get(key),
      set: (key: string, value: unknown) => (values.set(key, value), true),
      delete: (key: string) => values.delete(key),
      clear: () => (values.clear(), true),
    };
    w.nativeBridge = {
      getDeviceInfo: async () => ({
        brand: 'linux', model: 'x64', deviceName: 'test', systemName: 'Linux', systemVersion: '6',
        appVersion: '1.0.0', buildNumber: '1.0.0', isTablet: false,
      }),
      checkDownloadedBooks: async () => ({}),
    };
  }, store);
  await serveHostWindow(page);
  await page.goto(`${HOST_ORIGIN}/`);
  return page;
}

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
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
