import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channel, type MessageBoxResult } from '../../common/hostBridge';
import { MemoryCredentialStore } from '../credentials/credentialStore';
import { createNativeStore, type NativeStore } from '../nativeStore/nativeStore';
import { showAccountActions } from './accountActions';
import { checkDownloadedBooks } from './checkDownloadedBooks';
import type { BridgeRegistrar, Dialogs, MessageBoxOptions } from './collaborators';
import { confirmCancelDownload } from './confirmCancelDownload';
import { normaliseMessageBox } from './messageBox';
import { checkDownloadedBundle, downloadBundle, PAGE_SCRIPT_MIME } from './pageScripts';
import { registerHostServices } from './registerHostServices';
import { removeBook } from './removeBook';
import { createStoreChannel } from './storeChannel';
import { MemoryContentStore } from '../../test/hostServices/testContentStore';

function dialogsAnswering(response: number) {
  const shown: MessageBoxOptions[] = [];
  const dialogs: Dialogs = {
    async showMessageBox(box) {
      shown.push(box);
      return { response, checkboxChecked: false };
    },
  };
  return { dialogs, shown };
}

const put = (store: MemoryContentStore, logicalPath: string, text: string | Buffer) =>
  store.putBuffer(logicalPath, Buffer.from(text), 'application/octet-stream');

describe('installed versions', () => {
  it('follows the version rules, item by item, and never fails', async () => {
    const store = new MemoryContentStore();
    put(store, 'archives/trimmed/version.txt', ' 1.4\n');
    put(store, 'archives/empty/version.txt', '');
    put(store, 'archives/blank/version.txt', ' \n\t');
    put(store, 'archives/noversion/content.js', 'book');
    put(store, 'archives/lostkey/version.txt', '2.0');
    store.unreadable.add('archives/lostkey/version.txt');
    put(store, 'archives/huge/version.txt', Buffer.alloc(1024 * 1024 + 1, 0x31));
    put(store, 'archives/broken/version.txt', '3.0');
    put(store, 'archives/after/version.txt', '1.0');
    const readVersionText = store.readVersionText.bind(store);
    store.readVersionText = (id) => {
      if (id === 'broken') throw new Error('disk error');
      return readVersionText(id);
    };
    const ids = ['trimmed', 'empty', 'blank', 'noversion', 'absent', 'lostkey', 'huge', 'broken', 'after', '..', 'a/b', 7];
    const log = vi.fn();
    expect(await checkDownloadedBooks({ openContentStore: async () => store, log }, ids)).toEqual({
      trimmed: '1.4',
      empty: '0.0',
      blank: '0.0',
      noversion: 'unknown',
      huge: 'unknown',
      after: '1.0',
    });
    expect(log).toHaveBeenCalledWith('[CheckDownloadedBooks] version of', 'broken', 'not read:', 'disk error');
  });

  it('answers nothing for a request that is not a list, or when the store cannot be opened', async () => {
    const store = new MemoryContentStore();
    put(store, 'archives/a/version.txt', '1');
    expect(await checkDownloadedBooks({ openContentStore: async () => store }, 'a')).toEqual({});
    const failing = async () => {
      throw new Error('store failed to open');
    };
    expect(await checkDownloadedBooks({ openContentStore: failing, log: () => undefined }, ['a'])).toEqual({});
  });
});

describe('removal', () => {
  function storeWithBooks() {
    const store = new MemoryContentStore();
    put(store, 'archives/caesar/version.txt', '1');
    put(store, 'archives/caesar/audio/1.mp3', 'x');
    put(store, 'archives/caesar2/version.txt', '1');
    return store;
  }

  it('asks with the warning box, and keeps everything when the user declines', async () => {
    const store = storeWithBooks();
    const { dialogs, shown } = dialogsAnswering(1);
    const request = { itemId: 'caesar', title: 'De Bello Gallico', requestConfirmation: true };
    expect(await removeBook({ dialogs, openContentStore: async () => store }, request)).toEqual({ cancelled: true });
    expect(shown).toEqual([
      {
        type: 'warning',
        buttons: ['Remove', 'Cancel'],
        defaultId: 1,
        cancelId: 1,
        title: 'Are you sure?',
        message: 'Are you sure you want to remove “De Bello Gallico”?',
        detail: 'You will need to download it again to display it.',
        attached: false,
      },
    ]);
    expect(store.files.size).toBe(3);
  });

  it("removes only the item's own prefix, with or without asking", async () => {
    const store = storeWithBooks();
    const { dialogs, shown } = dialogsAnswering(0);
    const deps = { dialogs, openContentStore: async () => store };
    expect(await removeBook(deps, { itemId: 'caesar', title: 'T', requestConfirmation: true })).toEqual({ success: true });
    expect([...store.files.keys()]).toEqual(['archives/caesar2/version.txt']);
    expect(await removeBook(deps, { itemId: 'caesar2', requestConfirmation: false })).toEqual({ success: true });
    expect(store.files.size).toBe(0);
    expect(shown).toHaveLength(1);
  });

  it('answers a store failure inside the result', async () => {
    const { dialogs } = dialogsAnswering(0);
    const openContentStore = async () => {
      throw new Error('Invalid blob magic');
    };
    expect(await removeBook({ dialogs, openContentStore }, { itemId: 'caesar' })).toEqual({ error: 'Invalid blob magic' });
  });
});

