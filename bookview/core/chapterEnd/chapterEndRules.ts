// Which end-of-chapter actions a display page shows, from the chapter
// progress alone.
import type { ChapterEntry } from '../store/progressRules';

export type ChapterFacts = Pick<ChapterEntry, 'startPage' | 'endPage' | 'isCompletable' | 'isCompleted'>;

export interface ChapterEndShown {
  mark: boolean;
  review: boolean;
  remaining: boolean;
  leave: boolean;
}

export const chapterAt = <C extends ChapterFacts>(chapters: readonly C[], pageIndex: number): C | undefined =>
  chapters.find((chapter) => chapter.startPage <= pageIndex && pageIndex <= chapter.endPage);

export function chapterEndShown(chapters: readonly ChapterFacts[], pageIndex: number, numChaptersLeft: number): ChapterEndShown {
  const chapter = chapterAt(chapters, pageIndex);
  const last = chapters[chapters.length - 1];
  const lastCompletable = [...chapters].reverse().find((entry) => entry.isCompletable);
  const openAfter = chapters.some((entry) => entry.startPage > pageIndex && entry.isCompletable && !entry.isCompleted);
  const completable = chapter?.isCompletable === true;
  return {
    mark: completable,
    review: completable && !chapter.isCompleted,
    remaining: numChaptersLeft > 0 && !openAfter && (!completable || (chapter === lastCompletable && chapter.isCompleted)),
    leave: numChaptersLeft === 0 && chapter !== undefined && (chapter === last || chapter === lastCompletable),
  };
}
