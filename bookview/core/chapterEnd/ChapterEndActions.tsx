// The column under a chapter's last words: mark it read, review it, see the
// chapters still open, or leave the finished book.
import type { MouseEvent, ReactNode } from 'react';
import { useAudioPlayer } from '../audio/AudioPlayerProvider';
import { CheckmarkIcon, ColorButton } from '../kit';
import { useReaderState } from '../store/ReaderStateProvider';
import { chapterAt, chapterEndShown } from './chapterEndRules';

/** The replay sign: a circle open at its upper left, its end carrying an arrow head pointing back. */
export function ReviewIcon({ className }: { className?: string }) {
  return (
    <svg className={className} width="21" height="20" viewBox="0 0 21 20" fill="currentColor" aria-hidden="true" data-review-icon="">
      <path d="M11 2a8 8 0 1 1-7.75 10h2.08A6 6 0 1 0 11 4c-1.6 0-3.05.63-4.13 1.65L9 7.8H3V1.8l2.45 2.45A7.96 7.96 0 0 1 11 2z" />
    </svg>
  );
}

function OutlineCheck() {
  return (
    <span className="inline-flex w-[30px] justify-center">
      <svg width="25" height="25" viewBox="0 0 50 50" fill="none" stroke="currentColor" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
        <path d="M10 28 l8 12 l16 -23" />
      </svg>
    </span>
  );
}

function Content({ low = false, children }: { low?: boolean; children: ReactNode }) {
  return <span className={`flex min-w-[170px] items-center justify-center gap-2 text-xlarge ${low ? 'min-h-[20px]' : 'min-h-[40px]'}`}>{children}</span>;
}

export interface ChapterEndBook {
  /** The number of display pages. */
  pageCount: number;
  isCourseBook: boolean;
}

export function MarkChapterButton({ pageIndex, pageCount }: { pageIndex: number; pageCount: number }) {
  const { chapters, numChaptersLeft, markPagesCompleted, showCelebrations } = useReaderState();
  const chapter = chapterAt(chapters, pageIndex);
  if (!chapter || !chapterEndShown(chapters, pageIndex, numChaptersLeft).mark) return null;
  const completed = chapter.isCompleted;
  const press = () =>
    markPagesCompleted({
      startPageNum: chapter.startPage,
      endPageNum: chapter.endPage,
      completed: !completed,
      displayInfo: showCelebrations,
      turnToNext: !completed && pageIndex < pageCount - 1 ? pageIndex + 1 : null,
    });
  return (
    <ColorButton small color={completed ? 'completed' : 'uncompleted'} onClick={press}>
      <Content>
        {completed ? <CheckmarkIcon /> : <OutlineCheck />}
        {completed ? 'Chapter completed' : 'Mark as read'}
      </Content>
    </ColorButton>
  );
}

export function ReviewChapterButton({ pageIndex }: { pageIndex: number }) {
  const { chapters, numChaptersLeft } = useReaderState();
  const { seekToPage } = useAudioPlayer();
  const chapter = chapterAt(chapters, pageIndex);
  if (!chapter || !chapterEndShown(chapters, pageIndex, numChaptersLeft).review) return null;
  return (
    <ColorButton small color="uncompleted" onClick={() => seekToPage(chapter.startPage)}>
      <Content>
        <ReviewIcon />
        Review chapter
      </Content>
    </ColorButton>
  );
}

export function RemainingChaptersButton({ pageIndex }: { pageIndex: number }) {
  const { chapters, numChaptersLeft } = useReaderState();
  const { setChapterMode } = useAudioPlayer();
  if (!chapterEndShown(chapters, pageIndex, numChaptersLeft).remaining) return null;
  return (
    <ColorButton small color="none" onClick={() => setChapterMode(true)}>
      <Content low>
        <span>
          View <b className="text-purple-700">{numChaptersLeft}</b> remaining {numChaptersLeft === 1 ? 'chapter' : 'chapters'}
        </span>
      </Content>
    </ColorButton>
  );
}

export function LeaveBookButton({ pageIndex, closeBook, isCourseBook }: { pageIndex: number; closeBook: () => void; isCourseBook: boolean }) {
  const { chapters, numChaptersLeft } = useReaderState();
  if (!chapterEndShown(chapters, pageIndex, numChaptersLeft).leave) return null;
  return (
    <ColorButton small color="uncompleted" onClick={closeBook}>
      <Content>{isCourseBook ? 'Back to module' : 'Find another book'}</Content>
    </ColorButton>
  );
}

const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The four actions in their column. Their clicks stay out of the text view's
 * taps; the pointer's down and up still reach its drag recogniser, which
 * otherwise takes the click that follows for the end of a stale drag and stops it.
 */
export function ChapterEndActions({ pageIndex, closeBook, book }: { pageIndex: number; closeBook: () => void; book: ChapterEndBook }) {
  return (
    <div data-chapter-end="" className="mb-12 mt-8 flex flex-col items-center gap-5" onClick={stop}>
      <MarkChapterButton pageIndex={pageIndex} pageCount={book.pageCount} />
      <ReviewChapterButton pageIndex={pageIndex} />
      <RemainingChaptersButton pageIndex={pageIndex} />
      <LeaveBookButton pageIndex={pageIndex} closeBook={closeBook} isCourseBook={book.isCourseBook} />
    </div>
  );
}
