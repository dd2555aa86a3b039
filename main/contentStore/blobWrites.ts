// Writing blobs and pointing index rows at them, shared by single writes and
// archive ingest. A blob is named by a random UUID and never changes once its
// row names it; a row is written only after its blob is complete.
import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { unlink } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { CRYPTO_VERSION_V1, encryptSmallBlob, writeEncryptedBlobFromStream, type BlobKeys, type WriteBlobOptions } from './blobFormat';
import type { BlobIndex, FileRow } from './blobIndex';

export function blobFilePath(blobRoot: string, blobId: string): string {
  return path.join(blobRoot, `${blobId}.bin`);
}

/** Encrypts `source` into a new blob file and returns the row that will name it. */
export async function writeBlobForPath(
  blobRoot: string,
  keys: BlobKeys,
  logicalPath: string,
  mime: string | null,
  source: Readable | AsyncIterable<Uint8Array>,
  chunkSize: number,
  options: WriteBlobOptions = {},
): Promise<FileRow> {
  const blobId = randomUUID();
  const written = await writeEncryptedBlobFromStream(source, blobFilePath(blobRoot, blobId), keys, chunkSize, options);
  return {
    logical_path: logicalPath,
    blob_id: blobId,
    mime,
    plaintext_size: written.plaintextSize,
    chunk_size: written.chunkSize,
    crypto_version: CRYPTO_VERSION_V1,
    created_at: Date.now(),
    last_accessed: null,
  };
}

/**
 * Writes a blob of at most one chunk from memory. The file is written at once
 * rather than through the thread pool: for small files the trips through the
 * pool (create, write, close, and the header rewrite of a streamed blob) cost
 * far more than the write itself, and an archive may hold thousands of them.
 */
export async function writeSmallBlobForPath(
  blobRoot: string,
  keys: BlobKeys,
  logicalPath: string,
  mime: string | null,
  plaintext: Uint8Array,
  chunkSize: number,
): Promise<FileRow> {
  const blobId = randomUUID();
  const file = blobFilePath(blobRoot, blobId);
  try {
    writeFileSync(file, encryptSmallBlob(plaintext, keys, chunkSize), { flag: 'wx' });
  } catch (error) {
    await unlink(file).catch(() => {});
    throw error;
  }
  return {
    logical_path: logicalPath,
    blob_id: blobId,
    mime,
    plaintext_size: plaintext.length,
    chunk_size: chunkSize,
    crypto_version: CRYPTO_VERSION_V1,
    created_at: Date.now(),
    last_accessed: null,
  };
}

/**
 * Writes all rows in one transaction and returns the blob ids of the rows they
 * replaced, which the caller removes once the commit has succeeded.
 */
export function commitRows(db: BlobIndex, rows: readonly FileRow[]): string[] {
  return db.transaction(() => {
    const replaced: string[] = [];
    for (const row of rows) {
      const previous = db.getByLogicalPath(row.logical_path);
      db.upsertFile(row);
      if (previous && previous.blob_id !== row.blob_id) replaced.push(previous.blob_id);
    }
    return replaced;
  });
}

/** Removes blob files, ignoring each failure (a missing file included). */
export async function removeBlobFiles(blobRoot: string, blobIds: Iterable<string>): Promise<void> {
  await Promise.all(Array.from(blobIds, (id) => unlink(blobFilePath(blobRoot, id)).catch(() => {})));
}
