// The book record `quorvelinaBook` as a book archive's content.js defines it,
// before the reader completes it at start. Paths name archive files with the
// prefixes the reader rewrites: the cover "images/<file>", the narration
// "uncategorized/<file>", pictures in the text "../images/<file>"; the files
// themselves sit at the archive's root.

/** Seconds into the narration; a segment whose `begin` equals its `end` has no audio. */
export interface SegmentTiming {
  begin: number;
  end: number;
}

/** One page as content.js gives it (a book-file page). */
export interface BookPage {
  /** HTML of the Latin text; present on every page inside a chapter, possibly empty. */
  latin: string;
  /** HTML of the translation, its paragraphs matching the Latin's in order. */
  english?: string;
  tokens: number;
  /** Equal to `end` when the page has no audio. */
  begin: number;
  end: number;
  startSegment: number;
  endSegment: number;
  /** The page does not count for progress. */
  progressExempt: boolean;
}

export interface BookChapter {
  title: string;
  /** Book-file pages in content.js. */
  startPage: number;
  endPage: number;
  subtitle?: string;
  superChapterTitle?: string;
  /** Number of distinct lemmas of the chapter. */
  vocabulary?: number;
  progressExempt?: boolean;
}

/** One morphology entry of a word form. */
export interface WhitakerEntry {
  lemma: {
    /** The principal parts, comma-separated. */
    parts: string;
    /** Part-of-speech code (N, V, ADJ, PREP, …). */
    pos: string;
    /** Gender code of a noun, kind code of a verb. */
    gram?: string;
    /** Case code of a preposition. */
    case?: string;
  };
  translations: string;
}

export interface BookVocabulary {
  /** Glossary entries by entry key (HTML). */
  entries?: Record<string, string>;
  /** Lemma → the keys of its glossary entries. */
  lemmas?: Record<string, string[]>;
  /** Word form → its morphology entries. */
  whitakers?: Record<string, WhitakerEntry[]>;
  /** Lemma → dictionary article (HTML). */
  lewisshort?: Record<string, string>;
}

export interface BookRecord {
  productId: string;
  title: string;
  author: string;
  /** The narrator; "Anonymous" or empty means none. */
  reader: string;
  description: string;
  cover: string;
  coverCenter?: string;
  /** Absent when the book has no narration. */
  audio?: string;
  duration: number;
  compilationDate: string;
  translationLanguage?: string;
  lemmas: number;
  /** Words of the book; computed at start when absent or 0. */
  tokens?: number;
  /** A list, or one text split at commas and semicolons. */
  features: string[] | string;
  tags: string[] | string;
  /** A book under development (staging backend, staging badge). */
  development?: boolean;
  /** Notes by key (HTML); present when the book has notes. */
  commentary?: Record<string, string>;
  commentaryComment?: string;
  refnames: Record<string, string>;
  /** Note reference to the display page a followed link seeks to. */
  refpages: Record<string, number>;
  vocabulary: BookVocabulary;
  timestamps: SegmentTiming[];
  pages: BookPage[];
  chapters: BookChapter[];
}

/** Titles of the front matter, which the reader hides with its pages. */
export const FRONT_MATTER_TITLES = ['Copyright', 'About this series', 'How to read this book', 'Notes on Latin Grammar'] as const;

/** The page global content.js assigns. */
export const RECORD_GLOBAL = 'quorvelinaBook';

/**
 * A record's `features` or `tags` as a list: absent or empty gives none, a
 * list stays, a text is split at each comma or semicolon with the blanks that
 * follow it, each part trimmed (empty parts stay).
 */
export function recordList(value: string[] | string | undefined | null): string[] {
  if (!value) return [];
  if (Array.isArray(value)) return value;
  return value.split(/[,;]\s*/).map((part) => part.trim());
}
