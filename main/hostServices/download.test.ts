import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import yazl from 'yazl';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { StandInHost } from '../../common/config';
import { generate } from 'selfsigned';
import type { Log } from './collaborators';
import { createDownloadService, DOWNLOAD_CANCELED, progressTotal, type DownloadService } from './download';
import { createHttpsClient } from './httpsClient';
import { removeBook } from './removeBook';
import { MemoryContentStore } from '../../test/hostServices/testContentStore';

// The signature stands for the signed part of a real archive address: it must never reach a log.
const SIGNATURE = 'signature=s3cr3t-do-not-log';
const address = (name: string) => `https://${StandInHost.assets}/${name}?${SIGNATURE}`;

/** A throwaway authority and a server certificate it signed for the stand-in's archive host. */
async function throwawayCertificate() {
  const ca = await generate([{ name: 'commonName', value: 'Throwaway test CA' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, critical: true },
    ],
  });
  const server = await generate([{ name: 'commonName', value: StandInHost.assets }], {
    keySize: 2048,
    algorithm: 'sha256',
    ca: { key: ca.private, cert: ca.cert },
    extensions: [
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 2 as const, value: StandInHost.assets }, { type: 7 as const, ip: '127.0.0.1' }] },
    ],
  });
  return { caCert: ca.cert, cert: server.cert, key: server.private };
}

function makeZip(files: Record<string, Buffer | string>): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const zip = new yazl.ZipFile();
    for (const [name, body] of Object.entries(files)) zip.addBuffer(Buffer.from(body), name, { compress: false });
    zip.end();
    const pieces: Buffer[] = [];
    zip.outputStream.on('data', (p: Buffer) => pieces.push(p));
    zip.outputStream.on('end', () => resolve(Buffer.concat(pieces)));
    zip.outputStream.on('error', reject);
  });
}

let server: https.Server;
let port: number;
let caCert: string;
let book: Buffer;
let bookWithoutVersion: Buffer;
let requests = 0;
/** Releases the answers of /held.zip, which send their first half and wait. */
let releaseHeld: () => void = () => undefined;
let held: Promise<void>;

function holdAnswers() {
  held = new Promise((resolve) => (releaseHeld = resolve));
}

function sendInPieces(res: ServerResponse, body: Buffer, pieces: number) {
  const size = Math.ceil(body.length / pieces);
  for (let i = 0; i < body.length; i += size) res.write(body.subarray(i, i + size));
  res.end();
}

