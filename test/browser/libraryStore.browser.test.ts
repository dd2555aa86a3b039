// The built library page in real Chromium against the stand-in, signed in as
// the demo account: its first sync fills the stored catalogue, My books and
// the statistics before the page has been told anything else.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { StandInHost } from '../../common/config';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, librarySeeds, standInServices } from '../../devserver/services';
import { SettingsControl } from '../../devserver/settings';
import { callStandIn } from '../../devserver/standInClient';
import { sampleAppviewEnvironment } from '../fixtures/appviewEnvironment';
import { startPage, type PageHarness } from '../pageHarness';
import { tempDir, until } from '../shellHarness';

let standIn: StandIn;
let harness: PageHarness;
const control = new SettingsControl();

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ settingsControl: control }) });
  const caFile = path.join(tempDir('library-store-ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  const { email, password } = demoAccount();
  // The first answer waits until the test has seen the sync toast.
  control.hold(['settings/get']);
  const token = (await callStandIn(standIn, '/v1/api/applogin', { body: { email, password, device_id: 'dev-library' } })).json.token as string;
  harness = await startPage({
    page: 'appview',
    path: '/index.html',
    name: 'library-store',
    environment: { ...sampleAppviewEnvironment, apiBaseURL: `https://${StandInHost.api}/v1/api/`, token, currentUsername: email, currentDeviceId: 'dev-library' },
    shell: { standIn: { address: standIn.address, caFile } },
  });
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
