// The library's sheets, dialogs and popups in real Chromium, on the page
// harness with a test page of them over a tall page, the built stylesheet and
// real pointer input: drags that close or spring back, the click that ends a
// drag, scrolled lists, dialogs above sheets, the full-height sheet's overlay,
// the popup's two forms, and overlays that keep input from the page behind.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { resizePageFrame as resize, startPage, type PageHarness } from '../pageHarness';

const entry = 'test/fixtures/librarySheets/sheetsPage.tsx';

type View = 'bottom' | 'bottomfull' | 'top' | 'left' | 'right' | 'popup' | 'nested';

let page: PageHarness;
let frame: Frame;
let host: Page;

const events = () => frame.evaluate(() => window.sheets.events);

/** Opens a view and waits until its panel has slid in and every animation is over. */
async function open(view: View, selector = view === 'popup' || view === 'nested' ? '[role="dialog"]' : `#sheet-${view}`) {
  await frame.evaluate(() => (window.sheets.events.length = 0));
  await frame.evaluate((v) => window.sheets.open(v), view);
  await frame.waitForSelector(`${selector}[data-state="open"]`);
  await settled();
}

const settled = () => frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 3000 });

/** Waits until no sheet, dialog or overlay is left. */
async function closed() {
  await frame.waitForFunction(() => !document.querySelector('[role="dialog"], [data-sheet-overlay]'), undefined, { timeout: 3000 });
}

async function closeAll() {
  await frame.evaluate(() => window.sheets.close());
  await closed();
}

/** A point of the frame in the host window's coordinates. */
async function inHost(x: number, y: number) {
  const box = (await host.locator('#page').boundingBox())!;
  return { x: box.x + x, y: box.y + y };
}

