// The reader's four stylesheets in real Chromium, on an XHTML page like the
// reader's: computed styles of the book text marks, taken from the sample
// books that carry them (prepared as the reader prepares them), and of the
// theme and the chrome. Screenshots of both themes are for a reviewer's eye.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { prepareBookRecord } from '../../bookview/core/record/prepareBookRecord';
import { fontFaceRules } from '../../bookview/core/bootstrap/fontFaces';
import { loadCoveredBooks } from '../../content/coverage';
import type { BookView } from '../fixtures/readerStyles/readerStylesPage';
import { startPage, type PageHarness } from '../pageHarness';

const archives = path.resolve('content/out/archives');
const archive = (itemId: string) => ({ itemId, zip: path.join(archives, readdirSync(archives).find((name) => name.startsWith(`${itemId}-`))!) });

const covered = await loadCoveredBooks();
/** A sample book's display pages as the reader prepares them (picture paths into the archive). */
function pagesOf(itemId: string) {
  const book = covered.find((b) => b.record.productId === itemId)!;
  return prepareBookRecord(structuredClone(book.record), { productId: itemId, displayLigatures: true }).pages;
}
const pageWith = (itemId: string, mark: string) => pagesOf(itemId).find((page) => page.latin.includes(mark))!;

let harness: PageHarness;
let frame: Frame;

beforeAll(async () => {
  harness = await startPage({
    page: 'bookview',
    name: 'reader-styles',
    entry: 'test/fixtures/readerStyles/readerStylesPage.ts',
    // Names the probes below use, which the reader's sources do not.
    styleSources: ['test/browser/readerStyles.browser.test.ts'],
    xhtml: true,
    head: `<style>${fontFaceRules()}\nhtml, body { margin: 0; height: 100%; overflow: hidden; }\n#react_container { position: absolute; inset: 0; }</style>`,
    body: '<div id="react_container"></div>',
    viewport: { width: 800, height: 700 },
    archives: [archive('phaedrus_fabulae'), archive('ovid_metamorphoses_1')],
  });
  frame = harness.frame();
  await frame.waitForFunction(() => 'showBook' in window);
});
afterAll(() => harness?.close());

