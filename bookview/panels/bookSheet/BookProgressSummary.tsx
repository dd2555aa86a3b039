// The book's progress in the sheet and the completion popups: the bar of the
// completed share and the current chapter's share, and the chapter count.
import { useReaderState } from '../../core/store/ReaderStateProvider';

const clampPercent = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

export function BookProgressBar() {
  const { completedPercentage, currentChapterPercentage, totalPercentage } = useReaderState();
  const completed = clampPercent(completedPercentage);
  const current = Math.min(100 - completed, clampPercent(currentChapterPercentage));
  return (
    <div data-book-progress="" className="flex items-center gap-3">
      <div className="relative flex h-4 flex-1 overflow-hidden rounded-full bg-gray-200">
        <div data-part="completed" className="h-full bg-progress-completed transition-[width] duration-1000" style={{ width: `${completed}%` }} />
        <div data-part="current" className="h-full bg-progress transition-[width] duration-1000" style={{ width: `${current}%` }} />
      </div>
      <span className="min-w-[3ch] text-right text-t-14 font-bold text-gray-700">{totalPercentage}%</span>
    </div>
  );
}

/** "You’ve completed r of n chapters": n counts every completable chapter, the hidden ones too. */
export function chapterSummaryText(chapters: readonly { isCompletable: boolean; isCompleted: boolean }[]): string {
  const completable = chapters.filter((chapter) => chapter.isCompletable);
  const n = completable.length;
  const r = completable.filter((chapter) => chapter.isCompleted).length;
  return `You’ve completed ${r} of ${n} chapter${n === 1 ? '' : 's'}${r > 0 ? '!' : ''}`;
}

export function BookProgressSummary() {
  const { chapters } = useReaderState();
  return (
    <div data-progress-summary="" className="flex flex-col gap-2 py-3">
      <BookProgressBar />
      <p className="text-t-14 text-gray-600">{chapterSummaryText(chapters)}</p>
    </div>
  );
}
