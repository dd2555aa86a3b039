// The template's start script in a fresh jsdom page per test, framed by a
// stub parent window that records what the page posts; the host's reader of
// library messages must take every post.
import { JSDOM } from 'jsdom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppviewEnvironment } from '../../common/environments';
import { readLibraryMessage } from '../../common/messages';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import type { AppviewBridge, QuorvelinaAppview } from './appviewGlobal';
import { DARK_BACKGROUND, LIGHT_BACKGROUND, installPageListener } from './startPage';
import { sampleAppviewEnvironment } from '../../test/fixtures/appviewEnvironment';

const environment: AppviewEnvironment = { ...sampleAppviewEnvironment, safeAreaInsets: { top: 12, bottom: 0, left: 3, right: 4 } };

interface Page {
  window: Window & typeof globalThis;
  posts: { message: Record<string, unknown>; origin: string }[];
  /** Dispatches a message event as the browser would deliver it. */
  receive(data: unknown, from?: { source?: unknown; origin?: string }): void;
  global(): QuorvelinaAppview;
}

function openPage(): Page {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', { url: `${PAGE_ORIGIN}/index.html`, runScripts: 'outside-only' });
  const window = dom.window as unknown as Window & typeof globalThis;
  const posts: Page['posts'] = [];
  const parent = { postMessage: (message: Record<string, unknown>, origin: string) => posts.push({ message, origin }) };
  Object.defineProperty(window, 'parent', { configurable: true, get: () => parent });
  installPageListener(window);
  return {
    window,
    posts,
    receive(data, { source = parent, origin = HOST_ORIGIN } = {}) {
      const event = new window.Event('message');
      Object.defineProperties(event, { data: { value: data }, source: { value: source }, origin: { value: origin } });
      window.dispatchEvent(event);
    },
    global: () => window.quorvelinaAppview!,
  };
}

function initializedPage(overrides: Partial<AppviewEnvironment> = {}): Page {
  const page = openPage();
  page.receive({ type: 'initialize', payload: { ...environment, ...overrides } });
  return page;
}

let log: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('initialize', () => {
  it('builds the global from every environment field, then loads the page script deferred with a fresh query', () => {
    const page = initializedPage();
    const global = page.global();
    expect(global).toMatchObject({ ...environment, messageCounter: 0, replyReceivers: {} });
    const scripts = [...page.window.document.body.querySelectorAll('script')];
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute('src')).toMatch(/^common\/appview\.js\?v=\d+$/);
    expect(scripts[0].defer).toBe(true);
    const other = initializedPage();
    expect(other.window.document.querySelector('script')!.getAttribute('src')).not.toBe(scripts[0].getAttribute('src'));
  });

  it.each([
    ['given insets', { top: 12, bottom: 0, left: 3, right: 4 }, ['12px', '0px', '3px', '4px']],
    ['no insets', undefined, ['0px', '0px', '0px', '0px']],
    ['a missing side', { top: 5 }, ['5px', '0px', '0px', '0px']],
  ])('sets the four safe-area properties: %s', (_, safeAreaInsets, expected) => {
    const page = initializedPage({ safeAreaInsets: safeAreaInsets as AppviewEnvironment['safeAreaInsets'] });
    const style = page.window.document.documentElement.style;
    expect(['top', 'bottom', 'left', 'right'].map((side) => style.getPropertyValue(`--safe-area-inset-${side}`))).toEqual(expected);
  });

  it.each([
    [true, true, DARK_BACKGROUND],
    [false, false, LIGHT_BACKGROUND],
  ])('paints the first theme: isDark %s', (isDark, darkClass, background) => {
    const page = openPage();
    page.window.document.documentElement.classList.toggle('dark', !darkClass);
    page.receive({ type: 'initialize', payload: { ...environment, isDark } });
    expect(page.window.document.documentElement.classList.contains('dark')).toBe(darkClass);
    const probe = page.window.document.createElement('div');
    probe.style.backgroundColor = background;
    expect(page.window.document.body.style.backgroundColor).toBe(probe.style.backgroundColor);
  });

  it('ignores a second initialize in the same load', () => {
    const page = initializedPage();
    const first = page.global();
    page.receive({ type: 'initialize', payload: { ...environment, isDark: true, currentPage: 'library' } });
    expect(page.global()).toBe(first);
    expect(first.currentPage).toBe('home');
    expect(page.window.document.documentElement.classList.contains('dark')).toBe(false);
    expect(page.window.document.querySelectorAll('script')).toHaveLength(1);
  });

  it('ignores an initialize without an environment and still takes the next one', () => {
    const page = openPage();
    page.receive({ type: 'initialize' });
    expect(page.window.quorvelinaAppview).toBeUndefined();
    page.receive({ type: 'initialize', payload: environment });
    expect(page.global().currentUsername).toBe(environment.currentUsername);
  });
});

describe('the listener', () => {
  it('evaluates an injected script in the page and logs a failing one', () => {
    const page = initializedPage();
    page.receive({ type: 'inject', script: 'quorvelinaAppview.injected = 1 + 1' });
    expect((page.global() as unknown as { injected: number }).injected).toBe(2);
    page.receive({ type: 'inject', script: 'quorvelinaAppview.missing()' });
    expect(errors).toHaveBeenCalledWith('Injection failed:', expect.objectContaining({ name: 'TypeError' }));
  });

  it.each([
    ['another window', { source: {} }],
    ['another origin', { origin: 'https://evil.invalid' }],
    ['the page origin', { origin: PAGE_ORIGIN }],
  ])('ignores both kinds from %s', (_, from) => {
    const page = openPage();
    page.receive({ type: 'initialize', payload: environment }, from);
    expect(page.window.quorvelinaAppview).toBeUndefined();
    page.receive({ type: 'initialize', payload: environment });
    page.receive({ type: 'inject', script: 'quorvelinaAppview.injected = true' }, from);
    expect((page.global() as unknown as { injected?: boolean }).injected).toBeUndefined();
  });
});

