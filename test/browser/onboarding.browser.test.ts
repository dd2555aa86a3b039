// The onboarding host in real Chromium: the host window's screen on the host
// origin, a fake onboarding page on the page origin, and a backend answered by
// routes, so origins, frames and window messages are the browser's own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page, Route } from 'playwright-core';
import { HOST_SETTINGS_GLOBAL } from '../../common/config';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { launchTestBrowser } from '../browser';
import { bundleHarness, harnessPage } from '../fixtures/onboarding/bundle';
import { fakeOnboardingPageHtml } from '../fixtures/onboarding/fakeOnboardingPage';

const API = 'https://api.onboarding-test.invalid/v1/api/';
let browser: Browser;
let harnessScript: string;

beforeAll(async () => {
  harnessScript = await bundleHarness('test/fixtures/onboarding/harness.tsx');
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type ApiAnswer = { status: number; json: unknown };

interface Run {
  page: Page;
  requests: { path: string; body: unknown }[];
  consoleText: string[];
  alerts: string[];
  onboarding: () => Promise<Frame>;
  call: (name: string, args?: unknown[]) => Promise<{ payload?: unknown; error?: string }>;
}

async function open(api: (path: string) => ApiAnswer, page_: { silent?: boolean } = {}): Promise<Run> {
  const page = await browser.newPage();
  const requests: Run['requests'] = [];
  const consoleText: string[] = [];
  const alerts: string[] = [];
  page.on('console', (message) => consoleText.push(message.text()));
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.route(`${HOST_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/harness.js') return route.fulfill({ body: harnessScript, contentType: 'text/javascript' });
    return route.fulfill({ contentType: 'text/html', body: harnessPage(HOST_SETTINGS_GLOBAL, { apiBaseURL: API }) });
  });
  await page.route(`${PAGE_ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname !== '/onboarding.html') return route.fulfill({ status: 404, body: 'Not found' });
    return route.fulfill({ contentType: 'text/html', body: fakeOnboardingPageHtml(page_) });
  });
  const cors = { 'Access-Control-Allow-Origin': HOST_ORIGIN, 'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization' };
  await page.route(`${API}**`, (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const apiPath = request.url().slice(API.length);
    requests.push({ path: apiPath, body: request.postDataJSON() });
    const answer = api(apiPath);
    return route.fulfill({ status: answer.status, headers: cors, contentType: 'application/json', body: JSON.stringify(answer.json) });
  });
  await page.goto(`${HOST_ORIGIN}/`);
  const onboarding = async () => {
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/onboarding.html`))).toBe(true);
    const frame = page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/onboarding.html`))!;
    await frame.waitForFunction(() => typeof (window as unknown as { callHost?: unknown }).callHost === 'function');
    return frame;
  };
  const call: Run['call'] = async (name, args = []) => {
    const frame = await onboarding();
    if (!page_.silent) await frame.waitForFunction(() => Boolean((window as unknown as { bridge: { functions?: unknown } }).bridge.functions));
    return frame.evaluate(
      ([n, a]) => (window as unknown as { callHost: (n: string, a: unknown[]) => Promise<{ payload?: unknown; error?: string }> }).callHost(n, a),
      [name, args] as const,
    );
  };
  return { page, requests, consoleText, alerts, onboarding, call };
}

const bridgeOf = (frame: Frame) =>
  frame.evaluate(() => {
    const bridge = (window as unknown as { bridge: { functions?: Record<string, unknown>; initialStates?: unknown } }).bridge;
    return { functions: bridge.functions ? Object.keys(bridge.functions) : null, initialStates: bridge.initialStates ?? null };
  });

