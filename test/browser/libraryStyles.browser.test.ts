// The library stylesheet in real Chromium, on the page harness with a gallery
// of sample classes: tokens in both modes, the breakpoints at their edges, the
// global and content rules, the reading fonts from default.css, and (in a real
// window, since headless Chromium draws no scrollbars) the scrollbars.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { resizePageFrame as resize, startPage, type PageHarness } from '../pageHarness';
import { startVirtualDisplay, type VirtualDisplay } from '../virtualDisplay';
import { sampleAppviewEnvironment } from '../fixtures/appviewEnvironment';
import * as styleModules from '../../appview/core/styles/styleModules';

const gallery = 'test/fixtures/libraryStyles/gallery.tsx';

const openGallery = (name: string, viewport = { width: 1000, height: 900 }, shell?: Parameters<typeof startPage>[0]['shell']) =>
  startPage({ page: 'appview', entry: gallery, styleSources: [gallery], name, viewport, shell });

const computed = (frame: Frame, selector: string, property: string) =>
  frame.evaluate(([s, p]) => getComputedStyle(document.querySelector(s)!).getPropertyValue(p), [selector, property] as const);

const rect = (frame: Frame, selector: string) =>
  frame.evaluate((s) => document.querySelector(s)!.getBoundingClientRect().toJSON() as DOMRect, selector);

const setDark = (frame: Frame, on: boolean) => frame.evaluate((dark) => void document.documentElement.classList.toggle('dark', dark), on);

async function ready(page: PageHarness): Promise<Frame> {
  const frame = page.frame();
  await frame.waitForSelector('#gallery [data-rht-toaster] [role="status"]');
  await frame.evaluate(() => document.fonts.ready);
  return frame;
}

