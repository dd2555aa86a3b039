// The bridge scripts' page code in a DOM; the real-browser checks (which
// frames see the globals, a truly synchronous store call) come with the shell.
import { describe, expect, it, vi } from 'vitest';
import type { NativeBridge, NativeStorage, NewsBridge } from '../../common/hostBridge';
import { hostWindowBridgeScript, NATIVE_BRIDGE_MEMBERS, newsBridgeScript, type PageTransport } from './bridgeScripts';

function fakeTransport() {
  const listeners = new Map<string, (payload: unknown) => void>();
  const transport = {
    invoke: vi.fn(async (channel: string, argument: unknown) => ({ channel, argument })),
    send: vi.fn(),
    sendSync: vi.fn((_channel: string, argument: unknown) => ({ answered: argument })),
    on: vi.fn((channel: string, listener: (payload: unknown) => void) => void listeners.set(channel, listener)),
  } satisfies PageTransport;
  return { transport, listeners };
}

type Install = (transport: PageTransport) => void;
const install = (script: string): Install => (0, eval)(script) as Install;
const page = window as unknown as { nativeBridge: NativeBridge; storage: NativeStorage; newsBridge: NewsBridge };

describe('host window bridge script', () => {
  const { transport, listeners } = fakeTransport();
  install(hostWindowBridgeScript())(transport);

  it('defines every member, each sending its channel with the argument the host expects', async () => {
    expect(Object.keys(page.nativeBridge).sort()).toEqual(Object.keys(NATIVE_BRIDGE_MEMBERS).sort());
    expect(await page.nativeBridge.downloadAndUnzip('caesar', 'https://x/a.zip')).toEqual({
      channel: 'download-and-unzip',
      argument: { itemId: 'caesar', zipUrl: 'https://x/a.zip' },
    });
    await page.nativeBridge.removeBook('caesar', 'T', true);
    await page.nativeBridge.checkDownloadedBundle(false);
    await page.nativeBridge.downloadBundle(true, 'code');
    await page.nativeBridge.stopDownload('caesar');
    await page.nativeBridge.getDeviceInfo();
    await page.nativeBridge.showAccountActions('m@example.org');
    expect(transport.invoke.mock.calls.slice(1)).toEqual([
      ['remove-book', { itemId: 'caesar', title: 'T', requestConfirmation: true }],
      ['check-downloaded-bundle', { appview: false }],
      ['download-bundle', { appview: true, content: 'code' }],
      ['cancel-download', 'caesar'],
      ['get-device-info', undefined],
      ['show-account-actions', { email: 'm@example.org' }],
    ]);
    page.nativeBridge.openExternal('https://example.org/');
    expect(transport.send).toHaveBeenCalledWith('open-external-link', 'https://example.org/');
  });

  it('delivers progress events to the listener of that item', () => {
    const progress = vi.fn();
    page.nativeBridge.onDownloadProgress('caesar', progress);
    listeners.get('download-progress-caesar')!(0.5);
    expect(progress).toHaveBeenCalledWith(0.5);
  });

  it('answers storage calls synchronously with one store request each', () => {
    expect(page.storage.get('items')).toEqual({ answered: { action: 'get', key: 'items' } });
    page.storage.set('items', { a: 1 });
    page.storage.clear();
    expect(transport.sendSync.mock.calls.slice(1)).toEqual([
      ['store-send', { action: 'set', key: 'items', value: { a: 1 } }],
      ['store-send', { action: 'clear' }],
    ]);
  });

  it('cannot be replaced by page code', () => {
    const before = page.nativeBridge;
    expect(() => {
      'use strict';
      page.nativeBridge = {} as NativeBridge;
    }).toThrow();
    expect(page.nativeBridge).toBe(before);
    expect(Object.isFrozen(page.storage)).toBe(true);
  });
});

describe('news view bridge script', () => {
  const { transport } = fakeTransport();
  install(newsBridgeScript())(transport);

  it('sends messages on the news channel', () => {
    page.newsBridge.send({ type: 'firstPost', id: 3 });
    expect(transport.send).toHaveBeenLastCalledWith('news', { type: 'firstPost', id: 3 });
  });

  it('turns a click on a link into a link message and never lets it navigate', () => {
    document.body.innerHTML = '<a href="/app/course?x=1"><span id="inner">Read</span></a><p id="plain">text</p>';
    const pageListener = vi.fn();
    document.addEventListener('click', pageListener);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('inner')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(pageListener).not.toHaveBeenCalled();
    expect(transport.send).toHaveBeenLastCalledWith('news', { type: 'link', href: new URL('/app/course?x=1', location.href).href });

    transport.send.mockClear();
    const plain = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('plain')!.dispatchEvent(plain);
    expect(plain.defaultPrevented).toBe(false);
    expect(pageListener).toHaveBeenCalledOnce();
    expect(transport.send).not.toHaveBeenCalled();
  });

  it('reports a pushed or replaced address, resolved, before the change happens', () => {
    const seen: string[] = [];
    transport.send.mockImplementation(() => seen.push(location.href));
    history.pushState({}, '', 'page-2');
    const pushed = new URL('page-2', seen[0]).href;
    expect(transport.send).toHaveBeenLastCalledWith('news', { type: 'link', href: pushed });
    expect(location.href).toBe(pushed);
    expect(seen[0]).not.toBe(pushed);
    history.replaceState({}, '');
    expect(transport.send).toHaveBeenLastCalledWith('news', { type: 'link', href: pushed });
  });
});
