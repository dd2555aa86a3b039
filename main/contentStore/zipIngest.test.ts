import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream, mkdtempSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import yazl from 'yazl';
import { describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../credentials/credentialStore';
import { DB_FILENAME, initBlobStore, type BlobStore } from './blobStore';

const work = mkdtempSync(path.join(tmpdir(), 'zip-ingest-'));
let counter = 0;

interface EntrySpec {
  name: string;
  data?: Buffer | string;
  /** Written from a stream: the local header declares size 0 and a data descriptor follows. */
  streamed?: boolean;
  stored?: boolean;
  directory?: boolean;
}

/** Names yazl refuses to write go in under a same-length stand-in and are patched afterwards. */
const rawNames: Record<string, string> = { '../x.txt': '@@/x.txt', 'a/../content.js': '@/@@/content.js' };

async function makeZip(entries: EntrySpec[]): Promise<string> {
  const zip = new yazl.ZipFile();
  for (const entry of entries) {
    const name = rawNames[entry.name] ?? entry.name;
    if (entry.directory) zip.addEmptyDirectory(name);
    else if (entry.streamed) zip.addReadStream(Readable.from([Buffer.from(entry.data ?? '')]), name, { compress: !entry.stored });
    else zip.addBuffer(Buffer.from(entry.data ?? ''), name, { compress: !entry.stored });
  }
  zip.end();
  const file = path.join(work, `${counter++}.zip`);
  await pipeline(zip.outputStream, createWriteStream(file));
  let bytes = await readFile(file);
  for (const [real, standIn] of Object.entries(rawNames)) {
    bytes = Buffer.from(bytes.toString('latin1').split(standIn).join(real), 'latin1');
  }
  await writeFile(file, bytes);
  return file;
}

/** Sets the uncompressed size that the central directory declares for one entry. */
async function declareSize(file: string, name: string, size: number): Promise<void> {
  const bytes = await readFile(file);
  for (let at = bytes.indexOf('PK\x01\x02'); at >= 0; at = bytes.indexOf('PK\x01\x02', at + 4)) {
    const nameLength = bytes.readUInt16LE(at + 28);
    if (bytes.subarray(at + 46, at + 46 + nameLength).toString() !== name) continue;
    bytes.writeUInt32LE(size, at + 24);
    await writeFile(file, bytes);
    return;
  }
  throw new Error(`no entry ${name}`);
}

/** Breaks the deflate stream of one entry at its first byte (reserved block type). */
async function corruptEntry(file: string, name: string): Promise<void> {
  const bytes = await readFile(file);
  for (let at = bytes.indexOf('PK\x03\x04'); at >= 0; at = bytes.indexOf('PK\x03\x04', at + 4)) {
    const nameLength = bytes.readUInt16LE(at + 26);
    if (bytes.subarray(at + 30, at + 30 + nameLength).toString() !== name) continue;
    bytes[at + 30 + nameLength + bytes.readUInt16LE(at + 28)] = 0x07;
    await writeFile(file, bytes);
    return;
  }
  throw new Error(`no entry ${name}`);
}

async function newStore(): Promise<BlobStore> {
  return initBlobStore(mkdtempSync(path.join(work, 'user-')), undefined, { credentials: new MemoryCredentialStore() });
}

/** Every logical path of the item with a digest of its decrypted content. */
async function installed(store: BlobStore, itemId: string): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const row of store.listPrefix(`archives/${itemId}/`)) {
    const content = await store.getDecryptedBuffer(row.logical_path);
    files[row.logical_path.slice(`archives/${itemId}/`.length)] = createHash('sha256').update(content!).digest('hex').slice(0, 12);
  }
  return files;
}

const digest = (data: Buffer | string) => createHash('sha256').update(data).digest('hex').slice(0, 12);

/** Blob files on disk must be exactly those that rows name: nothing leaked, nothing missing. */
async function expectNoStrayBlobs(store: BlobStore): Promise<void> {
  const onDisk = (await readdir(store.blobRoot)).filter((f) => f !== DB_FILENAME).sort();
  const named = store.listPrefix('').map((row) => `${row.blob_id}.bin`).sort();
  expect(onDisk).toEqual(named);
}

