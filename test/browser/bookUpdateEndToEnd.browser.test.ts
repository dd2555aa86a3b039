// The reader's book update notice on the real host against the stand-in. The
// fables sample is installed at 1.0; the stand-in then offers it at 1.1 (a
// copy of its archive with a raised version.txt, in a folder of the test's
// own) and the host starts again, as a user's next start sees the new
// catalogue. Opened, the book shows the notice; "Update book" posts
// `updateItem` and the host downloads the archive, held at 40 % so the
// counting button can be seen; once installed, "Continue reading" posts
// `reloadBook` and the reader opens anew on 1.1, with no notice. Pictures go
// to test/out/.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { LOADER_ID } from '../../bookview/core/bootstrap/pageElements';
import { StandInHost } from '../../common/config';
import { PAGE_ORIGIN } from '../../common/origins';
import { offerBookVersion } from '../../devserver/catalogue';
import { SettingsControl } from '../../devserver/settings';
import { raisedArchive, type RaisedArchive } from '../raisedArchive';
import { clickItem, libraryPage, startReaderHost, statusOf, type ReaderHost } from '../readerHost';
import { until } from '../shellHarness';

const BOOK = 'phaedrus_fabulae';
const NEW_VERSION = '1.1';
const CHANGE = 'Second edition: a clearer narration of both fables.';
const MARK = 'Notes by the editors of this sample, second edition.';
/** The share of the new archive sent before the download is held. */
const HELD_AT = 0.4;
const shots = path.resolve('test/out/book-update-end-to-end');
mkdirSync(shots, { recursive: true });

let raised: RaisedArchive;
let host: ReaderHost;
let page: Page;
let releaseDownload: () => void = () => {};
const held = new Promise<void>((resolve) => (releaseDownload = resolve));
const control = new SettingsControl();

beforeAll(async () => {
  raised = await raisedArchive(BOOK, '1.0', NEW_VERSION, (text) => text.replace('"Notes by the editors of this sample."', JSON.stringify(MARK)));
  const archive = readFileSync(path.join(raised.dir, raised.name));
  host = await startReaderHost({
    name: 'book-update-end-to-end',
    deviceId: 'dev-book-update',
    control,
    height: 800,
    moreArchivesDir: raised.dir,
    // The new archive arrives in two parts with a hold between them; every other archive comes from the stand-in's own route.
    routesFirst: (router) =>
      router.add(
        'GET',
        `/archives/${raised.name}`,
        async ({ res }) => {
          const cut = Math.floor(archive.length * HELD_AT);
          res.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': archive.length });
          res.write(archive.subarray(0, cut));
          await held;
          res.end(archive.subarray(cut));
          return undefined;
        },
        { host: StandInHost.assets },
      ),
  });
  page = host.page;
}, 60_000);
afterAll(async () => {
  releaseDownload();
  await host?.close();
  if (raised) rmSync(raised.dir, { recursive: true, force: true });
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const shot = async (name: string) => {
  await pause(600);
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
};
const readerFrames = () => page.frames().filter((f) => f.url().startsWith(`${PAGE_ORIGIN}/book.xhtml`));

async function openedReader(isNew: (frame: Frame) => Promise<boolean> = async () => true): Promise<Frame> {
  let reader: Frame | undefined;
  await until(
    async () => {
      for (const frame of readerFrames()) if (await isNew(frame).catch(() => false)) reader = frame;
      return reader !== undefined;
    },
    20_000,
    'the reader frame',
  );
  await reader!.locator('.quorvelina .subpage .audiosegment').first().waitFor({ timeout: 20_000 });
  await until(() => reader!.evaluate((id) => document.getElementById(id) === null, LOADER_ID).catch(() => false), 15_000, 'the loader gone');
  return reader!;
}

it('offers the installed fables at a raised version, follows the download and reopens the book on the new version', async () => {
  // Installed at 1.0, with the introduction counted as seen so that nothing else covers the text.
  let library = await libraryPage(page);
  await until(async () => (await statusOf(library, BOOK))?.downloadable === true, 20_000, 'the book offered');
  await clickItem(library, BOOK);
  await until(async () => (await statusOf(library, BOOK))?.readable === true, 60_000, 'the book readable');
  expect(await statusOf(library, BOOK)).toMatchObject({ updateable: false });
  await library.evaluate((id) => {
    localStorage.setItem('darkMode', 'false');
    localStorage.setItem('bookOnboardingCompleted', 'true');
    localStorage.setItem('studyChoiceShown', 'true');
    localStorage.setItem(`${id}-welcomeCompleted`, 'true');
  }, BOOK);

  // The stand-in offers 1.1; the next start of the host sees it.
  offerBookVersion(host.standIn.db, BOOK, { version: NEW_VERSION, archive: raised.name, change: CHANGE });
  await host.restart();
  page = host.page;
  library = await libraryPage(page);
  await until(async () => (await statusOf(library, BOOK))?.updateable === true, 20_000, 'the book updateable');
  expect(await statusOf(library, BOOK)).toMatchObject({ readable: true, change: CHANGE });

  await clickItem(library, BOOK);
  let reader = await openedReader();
  const notice = () => reader.locator('[data-book-update]');
  await notice().getByText('Update available').waitFor({ timeout: 10_000 });
  expect(await notice().innerText()).toContain(CHANGE);
  expect(await notice().innerText()).toContain('keep your current progress');
  await shot('01-update-available');

  // "Update book": the host downloads the archive, held part-way.
  await notice().getByRole('button', { name: 'Update book' }).click();
  await until(async () => (await host.readerPosts()).includes('updateItem'), 5000, 'updateItem posted');
  const counting = notice().getByRole('button', { name: `Updating (${Math.round(HELD_AT * 100)}%)` });
  await counting.waitFor({ timeout: 15_000 });
  expect(await counting.isDisabled()).toBe(true);
  await shot('02-updating');

  releaseDownload();
  await notice().getByText('Update completed!').waitFor({ timeout: 30_000 });
  const onward = notice().getByRole('button', { name: 'Continue reading' });
  await onward.waitFor();
  expect(await notice().innerText()).not.toContain('keep your current progress');
  await shot('03-update-completed');
  await until(async () => (await statusOf(library, BOOK))?.updateable === false, 10_000, 'the new version installed');

  // "Continue reading": one reload, and the page opens anew on the new content, without the notice.
  await reader.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
  await onward.click();
  await until(async () => (await host.readerPosts()).includes('reloadBook'), 5000, 'reloadBook posted');
  reader = await openedReader((frame) => frame.evaluate(() => !(window as unknown as { beforeReload?: boolean }).beforeReload));
  expect(await reader.evaluate(() => (window as unknown as { quorvelinaBook: { commentaryComment: string } }).quorvelinaBook.commentaryComment)).toBe(MARK);
  await pause(1500);
  expect(await reader.locator('[data-book-update]').count()).toBe(0);
  expect((await host.readerPosts()).filter((type) => type === 'reloadBook')).toHaveLength(1);
  expect(await statusOf(library, BOOK)).toMatchObject({ readable: true, updateable: false });
  await shot('04-reopened');
}, 240_000);