/** The centre of the first element that matches, and holds the text when given. */
async function centreOf(selector: string, text?: string) {
  const r = await frame.evaluate(
    ([s, t]) => [...document.querySelectorAll(s)].find((e) => t === undefined || e.textContent === t)!.getBoundingClientRect().toJSON() as DOMRect,
    [selector, text] as const,
  );
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** Presses at a point of the frame and moves by (dx, dy) in steps, still pressed. */
async function pressAndMove(from: { x: number; y: number }, dx: number, dy: number, steps = 10) {
  const start = await inHost(from.x, from.y);
  await host.mouse.move(start.x, start.y);
  await host.mouse.down();
  for (let step = 1; step <= steps; step++) await host.mouse.move(start.x + (dx * step) / steps, start.y + (dy * step) / steps);
}

async function drag(from: { x: number; y: number }, dx: number, dy: number) {
  await pressAndMove(from, dx, dy);
  await host.mouse.up();
}

async function click(at: { x: number; y: number }) {
  const point = await inHost(at.x, at.y);
  await host.mouse.click(point.x, point.y);
}

/** A finger drag from a point of the frame by (dx, dy), as touch events of the input domain. */
async function touchDrag(from: { x: number; y: number }, dx: number, dy: number, steps = 10) {
  const cdp = await host.context().newCDPSession(host);
  const start = await inHost(from.x, from.y);
  const at = (i: number) => [{ x: start.x + (dx * i) / steps, y: start.y + (dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const transform = (selector: string) => frame.evaluate((s) => (document.querySelector(s) as HTMLElement).style.transform, selector);
const computedTransform = (selector: string) => frame.evaluate((s) => getComputedStyle(document.querySelector(s)!).transform, selector);

beforeAll(async () => {
  page = await startPage({ page: 'appview', entry, styleSources: [entry], name: 'library-sheets', viewport: { width: 800, height: 700 } });
  frame = page.frame();
  host = page.shell.window.page;
  await frame.waitForSelector('#behind');
  await frame.evaluate(() => document.fonts.ready);
});
afterAll(async () => {
  await page?.close();
});
beforeEach(async () => {
  await host.mouse.up().catch(() => {});
});

describe('dragging a sheet', () => {
  it('closes a bottom sheet pulled 51 px down and brings one pulled 50 px back in half a second', async () => {
    await open('bottom');
    await page.screenshot('bottom');
    const title = await centreOf('#sheet-bottom .text-t-20');

    await pressAndMove(title, 0, 50);
    expect(await transform('#sheet-bottom')).toBe('translate3d(0px, 50px, 0px)');
    expect(await frame.evaluate(() => (document.querySelector('#sheet-bottom') as HTMLElement).style.transition)).not.toContain('transform');
    await host.mouse.up();
    expect(await frame.evaluate(() => (document.querySelector('#sheet-bottom') as HTMLElement).style.transition)).toContain('transform 0.5s');
    expect(await transform('#sheet-bottom')).toBe('translate3d(0px, 0px, 0px)');
    // Half-way back after a quarter of a second, at rest after the half second.
    await frame.waitForTimeout(150);
    const [, , , , , ty] = (await computedTransform('#sheet-bottom')).match(/[-\d.]+/g)!.map(Number);
    expect(ty).toBeGreaterThan(0);
    expect(ty).toBeLessThan(50);
    await frame.waitForTimeout(500);
    expect(await computedTransform('#sheet-bottom')).toBe('matrix(1, 0, 0, 1, 0, 0)');
    expect(await events()).not.toContain('close:bottom');

    await drag(title, 0, 51);
    expect(await events()).toContain('close:bottom');
    await closed();
  });

  it('never moves a bottom sheet pulled upwards', async () => {
    await open('bottom');
    const title = await centreOf('#sheet-bottom .text-t-20');
    await pressAndMove(title, 0, -120);
    expect(await transform('#sheet-bottom')).toBe('translate3d(0px, 0px, 0px)');
    await host.mouse.up();
    expect(await events()).not.toContain('close:bottom');
    await closeAll();
  });

  it('leaves a right sheet dragged to the left in place and closes it dragged 60 px to the right', async () => {
    await open('right');
    const width = () => frame.evaluate(() => document.querySelector('#sheet-right')!.getBoundingClientRect().width);
    expect(await width()).toBe(800);
    // Wide above 900 px: the window less the navigation column (14rem), followed on every resize.
    await resize(page, 1000, 700);
    await frame.waitForFunction(() => document.querySelector('#sheet-right')!.getBoundingClientRect().width === 1000 - 224, undefined, { timeout: 2000 });
    await page.screenshot('right-wide');
    const title = await centreOf('#sheet-right .text-t-20');
    await pressAndMove(title, -150, 0);
    expect(await transform('#sheet-right')).toBe('translate3d(0px, 0px, 0px)');
    await host.mouse.up();
    expect(await events()).not.toContain('close:right');
    await drag(title, 60, 0);
    expect(await events()).toContain('close:right');
    await closed();
    await resize(page, 800, 700);
  });

  it('swallows the click that ends a closing drag, so the control under the pointer never gets it', async () => {
    await open('bottom');
    const button = await centreOf('#sheet-bottom button');
    await drag(button, 0, 80);
    await closed();
    expect(await events()).toEqual(['close:bottom']);
  });

  it('lets a plain click inside the sheet reach its control and stop at the panel', async () => {
    await open('bottom');
    await click(await centreOf('#sheet-bottom button'));
    expect(await events()).toEqual(['button:in-sheet']);
    await closeAll();
  });

  it('scrolls a scrolled list instead of moving the sheet, and moves the sheet from the list at its top', async () => {
    await open('bottom');
    const list = await centreOf('#list');
    const scrollTop = () => frame.evaluate(() => document.getElementById('list')!.scrollTop);
    await frame.evaluate(() => (document.getElementById('list')!.scrollTop = 200));
    await pressAndMove(list, 0, 80);
    expect(await transform('#sheet-bottom')).toBe('translate3d(0px, 0px, 0px)');
    await host.mouse.up();
    expect(await events()).not.toContain('close:bottom');
    // A finger scrolls the list back towards its top; the sheet stays.
    await touchDrag(list, 0, 120);
    await frame.waitForFunction(() => document.getElementById('list')!.scrollTop < 200, undefined, { timeout: 2000 });
    expect(await scrollTop()).toBeGreaterThan(0);
    expect(await transform('#sheet-bottom')).toBe('translate3d(0px, 0px, 0px)');
    expect(await events()).not.toContain('close:bottom');

    await frame.evaluate(() => (document.getElementById('list')!.scrollTop = 0));
    await pressAndMove(list, 0, 40);
    expect(await transform('#sheet-bottom')).toBe('translate3d(0px, 40px, 0px)');
    await host.mouse.up();
    await closeAll();
  });

  it('stays in place under a drag inside a dialog opened above it', async () => {
    await open('nested', '#sheet-bottom');
    await click(await centreOf('#sheet-bottom button', 'Open the dialog'));
    await frame.waitForSelector('#dialog[data-state="open"]');
    await settled();
    await page.screenshot('dialog-above-sheet');
    await pressAndMove(await centreOf('#dialog'), 0, 120);
    expect(await transform('#sheet-bottom')).toBe('translate3d(0px, 0px, 0px)');
    await host.mouse.up();
    expect(await events()).not.toContain('close:nested');
    expect(await frame.evaluate(() => document.querySelector('#sheet-bottom')!.getAttribute('data-state'))).toBe('open');
    await closeAll();
  });

  it('fades the full-height sheet\'s black overlay to 0.75 at 25 px and to 0.5 from 50 px on', async () => {
    await open('bottomfull');
    const overlay = '[data-sheet-overlay]';
    expect(await frame.evaluate((s) => getComputedStyle(document.querySelector(s)!).backgroundColor, overlay)).toBe('rgb(0, 0, 0)');
    expect(await frame.evaluate((s) => getComputedStyle(document.querySelector(s)!).opacity, overlay)).toBe('1');
    const title = await centreOf('#sheet-bottomfull .text-t-20');
    const opacityAfter = async (dy: number) => {
      await pressAndMove(title, 0, dy);
      const opacity = await frame.evaluate((s) => getComputedStyle(document.querySelector(s)!).opacity, overlay);
      if (dy === 25) await page.screenshot('bottomfull-25');
      await pressAndMove({ x: title.x, y: title.y + dy }, 0, -dy, 2).catch(() => {});
      await host.mouse.up();
      return opacity;
    };
    expect(await opacityAfter(25)).toBe('0.75');
    expect(await opacityAfter(50)).toBe('0.5');
    expect(await opacityAfter(120)).toBe('0.5');
    await closeAll();
  });
});

describe('Popup', () => {
  const form = () =>
    frame.evaluate(() => {
      const panel = document.querySelector('[role="dialog"]')!;
      const r = panel.getBoundingClientRect();
      return { dialog: panel.hasAttribute('data-dialog-content'), sheet: panel.hasAttribute('data-side'), left: r.left, right: innerWidth - r.right, top: r.top, bottom: innerHeight - r.bottom, width: r.width };
    });

  it.each([
    [601, 601, 'dialog'],
    [600, 601, 'sheet'],
    [601, 600, 'sheet'],
  ])('at %i × %i px is a %s', async (width, height, expected) => {
    await resize(page, width, height);
    await open('popup');
    const shown = await form();
    await page.screenshot(`popup-${width}x${height}`);
    if (expected === 'dialog') {
      expect(shown.dialog).toBe(true);
      expect(Math.abs(shown.left - shown.right)).toBeLessThanOrEqual(1);
      expect(Math.abs(shown.top - shown.bottom)).toBeLessThanOrEqual(1);
      expect(shown.width).toBe(430);
    } else {
      expect(shown.sheet).toBe(true);
      expect(shown.bottom).toBe(0);
      expect(Math.abs(shown.left - shown.right)).toBeLessThanOrEqual(1);
      expect(shown.width).toBe(430);
    }
    await closeAll();
  });

  it('switches form in place when a resize crosses the limit while it is open', async () => {
    await resize(page, 800, 700);
    await open('popup');
    expect((await form()).dialog).toBe(true);
    await resize(page, 500, 700);
    await frame.waitForSelector('[role="dialog"][data-side="bottom"][data-state="open"]');
    await settled();
    await page.screenshot('popup-switched-small');
    expect((await form()).sheet).toBe(true);
    await resize(page, 800, 700);
    await frame.waitForSelector('[role="dialog"][data-dialog-content][data-state="open"]');
    expect(await frame.evaluate(() => window.sheets.stack.at(-1))).toEqual([{ id: expect.any(Number), type: 'popup' }]);
    await closeAll();
  });

  it.each([
    [800, 700],
    [500, 700],
  ])('at %i × %i px closes on an overlay click, and a click inside reaches nothing beneath', async (width, height) => {
    await resize(page, width, height);
    await open('popup');
    await click(await centreOf('#popup-content p'));
    await click(await centreOf('#popup-content button'));
    expect(await events()).toEqual(['button:in-popup']);
    // Above the panel, on the overlay.
    await click({ x: 10, y: 10 });
    await closed();
    expect(await events()).toEqual(['button:in-popup', 'close:popup']);
  });

  it('closes by its close button and by the Escape key', async () => {
    await resize(page, 800, 700);
    await open('popup');
    await click(await centreOf('[data-part="close"] button'));
    await closed();
    expect(await events()).toEqual(['close:popup']);
    await open('popup');
    await host.keyboard.press('Escape');
    await closed();
    expect(await events()).toEqual(['close:popup']);
  });

  it('is photographed in dark mode in both forms for review', async () => {
    await frame.evaluate(() => document.documentElement.classList.add('dark'));
    for (const width of [800, 500]) {
      await resize(page, width, 700);
      await open('popup');
      await page.screenshot(`popup-dark-${width}`);
      await closeAll();
    }
    await frame.evaluate(() => document.documentElement.classList.remove('dark'));
  });
});

describe('overlays', () => {
  it.each(['bottom', 'popup'] as const)('keep wheel and touch moves over the %s overlay from the page behind', async (view) => {
    await resize(page, 800, 700);
    const behind = () => frame.evaluate(() => document.getElementById('behind')!.scrollTop);
    await open(view);
    const point = await inHost(400, 20);
    await host.mouse.move(point.x, point.y);
    await host.mouse.wheel(0, 400);
    await touchDrag({ x: 400, y: 60 }, 0, -200);
    await frame.waitForTimeout(300);
    expect(await behind()).toBe(0);
    expect(await events()).toEqual([]);
    await closeAll();
    // Without an overlay the same input scrolls it.
    await host.mouse.wheel(0, 400);
    await frame.waitForFunction(() => document.getElementById('behind')!.scrollTop > 0, undefined, { timeout: 2000 });
    expect(await events()).toContain('window:wheel');
    await frame.evaluate(() => (document.getElementById('behind')!.scrollTop = 0));
  });
});
