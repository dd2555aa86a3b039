// The built onboarding page (template, head script and page script from
// main/static) in real Chromium: framed by the host window's real onboarding
// screen, and by a scripted host page that answers by hand, so origins,
// frames, focus and window messages are the browser's own.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { onboardingCalls } from '../../common/pageCalls';
import { launchTestBrowser } from '../browser';
import { bundleHarness } from '../fixtures/onboarding/bundle';
import { builtPages, openRig, RIG_API, type Rig } from '../fixtures/onboarding/rig';
import { bundlePageEntry } from '../pageHarness';

const OUT = path.resolve('test/out');
const ONBOARDING = `${PAGE_ORIGIN}/onboarding.html`;

let browser: Browser;
let harnessScript: string;
let fieldSlidesScript: string;
const shipped = builtPages();

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  harnessScript = await bundleHarness('test/fixtures/onboarding/harness.tsx');
  fieldSlidesScript = await bundlePageEntry('test/fixtures/onboarding/fieldSlides.tsx', 'onboarding');
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type PageWindow = Window & {
  bridge: Record<string, unknown> & { sendToHost(call: unknown): Promise<unknown> };
  bridgeSets: { containerExists: boolean }[];
  readyCount: number;
};

// Before every frame's own scripts: a key left by an earlier page, a record of
// each assignment of the page's `bridge` (the head script's comes first), and
// the host's count of `ready` messages.
const initScript = `(() => {
  if (location.origin === ${JSON.stringify(PAGE_ORIGIN)}) {
    localStorage.setItem('leftover', 'from the library');
    let value;
    const sets = [];
    Object.defineProperty(window, 'bridgeSets', { value: sets });
    Object.defineProperty(window, 'bridge', {
      configurable: true,
      get: () => value,
      set: (next) => { sets.push({ containerExists: document.getElementById('react-container') !== null }); value = next; },
    });
  } else if (location.origin === ${JSON.stringify(HOST_ORIGIN)} && window === window.top) {
    window.readyCount = 0;
    addEventListener('message', (event) => { if (event.data && event.data.type === 'ready') window.readyCount++; });
  }
})();`;

const publicBooks = [
  { product_id: 'b1', title: 'One', author: 'A', cover: 'https://assets.example.org/b1.png', tags: 'beginner', features: 'audio' },
];

async function openOnboarding(colorScheme: 'light' | 'dark' = 'light'): Promise<{ rig: Rig; frame: Frame }> {
  const rig = await openRig(browser, harnessScript, {
    api: (apiPath) => (apiPath === 'publicbooks' ? { status: 200, json: publicBooks } : { status: 404, json: {} }),
    pageOrigin: shipped,
    colorScheme,
    initScript,
  });
  const frame = await rig.onboarding();
  await frame.locator('[data-slide="start"][data-place="current"]').waitFor();
  return { rig, frame };
}