const audio = randomBytes(600_000);

/** A store with version 1 of "book" installed: text, audio and version. */
async function storeWithBookOne(): Promise<BlobStore> {
  const store = await newStore();
  const first = await makeZip([
    { name: 'version.txt', data: '1' },
    { name: 'content.js', data: 'one' },
    { name: 'audio/n.mp3', data: audio, stored: true },
  ]);
  expect(await store.ingestZip(first, 'book')).toBe('1');
  return store;
}
const content = 'window.book = ' + JSON.stringify({ title: 'Fabulae Faciles', pages: Array(500).fill('Perseus') });

describe('zip ingest', () => {
  it('stores a book with its version, content types and folders', async () => {
    const store = await newStore();
    const zip = await makeZip([
      { name: 'audio/', directory: true },
      { name: 'version.txt', data: '1.4\n' },
      { name: 'content.js', data: content },
      { name: 'audio/narration.mp3', data: audio, stored: true },
      { name: 'images/Cover.PNG', data: randomBytes(100), stored: true },
      { name: './notes//readme', data: 'lege' },
      { name: '../x.txt', data: 'escape' },
    ]);
    expect(await store.ingestZip(zip, 'fabulae')).toBe('1.4');
    expect(await installed(store, 'fabulae')).toEqual({
      'audio/narration.mp3': digest(audio),
      'content.js': digest(content),
      'images/Cover.PNG': expect.any(String),
      'notes/readme': digest('lege'),
      'version.txt': digest('1.4\n'),
    });
    const mime = (p: string) => store.db.getByLogicalPath(`archives/fabulae/${p}`)?.mime;
    expect([mime('audio/narration.mp3'), mime('images/Cover.PNG'), mime('notes/readme')]).toEqual([
      'audio/mpeg',
      'image/png',
      'application/octet-stream',
    ]);
    expect(store.listPrefix('archives/x')).toEqual([]);
    expect(await store.readVersionText('fabulae')).toBe('1.4\n');
    await expectNoStrayBlobs(store);
  });

  it.each([
    ['sits in a top folder', [{ name: 'Book/version.txt', data: '2.0' }], 'unknown', 'Book/version.txt'],
    ['holds only spaces', [{ name: 'version.txt', data: '   \n ' }], 'unknown', 'version.txt'],
    ['declares 1048577 bytes', [{ name: 'version.txt', data: Buffer.alloc(1048577, 0x31) }], 'unknown', 'version.txt'],
    ['comes with a data descriptor', [{ name: 'version.txt', data: ' 3.1 ', streamed: true }], '3.1', 'version.txt'],
    [
      'declares 0 but holds more than 1 MiB',
      [{ name: 'version.txt', data: Buffer.alloc(1048577, 0x31), streamed: true }],
      'unknown',
      'version.txt',
    ],
    ['comes twice', [{ name: 'version.txt', data: '1' }, { name: 'version.txt', data: '2' }], '2', 'version.txt'],
    // The later one is the file kept, and it holds no version.
    [
      'comes twice, the later too large',
      [{ name: 'version.txt', data: '1' }, { name: 'version.txt', data: Buffer.alloc(1048577, 0x31) }],
      'unknown',
      'version.txt',
    ],
    ['comes twice, the later empty', [{ name: 'version.txt', data: '1' }, { name: 'version.txt', data: '' }], 'unknown', 'version.txt'],
  ])('reads the version of a version.txt that %s', async (_name, entries: EntrySpec[], version, storedAs) => {
    const store = await newStore();
    expect(await store.ingestZip(await makeZip(entries), 'item')).toBe(version);
    const last = entries[entries.length - 1];
    expect(await installed(store, 'item')).toEqual({ [storedAs]: digest(last.data!) });
    await expectNoStrayBlobs(store);
  });

  it('overlays a later archive and removes only the blobs it replaced', async () => {
    const store = await storeWithBookOne();
    const update = await makeZip([
      { name: 'content.js', data: 'two' },
      { name: 'version.txt', data: '2' },
    ]);
    expect(await store.ingestZip(update, 'book')).toBe('2');
    expect(await installed(store, 'book')).toEqual({ 'audio/n.mp3': digest(audio), 'content.js': digest('two'), 'version.txt': digest('2') });
    await expectNoStrayBlobs(store);
  });

  it('leaves the installed version whole when an entry fails midway or the ingest is cancelled', async () => {
    const store = await storeWithBookOne();
    const before = await installed(store, 'book');

    const broken = await makeZip([
      { name: 'version.txt', data: '2' },
      { name: 'audio/n.mp3', data: randomBytes(300_000), stored: true },
      { name: 'content.js', data: content },
      { name: 'more.js', data: 'after' },
    ]);
    await corruptEntry(broken, 'content.js');
    await expect(store.ingestZip(broken, 'book')).rejects.toThrow(/invalid block type/);
    expect(await installed(store, 'book')).toEqual(before);
    expect(await store.readVersionText('book')).toBe('1');
    await expectNoStrayBlobs(store);

    // Cancelled after its third check: two entries were already written as blobs.
    const reason = new Error('Download canceled by user');
    let checks = 0;
    const signal = {
      aborted: false,
      reason,
      throwIfAborted() {
        if (++checks > 3) throw reason;
      },
    } as unknown as AbortSignal;
    const update = await makeZip([
      { name: 'version.txt', data: '3' },
      { name: 'content.js', data: 'three' },
      { name: 'more.js', data: 'more' },
    ]);
    await expect(store.ingestZip(update, 'book', { signal })).rejects.toBe(reason);
    expect(await installed(store, 'book')).toEqual(before);
    await expectNoStrayBlobs(store);
  });

  it('refuses an archive without files, and an entry whose size is not the declared one, keeping what is installed', async () => {
    const store = await storeWithBookOne();
    const before = await installed(store, 'book');
    const empty = await makeZip([]);
    const onlyFolders = await makeZip([
      { name: 'audio/', directory: true },
      { name: '../x.txt', data: 'escape' },
    ]);
    for (const zip of [empty, onlyFolders]) await expect(store.ingestZip(zip, 'book')).rejects.toThrow('The archive holds no files');
    for (const [declared, stored, message] of [
      [3, false, /too many bytes/],
      [30, false, /not enough bytes/],
      [30, true, /size mismatch/],
    ] as const) {
      const zip = await makeZip([
        { name: 'version.txt', data: '2' },
        { name: 'content.js', data: 'window.book = {}', stored },
      ]);
      await declareSize(zip, 'content.js', declared);
      await expect(store.ingestZip(zip, 'book')).rejects.toThrow(message);
    }
    expect(await installed(store, 'book')).toEqual(before);
    expect(await store.readVersionText('book')).toBe('1');
    await expectNoStrayBlobs(store);
  });

  it('keeps one blob when a path occurs twice in one archive', async () => {
    const store = await newStore();
    const zip = await makeZip([
      { name: 'content.js', data: 'first' },
      { name: 'a/../content.js', data: 'skipped' },
      { name: 'content.js', data: 'second' },
    ]);
    expect(await store.ingestZip(zip, 'twice')).toBe('unknown');
    expect(await installed(store, 'twice')).toEqual({ 'content.js': digest('second') });
    await expectNoStrayBlobs(store);
  });

  it('refuses an item id that is not a plain name, and an archive that is not one', async () => {
    const store = await newStore();
    const zip = await makeZip([{ name: 'content.js', data: 'x' }]);
    for (const id of ['', '..', 'a/b', 'a\\b']) await expect(store.ingestZip(zip, id)).rejects.toThrow('Invalid item id');
    const notZip = path.join(work, 'not.zip');
    await writeFile(notZip, 'this is not an archive');
    await expect(store.ingestZip(notZip, 'item')).rejects.toThrow(/end of central directory/i);
    expect(store.listPrefix('')).toEqual([]);
    await expectNoStrayBlobs(store);
  });
});