describe('message boxes', () => {
  const base = { type: 'info', title: 'Quorvelina', message: '', buttons: ['OK'], defaultId: 0, cancelId: 0, attached: true };
  it.each<[string, unknown, Partial<MessageBoxOptions>]>([
    ['a missing request', undefined, {}],
    ['a request that is not a record', 'hello', {}],
    ['every field well formed', { type: 'warning', title: 'T', message: 'M', detail: 'D', buttons: ['A', 'B'], defaultId: 1, cancelId: 0 },
      { type: 'warning', title: 'T', message: 'M', detail: 'D', buttons: ['A', 'B'], defaultId: 1, cancelId: 0 }],
    ['a type outside the list', { type: 'fatal' }, {}],
    ['an empty title', { title: '' }, {}],
    ['an empty detail', { detail: '' }, { detail: '' }],
    ['a detail that is not text', { detail: 5 }, {}],
    ['six text buttons and a number', { buttons: ['1', '2', 3, '4', '5', '6', '7'] }, { buttons: ['1', '2', '4', '5', '6'] }],
    ['a list without text buttons', { buttons: [1, null] }, { buttons: [] }],
    ['buttons that are not a list', { buttons: 'OK' }, {}],
    ['no cancelId: the default button', { buttons: ['A', 'B'], defaultId: 1 }, { buttons: ['A', 'B'], defaultId: 1, cancelId: 1 }],
    ['ids that are not whole numbers', { defaultId: 1.5, cancelId: '1' }, {}],
  ])('normalises %s', (_name, request, expected) => {
    expect(normaliseMessageBox(request, 'Quorvelina')).toEqual({ ...base, ...expected });
  });
});

describe('question boxes', () => {
  it('confirms a cancel only with "Stop"', async () => {
    const stop = dialogsAnswering(0);
    expect(await confirmCancelDownload(stop.dialogs, 'Aeneid')).toBe(true);
    expect(stop.shown[0]).toMatchObject({
      buttons: ['Stop', 'Cancel'],
      defaultId: 1,
      cancelId: 1,
      title: 'Are you sure?',
      message: 'Are you sure you want to stop downloading “Aeneid”?',
      attached: false,
    });
    expect(await confirmCancelDownload(dialogsAnswering(1).dialogs, 'Aeneid')).toBe(false);
  });

  it('offers the account actions, naming the account when known', async () => {
    const { dialogs, shown } = dialogsAnswering(1);
    expect(await showAccountActions(dialogs, { email: 'marcus@example.org' })).toBe(1);
    await showAccountActions(dialogs, { email: '' });
    expect(shown[0]).toEqual({
      type: 'question',
      buttons: ['Log out', 'Delete account', 'Cancel'],
      defaultId: 0,
      cancelId: 2,
      title: 'Your account',
      message: 'What would you like to do with your account?',
      detail: 'Logged in as marcus@example.org',
      attached: false,
    });
    expect(shown[1].detail).toBeUndefined();
  });
});

describe('page scripts', () => {
  it('stores a script as UTF-8 JavaScript under its fixed path and then reports it', async () => {
    const store = new MemoryContentStore();
    const open = async () => store;
    expect(await checkDownloadedBundle(open, { appview: true })).toBe(false);
    await downloadBundle(open, { appview: true, content: 'console.log("ā");' });
    expect(await checkDownloadedBundle(open, { appview: true })).toBe(true);
    expect(await checkDownloadedBundle(open, { appview: false })).toBe(false);
    expect(store.files.get('common/appview.js')).toEqual({ buf: Buffer.from('console.log("ā");'), mime: PAGE_SCRIPT_MIME });
    await downloadBundle(open, { appview: false });
    expect(store.files.get('common/bookview.js')?.buf.length).toBe(0);
    await expect(downloadBundle(open, { appview: false, content: { code: 1 } })).rejects.toThrow(/must be text/);
  });
});

