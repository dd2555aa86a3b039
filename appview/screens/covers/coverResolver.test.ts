// The cover resolver over a real object database (fake-indexeddb) with Node's
// own Blob and Response: what it shows, what it stores and what it logs, for
// each source the page meets and each failure.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { IMAGE_STORE, openImageDatabase, resolveCover, type CoverMemory, type CoverRecord } from './coverResolver';

const DEFAULT = './common/default_cover.jpg';
const picture = (text: string) => new Response(text, { headers: { 'content-type': 'image/jpeg' } });

function memory(entries: Record<string, string> = {}): CoverMemory {
  const map = new Map(Object.entries(entries));
  return { get: (id) => map.get(id) ?? null, set: (id, address) => void map.set(id, address), imageDatabase: null };
}

async function setup(records: CoverRecord[] = [], entries: Record<string, string> = {}) {
  const factory = new IDBFactory();
  const mem = memory(entries);
  const log = vi.fn<(line: string) => void>();
  const database = await openImageDatabase(factory, mem, log);
  for (const record of records) await write(database, record);
  let made = 0;
  const objectAddress = vi.fn((blob: Blob) => `blob:test/${++made}/${blob.size}`);
  return { factory, mem, log, database, objectAddress };
}

function write(database: IDBDatabase, record: CoverRecord) {
  return new Promise<void>((resolve, reject) => {
    const transaction = database.transaction(IMAGE_STORE, 'readwrite');
    transaction.objectStore(IMAGE_STORE).put(record);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

function read(database: IDBDatabase, id: string) {
  return new Promise<CoverRecord | undefined>((resolve, reject) => {
    const request = database.transaction(IMAGE_STORE, 'readonly').objectStore(IMAGE_STORE).get(id);
    request.onsuccess = () => resolve(request.result as CoverRecord | undefined);
    request.onerror = () => reject(request.error);
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const remote = 'https://assets.quorvelina.invalid/covers/b1.jpg';

describe('resolveCover', () => {
  it('shows a local file directly and neither reads nor stores it', async () => {
    const { database, mem, objectAddress } = await setup();
    const fetch = vi.fn();
    expect(await resolveCover({ itemId: 'b1', url: DEFAULT, fallback: DEFAULT }, { database, memory: mem, fetch, objectAddress })).toBe(DEFAULT);
    expect(fetch).not.toHaveBeenCalled();
    expect(await read(database, 'b1')).toBeUndefined();
    expect(mem.get('b1')).toBeNull();
  });

  it('takes a memory entry without reading the database, even over a changed address', async () => {
    const { database, mem, objectAddress } = await setup([], { b1: 'blob:old' });
    const transaction = vi.spyOn(database, 'transaction');
    const fetch = vi.fn();
    expect(await resolveCover({ itemId: 'b1', url: remote + '?v2', fallback: DEFAULT }, { database, memory: mem, fetch, objectAddress })).toBe('blob:old');
    expect(transaction).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('makes an address of a current record without fetching, and remembers it', async () => {
    const { database, mem, objectAddress } = await setup([{ id: 'b1', image: new Blob(['stored']), url: remote }]);
    const fetch = vi.fn();
    const address = await resolveCover({ itemId: 'b1', url: remote, fallback: DEFAULT }, { database, memory: mem, fetch, objectAddress });
    expect(address).toBe('blob:test/1/6');
    expect(mem.get('b1')).toBe(address);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', [] as CoverRecord[]],
    ['a changed address', [{ id: 'b1', image: new Blob(['old']), url: 'https://assets.quorvelina.invalid/old.jpg' }]],
    ['a record without picture', [{ id: 'b1', url: remote }]],
  ])('fetches and stores the picture for %s', async (_name, records) => {
    const { database, mem, objectAddress } = await setup(records);
    const fetch = vi.fn(async () => picture('fresh!'));
    const address = await resolveCover({ itemId: 'b1', url: remote, fallback: DEFAULT }, { database, memory: mem, fetch, objectAddress });
    expect(fetch).toHaveBeenCalledWith(remote);
    expect(address).toBe('blob:test/1/6');
    expect(mem.get('b1')).toBe(address);
    await settle();
    const stored = await read(database, 'b1');
    expect(stored?.url).toBe(remote);
    expect(await stored?.image?.text()).toBe('fresh!');
  });

  it.each([
    ['a rejected fetch', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a 404', async () => new Response('gone', { status: 404, headers: { 'content-type': 'image/jpeg' } }), 'status 404'],
    ['an HTML page', async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }), 'type text/html'],
  ])('keeps what it showed and stores nothing on %s', async (_name, fetcher, logged) => {
    const { database, mem, objectAddress, log } = await setup([{ id: 'b1', image: new Blob(['old']), url: 'https://x.invalid/old.jpg' }]);
    expect(await resolveCover({ itemId: 'b1', url: remote, fallback: DEFAULT }, { database, memory: mem, fetch: fetcher, objectAddress, log })).toBeNull();
    expect(log.mock.calls[0][0]).toContain('Error fetching image');
    expect(log.mock.calls[0][0]).toContain(logged);
    expect(mem.get('b1')).toBeNull();
    expect((await read(database, 'b1'))?.url).toBe('https://x.invalid/old.jpg');
  });

  it('shows the fetched picture when its write fails', async () => {
    const { database, mem, objectAddress, log } = await setup();
    const original = database.transaction.bind(database);
    vi.spyOn(database, 'transaction').mockImplementation(((store: string, mode?: IDBTransactionMode) => {
      if (mode === 'readwrite') throw new DOMException('The disk is full', 'QuotaExceededError');
      return original(store, mode);
    }) as never);
    const address = await resolveCover({ itemId: 'b1', url: remote, fallback: DEFAULT }, { database, memory: mem, fetch: async () => picture('pic'), objectAddress, log });
    expect(address).toBe('blob:test/1/3');
    expect(mem.get('b1')).toBe(address);
    expect(log.mock.calls[0][0]).toContain('QuotaExceededError');
  });

  it('logs a failed read and keeps what it showed', async () => {
    const { database, mem, objectAddress, log } = await setup();
    database.close();
    const fetch = vi.fn();
    expect(await resolveCover({ itemId: 'b1', url: remote, fallback: DEFAULT }, { database, memory: mem, fetch, objectAddress, log })).toBeNull();
    expect(log.mock.calls[0][0]).toMatch(/^Error fetching image InvalidStateError/);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('logs an address that is not text and keeps what it showed', async () => {
    const { database, mem, objectAddress, log } = await setup();
    const result = await resolveCover({ itemId: 'b1', url: 42 as unknown as string, fallback: DEFAULT }, { database, memory: mem, fetch: vi.fn(), objectAddress, log });
    expect(result).toBeNull();
    expect(log.mock.calls[0][0]).toMatch(/^Error checking URL: 42 TypeError/);
  });
});

describe('openImageDatabase', () => {
  it('opens one database for every caller and keeps it in the slot', async () => {
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, 'open');
    const mem = memory();
    const [a, b] = await Promise.all([openImageDatabase(factory, mem), openImageDatabase(factory, mem)]);
    expect(a).toBe(b);
    expect(mem.imageDatabase).toBe(a);
    expect(await openImageDatabase(factory, mem)).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
    expect([a.name, a.version, [...a.objectStoreNames]]).toEqual(['imageDatabase', 1, ['imageStore']]);
    expect(a.transaction('imageStore').objectStore('imageStore').keyPath).toBe('id');
  });

  it('logs a failed opening, leaves the slot empty and tries again next time', async () => {
    const factory = new IDBFactory();
    const mem = memory();
    const log = vi.fn();
    const open = vi.spyOn(factory, 'open').mockImplementationOnce(() => {
      const request = { result: undefined, error: new DOMException('denied', 'SecurityError') } as unknown as IDBOpenDBRequest;
      setTimeout(() => request.onerror?.(new Event('error')), 0);
      return request;
    });
    await expect(openImageDatabase(factory, mem, log)).rejects.toThrow('denied');
    expect(log.mock.calls[0][0]).toMatch(/^Error opening database/);
    expect(mem.imageDatabase).toBeNull();
    await expect(openImageDatabase(factory, mem, log)).resolves.toBeTruthy();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
