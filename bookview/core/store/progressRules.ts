// Book progress as pure functions over the prepared book, the completed-page
// bits and the position, so that they run without React.
import type { BookFilePage, DisplayPage, PreparedChapter } from '../record/preparedBook';
import { encodePageMask, hasPage, withBit } from './pageMask';

export interface ProgressBook {
  pages: readonly DisplayPage[];
  origPages: readonly BookFilePage[];
  chapters: readonly PreparedChapter[];
  /** The first book-file page a mask counts from. */
  firstRealPageNum: number;
}

export interface ChapterEntry extends PreparedChapter {
  id: string;
  isCompletable: boolean;
  showProgress: boolean;
  isCurrent: boolean;
  isCompleted: boolean;
  /** Seconds. */
  audioLength: number;
  tokens: number;
  expandable: false;
  /** 0..1. */
  progress: number;
}

export interface BookProgress {
  chapters: ChapterEntry[];
  totalTokens: number;
  completedPercentage: number;
  currentChapterPercentage: number;
  totalPercentage: number;
  progress: number;
  numChaptersLeft: number;
  /** Words read in this book, sent as `readTokens`. */
  wordsRead: number;
}

const TITLE_PREFIX = 'Pelloran in Latin: ';

/** Whether a book-file page counts as completed: exempt, before the first real page, or marked. */
export function origPageCompleted(book: ProgressBook, bits: readonly boolean[], origPage: number): boolean {
  if (origPage < book.firstRealPageNum) return true;
  if (book.origPages[origPage]?.progressExempt) return true;
  return hasPage(bits, origPage, book.firstRealPageNum);
}

/** Whether every book-file page of display page i counts as completed. */
export function pageCompleted(book: ProgressBook, bits: readonly boolean[], i: number): boolean {
  const page = book.pages[i];
  if (!page) return false;
  for (let n = page.origStartPage; n <= page.origEndPage; n += 1) if (!origPageCompleted(book, bits, n)) return false;
  return true;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, n) => from + n);

export function chapterEntries(book: ProgressBook, bits: readonly boolean[], pageNum: number, scrollPos: number): ChapterEntry[] {
  return book.chapters.map((chapter, index) => {
    const pages = range(chapter.startPage, chapter.endPage).filter((i) => book.pages[i]);
    const isCompletable = pages.some((i) => !book.pages[i].progressExempt);
    const isCurrent = chapter.startPage <= pageNum && pageNum <= chapter.endPage;
    const isCompleted = isCompletable && pages.every((i) => pageCompleted(book, bits, i));
    const tokens = pages.reduce((sum, i) => sum + (book.pages[i].tokens || 0), 0);
    const first = book.pages[pages[0]];
    const last = book.pages[pages[pages.length - 1]];
    let progress = 0;
    if (isCompleted && !isCurrent) progress = 1;
    else if (isCurrent && tokens > 0) {
      const before = pages.filter((i) => i < pageNum).reduce((sum, i) => sum + (book.pages[i].tokens || 0), 0);
      progress = (before + scrollPos * (book.pages[pageNum]?.tokens || 0)) / tokens;
    }
    return {
      ...chapter,
      title: chapter.title.replace(TITLE_PREFIX, ''),
      id: `chapter-${index}`,
      isCompletable,
      showProgress: isCompletable,
      isCurrent,
      isCompleted,
      audioLength: first && last ? last.end - first.begin : 0,
      tokens,
      expandable: false,
      progress,
    };
  });
}

/** The book's figures. A book without a completable word has progress 0 and 0 words read. */
export function bookProgress(book: ProgressBook, bits: readonly boolean[], pageNum: number, scrollPos: number): BookProgress {
  const chapters = chapterEntries(book, bits, pageNum, scrollPos);
  const completable = chapters.filter((chapter) => chapter.isCompletable);
  const totalTokens = completable.reduce((sum, chapter) => sum + chapter.tokens, 0);
  const share = (tokens: number) => (totalTokens > 0 ? (100 * tokens) / totalTokens : 0);
  const completedPercentage = share(completable.filter((chapter) => chapter.isCompleted).reduce((sum, chapter) => sum + chapter.tokens, 0));
  const current = chapters.find((chapter) => chapter.isCurrent);
  const currentChapterPercentage = current && current.isCompletable && !current.isCompleted ? share(current.progress * current.tokens) : 0;
  const totalPercentage = Math.round(completedPercentage + currentChapterPercentage);
  return {
    chapters,
    totalTokens,
    completedPercentage,
    currentChapterPercentage,
    totalPercentage,
    progress: completedPercentage / 100,
    numChaptersLeft: completable.filter((chapter) => !chapter.isCompleted).length,
    wordsRead: Math.round((totalPercentage * totalTokens) / 100),
  };
}

export interface Marking {
  /** The new mask text. */
  mask: string;
  bits: boolean[];
  /** Words of the newly marked pages that count (0 when clearing). */
  wordsRead: number;
}

/**
 * Marks (or clears) the book-file pages of display pages start to end; null
 * for an empty range. The range never reaches before the first real page.
 */
export function markPages(book: ProgressBook, bits: readonly boolean[], startPageNum: number, endPageNum: number, completed: boolean): Marking | null {
  const first = book.pages[startPageNum];
  const last = book.pages[endPageNum];
  if (!first || !last) return null;
  const from = Math.max(first.origStartPage, book.firstRealPageNum);
  const to = last.origEndPage;
  if (from > to) return null;
  let next = bits.slice();
  let wordsRead = 0;
  for (let n = from; n <= to; n += 1) {
    if (completed && !hasPage(next, n, book.firstRealPageNum) && !book.origPages[n]?.progressExempt) wordsRead += book.origPages[n]?.tokens || 0;
    next = withBit(next, n - book.firstRealPageNum, completed);
  }
  return { mask: encodePageMask(next), bits: next, wordsRead };
}
