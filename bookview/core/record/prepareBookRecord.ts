// Completes the book record in place, once, before anything is shown: the
// start-up steps from the front matter to the empty pause map, in the order
// the reader relies on.
import { recordList, type BookRecord } from '../../../common/bookRecord';
import type { ReadingAttributes } from '../../../common/records';
import { archiveAudioPath, archiveCommentaryPaths, archiveCoverPath } from './archivePaths';
import { withInterlinearTranslation } from './bookLists';
import { bookTokens, firstRealPageNum } from './bookTotals';
import { hideFrontMatter } from './frontMatter';
import type { PreparedBook } from './preparedBook';
import { preprocessPageHtml } from './preprocessPageHtml';
import { regroupPages } from './regroupPages';

export interface BookPreparation {
  /** The item id the archive is served under. */
  productId: string;
  displayLigatures: boolean;
  readingAttributes?: ReadingAttributes;
}

/** Refuses a record that breaks the markup contract, before anything is changed. */
export function checkBookRecord(record: unknown): asserts record is BookRecord {
  if (record === null || typeof record !== 'object') throw new Error('The book record is missing');
  const book = record as Partial<BookRecord>;
  if (typeof book.cover !== 'string' || book.cover === '') throw new Error('The book record has no cover');
  if (!Array.isArray(book.pages)) throw new Error('The book record has no pages');
  if (!Array.isArray(book.chapters)) throw new Error('The book record has no chapters');
  for (const chapter of book.chapters) {
    const { startPage, endPage } = chapter ?? {};
    if (!Number.isInteger(startPage) || !Number.isInteger(endPage) || startPage > endPage) {
      throw new Error(`The book record's chapter "${chapter?.title}" has no page range`);
    }
    for (let n = startPage; n <= endPage; n += 1) {
      if (typeof book.pages[n]?.latin !== 'string') throw new Error(`The book record's page ${n} of chapter "${chapter.title}" has no latin`);
    }
  }
}

/**
 * Completes `record` in place and returns it as the prepared book; `callAPI`
 * and `publicDomainTranslation` are the caller's, set before this runs.
 */
export function prepareBookRecord(record: unknown, preparation: BookPreparation): PreparedBook {
  checkBookRecord(record);
  const { productId } = preparation;
  const book = record as unknown as PreparedBook & BookRecord;

  hideFrontMatter(book);
  book.tokens = bookTokens(book.tokens, book.pages);
  book.firstRealPageNum = firstRealPageNum(book.pages);

  const audio = archiveAudioPath(book.audio, productId);
  if (audio === undefined) delete book.audio;
  else book.audio = audio;
  book.cover = archiveCoverPath(book.cover, productId);

  for (const page of book.pages) preprocessPageHtml(page, preparation);
  if (book.commentary && typeof book.commentary === 'object') book.commentary = archiveCommentaryPaths(book.commentary, productId);

  book.tags = recordList(book.tags);
  book.features = withInterlinearTranslation(recordList(book.features), book.pages);

  book.origPages = book.pages;
  book.pages = regroupPages(book.origPages, book.chapters);
  book.isCourseBook = Boolean(preparation.readingAttributes?.courseReading);

  // The last segment of a display page ends exactly with the page.
  for (const page of book.pages) {
    const last = book.timestamps?.[page.endSegment];
    if (last) last.end = page.end;
  }
  book.nonPausableSegment = {};
  return book;
}