beforeAll(async () => {
  book = await makeZip({ 'version.txt': '1.4\n', 'content.js': 'window.book = {};', 'audio/1.mp3': randomBytes(300_000) });
  bookWithoutVersion = await makeZip({ 'content.js': 'window.book = {};' });
  const certificate = await throwawayCertificate();
  caCert = certificate.caCert;
  server = https.createServer({ cert: certificate.cert, key: certificate.key }, async (req, res) => {
    requests++;
    const name = new URL(req.url ?? '/', 'https://x').pathname;
    if (name === '/book.zip') {
      res.writeHead(200, { 'Content-Length': book.length });
      sendInPieces(res, book, 4);
    } else if (name === '/chunked.zip') {
      res.writeHead(200, { 'Transfer-Encoding': 'chunked' });
      sendInPieces(res, book, 4);
    } else if (name === '/noversion.zip') {
      res.writeHead(200, { 'Content-Length': bookWithoutVersion.length });
      res.end(bookWithoutVersion);
    } else if (name === '/redirect.zip') {
      res.writeHead(302, { Location: address('book.zip') });
      res.end('moved');
    } else if (name === '/held.zip') {
      res.writeHead(200, { 'Content-Length': book.length });
      const half = Math.floor(book.length / 2);
      res.write(book.subarray(0, half));
      await held;
      if (!res.destroyed) res.end(book.subarray(half));
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  releaseHeld();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let userDataPath: string;
let tmpDir: string;
let store: MemoryContentStore;
let sent: [string, unknown][];
let log: Mock<Log>;
let downloads: DownloadService;

beforeEach(() => {
  userDataPath = fs.mkdtempSync(path.join(os.tmpdir(), 'downloads-'));
  tmpDir = path.join(userDataPath, 'tmp');
  store = new MemoryContentStore();
  sent = [];
  log = vi.fn<Log>();
  requests = 0;
  holdAnswers();
  downloads = createDownloadService({
    userDataPath,
    http: createHttpsClient({ standInAddress: `127.0.0.1:${port}`, standInCa: caCert }),
    openContentStore: async () => store,
    send: (channel, payload) => sent.push([channel, payload]),
    log,
  });
});

afterEach(async () => {
  releaseHeld();
  await downloads.idle();
  expect(JSON.stringify(log.mock.calls)).not.toContain(SIGNATURE);
  fs.rmSync(userDataPath, { recursive: true, force: true });
});

const tmpFiles = () => (fs.existsSync(tmpDir) ? fs.readdirSync(tmpDir) : []);

function firstProgress(): Promise<void> {
  return vi.waitFor(() => expect(sent.length).toBeGreaterThan(0), { timeout: 5000, interval: 5 });
}

describe('download and unzip', () => {
  it('reports received ÷ Content-Length, never above 1, installs the archive and deletes the temporary one', async () => {
    const result = await downloads.download({ itemId: 'caesar', zipUrl: address('book.zip') });
    expect(result).toEqual({ status: 'ok', version: '1.4' });
    expect(store.itemFiles('caesar')).toEqual([
      'archives/caesar/audio/1.mp3',
      'archives/caesar/content.js',
      'archives/caesar/version.txt',
    ]);
    expect(sent.length).toBeGreaterThan(1);
    expect(new Set(sent.map(([channel]) => channel))).toEqual(new Set(['download-progress-caesar']));
    const values = sent.map(([, value]) => value as number);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values.every((v) => v > 0 && v <= 1)).toBe(true);
    expect(values.at(-1)).toBe(1);
    expect(tmpFiles()).toEqual([]);
  });

  it('sends no progress without a length, and answers "unknown" for an archive without version.txt', async () => {
    expect(await downloads.download({ itemId: 'caesar', zipUrl: address('chunked.zip') })).toEqual({ status: 'ok', version: '1.4' });
    expect(sent).toEqual([]);
    expect(await downloads.download({ itemId: 'livy', zipUrl: address('noversion.zip') })).toEqual({ status: 'ok', version: 'unknown' });
    expect(tmpFiles()).toEqual([]);
  });

  it.each([
    ['123', 123],
    [' 42 ', 42],
    ['0', undefined],
    [undefined, undefined],
    ['', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
  ])('counts Content-Length %j as %j', (header, total) => {
    expect(progressTotal(header)).toBe(total);
  });

  it('does not follow a redirect: "Failed to download: 302", nothing left in tmp, nothing ingested', async () => {
    await expect(downloads.download({ itemId: 'caesar', zipUrl: address('redirect.zip') })).rejects.toThrow(
      /^Failed to download: 302$/,
    );
    expect(requests).toBe(1);
    expect(tmpFiles()).toEqual([]);
    expect(store.ingestCalls).toBe(0);
  });

  it('cancels mid-stream: the cancel text, nothing ingested, no archive left, cancel true then false', async () => {
    const pending = downloads.download({ itemId: 'caesar', zipUrl: address('held.zip') });
    const outcome = pending.then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await firstProgress();
    expect(tmpFiles()).toEqual(['caesar.zip']);
    expect(downloads.cancel('caesar')).toBe(true);
    expect(downloads.cancel('caesar')).toBe(false);
    expect(await outcome).toBe(DOWNLOAD_CANCELED);
    expect(tmpFiles()).toEqual([]);
    expect(store.ingestCalls).toBe(0);
    expect(store.itemFiles('caesar')).toEqual([]);
    expect(downloads.cancel('caesar')).toBe(false);
    expect(downloads.cancel('never-started')).toBe(false);
  });

  it('fails at once on a cancel during the ingest, and the aborted ingest stores nothing', async () => {
    let readDone!: () => void;
    const archiveRead = new Promise<void>((resolve) => (readDone = resolve));
    store.onIngestRead = () => readDone();
    store.ingestGate = new Promise(() => undefined);
    const pending = downloads.download({ itemId: 'caesar', zipUrl: address('book.zip') });
    await archiveRead;
    expect(downloads.cancel('caesar')).toBe(true);
    await expect(pending).rejects.toThrow(new RegExp(`^${DOWNLOAD_CANCELED}$`));
    await downloads.idle();
    expect(store.itemFiles('caesar')).toEqual([]);
    expect(tmpFiles()).toEqual([]);
  });

  it('refuses a second download of an item while the first runs, leaving the first one whole', async () => {
    const first = downloads.download({ itemId: 'caesar', zipUrl: address('held.zip') });
    await firstProgress();
    const partial = fs.statSync(path.join(tmpDir, 'caesar.zip')).size;
    await expect(downloads.download({ itemId: 'caesar', zipUrl: address('book.zip') })).rejects.toThrow(
      /already being downloaded/,
    );
    expect(fs.statSync(path.join(tmpDir, 'caesar.zip')).size).toBeGreaterThanOrEqual(partial);
    // Another item downloads alongside.
    expect(await downloads.download({ itemId: 'livy', zipUrl: address('book.zip') })).toEqual({ status: 'ok', version: '1.4' });
    releaseHeld();
    expect(await first).toEqual({ status: 'ok', version: '1.4' });
    expect(store.itemFiles('caesar')).toHaveLength(3);
    expect(tmpFiles()).toEqual([]);
  });

  it('answers success and logs when only deleting the temporary archive fails after the ingest', async () => {
    store.onIngestRead = (zipPath) => {
      // A non-empty folder in the archive's place cannot be removed as a file.
      fs.rmSync(zipPath);
      fs.mkdirSync(zipPath);
      fs.writeFileSync(path.join(zipPath, 'keep'), 'x');
    };
    expect(await downloads.download({ itemId: 'caesar', zipUrl: address('book.zip') })).toEqual({ status: 'ok', version: '1.4' });
    expect(store.itemFiles('caesar')).toHaveLength(3);
    expect(log.mock.calls.some(([line]) => String(line).includes('temporary archive not deleted'))).toBe(true);
  });

  it('verifies the server: one whose authority was not given is refused, and nothing stays in tmp', async () => {
    const strict = createDownloadService({
      userDataPath,
      http: createHttpsClient(),
      openContentStore: async () => store,
      send: () => undefined,
      log,
    });
    await expect(strict.download({ itemId: 'caesar', zipUrl: `https://127.0.0.1:${port}/book.zip` })).rejects.toThrow(
      /certificate/,
    );
    expect(tmpFiles()).toEqual([]);
    expect(store.ingestCalls).toBe(0);
  });
});

describe('item ids', () => {
  const refused: unknown[] = ['', '.', '..', 'a/b', '../caesar', 'a\\b', '..\\x', 42, null, undefined];

  it.each(refused.map((id) => [JSON.stringify(id) ?? 'undefined', id]))(
    'refuses %s for download, before the disk or the network, and for removal',
    async (_name, itemId) => {
      await expect(downloads.download({ itemId, zipUrl: address('book.zip') })).rejects.toThrow(/Invalid item id/);
      expect(fs.existsSync(tmpDir)).toBe(false);
      expect(requests).toBe(0);

      store.putBuffer('archives/caesar/version.txt', Buffer.from('1.0'), 'text/plain');
      const dialogs = { showMessageBox: vi.fn(async () => ({ response: 0, checkboxChecked: false })) };
      const result = await removeBook({ dialogs, openContentStore: async () => store }, { itemId, title: 'T', requestConfirmation: true });
      expect(result).toEqual({ error: expect.stringMatching(/Invalid item id/) });
      expect(dialogs.showMessageBox).not.toHaveBeenCalled();
      expect(store.files.size).toBe(1);
    },
  );

  it('accepts a plain id with dots and spaces inside', async () => {
    expect(await downloads.download({ itemId: 'de bello.gallico', zipUrl: address('book.zip') })).toEqual({
      status: 'ok',
      version: '1.4',
    });
  });

  it('refuses an archive address that is not https', async () => {
    await expect(downloads.download({ itemId: 'caesar', zipUrl: `http://${StandInHost.assets}/book.zip` })).rejects.toThrow(
      /https/,
    );
    expect(requests).toBe(0);
  });
});
