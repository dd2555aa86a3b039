// Host-played audio against a fake host: requests out, events in, the
// opening's time-out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageClock } from './media';
import { NativeAudio, type NativeAudioBridge } from './nativeAudio';

function fakeHost(loadReply: Promise<unknown>) {
  const requests: Array<[string, ...unknown[]]> = [];
  const bridge: NativeAudioBridge = {
    loadAudio: (payload) => (requests.push(['loadAudio', payload]), loadReply),
    playAudio: async () => void requests.push(['playAudio']),
    pauseAudio: async () => void requests.push(['pauseAudio']),
    seekAudio: async (t) => void requests.push(['seekAudio', t]),
    setAudioVolume: async (v) => void requests.push(['setAudioVolume', v]),
    setAudioPlaybackRate: async (r) => void requests.push(['setAudioPlaybackRate', r]),
  };
  const lines: unknown[][] = [];
  const audio = new NativeAudio(bridge, (...line) => lines.push(line));
  return { audio, requests, lines };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('host-played audio', () => {
  it('acts through the bridge, follows the host events and maps the remote controls', async () => {
    const { audio, requests, lines } = fakeHost(Promise.resolve({ duration: 42.5 }));
    await audio.open({ audio: 'archives/b/n.mp3' }, pageClock);
    expect(audio.duration).toBe(42.5);
    const events: string[] = [];
    for (const type of ['play', 'pause', 'seeked'] as const) audio.addEventListener(type, () => events.push(type));
    const remote = { playAudio: vi.fn(), pauseAudio: vi.fn(), seekToTime: vi.fn(), segmentBack: vi.fn(), segmentForward: vi.fn(), seekToSegment: vi.fn() };
    audio.remote = remote;

    await audio.play();
    audio.pause();
    audio.currentTime = 12;
    audio.volume = 0.5;
    audio.playbackRate = 1.5;
    expect(requests.slice(1)).toEqual([['playAudio'], ['pauseAudio'], ['seekAudio', 12], ['setAudioVolume', 0.5], ['setAudioPlaybackRate', 1.5]]);

    audio.onMessage({ type: 'play' });
    audio.onMessage({ type: 'timeupdate', currentTime: 13 });
    expect([audio.paused, audio.currentTime]).toEqual([false, 13]);
    audio.onMessage({ type: 'pause' });
    audio.onMessage({ type: 'seeked', currentTime: 20 });
    audio.onMessage({ type: 'durationchange', duration: 50 });
    expect([audio.paused, audio.currentTime, audio.duration, events]).toEqual([true, 20, 50, ['play', 'pause', 'seeked']]);

    audio.onMessage({ type: 'remoteplay' });
    audio.onMessage({ type: 'remotepause' });
    audio.onMessage({ type: 'remoteseek', currentTime: 7 });
    audio.onMessage({ type: 'remotebackward' });
    audio.onMessage({ type: 'remoteforward' });
    audio.onMessage({ type: 'remoteseeksegment', attrs: [9] });
    expect([remote.playAudio, remote.pauseAudio, remote.segmentBack, remote.segmentForward].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect([remote.seekToTime.mock.calls, remote.seekToSegment.mock.calls]).toEqual([[[7]], [[9]]]);
    // Every event but the time updates is logged.
    expect(lines.filter(([line]) => line === 'NativeAudio event')).toHaveLength(10);
    expect(lines).toContainEqual(['NativeAudio event', '{"type":"remoteseeksegment","attrs":[9]}']);
  });

  it.each([
    { name: 'no reply within 15000 ms', reply: () => new Promise<unknown>(() => {}), error: 'Timed-out after 15000 ms' },
    { name: 'a refused request', reply: () => Promise.reject(new Error('no player')), error: 'no player' },
  ])('$name gives duration 0', async ({ reply, error }) => {
    const { audio, lines } = fakeHost(reply());
    let done = false;
    void audio.open({}, pageClock).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(14_999);
    if (error.startsWith('Timed-out')) expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([done, audio.duration]).toEqual([true, 0]);
    expect(lines).toEqual([['Failed to open native audio:', new Error(error)]]);
  });
});
