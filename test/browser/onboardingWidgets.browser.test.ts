// The onboarding page's widgets in real Chromium, on the page harness with the
// widget gallery: the review sheets in both themes, the flip card's turns and
// height caps, and the path card's rubric on low windows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { resizePageFrame as resize, startPage, type PageHarness } from '../pageHarness';

const gallery = 'test/fixtures/onboarding/widgetGallery.tsx';
const head = '<style>html, body { margin: 0; } body { width: 100vw; min-height: 100vh; background-color: white; }</style>';

const showView = (page: PageHarness, view: 'sheet' | 'card') =>
  page.frame().evaluate((v) => (window as unknown as { gallery: { show: (view: string) => void } }).gallery.show(v), view);

const openGallery = (name: string, colorScheme: 'light' | 'dark', viewport: { width: number; height: number }) =>
  startPage({ page: 'onboarding', entry: gallery, styleSources: [gallery], name, viewport, colorScheme, head });

describe('the widget sheet', () => {
  let light: PageHarness;
  let dark: PageHarness;
  beforeAll(async () => {
    const viewport = { width: 1580, height: 1250 };
    [light, dark] = await Promise.all([openGallery('onboarding-widgets-light', 'light', viewport), openGallery('onboarding-widgets-dark', 'dark', viewport)]);
    await Promise.all([light.frame().waitForSelector('#sheet'), dark.frame().waitForSelector('#sheet')]);
  });
  afterAll(async () => {
    await Promise.all([light?.close(), dark?.close()]);
  });

  it('is photographed in both themes for review: every illustration, widget and picture', async () => {
    // Every picture of the sheet has arrived (the rows' covers load lazily, so images are not counted).
    const loaded = (frame: Frame) =>
      frame.waitForFunction(() => new Set(performance.getEntriesByType('resource').filter((entry) => entry.name.includes('.webp')).map((entry) => entry.name.split('?')[0])).size >= 9);
    await Promise.all([loaded(light.frame()), loaded(dark.frame())]);
    await new Promise((resolve) => setTimeout(resolve, 500));
    await Promise.all([light.screenshot('sheet'), dark.screenshot('sheet')]);
  });

  it("moves a switch's knob 16 px while it is on, and back when clicked off", async () => {
    const frame = light.frame();
    const knobs = () => frame.evaluate(() => Array.from(document.querySelectorAll('[data-knob]'), (knob) => getComputedStyle(knob).transform));
    expect(await knobs()).toEqual(['matrix(1, 0, 0, 1, 16, 0)', 'none']);
    // A real click on the track, beside the knob.
    const track = (await frame.locator('[data-track]').first().boundingBox())!;
    await light.shell.window.page.mouse.click(track.x + 8, track.y + track.height / 2);
    await expect.poll(knobs).toEqual(['none', 'matrix(1, 0, 0, 1, 16, 0)']);
  });

  it('photographs the flip card in the dark theme, front and back (the light ones come with the turns below)', async () => {
    await resize(dark, 420, 800);
    await showView(dark, 'card');
    const frame = dark.frame();
    await frame.waitForSelector('#card');
    await dark.screenshot('card-front');
    await frame.evaluate(() => document.querySelector<HTMLElement>('[data-face="front"] [data-icon="info"]')!.click());
    await frame.waitForTimeout(800);
    await dark.screenshot('card-back');
  });
});

