import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { HOST_ORIGIN } from '../../common/origins';
import { launchTestBrowser } from '../browser';
import { serveHostWindow } from '../hostWindowPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('renders the built host window on the host origin', async () => {
  const page = await browser.newPage();
  await serveHostWindow(page);
  await page.goto(`${HOST_ORIGIN}/`);
  await expect(page.getByTestId('app-root').count()).resolves.toBe(1);
  expect(await page.evaluate(() => location.origin)).toBe(HOST_ORIGIN);
});
