// Front matter is kept in the record but not read as part of the book: its
// chapters leave the contents, its pages cannot be turned back to.
import { FRONT_MATTER_TITLES, type BookChapter } from '../../../common/bookRecord';

export const frontMatterTitles: readonly string[] = FRONT_MATTER_TITLES;

/** Marks every front-matter chapter and each of its book-file pages `hidden`. */
export function hideFrontMatter(record: { chapters: (BookChapter & { hidden?: boolean })[]; pages: { hidden?: boolean }[] }): void {
  for (const chapter of record.chapters) {
    if (!frontMatterTitles.includes(chapter.title)) continue;
    chapter.hidden = true;
    for (let n = chapter.startPage; n <= chapter.endPage; n += 1) {
      const page = record.pages[n];
      if (page) page.hidden = true;
    }
  }
}
