// Reading a stored file back as plaintext, for answers that stream it: the
// header is checked against the index row, and a byte range decrypts only the
// chunks it touches, one chunk per read, with the next chunk's stored bytes
// read ahead while the receiver takes the current one.
import { open } from 'node:fs/promises';
import {
  assertHeaderMatches,
  chunkOffset,
  chunkPlainLength,
  decryptChunk,
  readBlobHeader,
  readExactly,
  TAG_LEN,
  type BlobHeader,
  type BlobKeys,
} from './blobFormat';
import type { FileRow } from './blobIndex';

/** The plaintext of a byte range as `count` pieces, read in order with `read(0)` … `read(count − 1)`. */
export interface DecryptedRange {
  count: number;
  /** Rejects when the chunk cannot be read or fails its tag. */
  read(n: number): Promise<Uint8Array>;
}

/** One stored file, opened: its size and type, ranges of its plaintext, and `close`. */
export interface StoredFileReader {
  readonly size: number;
  /** The content type recorded for the file, if any. */
  readonly mime: string | null;
  /** Bytes `start` to `end`, both included, within 0 … size − 1. */
  range(start: number, end: number): DecryptedRange;
  /** Closes the file and records that it was served; only the first call does anything. */
  close(): Promise<void>;
}

/**
 * Opens the blob of `row`. Fails (with the file closed) when the blob file is
 * missing or its header is bad or disagrees with the row.
 */
export async function openStoredFile(blobPath: string, keys: BlobKeys, row: FileRow, onClose: () => void): Promise<StoredFileReader> {
  const handle = await open(blobPath, 'r');
  let header: BlobHeader;
  try {
    header = await readBlobHeader(handle);
    assertHeaderMatches(header, { plaintextSize: row.plaintext_size, chunkSize: row.chunk_size });
  } catch (error) {
    await handle.close();
    throw error;
  }
  let closed = false;
  const { chunkSize } = header;
  const readStored = (index: number) => {
    const reading = readExactly(handle, chunkPlainLength(index, header) + TAG_LEN, chunkOffset(index, chunkSize));
    reading.catch(() => {});
    return reading;
  };
  return {
    size: header.plaintextSize,
    mime: row.mime,
    range(start, end) {
      const first = Math.floor(start / chunkSize);
      const last = Math.floor(end / chunkSize);
      let ahead: Promise<Buffer> | undefined;
      return {
        count: last - first + 1,
        async read(n) {
          const index = first + n;
          const length = chunkPlainLength(index, header);
          const stored = await (ahead ?? readStored(index));
          ahead = index < last ? readStored(index + 1) : undefined;
          const plain = decryptChunk(keys.encKey, keys.nonceKey, header.fileId, index, stored, length);
          const chunkStart = index * chunkSize;
          const from = Math.max(0, start - chunkStart);
          const to = Math.min(length, end - chunkStart + 1);
          return from === 0 && to === length ? plain : plain.subarray(from, to);
        },
      };
    },
    async close() {
      if (closed) return;
      closed = true;
      await handle.close().catch(() => {});
      onClose();
    },
  };
}
