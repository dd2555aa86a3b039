// A stored narration played by an <audio> element of a page-origin frame of
// the host window, in the system Chromium, through the shell's interception:
// the scheme handler answers, the shell buffers each answer, caps open-ended
// ranges and aborts a request whose body fails.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { chunkOffset, DEFAULT_CHUNK_SIZE } from '../../main/contentStore/blobFormat';
import { initBlobStore, type BlobStore } from '../../main/contentStore/blobStore';
import { MemoryCredentialStore } from '../../main/credentials/credentialStore';
import { createSchemeHandler } from '../../main/scheme/schemeServer';
import { MAX_OPEN_RANGE_BYTES } from '../../main/shell';
import { pageFrame, pageFrameHtml, startShell, tempDir, type Harness } from '../shellHarness';

const work = tempDir('scheme-audio');
let store: BlobStore;
let h: Harness;
let narrationSize = 0;
/** The Range header of each request for a stored file, as the handler saw it. */
const ranges: string[] = [];

/** About 25 seconds of Latin narration as MP3, larger than one capped answer. */
function makeNarration(): Buffer {
  const wav = path.join(work, 'narration.wav');
  const mp3 = path.join(work, 'narration.mp3');
  const text = 'Gallia est omnis divisa in partes tres, quarum unam incolunt Belgae, aliam Aquitani, tertiam qui ipsorum lingua Celtae, nostra Galli appellantur.';
  execFileSync('espeak-ng', ['-v', 'la', '-s', '140', '-w', wav, text]);
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', wav, '-af', 'apad=pad_dur=12', '-ar', '44100', '-ac', '1', '-b:a', '128k', mp3]);
  return readFileSync(mp3);
}

beforeAll(async () => {
  const staticRoot = path.join(work, 'static');
  mkdirSync(staticRoot);
  writeFileSync(path.join(staticRoot, 'frame.html'), pageFrameHtml);
  store = await initBlobStore(path.join(work, 'store'), undefined, { credentials: new MemoryCredentialStore() });
  const narration = makeNarration();
  narrationSize = narration.length;
  await store.putBuffer('archives/book/audio/narration.mp3', narration);
  const handler = createSchemeHandler({ staticRoot, openStore: async () => store, log: () => {} });
  h = await startShell({
    shell: { extraArgs: ['--autoplay-policy=no-user-gesture-required', '--mute-audio'] },
    setup: (shell) =>
      shell.origins.register(PAGE_ORIGIN, (request) => {
        if (new URL(request.url).pathname.startsWith('/archives/')) ranges.push(request.headers.get('range') ?? 'whole');
        return handler(request);
      }),
  });
});

afterAll(async () => {
  await h?.close();
  store?.close();
});

describe('stored narration in the host window', () => {
  it('loads, reports its duration, seeks to a later time and plays', async () => {
    expect(narrationSize).toBeGreaterThan(MAX_OPEN_RANGE_BYTES);
    const result = await pageFrame(h.window).evaluate(async () => {
      const audio = new Audio('/archives/book/audio/narration.mp3');
      const once = (event: string) =>
        new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no ${event} within 10 s`)), 10_000);
          audio.addEventListener(event, () => (clearTimeout(timer), resolve()), { once: true });
          audio.addEventListener('error', () => (clearTimeout(timer), reject(new Error(audio.error?.message ?? 'media error'))), { once: true });
        });
      audio.preload = 'metadata';
      audio.load();
      await once('loadedmetadata');
      const duration = audio.duration;
      audio.currentTime = 20;
      await once('seeked');
      await audio.play();
      const start = audio.currentTime;
      const end = Date.now() + 10_000;
      while (audio.currentTime <= start + 0.3 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
      audio.pause();
      return { duration, start, now: audio.currentTime };
    });

    expect(result.duration).toBeGreaterThan(24);
    expect(result.duration).toBeLessThan(27);
    expect(result.start).toBeGreaterThanOrEqual(19.9);
    expect(result.now).toBeGreaterThan(result.start + 0.3);
    // The seek to 20 s of 25 s was served by a range starting past the first capped answer.
    expect(ranges.some((range) => Number(/^bytes=(\d+)-/.exec(range)?.[1]) >= MAX_OPEN_RANGE_BYTES)).toBe(true);
  });

  it('aborts the request when a chunk fails to decrypt midway', async () => {
    await store.putBuffer('archives/book/broken.mp3', Buffer.alloc(3 * DEFAULT_CHUNK_SIZE, 1));
    const file = store.blobPath(store.db.getByLogicalPath('archives/book/broken.mp3')!.blob_id);
    const bytes = readFileSync(file);
    bytes[chunkOffset(1, DEFAULT_CHUNK_SIZE) + 10] ^= 0xff;
    writeFileSync(file, bytes);

    const outcome = await pageFrame(h.window).evaluate(() =>
      fetch('/archives/book/broken.mp3').then(
        (r) => r.arrayBuffer().then((b) => `read ${b.byteLength}`),
        (e: Error) => `failed: ${e.name}`,
      ),
    );
    expect(outcome).toBe('failed: TypeError');
    // The page is untouched: the next request is answered as usual.
    expect(await pageFrame(h.window).evaluate(async () => (await fetch('/archives/book/audio/narration.mp3', { headers: { range: 'bytes=0-3' } })).status)).toBe(206);
  });
});
