// Book rows in real Chromium with their covers from the stand-in's asset
// host, each cover request counted: the first load fetches and stores each
// remote cover once, a reload reads them from the page's cover database, a
// changed address is fetched again, an application file never is, and with
// the stand-in gone a stored cover still shows while an unstored one shows
// the default cover. A row click opens the item menu.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInHost } from '../../common/config';
import { PAGE_ORIGIN } from '../../common/origins';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { HARNESS_PAGE_PATH, startPage, type PageHarness } from '../pageHarness';
import { tempDir, until } from '../shellHarness';

let standIn: StandIn;
let harness: PageHarness;
let standInClosed = false;
const coverRequests: string[] = [];
const DEFAULT_COVER = './common/default_cover.jpg';

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices() });
  const handle = standIn.router.handle.bind(standIn.router);
  standIn.router.handle = (req: IncomingMessage, res: ServerResponse) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    if (host === StandInHost.assets && req.method === 'GET' && req.url?.startsWith('/covers/')) coverRequests.push(req.url);
    return handle(req, res);
  };
  const caFile = path.join(tempDir('item-cards-ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  harness = await startPage({
    page: 'appview',
    entry: 'test/fixtures/itemCards/itemCardsPage.tsx',
    name: 'item-cards',
    viewport: { width: 800, height: 720 },
    shell: { standIn: { address: standIn.address, caFile } },
  });
});
afterAll(async () => {
  await harness?.close();
  if (!standInClosed) await standIn?.close();
});

const covers = () =>
  harness.frame().evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>('[data-item-id]')].map((row) => [row.dataset.itemId, row.querySelector<HTMLElement>('[data-part="cover"]')?.dataset.cover ?? '']),
    ),
  );
const records = () =>
  harness.frame().evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const request = indexedDB.open('imageDatabase', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const all = request.result.transaction('imageStore').objectStore('imageStore').getAll();
          all.onsuccess = () => {
            request.result.close();
            resolve(Object.fromEntries((all.result as { id: string; url: string; image: Blob }[]).map((r) => [r.id, `${r.url} ${r.image.type} ${r.image.size > 0}`])));
          };
        };
      }),
  );
async function reload(items?: Record<string, unknown>) {
  if (items) await harness.frame().evaluate((given) => localStorage.setItem('testItems', JSON.stringify(given)), items);
  await harness.frame().goto(`${PAGE_ORIGIN}${HARNESS_PAGE_PATH}`);
  await harness.frame().locator('[data-item-id]').first().waitFor();
}
const settled = (expected: (shown: Record<string, string>) => boolean, what: string) =>
  until(async () => expected(await covers()), 10_000, what);
const seeded = () => harness.frame().evaluate(() => JSON.parse(localStorage.getItem('items') ?? '{}') as Record<string, Record<string, unknown>>);

describe('covers', () => {
  it('fetches each remote cover once on the first load and shows it as an object address', async () => {
    await harness.frame().locator('[data-item-id]').first().waitFor();
    await settled((shown) => shown.caesar.startsWith('blob:') && shown.catullus.startsWith('blob:'), 'the remote covers');
    expect(coverRequests.sort()).toEqual(['/covers/caesar_bello_gallico_1.png', '/covers/catullus_carmina.png']);
    expect((await covers()).local).toBe('./common/quorvelina_logo.png');
    expect(await records()).toEqual({
      caesar: 'https://assets.quorvelina.invalid/covers/caesar_bello_gallico_1.png image/png true',
      catullus: 'https://assets.quorvelina.invalid/covers/catullus_carmina.png image/png true',
    });
    const background = await harness.frame().locator('[data-item-id="caesar"] [data-part="cover"]').evaluate((tile) => getComputedStyle(tile).backgroundImage);
    expect(background).toMatch(/^url\("blob:/);
    await harness.screenshot('first-load');
  });

  it('reads the stored covers on a reload without a request', async () => {
    coverRequests.length = 0;
    await reload();
    await settled((shown) => shown.caesar.startsWith('blob:') && shown.catullus.startsWith('blob:'), 'the stored covers');
    expect(coverRequests).toEqual([]);
  });

  it('fetches a changed address once and overwrites its record, and never stores an application file', async () => {
    coverRequests.length = 0;
    const items = await seeded();
    items.catullus.cover = 'https://assets.quorvelina.invalid/covers/phaedrus_fabulae.png';
    await reload(items);
    await settled((shown) => shown.catullus.startsWith('blob:'), 'the changed cover');
    await until(async () => (await records()).catullus?.includes('phaedrus'), 10_000, 'the overwritten record');
    expect(coverRequests).toEqual(['/covers/phaedrus_fabulae.png']);
    expect(Object.keys(await records()).sort()).toEqual(['caesar', 'catullus']);
  });

  it('opens the menu on a row click and closes it with "Show details"; the Italian flag is drawn', async () => {
    const frame = harness.frame();
    await expect.poll(() => frame.locator('[data-item-id="caesar"] [data-part="cover"] span').textContent()).toBe('🇮🇹');
    await frame.locator('[data-item-id="catullus"] [data-part="title"]').click();
    await frame.getByText('Show details').waitFor();
    await harness.screenshot('menu');
    expect(await frame.locator('[data-part="item-menu"] [data-entry]').allTextContents()).toEqual(['Add to My books', 'Mark as unread', 'Show details']);
    await frame.getByText('Show details').click();
    await until(async () => (await frame.locator('[data-part="item-menu"]').count()) === 0, 5_000, 'the menu to close');
  });

  it('shows the action button of each state under its card', async () => {
    const items = await seeded();
    const base = { unlocked: true, downloaded: false, readable: false, updateable: false, downloadable: false, downloading: false, stoppable: false, installing: false };
    const statuses = {
      caesar: { ...base, downloaded: true, readable: true },
      catullus: { ...base, downloading: true, stoppable: true },
      local: { ...base, downloadable: true },
    };
    await harness.frame().evaluate(
      ([given, rows]) => {
        localStorage.setItem('testStatuses', JSON.stringify(given));
        localStorage.setItem('testRowProps', JSON.stringify(rows));
      },
      [statuses, { caesar: { showButton: true }, catullus: { showButton: true }, local: { showButton: true } }] as const,
    );
    await reload(items);
    const labels = await harness.frame().locator('[data-part="action-button"]').allTextContents();
    expect(labels).toEqual(['Continue reading', 'Stop download', 'Download']);
    // The card's own download icon stands in the corner of the downloadable row; the ring only in its button.
    expect(await harness.frame().locator('[data-corner]').evaluateAll((corners) => corners.map((corner) => (corner as HTMLElement).dataset.corner))).toEqual(['download']);
    await harness.screenshot('buttons');
    await harness.frame().evaluate(() => {
      localStorage.removeItem('testStatuses');
      localStorage.removeItem('testRowProps');
    });
  });

  it('shows a stored cover and the default cover for an unstored one once the stand-in is gone', async () => {
    await standIn.close();
    standInClosed = true;
    coverRequests.length = 0;
    const items = await seeded();
    items.unseen = { ...items.caesar, title: 'Eutropius', hyphenatedTitle: 'Eutropius', tags: [], cover: 'https://assets.quorvelina.invalid/covers/eutropius_breviarium_1.png' };
    await reload(items);
    await settled((shown) => shown.caesar.startsWith('blob:'), 'the stored cover offline');
    // The unstored cover's fetch fails and leaves the default cover in place.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await covers()).unseen).toBe(DEFAULT_COVER);
    expect(Object.keys(await records())).not.toContain('unseen');
    await harness.screenshot('offline');
  });
});
