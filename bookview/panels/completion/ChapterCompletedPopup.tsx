// The sheet of a chapter marked as read: a card over a library picture with
// the way on to the next chapter or back to the start of this one, then the
// book's summary and contents. With celebrations off it dismisses unseen.
import { useEffect, useRef, useState } from 'react';
import { CircleButton, ColorButton } from '../../core/kit';
import { ReviewIcon } from '../../core/chapterEnd/ChapterEndActions';
import type { PreparedChapter } from '../../core/record/preparedBook';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { openBookRecord } from '../pageGlobals';
import { pickBackground } from './chapterCompleteBackgrounds';
import { CARD_GRADIENT, CompletedHeading, CompletionSheet, rubricOf, Trophy, type Dismiss } from './completionParts';

/** The chapter whose display pages hold the page, and the one starting right after it. */
export function completedAndNext(chapters: readonly PreparedChapter[], pageNum: number): { completed?: PreparedChapter; next?: PreparedChapter } {
  const completed = chapters.find((chapter) => chapter.startPage <= pageNum && pageNum <= chapter.endPage);
  const next = completed ? chapters.find((chapter) => chapter.startPage === completed.endPage + 1) : undefined;
  return { completed, next };
}

/** The label of the way on; the next chapter's title stays as the record gives it. */
export const continueText = (next: PreparedChapter | undefined) => `Continue to ${next ? next.title : 'next chapter'}`;

export function ChapterCompletedCard({ onClose, rubric }: { onClose: Dismiss; rubric: string }) {
  const { pageNum } = useReaderState();
  const [background] = useState(pickBackground);
  // Taken while the card is up: the dismiss turns the page while the sheet still slides away.
  const shown = useRef<ReturnType<typeof completedAndNext> | null>(null);
  shown.current ??= completedAndNext(openBookRecord().chapters, pageNum);
  const { completed, next } = shown.current;

  return (
    <div data-chapter-card="" className="relative flex min-h-[80vh] flex-col bg-perm-gray-900 bg-cover bg-center" style={{ backgroundImage: `url("${background}")` }}>
      <div className="pointer-events-none absolute inset-x-0 bottom-0 h-[70%] min-h-[400px]" style={{ background: CARD_GRADIENT }} />
      <div className="relative p-4 text-perm-white">
        <CircleButton icon="close3" onClick={() => onClose()} />
      </div>
      <div className="relative flex flex-1 flex-col items-center justify-center gap-3 px-6 text-center [text-shadow:0_2px_10px_rgba(0,0,0,0.75)]">
        <Trophy />
        <CompletedHeading what="Chapter" />
        <p className="text-t-14 text-perm-white opacity-90">{rubric}</p>
      </div>
      <div className="relative mx-auto mb-6 mt-4 flex w-[calc(100%-2rem)] max-w-[600px] flex-col gap-3 rounded-2xl bg-perm-white/10 p-4 backdrop-blur">
        <ColorButton text={continueText(next)} color="green" fullWidth onClick={() => onClose()} />
        <ColorButton color="ghost" fullWidth className="text-perm-white" onClick={() => onClose(completed ? { turnToNext: completed.startPage } : undefined)}>
          <span className="flex items-center justify-center gap-2">
            <ReviewIcon />
            Review chapter
          </span>
        </ColorButton>
      </div>
    </div>
  );
}

export interface ChapterCompletedPopupProps {
  isOpen: boolean;
  onClose: Dismiss;
  /** The words the marking added; no panel shows them. */
  wordsRead?: number;
}

export function ChapterCompletedPopup({ isOpen, onClose }: ChapterCompletedPopupProps) {
  const { showCelebrations } = useReaderState();
  useEffect(() => {
    if (!showCelebrations && isOpen) onClose();
  }, [isOpen]);
  if (!showCelebrations) return null;
  const rubric = rubricOf(openBookRecord());
  return <CompletionSheet kind="chapter" isOpen={isOpen} onClose={onClose} rubric={rubric} card={<ChapterCompletedCard onClose={onClose} rubric={rubric} />} />;
}
