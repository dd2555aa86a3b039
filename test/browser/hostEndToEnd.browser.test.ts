// The built host window in the real host process against the stand-in: the
// seeded demo account signs in through the onboarding bridge, the catalogue is
// fetched and kept in the native store, the page-script update is stored and
// is what the library frame loads, and a book downloads and ingests with its
// progress reaching the library page; opened, the real reader page reaches
// READY on the downloaded record with every font family. Then, with the stand-in gone, a restart
// finds the session, the catalogue, the installed book and the stored script.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { NativeStorage } from '../../common/hostBridge';
import { readerFontFamilies } from '../../bookview/core/bootstrap/fontFaces';
import { PAGE_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, standInServices } from '../../devserver/services';
import { MemoryCredentialStore } from '../../main/credentials/credentialStore';
import { TMP_FOLDER } from '../../main/hostServices/download';
import { startRealHost, type RunningHost } from '../hostStartupHarness';
import { fakeLibraryPageScript } from '../pageFixtures';
import { tempDir, until } from '../shellHarness';

const BOOK = 'phaedrus_fabulae';
const UPDATE_VERSION = (JSON.parse(readFileSync('content/seed/page-scripts.json', 'utf8')) as { baseVersion: string }).baseVersion;

interface ReaderPageWindow {
  quorvelinaAppview?: { _cachedStatus?: Record<string, unknown> };
  quorvelinaReader?: { close(): void };
}

const screenshotDir = path.resolve('test/out');
mkdirSync(screenshotDir, { recursive: true });

interface FakePageWindow {
  fixture: { initializations: unknown[]; calls: { name: string; args: unknown[] }[]; post(message: unknown): void };
}
type OnboardingWindow = { bridge?: { functions?: Record<string, (...args: unknown[]) => Promise<unknown>> } };

let standIn: StandIn;
let updatedScript: string;
const work = tempDir('end-to-end');
const userData = path.join(work, 'user');
const credentials = new MemoryCredentialStore();
let running: RunningHost | undefined;

beforeAll(async () => {
  // The update offers the fake library page, so the library frame's next load shows which script it got.
  updatedScript = `${await fakeLibraryPageScript()}\nwindow.pageScriptSource = "update";\n`;
  const appviewFile = path.join(work, 'appview.js');
  writeFileSync(appviewFile, updatedScript);
  standIn = await startStandIn({
    install: standInServices({ pageScriptFiles: { appview: appviewFile, book: path.resolve('main/static/common/bookview.js') } }),
  });
});
afterAll(async () => {
  await running?.quit();
  await standIn?.close();
});

async function startHost(): Promise<{ page: Page; alerts: string[] }> {
  const caFile = path.join(work, 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  running = await startRealHost(userData, { credentials, config: { standInAddress: standIn.address, standInCaFile: caFile } });
  const alerts: string[] = [];
  running.shell.dialogs.setBrowserDialogHook((dialog) => (alerts.push(dialog.message), { accept: true }));
  return { page: running.host.mainWindow()!.page, alerts };
}

async function frameAt(page: Page, address: string, what: string): Promise<Frame> {
  await until(() => page.frames().some((f) => f.url().startsWith(address)), 20_000, what);
  return page.frames().find((f) => f.url().startsWith(address))!;
}

/** The library frame once the page script in it has been initialised by the host window. */
async function libraryPage(page: Page): Promise<Frame> {
  await until(
    async () => {
      const frame = page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`));
      return Boolean(frame && (await frame.evaluate(() => (window as unknown as Partial<FakePageWindow>).fixture?.initializations.length ?? 0).catch(() => 0)));
    },
    20_000,
    'the library page initialised by the stored script',
  );
  return page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`))!;
}

const pageCalls = (frame: Frame, name: string) =>
  frame.evaluate((n) => (window as unknown as FakePageWindow).fixture.calls.filter((c) => c.name === n).map((c) => c.args), name);

const statusOf = async (frame: Frame, itemId: string) =>
  ((await pageCalls(frame, 'updateItemStatus')).filter(([id]) => id === itemId).at(-1)?.[1] ?? null) as Record<string, unknown> | null;

const stored = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { storage: NativeStorage }).storage.get(k), key);

