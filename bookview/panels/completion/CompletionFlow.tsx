// Turns the store's completion records into what the reader sees and hears:
// one panel per record (the book over the goal, the goal over the chapter),
// the narration paused while it is up and resumed when it goes if it was
// playing, and the record removed 600 ms after its dismiss so the panel can
// animate closed. A completed course book closes the reader instead, once.
import { useCallback, useEffect, useRef } from 'react';
import { useAudioPlayer } from '../../core/audio/AudioPlayerProvider';
import type { CompletionInfo } from '../../core/store/useProgress';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { openBookRecord, readerBridge } from '../pageGlobals';
import { BookCompletedPopup } from './BookCompletedPopup';
import { ChapterCompletedPopup } from './ChapterCompletedPopup';
import type { Dismiss } from './completionParts';
import { DailyGoalCelebration } from './DailyGoalCelebration';
import { UncompletedChaptersDialog } from './UncompletedChaptersDialog';

/** A shown record pauses the page-played narration this long after it arrives. */
export const PAUSE_DELAY_MS = 100;
/** A dismissed record is removed this long after its dismiss. */
export const CLEAR_DELAY_MS = 600;

const hasPage = (page: number | null | undefined): page is number => page !== null && page !== undefined;
const isGoalRecord = (info: CompletionInfo | null) => Boolean(info?.goalCompleted && !info.bookCompleted);
const nativeAudio = () => (readerBridge() as { nativeAudio?: boolean } | undefined)?.nativeAudio === true;

export function CompletionFlow({ closeBook }: { closeBook: () => void }) {
  const store = useReaderState();
  const player = useAudioPlayer();
  const { completionInfo: info, setCompletionInfo } = store;
  const isCourseBook = openBookRecord().isCourseBook === true;
  const latest = useRef({ store, player, info, closeBook });
  latest.current = { store, player, info, closeBook };
  /** Set when this flow paused a playing narration; the dismiss then plays it again. */
  const resume = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const courseClosed = useRef(false);

  const cancel = (timer: typeof pauseTimer) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const dismiss = useCallback<Dismiss>((override, stay = false) => {
    const { info: record, player: audio, store: state } = latest.current;
    state.setCompletionInfo((current) => (current ? { ...current, hidden: true } : current));
    const page = hasPage(override?.turnToNext) ? override.turnToNext : record?.turnToNext;
    if (!stay && hasPage(page)) audio.seekToPage(page);
    if (resume.current) void audio.playAudio();
    resume.current = false;
  }, []);

  // Each change of the record: pause under a shown one, remove a hidden one later.
  useEffect(() => {
    if (!info) return;
    if (info.hidden) {
      // A panel that dismissed itself at once (celebrations off) leaves the narration playing.
      cancel(pauseTimer);
      cancel(clearTimer);
      clearTimer.current = setTimeout(() => {
        clearTimer.current = null;
        setCompletionInfo(null);
      }, CLEAR_DELAY_MS);
      return;
    }
    cancel(clearTimer);
    if (info.bookCompleted && isCourseBook) {
      dismiss();
      if (!courseClosed.current) {
        courseClosed.current = true;
        latest.current.closeBook();
      }
      return;
    }
    const pause = () => {
      pauseTimer.current = null;
      const audio = latest.current.player;
      if (!audio.audioIsPlaying) return;
      resume.current = true;
      audio.pauseAudio(false);
    };
    if (nativeAudio()) pause();
    else if (pauseTimer.current === null) pauseTimer.current = setTimeout(pause, PAUSE_DELAY_MS);
  }, [info, isCourseBook, setCompletionInfo, dismiss]);

  useEffect(
    () => () => {
      cancel(pauseTimer);
      cancel(clearTimer);
    },
    [],
  );

  // Back on the page while the goal celebration waits: the narration that went on in the background stops there.
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && isGoalRecord(latest.current.info) && resume.current) latest.current.player.pauseAudio(false);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  const onAudioEnded = useCallback(() => {
    const { info: record, player: audio } = latest.current;
    if (!resume.current || !record) return;
    if (isGoalRecord(record) && document.visibilityState === 'hidden') {
      void audio.playAudio();
      return;
    }
    if (nativeAudio()) return;
    // Played for a moment and stopped at its segment's start: the narration is where the user left it, ready to go on.
    const started = audio.playAudio();
    if (started) void started.then(() => latest.current.player.pauseAudio());
  }, []);

  const reread = useCallback(() => {
    const { player: audio, store: state } = latest.current;
    audio.seekToPage(0);
    audio.setChapterMode(false);
    state.resetProgress();
    dismiss(undefined, true);
  }, [dismiss]);

  if (!info) return null;
  if (info.bookCompleted) return isCourseBook ? null : <BookCompletedPopup isOpen={!info.hidden} onClose={dismiss} onAudioEnded={onAudioEnded} closeBook={closeBook} onReread={reread} />;
  if (info.goalCompleted) return <DailyGoalCelebration hidden={info.hidden === true} dismiss={dismiss} onAudioEnded={onAudioEnded} />;
  if (info.pageCompleted)
    return hasPage(info.turnToNext) ? (
      <ChapterCompletedPopup isOpen={!info.hidden} onClose={dismiss} wordsRead={info.wordsRead} />
    ) : (
      <UncompletedChaptersDialog isOpen={!info.hidden} onClose={dismiss} />
    );
  return null;
}
