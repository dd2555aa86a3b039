// The built library page (template and page script) in real Chromium on the
// page harness: the page script loads fresh at every start and reports READY;
// only the parent window on the host origin is obeyed; failures are logged
// the page's way; the context menu is off.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';
import { sampleAppviewEnvironment } from '../fixtures/appviewEnvironment';

const environment = sampleAppviewEnvironment;

const LIBRARY = '/index.html';
const flagOf = (frame: Frame, name: string) => frame.evaluate((n) => (window as unknown as Record<string, unknown>)[n] ?? null, name);

describe('framed by the host window', () => {
  let harness: PageHarness;
  let host: Page;
  const scriptAddresses: string[] = [];
  const consoleLines: string[] = [];

  beforeAll(async () => {
    harness = await startPage({ page: 'appview', path: LIBRARY, name: 'library-page', environment });
    host = harness.shell.window.page;
    host.on('console', (message) => consoleLines.push(message.text()));
    host.on('request', (request) => {
      if (request.url().startsWith(`${PAGE_ORIGIN}/common/appview.js`)) scriptAddresses.push(request.url());
    });
  });
  afterAll(() => harness?.close());

  const readyCount = async () => (await harness.messages()).filter((m) => m.message?.type === 'READY').length;

  it('loads the page script with a new query at every start, and READY arrives each time', async () => {
    await harness.waitForMessage('READY');
    expect(await harness.frame().evaluate(() => document.title)).toBe('Quorvelina App');
    // The store keeps the dark class by the stored setting once it mounts, so the setting agrees with the host's theme.
    await harness.frame().evaluate(() => localStorage.setItem('darkMode', 'true'));
    await harness.frame().goto(`${PAGE_ORIGIN}${LIBRARY}`);
    await harness.postToPage({ type: 'initialize', payload: { ...environment, isDark: true } });
    await until(async () => (await readyCount()) === 2, 10_000, 'READY after the second start');
    expect(await harness.frame().evaluate(() => [document.documentElement.className, getComputedStyle(document.body).backgroundColor])).toEqual([
      'dark',
      'rgb(25, 33, 48)',
    ]);
    const queries = harness.requests.filter((p) => p === '/common/appview.js').length;
    expect(queries).toBe(2);
    const versions = scriptAddresses.map((address) => new URL(address).searchParams.get('v'));
    expect(versions).toHaveLength(2);
    expect(versions.every((v) => /^\d+$/.test(v ?? ''))).toBe(true);
    expect(versions[0]).not.toBe(versions[1]);
    await harness.screenshot('started-dark');
  });

  it('ignores an inject from a sibling frame on the host origin and obeys the parent', async () => {
    // A frame without an address has its parent's origin: only the source check stands in its way.
    await host.evaluate(() => {
      const sibling = document.createElement('iframe');
      sibling.name = 'sibling';
      document.body.append(sibling);
    });
    const sibling = host.frames().find((f) => f.name() === 'sibling')!;
    expect(await sibling.evaluate(() => origin)).toBe(await host.evaluate(() => origin));
    await sibling.evaluate(() => parent.frames[0].postMessage({ type: 'inject', script: 'window.fromSibling = true' }, '*'));
    await harness.postToPage({ type: 'inject', script: 'window.fromHost = true' });
    await until(async () => (await flagOf(harness.frame(), 'fromHost')) === true, 5000, 'the parent’s inject');
    expect(await flagOf(harness.frame(), 'fromSibling')).toBeNull();
  });

  it('logs a throwing inject as "Injection failed:", an uncaught error as one line, and blocks the context menu', async () => {
    await harness.postToPage({ type: 'inject', script: 'quorvelinaAppview.noSuchMember()' });
    await until(() => consoleLines.some((line) => line.startsWith('Injection failed:')), 5000, 'the injection failure');
    expect(consoleLines.find((line) => line.startsWith('Injection failed:'))).toContain('noSuchMember');

    await harness.postToPage({ type: 'inject', script: 'setTimeout(() => { throw new Error("late failure") })' });
    // The browser's message reads "Uncaught Error: late failure"; code run by eval has no file name.
    const uncaught = () => consoleLines.find((line) => /^Error: .*late failure at /.test(line));
    await until(() => Boolean(uncaught()), 5000, 'the uncaught error line');
    expect(uncaught()).toMatch(/^Error: Uncaught Error: late failure at \S*:1:\d+, stack: Error: late failure\n\s+at /);

    const prevented = await harness.frame().evaluate(() => {
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      document.getElementById('react-container')!.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(prevented).toBe(true);
  });
});

describe('framed by a page on another origin', () => {
  let harness: PageHarness;
  beforeAll(async () => {
    // The harness's own page is on the page origin; here it is the library page's parent.
    harness = await startPage({ page: 'appview', name: 'library-other-parent', body: `<iframe id="library" src="${LIBRARY}"></iframe>` });
  });
  afterAll(() => harness?.close());

  it('ignores initialize and inject from it', async () => {
    const parentFrame = harness.frame();
    await until(() => parentFrame.childFrames().length === 1, 5000, 'the library frame');
    const library = parentFrame.childFrames()[0];
    await library.waitForLoadState('load');
    await parentFrame.evaluate((env) => {
      const target = (document.getElementById('library') as HTMLIFrameElement).contentWindow!;
      target.postMessage({ type: 'initialize', payload: env }, '*');
      target.postMessage({ type: 'inject', script: 'window.fromOtherParent = true' }, '*');
    }, environment);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await library.evaluate(() => typeof window.quorvelinaAppview)).toBe('undefined');
    expect(await flagOf(library, 'fromOtherParent')).toBeNull();
  });
});
