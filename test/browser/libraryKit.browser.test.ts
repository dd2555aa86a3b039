// The library's controls and toasts in real Chromium, on the page harness with
// a gallery of the kit and the page's toast container: where the toasts stand,
// that clicks pass beside them, and that a dismissed toast fades and sinks
// before it goes. The gallery is photographed in both modes for review.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { resizePageFrame as resize, startPage, type PageHarness } from '../pageHarness';

const gallery = 'test/fixtures/libraryKit/kitGallery.tsx';

type Kit = {
  showChangeToast: (change: unknown, options?: unknown) => void;
  showSyncToast: () => void;
  showErrorToast: (message: string, options?: unknown) => void;
  dismissToast: (id?: string) => void;
};
declare global {
  interface Window {
    kit: Kit;
  }
}

const setDark = (frame: Frame, on: boolean) => frame.evaluate((dark) => void document.documentElement.classList.toggle('dark', dark), on);

/** The boxes of the toasts in the container, lowest first, once every one has entered. */
async function toastBoxes(frame: Frame, count: number) {
  await frame.waitForFunction(
    (n) => {
      const frames = [...document.querySelectorAll<HTMLElement>('[data-rht-toaster] [data-toast-frame]')];
      return frames.length === n && frames.every((f) => f.dataset.shown === 'true' && getComputedStyle(f).opacity === '1' && getComputedStyle(f).transform === 'matrix(1, 0, 0, 1, 0, 0)');
    },
    count,
    { timeout: 5000 },
  );
  // The primitive's own stacking move takes 230 ms.
  await frame.waitForTimeout(400);
  return frame.evaluate(() =>
    [...document.querySelectorAll('[data-rht-toaster] [data-toast-frame]')]
      .map((f) => f.getBoundingClientRect().toJSON() as DOMRect)
      .sort((a, b) => b.bottom - a.bottom),
  );
}

const titles = ['Fabulae', 'Epistulae', 'Carmina'];

/** Three lasting change toasts, under ids of their own so that a second call replaces them. */
const showThree = (frame: Frame) =>
  frame.evaluate((names) => {
    for (const title of names) window.kit.showChangeToast({ id: title, action: 'like', itemId: title, title, status: true }, { duration: Infinity });
  }, titles);

describe('the library kit and toasts', () => {
  let page: PageHarness;
  let frame: Frame;
  beforeAll(async () => {
    page = await startPage({ page: 'appview', entry: gallery, styleSources: [gallery], name: 'library-kit', viewport: { width: 1000, height: 700 } });
    frame = page.frame();
    await frame.waitForSelector('#gallery');
    await frame.evaluate(() => document.fonts.ready);
  });
  afterAll(async () => {
    await page?.close();
  });

  it('is photographed in both modes for review', async () => {
    await resize(page, 1000, await frame.evaluate(() => document.getElementById('gallery')!.scrollHeight));
    for (const dark of [false, true]) {
      await setDark(frame, dark);
      await page.screenshot(dark ? 'dark' : 'light');
    }
    await setDark(frame, false);
    await resize(page, 1000, 700);
  });

  it.each([
    [1000, 400],
    [360, 328],
  ])('stacks three change toasts at the bottom centre of a %i px page, 4 px apart and 80 px up, %i px wide', async (width, toastWidth) => {
    await resize(page, width, 700);
    await showThree(frame);
    const boxes = await toastBoxes(frame, 3);
    if (width === 1000) {
      await setDark(frame, true);
      await page.screenshot('toasts-dark');
      await setDark(frame, false);
      await page.screenshot('toasts-light');
    }
    for (const box of boxes) {
      expect(box.width).toBe(toastWidth);
      expect(box.left + box.width / 2).toBe(width / 2);
    }
    // Each toast keeps 8 px below its panel; the column adds 4 px between toasts.
    expect(700 - 80 - boxes[0].bottom).toBe(8);
    expect(boxes[1].bottom + 8 + 4).toBe(boxes[0].top);
    expect(boxes[2].bottom + 8 + 4).toBe(boxes[1].top);
  });

  it('lets a click beside a toast reach the page below, and takes a click on itself', async () => {
    await showThree(frame);
    const [box] = await toastBoxes(frame, 3);
    const host = page.shell.window.page;
    const origin = (await host.locator('#page').boundingBox())!;
    const y = origin.y + (box.top + box.bottom) / 2;
    await host.mouse.click(origin.x + box.left / 2, y);
    await host.mouse.click(origin.x + box.left + 20, y);
    expect(await frame.evaluate(() => document.body.dataset.clicked)).toBe('1');
  });

  it('fades and sinks a dismissed toast over 300 ms before it goes', async () => {
    await frame.evaluate((ids) => ids.forEach((id) => window.kit.dismissToast(id)), titles);
    await frame.waitForFunction(() => document.querySelectorAll('[data-rht-toaster] [data-toast-frame]').length === 0, undefined, { timeout: 3000 });
    await frame.evaluate(() => window.kit.showSyncToast());
    await frame.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('[data-rht-toaster] [data-toast-frame]')].some((f) => f.textContent?.startsWith('Syncing') && getComputedStyle(f).opacity === '1'));
    const fading = await frame.evaluate(async () => {
      const sync = [...document.querySelectorAll<HTMLElement>('[data-rht-toaster] [data-toast-frame]')].find((f) => f.textContent?.startsWith('Syncing'))!;
      window.kit.dismissToast();
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const running = sync
        .getAnimations()
        .map((a) => [(a as CSSTransition).transitionProperty, a.effect!.getTiming().duration])
        .sort();
      await new Promise((resolve) => setTimeout(resolve, 400));
      const style = getComputedStyle(sync);
      return { running, attached: sync.isConnected, opacity: style.opacity, transform: style.transform };
    });
    expect(fading).toEqual({
      running: [
        ['opacity', 300],
        ['transform', 300],
      ],
      attached: true,
      opacity: '0',
      transform: 'matrix(1, 0, 0, 1, 0, 8)',
    });
    await frame.waitForFunction(() => ![...document.querySelectorAll('[data-rht-toaster] [data-toast-frame]')].some((f) => f.textContent?.startsWith('Syncing')), undefined, { timeout: 3000 });
  });
});
