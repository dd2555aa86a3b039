// The built reader page (template, inline scripts and reader script) in real
// Chromium on the page harness: framed under the reader's sandbox by a
// host-origin page, under the application's content-security policy, and
// initialised at each load with the host's own environment. The loading
// screen's timing is read from the animations and its timers are driven with
// the page clock; book records come from the shipped sample archives in a
// real content store, and from small records where a fault needs one.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { ConsoleMessage, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultConfig } from '../../common/config';
import type { ReaderEnvironment } from '../../common/environments';
import type { HostMessage, PageReply } from '../../common/messages';
import { PAGE_ORIGIN } from '../../common/origins';
import { readerCalls } from '../../common/pageCalls';
import type { CatalogBook } from '../../common/records';
import catalogue from '../../content/out/catalogue.json';
import { readerEnvironment } from '../../renderer/main_window/hosting/environments';
import { HARNESS_PAGE_PATH, PAGE_FRAME_SANDBOX, startPage, zipFixture, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const READER = `${PAGE_ORIGIN}/book.xhtml`;
const archives = path.resolve('content/out/archives');
const books = Object.fromEntries((catalogue as { books: CatalogBook[] }).books.map((book) => [book.product_id, book]));

function environment(itemId: string, fields: Partial<ReaderEnvironment> = {}, book: Partial<CatalogBook> = {}): ReaderEnvironment {
  const app = { brand: 'linux', appVersion: '1.0.0', buildNumber: '1.0.0', currentUsername: 'ann@example.org', currentDeviceId: 'dev-1', token: 'tok-secret', appStartupRoute: null };
  const catalogBook = { ...(books[itemId] ?? { product_id: itemId, title: itemId, version: '1', change: '', cover: '', features: '', tags: '' }), ...book };
  return {
    ...readerEnvironment(app, {
      itemId,
      book: catalogBook,
      startInstantly: false,
      isDark: false,
      apiBaseURL: defaultConfig.apiBaseURL,
      readerSettings: defaultConfig,
    }),
    ...fields,
  };
}

let harness: PageHarness;
let page: Page;
let opened = 0;
/** Where the current opening's messages begin among all the frame posted. */
let firstOfOpening = 0;
const consoleLines: string[] = [];

// A parent on the page origin instead of the host's: the harness's own page, holding the reader.
const OTHER_PARENT = `${PAGE_ORIGIN}${HARNESS_PAGE_PATH}`;

beforeAll(async () => {
  const archive = (itemId: string) => ({ itemId, zip: path.join(archives, readdirSync(archives).find((name) => name.startsWith(`${itemId}-`))!) });
  harness = await startPage({
    page: 'bookview',
    name: 'reader-page',
    // Framed without an environment: each test opens the reader itself, once the page clock is installed.
    path: '/book.xhtml',
    viewport: { width: 720, height: 600 },
    body: `<iframe id="reader" src="${READER}?v=other" sandbox="${PAGE_FRAME_SANDBOX}"></iframe>`,
    archives: [
      archive('phaedrus_fabulae'),
      archive('catullus_carmina'),
      // A fixture archive without its record.
      { itemId: 'no_record', zip: await zipFixture({ 'version.txt': '1' }) },
      // One whose record breaks the markup contract.
      { itemId: 'no_cover', zip: await zipFixture({ 'version.txt': '1', 'content.js': 'var quorvelinaBook = {"productId":"no_cover","pages":[],"chapters":[]};' }) },
    ],
  });
  page = harness.shell.window.page;
  page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
  await page.clock.install();
});
afterAll(() => harness?.close());
beforeEach(() => {
  consoleLines.length = 0;
});

type Received = { type?: string; action?: string; message?: string; payload?: Record<string, unknown> };
/** What the frame posted since the current opening began, as it arrived. */
const received = async () => (await harness.messages()).slice(firstOfOpening).map((m) => m.data as Received);
const kinds = async () => (await received()).map((m) => m.type ?? `action:${m.action}`);
const toReader = (message: HostMessage | PageReply) => harness.postToPage(message as HostMessage);
const contentRequests = () => harness.requests.filter((request) => request.endsWith('/content.js'));

/** Loads the reader page anew in the host's frame and initialises it, as the host window does at each load. */
async function openReader(env: ReaderEnvironment): Promise<Frame> {
  opened += 1;
  firstOfOpening = (await harness.messages()).length;
  const address = `${READER}?v=${opened}`;
  await harness.frame().goto(address);
  await toReader({ type: 'initialize', payload: env });
  const frame = harness.frame();
  expect(frame.url()).toBe(address);
  await frame.waitForFunction(() => Boolean((window as unknown as { quorvelinaReader?: object }).quorvelinaReader), null, { timeout: 10_000 });
  return frame;
}

/** Holds the next answer of a book's record; resolves once its request came, with the release. */
const holdContent = (itemId: string) => harness.hold(`/archives/${itemId}/content.js`);

const untilReady = () => until(async () => (await kinds()).includes('READY'), 10_000, 'READY');
const hasLoader = (frame: Frame) => frame.evaluate(() => document.getElementById('quorvelina-loader') !== null);
const loaderMarks = (frame: Frame) =>
  frame.evaluate(() => {
    const loader = document.getElementById('quorvelina-loader');
    return loader && { completed: loader.getAttribute('data-completed-animation'), initiated: loader.getAttribute('data-book-initiated') };
  });

/** The loading screen's animations: the bar's duration and each row's start, in ms. */
const loaderTiming = (frame: Frame) =>
  frame.evaluate(() => {
    const timing = (name: string) =>
      document
        .getAnimations()
        .filter((a) => (a as CSSAnimation).animationName === name)
        .map((a) => a.effect!.getTiming());
    const bar = timing('startup-loading-bar');
    return {
      bar: bar.map((t) => t.duration),
      rows: timing('book-feature-text').map((t) => t.delay),
      ticks: timing('loading-checkmark-tick').map((t) => t.delay),
      texts: [...document.querySelectorAll('.book-feature')].map((row) => getComputedStyle(row).textTransform + ' ' + row.textContent),
      wrapper: document.getElementById('loading-bar-wrapper') !== null,
    };
  });

const storedDuration = (frame: Frame, itemId: string) => frame.evaluate((id) => localStorage.getItem(`${id}-startupDuration`), itemId);

describe('the loading screen', () => {
  it('first opening with three features: the bar fills in 1500 ms, ticks at 150, 525 and 1275 ms, the loader goes at 2500 ms', async () => {
    await page.clock.pauseAt(Date.now() + 60_000);
    const held = holdContent('phaedrus_fabulae');
    const frame = await openReader(environment('phaedrus_fabulae', {}, { features: 'audio;translation;commentary' }));
    await held.arrived;
    expect(await loaderTiming(frame)).toEqual({
      bar: [1500],
      rows: [150, 525, 1275],
      ticks: [150, 525, 1275],
      texts: ['uppercase audio', 'uppercase translation', 'uppercase commentary'],
      wrapper: true,
    });
    // The book takes 1200 ms, and is ready before the animation is over.
    await page.clock.runFor(1200);
    await harness.screenshot('loading-screen');
    held.release();
    await untilReady();
    // The root asks the host to stop dimming once at start (this host ignores it).
    expect(await kinds()).toEqual(['STOP_DIMMING', 'action:initialized', 'READY']);
    expect(await loaderMarks(frame)).toEqual({ completed: null, initiated: 'true' });
    expect(await storedDuration(frame, 'phaedrus_fabulae')).toBe('1200');
    await page.clock.runFor(1299);
    expect(await hasLoader(frame)).toBe(true);
    await page.clock.runFor(1);
    expect(await hasLoader(frame)).toBe(false);
    expect((await received()).at(-1)).toEqual({ type: 'setNotchMask', payload: { value: true } });
    expect(consoleLines).toContain('Sending to native: {type: READY}');
  });

  it('second opening: no bar, every tick at once, the loader goes at 1000 ms; the start-up time is the mean of both', async () => {
    const held = holdContent('phaedrus_fabulae');
    const frame = await openReader(environment('phaedrus_fabulae', {}, { features: 'audio;translation;commentary' }));
    await held.arrived;
    expect(await loaderTiming(frame)).toMatchObject({ bar: [], rows: [0, 0, 0], ticks: [0, 0, 0], wrapper: false });
    await page.clock.runFor(800);
    held.release();
    await untilReady();
    expect(await storedDuration(frame, 'phaedrus_fabulae')).toBe('1000');
    await page.clock.runFor(199);
    expect(await hasLoader(frame)).toBe(true);
    await page.clock.runFor(1);
    expect(await hasLoader(frame)).toBe(false);
  });

  it('a book not ready when the animation ends: the loader stays until the book has started', async () => {
    const held = holdContent('catullus_carmina');
    const frame = await openReader(environment('catullus_carmina'));
    await held.arrived;
    expect(await loaderTiming(frame)).toMatchObject({ bar: [2000], rows: [100, 400, 900, 1700] });
    await page.clock.runFor(3000);
    expect(await loaderMarks(frame)).toEqual({ completed: 'true', initiated: null });
    held.release();
    await untilReady();
    await until(async () => !(await hasLoader(frame)), 5000, 'the loader removed at the start-up finish');
    expect((await received()).filter((m) => m.type === 'setNotchMask')).toHaveLength(1);
  });

  it('the tag "short": no loader at all, and the root white for one second', async () => {
    const frame = await openReader(environment('catullus_carmina', {}, { tags: 'poetry; short ;love' }));
    const background = () => frame.evaluate(() => getComputedStyle(document.getElementById('react_container')!).backgroundColor);
    expect(await hasLoader(frame)).toBe(false);
    expect(await background()).toBe('rgb(255, 255, 255)');
    await page.clock.runFor(999);
    expect(await background()).toBe('rgb(255, 255, 255)');
    await page.clock.runFor(1);
    expect(await background()).toBe('rgb(0, 0, 0)');
    await untilReady();
  });

  it('started instantly: no bar and no features, and the loader goes as soon as the book is ready', async () => {
    const held = holdContent('catullus_carmina');
    const frame = await openReader(environment('catullus_carmina', { startInstantly: true }));
    await held.arrived;
    expect(await loaderTiming(frame)).toMatchObject({ bar: [], rows: [], wrapper: false });
    expect(await loaderMarks(frame)).toEqual({ completed: 'true', initiated: null });
    held.release();
    await untilReady();
    await until(async () => !(await hasLoader(frame)), 5000, 'the loader removed at READY');
    // The built reader script carries its four stylesheets and adds them in their order.
    const sheets = await frame.evaluate(() => [...document.querySelectorAll('head style[data-sheet]')].map((style) => [(style as HTMLElement).dataset.sheet, style.textContent!.length]));
    expect(sheets.map(([name]) => name)).toEqual(['reader-accordion', 'reader-chrome', 'reader-book-text', 'reader-utility']);
    for (const [name, length] of sheets) expect(length, String(name)).toBeGreaterThan(100);
    expect(await frame.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-highlight'))).toBe('#AAF0C4');
  });
});

describe('the bridge', () => {
  it('a book without its record posts one ERROR and never READY', async () => {
    await page.clock.resume();
    const frame = await openReader(environment('no_record'));
    await until(async () => (await kinds()).includes('ERROR'), 10_000, 'ERROR');
    await frame.waitForTimeout(500);
    expect(await received()).toEqual([{ type: 'ERROR', message: 'Failed to load content.js' }]);
    expect(await frame.evaluate(() => document.querySelectorAll('script[src*="bookview.js"]').length)).toBe(0);
  });

  it('a record that breaks the contract: its failure is logged, then the book closes', async () => {
    await openReader(environment('no_cover'));
    await until(async () => (await kinds()).includes('CLOSE_BOOK'), 10_000, 'CLOSE_BOOK');
    expect(consoleLines.some((line) => /^Error: .*The book record has no cover at .*bookview\.js.*:\d+:\d+, stack: /.test(line))).toBe(true);
    expect(await kinds()).not.toContain('READY');
  });

  it('an uncaught error closes the book once its line is written; the anonymous "Script error." does not', async () => {
    const frame = await openReader(environment('catullus_carmina'));
    await untilReady();
    // One record of the order: the error's line, the close and what is sent (the narration's own lines left out).
    await frame.evaluate(() => {
      const w = window as unknown as { order: string[]; quorvelinaReader: { close(): void } };
      w.order = [];
      const log = console.log.bind(console);
      // Only the close is recorded of what is sent: the loader's hand-over may post its notch mask meanwhile.
      const recorded = (args: unknown[]) => String(args[0]).startsWith('Error:') || (String(args[0]).startsWith('Sending to native:') && (args[1] as { type?: string })?.type === 'CLOSE_BOOK');
      console.log = (...args: unknown[]) => (recorded(args) && w.order.push(`log ${String(args[0]).slice(0, 30)}`), log(...args));
      const close = w.quorvelinaReader.close;
      w.quorvelinaReader.close = () => (w.order.push('close'), close());
      window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', filename: '', lineno: 0, colno: 0 }));
    });
    await frame.waitForTimeout(300);
    expect(await kinds()).not.toContain('CLOSE_BOOK');
    await toReader({ type: 'inject', script: 'queueMicrotask(function () { throw new Error("boom") })' });
    await until(async () => (await kinds()).includes('CLOSE_BOOK'), 5000, 'CLOSE_BOOK');
    expect(await frame.evaluate(() => (window as unknown as { order: string[] }).order)).toEqual(['log Error: Uncaught Error: boom at', 'close', 'log Sending to native:']);
  });

  it('obeys only its parent on the host origin; a reply nobody waits for is only reported', async () => {
    const frame = await openReader(environment('catullus_carmina'));
    await untilReady();
    const injected = () => frame.evaluate(() => (window as unknown as { injected?: string }).injected ?? null);
    // A sibling frame on the host origin: only the reader's source check keeps it out.
    await page.evaluate((message) => {
      const sibling = document.createElement('iframe');
      sibling.srcdoc = `<script>parent.frames[0].postMessage(${JSON.stringify(message)}, "*"); console.log("sibling posted")</` + 'script>';
      document.body.append(sibling);
    }, { type: 'inject', script: 'window.injected = "sibling"' });
    await until(() => consoleLines.includes('sibling posted'), 5000, 'the sibling\'s post');
    await frame.waitForTimeout(300);
    expect(await injected()).toBeNull();
    await toReader({ type: 'inject', script: 'window.injected = "host"' });
    await until(async () => (await injected()) === 'host', 5000, 'the host injection');

    // The host's own call into the reader's view stack finds its member (an unknown id closes nothing).
    await toReader({ type: 'inject', script: readerCalls.closeView(5) });
    await toReader({ type: 'inject', script: 'quorvelinaReader.noSuchMember()' });
    await until(() => consoleLines.some((line) => line.startsWith('Injection failed:')), 5000, 'the failed injection logged');
    expect(consoleLines.filter((line) => line.includes('failed:'))).toHaveLength(1);

    await toReader({ id: 7, payload: { duration: 1 } });
    await until(() => consoleLines.some((line) => line === 'No reply receiver for id 7'), 5000, 'the warning');

    // The same page under a parent on the page origin: neither initialize nor inject is taken.
    const requestsBefore = contentRequests().length;
    await page.evaluate((address) => {
      const parent = document.createElement('iframe');
      parent.src = address;
      document.body.append(parent);
    }, OTHER_PARENT);
    await until(() => page.frames().some((f) => f.url() === `${READER}?v=other`), 10_000, 'the reader under another parent');
    const nested = page.frames().find((f) => f.url() === `${READER}?v=other`)!;
    await nested.waitForLoadState('load');
    const other = nested.parentFrame()!;
    await other.evaluate((env) => {
      const reader = (document.getElementById('reader') as HTMLIFrameElement).contentWindow!;
      reader.postMessage({ type: 'initialize', payload: env }, '*');
      reader.postMessage({ type: 'inject', script: 'window.injected = "other parent"' }, '*');
    }, environment('catullus_carmina'));
    await nested.waitForTimeout(500);
    expect(await nested.evaluate(() => [typeof (window as unknown as { quorvelinaReader?: unknown }).quorvelinaReader, (window as unknown as { injected?: string }).injected ?? null])).toEqual(['undefined', null]);
    expect(contentRequests()).toHaveLength(requestsBefore);
  });
});
