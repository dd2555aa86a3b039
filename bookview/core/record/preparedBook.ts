// The book record as the reader holds it after start-up: the same object that
// content.js defined, completed in place. Pages are display pages from then on;
// the book-file pages stay in `origPages`.
import type { BookChapter, BookPage, BookRecord } from '../../../common/bookRecord';

/** A book-file page after preparation; front matter is marked `hidden`. */
export interface BookFilePage extends BookPage {
  hidden?: boolean;
}

/** One or more consecutive book-file pages of one chapter, shown as one page. */
export interface DisplayPage extends BookFilePage {
  origStartPage: number;
  origEndPage: number;
}

export interface PreparedChapter extends BookChapter {
  hidden?: boolean;
  startSegment: number;
  endSegment: number;
}

/** The reader's backend client: a GET without a body, a POST with one; never fails, an empty record on failure. A list answer comes back as the list. */
export type CallAPI = (path: string, body?: Record<string, unknown>) => Promise<Record<string, unknown>>;

export interface PreparedBook extends Omit<BookRecord, 'pages' | 'chapters' | 'features' | 'tags' | 'tokens'> {
  tokens: number;
  features: string[];
  tags: string[];
  pages: DisplayPage[];
  origPages: BookFilePage[];
  chapters: PreparedChapter[];
  callAPI: CallAPI;
  publicDomainTranslation: boolean;
  firstRealPageNum: number;
  isCourseBook: boolean;
  /** Segments after which study mode does not pause, set by the study pagination. */
  nonPausableSegment: Record<number, boolean>;
}
