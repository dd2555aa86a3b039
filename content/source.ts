// The form in which a sample book is written: its Latin in segments (one
// narrated stretch each), the English of each paragraph, notes, a cover and
// pictures drawn as SVG. The generator turns it into the book record.
//
// Inline marks in the Latin of a segment:
//   [word](note)            a word with a note
//   word{gloss}             a word with its interlinear gloss ([word](note){gloss} with a note)
//   {smallcaps text}        small capitals; {smallcaps_bold text} bold small capitals
// Superscript digits, pairs of narrow no-break spaces (U+202F) and the
// ligatures æ and œ are kept as written; the narration reads them plainly.

/**
 * A stretch of text, narrated unless `silent` (its timing then begins where it
 * ends). `spoken` replaces the text for the narration (numerals, for instance);
 * `plain` text is not Latin: it gets no look-up links and counts no words.
 */
export type Segment = string | { text: string; spoken?: string; silent?: boolean; plain?: boolean };

/** A note link between the segments of a paragraph: `text` shown, `ref` a note key (and a refpages key when a page names it). */
export interface NoteLink {
  link: string;
  ref: string;
}

export type ParagraphClass = 'snug' | 'indent' | 'exdent' | 'indentall' | 'center';

/** Latin cells (with look-up links) and their English, both with one header row. */
export interface TableSource {
  head: string[];
  rows: string[][];
}

/**
 * Latin text marks a word that has a note as `[word](note)`.
 * A number in a prose paragraph is a section number, shown between two segments.
 */
export type Block =
  /** Lines of verse, one segment each; one English paragraph covers them. */
  | { verse: Segment[]; english: string; dropcap?: boolean }
  /** A paragraph of prose: sentences as segments, with section numbers and note links between them. */
  | { prose: (Segment | number | NoteLink)[]; english: string; dropcap?: boolean; className?: ParagraphClass }
  /** A picture of the archive, `width` in percent (5 to 95, steps of 5). */
  | { picture: string; alt: string; width: number; monochrome?: boolean; nopagebreak?: boolean }
  /** A heading (`h3`), narrated; `wrapped` writes it inside its segment span, as some books do. */
  | { heading: Segment; english: string; wrapped?: boolean }
  /** A table in its own paragraph, not narrated. */
  | { table: TableSource; english: TableSource }
  /** A paragraph of the translation alone: a translator's addition with no Latin beside it. */
  | { addendum: string };

export interface PageSource {
  blocks: Block[];
  /** The page does not count for progress. */
  progressExempt?: boolean;
  /** refpages keys that lead to the display page this page lies on. */
  refs?: string[];
}

export interface ChapterSource {
  title: string;
  subtitle?: string;
  superChapterTitle?: string;
  /** The chapter's heading line in Latin, narrated; its English in `headingEnglish`. */
  heading: Segment;
  headingEnglish: string;
  /** Glossed words written as ruby (the reader turns them into pairs) or as interlinear pairs; default the book's. */
  glosses?: 'ruby' | 'interlinear';
  /** Number of the chapter's first verse line (default 1). */
  firstLine?: number;
  /** As the book's `numbersInSegments`, for this chapter. */
  numbersInSegments?: boolean;
  pages: PageSource[];
}

export interface BookSource {
  productId: string;
  /** Version of the archive; a new one makes the catalogue offer an update. */
  version: string;
  /** What this version changes, shown with the update. */
  change: string;
  /** The catalogue's title. */
  catalogueTitle: string;
  title: string;
  author: string;
  description: string;
  tags: string[];
  compilationDate: string;
  /** SVG of the cover, 400 × 600. */
  coverSvg: string;
  coverCenter?: string;
  /** Pictures in the text: file name (".png") → SVG. */
  pictures?: Record<string, string>;
  commentaryComment?: string;
  /** Note key → its name and HTML. */
  notes: Record<string, { name: string; html: string }>;
  chapters: ChapterSource[];
  /** False for a book without narration: no audio file, every segment untimed. */
  narrated?: boolean;
  /** How glossed words are written (default ruby). */
  glosses?: 'ruby' | 'interlinear';
  /** Verse lines without a number keep its room with an invisible placeholder. */
  lineNumberDummies?: boolean;
  /** Verse and section numbers written at the end of the segment before them, as some editions' markup has it. */
  numbersInSegments?: boolean;
  /** The record leaves `tokens` out (the reader counts them) and gives `features` and `tags` as text. */
  compactRecord?: boolean;
  /** The record carries the morphology table (`vocabulary.whitakers`); every lemma of the book then needs its morphology in the lexicon. */
  morphology?: boolean;
  /** The record carries a dictionary article for every lemma (lewis-short.txt), cited as `cite` with the chapter's number and the line. */
  lewisShort?: { cite: string };
}

export const NARRATOR = 'eSpeak NG (synthetic Latin voice)';
