// The reader's progress indicators and transitions: the chapter's progress
// strip, the daily-goal ring of the header, a box that fades to an
// alternative after each trigger, and the mount-and-fade state of panels.
import { useEffect, useRef, useState, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import { CircularProgressbar } from 'react-circular-progressbar';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { useReaderState } from '../store/ReaderStateProvider';
import { cn } from './cn';

/** The page flag of the reader's bridge, where the start-up put it. */
function bridgeIsDesktop(): boolean {
  const reader = (window as unknown as { quorvelinaReader?: { isDesktop?: boolean } }).quorvelinaReader;
  return reader?.isDesktop === true;
}

interface ShownChapter {
  pageNum: number;
  chapterNum: number;
  subPageNum: number;
  completedPages: string;
  scrollPos: number;
  progress: number;
  completed: boolean;
}

/**
 * The strip across the top of the reader with the shown chapter's progress.
 * It keeps its own copy and takes the chapter afresh only when the position
 * or the completed pages change (the scroll position counts only in
 * continuous scroll or with the translation shown), so that the bar moves
 * with the reader's steps rather than with every store update.
 */
export function ChapterProgressBar({ isDesktop = bridgeIsDesktop() }: { isDesktop?: boolean }) {
  const { pageNum, subPageNum, completedPages, chapters, chapterNum, scrollPos, continuousScroll, displayTranslation } = useReaderState();
  const shown = useRef<ShownChapter | null>(null);
  const last = shown.current;
  const changed =
    last === null ||
    last.pageNum !== pageNum ||
    last.chapterNum !== chapterNum ||
    last.subPageNum !== subPageNum ||
    last.completedPages !== completedPages ||
    (last.scrollPos !== scrollPos && (continuousScroll || displayTranslation));
  if (changed) {
    const chapter = chapters[chapterNum];
    shown.current = { pageNum, chapterNum, subPageNum, completedPages, scrollPos, progress: chapter?.progress ?? 0, completed: chapter?.isCompleted === true };
  }
  const { progress, completed } = shown.current!;
  const full = progress === 1;
  return (
    <div data-chapter-progress="" className={cn('absolute inset-x-0 top-0 z-[11]', isDesktop ? 'h-3' : 'h-2')}>
      <div
        data-track=""
        className={cn('absolute inset-0 transition-colors duration-[400ms]', completed ? 'bg-progress-completed' : 'bg-gray-300')}
      />
      <div
        data-fill=""
        className={cn('absolute inset-y-0 left-0', full ? 'bg-progress-completed' : 'bg-progress')}
        style={{
          width: `${Math.max(0, Math.min(1, progress)) * 100}%`,
          transition: `width 1000ms, background-color ${completed ? 1000 : 4000}ms`,
        }}
      />
    </div>
  );
}

/** The picture the header shows instead of the ring when no goal is set: a chart line in a frame. */
export function StatisticsPicture() {
  return (
    <svg data-statistics-picture="" width="32" height="32" viewBox="0 0 32 32" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <rect x="4" y="5" width="24" height="22" rx="4" />
      <path d="M9 21l5-6 4 3 5-7" />
    </svg>
  );
}

/** The colour of goal progress: the progress colour below 100 %, the completed colour from 100 % on. */
export const goalColor = (percent: number) => (percent >= 100 ? 'var(--color-progress-completed)' : 'var(--color-progress)');

/** The header's daily-goal ring, or the statistics picture when no goal is set. */
export function GoalRingButton({ onClick }: { onClick?: () => void }) {
  const { dailyGoal, goalProgress } = useReaderState();
  return (
    <div role="button" aria-label="Reading statistics" data-goal-ring="" className="h-8 w-8 cursor-pointer text-gray-600" onClick={() => pressFeedback(onClick)}>
      {dailyGoal > 0 ? (
        <CircularProgressbar
          value={Math.max(0, Math.min(100, goalProgress))}
          strokeWidth={15}
          background
          backgroundPadding={1}
          styles={{
            root: { width: '100%', height: '100%', verticalAlign: 'middle' },
            trail: { stroke: 'var(--color-gray-300)' },
            path: { stroke: goalColor(goalProgress), transition: 'stroke-dashoffset 0.5s ease 0s' },
            background: { fill: 'transparent' },
          }}
        />
      ) : (
        <StatisticsPicture />
      )}
    </div>
  );
}

const SWAP_AFTER_MS = 5000;

/** The opacities and transition of the two layers for the box's marks. */
export function fadeLayers(active: boolean, swapped: boolean): { content: number; alternative: number; transition: string } {
  if (!active) return { content: 0, alternative: 1, transition: '300ms' };
  return swapped ? { content: 0, alternative: 1, transition: '1s' } : { content: 1, alternative: 0, transition: '150ms' };
}

export type FadeToAlternativeProps = Omit<ComponentPropsWithoutRef<'div'>, 'children'> & {
  trigger: unknown;
  children?: ReactNode;
  alternative?: ReactNode;
};

/** Shows its content for 5 s after each truthy trigger, then cross-fades to the alternative. */
export function FadeToAlternative({ trigger, children, alternative, className, ...rest }: FadeToAlternativeProps) {
  const [marks, setMarks] = useState({ active: true, swapped: false });
  useEffect(() => {
    if (!trigger) {
      setMarks({ active: false, swapped: false });
      return;
    }
    setMarks({ active: true, swapped: false });
    const timer = setTimeout(() => setMarks({ active: true, swapped: true }), SWAP_AFTER_MS);
    return () => clearTimeout(timer);
  }, [trigger]);
  const layers = fadeLayers(marks.active, marks.swapped);
  const layer = 'absolute left-0 top-0';
  return (
    <div className={cn('relative flex', className)} {...rest}>
      <div data-layer="content" className="relative" style={{ opacity: layers.content, transition: `opacity ${layers.transition}` }}>
        {children}
      </div>
      <div
        data-layer="alternative"
        className={layer}
        style={{ opacity: layers.alternative, transition: `opacity ${layers.transition}`, pointerEvents: marks.active && marks.swapped ? 'auto' : 'none' }}
      >
        {alternative}
      </div>
    </div>
  );
}

const SHOW_DELAY_MS = 10;
const REMOVE_DELAY_MS = 1000;

/**
 * Mount-and-fade: a panel that shows is put in the page first and made
 * visible 10 ms later, so its transition runs from its hidden look; one that
 * hides turns invisible at once and leaves the page 1000 ms later.
 */
export function useMountTransition(hidden: boolean): { isVisible: boolean; isRendered: boolean } {
  const [isRendered, setRendered] = useState(!hidden);
  const [isVisible, setVisible] = useState(!hidden);
  const rendered = useRef(!hidden);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const first = useRef(true);

  const clear = (timer: { current: ReturnType<typeof setTimeout> | null }) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (hidden) {
      clear(showTimer);
      setVisible(false);
      clear(removeTimer);
      removeTimer.current = setTimeout(() => {
        removeTimer.current = null;
        rendered.current = false;
        setRendered(false);
      }, REMOVE_DELAY_MS);
    } else {
      clear(removeTimer);
      if (rendered.current) setVisible(true);
      else {
        rendered.current = true;
        setRendered(true);
        clear(showTimer);
        showTimer.current = setTimeout(() => {
          showTimer.current = null;
          setVisible(true);
        }, SHOW_DELAY_MS);
      }
    }
  }, [hidden]);

  useEffect(
    () => () => {
      clear(showTimer);
      clear(removeTimer);
    },
    [],
  );

  return { isVisible, isRendered };
}
