// The book record `quorvelinaBook` as a sample archive's content.js defines it.
// Paths name archive files with the prefixes the reader rewrites: the cover
// "images/<file>", the narration "uncategorized/<file>", pictures in the text
// "../images/<file>"; the files themselves sit at the archive's root.

export interface SegmentTiming {
  begin: number;
  end: number;
}

export interface BookPage {
  latin: string;
  english?: string;
  tokens: number;
  begin: number;
  end: number;
  startSegment: number;
  endSegment: number;
  progressExempt: boolean;
}

export interface BookChapter {
  title: string;
  startPage: number;
  endPage: number;
  subtitle?: string;
  superChapterTitle?: string;
  /** Number of distinct lemmas of the chapter. */
  vocabulary?: number;
}

export interface BookVocabulary {
  entries?: Record<string, string>;
  lemmas?: Record<string, string[]>;
}

export interface BookRecord {
  productId: string;
  title: string;
  author: string;
  reader: string;
  description: string;
  cover: string;
  coverCenter?: string;
  audio?: string;
  duration: number;
  compilationDate: string;
  translationLanguage?: string;
  lemmas: number;
  tokens: number;
  features: string[];
  tags: string[];
  commentary: Record<string, string>;
  commentaryComment?: string;
  refnames: Record<string, string>;
  refpages: Record<string, number>;
  vocabulary: BookVocabulary;
  timestamps: SegmentTiming[];
  pages: BookPage[];
  chapters: BookChapter[];
}

export const RECORD_GLOBAL = 'quorvelinaBook';

/** The text of content.js for a record. */
export function contentScript(record: BookRecord): string {
  return `var ${RECORD_GLOBAL} = ${JSON.stringify(record, null, 1)};\n`;
}

/** Archive file named by a record path, or null for a path without a known prefix. */
export function archiveFileOf(recordPath: string, prefix: 'images/' | 'uncategorized/' | '../images/'): string | null {
  return recordPath.startsWith(prefix) ? recordPath.slice(prefix.length) : null;
}
