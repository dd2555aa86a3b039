// The onboarding page's kit in real Chromium, on the page harness with the
// gallery entry: the sheet's breakpoints, tokens, dark theme and flip card as
// computed styles, and the credential field's focus hand-over with real keys,
// clicks and Tab.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { startPage, type PageHarness } from '../pageHarness';

const gallery = 'test/fixtures/onboarding/gallery.tsx';
// The template's page styles and its two containers.
const head = '<style>html, body { margin: 0; } body { width: 100vw; height: 100vh; overflow: hidden; background-color: white; }</style>';
const body =
  '<div id="react-container"></div><div id="dummy-input-portal" style="position: absolute; inset: 0; overflow: hidden; pointer-events: none; opacity: 0"></div>';

const openGallery = (name: string, colorScheme: 'light' | 'dark') =>
  startPage({ page: 'onboarding', entry: gallery, styleSources: [gallery], name, viewport: { width: 900, height: 800 }, colorScheme, head, body });

const ready = (page: PageHarness) => page.frame().waitForSelector('#fields');

const computed = (frame: Frame, selector: string, property: string) =>
  frame.evaluate(([s, p]) => getComputedStyle(document.querySelector(s)!).getPropertyValue(p), [selector, property] as const);

/** Sizes the page's frame: its media queries follow the frame, not the window. */
async function resize(page: PageHarness, width: number, height: number) {
  await page.shell.window.page.evaluate(
    ([w, h]) => {
      const frame = document.getElementById('page') as HTMLIFrameElement;
      frame.width = String(w);
      frame.height = String(h);
    },
    [width, height] as const,
  );
  await page.frame().waitForFunction(([w, h]) => innerWidth === w && innerHeight === h, [width, height] as const);
}

const largePlus = '#buttons [data-icon="plus"].h-16';

