import { describe, expect, it, vi } from 'vitest';
import { defaultConfig, hostWindowSettings } from './config';
import type { OnboardingInitialStates } from './environments';
import { APPVIEW_GLOBAL, appviewCalls, onboardingCalls, READER_GLOBAL, readerCalls } from './pageCalls';
import type { ItemStatus } from './records';

const status = { unlocked: true, readable: true, downloading: false } as ItemStatus;

/** Runs a script in a scope whose page globals and console are the given records. */
function run(script: string, globals: Record<string, unknown>, console = { error: vi.fn() }) {
  new Function(...Object.keys(globals), 'console', script)(...Object.values(globals), console);
  return console;
}

describe('host-to-page calls', () => {
  it('reach the members of the library page with their arguments as sent', () => {
    const seen: unknown[][] = [];
    const page = new Proxy({}, { get: (_target, member) => (...args: unknown[]) => seen.push([member, ...args]) });
    for (const script of [
      appviewCalls.updateItemStatus('a"b', status),
      appviewCalls.updateItemProgressValue('a', 0.5),
      appviewCalls.updateItemProgressValue('a'),
      appviewCalls.bookClosed('a'),
      appviewCalls.closeView(4),
      appviewCalls.openWebViewPopup('status'),
      appviewCalls.openRoute('course'),
      appviewCalls.onDarkModeToggle(true),
      appviewCalls.receiveReply({ id: 2, payload: { ok: 1 } }),
    ]) {
      run(script, { [APPVIEW_GLOBAL]: page });
    }
    expect(seen).toEqual([
      ['updateItemStatus', 'a"b', status],
      ['updateItemProgressValue', 'a', 0.5],
      ['updateItemProgressValue', 'a'],
      ['bookClosed', 'a'],
      ['closeView', 4],
      ['openWebViewPopup', 'status'],
      ['openRoute', 'course'],
      ['onDarkModeToggle', true],
      ['receiveReply', { id: 2, payload: { ok: 1 } }],
    ]);
  });

  it('guard the calls that may meet a page without the member, and skip an absent global', () => {
    const console = run(appviewCalls.openRoute('course'), { [APPVIEW_GLOBAL]: {} });
    expect(console.error).toHaveBeenCalledWith(`${APPVIEW_GLOBAL}.openRoute failed:`, expect.any(TypeError));
    expect(() => run(appviewCalls.bookClosed('a'), { [APPVIEW_GLOBAL]: {} })).toThrow(TypeError);
    // Run where only the other page's global exists: nothing happens, nothing is logged.
    const quiet = run(readerCalls.onDarkModeToggle(true), {});
    expect(quiet.error).not.toHaveBeenCalled();
    const reader = { onDarkModeToggle: vi.fn(), setUnreadCount: vi.fn() };
    run(readerCalls.onDarkModeToggle(false), { [READER_GLOBAL]: reader });
    run(readerCalls.setUnreadCount(3), { [READER_GLOBAL]: reader });
    expect(reader.onDarkModeToggle).toHaveBeenCalledWith(false);
    expect(reader.setUnreadCount).toHaveBeenCalledWith(3);
  });
});

describe('the onboarding bridge script', () => {
  function evaluate(script: string, bridge: Record<string, unknown> | undefined) {
    const page: { bridge?: Record<string, unknown> } = { bridge };
    new Function('window', script)(page);
    return page.bridge as {
      functions: Record<string, (...args: unknown[]) => unknown>;
      initialStates: unknown;
      [field: string]: unknown;
    };
  }

  const settings = {
    ...hostWindowSettings(defaultConfig),
    apiBaseURL: 'https://api.example.org/v1/api/',
    assetHost: 'assets.example.org',
    siteAddress: 'https://www.example.org',
    newsCredential: 'news:secret-pw',
  };

  it('gives functions that call sendToHost, keeps the fields the page had, and carries no password', async () => {
    const sendToHost = vi.fn(async () => 'answer');
    const states = { currentUsername: 'ann@b.org', isMac: true, currentPassword: 'hunter22' } as OnboardingInitialStates;
    const script = onboardingCalls.installBridge(['logIn', 'exitOnboarding'], states, settings);
    expect(script).not.toContain('hunter22');
    const bridge = evaluate(script, { sendToHost, version: 3 });
    expect(bridge.version).toBe(3);
    expect(bridge.sendToHost).toBe(sendToHost);
    expect(bridge.initialStates).toEqual({ currentUsername: 'ann@b.org', isMac: true });
    expect(Object.keys(bridge.functions)).toEqual(['logIn', 'exitOnboarding']);
    await expect(bridge.functions.logIn('ann@b.org', 'pw')).resolves.toBe('answer');
    bridge.functions.exitOnboarding();
    expect(sendToHost.mock.calls).toEqual([
      [{ type: 'func', func: 'logIn', args: ['ann@b.org', 'pw'] }],
      [{ type: 'func', func: 'exitOnboarding', args: [] }],
    ]);
  });

  it('carries the three settings the page reads and no credential', () => {
    const script = onboardingCalls.installBridge([], { currentUsername: null, isMac: false }, settings);
    expect(script).not.toContain('secret-pw');
    expect(evaluate(script, undefined).settings).toEqual({
      apiBaseURL: 'https://api.example.org/v1/api/',
      assetHost: 'assets.example.org',
      siteAddress: 'https://www.example.org',
    });
  });

  it('writes hostile names and states only as data', () => {
    const states = { currentUsername: '"});alert(1);//</script>', isMac: false };
    const bridge = evaluate(onboardingCalls.installBridge(['a"b'], states, settings), undefined);
    expect(bridge.initialStates).toEqual(states);
    expect(Object.keys(bridge.functions)).toEqual(['a"b']);
  });
});