describe('store channel', () => {
  let dir: string | undefined;
  let store: NativeStore | undefined;
  afterEach(() => {
    store?.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers as an empty store until the native store is open, then passes its answers on', async () => {
    const slot: { active?: NativeStore } = {};
    const log = vi.fn();
    const send = createStoreChannel(() => slot.active, log);
    expect(send({ action: 'get', key: 'sensitiveData' })).toBeUndefined();
    expect(send({ action: 'set', key: 'sensitiveData', value: { token: 't' } })).toBe(false);
    expect(send({ action: 'delete', key: 'sensitiveData' })).toBe(false);
    expect(send({ action: 'clear' })).toBe(false);

    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-channel-'));
    store = createNativeStore({ credentials: new MemoryCredentialStore(), log });
    await store.init({ userDataPath: dir });
    slot.active = store;
    const value = { currentDeviceId: 'd', currentUsername: 'u', token: 'secret-token' };
    expect(send({ action: 'set', key: 'sensitiveData', value })).toBe(true);
    expect(send({ action: 'get', key: 'sensitiveData' })).toEqual(value);
    expect(send({ action: 'set', key: 'fn', value: () => 1 })).toBe(false);
    expect(send({ action: 'set', key: 'nothing' })).toBe(false);
    expect(send({ action: 'get', key: 'fn' })).toBeUndefined();
    expect(send({ action: 'rename', key: 'sensitiveData' })).toBeUndefined();
    expect(send({ action: 'get', key: 42 })).toBeUndefined();
    expect(send({ action: 'delete', key: 'sensitiveData' })).toBe(true);
    expect(send({ action: 'get', key: 'sensitiveData' })).toBeUndefined();
    send({ action: 'set', key: 'a', value: 1 });
    expect(send({ action: 'clear' })).toBe(true);
    expect(send({ action: 'get', key: 'a' })).toBeUndefined();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});

describe('registration', () => {
  function fakeRegistrar() {
    const handlers = new Map<string, (argument: unknown) => unknown>();
    const kinds = new Map<string, string>();
    const sent: [string, unknown][] = [];
    const registrar: BridgeRegistrar = {
      handle: (channel, handler) => (handlers.set(channel, handler), kinds.set(channel, 'request')),
      handleSync: (channel, handler) => (handlers.set(channel, handler), kinds.set(channel, 'sync')),
      on: (channel, listener) => (handlers.set(channel, listener), kinds.set(channel, 'on')),
      send: (channel, payload) => sent.push([channel, payload]),
    };
    return { registrar, handlers, kinds, sent };
  }

  it('puts every channel on the bridge with its kind, and wires the collaborators', async () => {
    const { registrar, handlers, kinds } = fakeRegistrar();
    const opened: string[] = [];
    const boxes: MessageBoxOptions[] = [];
    const signIn = vi.fn(async () => ({ cancelled: true as const }));
    registerHostServices({
      registrar,
      userDataPath: os.tmpdir(),
      openContentStore: async () => new MemoryContentStore(),
      dialogs: { showMessageBox: async (box): Promise<MessageBoxResult> => (boxes.push(box), { response: 2, checkboxChecked: false }) },
      openExternal: (address) => opened.push(address),
      activeStore: () => undefined,
      googleSignIn: { signIn, cancel: () => ({ cancelled: true }) },
      http: { get: () => Promise.reject(new Error('no network in this test')) },
      app: { name: 'Quorvelina', version: '1.2.3' },
      log: () => undefined,
    });
    // The menu commands, the news view's messages and its dark flag are the shell's and main/newsView.ts's own.
    const expected = Object.values(Channel).filter(
      (c) => c !== Channel.menuCommand && c !== Channel.news && c !== Channel.newsDarkMode,
    );
    expect(new Set(kinds.keys())).toEqual(new Set(expected));
    expect(kinds.get(Channel.storeSend)).toBe('sync');
    expect(kinds.get(Channel.openExternalLink)).toBe('on');

    const call = (channel: string, argument?: unknown) => handlers.get(channel)!(argument);
    expect(await call(Channel.showMessageBox, { buttons: ['A', 'B', 'C'] })).toEqual({ response: 2, checkboxChecked: false });
    expect(boxes[0]).toMatchObject({ title: 'Quorvelina', attached: true });
    expect(await call(Channel.getDeviceInfo)).toMatchObject({ appVersion: '1.2.3', buildNumber: '1.2.3', isTablet: false });
    expect(await call(Channel.googleSignIn)).toEqual({ cancelled: true });
    expect(signIn).toHaveBeenCalledOnce();
    expect(await call(Channel.cancelDownload, 'caesar')).toBe(false);
    expect(call(Channel.storeSend, { action: 'get', key: 'k' })).toBeUndefined();
    call(Channel.openExternalLink, 'https://www.quorvelina.invalid/support/');
    await vi.waitFor(() => expect(opened).toEqual(['https://www.quorvelina.invalid/support/']));
  });
});