describe('the built page in the host window', () => {
  it('says ready once, from its head, and the host bridge arrives with the settings', async () => {
    const { rig, frame } = await openOnboarding();
    await frame.waitForFunction(() => Boolean((window as unknown as PageWindow).bridge.functions));
    await rig.page.waitForTimeout(300);
    expect(await rig.page.evaluate(() => (window as unknown as PageWindow).readyCount)).toBe(1);
    // The head script made the bridge (and posted ready right after) before the body existed.
    expect((await frame.evaluate(() => (window as unknown as PageWindow).bridgeSets))[0]).toEqual({ containerExists: false });
    expect(await frame.evaluate(() => (window as unknown as PageWindow).bridge.settings)).toMatchObject({ apiBaseURL: RIG_API });
    expect(await frame.getByText('Get started', { exact: true }).isVisible()).toBe(true);
    // The public books, asked once, without a token.
    await expect.poll(() => rig.requests.filter((r) => r.path === 'publicbooks').length).toBe(1);
    const request = rig.requests.find((r) => r.path === 'publicbooks')!;
    expect([request.method, request.headers.authorization]).toEqual(['GET', undefined]);
    await rig.page.screenshot({ path: path.join(OUT, 'onboarding-start.png') });
    await rig.page.close();
  });

  it.each([
    ['light', 'false', false],
    ['dark', 'true', true],
  ] as const)('starts under a %s scheme with only darkMode stored, as %s', async (scheme, stored, darkClass) => {
    const { rig, frame } = await openOnboarding(scheme);
    expect(await frame.evaluate(() => Object.keys(localStorage))).toEqual(['darkMode']);
    expect(await frame.evaluate(() => localStorage.getItem('darkMode'))).toBe(stored);
    expect(await frame.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(darkClass);
    const menuPrevented = await frame.evaluate(() => !document.body.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
    expect(menuPrevented).toBe(true);
    await rig.page.close();
  });

  it('keeps a mouse press on empty space from doing anything, but not one on an input', async () => {
    const { rig, frame } = await openOnboarding();
    const prevented = await frame.evaluate(() => {
      const layer = document.querySelector('[data-slide="start"]')!;
      const input = layer.appendChild(document.createElement('input'));
      const press = (target: Element) => !target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
      return { empty: press(layer), input: press(input), body: press(document.body) };
    });
    expect(prevented).toEqual({ empty: true, input: false, body: true });
    await rig.page.close();
  });

  it('leaves slides that are not current, and the input of a resting field, out of reach of Tab', async () => {
    // The built template with a page script whose start slide leads to a form slide.
    const rig = await openRig(browser, harnessScript, {
      api: () => ({ status: 404, json: {} }),
      pageOrigin: async (pathname) => (pathname === '/onboarding.js' ? { body: fieldSlidesScript, contentType: 'text/javascript' } : shipped(pathname)),
    });
    const frame = await rig.onboarding();
    await frame.locator('#here').focus();
    const focused = () => frame.evaluate(() => document.activeElement?.id || document.activeElement?.tagName || '');
    const reached: string[] = [];
    for (let i = 0; i < 4; i++) {
      await rig.page.keyboard.press('Tab');
      reached.push(await focused());
    }
    expect(reached.filter((name) => name !== 'here' && name !== 'BODY')).toEqual([]);
    // Nor did a focus scroll the root sideways.
    expect(await frame.evaluate(() => document.querySelector('[data-slide="start"]')!.getBoundingClientRect().left)).toBe(0);
    // Once its slide is current, the form is there to be used.
    await frame.locator('#here').click();
    await expect.poll(focused).toBe('INPUT');
    // The back button over the form slide once it stands in place.
    await frame.locator('[data-slide-bar] [data-icon="back-light"]').waitFor();
    await expect.poll(() => frame.evaluate(() => document.querySelector('[data-slide="accountemail"]')!.getBoundingClientRect().left)).toBe(0);
    await rig.page.screenshot({ path: path.join(OUT, 'onboarding-form.png') });
    await rig.page.keyboard.press('Tab');
    await rig.page.keyboard.press('Tab');
    expect(['away', 'INPUT', 'BUTTON']).toContain(await focused());
    await rig.page.close();
  });
});

// The host's part played by hand: frame the page, keep what it posts, answer when told.
const scriptedHost = `<!doctype html><html><head><title>Host</title></head><body>
<iframe id="onboarding" src="${ONBOARDING}" sandbox="allow-scripts allow-same-origin allow-forms" width="400" height="600"></iframe>
<iframe id="sibling" src="${HOST_ORIGIN}/sibling.html" width="10" height="10"></iframe>
<script>
  window.received = [];
  const onboarding = document.getElementById('onboarding');
  addEventListener('message', (event) => {
    if (event.source === onboarding.contentWindow && event.origin === ${JSON.stringify(PAGE_ORIGIN)}) received.push(event.data);
  });
  window.toPage = (message) => onboarding.contentWindow.postMessage(message, ${JSON.stringify(PAGE_ORIGIN)});
</script></body></html>`;
const sibling = `<!doctype html><title>Sibling</title><script>
  window.toOnboarding = (message) => parent.frames[0].postMessage(message, ${JSON.stringify(PAGE_ORIGIN)});
</script>`;
const otherParent = `<!doctype html><title>Other parent</title><iframe id="onboarding" src="${ONBOARDING}"></iframe><script>
  window.toOnboarding = (message) => document.getElementById('onboarding').contentWindow.postMessage(message, ${JSON.stringify(PAGE_ORIGIN)});
</script>`;

type HostWindow = Window & { received: Record<string, unknown>[]; toPage(message: unknown): void; toOnboarding(message: unknown): void };

async function scripted(start: string): Promise<{ page: Page; consoleText: string[]; frameOf: (parent: string) => Frame }> {
  const page = await browser.newPage();
  const consoleText: string[] = [];
  page.on('console', (message) => consoleText.push(message.text()));
  await page.route(`${HOST_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: pathname === '/sibling.html' ? sibling : scriptedHost });
  });
  await page.route(`${PAGE_ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/otherParent.html') return route.fulfill({ contentType: 'text/html', body: otherParent });
    if (pathname.startsWith('/v1/')) return route.fulfill({ status: 404, body: '' });
    const served = await shipped(pathname);
    return served ? route.fulfill({ contentType: served.contentType, body: served.body }) : route.fulfill({ status: 404, body: 'Not found' });
  });
  // The page's one request goes to the default backend: nothing answers it here.
  await page.route('https://api.quorvelina.invalid/**', (route) => route.fulfill({ status: 503, body: '' }));
  await page.goto(start);
  await page.frameLocator('#onboarding').locator('[data-slide="start"]').waitFor();
  const frameOf = (parent: string) => page.frames().find((f) => f.url() === ONBOARDING && f.parentFrame()?.url().startsWith(parent))!;
  return { page, consoleText, frameOf };
}

const injected = (frame: Frame) => frame.evaluate(() => (window as unknown as { injected?: string[] }).injected ?? []);
const inject = (name: string) => ({ type: 'inject', script: `(window.injected = window.injected || []).push(${JSON.stringify(name)})` });

describe('the built page against a scripted host', () => {
  it('evaluates injects from its parent on the host origin only, and logs one that throws', async () => {
    const host = await scripted(`${HOST_ORIGIN}/`);
    const frame = host.frameOf(HOST_ORIGIN);
    await host.page.evaluate((m) => (window as unknown as HostWindow).toPage(m), inject('parent'));
    const siblingFrame = host.page.frames().find((f) => f.url() === `${HOST_ORIGIN}/sibling.html`)!;
    await siblingFrame.evaluate((m) => (window as unknown as HostWindow).toOnboarding(m), inject('sibling'));
    await host.page.evaluate(() => (window as unknown as HostWindow).toPage({ type: 'inject', script: 'throw new Error("broken script")' }));
    await host.page.evaluate((m) => (window as unknown as HostWindow).toPage(m), inject('after'));
    await expect.poll(() => injected(frame)).toEqual(['parent', 'after']);
    expect(host.consoleText.find((line) => line.startsWith('Injection failed:'))).toContain('broken script');
    await host.page.close();

    const other = await scripted(`${PAGE_ORIGIN}/otherParent.html`);
    const framed = other.frameOf(PAGE_ORIGIN);
    await other.page.evaluate((m) => (window as unknown as HostWindow).toOnboarding(m), inject('other parent'));
    await other.page.waitForTimeout(300);
    expect(await injected(framed)).toEqual([]);
    await other.page.close();
  });

  it('settles each call with its own reply: a null payload, an error, and two answered in reverse', async () => {
    const host = await scripted(`${HOST_ORIGIN}/`);
    const frame = host.frameOf(HOST_ORIGIN);
    await frame.evaluate(() => {
      const bridge = (window as unknown as PageWindow).bridge;
      const settle = (p: Promise<unknown>) => p.then((value) => ({ value }), (error: Error) => ({ error: error.message }));
      (window as unknown as { results: Promise<unknown>[] }).results = ['nothing', 'fails', 'first', 'second'].map((func) =>
        settle(bridge.sendToHost({ type: 'func', func, args: [func] })),
      );
    });
    const calls = async () => (await host.page.evaluate(() => (window as unknown as HostWindow).received)).filter((m) => m.type === 'func');
    await expect.poll(async () => (await calls()).length).toBe(4);
    const sent = await calls();
    expect(sent.map((call) => [call.func, call.args])).toEqual([['nothing', ['nothing']], ['fails', ['fails']], ['first', ['first']], ['second', ['second']]]);
    expect(sent.every((call) => typeof call.id === 'string' && /^[0-9a-z]+$/.test(call.id as string))).toBe(true);
    const [nothing, fails, first, second] = sent.map((call) => call.id);
    for (const reply of [
      { id: second, payload: 'two' },
      { id: 'unknown-id', payload: 'stray' },
      { id: first, payload: 'one' },
      { id: fails, error: 'Database unavailable' },
      { id: nothing, payload: null },
    ]) {
      await host.page.evaluate((m) => (window as unknown as HostWindow).toPage(m), reply);
    }
    expect(await frame.evaluate(() => Promise.all((window as unknown as { results: Promise<unknown>[] }).results))).toEqual([
      { value: null },
      { error: 'Database unavailable' },
      { value: 'one' },
      { value: 'two' },
    ]);
    expect((await host.page.evaluate(() => (window as unknown as HostWindow).received)).filter((m) => m.type === 'ready')).toHaveLength(1);
    await host.page.close();
  });

  it('takes a second inject in place of the first, keeping sendToHost and the phone-path members', async () => {
    const host = await scripted(`${HOST_ORIGIN}/`);
    const frame = host.frameOf(HOST_ORIGIN);
    const settings = { apiBaseURL: RIG_API, assetHost: 'assets.example.org', siteAddress: 'https://www.example.org' };
    const post = (script: string) => host.page.evaluate((s) => (window as unknown as HostWindow).toPage({ type: 'inject', script: s }), script);
    await post(onboardingCalls.installBridge(['logIn'], { currentUsername: 'ann@example.org', isMac: false }, settings));
    await frame.waitForFunction(() => Boolean((window as unknown as PageWindow).bridge.functions));
    const before = await frame.evaluate(() => {
      const win = window as unknown as PageWindow & { firstSend: unknown };
      win.firstSend = win.bridge.sendToHost;
      return { counter: win.bridge.messageCounter, phone: typeof win.bridge.sendToRN, states: typeof win.bridge.setStates };
    });
    expect(before).toEqual({ counter: 1, phone: 'function', states: 'function' });
    await post(onboardingCalls.installBridge(['alert', 'openURL'], { currentUsername: 'bob@example.org', isMac: true }, settings));
    await frame.waitForFunction(() => 'alert' in ((window as unknown as PageWindow).bridge.functions as object));
    const after = await frame.evaluate(async () => {
      const win = window as unknown as PageWindow & { firstSend: unknown };
      const bridge = win.bridge as unknown as Record<string, unknown> & { sendToRN(r: unknown): Promise<unknown> };
      return {
        functions: Object.keys(bridge.functions as object),
        initialStates: bridge.initialStates,
        sameSend: bridge.sendToHost === win.firstSend,
        counter: bridge.messageCounter,
        phone: await bridge.sendToRN({}).then(() => 'sent', (error: Error) => error.message),
        states: typeof bridge.setStates,
      };
    });
    expect(after).toEqual({
      functions: ['alert', 'openURL'],
      initialStates: { currentUsername: 'bob@example.org', isMac: true },
      sameSend: true,
      counter: 1,
      phone: 'This page has no phone web-view bridge',
      states: 'function',
    });
    await host.page.close();
  });
});
