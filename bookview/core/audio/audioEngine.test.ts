// The engine on fake media and fake timers, with a small store that renders
// its values back to the engine a moment after each change, as React does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine, type EngineBook, type ReaderValues } from './audioEngine';
import { FakeMedia, type FakeMediaOptions } from './fakeMedia';
import { pageClock } from './media';
import { openAudio } from './openAudio';

// Two chapters of two display pages; the last segment of each page ends with it.
const timestamps = [
  { begin: 0, end: 1 },
  { begin: 1.5, end: 5.5 },
  { begin: 5.5, end: 8 },
  { begin: 8, end: 10 },
  { begin: 10, end: 12 },
  { begin: 12, end: 14 },
  { begin: 14, end: 16 },
  { begin: 16, end: 18 },
];
const pages = [
  { begin: 0, end: 5.5, startSegment: 0, endSegment: 1 },
  { begin: 5.5, end: 10, startSegment: 2, endSegment: 3 },
  { begin: 10, end: 14, startSegment: 4, endSegment: 5 },
  { begin: 14, end: 18, startSegment: 6, endSegment: 7 },
];
const chapters = [
  { startPage: 0, endPage: 1 },
  { startPage: 2, endPage: 3 },
];

const chapterOf = (pageNum: number) => Math.max(0, chapters.findIndex((c) => c.startPage <= pageNum && pageNum <= c.endPage));