describe('the flip card and the path card at the frame\'s size', () => {
  let page: PageHarness;
  let frame: Frame;
  beforeAll(async () => {
    page = await openGallery('onboarding-widgets-card', 'light', { width: 420, height: 800 });
    frame = page.frame();
    await frame.waitForSelector('#sheet');
    await showView(page, 'card');
    await frame.waitForSelector('#card');
  });
  afterAll(async () => {
    await page?.close();
  });

  const computed = (selector: string, property: string) =>
    frame.evaluate(([s, p]) => getComputedStyle(document.querySelector(s)!).getPropertyValue(p), [selector, property] as const);
  /** Which face the pointer meets at the card's centre. */
  const topFace = () =>
    frame.evaluate(() => {
      const box = document.querySelector('.flip-container')!.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('[data-face]')?.getAttribute('data-face');
    });
  const halfTurn = 'matrix3d(-1, 0, 0, 0, 0, 1, 0, 0, 0, 0, -1, 0, 0, 0, 0, 1)';
  /** Waits until the turn is over, then names the face on top. */
  const afterTurn = async (to: 'front' | 'back') => {
    await expect.poll(() => computed('.flipper', 'transform'), { interval: 50 }).toBe(to === 'back' ? halfTurn : 'none');
    return topFace();
  };
  const backScrollTop = () => frame.evaluate(() => document.querySelector('[data-back-scroll]')!.scrollTop);
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /**
   * A real mouse click at a point of an element (its centre unless given). The
   * driver's own click waits for a stable box, which it never finds inside the
   * card's three-dimensional faces.
   */
  async function clickAt(selector: string, position?: { x: number; y: number }) {
    const box = (await frame.locator(selector).first().boundingBox())!;
    const at = position ?? { x: box.width / 2, y: box.height / 2 };
    await page.shell.window.page.mouse.click(box.x + at.x, box.y + at.y);
  }

  it('loads a cover whose address holds parentheses', async () => {
    await expect
      .poll(() => frame.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('garden.webp?look=(1)'))))
      .toBe(true);
  });

  it('turns to the back 0.6 s after a click on "info", exactly once', async () => {
    expect(await topFace()).toBe('front');
    await page.screenshot('front');
    const started = Date.now();
    await clickAt('[data-face="front"] [data-icon="info"]');
    // The turn is over once the flipper stands at half a turn.
    await expect
      .poll(() => computed('.flipper', 'transform'), { interval: 50 })
      .toBe(halfTurn);
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect(await topFace()).toBe('back');
    await wait(700);
    expect(await topFace()).toBe('back');
    expect(await frame.locator('.flip-container.flipped').count()).toBe(1);
    await page.screenshot('back');
  });

  it('turns to the front on a click on the back\'s text, and the back opens at its top next time', async () => {
    if ((await topFace()) !== 'back') {
      await clickAt('[data-face="front"] [data-icon="info"]');
      expect(await afterTurn('back')).toBe('back');
    }
    await frame.evaluate(() => document.querySelector('[data-back-scroll]')!.scrollTo({ top: 400 }));
    expect(await backScrollTop()).toBeGreaterThan(300);
    // The back button stays at the top right while the box scrolls.
    const button = (await frame.locator('[data-face="back"] [data-icon="back"]').boundingBox())!;
    const card = (await frame.locator('[data-face="back"]').boundingBox())!;
    expect(button.y - card.y).toBeLessThan(40);
    await page.screenshot('back-scrolled');
    // A point of the description's text in the middle of the scrolled box.
    const text = await frame.evaluate(() => {
      const box = document.querySelector('[data-back-scroll]')!.getBoundingClientRect();
      const x = box.x + 60;
      const y = box.y + box.height / 2;
      return { x, y, isText: document.elementFromPoint(x, y)?.tagName === 'P' };
    });
    expect(text.isText).toBe(true);
    const frameBox = (await page.shell.window.page.locator('#page').boundingBox())!;
    await page.shell.window.page.mouse.click(frameBox.x + text.x, frameBox.y + text.y);
    expect(await afterTurn('front')).toBe('front');
    await expect.poll(backScrollTop).toBe(0);
    await clickAt('[data-face="front"]', { x: 40, y: 120 });
    expect(await afterTurn('back')).toBe('back');
    expect(await backScrollTop()).toBe(0);
    await clickAt('[data-face="back"] [data-icon="back"]');
    expect(await afterTurn('front')).toBe('front');
  });

  it.each([
    [700, '399px'],
    [800, '504px'],
  ])('caps the card at %i px high to %s', async (height, cap) => {
    await resize(page, 420, height);
    expect(await computed('.flip-container', 'max-height')).toBe(cap);
    expect(await computed('[data-face="front"]', 'height')).toBe(cap);
  });

  it.each([
    [599, 'none'],
    [600, 'block'],
  ])('shows the path card\'s rubric at %i px high: display %s', async (height, display) => {
    await resize(page, 420, height);
    expect(await computed('[data-rubric]', 'display')).toBe(display);
    await frame.locator('#card [data-rubric] + div').click();
    expect(await frame.evaluate(() => (window as unknown as { gallery: { pathClicks: number } }).gallery.pathClicks)).toBeGreaterThan(0);
  });
});
