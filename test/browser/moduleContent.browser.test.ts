// The module body, the Overview tab and the course popups in real Chromium
// over the built-in course table, with the introduction video from the
// stand-in's asset host: the collapse of an empty body, a reopened module
// keeping its video, the scroll margin of a body piece, the introduction
// popup at two window heights, and pictures of each in both modes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { HARNESS_PAGE_PATH, resizePageFrame, startPage, type PageHarness } from '../pageHarness';
import { tempDir, until } from '../shellHarness';

/**
 * Serves both as the page's entry and as the source its styles are collected from.
 */
const entry = 'test/fixtures/courses/moduleContentPage.tsx';
let standIn: StandIn;
let page: PageHarness;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices() });
  const caFile = path.join(tempDir('module-content-ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  page = await startPage({
    page: 'appview',
    entry,
    styleSources: [entry],
    name: 'module-content',
    viewport: { width: 900, height: 700 },
    shell: { standIn: { address: standIn.address, caFile } },
  });
});
afterAll(async () => {
  await page?.close();
  await standIn?.close();
});

/**
 * Tells the test page what to show through localStorage, then loads it anew. The scene comes last
 * in the spread, so an entry in `storage` cannot replace it.
 */
async function open(scene: string, storage: Record<string, string> = {}, dark = false): Promise<Frame> {
  const frame = page.frame();
  await frame.evaluate(
    ([given, isDark]) => {
      // Clears what an earlier test left behind: without this, a course or the dark mode of the
      // last scene would carry over into the next.
      for (const key of ['testScene', 'testFocus', 'testCourse', 'darkMode']) localStorage.removeItem(key);
      for (const [key, value] of Object.entries(given)) localStorage.setItem(key, value);
      if (isDark) localStorage.setItem('darkMode', 'true');
    },
    [{ ...storage, testScene: scene }, dark] as const,
  );
  await frame.goto(`${PAGE_ORIGIN}${HARNESS_PAGE_PATH}`);
  // Attached is enough, since the first element need not have a visible size, as with a scene
  // whose bodies are closed.
  await frame.waitForSelector('#react-container > *', { state: 'attached' });
  // Waits in light mode too, where the class has to be absent, so that no picture or measurement
  // is taken in the wrong colours.
  await frame.waitForFunction((isDark) => document.documentElement.classList.contains('dark') === isDark, dark);
  return page.frame();
}

const mode = (dark: boolean) => (dark ? 'dark' : 'light');

describe('the Collapse', () => {
  it('opens an empty body at once and a full one through its measured height, to unlimited', async () => {
    await resizePageFrame(page, 900, 700);
    const frame = await open('collapse');
    // Goes through the recorder object on the page's window, so the scene's state changes without
    // a click.
    const toggle = (name: string) =>
      frame.evaluate((which) => {
        (window as unknown as { recorder: { toggle(name: string): void } }).recorder.toggle(which);
      }, name);
    // Reads the inline styles of both bodies in one call, in document order: first the empty one,
    // then the full one.
    const styles = () => frame.locator('[data-part="collapse"]').evaluateAll((all) => all.map((el) => [(el as HTMLElement).style.maxHeight, (el as HTMLElement).style.overflow]));
    expect(await styles()).toEqual([
      ['0px', 'hidden'],
      ['0px', 'hidden'],
    ]);
    await toggle('empty');
    await toggle('full');
    // Read in the frame right after the commit: the empty one is already unlimited.
    const [empty, full] = await styles();
    expect(empty).toEqual(['none', 'visible']);
    // The inline limit is the measured content height, 300 px, and the overflow stays hidden while
    // the body grows towards it.
    expect(full).toEqual(['300px', 'hidden']);
    await until(async () => (await styles())[1][0] === 'none', 2000, 'the full body unlimited');
    // With the limit gone, content that grows later is no longer cut off.
    expect((await styles())[1]).toEqual(['none', 'visible']);
    await toggle('full');
    await until(async () => (await styles())[1][0] === '0px', 1000, 'closed');
    // The inline limit drops to 0px at once while the box itself still shrinks. A height above 0
    // at this moment shows that the closing is gradual; it is kept here and checked after the wait
    // for 0.
    const height = await frame.locator('[data-part="collapse"]').nth(1).evaluate((el) => el.getBoundingClientRect().height);
    await until(async () => (await frame.locator('[data-part="collapse"]').nth(1).evaluate((el) => el.getBoundingClientRect().height)) === 0, 2000, 'height 0');
    expect(height).toBeGreaterThan(0);
  });
});

