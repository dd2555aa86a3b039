// The reading position: stored as a book-file page (`lastpage`), shown as a
// display page and its chapter.
import type { BookFilePage, DisplayPage, PreparedChapter } from '../record/preparedBook';

/**
 * A stored book-file page: forward past hidden pages (front matter cannot be
 * returned to), then no further than the book's last page.
 */
export function normalizeLastPage(origPages: readonly BookFilePage[], value: unknown): number {
  let page = typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
  while (page < origPages.length && origPages[page].hidden) page += 1;
  return Math.min(page, Math.max(0, origPages.length - 1));
}

/** A stored segment index, or null for none: no further than the book's last segment. */
export function limitSegment(segmentCount: number, value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(Math.floor(value), segmentCount - 1));
}

/**
 * The display page that holds a book-file page. A book-file page outside
 * every chapter belongs to none; the reader then shows the first page that is
 * not hidden rather than no page at all.
 */
export function displayPageOf(pages: readonly DisplayPage[], lastpage: number): number {
  const holding = pages.findIndex((page) => page.origStartPage <= lastpage && lastpage <= page.origEndPage);
  if (holding >= 0) return holding;
  return Math.max(0, pages.findIndex((page) => !page.hidden));
}

/** The first chapter whose display pages hold the page; 0 when none does. */
export function chapterOf(chapters: readonly PreparedChapter[], pageNum: number): number {
  return Math.max(0, chapters.findIndex((chapter) => chapter.startPage <= pageNum && pageNum <= chapter.endPage));
}

/** What `setPageNum` stores for a display page: its first book-file page, normalised; null when there is no such page. */
export function lastPageFor(pages: readonly DisplayPage[], origPages: readonly BookFilePage[], pageNum: number): number | null {
  const page = Number.isInteger(pageNum) ? pages[pageNum] : undefined;
  return page ? normalizeLastPage(origPages, page.origStartPage) : null;
}
