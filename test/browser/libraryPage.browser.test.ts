// The built library page (template and page script) in real Chromium, framed
// by a host-origin page that posts `initialize` at each load: the page script
// loads fresh each time and reports READY; only the parent on the host origin
// is obeyed; failures are logged the page's way; the context menu is off.
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppviewEnvironment } from '../../common/environments';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { createSchemeHandler } from '../../main/scheme/schemeServer';
import { startShell, staticPages, until, type Harness } from '../shellHarness';

const environment: AppviewEnvironment = {
  apiBaseURL: 'https://api.quorvelina.invalid/v1/api/',
  currentPage: 'home',
  currentUsername: 'ann@example.org',
  currentDeviceId: 'dev-1',
  token: 'tok-secret',
  platform: 'desktop',
  isAndroid: false,
  idiom: 'Desktop',
  appVersion: '1.0.0.1.0.0',
  appviewSrc: 'common/appview.js',
  appStartupRoute: null,
  safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  isDark: false,
};

const LIBRARY = `${PAGE_ORIGIN}/index.html`;

// The host window's part: frame the page, initialise it at every load, keep what it posts.
const hostPage = `<!doctype html><html><head><title>Host</title></head><body>
<iframe id="library" src="${LIBRARY}" sandbox="allow-scripts allow-same-origin" width="600" height="400"></iframe>
<iframe id="sibling" src="${HOST_ORIGIN}/sibling.html" width="10" height="10"></iframe>
<script>
  window.received = [];
  const library = document.getElementById('library');
  window.addEventListener('message', (event) => {
    if (event.source === library.contentWindow && event.origin === ${JSON.stringify(PAGE_ORIGIN)}) received.push(event.data);
  });
  window.toPage = (message) => library.contentWindow.postMessage(message, ${JSON.stringify(PAGE_ORIGIN)});
  library.addEventListener('load', () => toPage({ type: 'initialize', payload: ${JSON.stringify(environment)} }));
</script></body></html>`;

// A parent on the page origin instead of the host's.
const pageOriginPages = staticPages({
  '/otherParent.html': `<!doctype html><title>Other parent</title><iframe id="library" src="${LIBRARY}"></iframe>`,
});

let harness: Harness;
let page: Page;
const scriptRequests: string[] = [];
const consoleLines: string[] = [];

beforeAll(async () => {
  const shipped = createSchemeHandler({
    staticRoot: path.resolve('main/static'),
    openStore: () => Promise.reject(new Error('no content store in this test')),
    log: () => {},
  });
  harness = await startShell({
    // The sibling frame is on the host origin too, so only the source check stands in its way.
    hostPages: { '/': hostPage, '/sibling.html': '<!doctype html><title>Sibling</title>' },
    setup: (shell) =>
      shell.origins.register(PAGE_ORIGIN, async (request) => {
        const own = await pageOriginPages(request);
        return own.status === 404 ? shipped(request) : own;
      }),
  });
  page = harness.window.page;
  page.on('request', (request) => {
    if (request.url().startsWith(`${PAGE_ORIGIN}/common/appview.js`)) scriptRequests.push(request.url());
  });
  page.on('console', (message) => consoleLines.push(message.text()));
});
afterAll(() => harness?.close());

const received = () => page.evaluate(() => (window as unknown as { received: { type: string }[] }).received);
const libraryFrame = (): Frame => page.frames().find((f) => f.url() === LIBRARY && f.parentFrame() === page.mainFrame())!;
const toPage = (message: unknown) => page.evaluate((m) => (window as unknown as { toPage: (m: unknown) => void }).toPage(m), message);
const flagOf = (frame: Frame, name: string) => frame.evaluate((n) => (window as unknown as Record<string, unknown>)[n] ?? null, name);

it('loads the page script with a new query at every load, and READY arrives each time', async () => {
  await until(async () => (await received()).some((m) => m.type === 'READY'), 10_000, 'READY');
  expect(await libraryFrame().evaluate(() => document.title)).toBe('Quorvelina App');
  await page.evaluate(() => void ((window as unknown as { received: unknown[] }).received.length = 0));
  await libraryFrame().evaluate(() => location.reload());
  await until(async () => (await received()).some((m) => m.type === 'READY'), 10_000, 'READY after the reload');
  expect(scriptRequests).toHaveLength(2);
  const queries = scriptRequests.map((address) => new URL(address).searchParams.get('v'));
  expect(queries.every((v) => /^\d+$/.test(v ?? ''))).toBe(true);
  expect(queries[0]).not.toBe(queries[1]);
});

it('ignores an inject from a sibling frame and obeys the host', async () => {
  const sibling = page.frames().find((f) => f.url().endsWith('/sibling.html'))!;
  await sibling.evaluate(() => parent.frames[0].postMessage({ type: 'inject', script: 'window.fromSibling = true' }, '*'));
  await toPage({ type: 'inject', script: 'window.fromHost = true' });
  const library = libraryFrame();
  await until(async () => (await flagOf(library, 'fromHost')) === true, 5000, 'the host inject');
  expect(await flagOf(library, 'fromSibling')).toBeNull();
});

it('ignores initialize and inject from a parent on another origin', async () => {
  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.src = address;
    document.body.append(frame);
  }, `${PAGE_ORIGIN}/otherParent.html`);
  await until(() => page.frames().some((f) => f.url().endsWith('/otherParent.html')), 5000, 'the other parent');
  const parentFrame = page.frames().find((f) => f.url().endsWith('/otherParent.html'))!;
  await until(() => parentFrame.childFrames().length === 1, 5000, 'its library frame');
  const nested = parentFrame.childFrames()[0];
  await nested.waitForLoadState('load');
  await parentFrame.evaluate((env) => {
    const target = (document.getElementById('library') as HTMLIFrameElement).contentWindow!;
    target.postMessage({ type: 'initialize', payload: env }, '*');
    target.postMessage({ type: 'inject', script: 'window.fromOtherParent = true' }, '*');
  }, environment);
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await nested.evaluate(() => typeof window.quorvelinaAppview)).toBe('undefined');
  expect(await flagOf(nested, 'fromOtherParent')).toBeNull();
});

it('logs a throwing inject as "Injection failed:" and an uncaught error as one error line; blocks the context menu', async () => {
  await toPage({ type: 'inject', script: 'quorvelinaAppview.noSuchMember()' });
  await until(() => consoleLines.some((line) => line.startsWith('Injection failed:')), 5000, 'the injection failure');
  expect(consoleLines.find((line) => line.startsWith('Injection failed:'))).toContain('noSuchMember');

  await toPage({ type: 'inject', script: 'setTimeout(() => { throw new Error("late failure") })' });
  // The browser's message reads "Uncaught Error: late failure"; code run by eval has no file name.
  const uncaught = () => consoleLines.find((line) => /^Error: .*late failure at /.test(line));
  await until(() => Boolean(uncaught()), 5000, 'the uncaught error line');
  expect(uncaught()).toMatch(/^Error: Uncaught Error: late failure at \S*:1:\d+, stack: Error: late failure\n\s+at /);

  const prevented = await libraryFrame().evaluate(() => {
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    document.getElementById('react-container')!.dispatchEvent(event);
    return event.defaultPrevented;
  });
  expect(prevented).toBe(true);
});
