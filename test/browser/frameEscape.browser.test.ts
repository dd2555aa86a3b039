// Pages trying to leave their frames in the real host: a page in the
// onboarding, library and reader frames sets `top.location` (to one of the
// shell's own paths, to the page origin and to a web address), opens a
// window, submits a form to `_top` and sends the top frame to a `mailto:`
// address, with no gesture; the host window's own top frame tries our other
// addresses. The host window stays where it is and nothing is opened.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import { initBlobStore } from '../../main/contentStore/blobStore';
import { MemoryCredentialStore } from '../../main/credentials/credentialStore';
import { createNativeStore } from '../../main/nativeStore/nativeStore';
import { HOST_WINDOW_ADDRESS } from '../../main/navigationGuard';
import { fakeOnboardingPageHtml } from '../fixtures/onboarding/fakeOnboardingPage';
import { startRealHost, type RunningHost } from '../hostStartupHarness';
import { pageFixtureHandler, signedInRecord } from '../pageFixtures';
import { fakeOpener, tempDir, until } from '../shellHarness';

/** Every way out, tried once each, a moment after load; what each did is kept in `escapeAttempts`. */
const escapeScript = `<script>
addEventListener('load', function () {
  var tried = (window.escapeAttempts = []);
  function attempt(name, run) {
    try { run(); tried.push(name + ': no error'); } catch (error) { tried.push(name + ': ' + error.name); }
  }
  setTimeout(function () {
    attempt('shell path', function () { top.location = ${JSON.stringify(`${HOST_ORIGIN}/__shell/zoom`)}; });
    attempt('page origin', function () { top.location.href = ${JSON.stringify(`${PAGE_ORIGIN}/onboarding.html`)}; });
    attempt('web address', function () { top.location.assign('https://www.example.test/escape'); });
    attempt('window.open', function () { if (window.open('https://popup.example.test/', '_blank') === null) throw new Error('none'); });
    attempt('form to _top', function () {
      var form = document.createElement('form');
      form.action = 'https://form.example.test/submit';
      form.method = 'get';
      form.target = '_top';
      document.body.append(form);
      form.submit();
    });
    attempt('mailto', function () { top.location = 'mailto:escape@example.test'; });
    tried.push('done');
  }, 300);
});
</script>`;

const withEscape = (html: string) => html.replace('</body>', `${escapeScript}</body>`);
const pagesDir = path.resolve('test/fixtures/pages');
const fixturePage = (file: string) => readFileSync(path.join(pagesDir, file), 'utf8').replaceAll('%HOST_ORIGIN%', HOST_ORIGIN);

const book = { product_id: 'a', title: 'Fabulae', version: '1', change: '', cover: '', features: 'audio', tags: 't' };
let running: RunningHost | undefined;
afterEach(async () => {
  await running?.quit();
  running = undefined;
});

async function startHost(signedIn: boolean): Promise<{ page: Page; opened: () => string[] }> {
  const userData = tempDir('escape');
  const credentials = new MemoryCredentialStore();
  if (signedIn) {
    const seed = createNativeStore({ credentials });
    await seed.init({ userDataPath: userData });
    seed.set(StoreKey.sensitiveData, signedInRecord);
    seed.set(StoreKey.books, { a: book });
    seed.set(StoreKey.downloadedBooks, { a: '1' });
    seed.close();
    // Book "a" is installed, so the library can open it in the reader.
    const content = await initBlobStore(userData, undefined, { credentials });
    await content.putBuffer('archives/a/version.txt', '1');
    content.close();
  }
  const opener = fakeOpener();
  running = await startRealHost(userData, {
    credentials,
    shell: { openerEnv: opener.env },
    deps: {
      openNativeStore: () => createNativeStore({ credentials }),
      pageOriginHandler: pageFixtureHandler({
        '/onboarding.html': withEscape(await fakeOnboardingPageHtml()),
        '/index.html': withEscape(fixturePage('library.html')),
        '/book.xhtml': withEscape(fixturePage('reader.html')),
      }),
    },
  });
  return { page: running.host.mainWindow()!.page, opened: opener.calls };
}

async function frameAt(page: Page, pathname: string): Promise<Frame> {
  const find = () => page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}${pathname}`));
  await until(() => Boolean(find()), 20_000, `the frame of ${pathname}`);
  return find()!;
}

/** Waits until the page in `frame` has tried every way out, then checks that the host window stayed. */
async function expectEscapesFailed(page: Page, frame: Frame, opened: () => string[]): Promise<void> {
  await until(
    async () => ((await frame.evaluate(() => (window as unknown as { escapeAttempts?: string[] }).escapeAttempts).catch(() => [])) ?? []).includes('done'),
    10_000,
    'every escape tried',
  );
  // Long enough for a navigation, a popup or the opener to have happened.
  await page.waitForTimeout(1500);
  expect(page.url()).toBe(HOST_WINDOW_ADDRESS);
  expect(page.context().pages()).toHaveLength(1);
  expect(page.frames()).toContain(frame);
  expect(opened()).toEqual([]);
}

it('keeps the host window when the onboarding page and the host window itself try to leave', async () => {
  const { page, opened } = await startHost(false);
  const onboarding = await frameAt(page, '/onboarding.html');
  await expectEscapesFailed(page, onboarding, opened);

  // The top frame itself may hold only the host window's document.
  for (const address of [`${HOST_ORIGIN}/__shell/zoom`, `${PAGE_ORIGIN}/onboarding.html`, `${HOST_ORIGIN}/index.html`]) {
    await page.evaluate((to) => void (location.href = to), address);
    await page.waitForTimeout(500);
    expect(page.url()).toBe(HOST_WINDOW_ADDRESS);
  }
  expect(page.frames()).toContain(onboarding);
  expect(opened()).toEqual([]);
});

it('keeps the host window when the library and reader pages try to leave', async () => {
  const { page, opened } = await startHost(true);
  const library = await frameAt(page, '/index.html');
  await expectEscapesFailed(page, library, opened);

  await until(
    async () => Boolean(await library.evaluate(() => (window as unknown as { fixture?: { initializations: unknown[] } }).fixture?.initializations.length)),
    10_000,
    'the library page initialised',
  );
  await library.evaluate(() =>
    (window as unknown as { fixture: { post(message: unknown): void } }).fixture.post({ type: 'itemClicked', payload: { itemId: 'a' } }),
  );
  const reader = await frameAt(page, '/book.xhtml');
  await expectEscapesFailed(page, reader, opened);
});
