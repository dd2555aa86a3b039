// The real library page (the built template and page script) in the real
// host against the stand-in: a signed-in start shows the home frame, whose
// page reports READY so the host hides its splash, and whose backend client
// reaches the stand-in across origins with the page's fields in the body;
// its store's first sync fills the catalogue in local storage.
// A screenshot of the host window goes to test/out/.
import { mkdirSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { StandInHost } from '../../common/config';
import { PAGE_ORIGIN } from '../../common/origins';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, installStandInServices } from '../../devserver/services';
import type { RunningHost } from '../hostStartupHarness';
import { startSignedInHost } from '../signedInHost';
import { until } from '../shellHarness';

let standIn: StandIn;
let running: RunningHost;
let page: Page;
const bodies: Record<string, unknown>[] = [];
const requests: { line: string; origin?: string; authorized: boolean; contentType?: string }[] = [];
const consoleLines: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn({
    install: async (router, context) => {
      await installStandInServices(router, context);
      // A signed-in route of the test's own that keeps the body it was sent.
      router.api(StandInHost.api, 'POST', 'test/echo', async (ctx) => (bodies.push(await ctx.json()), { json: { echoed: true } }), { auth: true });
    },
  });
  const handle = standIn.router.handle.bind(standIn.router);
  standIn.router.handle = (req, res) => {
    const { origin, authorization, 'content-type': contentType } = req.headers;
    requests.push({ line: `${req.method} ${req.url}`, origin, authorized: Boolean(authorization?.startsWith('Bearer ')), contentType });
    return handle(req, res);
  };

  running = await startSignedInHost(standIn, 'library-host', 'dev-library');
  page = running.host.mainWindow()!.page;
  page.on('console', (message) => consoleLines.push(message.text()));
});
afterAll(async () => {
  await running?.quit();
  await standIn?.close();
});

async function homeFrame(): Promise<Frame> {
  await until(() => page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`)), 20_000, 'the library frame');
  return page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`))!;
}

it('shows the home frame, whose page reports READY and hides the splash', async () => {
  const frame = await homeFrame();
  await page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
  expect(await frame.evaluate(() => document.title)).toBe('Quorvelina App');
  const global = await frame.evaluate(() => {
    const g = window.quorvelinaAppview!;
    return { currentPage: g.currentPage, idiom: g.idiom, isDesktop: g.isDesktop, callAPI: typeof g.callAPI };
  });
  expect(global).toEqual({ currentPage: 'home', idiom: 'Desktop', isDesktop: true, callAPI: 'function' });
  expect(consoleLines.some((line) => line.startsWith('Sending to native:'))).toBe(true);
  mkdirSync('test/out', { recursive: true });
  await page.screenshot({ path: 'test/out/library-in-host.png' });
});

it('reaches the stand-in from the page with callAPI across origins, the page fields in the body', async () => {
  const frame = await homeFrame();
  const answer = await frame.evaluate(() => window.quorvelinaAppview!.callAPI!('test/echo', { readingList: ['b1'], mode: 'other' }));
  expect(answer).toEqual({ echoed: true });
  expect(bodies).toEqual([
    expect.objectContaining({ readingList: ['b1'], mode: 'appview', currentDeviceId: 'dev-library', currentUsername: demoAccount().email }),
  ]);
  // A bearer token and a JSON body from another origin need the browser's preflight; the interception
  // answers that one itself, so the stand-in sees the request proper, from the page origin.
  expect(requests.filter((r) => r.line === 'POST /v1/api/test/echo')).toEqual([
    { line: 'POST /v1/api/test/echo', origin: PAGE_ORIGIN, authorized: true, contentType: 'application/json' },
  ]);
});

it('holds the sample books in items after its first sync', async () => {
  const frame = await homeFrame();
  const stored = () =>
    frame.evaluate(() => ({
      items: Object.keys(JSON.parse(localStorage.getItem('items') ?? '{}') as object).sort(),
      synced: JSON.parse(localStorage.getItem('lastSyncedDate') ?? 'null') as string | null,
    }));
  await until(async () => (await stored()).synced !== null, 20_000, 'the first sync');
  const books = (standIn.db.prepare('SELECT product_id FROM books').all() as { product_id: string }[]).map((row) => row.product_id).sort();
  expect((await stored()).items).toEqual(books);
  expect(requests.some((r) => r.line === 'POST /v1/api/settings/get' && r.origin === PAGE_ORIGIN)).toBe(true);
});
