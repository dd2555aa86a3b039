// Downloads of book archives: the archive streams from the network into
// tmp/<itemId>.zip in the user-data directory, then the content store ingests
// it. The temporary archive is deleted on every path, and one download per
// item runs at a time.
import type { WriteStream } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { downloadProgressChannel, type DownloadProgressChannel, type DownloadResult } from '../../common/hostBridge';
import type { DownloadProgress } from '../../common/records';
import type { Log, OpenContentStore } from './collaborators';
import type { HttpsClient } from './httpsClient';
import { requirePlainItemId } from './itemIds';
import { errorText, isRecord } from '../../common/unknownValues';

export const DOWNLOAD_CANCELED = 'Download canceled by user';

export const TMP_FOLDER = 'tmp';

/** The archive's total length from its Content-Length: a decimal whole number, counted only when above 0. */
export function progressTotal(contentLength: string | undefined): number | undefined {
  if (contentLength === undefined || !/^\d+$/.test(contentLength.trim())) return undefined;
  const total = Number(contentLength);
  return total > 0 && Number.isSafeInteger(total) ? total : undefined;
}

export interface DownloadServiceOptions {
  userDataPath: string;
  http: HttpsClient;
  openContentStore: OpenContentStore;
  /** Sends an event to the window that asked. */
  send: (channel: DownloadProgressChannel, payload: DownloadProgress) => void;
  log?: Log;
}

export interface DownloadService {
  /** "download-and-unzip" with `itemId` and `zipUrl`. */
  download(request: unknown): Promise<DownloadResult>;
  /** "cancel-download": true when a running download was found and its cancel started. */
  cancel(itemId: unknown): boolean;
  /** Cancels every running download, as at shutdown. */
  cancelAll(): void;
  /** Settles once every download has finished tearing down (file closed, temporary archive gone). */
  idle(): Promise<void>;
}

interface Running {
  phase: 'receiving' | 'ingesting' | 'done';
  cancelled: boolean;
  cancel(): void;
}

function readRequest(request: unknown): { itemId: string; zipUrl: string } {
  const record = isRecord(request) ? request : {};
  const itemId = requirePlainItemId(record.itemId);
  const zipUrl = record.zipUrl;
  let parsed: URL | undefined;
  try {
    parsed = typeof zipUrl === 'string' ? new URL(zipUrl) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!parsed || parsed.protocol !== 'https:') throw new Error('The archive address must be an https address');
  return { itemId, zipUrl: zipUrl as string };
}

/** Settles once the file is closed, whatever error it ended with. */
function closed(file: WriteStream): Promise<void> {
  if (file.closed) return Promise.resolve();
  return new Promise((resolve) => {
    file.once('close', () => resolve());
    file.destroy();
  });
}