it('signs in, keeps the catalogue, stores the page-script update, downloads a book, and keeps it all across a restart', async () => {
  const demo = demoAccount();
  const first = await startHost();

  // Sign-in: the real onboarding page's head script speaks the page's side of the bridge; the host window's own functions answer.
  const onboarding = await frameAt(first.page, `${PAGE_ORIGIN}/onboarding.html`, 'the onboarding frame');
  // The page itself: its start slide, and its one request answered by the stand-in.
  await onboarding.locator('[data-slide="start"][data-place="current"]').waitFor({ timeout: 10_000 });
  const publicBooksStatus = () =>
    onboarding.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/v1/api/publicbooks'))
        .map((entry) => (entry as PerformanceResourceTiming).responseStatus),
    );
  await until(async () => (await publicBooksStatus()).length > 0, 10_000, 'the public books fetched');
  expect(await publicBooksStatus()).toEqual([200]);
  await first.page.locator('.splash').waitFor({ state: 'detached', timeout: 10_000 });
  await first.page.screenshot({ path: path.join(work, 'onboarding.png') });
  console.log(`onboarding screenshot: ${path.join(work, 'onboarding.png')}`);
  await onboarding.waitForFunction(() => typeof (window as unknown as OnboardingWindow).bridge?.functions?.logIn === 'function', null, { timeout: 10_000 });
  // Not awaited in the frame: once signed in, the host window takes the onboarding frame away.
  await onboarding.evaluate(([email, password]) => void (window as unknown as OnboardingWindow).bridge!.functions!.logIn(email, password), [
    demo.email,
    demo.password,
  ]);
  expect(first.alerts).toEqual([]);

  // The catalogue reload ends with the page scripts updated; the library frame then loads the stored one.
  const library = await libraryPage(first.page);
  expect(await library.evaluate(() => (window as unknown as { pageScriptSource?: string }).pageScriptSource)).toBe('update');
  expect(await library.evaluate(async () => (await fetch('/common/appview.js')).text())).toBe(updatedScript);
  expect(await stored(first.page, StoreKey.appviewVersion)).toBe(UPDATE_VERSION);
  const books = (await stored(first.page, StoreKey.books)) as Record<string, { product_id: string }>;
  expect(Object.keys(books).sort()).toEqual([
    'caesar_bello_gallico_1',
    'catullus_carmina',
    'eutropius_breviarium_1',
    'fabulae_faciles_perseus',
    'latina_medii_aevi',
    'ovid_metamorphoses_1',
    'phaedrus_fabulae',
    'vulgata_selecta',
  ]);
  expect(await stored(first.page, StoreKey.sensitiveData)).toMatchObject({ currentUsername: demo.email, token: expect.any(String) });

  // A click on a downloadable book: the host window asks the backend for the archive and the host process fetches and ingests it.
  await until(async () => (await statusOf(library, BOOK))?.downloadable === true, 10_000, 'the book offered for download');
  await library.evaluate((itemId) => (window as unknown as FakePageWindow).fixture.post({ type: 'itemClicked', payload: { itemId } }), BOOK);
  await until(async () => (await statusOf(library, BOOK))?.readable === true, 30_000, 'the book readable');
  const progress = (await pageCalls(library, 'updateItemProgressValue')).filter(([id]) => id === BOOK).map(([, value]) => value);
  const values = progress.filter((value): value is number => typeof value === 'number');
  expect(values.length).toBeGreaterThan(1);
  expect(values.every((value, i) => value > 0 && value <= 1 && (i === 0 || value >= values[i - 1]))).toBe(true);
  expect(values.at(-1)).toBe(1);
  expect(await stored(first.page, StoreKey.downloadedBooks)).toMatchObject({ [BOOK]: '1.0' });
  expect(await library.evaluate(async (itemId) => (await fetch(`/archives/${itemId}/version.txt`)).text(), BOOK)).toMatch(/^1\.0\s*$/);
  expect(readdirSync(path.join(userData, TMP_FOLDER))).toEqual([]);
  expect(first.alerts).toEqual([]);

  // A click on the readable book opens the real reader page, with the stored reader script, on the downloaded record.
  await library.evaluate((itemId) => (window as unknown as FakePageWindow).fixture.post({ type: 'itemClicked', payload: { itemId } }), BOOK);
  const reader = await frameAt(first.page, `${PAGE_ORIGIN}/book.xhtml`, 'the reader frame');
  // The host pushes the statuses only after the reader's READY, and the reader keeps its book's.
  await until(
    () => reader.evaluate(() => Boolean((window as unknown as ReaderPageWindow).quorvelinaAppview?._cachedStatus)).catch(() => false),
    20_000,
    'the reader READY and sent its status',
  );
  expect(await reader.evaluate(() => (window as unknown as ReaderPageWindow).quorvelinaAppview?._cachedStatus)).toMatchObject({ readable: true });
  // check() is true for an unknown family too; load() gives a face only for a declared one.
  const faces = await reader.evaluate(async (families) => {
    const found: Record<string, number> = {};
    for (const family of families) found[family] = (await document.fonts.load(`16px "${family}"`, 'Latinē')).length;
    return found;
  }, readerFontFamilies);
  for (const family of readerFontFamilies) expect(faces[family], family).toBeGreaterThan(0);
  await first.page.screenshot({ path: path.join(screenshotDir, 'reader-open.png') });
  await reader.evaluate(() => (window as unknown as ReaderPageWindow).quorvelinaReader!.close());
  await until(() => !first.page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/book.xhtml`)), 10_000, 'the reader closed');
  expect(await stored(first.page, StoreKey.openedBook)).toBeFalsy();
  await running!.quit();
  running = undefined;

  // Offline restart: nothing can be fetched, yet everything kept is there.
  await standIn.close();
  const second = await startHost();
  expect(await stored(second.page, StoreKey.books)).toEqual(books);
  const again = await libraryPage(second.page);
  expect(await again.evaluate(() => (window as unknown as { pageScriptSource?: string }).pageScriptSource)).toBe('update');
  await until(async () => (await statusOf(again, BOOK))?.readable === true, 10_000, 'the installed book readable after the restart');
});
