import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAbortFailure, isHlsPlaylist, WatchCounter } from './videoRules';

describe('the playlist test', () => {
  it.each([
    ['https://assets.example/public/videos/intro/master.m3u8', true],
    ['https://assets.example/public/videos/intro/master.M3U8?x=1', true],
    ['https://assets.example/public/videos/intro/master.m3u8#t', true],
    ['https://assets.example/public/videos/intro/clip.mp4', false],
    ['https://assets.example/public/videos/intro/master.m3u8.mp4', false],
    ['https://assets.example/playlist?file=master.m3u8x', false],
  ])('%s → %s', (url, playlist) => {
    expect(isHlsPlaylist(url)).toBe(playlist);
  });
});

describe('the abort test', () => {
  it.each([
    [new DOMException('The user aborted a request.', 'AbortError'), true],
    [{ name: 'Error', message: 'The operation was aborted.' }, true],
    [{ message: 'fetch aborted' }, true],
    [new Error('Network failure'), false],
    ['aborted', false],
    [null, false],
  ])('%s → %s', (failure, abort) => {
    expect(isAbortFailure(failure)).toBe(abort);
  });
});

describe('the watch counter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts whole ticks while playing, drops the rest at every stop, and goes on from its total', () => {
    const updates: number[] = [];
    const counter = new WatchCounter((watched) => updates.push(watched));
    counter.start();
    vi.advanceTimersByTime(2500);
    counter.stop();
    expect(updates).toEqual([1000, 2000]);
    expect(counter.watched).toBe(2000);
    // Stopped, nothing counts.
    vi.advanceTimersByTime(5000);
    expect(counter.watched).toBe(2000);
    counter.start();
    counter.start();
    vi.advanceTimersByTime(1000);
    expect(updates).toEqual([1000, 2000, 3000]);
    counter.stop();
  });

  it('never counts a clock that went back', () => {
    let now = 10_000;
    const ticks: Array<() => void> = [];
    const counter = new WatchCounter(() => {}, { now: () => now, setInterval: (tick) => ticks.push(tick), clearInterval: () => {} });
    counter.start();
    now = 9_000;
    ticks[0]();
    expect(counter.watched).toBe(0);
    now = 10_500;
    ticks[0]();
    expect(counter.watched).toBe(1500);
  });
});
