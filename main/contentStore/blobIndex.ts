// The content store's index: one SQLite table from logical path to blob file.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export interface FileRow {
  logical_path: string;
  blob_id: string;
  mime: string | null;
  plaintext_size: number;
  chunk_size: number;
  crypto_version: number;
  created_at: number;
  last_accessed: number | null;
}

export interface PathAndBlob {
  logical_path: string;
  blob_id: string;
}

export interface BlobIndex {
  getByLogicalPath(logicalPath: string): FileRow | undefined;
  upsertFile(row: FileRow): void;
  listByPrefix(prefix: string): PathAndBlob[];
  deleteByPrefix(prefix: string): void;
  /**
   * Records that the file was served. Access times are written together, a
   * short while later, in one transaction: a write per answer would cost a
   * journal commit on every range the reader's audio asks for. Rows read
   * meanwhile already show the new time.
   */
  touch(logicalPath: string, time?: number): void;
  /** Writes the recorded access times now. */
  flushTouches(): void;
  /** Runs `fn` in one transaction: all its writes commit together or none does. */
  transaction<T>(fn: () => T): T;
  close(): void;
}

/**
 * The least value above every text that begins with `prefix`, so that
 * `prefix <= path < bound` selects exactly those texts through the primary-key
 * index, with case counting and no wildcard. SQLite orders text by its UTF-8
 * bytes, which is code-point order; it orders every blob after every text, so
 * a prefix with no text bound (empty, or ending in U+10FFFF) gets a blob.
 */
export function prefixUpperBound(prefix: string): string | Buffer {
  const points = Array.from(prefix, (c) => c.codePointAt(0)!);
  while (points.length > 0) {
    let last = points.pop()! + 1;
    if (last === 0xd800) last = 0xe000;
    if (last <= 0x10ffff) return String.fromCodePoint(...points, last);
  }
  return Buffer.from([0xff]);
}

const TOUCH_FLUSH_DELAY_MS = 2000;

/** Opens (and creates when missing) the index database with its statements prepared. */
export function initDb(dbPath: string): BlobIndex {
  mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  try {
    db.pragma('journal_mode = DELETE');
    db.pragma('synchronous = NORMAL');
    db.exec(`CREATE TABLE IF NOT EXISTS files (
      logical_path TEXT PRIMARY KEY,
      blob_id TEXT NOT NULL,
      mime TEXT,
      plaintext_size INTEGER NOT NULL,
      chunk_size INTEGER NOT NULL,
      crypto_version INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      last_accessed INTEGER
    )`);
  } catch (error) {
    db.close();
    throw error;
  }

  const inPrefix = 'logical_path >= @prefix AND logical_path < @bound';
  const get = db.prepare<[string], FileRow>(
    `SELECT logical_path, blob_id, mime, plaintext_size, chunk_size, crypto_version, created_at, last_accessed
     FROM files WHERE logical_path = ?`,
  );
  const upsert = db.prepare<[FileRow]>(
    `INSERT INTO files (logical_path, blob_id, mime, plaintext_size, chunk_size, crypto_version, created_at, last_accessed)
     VALUES (@logical_path, @blob_id, @mime, @plaintext_size, @chunk_size, @crypto_version, @created_at, @last_accessed)
     ON CONFLICT(logical_path) DO UPDATE SET
       blob_id = excluded.blob_id, mime = excluded.mime, plaintext_size = excluded.plaintext_size,
       chunk_size = excluded.chunk_size, crypto_version = excluded.crypto_version,
       created_at = excluded.created_at, last_accessed = excluded.last_accessed`,
  );
  const list = db.prepare<[{ prefix: string; bound: string | Buffer }], PathAndBlob>(
    `SELECT logical_path, blob_id FROM files WHERE ${inPrefix} ORDER BY logical_path`,
  );
  const delPrefix = db.prepare<[{ prefix: string; bound: string | Buffer }]>(`DELETE FROM files WHERE ${inPrefix}`);
  const touch = db.prepare<[number, string]>('UPDATE files SET last_accessed = ? WHERE logical_path = ?');

  const pendingTouches = new Map<string, number>();
  let flushTimer: NodeJS.Timeout | undefined;
  const flushTouches = () => {
    clearTimeout(flushTimer);
    flushTimer = undefined;
    if (pendingTouches.size === 0 || !db.open) return;
    const touches = [...pendingTouches];
    pendingTouches.clear();
    try {
      db.transaction(() => {
        for (const [logicalPath, time] of touches) touch.run(time, logicalPath);
      })();
    } catch {
      // A missed access time is harmless.
    }
  };
  /** A row written or removed drops its pending access time: it belongs to the earlier file. */
  const forgetTouches = (match: (logicalPath: string) => boolean) => {
    for (const logicalPath of pendingTouches.keys()) if (match(logicalPath)) pendingTouches.delete(logicalPath);
  };

  return {
    getByLogicalPath: (logicalPath) => {
      const row = get.get(logicalPath);
      const touched = pendingTouches.get(logicalPath);
      return row && touched !== undefined ? { ...row, last_accessed: touched } : row;
    },
    upsertFile: (row) => {
      upsert.run(row);
      pendingTouches.delete(row.logical_path);
    },
    listByPrefix: (prefix) => list.all({ prefix, bound: prefixUpperBound(prefix) }),
    deleteByPrefix: (prefix) => {
      delPrefix.run({ prefix, bound: prefixUpperBound(prefix) });
      forgetTouches((logicalPath) => logicalPath.startsWith(prefix));
    },
    touch: (logicalPath, time = Date.now()) => {
      pendingTouches.set(logicalPath, time);
      flushTimer ??= setTimeout(flushTouches, TOUCH_FLUSH_DELAY_MS).unref();
    },
    flushTouches,
    transaction: (fn) => db.transaction(fn)(),
    close: () => {
      flushTouches();
      db.close();
    },
  };
}
