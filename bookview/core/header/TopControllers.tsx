// The reader's header: the chapter and book lines fading to the public-domain
// notice, the assignment's due date, the menu button and the goal ring. A
// click on the row's empty part toggles full screen.
import { useState, type MouseEvent } from 'react';
import { CircleButton, FadeToAlternative, GoalRingButton, ReadingStatisticsPopup } from '../kit';
import type { PreparedBook } from '../record/preparedBook';
import { useReaderState } from '../store/ReaderStateProvider';
import { AssignmentBadge } from './AssignmentBadge';
import { PublicDomainNotice, type NoticeBook } from './PublicDomainNotice';
import type { HeaderProps } from '../root/ReaderApp';

export type HeaderBook = Pick<PreparedBook, 'title' | 'author'> & NoticeBook;

export function TopControllers({ book, fullScreen, toggleFullScreen, setMenuOpen, closeBook }: HeaderProps & { book: HeaderBook }) {
  const { chapters, chapterNum, onAssignment } = useReaderState();
  const [statisticsOpen, setStatisticsOpen] = useState(false);
  if (!chapters || chapters.length === 0) return null;
  const chapter = chapters[chapterNum];
  const onRow = (event: MouseEvent) => {
    if (event.target === event.currentTarget) toggleFullScreen();
  };
  const hiddenInFullScreen = { opacity: fullScreen ? 0 : 1, pointerEvents: fullScreen ? ('none' as const) : undefined, transition: 'opacity 500ms' };
  return (
    <div className="controllers topcontrollers">
      <div data-header-row="" className="flex h-24 w-full items-center gap-4 pl-[16px] pr-[24px] text-purple-300" onClick={onRow}>
        <FadeToAlternative
          trigger={chapterNum + 1}
          className="min-w-0 flex-1 flex-col text-t-14 leading-none"
          alternative={
            <div className="ml-6 mt-4">
              <PublicDomainNotice book={book} />
            </div>
          }
        >
          <div data-title-block="" className="flex min-w-0 flex-col">
            <div className="flex min-w-0 font-bold text-purple-700">
              <span className="truncate">{chapter?.title}</span>
              <span className="ml-1 shrink-0">({Math.round(100 * (chapter?.progress ?? 0))}%)</span>
            </div>
            <div className="mt-2 truncate text-gray-500">
              {book.author} - {book.title}
            </div>
          </div>
        </FadeToAlternative>
        {onAssignment && <AssignmentBadge assignment={onAssignment} />}
        <div data-menu-button="" className="w-8 text-gray-600" style={hiddenInFullScreen}>
          <CircleButton icon="morefaint" label="Menu" lightBackground onClick={() => setMenuOpen(true)} />
        </div>
        {!onAssignment && (
          <div data-goal-box="" className="w-8 cursor-pointer text-gray-600" style={hiddenInFullScreen}>
            <GoalRingButton onClick={() => setStatisticsOpen(true)} />
          </div>
        )}
      </div>
      <ReadingStatisticsPopup display={statisticsOpen} dismiss={() => setStatisticsOpen(false)} closeBook={closeBook} />
    </div>
  );
}
