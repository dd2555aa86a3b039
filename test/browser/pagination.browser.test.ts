// The pagination and the sub-page view in real Chromium, on the page harness
// over the glossed sample book with the reading fonts loaded: the cut in
// normal, continuous-scroll and study mode, the translation's one sub-page
// with the Latin spacer, playback and gloss scrolling, the translation
// following the hidden Latin, and the timing of a pass on the driver's clock.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { fontFaceRules } from '../../bookview/core/bootstrap/fontFaces';
import type { PaginationProbe, ViewState } from '../fixtures/pageHarness/paginationEntry';
import { sampleArchive, sampleReaderEnvironment } from '../fixtures/sampleReader';
import { HARNESS_PAGE_PATH, startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const ITEM = 'fabulae_faciles_perseus';
const PICTURE = `/archives/${ITEM}/perseus.png`;
const archive = sampleArchive(ITEM);
const environment = sampleReaderEnvironment(ITEM);

type PgWindow = Window & { pg: PaginationProbe };
type StoreCall = [member: string, ...args: unknown[]];

describe('pagination and sub-pages on the glossed sample book', () => {
  let harness: PageHarness;
  let host: Page;
  const frame = (): Frame => harness.frame();
  const pg = <T>(read: (pg: PaginationProbe) => T): Promise<T> => frame().evaluate(`(${read.toString()})(window.pg)`) as Promise<T>;
  const set = (change: Partial<ViewState>) => frame().evaluate((c) => (window as unknown as PgWindow).pg.set!(c), change);
  const callStore = (...calls: StoreCall[]) =>
    frame().evaluate((list) => {
      const store = (window as unknown as PgWindow).pg.store as unknown as Record<string, (...args: unknown[]) => void>;
      for (const [member, ...args] of list) store[member](...args);
    }, calls);
  /** The lists in the cache for the shown display page, by text kind. */
  const lists = () =>
    frame().evaluate(() => {
      const { pg } = window as unknown as PgWindow;
      const found: Record<string, unknown> = {};
      const prefix = `${pg.state!.pageIndex}|`;
      for (const [key, list] of Object.entries(pg.cache)) {
        const [orientation, study, kind, scroll] = key.slice(prefix.length).split('/');
        const { studyMode, continuousScroll } = pg.store!;
        if (key.startsWith(prefix) && orientation === (innerWidth > innerHeight ? 'landscape' : 'portrait') && (study === 'study') === studyMode && (scroll === 'scroll') === continuousScroll)
          found[kind] = list;
      }
      return found as { latin?: import('../../bookview/core/pagination/subPageLayout').SubPageLayout[]; translation?: import('../../bookview/core/pagination/subPageLayout').SubPageLayout[] };
    });
  const cut = async () => {
    await until(async () => Boolean((await lists()).latin && (await lists()).translation), 10_000, 'both lists of the page');
    return lists() as Promise<Required<Awaited<ReturnType<typeof lists>>>>;
  };
  /** Tops in px from the book area's top, of the first element with each segment number in the Latin or the translation view. */
  const screenTop = (segment: number, pane: 'latintext' | 'translation' = 'latintext') =>
    frame().evaluate(
      ([seg, kind]) => {
        const book = document.querySelector('.book')!.getBoundingClientRect().top;
        const element = document.querySelector(`.subpage .${kind} [data-seg="${seg}"]`);
        return element ? element.getBoundingClientRect().top - book : null;
      },
      [segment, pane] as const,
    );
  /** Waits until the sub-page views stop moving. */
  const settled = async () => {
    const read = () => frame().evaluate(() => [...document.querySelectorAll('.subpage')].map((e) => e.getBoundingClientRect().top).join(','));
    let before = await read();
    await until(
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 150));
        const now = await read();
        const same = now === before;
        before = now;
        return same;
      },
      10_000,
      'the sub-pages to rest',
    );
  };
  /** The hidden render's heights: the Latin and the translation, without spacer. */
  const renderHeights = () => frame().evaluate(() => ['latintext', 'translation'].map((kind) => document.querySelector(`.pageview .${kind}`)!.scrollHeight));
  const pageWith = (test: string) =>
    frame().evaluate((source) => {
      const matches = new Function('page', `return ${source}`) as (page: unknown) => boolean;
      return (window as unknown as PgWindow).pg.book!.pages.findIndex((page) => matches(page));
    }, test);

  beforeAll(async () => {
    harness = await startPage({
      page: 'bookview',
      name: 'pagination',
      entry: 'test/fixtures/pageHarness/paginationEntry.tsx',
      xhtml: true,
      head: `<style>${fontFaceRules()}</style><script src="./archives/${ITEM}/content.js"></script>`,
      archives: [{ itemId: ITEM, zip: archive }],
      environment,
      viewport: { width: 800, height: 520 },
    });
    host = harness.shell.window.page;
    await frame().waitForFunction(() => Boolean((window as unknown as PgWindow).pg.set), null, { timeout: 10_000 });
    await frame().evaluate(() => document.fonts.ready.then(() => undefined));
    // The longest display page: several sub-pages, and taller than the screen in continuous scroll.
    const longest = await frame().evaluate(() => {
      const { pages } = (window as unknown as PgWindow).pg.book!;
      return pages.reduce((best, page, index) => (page.latin.length > pages[best].latin.length ? index : best), 0);
    });
    await set({ pageIndex: longest });
  });
  afterAll(() => harness?.close());

  it('cuts a page into screen-sized Latin sub-pages and one translation sub-page that carries the Latin spacer', async () => {
    const { latin, translation } = await cut();
    const screenHeight = await pg((p) => p.screenHeight!);
    expect(latin.length).toBeGreaterThan(1);
    for (const sub of latin.slice(0, -1)) expect(sub.height).toBeLessThanOrEqual(screenHeight - 20);
    const [latinHeight, ownHeight] = await renderHeights();
    const spacer = latin[0].superPageHeight - latinHeight;
    expect(spacer).toBeGreaterThan(0);
    // The last Latin sub-page reaches a full screen in the layout heights.
    expect(latin.at(-1)!.height).toBeCloseTo(screenHeight, 0);
    expect(translation).toHaveLength(1);
    expect(translation[0].height).toBeCloseTo(ownHeight + spacer, 0);
    expect(translation[0].superPageHeight).toBeCloseTo(ownHeight + spacer, 0);
    expect(translation[0].content).toContain(`<div style="padding-top: ${spacer}px;"></div>`);
    // The glossed words are folded in the cut, and every sub-page reads back in the XHTML page.
    expect(latin[0].content).toContain('<SPAN data-rubyrt="');
    await harness.screenshot('latin-first');
    await set({ subPage: latin.length - 1 });
    await settled();
    await harness.screenshot('latin-last');
    await set({ showTranslation: true, subPage: 0 });
    await settled();
    await harness.screenshot('translation');
    await set({ showTranslation: false });
  });

  it('gives one Latin sub-page in continuous scroll', async () => {
    await callStore(['setContinuousScroll', true]);
    const { latin, translation } = await cut();
    expect(latin).toHaveLength(1);
    expect(translation).toHaveLength(1);
    expect(latin[0].height).toBeGreaterThan(await pg((p) => p.screenHeight!));
    await callStore(['setContinuousScroll', false]);
  });

  it('gives one segment per sub-page in study mode, marks the pauses, and centres a short one', async () => {
    await callStore(['setStudyMode', true]);
    const { latin } = await cut();
    const withSegments = latin.filter((sub) => sub.endSegment !== null);
    expect(withSegments.length).toBeGreaterThan(3);
    // A heading keeps its segment with the first one under it; every later sub-page holds one.
    for (const sub of withSegments.slice(1)) expect(sub.startSegment).toBe(sub.endSegment);
    const pauses = await pg((p) => p.book!.nonPausableSegment);
    for (const sub of withSegments) expect(pauses[sub.endSegment!]).toBe(false);
    const index = latin.findIndex((sub) => sub.endSegment !== null && sub.startSegment !== latin[0].startSegment);
    await set({ subPage: index });
    await settled();
    const [top, height, screenHeight] = await frame().evaluate(() => {
      const book = document.querySelector('.book')!.getBoundingClientRect();
      const container = document.querySelector('.subpage .textcontainer')!.getBoundingClientRect();
      return [container.top - book.top, container.height, book.height];
    });
    expect(height).toBeLessThan(screenHeight);
    expect(top).toBeCloseTo((screenHeight - height) / 2, 0);
    await harness.screenshot('study-centred');
    await callStore(['setStudyMode', false]);
    await set({ subPage: 0 });
  });

  it('scrolls playback to a segment below the visible part 10 px under the top, and not for a visible one', async () => {
    await callStore(['setContinuousScroll', true]);
    const { latin } = await cut();
    const page = latin[0];
    const screenHeight = await pg((p) => p.screenHeight!);
    const below = page.segmentPositions.find((s) => s.top > screenHeight + 50)!;
    expect(below).toBeTruthy();
    await set({ playing: true });
    await callStore(['setSegmentNum', below.segNum]);
    await settled();
    expect(await screenTop(below.segNum)).toBeCloseTo(10, 0);
    const scrolled = await pg((p) => p.latin!.pageScrollTop);
    const visible = page.segmentPositions.find((s) => s.segNum > below.segNum && s.bottom - scrolled < screenHeight - 10);
    expect(visible).toBeTruthy();
    await callStore(['setSegmentNum', visible!.segNum]);
    await settled();
    expect(await pg((p) => p.latin!.pageScrollTop)).toBe(scrolled);
    expect(await frame().evaluate((seg) => document.querySelector(`.subpage [data-seg="${seg}"]`)!.classList.contains('highlighted'), visible!.segNum)).toBe(true);
    await harness.screenshot('playback-scrolled');
  });

  it('keeps the top segment in place when glosses are switched on and off', async () => {
    await frame().evaluate(() => (window as unknown as PgWindow).pg.latin!.setPageScrollTop(260));
    await settled();
    const info = await pg((p) => p.syncs.at(-1)!);
    const before = await screenTop(info.segmentId);
    expect(before).toBeCloseTo(info.segmentTopRelativeToScreen, 0);
    const heightOff = await frame().evaluate(() => document.querySelector('.subpage .textcontainer')!.getBoundingClientRect().height);
    await set({ showInterlinear: true });
    await settled();
    expect(await frame().evaluate(() => document.querySelectorAll('.subpage .interlinear').length)).toBeGreaterThan(10);
    expect(await frame().evaluate(() => document.querySelector('.subpage .textcontainer')!.getBoundingClientRect().height)).toBeGreaterThan(heightOff);
    expect(await screenTop(info.segmentId)).toBeCloseTo(before!, -0.5);
    await harness.screenshot('glosses-on');
    await set({ showInterlinear: false });
    await settled();
    expect(await screenTop(info.segmentId)).toBeCloseTo(before!, -0.5);
  });

  it('moves the translation with the hidden Latin to the same segment', async () => {
    await set({ showTranslation: true, playing: false });
    await callStore(['setSegmentNum', null]);
    await settled();
    const maxScroll = await pg((p) => p.translation!.maxScroll);
    expect(maxScroll).toBeGreaterThan(0);
    await frame().evaluate(() => (window as unknown as PgWindow).pg.latin!.setPageScrollTop(300));
    await settled();
    const info = await pg((p) => p.syncs.at(-1)!);
    const translationTop = await pg((p) => p.translation!.pageScrollTop);
    expect(translationTop).toBeGreaterThan(0);
    if (translationTop < maxScroll) expect(await screenTop(info.segmentId, 'translation')).toBeCloseTo(info.segmentTopRelativeToScreen, 0);
    await harness.screenshot('translation-synced');
    await set({ showTranslation: false });
    await callStore(['setContinuousScroll', false]);
  });

  it('cuts nothing before 100 ms, and measures the translation only after the Latin has settled and stored', async () => {
    const pictured = await pageWith("page.latin.includes('<img')");
    expect(pictured).toBeGreaterThanOrEqual(0);
    await frame().evaluate((index) => sessionStorage.setItem('pg-initial', JSON.stringify({ pageIndex: index, views: false })), pictured);
    const picture = harness.hold(PICTURE);
    await host.clock.install();
    await frame().goto(`${PAGE_ORIGIN}${HARNESS_PAGE_PATH}`);
    // Time stands still from here: only the driver's clock moves the timers and the frames.
    await host.clock.pauseAt(Date.now() + 60_000);
    // The reading font's faces are in before the page is cut, so that only the picture changes a height.
    await frame().evaluate(() => Promise.all(['normal', 'italic'].map((style) => document.fonts.load(`${style} 20px Garamond`, 'aā\u03b1\u1f00'))).then(() => undefined));
    await harness.postToPage({ type: 'initialize', payload: environment });
    await until(() => frame().evaluate(() => typeof (window as unknown as PgWindow).pg?.set === 'function'), 10_000, 'the entry');
    await frame().evaluate(() => document.fonts.ready.then(() => undefined));
    await picture.arrived;
    const stores = () => pg((p) => p.stores.map((s) => ({ key: s.key, at: s.at })));

    await host.clock.runFor(99);
    expect(await stores()).toEqual([]);
    // The picture arrives while the Latin waits: its height changes under the frame-by-frame check.
    picture.release();
    await until(() => frame().evaluate(() => (document.querySelector('.pageview img') as HTMLImageElement | null)?.naturalHeight ?? 0).then((h) => h > 0), 10_000, 'the picture');
    for (let i = 0; i < 40 && (await stores()).length < 2; i++) await host.clock.runFor(20);
    const order = await stores();
    expect(order.map((s) => s.key.split('/')[2])).toEqual(['latin', 'translation']);
    expect(order[1].at - order[0].at).toBeGreaterThanOrEqual(100);

    const { latin, translation } = await lists();
    const pictureHeight = await frame().evaluate(() => document.querySelector('.pageview img')!.getBoundingClientRect().height);
    expect(pictureHeight).toBeGreaterThan(50);
    // The Latin was cut with its picture, and the translation took the spacer of that cut.
    const [latinHeight, ownHeight] = await renderHeights();
    expect(latin![0].superPageHeight).toBeGreaterThanOrEqual(latinHeight);
    const spacer = latin![0].superPageHeight - latinHeight;
    expect(translation![0].superPageHeight).toBeCloseTo(ownHeight + spacer, 0);
    const index = latin!.findIndex((sub) => sub.content.includes('<img'));
    await set({ views: true, subPage: index });
    await until(() => frame().evaluate(() => Boolean(document.querySelector('.subpage img'))), 5000, 'the pictured sub-page');
    await harness.screenshot('pictured-page');
  });
});
