// The reader's backend sync in real Chromium against the stand-in, signed in
// as the demo account: the page's settings/get and settings/set cross from
// the page origin to the backend's with the account's token, the answer is
// applied, and what one profile read comes back into a fresh one.
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { defaultConfig } from '../../common/config';
import type { ReaderEnvironment } from '../../common/environments';
import type { CatalogBook } from '../../common/records';
import catalogue from '../../content/out/catalogue.json';
import { findUser } from '../../devserver/auth';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, librarySeeds, standInServices } from '../../devserver/services';
import { SettingsControl } from '../../devserver/settings';
import { callStandIn } from '../../devserver/standInClient';
import { readerEnvironment } from '../../renderer/main_window/hosting/environments';
import { startPage, type PageHarness } from '../pageHarness';
import { tempDir, until } from '../shellHarness';

const ITEM = 'phaedrus_fabulae';
const archiveDir = path.resolve('content/out/archives');
const archive = path.join(archiveDir, readdirSync(archiveDir).find((file) => file.startsWith(`${ITEM}-`) && file.endsWith('.zip'))!);
const catalogBook = (catalogue as { books: CatalogBook[] }).books.find((book) => book.product_id === ITEM)!;

let standIn: StandIn;
let caFile: string;
let environment: ReaderEnvironment;
let demoId: number;
const control = new SettingsControl();
// The demo account's seeded goal, total and today.
const demoSeed = librarySeeds()[demoAccount().email]!;
const seededTotal = demoSeed.activity!.reduce((sum, day) => sum + day.activeTime, 0);
const seededToday = demoSeed.activity!.find((day) => day.daysAgo === 0)?.activeTime ?? 0;
// The reader counts whole minutes.
const minutesAfterUpload = Math.floor((seededToday + 150) / 60);
const harnesses: PageHarness[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ settingsControl: control }) });
  caFile = path.join(tempDir('reader-sync-ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  const { email, password } = demoAccount();
  demoId = findUser(standIn.db, email)!.id;
  const token = (await callStandIn(standIn, '/v1/api/applogin', { body: { email, password, device_id: 'dev-reader' } })).json.token as string;
  environment = readerEnvironment(
    { brand: 'linux', appVersion: '1.0.0', buildNumber: '1.0.0', currentUsername: email, currentDeviceId: 'dev-reader', token, appStartupRoute: null },
    { itemId: ITEM, book: catalogBook, startInstantly: false, isDark: false, apiBaseURL: defaultConfig.apiBaseURL, readerSettings: defaultConfig },
  );
});
afterAll(async () => {
  for (const harness of harnesses) await harness.close();
  await standIn?.close();
});

/** A reader page in a shell of its own, on a new user-data folder (a fresh local storage). */
async function openReader(name: string): Promise<Frame> {
  const harness = await startPage({
    page: 'bookview',
    name,
    entry: 'test/fixtures/pageHarness/readerSyncEntry.tsx',
    head: `<script src="./archives/${ITEM}/content.js"></script>`,
    archives: [{ itemId: ITEM, zip: archive }],
    environment,
    viewport: { width: 640, height: 240 },
    shell: { standIn: { address: standIn.address, caFile } },
  });
  harnesses.push(harness);
  const frame = harness.frame();
  await frame.waitForFunction(() => Boolean((window as unknown as { readerStore?: object }).readerStore), null, { timeout: 10_000 });
  return frame;
}

const storeValues = (frame: Frame, ...members: string[]) =>
  frame.evaluate((names) => names.map((name) => (window as unknown as { readerStore: Record<string, unknown> }).readerStore[name]), members);
const calls = (path: string) => control.callsOf(demoId).filter((call) => call.path === path);

it('reads, uploads and brings the reading back into a fresh profile', async () => {
  const first = await openReader('reader-sync-first');
  await until(async () => calls('settings/get').length === 1, 10_000, 'settings/get from the page');
  expect(calls('settings/get')[0]).toMatchObject({ base: 'v1', body: { mode: 'book', productId: ITEM, currentDeviceId: 'dev-reader', platform: 'linux' } });
  // The demo account's goal and totals, applied from the answer.
  await until(async () => (await storeValues(first, 'dailyGoal'))[0] === demoSeed.dailyGoal, 10_000, 'the answer applied');
  expect(await storeValues(first, 'totalTime')).toEqual([seededTotal]);

  await first.evaluate(async () => {
    const store = (window as unknown as { readerStore: Record<string, (...args: unknown[]) => unknown> }).readerStore;
    // The sample has three display pages: the prologue (file page 0), then files 1–2 and 3.
    store.setPageNum(2);
    store.markPagesCompleted({ startPageNum: 1, endPageNum: 1 });
    store.updateActivityRecord({ activeTime: 150, reading: 150 });
  });
  await first.evaluate(() => (window as unknown as { readerStore: { uploadSettings(): Promise<void> } }).readerStore.uploadSettings());
  const [sent] = calls('settings/set');
  const [lastPage, completedPages] = await storeValues(first, 'lastPage', 'completedPages');
  expect(sent.body).toMatchObject({ mode: 'book', productId: ITEM, pageNum: lastPage, completedPages });
  expect([lastPage, completedPages]).toEqual([3, '6']);
  await until(async () => (await storeValues(first, 'minutesToday'))[0] === minutesAfterUpload, 5_000, 'today after the upload');
  await harnesses[0].screenshot('uploaded');

  const second = await openReader('reader-sync-second');
  await until(async () => (await storeValues(second, 'completedPages'))[0] === completedPages, 10_000, 'the pages back in a fresh profile');
  expect(await storeValues(second, 'lastPage', 'pageNum', 'minutesToday', 'totalTime')).toEqual([lastPage, 2, minutesAfterUpload, seededTotal + 150]);
  expect(await second.evaluate(() => localStorage.getItem('activityBacklog'))).toBeNull();
  await harnesses[1].screenshot('restored');
});