describe('onboarding in Chromium', () => {
  it('a page that never says ready gets no bridge, and its calls stay in the page', async () => {
    const run = await open(() => ({ status: 200, json: {} }), { silent: true });
    const frame = await run.onboarding();
    await run.page.waitForTimeout(300);
    expect(await bridgeOf(frame)).toEqual({ functions: null, initialStates: null });
    expect(await run.call('checkUserExists', ['ann@example.org'])).toEqual({ payload: 'default checkUserExists' });
    expect(run.requests).toEqual([]);
    await run.page.close();
  });

  it('injects the bridge on ready and answers the calls through it', async () => {
    const run = await open((apiPath) => {
      if (apiPath === 'check-user/ann%40example.org') return { status: 200, json: { message: 'found' } };
      if (apiPath.startsWith('check-user/nobody')) return { status: 404, json: { error: 'Not found' } };
      if (apiPath.startsWith('check-user/')) return { status: 500, json: { message: 'Database unavailable' } };
      if (apiPath === 'password/email') return { status: 404, json: { message: 'No such user' } };
      return { status: 404, json: {} };
    });
    const frame = await run.onboarding();
    await expect.poll(async () => (await bridgeOf(frame)).functions).toContain('checkUserExists');
    expect((await bridgeOf(frame)).initialStates).toEqual({ currentUsername: 'ann@example.org', isMac: false });
    expect(await run.call('checkUserExists', ['ann@example.org'])).toEqual({ payload: true });
    expect(await run.call('checkUserExists', ['nobody@example.org'])).toEqual({ payload: false });
    expect(await run.call('checkUserExists', ['other@example.org'])).toEqual({ error: 'Database unavailable' });
    expect(await run.call('resetPassword', ['ann@example.org'])).toEqual({ payload: false });
    expect(run.alerts).toEqual(['Error\n\nAccount not found']);
    const unknown = await frame.evaluate(() =>
      Promise.race([
        (window as unknown as { bridge: { sendToHost: (c: unknown) => Promise<unknown> } }).bridge
          .sendToHost({ type: 'func', func: 'noSuchFunction', args: [] })
          .then(() => 'answered', () => 'failed'),
        new Promise((resolve) => setTimeout(() => resolve('no reply'), 500)),
      ]),
    );
    expect(unknown).toBe('no reply');
    await run.page.close();
  });

  it('an account creation keeps the onboarding until exitOnboarding, and passes the route on', async () => {
    const run = await open((apiPath) =>
      apiPath === 'register' ? { status: 201, json: { token: 'tok-new', created: true } } : { status: 404, json: {} },
    );
    const reply = await run.call('createAccount', ['new@example.org', 'a-long-secret-password', true]);
    expect(reply.payload).toMatchObject({ token: 'tok-new', created: true });
    expect(run.requests[0]).toMatchObject({
      path: 'register',
      body: { email: 'new@example.org', password: 'a-long-secret-password', mailConsent: true, device_id: 'device-1' },
    });
    // Signed in, yet the page's closing slides stay on view.
    await run.page.waitForTimeout(200);
    expect(await run.page.getByTestId('onboarding-screen').count()).toBe(1);
    // The onboarding, and with it the frame, goes away on this call: its reply is not awaited.
    void run.call('exitOnboarding', ['course']).catch(() => {});
    await run.page.getByTestId('navigator').waitFor();
    expect(await run.page.evaluate(() => (window as unknown as { harness: unknown }).harness)).toEqual({
      startupRoutes: ['course'],
      awaitFlags: [true, false],
    });
    expect(run.consoleText.join('\n')).not.toContain('a-long-secret-password');
    await run.page.close();
  });

  it('a log-in ends the onboarding as soon as the token is there', async () => {
    const run = await open((apiPath) =>
      apiPath === 'applogin' ? { status: 200, json: { token: 'tok-1' } } : { status: 404, json: {} },
    );
    // The frame goes away with the onboarding, before its reply: not awaited.
    void run.call('logIn', ['ann@example.org', 'pw']).catch(() => {});
    await run.page.getByTestId('navigator').waitFor();
    expect(run.alerts).toEqual([]);
    await run.page.close();
  });
});
