import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readlinkSync, symlinkSync, writeFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { chunkOffset, DEFAULT_CHUNK_SIZE } from '../contentStore/blobFormat';
import { initBlobStore, type BlobStore } from '../contentStore/blobStore';
import { MemoryCredentialStore } from '../credentials/credentialStore';
import { parseRangeHeader } from './rangeHeader';
import { createSchemeHandler, type SchemeHandler } from './schemeServer';

const C = DEFAULT_CHUNK_SIZE;
const work = mkdtempSync(path.join(tmpdir(), 'scheme-'));
const staticRoot = path.join(work, 'static');
const picture = randomBytes(5000);
const big = randomBytes(3 * C + 100);
const logged: unknown[][] = [];
let store: BlobStore;
let handler: SchemeHandler;

function ship(relative: string, content: string | Buffer): void {
  mkdirSync(path.dirname(path.join(staticRoot, relative)), { recursive: true });
  writeFileSync(path.join(staticRoot, relative), content);
}

async function get(pathAndQuery: string, init: RequestInit = {}, on: SchemeHandler = handler) {
  const response = await on(new Request(pathAndQuery.startsWith('https:') ? pathAndQuery : PAGE_ORIGIN + pathAndQuery, init));
  const body = Buffer.from(await response.arrayBuffer());
  return { status: response.status, headers: Object.fromEntries(response.headers), body, text: body.toString() };
}

/** Descriptors this process holds open on a file. */
function openDescriptors(file: string): number {
  return readdirSync('/proc/self/fd').filter((fd) => {
    try {
      return readlinkSync(`/proc/self/fd/${fd}`) === file;
    } catch {
      return false;
    }
  }).length;
}

beforeAll(async () => {
  ship('index.html', '<!doctype html><title>Library</title>');
  ship('common/bookview.js', 'shipped reader');
  ship('common/appview.js', 'shipped library');
  ship('common/logo.png', picture);
  ship('archives/book/content.js', 'shipped copy that must never be served');
  ship('Lingua Latina.txt', 'shipped with a space');
  mkdirSync(path.join(work, 'outside'));
  writeFileSync(path.join(work, 'outside', 'secret.txt'), 'secret');
  symlinkSync(path.join(work, 'outside', 'secret.txt'), path.join(staticRoot, 'secret.txt'));
  symlinkSync(path.join(work, 'outside'), path.join(staticRoot, 'elsewhere'));

  store = await initBlobStore(path.join(work, 'user'), undefined, { credentials: new MemoryCredentialStore() });
  await store.putBuffer('archives/book/ten.bin', Buffer.from('0123456789'));
  await store.putBuffer('archives/book/empty.mp3', Buffer.alloc(0));
  await store.putBuffer('archives/book/thousand.bin', randomBytes(1000));
  await store.putBuffer('archives/book/big.mp3', big);
  await store.putBuffer('archives/book/content.js', 'stored book');
  await store.putBuffer('archives/book/Ōvid 1.mp3', 'macron and space');
  await store.putBuffer('archives/book/100%41.txt', 'literal escape');
  handler = createSchemeHandler({ staticRoot, openStore: async () => store, log: (...line) => logged.push(line) });
});

