// The encrypted content store: blob files in one folder, found by logical path
// through the SQLite index, under a key kept in the credential store.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';
import { isPlainItemId } from '../../common/itemId';
import type { CredentialStore } from '../credentials/credentialStore';
import { decryptBlobToBuffer, DEFAULT_CHUNK_SIZE, hkdfSplit } from './blobFormat';
import { initDb, type BlobIndex, type PathAndBlob } from './blobIndex';
import { openStoredFile, type StoredFileReader } from './blobReader';
import { blobFilePath, commitRows, removeBlobFiles, writeBlobForPath } from './blobWrites';
import { guessMimeTypeFromPath } from '../../common/contentTypes';
import { canonicalizeRelativePath, versionFilePath } from './logicalPath';
import { getOrCreateMasterKey } from './masterKey';
import { ingestZipFile, VERSION_FILE_MAX_BYTES, type IngestOptions } from './zipIngest';

export const DEFAULT_BLOB_DIR_NAME = 'CacheStorage';
export const DB_FILENAME = '24b482cd-7644-4c09-999a-6a110a151007.bin';

export interface BlobStore {
  /** The store's folder. */
  blobRoot: string;
  db: BlobIndex;
  /** Stores `buf` (a text as UTF-8) under `logicalPath`, replacing any earlier file of that path. */
  putBuffer(logicalPath: string, buf: Uint8Array | string, mime?: string): Promise<void>;
  exists(logicalPath: string): boolean;
  /**
   * All plaintext bytes of a stored file, or null when there is none or it
   * cannot be read; also null when it holds more than `maxBytes`.
   */
  getDecryptedBuffer(logicalPath: string, maxBytes?: number): Promise<Buffer | null>;
  /**
   * A stored file opened for streaming its plaintext, or null when there is
   * none; fails when its blob is missing or damaged. Closing it records the access.
   */
  openFile(logicalPath: string): Promise<StoredFileReader | null>;
  /** Logical paths and blob ids of every file whose path begins with `prefix` (case counts, no wildcard). */
  listPrefix(prefix: string): PathAndBlob[];
  /** Removes every file whose path begins with `prefix`. */
  deletePrefix(prefix: string): Promise<void>;
  /** Ingests a book archive into `archives/<itemId>/`; see `ingestZipFile`. */
  ingestZip(zipPath: string, itemId: string, options?: IngestOptions): Promise<string>;
  /** The text of `archives/<itemId>/version.txt`, or null when missing, unreadable or larger than 1 MiB. */
  readVersionText(itemId: string): Promise<string | null>;
  blobPath(blobId: string): string;
  close(): void;
}

export interface BlobStoreOptions {
  /** The credential store that keeps the master key; the operating system's unless given. */
  credentials?: CredentialStore;
}

function assertLogicalPath(logicalPath: string): void {
  if (!logicalPath || canonicalizeRelativePath(logicalPath) !== logicalPath) {
    throw new Error(`Invalid logical path: ${JSON.stringify(logicalPath)}`);
  }
}

export async function initBlobStore(
  userDataDir: string,
  blobDirName: string = DEFAULT_BLOB_DIR_NAME,
  options: BlobStoreOptions = {},
): Promise<BlobStore> {
  const blobRoot = path.join(userDataDir, blobDirName);
  await mkdir(blobRoot, { recursive: true });
  const keys = hkdfSplit(await getOrCreateMasterKey(options.credentials));
  const db = initDb(path.join(blobRoot, DB_FILENAME));

  const getDecryptedBuffer = async (logicalPath: string, maxBytes?: number): Promise<Buffer | null> => {
    const row = db.getByLogicalPath(logicalPath);
    if (!row) return null;
    try {
      return await decryptBlobToBuffer(blobFilePath(blobRoot, row.blob_id), keys, {
        maxBytes,
        expected: { plaintextSize: row.plaintext_size, chunkSize: row.chunk_size },
      });
    } catch {
      return null;
    }
  };

  return {
    blobRoot,
    db,
    async putBuffer(logicalPath, buf, mime) {
      assertLogicalPath(logicalPath);
      const row = await writeBlobForPath(
        blobRoot,
        keys,
        logicalPath,
        mime ?? guessMimeTypeFromPath(logicalPath),
        Readable.from([typeof buf === 'string' ? Buffer.from(buf, 'utf8') : Buffer.from(buf.buffer, buf.byteOffset, buf.byteLength)]),
        DEFAULT_CHUNK_SIZE,
      );
      let replaced: string[];
      try {
        replaced = commitRows(db, [row]);
      } catch (error) {
        await removeBlobFiles(blobRoot, [row.blob_id]);
        throw error;
      }
      await removeBlobFiles(blobRoot, replaced);
    },
    exists: (logicalPath) => db.getByLogicalPath(logicalPath) !== undefined,
    getDecryptedBuffer,
    async openFile(logicalPath) {
      const row = db.getByLogicalPath(logicalPath);
      if (!row) return null;
      return openStoredFile(blobFilePath(blobRoot, row.blob_id), keys, row, () => db.touch(logicalPath));
    },
    listPrefix: (prefix) => db.listByPrefix(prefix),
    async deletePrefix(prefix) {
      // Rows go first, in one step with the listing, so that a file written
      // meanwhile under the prefix is never left as a row without its blob.
      const rows = db.transaction(() => {
        const listed = db.listByPrefix(prefix);
        db.deleteByPrefix(prefix);
        return listed;
      });
      await removeBlobFiles(
        blobRoot,
        rows.map((row) => row.blob_id),
      );
    },
    ingestZip: (zipPath, itemId, ingestOptions) =>
      ingestZipFile(zipPath, itemId, blobRoot, keys, db, DEFAULT_CHUNK_SIZE, ingestOptions),
    async readVersionText(itemId) {
      if (!isPlainItemId(itemId)) return null;
      const buf = await getDecryptedBuffer(versionFilePath(itemId), VERSION_FILE_MAX_BYTES);
      return buf ? buf.toString('utf8') : null;
    },
    blobPath: (blobId) => blobFilePath(blobRoot, blobId),
    close: () => db.close(),
  };
}