describe('the library stylesheet', () => {
  let page: PageHarness;
  let frame: Frame;
  beforeAll(async () => {
    page = await openGallery('library-styles');
    frame = await ready(page);
  });
  afterAll(async () => {
    await page?.close();
  });

  it('is photographed in both modes for review', async () => {
    await resize(page, 1000, await frame.evaluate(() => document.getElementById('gallery')!.scrollHeight));
    await setDark(frame, false);
    await page.screenshot('light');
    await setDark(frame, true);
    await page.screenshot('dark');
    await setDark(frame, false);
  });

  it.each([
    ['bg-gray-50', '#bg-gray-50', 'background-color', 'rgb(248, 250, 252)', 'rgb(25, 33, 48)'],
    ['bg-perm-gray-50', '#bg-perm-gray-50', 'background-color', 'rgb(248, 250, 252)', 'rgb(248, 250, 252)'],
    ["Tailwind's red", '#text-red-600', 'color', 'rgb(220, 38, 38)', 'rgb(220, 38, 38)'],
    ['bg-violet-700', '#bg-violet-700', 'background-color', 'rgb(105, 65, 198)', 'rgb(105, 65, 198)'],
    ['bg-purple-700', '#bg-purple-700', 'background-color', 'rgb(105, 65, 198)', 'rgb(105, 65, 198)'],
    ['text-white', '#text-white', 'color', 'rgb(255, 255, 255)', 'rgb(18, 25, 38)'],
    ['text-perm-white', '#text-perm-white', 'color', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ['text-black', '#text-black', 'color', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['bg-progress-completed', '#bg-progress-completed', 'background-color', 'rgb(88, 215, 145)', 'rgb(22, 179, 100)'],
    ['a tick in --checkmark', '#checkmark', 'color', 'rgb(255, 255, 255)', 'rgb(18, 25, 38)'],
    ['bg-gray-900/50', '#bg-gray-900-50', 'background-color', 'rgba(18, 25, 38, 0.5)', 'rgba(205, 213, 223, 0.5)'],
    ["the body's text (gray-900)", 'body', 'color', 'rgb(18, 25, 38)', 'rgb(205, 213, 223)'],
    ['the default border (kit --border)', '#bg-gray-50', 'border-top-color', 'rgb(226, 232, 240)', 'rgb(30, 41, 59)'],
  ])('%s in light and in dark', async (_, selector, property, inLight, inDark) => {
    await setDark(frame, false);
    expect(await computed(frame, selector, property)).toBe(inLight);
    await setDark(frame, true);
    expect(await computed(frame, selector, property)).toBe(inDark);
    await setDark(frame, false);
  });

  it('paints text-field placeholders in gray-400, and loads the stroke outline from beside the page', async () => {
    expect(await frame.evaluate(() => getComputedStyle(document.querySelector('input:not([type])')!, '::placeholder').color)).toBe('rgb(154, 164, 178)');
    expect(await computed(frame, '#base-stroke', 'background-image')).toMatch(/\/common\/base_stroke\.svg"\)$/);
    expect(page.requests).toContain('/common/base_stroke.svg');
  });

  const picture = (file: string) => `url("https://api.quorvelina.invalid/assets/intro/${file}")`;
  it.each([
    ['the guide picture at 767 px: small', [767, 900], '#guide-picture', 'background-image', picture('01_Immersion_for_all_levels_mobile.jpg')],
    ['the guide picture at 768 px: full', [768, 900], '#guide-picture', 'background-image', picture('01_Immersion_for_all_levels.jpg')],
    ['max-xxs:hidden at 339 px', [339, 900], '#max-xxs-hidden', 'display', 'none'],
    ['xxs: at 339 px', [339, 900], '#xxs-pt', 'padding-top', '0px'],
    ['max-xxs:hidden at 340 px', [340, 900], '#max-xxs-hidden', 'display', 'block'],
    ['xxs: at 340 px', [340, 900], '#xxs-pt', 'padding-top', '8px'],
    ['max-hxxl:hidden at 1099 px high', [800, 1099], '#max-hxxl-hidden', 'display', 'none'],
    ['max-hxxl:hidden at 1100 px high', [800, 1100], '#max-hxxl-hidden', 'display', 'block'],
    ['max-hxxs:hidden at 599 px high', [800, 599], '#max-hxxs-hidden', 'display', 'none'],
    ['hxxs: at 599 px high', [800, 599], '#hxxs-pt', 'padding-top', '0px'],
    ['max-hxxs:hidden at 600 px high', [800, 600], '#max-hxxs-hidden', 'display', 'block'],
    ['hxxs: at 600 px high', [800, 600], '#hxxs-pt', 'padding-top', '8px'],
    ['h2 at 399 px', [399, 900], '#h2', 'font-size', '22px'],
    ['h2 at 400 px', [400, 900], '#h2', 'font-size', '26px'],
    ['h2 at 768 px', [768, 900], '#h2', 'font-size', '30px'],
    ['h1 at 767 px', [767, 900], '#h1', 'font-size', '26px'],
    ['h1 at 768 px', [768, 900], '#h1', 'font-size', '38px'],
    ['p at 399, 400 and 768 px: 20 px first', [399, 900], '#p-second', 'font-size', '20px'],
    ['p at 768 px', [768, 900], '#p-second', 'font-size', '26px'],
    ['button at 768 px', [768, 900], '#button', 'font-size', '26px'],
    ['max-md and xs both matching: max-md, the later row, wins', [500, 900], '#later-row-width', 'padding-top', '12px'],
    ['only xs matching', [800, 900], '#later-row-width', 'padding-top', '4px'],
    ['lg and hxxs both matching: hxxs, the later row, wins', [1100, 700], '#later-row-height', 'padding-left', '8px'],
  ] as const)('%s', async (_, [width, height], selector, property, expected) => {
    await resize(page, width, height);
    expect(await computed(frame, selector, property)).toBe(expected);
  });

  it('spaces a run of paragraphs 2.5rem apart, and a paragraph after a heading by the heading alone', async () => {
    await resize(page, 1000, 900);
    const [h2, first, second, third] = await Promise.all(['#h2', '#p-after-h2', '#p-second', '#p-third'].map((s) => rect(frame, s)));
    expect(first.top - h2.bottom).toBe(8);
    expect(second.top - first.bottom).toBe(40);
    expect(third.top - second.bottom).toBe(40);
  });

  it.each([
    // 0.01em of 19.5pt (26 px), then 0.06em.
    ['sansserif with the factor 0', '#font-sansserif', '0.26px'],
    ['sansserif with 0.05', '#letter-sansserif-005', '1.56px'],
    // −0.05em + 0.05em: Chromium gives a zero spacing as "normal".
    ['opendyslexic with 0.05', '#letter-opendyslexic-005', 'normal'],
    ['sansserif without a factor: the inherited spacing', '#letter-unset', '2px'],
  ])('letter spacing: %s', async (_, selector, expected) => {
    expect(await computed(frame, selector, 'letter-spacing')).toBe(expected);
  });

  it('publishes each reading font’s line factor and base size', async () => {
    const looks = await frame.evaluate(() =>
      ['garamond', 'sansserif', 'opendyslexic'].map((name) => {
        const style = getComputedStyle(document.getElementById(`font-${name}`)!);
        return [style.getPropertyValue('--font-line-spacing-factor').trim(), style.fontSize, style.fontVariationSettings];
      }),
    );
    expect(looks).toEqual([
      // 23.5pt and 18.5pt, as Chromium rounds them.
      ['1.2', '31.3333px', 'normal'],
      ['1.4', '26px', '"wdth" 100'],
      ['1.6', '24.6667px', 'normal'],
    ]);
  });

  it.each([
    [300, 252],
    [1000, 350],
  ])('keeps a tooltip on a page %i px wide at most %i px wide', async (width, max) => {
    await resize(page, width, 900);
    expect((await rect(frame, '#tooltip')).width).toBe(max);
  });

  it('pins the toast container 80 px above the bottom across the full width, and lets a click through', async () => {
    await resize(page, 1000, 900);
    const container = await rect(frame, '[data-rht-toaster]');
    expect([container.left, container.width, container.bottom]).toEqual([0, 1000, 900 - 80]);
    const toastBox = await rect(frame, '[data-rht-toaster] [role="status"]');
    expect(900 - 80 - toastBox.bottom).toBeLessThan(20);
    // Beside the toast, within its row: the button under the layer takes the click.
    const under = await rect(frame, '#under-toast');
    const y = (toastBox.top + toastBox.bottom) / 2;
    await frame.locator('#under-toast').click({ position: { x: 10, y: y - under.top } });
    expect(await frame.evaluate(() => document.body.dataset.clicked)).toBe('yes');
  });

  it.each([
    ['rounded-sm', '4px'],
    ['rounded-md', '6px'],
    ['rounded-lg', '8px'],
  ])('%s gives %s corners', async (name, radius) => {
    expect(await computed(frame, `#${name}`, 'border-top-left-radius')).toBe(radius);
  });

  it('draws each reading font from default.css, and passes over a family that has no face', async () => {
    const result = await frame.evaluate(async () => {
      const families = ['Garamond', 'Nunito', 'OpenDyslexic'];
      const loaded = await Promise.all(families.map(async (family) => (await document.fonts.load(`40px ${family}`)).length > 0));
      const width = (family: string) => {
        const span = document.querySelector<HTMLElement>(`#font-samples [data-family='${family}']`)!;
        return span.getBoundingClientRect().width;
      };
      const classFamily = (name: string) => getComputedStyle(document.getElementById(`font-${name}`)!).fontFamily;
      return {
        loaded,
        differFromGeneric: [width('Garamond') !== width('serif'), width('Nunito') !== width('sans-serif'), width('OpenDyslexic') !== width('sans-serif')],
        fallsThrough: width('EBGaramond, "EB Garamond", serif') === width('serif'),
        classFamilies: ['garamond', 'sansserif', 'opendyslexic'].map(classFamily),
      };
    });
    expect(result).toEqual({
      loaded: [true, true, true],
      differFromGeneric: [true, true, true],
      fallsThrough: true,
      classFamilies: ['Garamond, EBGaramond, "EB Garamond", serif', 'Nunito, NunitoSans, OpenSans, sans-serif', 'OpenDyslexic'],
    });
  });

  it('appends each small module once', async () => {
    expect(await frame.evaluate(() => [...document.head.querySelectorAll<HTMLElement>('style[data-sheet]')].map((s) => s.dataset.sheet))).toEqual(['page', 'grammar', 'accordion']);
    expect(await computed(frame, '.GrammarNote h3', 'color')).toBe('rgb(105, 65, 198)');
    expect(await computed(frame, '.InfoCard p', 'margin-top')).toBe('8px');
  });
});

describe('the library scrollbars, in a real window', () => {
  let display: VirtualDisplay;
  let page: PageHarness;
  let frame: Frame;
  beforeAll(async () => {
    display = await startVirtualDisplay();
    page = await openGallery('library-scrollbars', { width: 800, height: 600 }, { headless: false, engineEnv: display.env });
    frame = await ready(page);
  }, 60_000);
  afterAll(async () => {
    await page?.close();
    await display?.stop();
  });

  /** The colours of the scroll box's vertical bar at its thumb and at its track, read from a picture of the box. */
  async function barColours(): Promise<{ thumb: string; track: string }> {
    const png = (await frame.locator('#scroll-box').screenshot()).toString('base64');
    return frame.evaluate(async (data) => {
      const box = document.getElementById('scroll-box')!;
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      };
      // The middle of the 8 px bar, inside the 1 px border: the thumb starts at the top, the track runs below it.
      const x = box.offsetWidth - 1 - 4;
      return { thumb: at(x, 8), track: at(x, box.clientHeight - 6) };
    }, png);
  }

  it('are 8 px wide and high', async () => {
    const sizes = await frame.evaluate(() => {
      const box = document.getElementById('scroll-box')!;
      return [box.offsetWidth - box.clientWidth - 2, box.offsetHeight - box.clientHeight - 2];
    });
    expect(sizes).toEqual([8, 8]);
  });

  // The thumb's colour under the pointer is checked in the emitted sheet: the
  // driven pointer, over the thumb, did not turn it here.
  it.each([
    ['light', false, { thumb: 'rgb(154, 164, 178)', track: 'rgb(238, 242, 246)' }],
    ['dark', true, { thumb: 'rgb(75, 85, 101)', track: 'rgb(32, 41, 57)' }],
  ])('take the %s colours', async (mode, dark, colours) => {
    await setDark(frame, dark);
    expect(await barColours()).toEqual(colours);
    await page.screenshot(mode);
  });
});

describe('the shipped library page', () => {
  let page: PageHarness;
  beforeAll(async () => {
    page = await startPage({ page: 'appview', path: '/index.html', name: 'library-styles-template', environment: sampleAppviewEnvironment });
    await page.waitForMessage('READY');
  });
  afterAll(async () => {
    await page?.close();
  });

  it("appends its sheet once, after the template's link, and its body rules win over default.css", async () => {
    const frame = page.frame();
    const sheets = await frame.evaluate(() => [...document.head.querySelectorAll('link[rel=stylesheet], style[data-sheet]')].map((e) => e.getAttribute('href') ?? (e as HTMLElement).dataset.sheet));
    // The page's sheet once after the link; around it the sheets of the style
    // modules that the shown screens load, once each, whose order does not matter.
    expect(sheets[0]).toBe('./default.css?v=5');
    const moduleNames = Object.values(styleModules).flatMap((value) => (typeof value === 'object' && value !== null && 'css' in value ? [value.name] : []));
    expect(sheets.slice(1).filter((name) => !moduleNames.includes(name!))).toEqual(['page']);
    expect(new Set(sheets).size).toBe(sheets.length);
    expect(await frame.evaluate(() => [getComputedStyle(document.body).fontFamily, getComputedStyle(document.body).color, getComputedStyle(document.body).overflow])).toEqual([
      'NunitoSans, OpenSans, sans-serif',
      'rgb(18, 25, 38)',
      'hidden',
    ]);
  });
});
