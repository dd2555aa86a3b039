// A stored narration played by an <audio> element of a page on the page
// origin, in the system Chromium. Requests are intercepted and answered by the
// scheme handler the way the shell answers them: each answer read into a
// buffer, an open-ended range capped at 256 KiB, a failed body aborted.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchTestBrowser } from '../browser';
import { PAGE_ORIGIN } from '../../common/origins';
import { chunkOffset, DEFAULT_CHUNK_SIZE } from '../../main/contentStore/blobFormat';
import { initBlobStore, type BlobStore } from '../../main/contentStore/blobStore';
import { MemoryCredentialStore } from '../../main/credentials/credentialStore';
import { createSchemeHandler, type SchemeHandler } from '../../main/scheme/schemeServer';

const OPEN_RANGE_CAP = 256 * 1024;
const work = mkdtempSync(path.join(tmpdir(), 'scheme-audio-'));
let browser: Browser;
let store: BlobStore;
let handler: SchemeHandler;
let narrationSize = 0;

/** About 25 seconds of Latin narration as MP3, larger than one capped answer. */
function makeNarration(): Buffer {
  const wav = path.join(work, 'narration.wav');
  const mp3 = path.join(work, 'narration.mp3');
  const text = 'Gallia est omnis divisa in partes tres, quarum unam incolunt Belgae, aliam Aquitani, tertiam qui ipsorum lingua Celtae, nostra Galli appellantur.';
  execFileSync('espeak-ng', ['-v', 'la', '-s', '140', '-w', wav, text]);
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', wav, '-af', 'apad=pad_dur=12', '-ar', '44100', '-ac', '1', '-b:a', '128k', mp3]);
  return readFileSync(mp3);
}

async function answer(route: Route, seen: string[]): Promise<void> {
  const request = route.request();
  let range = await request.headerValue('range');
  const open = range && /^bytes=(\d+)-$/.exec(range);
  if (open) range = `bytes=${open[1]}-${Number(open[1]) + OPEN_RANGE_CAP - 1}`;
  if (new URL(request.url()).pathname.startsWith('/archives/')) seen.push(range ?? 'whole');
  const response = await handler(new Request(request.url(), { method: request.method(), headers: range ? { range } : {} }));
  let body: Buffer;
  try {
    body = Buffer.from(await response.arrayBuffer());
  } catch {
    await route.abort('failed');
    return;
  }
  await route.fulfill({ status: response.status, headers: Object.fromEntries(response.headers), body });
}

beforeAll(async () => {
  const staticRoot = path.join(work, 'static');
  mkdirSync(staticRoot);
  writeFileSync(path.join(staticRoot, 'index.html'), '<!doctype html><title>Reader</title><body></body>');
  store = await initBlobStore(path.join(work, 'user'), undefined, { credentials: new MemoryCredentialStore() });
  const narration = makeNarration();
  narrationSize = narration.length;
  await store.putBuffer('archives/book/audio/narration.mp3', narration);
  handler = createSchemeHandler({ staticRoot, openStore: async () => store, log: () => {} });
  browser = await launchTestBrowser({ args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio'] });
});

afterAll(async () => {
  await browser?.close();
});

describe('stored narration in the browser', () => {
  it('loads, reports its duration, seeks to a later time and plays', async () => {
    expect(narrationSize).toBeGreaterThan(OPEN_RANGE_CAP);
    const page = await browser.newPage();
    const seen: string[] = [];
    await page.route(`${PAGE_ORIGIN}/**`, (route) => answer(route, seen));
    await page.goto(`${PAGE_ORIGIN}/index.html`);

    const result = await page.evaluate(async () => {
      const audio = new Audio('/archives/book/audio/narration.mp3');
      const once = (event: string) =>
        new Promise<void>((resolve, reject) => {
          audio.addEventListener(event, () => resolve(), { once: true });
          audio.addEventListener('error', () => reject(new Error(audio.error?.message ?? 'media error')), { once: true });
        });
      audio.preload = 'metadata';
      audio.load();
      await once('loadedmetadata');
      const duration = audio.duration;
      audio.currentTime = 20;
      await once('seeked');
      await audio.play();
      const start = audio.currentTime;
      await new Promise<void>((resolve) => {
        const check = () => (audio.currentTime > start + 0.3 ? resolve() : setTimeout(check, 50));
        check();
      });
      audio.pause();
      return { duration, start, now: audio.currentTime };
    });

    expect(result.duration).toBeGreaterThan(24);
    expect(result.duration).toBeLessThan(27);
    expect(result.start).toBeGreaterThanOrEqual(19.9);
    expect(result.now).toBeGreaterThan(result.start);
    // The seek to 20 s of 25 s was served by a range starting past the first capped answer.
    expect(seen.some((range) => Number(/^bytes=(\d+)-/.exec(range)?.[1]) >= OPEN_RANGE_CAP)).toBe(true);
    await page.close();
  });

  it('sees an aborted request when a chunk fails to decrypt midway', async () => {
    await store.putBuffer('archives/book/broken.mp3', Buffer.alloc(3 * DEFAULT_CHUNK_SIZE, 1));
    const file = store.blobPath(store.db.getByLogicalPath('archives/book/broken.mp3')!.blob_id);
    const bytes = readFileSync(file);
    bytes[chunkOffset(1, DEFAULT_CHUNK_SIZE) + 10] ^= 0xff;
    writeFileSync(file, bytes);

    const page = await browser.newPage();
    await page.route(`${PAGE_ORIGIN}/**`, (route) => answer(route, []));
    await page.goto(`${PAGE_ORIGIN}/index.html`);
    const outcome = await page.evaluate(() =>
      fetch('/archives/book/broken.mp3').then(
        (r) => r.arrayBuffer().then((b) => `read ${b.byteLength}`),
        (e: Error) => `failed: ${e.name}`,
      ),
    );
    expect(outcome).toBe('failed: TypeError');
    await page.close();
  });
});
