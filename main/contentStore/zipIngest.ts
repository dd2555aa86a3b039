// Ingest of a book archive on disk into the content store, entry by entry.
//
// One archive is one change: every entry is first written to a new blob, then
// all rows are committed in one transaction, and only then are the blobs that
// those rows replaced removed. A failure or cancel before the commit removes
// the new blobs and leaves the installed version exactly as it was.
import { close as fsClose, fstat as fsFstat, open as fsOpen, read as fsRead } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { promisify } from 'node:util';
import { Readable } from 'node:stream';
import yauzl from 'yauzl';
import { isPlainItemId } from '../../common/itemId';
import type { BlobKeys } from './blobFormat';
import type { BlobIndex, FileRow } from './blobIndex';
import { commitRows, removeBlobFiles, writeBlobForPath } from './blobWrites';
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

      let capture: BoundedCapture | undefined;
      if (canonical === 'version.txt') {
        // The declared size comes from the local header; with a data descriptor it is 0.
        const local = await zip.readLocalFileHeaderPromise(entry);
        if (local.uncompressedSize <= VERSION_FILE_MAX_BYTES) capture = new BoundedCapture(VERSION_FILE_MAX_BYTES);
      }

      const stream = await zip.openReadStreamPromise(entry);
      // yauzl emits an inflate error on the stream as a bare event, possibly
      // before anything reads it or after the reader has given up on it:
      // turn it into the stream's error state so a later read sees it too.
      stream.on('error', (error) => stream.destroy(error));
      let row: FileRow;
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

      const earlier = rows.get(logicalPath);
      rows.delete(logicalPath);
      rows.set(logicalPath, row);
      if (earlier) await removeBlobFiles(blobRoot, [earlier.blob_id]);
      if (capture && !capture.overflowed) version = capture.text().trim() || UNKNOWN_VERSION;
    }
    signal?.throwIfAborted();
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
