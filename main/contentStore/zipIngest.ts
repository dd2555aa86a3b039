// Ingest of a book archive on disk into the content store, entry by entry.
//
// One archive is one change: every entry is first written to a new blob, then
// all rows are committed in one transaction, and only then are the blobs that
// those rows replaced removed. A failure or cancel before the commit removes
// the new blobs and leaves the installed version exactly as it was.
import { close as fsClose, fstat as fsFstat, open as fsOpen, read as fsRead, readSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { promisify } from 'node:util';
import { Readable } from 'node:stream';
import { inflateRawSync } from 'node:zlib';
import yauzl from 'yauzl';
import { isPlainItemId } from '../../common/itemId';
import type { BlobKeys } from './blobFormat';
import type { BlobIndex, FileRow } from './blobIndex';
import { commitRows, removeBlobFiles, writeBlobForPath, writeSmallBlobForPath } from './blobWrites';
import { guessMimeTypeFromPath } from '../../common/contentTypes';
import { canonicalizeRelativePath, logicalPrefixForItem } from './logicalPath';

/** A `version.txt` larger than this is stored as a file but is not a version. */
export const VERSION_FILE_MAX_BYTES = 1048576;
export const UNKNOWN_VERSION = 'unknown';

export interface IngestOptions {
  /** Cancels the ingest: nothing of the archive is installed, and the call rejects with the signal's reason. */
  signal?: AbortSignal;
}

const ARCHIVE_READ_SIZE = 1 << 20;
/**
 * Reads up to this size are made at once, not on the thread pool. A book has
 * thousands of small entries (their headers, short texts, pictures), and each
 * trip through the pool costs far more than reading a few kilobytes that the
 * system has cached.
 */
const SYNC_READ_MAX = 64 * 1024;

/**
 * The archive file as yauzl's random-access reader, reading in large pieces
 * (yauzl's own file reader takes 16 KiB at a time, which dominates the ingest
 * of stored audio). The reader owns the descriptor; it is closed once the
 * archive is closed and no read is running on it any more.
 */
class ArchiveFileReader extends yauzl.RandomAccessReader {
  private running = 0;
  private onIdle: (() => void) | undefined;

  constructor(private readonly fd: number) {
    super();
  }

  private readAt(buffer: Buffer, offset: number, length: number, position: number, done: (error: Error | null, bytesRead: number) => void): void {
    if (length <= SYNC_READ_MAX) {
      let bytesRead: number;
      try {
        bytesRead = readSync(this.fd, buffer, offset, length, position);
      } catch (error) {
        return done(error as Error, 0);
      }
      return done(null, bytesRead);
    }
    this.running += 1;
    fsRead(this.fd, buffer, offset, length, position, (error, bytesRead) => {
      this.running -= 1;
      done(error, bytesRead);
      if (this.running === 0) this.onIdle?.();
    });
  }

  override _readStreamForRange(start: number, end: number): Readable {
    let position = start;
    const readAt = this.readAt.bind(this);
    return new Readable({
      highWaterMark: ARCHIVE_READ_SIZE,
      read() {
        const length = Math.min(ARCHIVE_READ_SIZE, end - position);
        if (length <= 0) return void this.push(null);
        const buffer = Buffer.allocUnsafe(length);
        readAt(buffer, 0, length, position, (error, bytesRead) => {
          if (error) return void this.destroy(error);
          if (bytesRead === 0) return void this.destroy(new Error('Unexpected end of archive'));
          position += bytesRead;
          this.push(buffer.subarray(0, bytesRead));
        });
      },
    });
  }

  override read(buffer: Buffer, offset: number, length: number, position: number, callback: (error: Error | null) => void): void {
    const step = (done: number): void => {
      if (done === length) return callback(null);
      this.readAt(buffer, offset + done, length - done, position + done, (error, bytesRead) => {
        if (error) return callback(error);
        if (bytesRead === 0) return callback(new Error('Unexpected end of archive'));
        step(done + bytesRead);
      });
    };
    step(0);
  }

  override close(callback: (error: Error | null) => void): void {
    const closeNow = () => fsClose(this.fd, (error) => callback(error ?? null));
    if (this.running === 0) closeNow();
    else this.onIdle = closeNow;
  }
}

async function openZip(zipPath: string): Promise<yauzl.ZipFile> {
  // A plain descriptor, not a FileHandle: the reader owns it and closes it with the archive.
  const fd = await promisify(fsOpen)(zipPath, 'r');
  try {
    const { size } = await promisify(fsFstat)(fd);
    const reader = new ArchiveFileReader(fd);
    return await new Promise((resolve, reject) => {
      // Names stay undecoded here: yauzl's own name check would fail the whole
      // archive on an entry such as "../x", which is skipped here instead.
      yauzl.fromRandomAccessReader(
        reader,
        size,
        { lazyEntries: true, decodeStrings: false, autoClose: false, validateEntrySizes: true },
        (error, zip) => (error ? reject(error) : resolve(zip)),
      );
    });
  } catch (error) {
    fsClose(fd, () => {});
    throw error;
  }
}

function nextEntry(zip: yauzl.ZipFile): Promise<yauzl.Entry | null> {
  return new Promise((resolve, reject) => {
    const done = () => {
      zip.off('entry', onEntry);
      zip.off('end', onEnd);
      zip.off('error', onError);
    };
    const onEntry = (entry: yauzl.Entry) => (done(), resolve(entry));
    const onEnd = () => (done(), resolve(null));
    const onError = (error: Error) => (done(), reject(error));
    zip.on('entry', onEntry);
    zip.on('end', onEnd);
    zip.on('error', onError);
    zip.readEntry();
  });
}

/** Reads a whole stream into memory (only for entries of at most one chunk). */
async function readWhole(stream: Readable): Promise<Buffer> {
  const pieces: Buffer[] = [];
  for await (const piece of stream as AsyncIterable<Buffer>) pieces.push(piece);
  return Buffer.concat(pieces);
}

/** Deflated or stored, unencrypted, and no larger than one chunk, packed or unpacked. */
function isSmallEntry(entry: yauzl.Entry, chunkSize: number): boolean {
  return (
    !entry.isEncrypted() &&
    (entry.compressionMethod === 0 || entry.compressionMethod === 8) &&
    entry.uncompressedSize <= chunkSize &&
    entry.compressedSize <= chunkSize
  );
}

/**
 * The bytes of a small entry, unpacked in one step: a stream and an inflater
 * per entry cost more than the entry itself. Never more than the entry's
 * declared size is unpacked, and a size other than the declared one fails as
 * it does when streamed.
 */
async function smallEntryBytes(zip: yauzl.ZipFile, entry: yauzl.Entry): Promise<Buffer> {
  const packed = await readWhole(await zip.openReadStreamPromise(entry, { decodeFileData: false }));
  if (entry.compressionMethod === 0) {
    if (packed.length !== entry.uncompressedSize) throw new Error(`not enough bytes in the stream. expected ${entry.uncompressedSize}. got only ${packed.length}`);
    return packed;
  }
  let bytes: Buffer;
  try {
    bytes = inflateRawSync(packed, { maxOutputLength: entry.uncompressedSize + 1 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ERR_BUFFER_TOO_LARGE') {
      throw new Error(`too many bytes in the stream. expected ${entry.uncompressedSize}. got at least ${entry.uncompressedSize + 1}`);
    }
    throw error;
  }
  if (bytes.length !== entry.uncompressedSize) {
    throw new Error(`${bytes.length > entry.uncompressedSize ? 'too many' : 'not enough'} bytes in the stream. expected ${entry.uncompressedSize}. got ${bytes.length}`);
  }
  return bytes;
}

function entryName(entry: yauzl.Entry): string {
  const raw = entry.fileName as unknown as Buffer;
  return yauzl.getFileNameLowLevel(entry.generalPurposeBitFlag, raw, entry.extraFields, false);
}

/**
 * Keeps the first `limit` bytes that pass through and gives up once more
 * arrive, so no more than the limit is ever held whatever the entry declares.
 */
class BoundedCapture {
  private pieces: Buffer[] = [];
  private total = 0;
  overflowed = false;

  constructor(private readonly limit: number) {}

  add(piece: Buffer): void {
    if (this.overflowed) return;
    this.total += piece.length;
    if (this.total > this.limit) {
      this.overflowed = true;
      this.pieces = [];
    } else {
      this.pieces.push(piece);
    }
  }

  text(): string {
    return Buffer.concat(this.pieces).toString('utf8');
  }
}

async function* passThrough(stream: Readable, capture: BoundedCapture): AsyncGenerator<Buffer> {
  for await (const piece of stream as AsyncIterable<Buffer>) {
    capture.add(piece);
    yield piece;
  }
}

/**
 * Ingests the archive at `zipPath` into `archives/<itemId>/` and returns the
 * version read from its root `version.txt` ("unknown" when there is none).
 * Files the item already has and the archive lacks stay, so a partial archive
 * overlays the installed files.
 */
export async function ingestZipFile(
  zipPath: string,
  itemId: string,
  blobRoot: string,
  keys: BlobKeys,
  db: BlobIndex,
  chunkSize: number,
  options: IngestOptions = {},
): Promise<string> {
  if (!isPlainItemId(itemId)) throw new Error(`Invalid item id: ${JSON.stringify(itemId)}`);
  const { signal } = options;
  signal?.throwIfAborted();
  await mkdir(blobRoot, { recursive: true });
  const prefix = logicalPrefixForItem(itemId);
  const zip = await openZip(zipPath);
  // Rows by logical path, in archive order; a later entry of the same path replaces an earlier one.
  const rows = new Map<string, FileRow>();
  let version = UNKNOWN_VERSION;
  let committed = false;
  try {
    for (let entry = await nextEntry(zip); entry; entry = await nextEntry(zip)) {
      signal?.throwIfAborted();
      const name = entryName(entry);
      if (name.endsWith('/')) continue;
      const canonical = canonicalizeRelativePath(name);
      if (!canonical) continue;
      const logicalPath = prefix + canonical;

      // The declared size comes from the local header; with a data descriptor it is 0.
      const isVersionFile = canonical === 'version.txt';
      const versionQualifies = isVersionFile && (await zip.readLocalFileHeaderPromise(entry)).uncompressedSize <= VERSION_FILE_MAX_BYTES;
      let versionText: string | null = null;
      let row: FileRow;
      if (isSmallEntry(entry, chunkSize)) {
        const bytes = await smallEntryBytes(zip, entry);
        row = await writeSmallBlobForPath(blobRoot, keys, logicalPath, guessMimeTypeFromPath(canonical), bytes, chunkSize);
        if (versionQualifies) versionText = bytes.toString('utf8');
      } else {
        const capture = versionQualifies ? new BoundedCapture(VERSION_FILE_MAX_BYTES) : undefined;
        const stream = await zip.openReadStreamPromise(entry);
        // yauzl emits an inflate error on the stream as a bare event, possibly
        // before anything reads it or after the reader has given up on it:
        // turn it into the stream's error state so a later read sees it too.
        stream.on('error', (error) => stream.destroy(error));
        try {
          row = await writeBlobForPath(
            blobRoot,
            keys,
            logicalPath,
            guessMimeTypeFromPath(canonical),
            capture ? passThrough(stream, capture) : stream,
            chunkSize,
            { signal },
          );
        } finally {
          stream.destroy();
        }
        if (capture && !capture.overflowed) versionText = capture.text();
      }

      const earlier = rows.get(logicalPath);
      rows.delete(logicalPath);
      rows.set(logicalPath, row);
      if (earlier) await removeBlobFiles(blobRoot, [earlier.blob_id]);
      // The last version.txt is the one kept, so it alone says the version, as the next start will read it.
      if (isVersionFile) version = versionText?.trim() || UNKNOWN_VERSION;
    }
    signal?.throwIfAborted();
    // Nothing to install: answering with a version would report an install that did not happen.
    if (rows.size === 0) throw new Error('The archive holds no files');
    const replaced = commitRows(db, [...rows.values()]);
    committed = true;
    await removeBlobFiles(blobRoot, replaced);
    return version;
  } catch (error) {
    if (!committed) await removeBlobFiles(blobRoot, Array.from(rows.values(), (row) => row.blob_id));
    throw error;
  } finally {
    zip.close();
  }
}
