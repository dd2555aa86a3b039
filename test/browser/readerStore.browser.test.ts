// The reader store and the screen layout in real Chromium, on the page
// harness over a sample book: the theme reaches the document root, a window
// resize gives the new reading area at the next frame, shared keys reach a
// second page-origin frame and per-book keys survive a reload.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { sampleArchive, sampleReaderEnvironment } from '../fixtures/sampleReader';
import { HARNESS_PAGE_PATH, startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const ITEM = 'phaedrus_fabulae';
const archive = sampleArchive(ITEM);
const environment = sampleReaderEnvironment(ITEM);

type StoreCall = [member: string, ...args: unknown[]];
/** Calls store setters in the page, one after another. */
const callStore = (frame: Frame, ...calls: StoreCall[]) =>
  frame.evaluate((list) => {
    const store = (window as unknown as { readerStore: Record<string, (...args: unknown[]) => void> }).readerStore;
    for (const [member, ...args] of list) store[member](...args);
  }, calls);
const storeValue = (frame: Frame, member: string) => frame.evaluate((m) => (window as unknown as { readerStore: Record<string, unknown> }).readerStore[m], member);
const rootVariables = (frame: Frame, ...names: string[]) =>
  frame.evaluate((list) => list.map((name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim()), names);

describe('the reader store on a sample book', () => {
  let harness: PageHarness;
  let host: Page;
  const frame = () => harness.frame();
  const started = () => frame().waitForFunction(() => Boolean((window as unknown as { readerStore?: object }).readerStore), null, { timeout: 10_000 });

  beforeAll(async () => {
    harness = await startPage({
      page: 'bookview',
      name: 'reader-store',
      entry: 'test/fixtures/pageHarness/readerStoreEntry.tsx',
      head: `<script src="./archives/${ITEM}/content.js"></script>`,
      archives: [{ itemId: ITEM, zip: archive }],
      environment,
      fill: true,
    });
    host = harness.shell.window.page;
    await started();
  });
  afterAll(() => harness?.close());

  it('sets the theme and typography variables on the document root, and dark mode through the bridge', async () => {
    expect(await rootVariables(frame(), '--line-spacing-factor', '--color-paper', '--dropcap-qu-lineheight', '--text-margin-percentage')).toEqual(['1.32', '#fff', '0.968', '6%']);
    await harness.screenshot('light');
    await callStore(frame(), ['setDarkMode', true]);
    await until(async () => (await rootVariables(frame(), '--color-paper'))[0] === '#121212', 5000, 'the dark paper colour');
    expect(await frame().evaluate(() => document.body.classList.contains('darkMode'))).toBe(true);
    const posted = await harness.waitForMessage('SET_DARK_MODE');
    expect(posted.message).toEqual({ type: 'SET_DARK_MODE', payload: { darkMode: true } });
    await harness.screenshot('dark');
  });

  it('a window resize gives the new reading area at the next frame', async () => {
    const layout = () => frame().evaluate(() => (window as unknown as { readerLayout: { contentWidth: number; contentHeight: number; portrait: boolean } }).readerLayout);
    const inner = () => frame().evaluate(() => [innerWidth, innerHeight]);
    const [width, height] = await inner();
    expect(await layout()).toMatchObject({ contentWidth: width, contentHeight: height, portrait: false });

    // What the layout holds two frames after the frame's own resize event: the measurement waits for no timer.
    await frame().evaluate(() => {
      const w = window as unknown as { afterResize?: unknown; readerLayout: unknown };
      addEventListener('resize', () => requestAnimationFrame(() => requestAnimationFrame(() => (w.afterResize = { layout: w.readerLayout, size: [innerWidth, innerHeight] }))), { once: true });
    });
    await harness.shell.window.setBounds({ x: 0, y: 0, width: 520, height: 760 });
    await until(async () => (await frame().evaluate(() => Boolean((window as unknown as { afterResize?: unknown }).afterResize))), 5000, 'the resize');
    const after = await frame().evaluate(() => (window as unknown as { afterResize: { layout: { contentWidth: number; contentHeight: number; portrait: boolean }; size: number[] } }).afterResize);
    expect(after.size).not.toEqual([width, height]);
    expect(after.layout).toMatchObject({ contentWidth: after.size[0], contentHeight: after.size[1], width: after.size[0], height: after.size[1], portrait: true });
    await harness.screenshot('resized');
  });

  it('a shared key the reader writes is read by a second page-origin frame of the window', async () => {
    await callStore(frame(), ['setFontSize', 130.4], ['setShowCelebrations', false]);
    await host.evaluate((src) => {
      const second = document.createElement('iframe');
      second.src = src;
      second.setAttribute('sandbox', 'allow-scripts allow-same-origin');
      document.body.append(second);
    }, `${PAGE_ORIGIN}${HARNESS_PAGE_PATH}?second`);
    await until(() => host.frames().some((f) => f.url().endsWith('?second')), 10_000, 'the second frame');
    const second = host.frames().find((f) => f.url().endsWith('?second'))!;
    await second.waitForLoadState('load');
    expect(await second.evaluate(() => ['fontSize', 'darkMode', 'showCelebrations'].map((key) => localStorage.getItem(key)))).toEqual(['130', 'true', 'false']);
  });

  it('a per-book key survives a reload of the frame', async () => {
    await callStore(frame(), ['setPlaybackRate', 1.5], ['setPageNum', 2]);
    const lastPage = await storeValue(frame(), 'lastPage');
    await frame().goto(`${PAGE_ORIGIN}${HARNESS_PAGE_PATH}`);
    await harness.postToPage({ type: 'initialize', payload: environment });
    await started();
    expect([await storeValue(frame(), 'playbackRate'), await storeValue(frame(), 'pageNum'), await storeValue(frame(), 'lastPage'), await storeValue(frame(), 'fontSize')]).toEqual([1.5, 2, lastPage, 130]);
    expect(await frame().evaluate((id) => localStorage.getItem(`${id}-playbackrate`), ITEM)).toBe('1.5');
  });
});
