import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLEEP_FADE_SECONDS, SleepTimerProvider, useSleepTimer, type SleepTimerValue } from './SleepTimerProvider';

let timer!: SleepTimerValue;
const Grab = () => ((timer = useSleepTimer()), null);

function mount(playing = true) {
  const player = { audioIsPlaying: playing, playAudio: vi.fn(async () => {}), pauseAudio: vi.fn(), fadeOutAudio: vi.fn(), cancelFadeOutAudio: vi.fn() };
  const view = render(
    <SleepTimerProvider player={player}>
      <Grab />
    </SleepTimerProvider>,
  );
  const setPlaying = (on: boolean) => {
    player.audioIsPlaying = on;
    view.rerender(
      <SleepTimerProvider player={{ ...player }}>
        <Grab />
      </SleepTimerProvider>,
    );
  };
  return { player, setPlaying };
}

const start = (seconds: number) =>
  act(() => {
    timer.setSleepTimerDuration(seconds);
    timer.setSleepTimerStartTime(Date.now());
  });
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-12T10:00:00') }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the sleep timer', () => {
  it('counts the duration down by the whole seconds since its start, and a duration of 0 drops the start', () => {
    mount();
    start(60);
    expect(timer.sleepTimer).toBe(60);
    advance(1500);
    expect(timer.sleepTimer).toBe(59);
    // A late interval still reads the clock.
    act(() => void vi.setSystemTime(Date.now() + 20000));
    advance(1000);
    expect(timer.sleepTimer).toBe(38);
    act(() => timer.setSleepTimerDuration(0));
    expect(timer.sleepTimerStartTime).toBeNull();
  });

  it('at the end it fades and pauses; resumeAudioIfPaused plays only after that pause', () => {
    const { player, setPlaying } = mount();
    act(() => timer.resumeAudioIfPaused());
    expect(player.playAudio).not.toHaveBeenCalled();
    start(2);
    advance(2000);
    expect(player.fadeOutAudio).toHaveBeenCalledWith(SLEEP_FADE_SECONDS);
    expect(player.pauseAudio).not.toHaveBeenCalled();
    advance(SLEEP_FADE_SECONDS * 1000);
    expect(player.pauseAudio).toHaveBeenCalledWith(false);
    setPlaying(false);
    act(() => timer.resumeAudioIfPaused());
    expect(player.playAudio).toHaveBeenCalledTimes(1);
    act(() => timer.resumeAudioIfPaused());
    expect(player.playAudio).toHaveBeenCalledTimes(1);
  });

  it('a new timer during the fade cancels it at full volume and nothing pauses', () => {
    const { player } = mount();
    start(1);
    advance(1000);
    expect(player.fadeOutAudio).toHaveBeenCalledTimes(1);
    advance(2000);
    act(() => void vi.setSystemTime(Date.now() + 1));
    start(600);
    expect(player.cancelFadeOutAudio).toHaveBeenCalledTimes(1);
    advance(SLEEP_FADE_SECONDS * 1000);
    expect(player.pauseAudio).not.toHaveBeenCalled();
    expect(timer.sleepTimer).toBe(595);
  });
});
