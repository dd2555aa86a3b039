// The reader kit's sheets in real Chromium, on the page harness: swipe to
// dismiss with the mouse at the limits, and an overlay that keeps wheel and
// touch moves from the page behind it. The kit's gallery, a popup and the
// statistics popup are photographed for review.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resizePageFrame, startPage, type PageHarness } from '../pageHarness';

const entry = 'test/fixtures/readerKit/readerKitPage.tsx';

let harness: PageHarness;
let frame: Frame;
let host: Page;

beforeAll(async () => {
  harness = await startPage({
    page: 'bookview',
    name: 'reader-kit',
    entry,
    styleSources: [entry],
    xhtml: true,
    head: '<style>html, body { margin: 0; height: 100%; overflow: hidden; }</style>',
    body: '<div id="react_container"></div>',
    viewport: { width: 500, height: 700 },
  });
  frame = harness.frame();
  host = harness.shell.window.page;
  await frame.waitForFunction(() => 'show' in window, undefined, { timeout: 8000 });
});
afterAll(() => harness?.close());

type View = 'none' | 'sheet' | 'popup' | 'statistics' | 'gallery';
const show = async (view: View) => {
  await frame.evaluate((v) => (window as unknown as { show: (v: View) => void }).show(v), view);
  await frame.waitForTimeout(700);
};
const closes = () => frame.evaluate(() => (window as unknown as { sheetCloses: number }).sheetCloses);

/** The frame's offset in the host window, for the host page's mouse. */
async function origin() {
  const box = await host.locator('#page').boundingBox();
  return { x: box!.x, y: box!.y };
}

/** Drags with the mouse from the sheet's middle by dy px in small steps; reads the transform before the release. */
async function drag(dy: number) {
  const o = await origin();
  const start = { x: o.x + 250, y: o.y + 550 };
  await host.mouse.move(start.x, start.y);
  await host.mouse.down();
  const steps = Math.max(1, Math.ceil(Math.abs(dy) / 5));
  for (let i = 1; i <= steps; i++) await host.mouse.move(start.x, start.y + (dy * i) / steps);
  const held = await frame.evaluate(() => document.getElementById('sheet')!.style.transform);
  await host.mouse.up();
  return held;
}

describe('a bottom sheet', () => {
  it.each([
    ['a move of 20 px does not move it', 20, 'translateY(0px)', 0],
    ['a swipe of 50 px springs back', 50, 'translateY(50px)', 0],
    ['a swipe away from its edge leaves it', -80, 'translateY(0px)', 0],
    ['a swipe of 51 px closes it', 51, 'translateY(51px)', 1],
  ])('%s', async (_name, dy, heldTransform, closed) => {
    await show('none');
    await show('sheet');
    const before = await closes();
    expect(await drag(dy)).toBe(heldTransform);
    await frame.waitForTimeout(100);
    expect((await closes()) - before).toBe(closed);
    if (!closed) {
      // Released short of the limit, the sheet eases back to rest.
      expect(await frame.evaluate(() => document.getElementById('sheet')!.style.transform)).toBe('translateY(0px)');
      expect(await frame.evaluate(() => document.getElementById('sheet')!.getAttribute('data-state'))).toBe('open');
    }
  });

  it('keeps wheel turns and touch moves over its overlay from the page behind', async () => {
    await show('none');
    await show('sheet');
    const o = await origin();
    const point = { x: o.x + 250, y: o.y + 150 };
    expect(await frame.evaluate(() => document.elementFromPoint(250, 150)?.getAttribute('data-sheet-overlay'))).toBe('true');
    await host.mouse.move(point.x, point.y);
    await host.mouse.wheel(0, 600);
    const cdp = await host.context().newCDPSession(host);
    try {
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: point.x, y }] });
      await touch('touchStart', point.y);
      for (let i = 1; i <= 10; i++) await touch('touchMove', point.y - 20 * i);
      await touch('touchEnd', point.y - 200);
    } finally {
      await cdp.detach();
    }
    await frame.waitForTimeout(300);
    expect(await frame.evaluate(() => [document.getElementById('behind')!.scrollTop, (window as unknown as { behindWheels: number }).behindWheels])).toEqual([0, 0]);
    await harness.screenshot('sheet');
  });
});

describe('a disabled button with its message', () => {
  it('shows "not available" on a click, hides it on the next, and after 2000 ms on its own', async () => {
    await show('none');
    const o = await origin();
    const box = (await frame.evaluate(() => document.querySelector('#disabled-button .controllerbutton')!.getBoundingClientRect().toJSON())) as DOMRect;
    const click = () => host.mouse.click(o.x + box.x + box.width / 2, o.y + box.y + box.height / 2);
    const message = () => frame.evaluate(() => document.querySelector('#tooltip-root .tooltipcontainer')?.textContent ?? null);
    await click();
    expect(await message()).toBe('not available');
    await harness.screenshot('disabled-message');
    await click();
    expect(await message()).toBeNull();
    await click();
    expect(await message()).toBe('not available');
    await frame.waitForTimeout(2200);
    expect(await message()).toBeNull();
  });
});

describe('for review', () => {
  it('photographs the gallery, a popup in both forms and the statistics popup', async () => {
    await show('none');
    await resizePageFrame(harness, 1000, 400);
    await show('gallery');
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    await harness.screenshot('gallery');
    await frame.evaluate(() => document.body.classList.add('darkMode'));
    await harness.screenshot('gallery-dark');
    await frame.evaluate(() => document.body.classList.remove('darkMode'));
    await show('none');
    await resizePageFrame(harness, 500, 700);
    await show('popup');
    expect(await frame.evaluate(() => document.querySelector<HTMLElement>('[data-popup-form]')!.dataset.popupForm)).toBe('sheet');
    await harness.screenshot('popup-sheet');
    await resizePageFrame(harness, 700, 900);
    await frame.waitForTimeout(700);
    expect(await frame.evaluate(() => document.querySelector<HTMLElement>('[data-popup-form]')!.dataset.popupForm)).toBe('centred');
    await harness.screenshot('popup-centred');
    await show('none');
    await show('statistics');
    await harness.screenshot('statistics');
    // Wide: the ring and weeks cards in the first column, the streak beside them.
    await resizePageFrame(harness, 1000, 800);
    await frame.waitForTimeout(300);
    await harness.screenshot('statistics-wide');
    await frame.evaluate(() => [...document.querySelectorAll<HTMLElement>('.lexiconbuttontext')].find((tab) => tab.textContent === 'Progress')!.click());
    await frame.waitForTimeout(300);
    await harness.screenshot('statistics-progress');
  });
});
