// The main window's bridge script in a DOM: each member sends its channel with
// the argument the host services read. Which frames see the globals, and a
// truly synchronous store call, are checked in Chromium (hostStartup).
import { describe, expect, it, vi } from 'vitest';
import { Channel, type NativeBridge, type NativeStorage } from '../common/hostBridge';
import { mainBridgeArg, mainWindowBridgeScript } from './mainWindowBridge';
import type { ShellBridgeApi } from './shell';

const listeners = new Map<string, (payload: unknown) => void>();
const bridge = {
  invoke: vi.fn(async (channel: string, payload?: unknown) => ({ channel, payload })),
  send: vi.fn(),
  sendSync: vi.fn((_channel: string, payload?: unknown) => ({ answered: payload })),
  on: vi.fn((channel: string, listener: (payload: unknown) => void) => void listeners.set(channel, listener)),
} satisfies ShellBridgeApi;
// As the shell runs it: from its source text, with the argument as JSON.
(0, eval)(`(${mainWindowBridgeScript.toString()})`)(bridge, JSON.parse(JSON.stringify(mainBridgeArg(Channel))));
const page = window as unknown as { nativeBridge: NativeBridge; storage: NativeStorage };

describe('main window bridge script', () => {
  it('defines every member, each sending its channel with the argument the host expects', async () => {
    expect(Object.keys(page.nativeBridge).sort()).toEqual(
      [
        'checkDownloadedBooks', 'checkDownloadedBundle', 'confirmCancelDownload', 'downloadAndUnzip', 'downloadBundle', 'getDeviceInfo',
        'googleSignIn', 'googleSignInCancel', 'onDownloadProgress', 'openExternal', 'removeBook', 'setNewsDarkMode', 'showAccountActions', 'showMessageBox',
        'stopDownload',
      ],
    );
    await page.nativeBridge.downloadAndUnzip('caesar', 'https://x.invalid/a.zip');
    await page.nativeBridge.removeBook('caesar', 'T', true);
    await page.nativeBridge.checkDownloadedBooks(['caesar']);
    await page.nativeBridge.checkDownloadedBundle(false);
    await page.nativeBridge.downloadBundle(true, 'code');
    await page.nativeBridge.stopDownload('caesar');
    await page.nativeBridge.confirmCancelDownload('T');
    await page.nativeBridge.showAccountActions('m@example.org');
    await page.nativeBridge.showMessageBox({ title: 'Hi' });
    await page.nativeBridge.getDeviceInfo();
    await page.nativeBridge.googleSignIn();
    await page.nativeBridge.googleSignInCancel();
    expect(bridge.invoke.mock.calls).toEqual([
      ['download-and-unzip', { itemId: 'caesar', zipUrl: 'https://x.invalid/a.zip' }],
      ['remove-book', { itemId: 'caesar', title: 'T', requestConfirmation: true }],
      ['check-downloaded-books', ['caesar']],
      ['check-downloaded-bundle', { appview: false }],
      ['download-bundle', { appview: true, content: 'code' }],
      ['cancel-download', 'caesar'],
      ['confirm-cancel-download', 'T'],
      ['show-account-actions', { email: 'm@example.org' }],
      ['show-message-box', { title: 'Hi' }],
      ['get-device-info'],
      ['google-oauth-sign-in'],
      ['google-oauth-sign-in-cancel'],
    ]);
    page.nativeBridge.openExternal('https://example.org/');
    expect(bridge.send).toHaveBeenCalledWith('open-external-link', 'https://example.org/');
    page.nativeBridge.setNewsDarkMode(true);
    expect(bridge.send).toHaveBeenCalledWith('news-dark-mode', true);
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
    page.storage.delete('items');
    page.storage.clear();
    expect(bridge.sendSync.mock.calls.slice(1)).toEqual([
      ['store-send', { action: 'set', key: 'items', value: { a: 1 } }],
      ['store-send', { action: 'delete', key: 'items' }],
      ['store-send', { action: 'clear' }],
    ]);
  });

  it('cannot be replaced by page code', () => {
    const before = page.nativeBridge;
    expect(() => {
      page.nativeBridge = {} as NativeBridge;
    }).toThrow();
    expect(page.nativeBridge).toBe(before);
    expect(Object.isFrozen(page.storage)).toBe(true);
  });
});
