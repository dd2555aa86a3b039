// Page hosting in real Chromium: the host window's navigator on the host
// origin loads the fake library and reader pages on the page origin,
// initialises them, hears their READY and sends them their item statuses.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { HOST_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import { launchTestBrowser } from '../browser';
import { installFakeHost, serveFakeBackend, servePageFixtures, signedInRecord } from '../pageFixtures';

let browser: Browser;
let outDir: string;
let bundle: Buffer;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'host-harness-'));
  await build({
    entryPoints: [path.resolve('test/fixtures/hostHarness.tsx')],
    outfile: path.join(outDir, 'harness.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  bundle = await readFile(path.join(outDir, 'harness.js'));
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

const book = (id: string) => ({ product_id: id, title: `Title ${id}`, version: '1', change: '', cover: '', features: 'audio', tags: 't' });
const status = (fields: Record<string, unknown> = {}) => ({
  unlocked: true, downloaded: true, readable: true, updateable: false, downloadable: false,
  downloading: false, stoppable: false, installing: false, cover: '', change: '', ...fields,
});
const hostileId = 'a"b\\c\nd\');window.pwned=1;(\'';
const books = [book('a'), book(hostileId)];
const statuses = { a: status(), [hostileId]: status({ readable: false, downloadable: true, downloaded: false }) };

async function openHarness(): Promise<Page> {
  const page = await browser.newPage();
  await installFakeHost(page, {
    [StoreKey.sensitiveData]: signedInRecord,
    [StoreKey.books]: Object.fromEntries(books.map((b) => [b.product_id, b])),
  });
  await page.addInitScript((itemsStatus) => {
    (window as unknown as Record<string, unknown>).harness = { itemsStatus, libraryCalls: [] };
  }, statuses);
  await servePageFixtures(page);
  await serveFakeBackend(page, books);
  await page.route(`${HOST_ORIGIN}/**`, (route) => {
    const pathname = new URL(route.request().url()).pathname;
    if (pathname === '/harness.js') return route.fulfill({ status: 200, body: bundle, contentType: 'text/javascript' });
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body style="margin:0"><div id="root"></div><script src="/harness.js"></script></body></html>',
    });
  });
  await page.goto(`${HOST_ORIGIN}/`);
  return page;
}

async function frameAt(page: Page, pathname: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(pathname)), { timeout: 10_000 }).toBe(true);
  return page.frames().find((f) => f.url().includes(pathname))!;
}

type Fixture = { initializations: Record<string, unknown>[]; injected: string[]; calls: { name: string; args: unknown[] }[] };
const fixtureOf = (frame: Frame) => frame.evaluate(() => (window as unknown as { fixture: Fixture }).fixture);
const calls = async (frame: Frame, name: string) => (await fixtureOf(frame)).calls.filter((c) => c.name === name).map((c) => c.args);

it('loads, initialises and feeds the fake pages; hostile item ids arrive intact and run nothing', async () => {
  const page = await openHarness();
  const library = await frameAt(page, '/index.html');
  await expect.poll(async () => (await fixtureOf(library)).initializations.length).toBe(1);
  const [environment] = (await fixtureOf(library)).initializations;
  expect(environment).toMatchObject({ currentPage: 'home', token: 'tok-a', appviewSrc: 'common/appview.js', isDark: false });

  // READY: every status to the page.
  await expect.poll(() => calls(library, 'updateItemStatus')).toEqual([
    ['a', statuses.a],
    [hostileId, statuses[hostileId]],
  ]);
  expect(await library.evaluate(() => (window as unknown as { pwned?: unknown }).pwned)).toBeUndefined();

  // A change: only the entry that differs.
  const changed = status({ updateable: true, change: 'New notes' });
  await page.evaluate(
    ([next]) => (window as unknown as { harness: { setItemsStatus: (s: unknown) => void } }).harness.setItemsStatus(next),
    [{ ...statuses, a: changed }],
  );
  await expect.poll(async () => (await calls(library, 'updateItemStatus')).length).toBe(3);
  expect((await calls(library, 'updateItemStatus'))[2]).toEqual(['a', changed]);

  // A readable item opens the reader, which is initialised and then sent the statuses.
  await library.evaluate(() =>
    (window as unknown as { fixture: { post: (m: unknown) => void } }).fixture.post({
      type: 'itemClicked',
      payload: { itemId: 'a', startInstantly: true, readingAttributes: { courseTitle: 'First steps' } },
    }),
  );
  const reader = await frameAt(page, '/book.xhtml?v=');
  await expect.poll(async () => (await fixtureOf(reader)).initializations.length).toBe(1);
  expect((await fixtureOf(reader)).initializations[0]).toMatchObject({
    productId: 'a', startInstantly: true, readingAttributes: { courseTitle: 'First steps' }, nativeAudio: false,
  });
  await expect.poll(async () => (await calls(reader, 'updateItemStatus')).length).toBe(2);
  expect(await page.evaluate(() => (window as unknown as { hostStore: Map<string, unknown> }).hostStore.get('openedBook'))).toEqual({
    itemId: 'a',
    readingAttributes: { courseTitle: 'First steps' },
  });

  // A message on the page origin from the reader's window is not the library frame's:
  // closeNativeView from it changes nothing.
  await reader.evaluate(() =>
    (window as unknown as { fixture: { post: (m: unknown) => void } }).fixture.post({ type: 'closeNativeView' }),
  );
  await page.waitForTimeout(200);
  expect(page.frames().some((f) => f.url().includes('/book.xhtml'))).toBe(true);

  // CLOSE_BOOK: the layer leaves and the library page hears bookClosed once.
  await reader.evaluate(() =>
    (window as unknown as { fixture: { post: (m: unknown) => void } }).fixture.post({ type: 'CLOSE_BOOK' }),
  );
  await expect.poll(() => page.frames().some((f) => f.url().includes('/book.xhtml'))).toBe(false);
  expect(await calls(library, 'bookClosed')).toEqual([['a']]);
  expect(await page.evaluate(() => (window as unknown as { hostStore: Map<string, unknown> }).hostStore.has('openedBook'))).toBe(false);
  await page.close();
});
