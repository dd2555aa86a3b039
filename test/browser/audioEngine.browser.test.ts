// The audio engine in real Chromium on the page harness, through the shell
// (started with the autoplay policy the shell launches with, muted): a sample
// narration from the content store moves the current segment and display
// page, pause, seek and a speed change act as on the fake media; a book
// without narration plays the silent file; a missing narration gives
// duration 0 quickly; and real key presses drive the narration.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig } from '../../common/config';
import type { ReaderEnvironment } from '../../common/environments';
import type { CatalogBook } from '../../common/records';
import catalogue from '../../content/out/catalogue.json';
import { readerEnvironment } from '../../renderer/main_window/hosting/environments';
import { HARNESS_PAGE_PATH, startPage, zipFixture, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const NARRATED = 'fabulae_faciles_perseus';
const SILENT = 'latina_medii_aevi';
const MISSING = 'missing_narration';
const archiveDir = path.resolve('content/out/archives');
const archiveOf = (itemId: string) => path.join(archiveDir, readdirSync(archiveDir).find((file) => file.startsWith(`${itemId}-`) && file.endsWith('.zip'))!);
const books = (catalogue as { books: CatalogBook[] }).books;

function environment(itemId: string): ReaderEnvironment {
  const book = books.find((b) => b.product_id === itemId) ?? { ...books[0], product_id: itemId };
  return readerEnvironment(
    { brand: 'linux', appVersion: '1.0.0', buildNumber: '1.0.0', currentUsername: 'ann@example.org', currentDeviceId: 'dev-1', token: 'tok-secret', appStartupRoute: null },
    { itemId, book, startInstantly: false, isDark: false, apiBaseURL: defaultConfig.apiBaseURL, readerSettings: defaultConfig },
  );
}

/** A sample's record whose narration and cover name files the archive does not hold. */
async function missingNarrationArchive(): Promise<string> {
  const record = execFileSync('unzip', ['-p', archiveOf('phaedrus_fabulae'), 'content.js'])
    .toString()
    .replaceAll('"phaedrus_fabulae"', JSON.stringify(MISSING))
    .replace('uncategorized/phaedrus_fabulae.mp3', 'uncategorized/not_here.mp3');
  // Its cover is missing too: no artwork can be drawn, so the media metadata stays unset.
  return zipFixture({ 'version.txt': '1', 'content.js': record });
}

type Segment = { begin: number; end: number };
type PageRange = { begin: number; end: number; startSegment: number; endSegment: number };
type Probe = {
  readerStore: Record<string, unknown> & { setPlaybackRate(rate: number): void };
  audioPlayer: Record<string, unknown> & { audio: { currentTime: number; playbackRate: number } | null };
  book: { pages: PageRange[]; timestamps: Segment[]; title: string; author: string };
  segmentChanges: Array<{ segment: number | null; page: number; position: number | null; playing: boolean }>;
  fakeSession: { metadata: { title: string; artist: string; artwork: Array<{ src: string; type: string; sizes: string }> } | null; handlers: Record<string, (d: object) => void> };
};

let harness: PageHarness;
let host: Page;
let opened = 0;
const frame = () => harness.frame();

/** Loads the harness page anew for a book and waits until its audio counts as loaded. */
async function open(itemId: string): Promise<Frame> {
  opened += 1;
  await frame().goto(`${new URL(frame().url()).origin}${HARNESS_PAGE_PATH}?v=${opened}`);
  await harness.postToPage({ type: 'initialize', payload: environment(itemId) });
  await frame().waitForFunction(() => (window as unknown as { audioPlayer?: { audioLoaded: boolean } }).audioPlayer?.audioLoaded === true, null, { timeout: 20_000 });
  return frame();
}

const probe = <T>(read: (w: Probe) => T): Promise<T> => frame().evaluate(`(${read.toString()})(window)`) as Promise<T>;
const call = (script: string) => frame().evaluate(`(() => { const w = window; ${script} })()`);
const player = () => probe((w) => ({ playing: w.audioPlayer.audioIsPlaying as boolean, ended: w.audioPlayer.segmentEnded as boolean, duration: w.audioPlayer.audioDuration as number, position: w.audioPlayer.audio?.currentTime ?? -1, rate: w.audioPlayer.audio?.playbackRate ?? 0, segment: w.readerStore.segmentNum as number | null, page: w.readerStore.pageNum as number }));
const waitFor = (condition: string, ms = 15_000) =>
  frame()
    .waitForFunction(`(() => { const w = window; return ${condition}; })()`, null, { timeout: ms })
    .catch(async (error: Error) => {
      throw new Error(`${condition}: ${error.message.split('\n')[0]}, with ${JSON.stringify(await player())}`);
    });

beforeAll(async () => {
  harness = await startPage({
    page: 'bookview',
    name: 'audio-engine',
    entry: 'test/fixtures/pageHarness/audioEntry.tsx',
    archives: [
      { itemId: NARRATED, zip: archiveOf(NARRATED) },
      { itemId: SILENT, zip: archiveOf(SILENT) },
      { itemId: MISSING, zip: await missingNarrationArchive() },
    ],
    shell: { extraArgs: ['--autoplay-policy=no-user-gesture-required'] },
  });
  host = harness.shell.window.page;
});
afterAll(() => harness?.close());

describe('a sample narration', () => {
  it('moves the current segment and display page with the audio, across the display pages of a chapter', async () => {
    await open(NARRATED);
    const { pages, timestamps } = await probe((w) => ({ pages: w.book.pages, timestamps: w.book.timestamps }));
    // The first chapter holds two display pages.
    const boundary = pages[1].startSegment;
    expect(pages[0].endSegment).toBe(boundary - 1);
    const startAt = boundary - 1;
    expect((await player()).duration).toBeGreaterThan(150);
    // The first chapter runs from its first display page's beginning to its last one's end.
    expect(await probe((w) => w.audioPlayer.chapterDuration)).toBe(pages[1].end - pages[0].begin);
    await waitFor(`w.fakeSession.metadata !== null`);
    const media = await probe((w) => ({ title: w.fakeSession.metadata!.title, artist: w.fakeSession.metadata!.artist, artwork: w.fakeSession.metadata!.artwork.map((a) => [a.sizes, a.type, a.src.slice(0, 5)]) }));
    expect(media).toEqual({ ...(await probe((w) => ({ title: w.book.title, artist: w.book.author }))), artwork: [128, 256, 512, 1024].map((s) => [`${s}x${s}`, 'image/png', 'blob:']) });

    await call(`w.readerStore.setPlaybackRate(2)`);
    await call(`w.segmentChanges.length = 0; w.audioPlayer.playFromSegment(${startAt})`);
    await waitFor(`w.readerStore.segmentNum >= ${boundary + 1}`, 30_000);
    await harness.screenshot('playing');
    const changes = (await probe((w) => w.segmentChanges)).filter((c) => c.playing && c.segment !== null);
    const seen = [...new Set(changes.map((c) => c.segment))];
    expect(seen.slice(0, 3)).toEqual([startAt, boundary, boundary + 1]);
    // Each segment became current while the audio stood inside it, and the page turned with the first segment of page 1.
    for (const change of changes) {
      const timing = timestamps[change.segment!];
      expect(change.position!).toBeGreaterThanOrEqual(timing.begin - 0.05);
      expect(change.position!).toBeLessThanOrEqual(timing.end + 0.05);
    }
    expect(changes.find((c) => c.segment === boundary)?.page).toBe(1);
    expect(changes.find((c) => c.segment === startAt)?.page).toBe(0);
    expect((await player()).rate).toBe(2);
  });

  it('pause rewinds to the segment, a seek while paused finds its segment, and a speed change restarts the segment', async () => {
    const { timestamps } = await probe((w) => ({ timestamps: w.book.timestamps }));
    await call(`w.audioPlayer.pauseAudio()`);
    await waitFor(`!w.audioPlayer.audioIsPlaying`);
    let now = await player();
    await until(async () => Math.abs((now = await player()).position - timestamps[now.segment!].begin) < 0.001, 5000, 'the rewind');

    const target = timestamps[20];
    await call(`w.audioPlayer.seekToTime(${(target.begin + target.end) / 2})`);
    await waitFor(`w.readerStore.segmentNum === 20`);
    expect((await player()).playing).toBe(false);

    await call(`w.audioPlayer.playAudio()`);
    await waitFor(`w.audioPlayer.audioIsPlaying && w.audioPlayer.audio.currentTime > ${target.begin + 0.1}`);
    const before = await player();
    await call(`w.readerStore.setPlaybackRate(1)`);
    // The restart comes 50 ms after the pause, from the segment's beginning at the new speed.
    await waitFor(`w.audioPlayer.audio.playbackRate === 1 && !w.audioPlayer.audio.paused`, 5000);
    const after = await player();
    expect([after.playing, after.segment]).toEqual([true, before.segment]);
    expect(after.position).toBeGreaterThanOrEqual(timestamps[before.segment!].begin);
    expect(after.position).toBeLessThan(before.position);
    // The media controls' next track moves on by one segment.
    await call(`w.fakeSession.handlers.pause({}); `);
    await waitFor(`!w.audioPlayer.audioIsPlaying`);
    await call(`w.fakeSession.handlers.nexttrack({})`);
    await waitFor(`w.readerStore.segmentNum === ${before.segment! + 1}`);
  });
});

describe('books without a narration of their own', () => {
  it('a book without narration loads and plays the silent file', async () => {
    const start = harness.requests.length;
    await open(SILENT);
    expect(harness.requests.slice(start)).toContain('/common/dummy.m4a');
    const loaded = await player();
    expect(loaded.duration).toBeGreaterThan(0.9);
    expect(loaded.duration).toBeLessThan(1.2);
    await call(`w.audioPlayer.playAudio()`);
    await waitFor(`w.segmentChanges.some((c) => c.playing)`, 5000);
  });

  it('a narration missing from the archive gives duration 0 quickly', async () => {
    const start = harness.requests.length;
    const began = Date.now();
    await open(MISSING);
    expect(Date.now() - began).toBeLessThan(5000);
    expect(harness.requests.slice(start)).toContain(`/archives/${MISSING}/not_here.mp3`);
    expect((await player()).duration).toBe(0);
    await harness.screenshot('missing-narration');
    await until(() => harness.requests.slice(start).includes(`/archives/${MISSING}/cover.png`), 5000, 'the cover asked for');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await probe((w) => w.fakeSession.metadata)).toBeNull();
  });
});