describe('the onboarding sheet', () => {
  let light: PageHarness;
  let dark: PageHarness;
  beforeAll(async () => {
    [light, dark] = await Promise.all([openGallery('onboarding-kit-light', 'light'), openGallery('onboarding-kit-dark', 'dark')]);
    await Promise.all([ready(light), ready(dark)]);
  });
  afterAll(async () => {
    await Promise.all([light?.close(), dark?.close()]);
  });

  it('is photographed in both themes for review: every round-button icon and wide-button look', async () => {
    await Promise.all([light.screenshot('gallery'), dark.screenshot('gallery')]);
  });

  it.each([
    ['a large round button 680 px high', [900, 680], largePlus, 'width', '72px'],
    ['a large round button 679 px high', [900, 679], largePlus, 'width', '64px'],
    ['xxs at 340 px wide', [340, 700], '#probe-xxs', 'padding-top', '8px'],
    ['xxs at 339 px wide', [339, 700], '#probe-xxs', 'padding-top', '0px'],
    ['the largest matching max height at 800 px: 63 %', [900, 800], '#probe-max-height', 'max-height', '504px'],
    ['the largest matching max height at 700 px: 57 %', [900, 700], '#probe-max-height', 'max-height', '399px'],
  ] as const)('%s', async (_, [width, height], selector, property, expected) => {
    await resize(light, width, height);
    expect(await computed(light.frame(), selector, property)).toBe(expected);
  });

  it.each([
    ['white', '#probe-white', 'background-color', 'rgb(255, 255, 255)', 'rgb(25, 33, 48)'],
    ['perm-white', '#probe-perm-white', 'background-color', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ['gray-900', '#probe-gray-900', 'color', 'rgb(18, 25, 38)', 'rgb(205, 213, 223)'],
    ['gray-100', '#probe-gray-100', 'background-color', 'rgb(238, 242, 246)', 'rgb(54, 65, 82)'],
    ['gray-200', '#probe-gray-200', 'background-color', 'rgb(227, 232, 239)', 'rgb(54, 65, 82)'],
    ["the body (over the template's white)", 'body', 'background-color', 'rgb(255, 255, 255)', 'rgb(25, 33, 48)'],
    ['the root', 'html', 'background-color', 'rgba(0, 0, 0, 0)', 'rgb(25, 33, 48)'],
  ])('%s in light and in dark', async (_, selector, property, inLight, inDark) => {
    expect(await computed(light.frame(), selector, property)).toBe(inLight);
    expect(await computed(dark.frame(), selector, property)).toBe(inDark);
  });

  it('follows a switch of the theme without a reload', async () => {
    const frame = light.frame();
    const looks = () => Promise.all(['#probe-white', '#probe-gray-200', 'body'].map((s) => computed(frame, s, 'background-color')));
    await frame.evaluate(() => document.documentElement.classList.add('dark'));
    expect(await looks()).toEqual(['rgb(25, 33, 48)', 'rgb(54, 65, 82)', 'rgb(25, 33, 48)']);
    await frame.evaluate(() => document.documentElement.classList.remove('dark'));
    expect(await looks()).toEqual(['rgb(255, 255, 255)', 'rgb(227, 232, 239)', 'rgb(255, 255, 255)']);
  });

  it("shows a ghost button's faint disc only while pressed", async () => {
    await resize(light, 900, 800);
    const frame = light.frame();
    const disc = '#buttons [data-icon="clear"] [data-backdrop]';
    expect(await computed(frame, disc, 'opacity')).toBe('0');
    expect(await computed(frame, disc, 'background-color')).toBe('rgb(18, 25, 38)');
    const box = (await frame.locator('#buttons [data-icon="clear"]').boundingBox())!;
    const mouse = light.shell.window.page.mouse;
    await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await mouse.down();
    await expect.poll(() => computed(frame, disc, 'opacity')).toBe('0.1');
    await mouse.up();
    await expect.poll(() => computed(frame, disc, 'opacity')).toBe('0');
  });

  it('turns a flip card over in 0.6 s to show its back, and back again', async () => {
    const frame = light.frame();
    const topFace = () =>
      frame.evaluate(() => {
        const box = document.querySelector('#probe-flip')!.getBoundingClientRect();
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.id;
      });
    expect(await topFace()).toBe('probe-flip-front');
    const started = Date.now();
    await frame.evaluate(() => document.querySelector('#probe-flip')!.classList.add('flipped'));
    await expect
      .poll(() => computed(frame, '#probe-flip .flipper', 'transform'), { interval: 50 })
      .toBe('matrix3d(-1, 0, 0, 0, 0, 1, 0, 0, 0, 0, -1, 0, 0, 0, 0, 1)');
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect(await topFace()).toBe('probe-flip-back');
    await frame.evaluate(() => document.querySelector('#probe-flip')!.classList.remove('flipped'));
    await expect.poll(topFace).toBe('probe-flip-front');
  });
});

describe('CredentialInput', () => {
  type Field = 'email' | 'password';
  let page: PageHarness;
  let frame: Frame;
  beforeAll(async () => {
    page = await openGallery('onboarding-kit-fields', 'light');
    await ready(page);
    frame = page.frame();
  });
  afterAll(async () => {
    await page?.close();
  });

  /** Runs an expression on the gallery's control inside the frame. */
  const gallery = <T = unknown,>(expression: string) => frame.evaluate(`window.gallery.${expression}`) as Promise<T>;
  const setCurrent = (current: Field | null) => gallery(`setCurrent(${JSON.stringify(current)})`);
  const keyboard = () => page.shell.window.page.keyboard;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /** Where the focus is: the real input of a field, in its slide or in the layer, or another element. */
  const focused = () =>
    frame.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return 'body';
      const name = active.getAttribute('name');
      if (!name) return active.tagName.toLowerCase();
      return `${name} in ${active.closest('#dummy-input-portal') ? 'layer' : 'slide'}`;
    });
  const box = (field: Field) => `[data-slide="${field}"] > div`;
  const reset = async () => {
    await gallery('reset()');
    await frame.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  };

  it('takes every key from the first moment, in order across the hand-over, then holds the focus in the field', async () => {
    await reset();
    await setCurrent('email');
    const arrived = Date.now();
    expect(await focused()).toBe('email in layer');
    await keyboard().type('ann@');
    expect(await frame.locator('[data-slide="email"] input:not([name])').inputValue()).toBe('ann@');
    await wait(Math.max(0, 420 - (Date.now() - arrived)));
    await keyboard().type('example.org', { delay: 25 });
    expect(Date.now() - arrived).toBeGreaterThan(500);
    expect((await gallery<Record<Field, string>>('values()')).email).toBe('ann@example.org');
    expect(await focused()).toBe('email in slide');
    expect(await computed(frame, box('email'), 'border-top-color')).toBe('rgb(105, 65, 198)');

    for (const target of [box('email'), '#continue button', '#empty-space']) {
      await frame.locator(target).click({ position: { x: 5, y: 5 } });
      expect(await focused(), target).toBe('email in slide');
    }
    expect(await gallery('clicks')).toBe(1);
  });

  it('is never handed over when the slide leaves within 500 ms', async () => {
    await reset();
    await setCurrent('email');
    await wait(200);
    await setCurrent(null);
    await wait(600);
    expect(await focused()).toBe('body');
    expect(await frame.locator('#dummy-input-portal input[name="email"]').count()).toBe(1);
    expect(await frame.locator('[data-slide="email"] input[name]').count()).toBe(0);
  });

  it('runs onEnter once per Enter, and clears the address with the focus kept', async () => {
    await reset();
    await setCurrent('email');
    await wait(600);
    const clear = frame.locator('[data-slide="email"] [data-icon="clear"]');
    expect(await clear.count()).toBe(0);
    await keyboard().type('a');
    expect(await clear.count()).toBe(1);
    await keyboard().press('Enter');
    await keyboard().press('Enter');
    expect(await gallery('enters')).toEqual(['email', 'email']);
    await clear.click();
    expect((await gallery<Record<Field, string>>('values()')).email).toBe('');
    expect(await clear.count()).toBe(0);
    expect(await focused()).toBe('email in slide');
  });

  it('reveals and hides the password with the focus kept and the caret at the end', async () => {
    await reset();
    await setCurrent('password');
    await wait(600);
    await keyboard().type('secret');
    await keyboard().press('Home');
    const input = frame.locator('[data-slide="password"] input[name="password"]');
    for (const [control, type] of [
      ['reveal', 'text'],
      ['hide', 'password'],
    ]) {
      await frame.locator(`[data-slide="password"] [data-icon="${control}"]`).click();
      expect(await input.getAttribute('type')).toBe(type);
      expect(await focused()).toBe('password in slide');
      await expect.poll(() => input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([6, 6]);
      await keyboard().press('Home');
    }
    // Enter in a field without onEnter does nothing.
    await keyboard().press('Enter');
    expect(await gallery('enters')).toEqual([]);

    // The revealed text stays revealed when the slide goes and comes back.
    await frame.locator('[data-slide="password"] [data-icon="reveal"]').click();
    await setCurrent(null);
    await setCurrent('password');
    expect(await frame.locator('input[name="password"]').getAttribute('type')).toBe('text');
  });

  it('offers the autofill each slide needs and hides resting fields from assistive technology', async () => {
    await reset();
    const attributes = (field: Field) =>
      frame.locator(`input[name="${field}"]`).evaluate((el) =>
        Object.fromEntries(
          ['type', 'placeholder', 'inputmode', 'autocomplete', 'autocorrect', 'autocapitalize', 'required', 'aria-hidden', 'tabindex'].map((a) => [a, el.getAttribute(a)]),
        ),
      );
    const shared = { autocorrect: 'off', autocapitalize: 'off', required: '', 'aria-hidden': 'true', tabindex: '-1' };
    expect(await attributes('email')).toEqual({ ...shared, type: 'email', placeholder: 'Email address', inputmode: 'email', autocomplete: 'username' });
    expect(await attributes('password')).toEqual({ ...shared, type: 'password', placeholder: 'Password', inputmode: 'text', autocomplete: 'current-password' });
    await gallery('setNewPassword(true)');
    await setCurrent('password');
    expect(await attributes('password')).toMatchObject({ autocomplete: 'new-password', 'aria-hidden': null, tabindex: null });
    expect(await attributes('email')).toMatchObject({ 'aria-hidden': 'true' });
  });

  it("keeps resting fields' inputs out of the tab order", async () => {
    await reset();
    await frame.locator('#continue button').focus();
    for (let step = 0; step < 4; step += 1) {
      await keyboard().press('Tab');
      expect(await focused()).not.toMatch(/^(email|password) in/);
    }
    expect(await gallery('values()')).toEqual({ email: '', password: '' });
  });
});
