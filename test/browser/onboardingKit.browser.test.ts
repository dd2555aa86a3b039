// The onboarding page's kit in real Chromium: the sheet's breakpoints, tokens,
// dark theme and flip card as computed styles, and the credential field's
// focus hand-over with real keys, clicks and Tab.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PAGE_ORIGIN } from '../../common/origins';
import { launchTestBrowser } from '../browser';
import { bundleHarness } from '../fixtures/onboarding/bundle';
import { pageCss } from '../../scripts/pageCss';

let browser: Browser;
let script: string;
let css: string;

beforeAll(async () => {
  [script, css] = await Promise.all([bundleHarness('test/fixtures/onboarding/gallery.tsx'), pageCss('onboarding', ['test/fixtures/onboarding/gallery.tsx'])]);
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openGallery(viewport: { width: number; height: number }, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await browser.newPage({ viewport, colorScheme });
  await page.route(`${PAGE_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/gallery.js') return route.fulfill({ body: script, contentType: 'text/javascript' });
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><meta charset="UTF-8"><style>${css}</style></head><body><div id="react-container"></div><div id="dummy-input-portal"></div><script src="/gallery.js"></script></body></html>`,
    });
  });
  await page.goto(`${PAGE_ORIGIN}/gallery.html`);
  await page.waitForSelector('#fields');
  return page;
}

const computed = (page: Page, selector: string, property: string) =>
  page.evaluate(([s, p]) => getComputedStyle(document.querySelector(s)!).getPropertyValue(p), [selector, property] as const);

const largePlus = '#buttons [data-icon="plus"].h-16';

