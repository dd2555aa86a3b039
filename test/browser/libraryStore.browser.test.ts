// The built library page in real Chromium against the stand-in, signed in as
// the demo account: its first sync fills the stored catalogue, My books and
// the statistics before the page has been told anything else.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, librarySeeds, standInServices } from '../../devserver/services';
import { SettingsControl } from '../../devserver/settings';
import { startSignedInLibraryPage } from '../fixtures/signedInLibraryPage';
import type { PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

let standIn: StandIn;
let harness: PageHarness;
const control = new SettingsControl();

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ settingsControl: control }) });
  // The first answer waits until the test has seen the sync toast.
  control.hold(['settings/get']);
  harness = await startSignedInLibraryPage(standIn, { name: 'library-store', deviceId: 'dev-library' });
});
afterAll(async () => {
  await harness?.close();
  await standIn?.close();
});

it('holds the sample books in items after its first sync', async () => {
  await harness.waitForMessage('READY', 10_000);
  await until(async () => control.waiting === 1, 10_000, 'the first settings/get');
  await harness.frame().getByText('your reading progress…').waitFor();
  await harness.screenshot('syncing');
  control.release();
  const stored = () =>
    harness.frame().evaluate(() => ({
      items: Object.keys(JSON.parse(localStorage.getItem('items') ?? '{}') as object).length,
      readingList: JSON.parse(localStorage.getItem('readingList') ?? 'null') as string[] | null,
      totalWords: localStorage.getItem('totalWords'),
      // Written as null at mount, a date once an answer is applied.
      synced: JSON.parse(localStorage.getItem('lastSyncedDate') ?? 'null') as string | null,
    }));
  await until(async () => (await stored()).synced !== null, 10_000, 'the first sync');
  expect(await stored()).toMatchObject({
    items: 8,
    readingList: ['caesar_bello_gallico_1', 'phaedrus_fabulae', 'fabulae_faciles_perseus', 'catullus_carmina'],
    totalWords: String(librarySeeds()[demoAccount().email]!.activity!.reduce((sum, day) => sum + (day.tokensRead ?? 0), 0)),
  });
  await harness.screenshot('synced');
});