describe('the Overview tab', () => {
  for (const dark of [false, true]) {
    it(`opens the learner's module, and a body piece scrolled to stops 136 px below the top (${mode(dark)})`, async () => {
      await resizePageFrame(page, 900, 700);
      const frame = await open('overview', {}, dark);
      // Each open body is named by the level and module around it, so "0:2" is module 2 of level
      // 0. The list would also show a second module opened by mistake.
      const openModules = await frame.locator('[data-part="collapse"][data-open="true"]').evaluateAll((all) =>
        all.map((el) => `${el.closest('[data-course-level-index]')!.getAttribute('data-course-level-index')}:${el.closest('[data-module-index]')!.getAttribute('data-module-index')}`),
      );
      expect(openModules).toEqual(['0:2']);
      await page.screenshot(`overview-top-${mode(dark)}`);
      const offset = await frame.evaluate(() => {
        const scroller = document.getElementById('scroller')!;
        const card = document.querySelector('[data-module-index="2"] [data-part="info-card"]')!;
        // Aligning to the start respects the card's scroll margin, so the distance left to the
        // scroller's top is that margin.
        card.scrollIntoView({ block: 'start' });
        return card.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      });
      // A precision of 0 digits accepts a difference of less than half a pixel.
      expect(offset).toBeCloseTo(136, 0);
      // The module's header stays stuck 90 px down, over the body.
      const headerTop = await frame.locator('[data-course-level-index="0"] [data-module-header-index="2"]').evaluate((el) => el.getBoundingClientRect().top);
      // Measured from the top of the frame, unlike the offset above, which is relative to the
      // scroller.
      expect(headerTop).toBeCloseTo(90, 0);
      await page.screenshot(`overview-module-${mode(dark)}`);
    });
  }

  it('keeps a reopened module’s video where it was, and opens a grammar note from a link', async () => {
    await resizePageFrame(page, 900, 700);
    const frame = await open('overview');
    const startHere = frame.locator('[data-course-level-index="0"] [data-module-header-index="0"]');
    await startHere.click();
    // A locator looks its element up again at each use, so it would find a newly made video just
    // as well; the mark set below tells the two apart.
    const video = frame.locator('[data-module-video-index="0"] video');
    await video.waitFor();
    // From readyState 1 on the duration is known, and the seek below can take effect.
    await until(async () => (await video.evaluate((el: HTMLVideoElement) => el.readyState)) >= 1, 15_000, 'the video metadata');
    await video.evaluate((el: HTMLVideoElement) => {
      el.dataset.mark = 'first';
      el.currentTime = 2;
    });
    // Seeking is asynchronous and may land slightly beside the mark, hence the wait and the margin
    // of 0.2 s.
    await until(async () => Math.abs((await video.evaluate((el: HTMLVideoElement) => el.currentTime)) - 2) < 0.2, 5000, 'the seek');
    await startHere.click();
    // Waits for the rendered height rather than the style, so that the closing has run to its end
    // before the module is opened again.
    await until(async () => (await frame.locator('[data-module-index="0"] [data-part="collapse"]').first().evaluate((el) => el.getBoundingClientRect().height)) === 0, 3000, 'closed');
    await startHere.click();
    await until(async () => (await frame.locator('[data-module-index="0"] [data-part="collapse"]').first().evaluate((el) => (el as HTMLElement).style.maxHeight)) === 'none', 3000, 'open');
    // A rebuilt element would have lost the mark and started again at 0; both values together show
    // that the same video was kept.
    expect(await video.evaluate((el: HTMLVideoElement) => [el.dataset.mark, Math.round(el.currentTime)])).toEqual(['first', 2]);

    // A grammar link of the open module opens its note; the popup's close clears the key later.
    const grammar = frame.locator('[data-module-index="2"]').getByRole('button', { name: 'Expand 🎓 Grammar highlights' });
    await grammar.scrollIntoViewIfNeeded();
    // The links lie inside this box, so it is expanded before one is clicked.
    await grammar.click();
    await frame.locator('[data-module-index="2"] .GrammarItem a').first().click();
    const dialog = frame.getByRole('dialog');
    await dialog.getByText('Grammar highlight', { exact: true }).waitFor();
    await frame.waitForTimeout(600);
    await page.screenshot('grammar-popup-light');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await until(async () => (await frame.evaluate(() => (window as unknown as { recorder: { grammarKeys: unknown[] } }).recorder.grammarKeys)).length === 1, 2000, 'the key cleared');
  });
});