describe('the narration keys', () => {
  it('Space plays and pauses, the arrows move by one segment, with the focus on the page or in the text; a field that stops its keys keeps them', async () => {
    await open(NARRATED);
    await call(`w.audioPlayer.seekToSegment(5)`);
    await waitFor(`w.readerStore.segmentNum === 5`);
    const box = await host.locator('#page').boundingBox();
    // Focus on the page itself.
    await host.mouse.click(box!.x + box!.width - 10, box!.y + box!.height - 10);
    await host.keyboard.press('Space');
    await waitFor(`w.audioPlayer.audioIsPlaying`);
    await host.keyboard.press('Space');
    await waitFor(`!w.audioPlayer.audioIsPlaying`);
    await host.keyboard.press('ArrowRight');
    await waitFor(`w.readerStore.segmentNum === 6`);

    // Focus inside the text.
    await frame().focus('#text');
    await host.keyboard.press('ArrowLeft');
    await waitFor(`w.readerStore.segmentNum === 5`);
    await host.keyboard.press('Space');
    await waitFor(`w.audioPlayer.audioIsPlaying`);
    await host.keyboard.press('Space');
    await waitFor(`!w.audioPlayer.audioIsPlaying`);

    // A field that stops its key presses on their way up.
    await frame().click('#field');
    for (const key of ['Space', 'ArrowRight', 'ArrowRight', 'Space']) await host.keyboard.press(key);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const now = await player();
    expect([now.playing, now.segment]).toEqual([false, 5]);
    expect(await frame().inputValue('#field')).toBe('  ');
    await harness.screenshot('keys');
  });
});