async function show(view: BookView): Promise<void> {
  await frame.evaluate((v) => (window as unknown as { showBook: (view: BookView) => void }).showBook(v), view);
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Adds a class to the elements that match and lets their transitions end. */
const addClass = (selector: string, name: string) =>
  frame.$$eval(
    selector,
    (elements, n) => {
      for (const el of elements) el.classList.add(n);
      for (const animation of document.getAnimations()) animation.finish();
    },
    name,
  );

/** A computed colour as its 0–255 channels and alpha, whichever way Chromium writes it. */
const channels = (text: string) => {
  const [r, g, b, a = 1] = text.match(/[\d.]+/g)!.map(Number);
  return text.startsWith('color(srgb') ? [r, g, b].map((c) => Math.round(c * 255)).concat(a) : [r, g, b, a];
};

/** A computed property of the first element that matches, or of its pseudo-element. */
const computed = (selector: string, property: string, pseudo?: string) =>
  frame.$eval(selector, (el, [p, ps]) => getComputedStyle(el, ps ?? null).getPropertyValue(p), [property, pseudo] as const);

/** Probes whose class names the utility sheet must hold: bg-white text-gray-900 text-perm-white bg-perm-gray-900 bg-green-400 bg-secondary bg-black/80 text-purple-700/50 */
const probes = `<div id="probes">
  <div id="card" class="bg-white text-gray-900">Card</div>
  <div id="perm" class="text-perm-white bg-perm-gray-900">Fixed</div>
  <div id="scale" class="bg-green-400">Scale</div>
  <div id="runtime" class="bg-secondary">Run-time</div>
  <div id="translucent" class="bg-black/80 text-purple-700/50">Translucent</div>
  <div id="mask" class="mask"></div>
</div>`;

describe('the theme', () => {
  it.each([
    [false, { card: ['rgb(255, 255, 255)', 'rgb(18, 25, 38)'], green: 'rgb(60, 203, 127)' }],
    [true, { card: ['rgb(18, 25, 38)', 'rgb(205, 213, 223)'], green: 'rgb(51, 193, 118)' }],
  ])('dark %s: cards, text and the scale follow the theme; fixed colours and run-time tokens through the scale do not', async (dark, expected) => {
    await show({ latin: '<p>Theme</p>', dark, chrome: probes });
    expect([await computed('#card', 'background-color'), await computed('#card', 'color')]).toEqual(expected.card);
    expect(await computed('#perm', 'color')).toBe('rgb(255, 255, 255)');
    expect(await computed('#perm', 'background-color')).toBe('rgb(18, 25, 38)');
    expect(await computed('#scale', 'background-color')).toBe(expected.green);
    // The store's "--color-secondary" is green 400 resolved on the root: the light value in both themes.
    expect(await computed('#runtime', 'background-color')).toBe('rgb(60, 203, 127)');
  });

  it('gives a colour at an opacity as the token mixed with transparency', async () => {
    await show({ latin: '<p>Theme</p>', chrome: probes });
    expect(channels(await computed('#translucent', 'background-color'))).toEqual([0, 0, 0, 0.8]);
    expect(channels(await computed('#translucent', 'color'))).toEqual([105, 65, 198, 0.5]);
    expect(channels(await computed('#mask', 'background-color'))).toEqual([0, 0, 0, 0.8]);
  });
});

describe('the narration highlight', () => {
  const page = () => pageWith('phaedrus_fabulae', 'lupus_et_agnus.png');

  it.each([
    [false, 'rgb(170, 240, 196)'],
    [true, 'rgb(83, 56, 158)'],
  ])('dark %s: the segment band in the highlight colour with a 4 px surround', async (dark, colour) => {
    await show({ latin: page().latin, english: page().english, dark });
    await addClass('[data-seg="9"]', 'highlighted');
    expect(await computed('[data-seg="9"]', 'background-color')).toBe(colour);
    expect(await computed('[data-seg="9"]', 'outline')).toBe(`${colour} solid 4px`);
    expect(await computed('[data-seg="9"]', 'border-radius')).toBe('6px');
    await harness.screenshot(dark ? 'dark' : 'light');
  });

  it('fades the band in and out in the highlight colour alone, with no frame in the text colour', async () => {
    await show({ latin: page().latin });
    // Half-way through each 300 ms change the outline holds no ink: the highlight's own colour, part transparent.
    const halfway = (on: boolean) =>
      frame.$eval(
        '[data-seg="9"]',
        (el, add) => {
          el.classList.toggle('highlighted', add);
          for (const animation of el.getAnimations()) {
            animation.pause();
            animation.currentTime = 150;
          }
          return getComputedStyle(el).outlineColor;
        },
        on,
      );
    for (const on of [true, false]) {
      const [r, g, b, alpha] = channels(await halfway(on));
      expect([r, g, b]).toEqual([170, 240, 196]);
      expect(alpha).toBeGreaterThan(0.05);
      expect(alpha).toBeLessThan(0.95);
    }
  });

  it('draws a segment over two lines as two rounded boxes, one per line, but as one under "ios16"', async () => {
    await show({ latin: page().latin, columnWidth: 400 });
    await addClass('[data-seg="9"]', 'highlighted');
    const boxes = await frame.$eval('[data-seg="9"]', (el) => [...el.getClientRects()].map((r) => Math.round(r.top)));
    expect(new Set(boxes).size).toBe(2);
    expect(await computed('[data-seg="9"]', 'box-decoration-break')).toBe('clone');
    await harness.screenshot('two-lines');
    await show({ latin: page().latin, columnWidth: 400, bodyClasses: ['ios16'] });
    expect(await computed('[data-seg="9"]', 'box-decoration-break')).toBe('slice');
  });

  it('shows the approximate band in the translation only under "showApproxSegs"', async () => {
    const english = '<p id="tp">A wolf and a lamb had come to the same stream.<span class="audiosegment approxseg highlighted" style="top: 0; height: 20px"></span></p>';
    await show({ latin: page().latin, english });
    expect(await computed('.approxseg', 'position')).toBe('absolute');
    expect(await computed('#tp', 'position')).toBe('relative');
    expect(await computed('.approxseg', 'background-color')).toBe('rgba(0, 0, 0, 0)');
    expect(await computed('.approxseg', 'content', '::before')).toBe('none');
    await show({ latin: page().latin, english, bodyClasses: ['showApproxSegs'] });
    expect(await computed('.approxseg', 'background-image', '::before')).toContain('linear-gradient');
    expect(await computed('.approxseg', 'top', '::before')).toBe('-40px');
  });
});

describe('pictures and tables', () => {
  it.each([
    [400, 120],
    [700, 150],
  ])('a "width-30" picture in a %i px column is at most %i px wide', async (columnWidth, width) => {
    const latin = pageWith('phaedrus_fabulae', 'lupus_et_agnus.png').latin.replace('width-70', 'width-30');
    await show({ latin, columnWidth });
    await frame.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
    const box = await frame.$eval('img.width-30', (img) => img.getBoundingClientRect().toJSON() as DOMRect);
    expect(Math.round(box.width)).toBe(width);
    expect(Math.round(box.height)).toBe(width / 2);
  });

  it('dims pictures in the dark theme and inverts monochrome ones; the light theme has no filter', async () => {
    const latin = `${pageWith('ovid_metamorphoses_1', 'elementa.png').latin}${pageWith('phaedrus_fabulae', 'lupus_et_agnus.png').latin}`;
    await show({ latin });
    expect(await computed('img.monochrome', 'filter')).toBe('none');
    await show({ latin, dark: true });
    expect(await computed('img.monochrome', 'filter')).toBe('invert(1) brightness(0.6) sepia(1)');
    expect(await computed('img.width-70', 'filter')).toBe('brightness(0.75) sepia(0.4)');
    await frame.waitForFunction(() => [...document.images].every((img) => img.complete));
    await harness.screenshot('dark-pictures');
  });

  it('scrolls a wide table sideways inside its paragraph while the page stays put', async () => {
    await show({ latin: pageWith('eutropius_breviarium_1', 'table-container').latin, columnWidth: 400 });
    const container = await frame.$eval('p.table-container', (p) => ({ scroll: p.scrollWidth, client: p.clientWidth, overflow: getComputedStyle(p).overflowX }));
    expect(container.overflow).toBe('auto');
    expect(container.scroll).toBeGreaterThan(container.client);
    expect(await frame.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
    expect(await computed('p.table-container table', 'border-radius')).toBe('16px');
    await harness.screenshot('table');
  });
});

describe('the chrome', () => {
  it('dims the page with the inactivity mask at 30 % for 5 s, then at 80 %, and gives the mask every input', async () => {
    await show({ latin: '<p>Idle</p>', chrome: '<div class="inactivity-mask"></div>' });
    expect(await computed('.inactivity-mask', 'opacity')).toBe('0');
    expect(await computed('.inactivity-mask', 'pointer-events')).toBe('none');
    await frame.$eval('.inactivity-mask', (el) => el.classList.add('visible'));
    const opacityAt = (ms: number) =>
      frame.$eval(
        '.inactivity-mask',
        (el, at) => {
          for (const animation of el.getAnimations()) {
            animation.pause();
            animation.currentTime = at;
          }
          return Number(getComputedStyle(el).opacity);
        },
        ms,
      );
    expect(await opacityAt(300)).toBeCloseTo(0.15, 2);
    expect(await opacityAt(600)).toBeCloseTo(0.3, 2);
    expect(await opacityAt(5600)).toBeCloseTo(0.3, 2);
    expect(await opacityAt(5900)).toBeCloseTo(0.55, 2);
    expect(await opacityAt(6200)).toBeCloseTo(0.8, 2);
    expect(await opacityAt(60_000)).toBeCloseTo(0.8, 2);
    expect(await computed('.inactivity-mask', 'pointer-events')).toBe('auto');
    expect(await computed('.inactivity-mask', 'z-index')).toBe('100000');
  });

  it('keeps the top 15 px of a hidden player bar in view and draws the check mark in 0.2 s', async () => {
    const chrome = `<div class="controllers bottomcontrollers myHidden"></div><span class="icon checkmarkcontainer"><svg class="checkmark" viewBox="0 0 50 50"><path class="checkmark-path" d="M10 28 l8 12 l16 -23"/></svg></span>`;
    await show({ latin: '<p>Bar</p>', chrome });
    expect(await computed('.bottomcontrollers', 'bottom')).toBe('-115px');
    expect(await computed('.bottomcontrollers', 'height')).toBe('130px');
    const draw = await frame.$eval('.checkmark-path', (el) => {
      const [animation] = el.getAnimations();
      const timing = animation.effect!.getComputedTiming();
      animation.pause();
      animation.currentTime = 100;
      const half = getComputedStyle(el).strokeDashoffset;
      return { duration: timing.duration, fill: timing.fill, half };
    });
    expect(draw).toEqual({ duration: 200, fill: 'forwards', half: '25px' });
  });

  /** The chrome classes side by side (the panels' own markup comes later): a gallery for a reviewer's eye. */
  const gallery = `<div style="position: absolute; inset: 0; padding: 80px 16px 0; display: flex; flex-wrap: wrap; gap: 12px; align-content: flex-start; align-items: flex-start; font-size: 16px">
  <div class="controllers topcontrollers"><span class="controllerbutton small"><svg class="icon" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="currentColor"/></svg></span><span class="dialogheader">Header</span><span class="controllerbutton small"><svg class="icon" viewBox="0 0 10 10"><rect x="2" y="2" width="6" height="6" fill="currentColor"/></svg><span class="buttonlabel selected">Label</span></span></div>
  <div class="button box" style="width: 120px; height: 40px">Continue</div>
  <div class="button box green" style="width: 120px; height: 40px">Done</div>
  <div class="button box ghost" style="width: 120px; height: 40px">Later</div>
  <div class="button box disabled" style="width: 120px; height: 40px">Disabled</div>
  <div class="button smallBox" style="padding: 4px 10px">Small</div>
  <div class="button outlineButton" style="padding: 4px 10px">Outline</div>
  <div class="button linkbutton">Link</div>
  <span class="lexiconbutton selected"><span class="lexiconbuttontext">Glossary</span></span><span class="lexiconbutton"><span class="lexiconbuttontext">Whitaker</span></span>
  <div class="settingbox" style="width: 340px; padding: 0 10px; gap: 10px"><span class="label">Auto-turn pages</span><label class="toggle-switch" id="on"><input type="checkbox" checked="checked"/><span></span></label><label class="toggle-switch small"><input type="checkbox"/><span></span></label></div>
  <div class="settingbox vertical" style="width: 340px; padding: 8px 12px"><div class="subsettingbox"><span class="label">Size</span></div><div class="sliderbarcontainer"><div class="sliderbarbackground"></div><div class="sliderbar" style="width: 40%"></div><div class="sliderbardefaultmark" style="left: 50%"></div><div class="sliderbarthumb grabbed" style="left: 40%"><div class="thumbcatcher"></div></div></div><div class="settingboxseparator"></div></div>
  <div style="display: flex; gap: 8px; width: 340px"><div class="optionbutton default">1.0×</div><div class="optionbutton selected">1.2×</div><div class="optionbutton">1.5×</div></div>
  <div class="settingbox settingboxoption selected" style="width: 90px; height: 80px"><span class="fontbuttontext garamond">Aa</span><span class="fontbuttonlabel">Garamond</span></div>
  <div class="timerpill" style="position: relative; padding: 4px 10px"><span class="timerpilltext">12:00</span></div>
  <div class="timerpill pulsate" style="position: relative; padding: 4px 10px"><span class="timerpilltext">0:05</span></div>
  <span class="textonlybox">Text only</span>
  <span class="suggestselection">verbum</span>
  <input type="checkbox" class="checkbox-profile" checked="checked"/><input type="checkbox" class="checkbox-profile"/>
  <span class="icon checkmarkcontainer"><svg class="checkmark" viewBox="0 0 50 50"><path class="checkmark-path" d="M10 28 l8 12 l16 -23"/></svg></span>
  <div style="position: relative; width: 300px; height: 90px"><div class="tooltipcontainer" style="left: 150px; top: 90px; --pointer-displacement: 30px"><div class="tooltip lastDisabled"><span class="tooltipmenuentry">Look up</span><span class="tooltipmenuentry interlineartranslation garamond">the wolf</span><span class="tooltipmenuentry disabled">Play</span></div></div></div>
  <div class="custom-tooltip">Could not load audio</div>
  <p class="endofpagebutton" style="width: 200px">Mark as read</p>
</div>`;

  it.each([false, true])('draws the chrome classes (dark %s)', async (dark) => {
    await show({ latin: '', dark, chrome: gallery });
    await frame.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
    expect(await computed('#on > span', 'transform', '::before')).toBe('matrix(1, 0, 0, 1, 26, 0)');
    expect(await computed('.sliderbarthumb', 'transform')).toBe('matrix(1.5, 0, 0, 1.5, -8, 0)');
    // The pointer sits at the bubble's middle, moved by the displacement the tooltip sets.
    const pointer = await frame.$eval('.tooltip', (el) => ({ left: parseFloat(getComputedStyle(el, '::after').left), middle: el.clientWidth / 2 }));
    expect(pointer.left).toBeCloseTo(pointer.middle + 30, 0);
    await harness.screenshot(dark ? 'chrome-dark' : 'chrome-light');
  });
});
