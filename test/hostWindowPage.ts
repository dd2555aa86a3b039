// Serves the built host window (dist/main_window) on the host origin inside a
// test browser page, as the host process's interception does.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { contentTypeOf } from '../common/contentTypes';
import { HOST_ORIGIN } from '../common/origins';

const built = path.resolve('dist/main_window');

export async function serveHostWindow(page: Page): Promise<void> {
  await page.route(`${HOST_ORIGIN}/**`, async (route) => {
    const pathname = new URL(route.request().url()).pathname;
    const file = path.join(built, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(built + path.sep)) return route.fulfill({ status: 404, body: 'Not found' });
    try {
      const body = await readFile(file);
      await route.fulfill({ status: 200, body, contentType: contentTypeOf(file) });
    } catch {
      await route.fulfill({ status: 404, body: 'Not found' });
    }
  });
}