describe('scheme server', () => {
  it.each([
    ['bytes=0-', 206, 'bytes 0-9/10', '0123456789'],
    ['bytes=-3', 206, 'bytes 7-9/10', '789'],
    ['bytes=-20', 206, 'bytes 0-9/10', '0123456789'],
    ['bytes=5-100', 206, 'bytes 5-9/10', '56789'],
    ['bytes=10-', 416, 'bytes */10', ''],
    ['bytes=3-2', 416, 'bytes */10', ''],
    ['bytes=-0', 416, 'bytes */10', ''],
    ['bytes=0-1,5-6', 416, 'bytes */10', ''],
    ['bytes = 0-1', 416, 'bytes */10', ''],
    ['Bytes=0-1', 416, 'bytes */10', ''],
  ])('answers Range %j on a 10-byte file with %i', async (range, status, contentRange, body) => {
    const answer = await get('/archives/book/ten.bin', { headers: { Range: range } });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.text).toBe(body);
    if (status === 416) {
      expect(answer.headers).toEqual({ 'content-range': contentRange, 'accept-ranges': 'bytes', 'cache-control': 'no-cache' });
    } else {
      expect(answer.headers['content-length']).toBe(String(body.length));
      expect(answer.headers['accept-ranges']).toBe('bytes');
    }
  });

  it('serves ranges across chunks, whole files, HEAD and empty files', async () => {
    const across = await get('/archives/book/big.mp3', { headers: { range: 'bytes=262140-262150' } });
    expect(across.status).toBe(206);
    expect(across.body.equals(big.subarray(262140, 262151))).toBe(true);
    expect(across.headers['content-type']).toBe('audio/mpeg');

    const tail = await get('/archives/book/big.mp3', { headers: { range: `bytes=${2 * C - 1}-` } });
    expect(tail.body.equals(big.subarray(2 * C - 1))).toBe(true);

    const whole = await get('/archives/book/big.mp3');
    expect([whole.status, whole.headers['content-length']]).toEqual([200, String(big.length)]);
    expect(whole.body.equals(big)).toBe(true);

    const head = await get('/archives/book/thousand.bin', { method: 'HEAD', headers: { range: 'bytes=0-99' } });
    expect([head.status, head.headers['content-length'], head.headers['content-range'], head.body.length]).toEqual([206, '100', 'bytes 0-99/1000', 0]);

    const emptyRange = await get('/archives/book/empty.mp3', { headers: { range: 'bytes=0-' } });
    expect([emptyRange.status, emptyRange.headers['content-range']]).toEqual([416, 'bytes */0']);
    const empty = await get('/archives/book/empty.mp3');
    expect([empty.status, empty.headers['content-length'], empty.body.length]).toEqual([200, '0', 0]);

    const shipped = await get('/common/logo.png', { headers: { range: 'bytes=0-9' } });
    expect([shipped.status, shipped.headers['content-type'], shipped.headers['content-length']]).toEqual([200, 'image/png', '5000']);
    expect(shipped.body.equals(picture)).toBe(true);
  });

  it.each([
    ['/', 200, '<!doctype html><title>Library</title>'],
    ['https://other.quorvelina.invalid/index.html', 404, 'Not found'],
    // The address parser drops dot segments (also escaped ones) before any handler sees them.
    ['/./', 200, '<!doctype html><title>Library</title>'],
    ['/common/%2e%2e/%2E/index.html', 200, '<!doctype html><title>Library</title>'],
    ['/archives/book/content.js?v=1700000000', 200, 'stored book'],
    ['/archives/book/missing.js', 404, 'Not found'],
    ['/archives/other/content.js', 404, 'Not found'],
    ['/common/appview.js', 200, 'shipped library'],
    ['/common/', 404, 'Not found'],
    ['/nothing.html', 404, 'Not found'],
    ['/secret.txt', 404, 'Not found'],
    ['/elsewhere/secret.txt', 404, 'Not found'],
    ['/archives/book/%C5%8Cvid%201.mp3', 200, 'macron and space'],
    ['/archives/book/100%41.txt', 200, 'literal escape'],
    ['/Lingua%20Latina.txt', 200, 'shipped with a space'],
    ['/archives/book/a%2Fb', 400, 'Bad path'],
    ['/archives/book/%E0%A4%A', 400, 'Bad path'],
    ['/archives/book/%2e%2e%5c..', 400, 'Bad path'],
  ])('routes %s to %i', async (address, status, text) => {
    const answer = await get(address);
    expect([answer.status, answer.text]).toEqual([status, text]);
    expect(answer.headers['cache-control']).toBe('no-cache');
    if (status !== 200) expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  it('answers a downloaded page script from the store, and the shipped one once it is gone', async () => {
    await store.putBuffer('common/bookview.js', 'downloaded reader', 'application/javascript; charset=utf-8');
    expect((await get('/common/bookview.js')).text).toBe('downloaded reader');
    await store.deletePrefix('common/bookview.js');
    const shipped = await get('/common/bookview.js');
    expect([shipped.text, shipped.headers['content-type']]).toEqual(['shipped reader', 'application/javascript; charset=utf-8']);
  });

  it('serves the shipped page scripts when the store cannot be opened, and fails book files', async () => {
    logged.length = 0;
    const locked = createSchemeHandler({
      staticRoot,
      openStore: () => Promise.reject(new Error('Failed to read master key from keychain: locked')),
      log: (...line) => logged.push(line),
    });
    expect((await get('/common/bookview.js', {}, locked)).text).toBe('shipped reader');
    expect(logged.flat().join(' ')).toContain('locked');
    const book = await get('/archives/book/content.js', {}, locked);
    expect([book.status, book.text]).toEqual([500, 'Protocol error: Failed to read master key from keychain: locked']);
  });

  it('answers 500 for a row whose blob file is gone', async () => {
    await store.putBuffer('archives/gone/x.js', 'x');
    const { unlink } = await import('node:fs/promises');
    await unlink(store.blobPath(store.db.getByLogicalPath('archives/gone/x.js')!.blob_id));
    const answer = await get('/archives/gone/x.js');
    expect(answer.status).toBe(500);
    expect(answer.text).toMatch(/^Protocol error: ENOENT/);
  });

  it('fails a file whose header was cut to a chunk boundary, as a damaged file, and reads it nowhere', async () => {
    await store.putBuffer('archives/cut/n.mp3', big);
    const file = store.blobPath(store.db.getByLogicalPath('archives/cut/n.mp3')!.blob_id);
    const bytes = await readFile(file);
    // The size field of the header (not authenticated): two whole chunks instead of three and a bit.
    bytes.writeBigUInt64BE(BigInt(2 * C), 9);
    await writeFile(file, bytes);
    const answer = await get('/archives/cut/n.mp3');
    expect(answer.status).toBe(500);
    expect(answer.text).toMatch(/^Protocol error: Damaged blob header/);
    expect((await get('/archives/cut/n.mp3', { headers: { range: 'bytes=0-9' } })).status).toBe(500);
    expect(await store.getDecryptedBuffer('archives/cut/n.mp3')).toBeNull();
    expect(openDescriptors(file)).toBe(0);
  });

  it('breaks the body at a chunk that fails to decrypt, and closes the file on every ending', async () => {
    await store.putBuffer('archives/tampered/n.mp3', big);
    const row = store.db.getByLogicalPath('archives/tampered/n.mp3')!;
    const file = store.blobPath(row.blob_id);
    const bytes = await readFile(file);
    bytes[chunkOffset(1, C) + 5] ^= 0xff;
    await writeFile(file, bytes);

    const response = await handler(new Request(`${PAGE_ORIGIN}/archives/tampered/n.mp3`));
    expect(response.status).toBe(200);
    const reader = response.body!.getReader();
    expect((await reader.read()).value).toHaveLength(C);
    expect(openDescriptors(file)).toBe(1);
    await expect(reader.read()).rejects.toThrow(/auth/i);
    expect(openDescriptors(file)).toBe(0);
    expect(store.db.getByLogicalPath('archives/tampered/n.mp3')!.last_accessed).toBeTypeOf('number');

    // Abandoned by the receiver after one chunk.
    const abandoned = await handler(new Request(`${PAGE_ORIGIN}/archives/book/big.mp3`, { headers: { range: 'bytes=0-' } }));
    const partial = abandoned.body!.getReader();
    await partial.read();
    await partial.cancel();
    expect(openDescriptors(store.blobPath(store.db.getByLogicalPath('archives/book/big.mp3')!.blob_id))).toBe(0);

    // Shipped files too.
    const shipped = await handler(new Request(`${PAGE_ORIGIN}/common/logo.png`));
    await shipped.body!.cancel();
    const head = await handler(new Request(`${PAGE_ORIGIN}/common/logo.png`, { method: 'HEAD' }));
    expect(head.body).toBeNull();
    expect(openDescriptors(path.join(staticRoot, 'common/logo.png'))).toBe(0);
  });

  it('parses no range for sizes it cannot hold', () => {
    for (const size of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) expect(parseRangeHeader('bytes=0-', size)).toBeNull();
    expect(parseRangeHeader('', 10)).toBeNull();
    expect(parseRangeHeader('bytes=-', 10)).toBeNull();
  });
});
