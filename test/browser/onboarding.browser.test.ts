// The onboarding host in real Chromium: the host window's screen on the host
// origin, a fake onboarding page on the page origin, and a backend answered by
// routes, so origins, frames and window messages are the browser's own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { launchTestBrowser } from '../browser';
import { bundleHarness } from '../fixtures/onboarding/bundle';
import { fakeOnboardingPageHtml } from '../fixtures/onboarding/fakeOnboardingPage';
import { openRig, type ApiAnswer, type Rig } from '../fixtures/onboarding/rig';

let browser: Browser;
let harnessScript: string;

beforeAll(async () => {
  harnessScript = await bundleHarness('test/fixtures/onboarding/harness.tsx');
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Run extends Rig {
  call: (name: string, args?: unknown[]) => Promise<{ payload?: unknown; error?: string }>;
}

async function open(api: (path: string) => ApiAnswer, page_: { silent?: boolean } = {}): Promise<Run> {
  const rig = await openRig(browser, harnessScript, {
    api,
    pageOrigin: async (pathname) => (pathname === '/onboarding.html' ? { contentType: 'text/html', body: await fakeOnboardingPageHtml(page_) } : null),
  });
  const onboarding = async () => {
    const frame = await rig.onboarding();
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
  return { ...rig, onboarding, call };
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