describe('the onboarding sheet', () => {
  it.each([
    ['a large round button 680 px high', { width: 800, height: 680 }, 'light', largePlus, 'width', '72px'],
    ['a large round button 679 px high', { width: 800, height: 679 }, 'light', largePlus, 'width', '64px'],
    ['xxs at 340 px wide', { width: 340, height: 700 }, 'light', '#probe-xxs', 'padding-top', '8px'],
    ['xxs at 339 px wide', { width: 339, height: 700 }, 'light', '#probe-xxs', 'padding-top', '0px'],
    ['the largest matching max height at 800 px', { width: 800, height: 800 }, 'light', '#probe-max-height', 'max-height', '63vh'],
    ['the largest matching max height at 700 px', { width: 800, height: 700 }, 'light', '#probe-max-height', 'max-height', '57vh'],
    ['white in light', { width: 800, height: 700 }, 'light', '#probe-white', 'background-color', 'rgb(255, 255, 255)'],
    ['gray-900 in light', { width: 800, height: 700 }, 'light', '#probe-gray-900', 'color', 'rgb(18, 25, 38)'],
    ['white in dark', { width: 800, height: 700 }, 'dark', '#probe-white', 'background-color', 'rgb(25, 33, 48)'],
    ['perm-white in dark', { width: 800, height: 700 }, 'dark', '#probe-perm-white', 'background-color', 'rgb(255, 255, 255)'],
    ['gray-900 in dark', { width: 800, height: 700 }, 'dark', '#probe-gray-900', 'color', 'rgb(205, 213, 223)'],
    ['gray-100 in dark', { width: 800, height: 700 }, 'dark', '#probe-gray-100', 'background-color', 'rgb(54, 65, 82)'],
    ['gray-200 in dark', { width: 800, height: 700 }, 'dark', '#probe-gray-200', 'background-color', 'rgb(54, 65, 82)'],
    ['the body in dark, over the template\'s white', { width: 800, height: 700 }, 'dark', 'body', 'background-color', 'rgb(25, 33, 48)'],
  ] as const)('%s', async (_, viewport, scheme, selector, property, expected) => {
    const page = await openGallery(viewport, scheme);
    const value = await computed(page, selector, property);
    // A max height in vh computes to its own unit; compare it in pixels.
    if (expected.endsWith('vh')) {
      const pixels = await page.evaluate((s) => document.querySelector(s)!.getBoundingClientRect().height, selector);
      expect(pixels).toBeCloseTo((parseFloat(expected) / 100) * viewport.height, 0);
    } else {
      expect(value).toBe(expected);
    }
    await page.close();
  });

  it('follows a switch of the theme without a reload', async () => {
    const page = await openGallery({ width: 800, height: 700 });
    const looks = () => Promise.all(['#probe-white', '#probe-gray-200', 'html'].map((s) => computed(page, s, 'background-color')));
    expect(await looks()).toEqual(['rgb(255, 255, 255)', 'rgb(227, 232, 239)', 'rgba(0, 0, 0, 0)']);
    await page.evaluate(() => document.documentElement.classList.add('dark'));
    expect(await looks()).toEqual(['rgb(25, 33, 48)', 'rgb(54, 65, 82)', 'rgb(25, 33, 48)']);
    await page.evaluate(() => document.documentElement.classList.remove('dark'));
    expect(await looks()).toEqual(['rgb(255, 255, 255)', 'rgb(227, 232, 239)', 'rgba(0, 0, 0, 0)']);
    await page.close();
  });

  it('shows a ghost button\'s faint disc only while pressed', async () => {
    const page = await openGallery({ width: 800, height: 700 });
    const disc = '#buttons [data-icon="clear"] [data-backdrop]';
    expect(await computed(page, disc, 'opacity')).toBe('0');
    expect(await computed(page, disc, 'background-color')).toBe('rgb(18, 25, 38)');
    const box = (await page.locator('#buttons [data-icon="clear"]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => computed(page, disc, 'opacity')).toBe('0.1');
    await page.mouse.up();
    await expect.poll(() => computed(page, disc, 'opacity')).toBe('0');
    await page.close();
  });

  it('turns a flip card over in 0.6 s to show its back, and back again', async () => {
    const page = await openGallery({ width: 800, height: 700 });
    const topFace = () =>
      page.evaluate(() => {
        const card = document.querySelector('#probe-flip')!;
        card.scrollIntoView({ block: 'center' });
        const box = card.getBoundingClientRect();
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.id;
      });
    expect(await topFace()).toBe('probe-flip-front');
    const started = Date.now();
    await page.evaluate(() => document.querySelector('#probe-flip')!.classList.add('flipped'));
    await expect.poll(() => computed(page, '#probe-flip .flipper', 'transform'), { interval: 50 }).toBe('matrix3d(-1, 0, 0, 0, 0, 1, 0, 0, 0, 0, -1, 0, 0, 0, 0, 1)');
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect(await topFace()).toBe('probe-flip-back');
    await page.evaluate(() => document.querySelector('#probe-flip')!.classList.remove('flipped'));
    await expect.poll(topFace).toBe('probe-flip-front');
    await page.close();
  });
});

describe('CredentialInput', () => {
  type Field = 'email' | 'password';
  const setCurrent = (page: Page, current: Field | null) =>
    page.evaluate((c) => (window as unknown as { gallery: { setCurrent: (c: Field | null) => void } }).gallery.setCurrent(c), current);
  const values = (page: Page) => page.evaluate(() => (window as unknown as { gallery: { values: () => Record<Field, string> } }).gallery.values());
  /** Where the focus is: the real input of a field, in its slide or in the layer, or another element. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLInputElement | null;
      if (!active || active === document.body) return 'body';
      const name = active.getAttribute('name');
      if (!name) return active.tagName.toLowerCase();
      return `${name} in ${active.closest('#dummy-input-portal') ? 'layer' : 'slide'}`;
    });
  const lookAlike = (page: Page, field: Field) => page.locator(`[data-slide="${field}"] input:not([name])`);
  const wait = (page: Page, ms: number) => page.waitForTimeout(ms);

  let page: Page;
  beforeAll(async () => {
    page = await openGallery({ width: 800, height: 900 });
  });
  afterAll(async () => {
    await page?.close();
  });
  const reset = async () => {
    await setCurrent(page, null);
    await page.reload();
    await page.waitForSelector('#fields');
  };

  it('takes every key from the first moment, in order across the hand-over, then holds the focus in the field', async () => {
    await reset();
    await setCurrent(page, 'email');
    const arrived = Date.now();
    expect(await focused(page)).toBe('email in layer');
    await page.keyboard.type('ann@');
    expect(await lookAlike(page, 'email').inputValue()).toBe('ann@');
    await wait(page, Math.max(0, 420 - (Date.now() - arrived)));
    await page.keyboard.type('example.org', { delay: 25 });
    expect(Date.now() - arrived).toBeGreaterThan(500);
    expect((await values(page)).email).toBe('ann@example.org');
    expect(await focused(page)).toBe('email in slide');
    expect(await computed(page, '[data-slide="email"] > div', 'border-top-color')).toBe('rgb(105, 65, 198)');

    for (const target of ['[data-slide="email"] > div', '#continue button', '#empty-space']) {
      await page.locator(target).click({ position: { x: 5, y: 5 } });
      expect(await focused(page), target).toBe('email in slide');
    }
    expect(await page.evaluate(() => (window as unknown as { gallery: { clicks: number } }).gallery.clicks)).toBe(1);
  });

  it('is never handed over when the slide leaves within 500 ms', async () => {
    await reset();
    await setCurrent(page, 'email');
    await wait(page, 200);
    await setCurrent(page, null);
    await wait(page, 600);
    expect(await focused(page)).toBe('body');
    expect(await page.locator('#dummy-input-portal input[name="email"]').count()).toBe(1);
    expect(await page.locator('[data-slide="email"] input[name]').count()).toBe(0);
  });

  it('runs onEnter once per Enter, and clears the address with the focus kept', async () => {
    await reset();
    await setCurrent(page, 'email');
    await wait(page, 600);
    const clear = page.locator('[data-slide="email"] [data-icon="clear"]');
    expect(await clear.count()).toBe(0);
    await page.keyboard.type('a');
    expect(await clear.count()).toBe(1);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => (window as unknown as { gallery: { enters: string[] } }).gallery.enters)).toEqual(['email', 'email']);
    await clear.click();
    expect((await values(page)).email).toBe('');
    expect(await clear.count()).toBe(0);
    expect(await focused(page)).toBe('email in slide');
  });

  it('reveals and hides the password with the focus kept and the caret at the end', async () => {
    await reset();
    await setCurrent(page, 'password');
    await wait(page, 600);
    await page.keyboard.type('secret');
    await page.keyboard.press('Home');
    const input = page.locator('[data-slide="password"] input[name="password"]');
    for (const [control, type] of [
      ['reveal', 'text'],
      ['hide', 'password'],
    ]) {
      await page.locator(`[data-slide="password"] [data-icon="${control}"]`).click();
      expect(await input.getAttribute('type')).toBe(type);
      expect(await focused(page)).toBe('password in slide');
      await expect.poll(() => input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([6, 6]);
      await page.keyboard.press('Home');
    }
    // Enter in a field without onEnter does nothing.
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => (window as unknown as { gallery: { enters: string[] } }).gallery.enters)).toEqual([]);
  });

  it('offers the autofill each slide needs and hides resting fields from assistive technology', async () => {
    await reset();
    const attributes = (field: Field) =>
      page.locator(`input[name="${field}"]`).evaluate((el) =>
        Object.fromEntries(['type', 'placeholder', 'inputmode', 'autocomplete', 'autocorrect', 'autocapitalize', 'required', 'aria-hidden', 'tabindex'].map((a) => [a, el.getAttribute(a)])),
      );
    const common = { autocorrect: 'off', autocapitalize: 'off', required: '' };
    expect(await attributes('email')).toEqual({ ...common, type: 'email', placeholder: 'Email address', inputmode: 'email', autocomplete: 'username', 'aria-hidden': 'true', tabindex: '-1' });
    expect(await attributes('password')).toEqual({ ...common, type: 'password', placeholder: 'Password', inputmode: 'text', autocomplete: 'current-password', 'aria-hidden': 'true', tabindex: '-1' });
    await page.evaluate(() => (window as unknown as { gallery: { setNewPassword: (on: boolean) => void } }).gallery.setNewPassword(true));
    await setCurrent(page, 'password');
    expect(await attributes('password')).toMatchObject({ autocomplete: 'new-password', 'aria-hidden': null, tabindex: null });
    expect(await attributes('email')).toMatchObject({ 'aria-hidden': 'true' });
  });

  it('keeps resting fields\' inputs out of the tab order', async () => {
    await reset();
    await page.locator('#continue button').focus();
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).not.toMatch(/^(email|password) in/);
    }
    expect((await values(page))).toEqual({ email: '', password: '' });
  });
});

describe('the gallery', () => {
  // For review, not asserted: every round-button icon and wide-button look in both themes.
  it.each(['light', 'dark'] as const)('is photographed in %s', async (scheme) => {
    const page = await openGallery({ width: 900, height: 800 }, scheme);
    await page.locator('#buttons').screenshot({ path: `test/out/onboarding-kit-${scheme}.png` });
    await page.close();
  });
});
