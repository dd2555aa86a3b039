// Builds the display pages: the book-file pages of each chapter, joined, with
// a new display page at every book-file page that opens with a heading.
import type { BookChapter } from '../../../common/bookRecord';
import type { BookFilePage, DisplayPage, PreparedChapter } from './preparedBook';

const startsDisplayPage = (page: BookFilePage) => page.latin.startsWith('<h3>');

function emptyDisplayPage(page: BookFilePage, index: number): DisplayPage {
  return { ...page, latin: '', english: '', tokens: 0, origStartPage: index, origEndPage: index };
}

/**
 * The display pages of `pages`, chapter by chapter in chapter order. Each
 * chapter's range is remapped to display pages in place, and it gains its
 * first and last segment. Book-file pages outside every chapter belong to no
 * display page.
 */
export function regroupPages(pages: readonly BookFilePage[], chapters: BookChapter[]): DisplayPage[] {
  const display: DisplayPage[] = [];
  for (const chapter of chapters as PreparedChapter[]) {
    const first = chapter.startPage;
    const last = chapter.endPage;
    chapter.startPage = display.length;
    chapter.startSegment = pages[first].startSegment;
    let current = emptyDisplayPage(pages[first], first);
    for (let n = first; n <= last; n += 1) {
      const page = pages[n];
      if (n !== first && startsDisplayPage(page)) {
        display.push(current);
        current = emptyDisplayPage(page, n);
      }
      current.latin += page.latin ?? '';
      current.english += page.english ?? '';
      current.tokens += page.tokens ?? 0;
      current.end = page.end;
      current.endSegment = page.endSegment;
      current.origEndPage = n;
    }
    chapter.endPage = display.length;
    display.push(current);
    chapter.endSegment = current.endSegment;
  }
  return display;
}
