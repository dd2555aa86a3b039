// The sleep timer: a count-down in whole seconds from the moment a duration
// was chosen; at zero the narration fades out and pauses, and only that pause
// is undone by `resumeAudioIfPaused`.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AudioPlayer } from '../audio/AudioPlayerProvider';

/** The timer dialog opened from the play-mode dialog (1), the timer pill (2) or the end dialog's "Set new timer" (3). */
export type TimerPopup = 1 | 2 | 3 | null;

export interface SleepTimerValue {
  /** Seconds left; 0 or less once run out. */
  sleepTimer: number;
  setSleepTimer(seconds: number): void;
  /** Seconds; 0 is off. */
  sleepTimerDuration: number;
  setSleepTimerDuration(seconds: number): void;
  sleepTimerStartTime: number | null;
  setSleepTimerStartTime(ms: number | null): void;
  displayTimerPopup: TimerPopup;
  setDisplayTimerPopup(popup: TimerPopup): void;
  resumeAudioIfPaused(): void;
}

export const SLEEP_FADE_SECONDS = 5;

export const SleepTimerContext = createContext<SleepTimerValue | null>(null);

export function useSleepTimer(): SleepTimerValue {
  const value = useContext(SleepTimerContext);
  if (!value) throw new Error('useSleepTimer is used outside the SleepTimerProvider');
  return value;
}

type TimerPlayer = Pick<AudioPlayer, 'audioIsPlaying' | 'playAudio' | 'pauseAudio' | 'fadeOutAudio' | 'cancelFadeOutAudio'>;

export function SleepTimerProvider({ player, now = Date.now, children }: { player: TimerPlayer; now?: () => number; children?: ReactNode }) {
  const [sleepTimer, setSleepTimer] = useState(0);
  const [sleepTimerDuration, setSleepTimerDuration] = useState(0);
  const [startTime, setStartTime] = useState<number | null>(null);
  const [displayTimerPopup, setDisplayTimerPopup] = useState<TimerPopup>(null);
  const latest = useRef(player);
  latest.current = player;
  const fade = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pausedByTimer = useRef(false);

  const cancelFade = useCallback(() => {
    if (fade.current === null) return;
    clearTimeout(fade.current);
    fade.current = null;
    latest.current.cancelFadeOutAudio();
  }, []);

  // A timer that is off has no start.
  const start = sleepTimerDuration > 0 ? startTime : null;
  useEffect(() => {
    if (sleepTimerDuration <= 0 && startTime !== null) setStartTime(null);
  }, [sleepTimerDuration, startTime]);

  // A new duration or start during the fade keeps the narration going at full volume.
  useEffect(() => cancelFade, [sleepTimerDuration, start, cancelFade]);

  useEffect(() => {
    // Switched off: nothing is left, so no pill keeps the last count.
    if (start === null) {
      setSleepTimer(0);
      return;
    }
    const left = () => sleepTimerDuration - Math.floor((now() - start) / 1000);
    const update = () => {
      const seconds = left();
      setSleepTimer(seconds);
      if (seconds > 0) return false;
      if (latest.current.audioIsPlaying && fade.current === null) {
        latest.current.fadeOutAudio(SLEEP_FADE_SECONDS);
        fade.current = setTimeout(() => {
          fade.current = null;
          pausedByTimer.current = true;
          latest.current.pauseAudio(false);
        }, SLEEP_FADE_SECONDS * 1000);
      }
      return true;
    };
    if (update()) return;
    const timer = setInterval(() => {
      if (update()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [start, sleepTimerDuration, now]);

  // Playing again by any other means forgets the timer's pause.
  useEffect(() => {
    if (player.audioIsPlaying && fade.current === null) pausedByTimer.current = false;
  }, [player.audioIsPlaying]);

  const resumeAudioIfPaused = useCallback(() => {
    if (!pausedByTimer.current) return;
    pausedByTimer.current = false;
    void latest.current.playAudio();
  }, []);

  useEffect(() => () => {
    if (fade.current !== null) clearTimeout(fade.current);
  }, []);

  const value = useMemo<SleepTimerValue>(
    () => ({
      sleepTimer,
      setSleepTimer,
      sleepTimerDuration,
      setSleepTimerDuration,
      sleepTimerStartTime: start,
      setSleepTimerStartTime: setStartTime,
      displayTimerPopup,
      setDisplayTimerPopup,
      resumeAudioIfPaused,
    }),
    [sleepTimer, sleepTimerDuration, start, displayTimerPopup, resumeAudioIfPaused],
  );
  return <SleepTimerContext.Provider value={value}>{children}</SleepTimerContext.Provider>;
}
