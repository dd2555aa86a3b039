// The library in the real host against the stand-in as the run command
// starts it: about 300 generated books beside the sample books. The first
// sync carries every one of them into the library's catalogue, and the
// generated covers come from the asset host as SVG.
// A screenshot of the host window goes to test/out/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import { DEFAULT_BOOK_COUNT, generateCatalogue } from '../../content/catalogue/generateCatalogue';
import { findUser, issueToken } from '../../devserver/auth';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, standInServices } from '../../devserver/services';
import { MemoryCredentialStore } from '../../main/credentials/credentialStore';
import { createNativeStore } from '../../main/nativeStore/nativeStore';
import { startRealHost, type RunningHost } from '../hostStartupHarness';
import { tempDir, until } from '../shellHarness';

let standIn: StandIn;
let running: RunningHost;
let page: Page;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ moreBooks: generateCatalogue({ count: DEFAULT_BOOK_COUNT }) }) });
  const userData = tempDir('library-generated');
  const credentials = new MemoryCredentialStore();
  const { email } = demoAccount();
  const token = issueToken(standIn.db, findUser(standIn.db, email)!.id, 'dev-generated');
  const seed = createNativeStore({ credentials });
  await seed.init({ userDataPath: userData });
  seed.set(StoreKey.sensitiveData, { currentDeviceId: 'dev-generated', currentUsername: email, token });
  seed.close();
  const caFile = path.join(tempDir('ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  running = await startRealHost(userData, {
    shell: { standIn: { address: standIn.address, caFile } },
    deps: { openNativeStore: () => createNativeStore({ credentials }) },
  });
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