describe('the bridge', () => {
  const entries = [{ id: 0, type: 'screen' as const, title: 'My statistics' }];
  const notices: [keyof AppviewBridge, unknown[], string, unknown][] = [
    ['sendReady', [], 'READY', undefined],
    ['openExternalUrl', ['https://example.org/', true], 'openExternalUrl', { url: 'https://example.org/', openInBrowser: true }],
    ['updateAllLibraryItems', [], 'updateAllLibraryItems', {}],
    ['updateLibraryItem', ['b1'], 'updateItem', { itemId: 'b1' }],
    ['removeFromLibrary', ['__ALL__', true], 'removeFromLibrary', { itemId: '__ALL__', requestConfirmation: true }],
    ['pageLinkClicked', ['news', false, { tab: 2 }], 'pageLinkClicked', { name: 'news', replace: false, params: { tab: 2 } }],
    ['closeNativeView', [], 'closeNativeView', undefined],
    ['itemClicked', ['b1', true, { courseReading: true }], 'itemClicked', { itemId: 'b1', startInstantly: true, readingAttributes: { courseReading: true } }],
    ['updateViewStack', [entries], 'updateViewStack', { stack: entries }],
    ['setDarkMode', [true], 'SET_DARK_MODE', { darkMode: true }],
    ['triggerHaptic', ['impactLight'], 'triggerHaptic', { method: 'impactLight' }],
    ['setFullScreen', [true], 'setFullScreen', { value: true }],
  ];
  it.each(notices)('%s posts %s with its payload to the host origin', (member, args, type, payload) => {
    const page = initializedPage();
    (page.global()[member] as (...a: unknown[]) => void)(...args);
    expect(page.posts).toEqual([{ message: payload === undefined ? { type } : { type, payload }, origin: HOST_ORIGIN }]);
    expect(log).toHaveBeenCalledWith('Sending to native:', page.posts[0].message);
    expect(readLibraryMessage(page.posts[0].message)).toMatchObject({ type });
  });

  const requests: [keyof AppviewBridge, unknown[], string, unknown][] = [
    ['loadAudio', [{ url: 'a.mp3', rate: 1 }], 'loadAudio', { url: 'a.mp3', rate: 1 }],
    ['playAudio', [], 'playAudio', undefined],
    ['pauseAudio', [], 'pauseAudio', undefined],
    ['seekAudio', [12.5], 'seekAudio', { currentTime: 12.5 }],
    ['setAudioVolume', [0.4], 'setAudioVolume', { volume: 0.4 }],
  ];
  it.each(requests)('%s posts the request %s with an id and stays pending without a reply', async (member, args, type, payload) => {
    const page = initializedPage();
    const pending = (page.global()[member] as (...a: unknown[]) => Promise<unknown>)(...args);
    const message = payload === undefined ? { type, id: 0 } : { type, payload, id: 0 };
    expect(page.posts).toEqual([{ message, origin: HOST_ORIGIN }]);
    expect(log).toHaveBeenCalledWith('Sending to native, expecting a reply:', message);
    expect(readLibraryMessage(message)).toMatchObject({ type, id: 0 });
    const settled = await Promise.race([pending.then(() => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 20))]);
    expect(settled).toBe('pending');
  });

  it('posts itemClicked with absent arguments kept, and nothing for "synchronizing"', () => {
    const page = initializedPage();
    page.global().itemClicked('synchronizing', true);
    expect(page.posts).toEqual([]);
    page.global().itemClicked('b2');
    const payload = page.posts[0].message.payload as Record<string, unknown>;
    expect(payload).toEqual({ itemId: 'b2', startInstantly: undefined, readingAttributes: undefined });
    expect(Object.keys(payload)).toEqual(['itemId', 'startInstantly', 'readingAttributes']);
  });

  it('matches replies to requests by id, in any order; an error fails its request; an unknown id is ignored', async () => {
    const page = initializedPage();
    const global = page.global();
    const calls = [global.loadAudio({ url: 'a' }), global.seekAudio(3), global.playAudio()];
    expect(page.posts.map((p) => p.message.id)).toEqual([0, 1, 2]);
    expect(global.messageCounter).toBe(3);

    global.receiveReply({ id: 2, payload: { playing: true } });
    global.receiveReply({ id: 0, payload: 'loaded' });
    global.receiveReply({ id: 1, error: 'No such position' });
    await expect(calls[2]).resolves.toEqual({ playing: true });
    await expect(calls[0]).resolves.toBe('loaded');
    await expect(calls[1]).rejects.toThrow('No such position');
    expect(global.replyReceivers).toEqual({});
    expect(log).toHaveBeenCalledWith('Received reply from native:', { id: 2, payload: { playing: true } });

    // A second reply to a settled id, an id never used, and one that names the prototype do nothing.
    for (const id of [0, 7, 'toString']) expect(() => global.receiveReply({ id, payload: 'late' })).not.toThrow();
    const next = global.pauseAudio();
    expect(page.posts.at(-1)!.message.id).toBe(3);
    page.receive({ type: 'inject', script: 'quorvelinaAppview.receiveReply({"id":3,"payload":"paused"})' });
    await expect(next).resolves.toBe('paused');
  });

  it('never posts the token', () => {
    const page = initializedPage();
    const global = page.global();
    for (const [member, args] of [...notices, ...requests]) void (global[member] as (...a: unknown[]) => unknown)(...args);
    expect(JSON.stringify(page.posts)).not.toContain(environment.token);
  });
});