function rig(options: { values?: Partial<ReaderValues>; media?: Partial<FakeMediaOptions>; nonPausable?: Record<number, boolean> } = {}) {
  const book: EngineBook = { pages, timestamps, chapters, nonPausableSegment: options.nonPausable ?? {} };
  const values: ReaderValues = { segmentNum: null, pageNum: 0, chapterNum: 0, playbackRate: 1, autoTurnPage: false, repeatPage: false, studyMode: false, ...options.values };
  const lines: Array<[string, ...unknown[]]> = [];
  const env = { hidden: false, repeatInForeground: false };
  const scrolls: number[] = [];
  let rendering = false;
  const render = () => {
    if (rendering) return;
    rendering = true;
    queueMicrotask(() => {
      rendering = false;
      engine.update({ ...values, chapterNum: chapterOf(values.pageNum) });
    });
  };
  const engine = new AudioEngine(
    book,
    values,
    {
      setSegmentNum: (segment) => ((values.segmentNum = segment), render()),
      setPageNum: (pageNum) => ((values.pageNum = pageNum), render()),
      setScrollPos: (position) => scrolls.push(position),
      isHidden: () => env.hidden,
      enableRepeatInForeground: () => env.repeatInForeground,
      log: (line, ...rest) => lines.push([line, ...rest]),
    },
    pageClock,
  );
  const media = new FakeMedia(pageClock, { duration: 30, ...options.media });
  /** Changes store values as a user would, then lets the render reach the engine. */
  const set = (change: Partial<ReaderValues>) => {
    Object.assign(values, change);
    render();
  };
  const logged = (line: string) => lines.filter(([l]) => l === line);
  const state = () => engine.getState();
  return { engine, media, values, env, scrolls, lines, logged, set, state };
}

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A rig with its audio loaded and, when given, the reader at a segment. */
async function loaded(options: Parameters<typeof rig>[0] = {}, segment?: number) {
  const r = rig(options);
  r.engine.attach(r.media);
  await wait(10);
  if (segment !== undefined) {
    r.engine.seekToSegment(segment);
    await wait(10);
  }
  return r;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('operations at their edges', () => {
  it.each([
    { name: 'at rate 1.5, a segment ending 3 s ahead ends after 2000 ms', rate: 1.5, from: 2.5, endsAfter: 2000 },
    { name: 'at rate 1, the same segment ends after 3000 ms', rate: 1, from: 2.5, endsAfter: 3000 },
  ])('$name', async ({ rate, from, endsAfter }) => {
    const r = await loaded({ values: { playbackRate: rate } });
    r.engine.seekToTime(from);
    await wait(10);
    await r.engine.playAudio();
    await wait(0);
    expect(r.state().audioIsPlaying).toBe(true);
    expect(r.values.segmentNum).toBe(1);
    expect(r.logged('beginSegment').at(-1)?.[4]).toBeCloseTo(endsAfter);
    await wait(endsAfter - 1);
    expect(r.values.segmentNum).toBe(1);
    await wait(1);
    expect(r.values.segmentNum).toBe(2);
    expect(r.media.playbackRate).toBe(rate);
  });

  it.each([
    { name: '1.5 s into a 4 s segment goes to the one before', segment: 1, at: 3, to: 0, position: 0.01 },
    { name: '2.5 s into a 4 s segment restarts it', segment: 1, at: 4, to: 1, position: 1.5 },
    { name: 'an ended 1 s segment restarts', segment: 0, at: 1.2, to: 0, position: 0.01 },
  ])('segmentBack: $name', async ({ segment, at, to, position }) => {
    const r = await loaded({}, segment);
    r.engine.seekToTime(at);
    await wait(10);
    expect(r.values.segmentNum).toBe(segment);
    r.engine.segmentBack();
    await wait(10);
    expect([r.values.segmentNum, r.media.currentTime]).toEqual([to, position]);
  });

  it('seekToTime(0) seeks to 0.01, and a seek to the position itself clears segmentEnded without seeking', async () => {
    const r = await loaded({}, 0);
    r.engine.seekToTime(3);
    await wait(10);
    r.engine.seekToTime(0);
    expect(r.media.currentTime).toBe(0.01);
    await wait(10);
    r.engine.seekToTime(1.2);
    await wait(10);
    expect([r.values.segmentNum, r.state().segmentEnded]).toEqual([0, true]);
    const seeks = r.media.events.filter((e) => e === 'seeked').length;
    r.engine.seekToTime(1.2);
    await wait(10);
    expect(r.state().segmentEnded).toBe(false);
    expect(r.media.events.filter((e) => e === 'seeked').length).toBe(seeks);
  });

  it('a seek that lands a hair before the segment, as an element rounds it, stays in that segment', async () => {
    const r = await loaded({ media: { seekError: -1e-6 } }, 3);
    r.engine.seekToSegment(4);
    await wait(10);
    expect([r.values.segmentNum, r.state().segmentEnded, r.media.currentTime < 10]).toEqual([4, false, true]);
    r.engine.segmentBack();
    await wait(10);
    expect(r.values.segmentNum).toBe(3);
  });

  it('fadeOutAudio(9) lowers the volume every 100 ms, 90 times, to just under 0.01, and keeps playing', async () => {
    const r = await loaded();
    await r.engine.playAudio();
    r.engine.fadeOutAudio(9);
    await wait(100);
    expect(r.media.volume).toBeCloseTo(0.95);
    // A start during the fade keeps the faded volume.
    await r.engine.playAudio();
    expect(r.media.volume).toBeCloseTo(0.95);
    await wait(8800);
    expect(r.media.volume).toBeGreaterThanOrEqual(0.01);
    await wait(100);
    expect(r.media.volume).toBeCloseTo(0.95 ** 90, 10);
    expect(r.media.volume).toBeLessThan(0.01);
    await wait(500);
    expect(r.media.volume).toBeCloseTo(0.95 ** 90, 10);
    expect(r.media.paused).toBe(false);
    r.engine.cancelFadeOutAudio();
    expect(r.media.volume).toBe(1);
  });

  it('playFromSegment plays at once when no seek is needed, and a later seek does not start playback', async () => {
    const r = await loaded();
    r.engine.playFromSegment(0);
    expect(r.media.paused).toBe(false);
    expect(r.media.events).not.toContain('seeked');
    await wait(100);
    r.engine.pauseAudio(false);
    await wait(10);
    r.engine.seekToTime(6);
    await wait(100);
    expect(r.media.paused).toBe(true);
    expect(r.state().audioIsPlaying).toBe(false);
    // With a seek, playback starts once it completes.
    r.engine.playFromSegment(4);
    expect(r.media.paused).toBe(true);
    await wait(10);
    expect([r.media.paused, r.values.segmentNum, r.values.pageNum]).toEqual([false, 4, 2]);
  });
});

describe('the narration runs through the book', () => {
  it('a study passage pauses at its last segment and rewinds to its first; with page turning it never pauses', async () => {
    const r = await loaded({ values: { studyMode: true }, nonPausable: { 2: true } }, 2);
    await r.engine.playAudio();
    await wait(4490);
    expect(r.state().audioIsPlaying).toBe(true);
    expect(r.values.segmentNum).toBe(3);
    await wait(20);
    expect(r.state().audioIsPlaying).toBe(false);
    expect([r.media.currentTime, r.values.pageNum, r.values.segmentNum]).toEqual([5.5, 1, 2]);

    // No segment is marked, yet nothing pauses before the chapter ends.
    const turning = await loaded({ values: { studyMode: true, autoTurnPage: true } }, 2);
    await turning.engine.playAudio();
    await wait(4000);
    expect([turning.state().audioIsPlaying, turning.values.segmentNum]).toEqual([true, 3]);
  });

  it('without repeat, the end of a chapter pauses at the start of its last segment', async () => {
    const r = await loaded({}, 2);
    await r.engine.playAudio();
    await wait(4400);
    expect(r.values.segmentNum).toBe(3);
    await wait(200);
    expect(r.state().audioIsPlaying).toBe(false);
    expect([r.media.currentTime, r.values.pageNum, r.values.segmentNum, r.state().segmentEnded]).toEqual([8, 1, 3, false]);
  });

  it('with repeat on and the window hidden, the end of the chapter returns to its first page and plays on', async () => {
    const r = await loaded({ values: { repeatPage: true } }, 2);
    r.env.hidden = true;
    await r.engine.playAudio();
    await wait(4500 + 50);
    expect(r.state().audioIsPlaying).toBe(true);
    expect([r.values.pageNum, r.scrolls]).toEqual([0, [0]]);
    await wait(1000);
    expect([r.values.segmentNum, r.media.currentTime > 0.9, r.media.paused]).toEqual([0, true, false]);
    await wait(1000);
    expect(r.values.segmentNum).toBe(1);
  });

  it('with repeat on, a visible window stops at the chapter end unless repeat in the foreground is enabled', async () => {
    const r = await loaded({ values: { repeatPage: true } }, 2);
    await r.engine.playAudio();
    await wait(4600);
    expect([r.state().audioIsPlaying, r.media.currentTime]).toEqual([false, 8]);

    const fg = await loaded({ values: { repeatPage: true } }, 2);
    fg.env.repeatInForeground = true;
    await fg.engine.playAudio();
    await wait(4600);
    expect([fg.state().audioIsPlaying, fg.values.pageNum]).toEqual([true, 0]);
  });

  it('with page turning on, the narration crosses into the next chapter', async () => {
    const r = await loaded({ values: { autoTurnPage: true } }, 2);
    await r.engine.playAudio();
    await wait(5000);
    expect([r.state().audioIsPlaying, r.values.pageNum, r.values.segmentNum]).toEqual([true, 2, 4]);
    await wait(4000);
    expect([r.values.pageNum, r.values.segmentNum]).toEqual([3, 6]);
  });

  it('a chain that crossed chapters in the background keeps the chapter it began in, also once the window is visible again', async () => {
    const r = await loaded({}, 2);
    r.env.hidden = true;
    await r.engine.playAudio();
    await wait(5000);
    expect([r.state().audioIsPlaying, r.values.pageNum, r.values.chapterNum]).toEqual([true, 2, 0]);
    await wait(0);
    r.env.hidden = false;
    // Chapter 1 ends at 18 s: a chain begun there would stop; this one goes on past it.
    await wait(8500);
    expect([r.state().audioIsPlaying, r.values.pageNum, r.media.currentTime]).toEqual([true, 3, 19]);

    // A new chain, begun in chapter 1 with the window visible, stops at its end.
    const fresh = await loaded({}, 6);
    await fresh.engine.playAudio();
    await wait(4100);
    expect([fresh.state().audioIsPlaying, fresh.media.currentTime]).toEqual([false, 16]);
  });

  it('a rate change while playing restarts the segment 50 ms later at the new rate', async () => {
    const r = await loaded({}, 2);
    await r.engine.playAudio();
    await wait(1000);
    r.set({ playbackRate: 2 });
    await wait(0);
    expect(r.media.paused).toBe(true);
    expect(r.state().audioIsPlaying).toBe(true);
    await wait(49);
    expect(r.media.paused).toBe(true);
    await wait(1);
    expect([r.media.paused, r.media.playbackRate, r.media.currentTime]).toEqual([false, 2, 5.5]);
    // Segment 2 (5.5 to 8) now lasts 1250 ms.
    await wait(1240);
    expect(r.values.segmentNum).toBe(2);
    await wait(20);
    expect(r.values.segmentNum).toBe(3);
    expect(r.logged('Restarting audio')).toHaveLength(1);
  });

  it('page turning, repeat or chapterMode changed while playing re-synchronise; a page without audio pauses', async () => {
    const r = await loaded({}, 2);
    await r.engine.playAudio();
    await wait(100);
    for (const change of [() => r.set({ autoTurnPage: true }), () => r.set({ repeatPage: true }), () => r.engine.setChapterMode(true)]) {
      const before = r.logged('beginSegment').length;
      change();
      await wait(0);
      expect(r.logged('beginSegment').length).toBe(before + 1);
    }
    // A display page without audio.
    pages.push({ begin: 18, end: 18, startSegment: 7, endSegment: 7 });
    try {
      r.set({ pageNum: 4 });
      await wait(10);
      expect([r.media.paused, r.state().audioIsPlaying]).toEqual([true, false]);
    } finally {
      pages.pop();
    }
  });

  it('syncedTrigger with a segment before the page seeks to the page, keeping the scroll position', async () => {
    const r = await loaded({ values: { pageNum: 1, segmentNum: 3 } });
    expect(r.media.currentTime).toBe(8);
    r.set({ segmentNum: 0, syncedTrigger: 1 });
    await wait(10);
    expect([r.media.currentTime, r.values.pageNum, r.values.segmentNum, r.scrolls]).toEqual([5.5, 1, 2, []]);
    // Playing, the same change resumes playback there.
    await r.engine.playAudio();
    await wait(10);
    r.set({ pageNum: 2, segmentNum: 5, syncedTrigger: 2 });
    await wait(10);
    expect(r.logged('Resuming play after rotate')).toHaveLength(1);
    expect([r.media.paused, r.values.pageNum]).toEqual([false, 2]);
  });
});

describe('failures', () => {
  it('a refused start logs "Audio play error!" and counts as paused', async () => {
    const r = await loaded({}, 2);
    r.media.refusePlay = true;
    await r.engine.playAudio();
    await wait(100);
    expect(r.logged('Audio play error!')).toHaveLength(1);
    expect([r.state().audioIsPlaying, r.media.paused]).toEqual([false, true]);
  });

  it.each([
    { name: 'a refused start-up play still loads', load: undefined, refuse: true, after: 10, duration: 30, logs: ['Audio play error!'] },
    { name: 'an error event gives duration 0', load: 'error' as const, refuse: false, after: 10, duration: 0, logs: ['Could not load audio:'] },
    { name: '15 s without metadata give duration 0', load: 'never' as const, refuse: false, after: 15_000, duration: 0, logs: ['Could not load audio:'] },
  ])('$name', async ({ load, refuse, after, duration, logs }) => {
    const media = new FakeMedia(pageClock, { duration: 30, load });
    media.refusePlay = refuse;
    const lines: string[] = [];
    let opened = false;
    void openAudio({ media, hasAudio: true, isAndroid: false, playbackRate: 1.25, clock: pageClock, log: (line) => lines.push(line) }).then(() => (opened = true));
    await wait(after - 1);
    expect(opened).toBe(false);
    await wait(1);
    expect(opened).toBe(true);
    expect([media.duration, media.mountedAs, media.playbackRate, lines]).toEqual([duration, 'quorvelinaAudio', 1.25, logs]);
  });

  it('the start-up play pauses again before the audio is handed over', async () => {
    const media = new FakeMedia(pageClock, { duration: 30 });
    const opening = openAudio({ media, hasAudio: true, isAndroid: false, playbackRate: 1, clock: pageClock, log: () => {} });
    await wait(20);
    await opening;
    expect([media.paused, media.events]).toEqual([true, ['loadedmetadata', 'play', 'pause']]);
  });
});

describe('letting go of the engine', () => {
  it('audio that finishes loading after dispose is not attached and drives no store', async () => {
    const r = rig({ values: { segmentNum: 2, pageNum: 1 } });
    r.engine.dispose();
    r.engine.attach(r.media);
    await wait(100);
    expect([r.state().audioLoaded, r.values.segmentNum, r.media.events]).toEqual([false, 2, []]);
  });
});
