// The narration's place in the current chapter: a slider over the chapter's
// audio, the elapsed time, the time left to the end of the book at the
// current speed and the chapter's time left. The audio's time is polled while
// the slider is shown; a drag moves the shown times without seeking.
import { useEffect, useState } from 'react';
import { useAudioPlayer, type AudioPlayer } from '../../core/audio/AudioPlayerProvider';
import { formatClock } from '../../core/clock';
import { cn, formatDuration } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { SliderBar } from '../SliderBar';
import { pageBook } from './pageRecord';

export const POLL_MS = 250;
const HAIR_SPACE = '\u200A';

/**
 * The time to the book's end in whole minutes rounded up: with 41 seconds to
 * go it reads "1 min left", not "0 min left" beside a clock still counting.
 */
export function timeLeftText(seconds: number): string {
  return `${formatDuration(Math.ceil(Math.max(0, seconds) / 60) * 60)} left`;
}

/** The audio's current time, read at once and then every 250 ms while mounted; 0 without audio. */
function usePolledTime(audio: AudioPlayer['audio'], onPoll: () => void): number {
  const [time, setTime] = useState(() => audio?.currentTime ?? 0);
  useEffect(() => {
    const read = () => setTime(audio?.currentTime ?? 0);
    read();
    const timer = setInterval(() => {
      read();
      onPoll();
    }, POLL_MS);
    return () => clearInterval(timer);
    // onPoll only clears state; a new one each render changes nothing.
  }, [audio]);
  return time;
}

/** The figures of the slider: s the chapter's start, e its end, b the book's end, n the chapter's length, in seconds. */
export function sliderRange(pages: readonly { begin: number; end: number }[], startPage: number | undefined, endPage: number | undefined, audioDuration: number) {
  const first = startPage === undefined ? undefined : pages[startPage];
  const last = endPage === undefined ? undefined : pages[endPage];
  const s = first?.begin ?? 0;
  const e = Math.min(audioDuration, last?.end ?? 0);
  const b = Math.min(audioDuration, pages[pages.length - 1]?.end ?? 0);
  // A book without narration ends before its chapter starts: no range at all.
  const n = Math.max(0, e - s);
  return { s, e, b, n };
}

export function AudioSliderInfo({ showTimeLeft }: { showTimeLeft: boolean }) {
  const { chapters, chapterNum, playbackRate } = useReaderState();
  const { audio, audioDuration, seekToTime } = useAudioPlayer();
  const chapter = chapters[chapterNum];
  const { s, e, b, n } = sliderRange(pageBook().pages, chapter?.startPage, chapter?.endPage, audioDuration);
  const [dragged, setDragged] = useState<number | null>(null);
  const [justSet, setJustSet] = useState<number | null>(null);
  const t = usePolledTime(audio, () => setJustSet(null));

  const p = dragged !== null ? dragged * n + s : (justSet ?? t);
  const fraction = n > 0 ? Math.min(1, Math.max(0, (p - s) / n)) : 0;
  const rate = playbackRate > 0 ? playbackRate : 1;

  const set = (value: number) => {
    const time = value * n + s;
    seekToTime(time);
    setJustSet(time);
  };

  return (
    <div className="audiosliderbarinfo" data-testid="audioslider">
      <SliderBar currentValue={fraction} setDragValue={(value) => setDragged(value ?? null)} setValue={set} disabled={n === 0} />
      <div className="flex items-center justify-between gap-2 text-t-12 text-perm-white">
        <span className={cn('currenttime', n === 0 && 'myHidden')} data-testid="elapsed">
          {formatClock(p - s)}
        </span>
        <span className="min-w-0 truncate text-center" data-testid="timeleft-book">
          {n === 0 ? (
            <span className="textonlybox">Text only</span>
          ) : showTimeLeft ? (
            <>
              {timeLeftText((b - p) / rate)}
              {rate !== 1 && <small className="text-[0.85em] opacity-80"> ({rate.toFixed(1)}×)</small>}
            </>
          ) : null}
        </span>
        <span className="timeleft" data-testid="timeleft-chapter">
          {n === 0 ? '' : `−${HAIR_SPACE}${formatClock(e - p)}`}
        </span>
      </div>
    </div>
  );
}
