// The library in the real host against the stand-in as the run command
// starts it: about 300 generated books beside the sample books. The first
// sync carries every one of them into the library's catalogue, and the
// generated covers come from the asset host as SVG.
// A screenshot of the host window goes to test/out/.
import { mkdirSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { DEFAULT_BOOK_COUNT, generateCatalogue } from '../../content/catalogue/generateCatalogue';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import type { RunningHost } from '../hostStartupHarness';
import { startSignedInHost } from '../signedInHost';
import { until } from '../shellHarness';

let standIn: StandIn;
let running: RunningHost;
let page: Page;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ moreBooks: generateCatalogue({ count: DEFAULT_BOOK_COUNT }) }) });
  running = await startSignedInHost(standIn, 'library-generated', 'dev-generated');
  page = running.host.mainWindow()!.page;
});
afterAll(async () => {
  await running?.quit();
  await standIn?.close();
});

it('carries the generated books and the sample books into the library’s catalogue', async () => {
  await until(() => page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`)), 20_000, 'the library frame');
  const frame: Frame = page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`))!;
  const stored = () =>
    frame.evaluate(() => {
      const items = JSON.parse(localStorage.getItem('items') ?? '{}') as Record<string, { title: string; tags: string[] }>;
      return { count: Object.keys(items).length, martin: items.ra_sulpicius_vita_martini, sample: Boolean(items.phaedrus_fabulae) };
    });
  await until(async () => (await stored()).count > 0, 30_000, 'the first sync');
  const catalogue = await stored();
  expect(catalogue.count).toBe(8 + DEFAULT_BOOK_COUNT);
  expect(catalogue.sample).toBe(true);
  expect(catalogue.martin.title).toBe('Vita S. Martini');
  // New within the last month, so featured.
  expect(catalogue.martin.tags).toContain('featured');
  await page.waitForTimeout(1500);
  mkdirSync('test/out', { recursive: true });
  await page.screenshot({ path: 'test/out/library-generated-catalogue.png' });
});
