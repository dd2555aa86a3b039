// The actions of one chapter, in the bottom sheet that a row of the contents
// opens: start or stop its narration, mark it or the whole book complete or
// not complete, and jump to it.
import type { MouseEvent, ReactNode } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { usePressState } from '../../../common/ui/usePressState';
import { useAudioPlayer } from '../../core/audio/AudioPlayerProvider';
import { cn, ColorButton } from '../../core/kit';
import type { ChapterEntry } from '../../core/store/progressRules';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { formatTitleText } from '../formatTitleText';
import { bookSummary, bridgeFields } from '../pageGlobals';
import { CheckCircleOutlineIcon, ChecklistIcon, PlayIcon, StopIcon } from './sheetIcons';

/**
 * `text` is also the React key of the entry, so no two entries of one menu may share it.
 */
export interface ChapterMenuEntryRecord {
  icon: ReactNode;
  text: string;
  action: () => void;
}

/**
 * Each stat is keyed by its label, and an empty `stats` drops the whole row of figures.
 */
export interface ChapterMenuHeaderProps {
  image: string;
  title: string;
  subtitle: string;
  stats: Array<{ value: ReactNode; label: string }>;
}

export function ChapterMenuHeader({ image, title, subtitle, stats }: ChapterMenuHeaderProps) {
  return (
    <div data-chapter-menu-header="" className="flex items-center gap-4">
      <img src={image} alt={title} loading="lazy" className="h-20 w-20 shrink-0 rounded-xl bg-gray-100 object-cover" />
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <p className="truncate text-t-18 font-bold text-gray-900">{title}</p>
        <p className="truncate text-t-14 text-gray-500">{subtitle}</p>
        {stats.length > 0 && (
          <div className="relative flex gap-2 overflow-hidden whitespace-nowrap">
            {stats.map((stat) => (
              <span key={stat.label} className="rounded-full bg-gray-100 px-2 py-0.5 text-t-12 text-gray-600">
                <b className="text-purple-700">{stat.value}</b> {stat.label}
              </span>
            ))}
            <span className="pointer-events-none absolute inset-y-0 right-0 w-6 bg-gradient-to-r from-transparent to-white" />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One tappable line of the menu. `onClick` stands after the spread handlers, so `tap` wins if they
 * should carry a click handler as well.
 */
export function ChapterMenuEntry({ entry, onClose }: { entry: ChapterMenuEntryRecord; onClose: () => void }) {
  const { isPressed, pressEventHandlers } = usePressState();
  // The action runs before the menu closes, and nothing is awaited: an entry that starts playback
  // closes the menu without waiting for the sound.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    pressFeedback();
    entry.action();
    onClose();
  };
  return (
    <div
      role="button"
      data-menu-entry=""
      className={cn('flex cursor-pointer items-center gap-4 rounded-xl px-3 py-3 text-t-18 text-gray-900', isPressed && 'bg-gray-100')}
      {...pressEventHandlers}
      onClick={tap}
    >
      <span className="flex h-6 w-6 items-center justify-center">{entry.icon}</span>
      {entry.text}
    </div>
  );
}

/**
 * `chapter` is null until a row has been tapped; the two callbacks close the menu and the contents
 * behind it.
 */
export interface ChapterMenuProps {
  chapter: ChapterEntry | null | undefined;
  onClose: () => void;
  closeToC: () => void;
}

/**
 * Builds the entries afresh on each render from the live chapter, so labels and actions follow the
 * store while the menu is open. The hooks stand above the early return because React needs the
 * same hooks on each render, with or without a chapter.
 */
export function ChapterMenu({ chapter, onClose, closeToC }: ChapterMenuProps) {
  const { chapters, markPagesCompleted } = useReaderState();
  const { audioIsPlaying, playAudio, pauseAudio, seekToPage } = useAudioPlayer();
  if (!chapter) return null;
  const book = bookSummary();
  // The flags as they are now: the narration may have moved on since the row was tapped.
  const live = chapters.find((entry) => entry.id === chapter.id) ?? chapter;
  const { startPage, endPage } = live;
  const hasAudio = live.audioLength > 0;
  // The last page's index: 5 for six pages. The lower bound keeps a book without pages at 0
  // instead of -1.
  const lastPage = Math.max(0, book.pages.length - 1);

  const entries: ChapterMenuEntryRecord[] = [];
  if (hasAudio) {
    // Stop is offered when the sound playing belongs to this chapter. While another chapter plays,
    // this one offers Start, which moves the narration here.
    if (audioIsPlaying && live.isCurrent) entries.push({ icon: <StopIcon />, text: 'Stop audio', action: () => pauseAudio() });
    else
      entries.push({
        icon: <PlayIcon />,
        text: 'Start audio',
        // The seek comes first, so that playback begins at this chapter and not where the
        // narration stood. `void` marks the promise of `playAudio` as deliberately not awaited.
        action: () => {
          seekToPage(startPage);
          void playAudio();
        },
      });
  }
  // A chapter that cannot be completed gets neither entry. Leaving out `completed` in the second
  // call marks the pages as done; false takes the mark away.
  if (live.isCompletable) {
    if (live.isCompleted)
      entries.push({ icon: <CheckCircleOutlineIcon tone="red" />, text: 'Mark as not complete', action: () => markPagesCompleted({ startPageNum: startPage, endPageNum: endPage, completed: false }) });
    else entries.push({ icon: <CheckCircleOutlineIcon tone="green" />, text: 'Mark as complete', action: () => markPagesCompleted({ startPageNum: startPage, endPageNum: endPage }) });
  }
  // Looks at the full list, hidden chapters included, and ignores those that cannot be completed.
  // One completable chapter still open is enough to make it false.
  const allDone = chapters.every((entry) => entry.isCompleted || !entry.isCompletable);
  entries.push({
    icon: <ChecklistIcon />,
    text: allDone ? 'Unmark all chapters' : 'Mark all as complete',
    // The range runs over the whole book, and the flag is the opposite of the present state, so
    // the same entry marks everything and then unmarks it.
    action: () => markPagesCompleted({ startPageNum: 0, endPageNum: lastPage, completed: !allDone }),
  });

  // Seeks before closing, and closes the menu before the contents that hold it.
  const jump = () => {
    seekToPage(startPage);
    onClose();
    closeToC();
  };

  // Minutes are rounded up, so 10 s shows as 1 and 61 s as 2, in line with the figures in the
  // chapter rows.
  return (
    <div data-chapter-menu="" className="flex flex-col gap-4 px-6 pb-8 pt-6">
      <ChapterMenuHeader
        image={book.cover || bridgeFields().cover || ''}
        title={formatTitleText(live.title)}
        subtitle={book.title}
        stats={hasAudio ? [{ value: Math.ceil(live.audioLength / 60), label: 'min audio' }] : []}
      />
      <div className="flex flex-col">
        {entries.map((entry) => (
          <ChapterMenuEntry key={entry.text} entry={entry} onClose={onClose} />
        ))}
      </div>
      <ColorButton text="Jump here" fullWidth onClick={jump} />
    </div>
  );
}
