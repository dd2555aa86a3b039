import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCredentialStore } from '../credentials/credentialStore';
import { createNativeStore, NATIVE_STORE_CREDENTIAL, NATIVE_STORE_FILE, type NativeStore } from './nativeStore';

const token = 'tok_9f8e7d6c5b4a39281706f5e4d3c2b1a0';
const sensitiveData = { currentDeviceId: 'device-1', currentUsername: 'marcus@example.org', token };

let userDataPath: string;
let credentials: MemoryCredentialStore;
const opened: NativeStore[] = [];

async function openStore(log = vi.fn()) {
  const store = createNativeStore({ credentials, log });
  opened.push(store);
  await store.init({ userDataPath });
  return { store, log };
}

beforeEach(() => {
  userDataPath = fs.mkdtempSync(path.join(os.tmpdir(), 'native-store-'));
  credentials = new MemoryCredentialStore();
});

afterEach(() => {
  for (const store of opened.splice(0)) store.close();
  fs.rmSync(userDataPath, { recursive: true, force: true });
});

describe('native key-value store', () => {
  it('keeps JSON values across a reopen, encrypted, in a file only its owner can read', async () => {
    const { store } = await openStore();
    const values: [string, unknown][] = [
      ['sensitiveData', sensitiveData],
      ['downloadedBooks', { 'book-1': '1.2' }],
      ['list', [1, 'two', null, false]],
      ['text', 'plain text'],
      ['number', 0.85],
      ['flag', false],
    ];
    for (const [key, value] of values) expect(store.set(key, value)).toBe(true);
    expect(store.get('missing')).toBeUndefined();
    store.close();

    const file = path.join(userDataPath, NATIVE_STORE_FILE);
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    for (const name of fs.readdirSync(userDataPath)) {
      const bytes = fs.readFileSync(path.join(userDataPath, name));
      expect(bytes.includes(token), name).toBe(false);
      expect(bytes.includes('marcus@example.org'), name).toBe(false);
    }

    const { store: again } = await openStore();
    for (const [key, value] of values) expect(again.get(key)).toEqual(value);
  });

  it('overwrites, deletes and clears', async () => {
    const { store } = await openStore();
    store.set('a', 1);
    store.set('a', { changed: true });
    store.set('b', 2);
    store.set('c', 3);
    expect(store.get('a')).toEqual({ changed: true });
    expect(store.delete('b')).toBe(true);
    expect(store.delete('never-set')).toBe(true);
    expect(store.get('b')).toBeUndefined();
    expect(store.clear()).toBe(true);
    expect(store.get('a')).toBeUndefined();
    expect(store.get('c')).toBeUndefined();
    store.close();
    const { store: again } = await openStore();
    expect(again.get('a')).toBeUndefined();
  });

  it('reads a damaged or moved value as absent and logs the key, never the content', async () => {
    const { store, log } = await openStore();
    store.set('sensitiveData', sensitiveData);
    store.set('other', 'x');
    store.close();

    const raw = new Database(path.join(userDataPath, NATIVE_STORE_FILE));
    const row = raw.prepare("SELECT value FROM entries WHERE key = 'sensitiveData'").get() as { value: Buffer };
    const damaged = Buffer.from(row.value);
    damaged[damaged.length - 1] ^= 0xff;
    raw.prepare("UPDATE entries SET value = ? WHERE key = 'sensitiveData'").run(damaged);
    // A valid value copied under another key must not read there either.
    raw.prepare("UPDATE entries SET value = ? WHERE key = 'other'").run(row.value);
    raw.close();

    const { store: again } = await openStore(log);
    expect(again.get('sensitiveData')).toBeUndefined();
    expect(again.get('other')).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
    expect(log.mock.calls[0].join(' ')).toContain('sensitiveData');
  });

  it('starts empty when the credential store lost its key, and never reuses the old values', async () => {
    const { store } = await openStore();
    store.set('sensitiveData', sensitiveData);
    store.close();
    await credentials.deletePassword(NATIVE_STORE_CREDENTIAL.service, NATIVE_STORE_CREDENTIAL.account);

    const { store: again, log } = await openStore();
    expect(again.get('sensitiveData')).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('starting empty'));
    again.set('themePreference', 'dark');
    again.close();
    const { store: third } = await openStore();
    expect(third.get('themePreference')).toBe('dark');
  });

  it('fails to open, leaving nothing on disk, when the credential store fails', async () => {
    credentials.getPassword = async () => {
      throw new Error('Secret Service not reachable');
    };
    const store = createNativeStore({ credentials, log: () => {} });
    await expect(store.init({ userDataPath })).rejects.toThrow('Secret Service not reachable');
    expect(fs.readdirSync(userDataPath)).toEqual([]);
    expect(() => store.get('sensitiveData')).toThrow('not open');
  });

  it('refuses a value that has no JSON form', async () => {
    const { store } = await openStore();
    store.set('kept', 1);
    expect(() => store.set('kept', undefined)).toThrow(TypeError);
    expect(() => store.set('kept', () => 1)).toThrow(TypeError);
    expect(store.get('kept')).toBe(1);
  });
});