export function createDownloadService(options: DownloadServiceOptions): DownloadService {
  const log = options.log ?? ((line: string, ...values: unknown[]) => console.log(line, ...values));
  const tmpDir = path.join(options.userDataPath, TMP_FOLDER);
  const active = new Map<string, Running>();
  // The teardown of each item's latest download: a new download of the item
  // waits for it, so it never writes a file that an old teardown then deletes.
  const teardowns = new Map<string, Promise<void>>();

  function sendProgress(channel: DownloadProgressChannel, value: DownloadProgress) {
    try {
      options.send(channel, value);
    } catch (error) {
      log('[Download] progress not delivered:', errorText(error));
    }
  }

  async function run(itemId: string, zipUrl: string, entry: Running, signals: { request: AbortSignal; ingest: AbortSignal }, previous?: Promise<void>): Promise<string> {
    const zipPath = path.join(tmpDir, `${itemId}.zip`);
    let handle: FileHandle | undefined;
    let file: WriteStream | undefined;
    let removed = false;
    try {
      await previous;
      if (entry.cancelled) throw new Error(DOWNLOAD_CANCELED);
      await fsp.mkdir(tmpDir, { recursive: true });
      handle = await fsp.open(zipPath, 'w');
      const response = await options.http.get(zipUrl, { signal: signals.request });
      if (response.statusCode !== 200) {
        response.resume();
        throw new Error(`Failed to download: ${response.statusCode}`);
      }
      const total = progressTotal(response.headers['content-length']);
      const channel = downloadProgressChannel(itemId);
      let received = 0;
      file = handle.createWriteStream();
      handle = undefined; // the stream closes it from now on
      // Errors reach the pipeline; this keeps a late one of a torn-down stream from going unhandled.
      file.on('error', () => undefined);
      await pipeline(
        response,
        async function* (pieces: AsyncIterable<Buffer>) {
          for await (const piece of pieces) {
            received += piece.length;
            if (total !== undefined && !entry.cancelled) sendProgress(channel, Math.min(1, received / total));
            yield piece;
          }
        },
        file,
        { signal: signals.request },
      );
      await closed(file);
      if (entry.cancelled) throw new Error(DOWNLOAD_CANCELED);

      entry.phase = 'ingesting';
      const store = await options.openContentStore();
      if (signals.ingest.aborted) throw new Error(DOWNLOAD_CANCELED);
      const version = await store.ingestArchive(itemId, zipPath, { signal: signals.ingest });
      entry.phase = 'done';
      removed = true;
      try {
        await fsp.rm(zipPath, { force: true });
      } catch (error) {
        // The files are installed: answering a failure would make the book look not installed.
        log('[Download] temporary archive not deleted after the ingest of', itemId, errorText(error));
      }
      return String(version).trim() || 'unknown';
    } finally {
      await handle?.close().catch(() => undefined);
      if (file) await closed(file);
      if (!removed) {
        await fsp.rm(zipPath, { force: true }).catch((error) => {
          log('[Download] temporary archive not deleted for', itemId, errorText(error));
        });
      }
    }
  }

  function download(request: unknown): Promise<DownloadResult> {
    let itemId: string;
    let zipUrl: string;
    try {
      ({ itemId, zipUrl } = readRequest(request));
    } catch (error) {
      return Promise.reject(error);
    }
    if (active.has(itemId)) {
      return Promise.reject(new Error(`"${itemId}" is already being downloaded`));
    }

    const requestAbort = new AbortController();
    const ingestAbort = new AbortController();
    let resolveAnswer!: (result: DownloadResult) => void;
    let rejectAnswer!: (error: Error) => void;
    const answer = new Promise<DownloadResult>((resolve, reject) => {
      resolveAnswer = resolve;
      rejectAnswer = reject;
    });
    let answered = false;
    const finish = (outcome: { version: string } | { error: unknown }) => {
      if (answered) return;
      answered = true;
      if (active.get(itemId) === entry) active.delete(itemId);
      if ('version' in outcome) {
        resolveAnswer({ status: 'ok', version: outcome.version });
      } else {
        log('[Download] failed for', itemId, errorText(outcome.error));
        rejectAnswer(outcome.error instanceof Error ? outcome.error : new Error(errorText(outcome.error)));
      }
    };

    const entry: Running = {
      phase: 'receiving',
      cancelled: false,
      cancel() {
        entry.cancelled = true;
        requestAbort.abort();
        if (entry.phase === 'ingesting') {
          // The answer goes at once; the ingest rolls back and its teardown deletes the archive.
          ingestAbort.abort();
          finish({ error: new Error(DOWNLOAD_CANCELED) });
        }
        // While receiving, the teardown deletes the archive first and then answers.
      },
    };
    active.set(itemId, entry);

    const teardown = run(itemId, zipUrl, entry, { request: requestAbort.signal, ingest: ingestAbort.signal }, teardowns.get(itemId)).then(
      (version) => finish({ version }),
      (error) => finish({ error: entry.cancelled ? new Error(DOWNLOAD_CANCELED) : error }),
    );
    teardowns.set(itemId, teardown);
    void teardown.then(() => {
      if (teardowns.get(itemId) === teardown) teardowns.delete(itemId);
    });
    return answer;
  }

  function cancel(itemId: unknown): boolean {
    const entry = typeof itemId === 'string' ? active.get(itemId) : undefined;
    if (!entry || entry.cancelled || entry.phase === 'done') return false;
    try {
      entry.cancel();
    } catch (error) {
      log('[Download] cancel failed for', itemId, errorText(error));
    }
    return true;
  }

  return {
    download,
    cancel,
    cancelAll() {
      for (const itemId of [...active.keys()]) cancel(itemId);
    },
    async idle() {
      while (teardowns.size > 0) await Promise.all(teardowns.values());
    },
  };
}
