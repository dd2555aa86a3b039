import { afterAll, beforeAll, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { HOST_ORIGIN } from '../../common/origins';
import { launchTestBrowser } from '../browser';

const built = path.resolve('dist/main_window');
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('renders the built host window on the host origin', async () => {
  const page = await browser.newPage();
  await page.route(`${HOST_ORIGIN}/**`, async (route) => {
    const pathname = new URL(route.request().url()).pathname;
    const file = path.join(built, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(built + path.sep)) return route.fulfill({ status: 404, body: 'Not found' });
    try {
      const body = await readFile(file);
      await route.fulfill({ status: 200, body, contentType: types[path.extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: 'Not found' });
    }
  });
  await page.goto(`${HOST_ORIGIN}/`);
  await expect(page.getByTestId('app-root').count()).resolves.toBe(1);
  expect(await page.evaluate(() => location.origin)).toBe(HOST_ORIGIN);
});
