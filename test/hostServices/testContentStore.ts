// An in-memory content store for the host services' tests. Its ingest reads
// the real archive with yauzl, stages every entry and commits only at the end,
// so an aborted ingest leaves nothing, as the real store's transaction does.
import yauzl from 'yauzl';
import type { ContentStoreForServices, VersionFile } from '../../main/hostServices/collaborators';

const VERSION_BOUND = 1024 * 1024;

export interface StoredFile {
  buf: Buffer;
  mime: string;
}

export class MemoryContentStore implements ContentStoreForServices {
  readonly files = new Map<string, StoredFile>();
  /** Paths whose bytes cannot be read back, as after a lost key. */
  readonly unreadable = new Set<string>();
  /** Held by tests to keep an ingest waiting after it has read the archive. */
  ingestGate: Promise<void> | undefined;
  /** Called once the archive is read, before committing. */
  onIngestRead: ((zipPath: string) => void | Promise<void>) | undefined;
  ingestCalls = 0;

  async ingestArchive(itemId: string, zipPath: string, { signal }: { signal: AbortSignal }): Promise<string> {
    this.ingestCalls++;
    const staged = await readZip(zipPath);
    await this.onIngestRead?.(zipPath);
    if (this.ingestGate) {
      await Promise.race([
        this.ingestGate,
        new Promise((_, reject) => {
          if (signal.aborted) reject(signal.reason);
          signal.addEventListener('abort', () => reject(signal.reason), { once: true });
        }),
      ]);
    }
    signal.throwIfAborted();
    let version = 'unknown';
    for (const [name, buf] of staged) {
      this.files.set(`archives/${itemId}/${name}`, { buf, mime: 'application/octet-stream' });
      if (name === 'version.txt' && buf.length <= VERSION_BOUND) version = buf.toString('utf8').trim() || 'unknown';
    }
    return version;
  }

  removePrefix(prefix: string): void {
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
  }

  readVersionText(itemId: string): VersionFile {
    const path = `archives/${itemId}/version.txt`;
    const file = this.files.get(path);
    if (!file) return { state: 'missing' };
    if (this.unreadable.has(path)) return { state: 'unreadable' };
    if (file.buf.length > VERSION_BOUND) return { state: 'tooLarge' };
    return { state: 'text', text: file.buf.toString('utf8') };
  }

  listItemsWithFiles(itemIds: readonly string[]): Set<string> {
    return new Set(itemIds.filter((id) => [...this.files.keys()].some((key) => key.startsWith(`archives/${id}/`))));
  }

  has(logicalPath: string): boolean {
    return this.files.has(logicalPath);
  }

  putBuffer(logicalPath: string, buf: Buffer, mime: string): void {
    this.files.set(logicalPath, { buf: Buffer.from(buf), mime });
  }

  /** The logical paths stored under an item. */
  itemFiles(itemId: string): string[] {
    return [...this.files.keys()].filter((key) => key.startsWith(`archives/${itemId}/`)).sort();
  }
}

function readZip(zipPath: string): Promise<Map<string, Buffer>> {
  return new Promise((resolve, reject) => {
    yauzl.open(zipPath, { lazyEntries: true }, (error, zip) => {
      if (error || !zip) return reject(error ?? new Error('no archive'));
      const entries = new Map<string, Buffer>();
      zip.on('error', reject);
      zip.on('end', () => resolve(entries));
      zip.on('entry', (entry: yauzl.Entry) => {
        if (entry.fileName.endsWith('/')) return zip.readEntry();
        zip.openReadStream(entry, (streamError, stream) => {
          if (streamError || !stream) return reject(streamError ?? new Error('no entry stream'));
          const pieces: Buffer[] = [];
          stream.on('data', (piece: Buffer) => pieces.push(piece));
          stream.on('error', reject);
          stream.on('end', () => {
            entries.set(entry.fileName, Buffer.concat(pieces));
            zip.readEntry();
          });
        });
      });
      zip.readEntry();
    });
  });
}