describe('the Focus tab body', () => {
  for (const dark of [false, true]) {
    it(`opens its expandable boxes, shows the progress, and the tooltip above the grey button (${mode(dark)})`, async () => {
      await resizePageFrame(page, 900, 700);
      const frame = await open('focus', {}, dark);
      expect(await frame.locator('[data-part="percent-bar"] [data-part="label"]').textContent()).toBe('10%');
      // The box is open without a click, which is why the grammar link further down can be clicked
      // directly.
      expect(await frame.getByRole('button', { name: 'Expand 🎓 Grammar highlights' }).first().getAttribute('data-state')).toBe('open');
      await page.screenshot(`focus-top-${mode(dark)}`);
      const button = frame.locator('#next-module-button-immersion_course-lvl0-mod2');
      await button.scrollIntoViewIfNeeded();
      // The outer element carries the id and is measured below; the click goes to the button
      // inside it.
      await button.getByRole('button').click();
      const tooltip = frame.locator('#tooltip-next-module-button-immersion_course-lvl0-mod2');
      await tooltip.waitFor();
      const [tip, anchor] = await Promise.all([tooltip.boundingBox(), button.boundingBox()]);
      // The tooltip's lower edge may touch the button but not cover it: at y = 300 and 40 px high,
      // it needs a button that starts at 340 or lower.
      expect(tip!.y + tip!.height).toBeLessThanOrEqual(anchor!.y);
      await page.screenshot(`focus-tooltip-${mode(dark)}`);
      // A click elsewhere dismisses the tooltip, which must leave the document before the grammar
      // link is tried.
      await frame.locator('[data-part="percent-bar"]').click();
      await tooltip.waitFor({ state: 'detached' });
      await frame.locator('.GrammarItem a').first().click();
      await frame.getByRole('dialog').getByText('Grammar highlight', { exact: true }).waitFor();
      await frame.waitForTimeout(600);
      await page.screenshot(`focus-grammar-popup-${mode(dark)}`);
    });
  }
});

describe('the course popups', () => {
  // Each row holds the window height, the picture height and the gap between points, in the order
  // in which the title uses them.
  it.each([
    [620, 125, 8],
    [700, 200, 20],
  ])('sizes the introduction for a window %s px high: picture %s px, points %s px apart', async (height, picture, gap) => {
    await resizePageFrame(page, 900, height);
    const frame = await open('intro');
    const img = frame.locator('[data-part="intro-picture"]');
    // A picture that failed to load is also complete, but its natural width stays 0, so the width
    // is what shows success.
    await until(async () => (await img.evaluate((el: HTMLImageElement) => (el.complete ? el.naturalWidth : 0))) > 0, 5000, 'the picture');
    // Layout sizes, which the popup's opening zoom leaves alone.
    expect(await img.evaluate((el: HTMLImageElement) => el.offsetHeight)).toBe(picture);
    const points = await frame.locator('[data-part="intro-points"] li').evaluateAll((all) => all.map((li) => [(li as HTMLElement).offsetTop, (li as HTMLElement).offsetHeight]));
    expect(points).toHaveLength(4);
    // The gap runs from the lower edge of the first point to the top of the second: a point at 100
    // that is 40 px high and a next one at 148 give 8.
    expect(points[1][0] - (points[0][0] + points[0][1])).toBe(gap);
    await frame.waitForTimeout(400);
    await page.screenshot(`intro-${height}-light`);
  });

  it('shows the introduction and both information popups in dark mode', async () => {
    await resizePageFrame(page, 900, 700);
    let frame = await open('intro', {}, true);
    await frame.getByText('Continue to the course').waitFor();
    await frame.waitForTimeout(400);
    await page.screenshot('intro-700-dark');
    for (const [courseId, section] of [
      ['immersion_course', 'Immersion Course'],
      ['fables', 'Topic Courses'],
    ]) {
      // Two courses in two modes make four pictures, and the scene is loaded afresh for each one.
      for (const dark of [false, true]) {
        frame = await open('info', { testCourse: courseId }, dark);
        const heading = frame.getByText(section, { exact: true });
        await heading.waitFor();
        await frame.waitForTimeout(400);
        // Brings the section's heading into view, as the popup's content may be longer than the
        // window.
        await heading.scrollIntoViewIfNeeded();
        await page.screenshot(`info-${courseId}-${mode(dark)}`);
      }
    }
  });
});
