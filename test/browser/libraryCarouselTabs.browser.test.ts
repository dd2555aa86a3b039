// The library kit's carousel, tabs, drag strip and indicators in real
// Chromium: real wheel and mouse input on the page harness, with the page's
// built stylesheet and the tap feedback counted by a spy in the page.
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { resizePageFrame, startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const scenes = 'test/fixtures/libraryKit/kitScenes.tsx';

let page: PageHarness | undefined;
afterEach(async () => {
  await page?.close();
  page = undefined;
});

async function open(name: string, scene: string, viewport = { width: 800, height: 600 }, beforeMount?: (host: Page) => Promise<void>) {
  page = await startPage({
    page: 'appview',
    entry: scenes,
    styleSources: [scenes],
    substitutes: { 'common/ui/pressFeedback': 'test/fixtures/libraryKit/pressFeedbackSpy.ts' },
    name,
    viewport,
  });
  const frame = page.frame();
  await frame.waitForFunction(() => 'mountScene' in window);
  await beforeMount?.(page.shell.window.page);
  await frame.evaluate((s) => (window as unknown as { mountScene: (name: string) => void }).mountScene(s), scene);
  return { harness: page, frame, host: page.shell.window.page };
}

const areaTop = (frame: Frame) => frame.evaluate(() => document.getElementById('area')!.scrollTop);
/** A carousel's viewport width, its first slide's width and the distance between two slides' left edges, in whole pixels. */
const geometry = (frame: Frame, id: string) =>
  frame.evaluate((i) => {
    const [first, second] = [...document.querySelectorAll(`#${i} .carousel__slide`)].map((s) => s.getBoundingClientRect());
    const viewport = document.querySelector(`#${i} .carousel__viewport`)!.getBoundingClientRect();
    return [viewport.width, first.width, second.left - first.left].map(Math.round);
  }, id);
const feedbackCalls = (frame: Frame) => frame.evaluate(() => (window as unknown as { pressFeedbackCalls: number }).pressFeedbackCalls);
/** The lit dot's index. */
const litDot = (frame: Frame) =>
  frame.evaluate(() => [...document.querySelectorAll('#loop-carousel button[aria-label^="Slide"]')].findIndex((dot) => dot.className.includes('bg-gray-400')));
/** The slide whose centre is nearest the viewport's centre, by its position in the displayed list. */
const centredSlide = (frame: Frame) =>
  frame.evaluate(() => {
    const viewport = document.querySelector('#loop-carousel .carousel__viewport')!.getBoundingClientRect();
    const middle = viewport.left + viewport.width / 2;
    const slides = [...document.querySelectorAll('#loop-carousel .carousel__slide')];
    const distance = (el: Element) => Math.abs(el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2 - middle);
    return slides.reduce((best, slide, i) => (distance(slide) < distance(slides[best]) ? i : best), 0);
  });
const contentScale = (frame: Frame, index: number) =>
  frame.evaluate((i) => (document.querySelectorAll('#loop-carousel .carousel__slide__content')[i] as HTMLElement).style.transform, index);
const settle = (frame: Frame) => frame.waitForTimeout(900);

describe('the carousel', () => {
  it('starts on the second copy without feedback, scales its sides, and pages by wheel and dots with one feedback per change', async () => {
    const { harness, frame, host } = await open('library-carousel', 'carousel');
    await frame.waitForSelector('#loop-carousel .carousel__slide');
    await settle(frame);
    expect(await frame.evaluate(() => document.querySelectorAll('#loop-carousel .carousel__slide').length)).toBe(27);
    expect(await centredSlide(frame)).toBe(3);
    expect(await litDot(frame)).toBe(0);
    expect([await contentScale(frame, 2), await contentScale(frame, 3), await contentScale(frame, 4)]).toEqual(['scale(0.8)', 'scale(1)', 'scale(0.8)']);
    expect(await feedbackCalls(frame)).toBe(0);
    await harness.screenshot('at-rest');

    // A horizontal swipe of 200 counts as 90: one slide, one feedback.
    await host.mouse.move(400, 150);
    await host.mouse.wheel(200, 0);
    await until(async () => (await centredSlide(frame)) === 4, 3000, 'the carousel one slide on');
    await settle(frame);
    expect(await feedbackCalls(frame)).toBe(1);

    // Shift with a vertical wheel pages back; the page does not scroll.
    await host.keyboard.down('Shift');
    await host.mouse.wheel(0, -200);
    await host.keyboard.up('Shift');
    await until(async () => (await centredSlide(frame)) === 3, 3000, 'the carousel one slide back');
    await settle(frame);
    expect(await feedbackCalls(frame)).toBe(2);
    expect(await areaTop(frame)).toBe(0);

    // The third dot goes to the third card of the same copy.
    await frame.click('#loop-carousel button[aria-label="Slide 3"]');
    await until(async () => (await centredSlide(frame)) === 5, 3000, 'the third card of the second copy');
    await settle(frame);
    expect(await litDot(frame)).toBe(2);
    expect(await feedbackCalls(frame)).toBe(3);
    await harness.screenshot('third-dot');

    // A plain vertical wheel scrolls the page and leaves the carousel.
    await host.mouse.wheel(0, 300);
    await until(async () => (await areaTop(frame)) > 0, 3000, 'the page scrolled');
    expect(await centredSlide(frame)).toBe(5);
    expect(await feedbackCalls(frame)).toBe(3);
  });

  it('gives looping slides the finite form’s size and spacing, and full-width slides without scaling in narrow windows', async () => {
    const { harness, frame } = await open('library-carousel-geometry', 'geometry', { width: 1200, height: 700 });
    await frame.waitForSelector('#loop-noscaling .carousel__slide');
    // b = 0.62, a = 0.031, g = 10 px: a slide is b × (1 − 2a) × 1200 − 2bg wide in both forms.
    const [finite, loop] = [await geometry(frame, 'finite'), await geometry(frame, 'loop')];
    expect(loop).toEqual(finite);
    expect(finite[1]).toBe(Math.round(0.62 * (1 - 0.062) * 1200 - 2 * 0.62 * 10));
    await harness.screenshot('wide');
    await resizePageFrame(harness, 1000, 700);
    // At 1100 px and below, without scaling: b = 1 and a 32 px gap, whatever the looping.
    await until(async () => (await geometry(frame, 'finite-noscaling'))[1] === 1000 - 32, 3000, 'full-width slides');
    expect(await geometry(frame, 'finite-noscaling')).toEqual([1000, 968, 1000]);
    expect((await geometry(frame, 'loop-noscaling')).slice(1)).toEqual([968, 1000]);
    // A looping scaled carousel: b = 1 and a 16 px gap.
    expect((await geometry(frame, 'loop'))[1]).toBe(Math.round(1000 * (1 - 0.1) - 16));
    await harness.screenshot('narrow');
  });

  it('moves by itself after 7000 ms of the page clock, and not before', async () => {
    // The page clock stands still from before the mount, so the machine's own pace cannot count towards the wait.
    const { frame } = await open('library-carousel-autoplay', 'autoplay', undefined, async (host) => {
      await host.clock.install();
      await host.clock.pauseAt(Date.now() + 60_000);
    });
    const clock = page!.shell.window.page.clock;
    // Scaled slides: the primitive has started, and with it the autoplay's wait. Frames come only as the clock moves.
    let waited = 0;
    while (!(await frame.$('#loop-carousel .carousel__slide__content[style*="scale"]'))) {
      expect(waited).toBeLessThan(2000);
      await clock.runFor(16);
      waited += 16;
    }
    await clock.runFor(6900 - waited);
    expect(await litDot(frame)).toBe(0);
    await clock.runFor(200);
    await until(async () => {
      await clock.runFor(16);
      return (await litDot(frame)) === 1;
    }, 3000, 'the next slide selected');
    expect(await feedbackCalls(frame)).toBe(1);
  });
});

const shownPanel = (frame: Frame) =>
  frame.evaluate(() => [...document.querySelectorAll('[data-row$="-0"]')].find((row) => !row.closest('[aria-hidden]'))?.textContent?.split(',')[0]);
const tabBox = async (frame: Frame, label: string) => (await frame.locator('button', { hasText: label }).boundingBox())!;

describe('the tabs', () => {
  it('share a wide row, keep their own widths with a spacer once narrowed, and keep a hidden panel’s input', async () => {
    const { harness, frame } = await open('library-tabs', 'tabs');
    await frame.waitForSelector('button:has-text("Gamma")');
    const widths = async () => Promise.all(['Alpha', 'Beta', 'Gamma'].map(async (l) => (await tabBox(frame, l)).width));
    const lastIsButton = () => frame.evaluate(() => document.querySelector('.sticky .flex')!.lastElementChild!.tagName === 'BUTTON');
    const [a, b, c] = await widths();
    expect(a).toBeCloseTo(b, 1);
    expect(b).toBeCloseTo(c, 1);
    expect(a + b + c + 2 * 16 + 2 * 32).toBeCloseTo(800, 0);
    expect(await lastIsButton()).toBe(true);
    await harness.screenshot('wide');

    await resizePageFrame(harness, 220, 600);
    await until(async () => !(await lastIsButton()), 3000, 'the spacer after the tabs');
    const narrow = await widths();
    expect(narrow[0]).toBeLessThan(a);
    expect(await frame.evaluate(() => document.querySelector('.sticky .no-scrollbar')!.scrollWidth > 220)).toBe(true);
    await harness.screenshot('narrow');
    await resizePageFrame(harness, 800, 600);

    await frame.fill('#input-Alpha', 'amo, amas');
    await frame.click('button:has-text("Beta")');
    expect(await shownPanel(frame)).toBe('Beta');
    expect(await frame.isVisible('#input-Alpha')).toBe(false);
    await frame.click('button:has-text("Alpha")');
    expect(await frame.inputValue('#input-Alpha')).toBe('amo, amas');
  });

  it('bring the band back to the top after a switch deep in a panel, and move nothing while still below it', async () => {
    const { harness, frame } = await open('library-tabs-scroll', 'tabs');
    await frame.waitForSelector('button:has-text("Gamma")');
    await frame.evaluate(() => document.getElementById('area')!.scrollTo(0, 2000));
    await frame.click('button:has-text("Beta")');
    await until(async () => (await areaTop(frame)) === 200, 3000, 'the band at the top of the area');
    expect(await shownPanel(frame)).toBe('Beta');
    await harness.screenshot('brought-to-top');

    await frame.evaluate(() => document.getElementById('area')!.scrollTo(0, 120));
    await frame.click('button:has-text("Gamma")');
    await frame.waitForTimeout(600);
    expect(await areaTop(frame)).toBe(120);
    expect(await shownPanel(frame)).toBe('Gamma');
  });

  it.each([
    [6, 'Alpha'],
    [5, 'Beta'],
  ])('after a mouse drag of %i px released on a tab, show %s', async (distance, expected) => {
    const { frame, host } = await open(`library-tabs-drag-${distance}`, 'tabs');
    await frame.waitForSelector('button:has-text("Beta")');
    const box = await tabBox(frame, 'Beta');
    const y = box.y + box.height / 2;
    await host.mouse.move(box.x + 20, y);
    await host.mouse.down();
    await host.mouse.move(box.x + 20 + distance, y, { steps: 3 });
    await host.mouse.up();
    await frame.waitForTimeout(100);
    expect(await shownPanel(frame)).toBe(expected);
  });
});

describe('useElementInView', () => {
  it('follows the share of the element that shows against its threshold', async () => {
    const { frame } = await open('library-in-view', 'inView');
    const says = (text: string) => frame.waitForFunction((t) => document.getElementById('watched')?.textContent === t, text);
    await says('out of view');
    // The area is 600 px high and the box starts at 900 px: 90 px of it show, then 50 px.
    await frame.evaluate(() => document.getElementById('area')!.scrollTo(0, 390));
    await says('in view');
    await frame.evaluate(() => document.getElementById('area')!.scrollTo(0, 350));
    await says('out of view');
  });
});

describe('the indicators', () => {
  it('are photographed for review', async () => {
    const { harness, frame } = await open('library-indicators', 'indicators');
    await frame.waitForSelector('text=40%');
    expect(await frame.evaluate(() => (document.querySelector('[data-ring="25"] circle + circle') as SVGCircleElement).getAttribute('stroke-dashoffset'))).not.toBeNull();
    await harness.screenshot('gallery');
  });
});
