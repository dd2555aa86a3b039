// The overlay pause in jsdom on fake timers; the keys are tested in real
// Chromium with real key presses.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOverlayPause } from './audioKeys';

function Overlay({ player, lookUp, tooltip }: { player: Parameters<typeof useOverlayPause>[0]; lookUp: boolean; tooltip: boolean }) {
  useOverlayPause(player, lookUp, tooltip);
  return null;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the pause while the look-up panel or the tooltip is open', () => {
  it('pauses without rewinding, resumes 300 ms after both closed, and a new opening puts the resume off', () => {
    const player = { audioIsPlaying: true, pauseAudio: vi.fn(), playAudio: vi.fn(async () => {}) };
    const view = render(<Overlay player={player} lookUp={true} tooltip={false} />);
    expect(player.pauseAudio.mock.calls).toEqual([[false]]);
    player.audioIsPlaying = false;
    view.rerender(<Overlay player={player} lookUp={true} tooltip={true} />);
    view.rerender(<Overlay player={player} lookUp={false} tooltip={true} />);
    view.rerender(<Overlay player={player} lookUp={false} tooltip={false} />);
    vi.advanceTimersByTime(299);
    // Opened again within the 300 ms: no resume until both are closed once more.
    view.rerender(<Overlay player={player} lookUp={false} tooltip={true} />);
    vi.advanceTimersByTime(1000);
    expect(player.playAudio).not.toHaveBeenCalled();
    view.rerender(<Overlay player={player} lookUp={false} tooltip={false} />);
    vi.advanceTimersByTime(299);
    expect(player.playAudio).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(player.playAudio).toHaveBeenCalledTimes(1);
    expect(player.pauseAudio).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the narration was not playing', () => {
    const player = { audioIsPlaying: false, pauseAudio: vi.fn(), playAudio: vi.fn(async () => {}) };
    const view = render(<Overlay player={player} lookUp={true} tooltip={false} />);
    view.rerender(<Overlay player={player} lookUp={false} tooltip={false} />);
    vi.advanceTimersByTime(1000);
    expect([player.pauseAudio.mock.calls.length, player.playAudio.mock.calls.length]).toEqual([0, 0]);
  });
});
