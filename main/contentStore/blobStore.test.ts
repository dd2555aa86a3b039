import { mkdtempSync } from 'node:fs';
import { readdir, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { MemoryCredentialStore, type CredentialStore } from '../credentials/credentialStore';
import { prefixUpperBound } from './blobIndex';
import { DB_FILENAME, initBlobStore, type BlobStore } from './blobStore';
import { getOrCreateMasterKey, MASTER_KEY_ACCOUNT, MASTER_KEY_SERVICE } from './masterKey';
import { lazyOnce } from '../lazyOnce';

async function newStore(credentials: CredentialStore = new MemoryCredentialStore()): Promise<BlobStore> {
  return initBlobStore(mkdtempSync(path.join(tmpdir(), 'blob-store-')), undefined, { credentials });
}

async function blobFiles(store: BlobStore): Promise<string[]> {
  return (await readdir(store.blobRoot)).filter((name) => name !== DB_FILENAME).sort();
}

describe('content store', () => {
  it('creates its folder, index and master key on first opening, and reads the key back later', async () => {
    const credentials = new MemoryCredentialStore();
    const userDataDir = mkdtempSync(path.join(tmpdir(), 'blob-store-'));
    const first = await initBlobStore(userDataDir, undefined, { credentials });
    expect(first.blobRoot).toBe(path.join(userDataDir, 'CacheStorage'));
    const key = await credentials.getPassword(MASTER_KEY_SERVICE, MASTER_KEY_ACCOUNT);
    expect(key).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    await first.putBuffer('common/appview.js', Buffer.from('console.log(1)'));
    first.close();

    const again = await initBlobStore(userDataDir, undefined, { credentials });
    expect((await again.getDecryptedBuffer('common/appview.js'))?.toString()).toBe('console.log(1)');
    expect(again.db.getByLogicalPath('common/appview.js')).toMatchObject({
      mime: 'application/javascript; charset=utf-8',
      plaintext_size: 14,
      chunk_size: 262144,
      crypto_version: 1,
      last_accessed: null,
    });
    const journal = new Database(path.join(again.blobRoot, DB_FILENAME)).pragma('journal_mode', { simple: true });
    expect(journal).toBe('delete');
  });

  it.each([
    ['an unreadable credential store', { getPassword: () => Promise.reject(new Error('locked')) }, 'Failed to read master key from keychain: locked'],
    [
      'an unwritable credential store',
      { getPassword: () => Promise.resolve(null), setPassword: () => Promise.reject(new Error('denied')) },
      'Failed to write master key to keychain: denied',
    ],
    ['a key of the wrong length', { getPassword: () => Promise.resolve(Buffer.alloc(16).toString('base64')) }, 'Invalid master key length: expected 32 bytes, got 16'],
  ])('fails to open with %s', async (_name, store: Partial<CredentialStore>, message) => {
    const credentials: CredentialStore = Object.assign(new MemoryCredentialStore(), store);
    await expect(getOrCreateMasterKey(credentials)).rejects.toThrow(message);
    await expect(newStore(credentials)).rejects.toThrow(message);
  });

  it('keeps a failed opening failed, and one opening for concurrent callers', async () => {
    let attempts = 0;
    const failing = lazyOnce(async () => {
      attempts += 1;
      throw new Error(`attempt ${attempts}`);
    });
    await expect(failing()).rejects.toThrow('attempt 1');
    await expect(failing()).rejects.toThrow('attempt 1');
    expect(attempts).toBe(1);

    const opening = lazyOnce(() => newStore());
    const [a, b] = await Promise.all([opening(), opening()]);
    expect(a).toBe(b);
  });

  it('matches prefixes exactly: no wildcard, case counts', async () => {
    const store = await newStore();
    const paths = ['archives/a_b/x', 'archives/a_b/y', 'archives/acb/x', 'archives/A_b/x', 'archives/a%b/x', 'archives/a_bc/x', 'archives/a_b'];
    for (const p of paths) await store.putBuffer(p, Buffer.from(p));
    const listed = (prefix: string) => store.listPrefix(prefix).map((row) => row.logical_path);

    expect(listed('archives/a_b/')).toEqual(['archives/a_b/x', 'archives/a_b/y']);
    expect(listed('archives/a%')).toEqual(['archives/a%b/x']);
    expect(listed('archives/A')).toEqual(['archives/A_b/x']);
    expect(listed('')).toHaveLength(paths.length);
    await store.putBuffer('z\u{10FFFF}/x', Buffer.from('edge of the code space'));
    expect(listed('z\u{10FFFF}')).toEqual(['z\u{10FFFF}/x']);
    await store.deletePrefix('z');

    await store.deletePrefix('archives/a_b/');
    expect(store.exists('archives/a_b/x')).toBe(false);
    expect(paths.filter((p) => store.exists(p))).toEqual(['archives/acb/x', 'archives/A_b/x', 'archives/a%b/x', 'archives/a_bc/x', 'archives/a_b']);
    expect(await blobFiles(store)).toHaveLength(5);

    const plan = new Database(path.join(store.blobRoot, DB_FILENAME))
      .prepare('EXPLAIN QUERY PLAN SELECT logical_path, blob_id FROM files WHERE logical_path >= ? AND logical_path < ?')
      .all('archives/', prefixUpperBound('archives/')) as { detail: string }[];
    expect(plan.map((row) => row.detail).join(' ')).toMatch(/USING (COVERING )?INDEX/);
  });

  it('keeps one row and one blob file when a path is written twice', async () => {
    const store = await newStore();
    await store.putBuffer('common/appview.js', Buffer.from('one'));
    await store.putBuffer('common/appview.js', Buffer.from('two'));
    const row = store.db.getByLogicalPath('common/appview.js')!;
    expect(await blobFiles(store)).toEqual([`${row.blob_id}.bin`]);
    expect(store.listPrefix('common/')).toHaveLength(1);
    expect((await store.getDecryptedBuffer('common/appview.js'))?.toString()).toBe('two');
  });

  it('yields null for a missing row, a missing or damaged blob, or more bytes than asked for', async () => {
    const store = await newStore();
    expect(await store.getDecryptedBuffer('archives/x/none')).toBeNull();
    await store.putBuffer('archives/x/gone', Buffer.from('gone'));
    await store.putBuffer('archives/x/bad', Buffer.from('bad'));
    await store.putBuffer('archives/x/big', Buffer.alloc(2000));
    await unlink(store.blobPath(store.db.getByLogicalPath('archives/x/gone')!.blob_id));
    await writeFile(store.blobPath(store.db.getByLogicalPath('archives/x/bad')!.blob_id), Buffer.alloc(80));
    expect(await store.getDecryptedBuffer('archives/x/gone')).toBeNull();
    expect(await store.getDecryptedBuffer('archives/x/bad')).toBeNull();
    expect(await store.getDecryptedBuffer('archives/x/big', 1999)).toBeNull();
    expect(await store.getDecryptedBuffer('archives/x/big', 2000)).toHaveLength(2000);
    // Removal goes on past the missing blob file.
    await store.deletePrefix('archives/x/');
    expect(await blobFiles(store)).toEqual([]);
  });

  it('records access times at once and writes them together later', async () => {
    const store = await newStore();
    await store.putBuffer('archives/b/a.mp3', 'a');
    await store.putBuffer('archives/b/c.mp3', 'c');
    store.db.touch('archives/b/a.mp3', 1000);
    store.db.touch('archives/b/c.mp3', 2000);
    expect(store.db.getByLogicalPath('archives/b/a.mp3')?.last_accessed).toBe(1000);
    await store.putBuffer('archives/b/c.mp3', 'new c');
    expect(store.db.getByLogicalPath('archives/b/c.mp3')?.last_accessed).toBeNull();
    store.db.flushTouches();
    const onDisk = new Database(path.join(store.blobRoot, DB_FILENAME))
      .prepare('SELECT logical_path, last_accessed FROM files ORDER BY logical_path')
      .all();
    expect(onDisk).toEqual([
      { logical_path: 'archives/b/a.mp3', last_accessed: 1000 },
      { logical_path: 'archives/b/c.mp3', last_accessed: null },
    ]);
  });

  it('refuses a path that is not a logical path', async () => {
    const store = await newStore();
    for (const bad of ['', '/a', 'a//b', 'a/../b', 'a\\b', 'a/']) {
      await expect(store.putBuffer(bad, Buffer.from('x'))).rejects.toThrow('Invalid logical path');
    }
    expect(await blobFiles(store)).toEqual([]);
  });
});
