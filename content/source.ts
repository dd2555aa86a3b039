// The form in which a sample book is written: its Latin in segments (one
// narrated stretch each), the English of each paragraph, notes, a cover and
// pictures drawn as SVG. The generator turns it into the book record.

/** A narrated stretch of Latin; `spoken` replaces the text for the narration (numerals, for instance). */
export type Segment = string | { text: string; spoken: string };

/**
 * Latin text marks a word that has a note as `[word](noteKey)`.
 * A number in a prose paragraph is a section number, shown between two segments.
 */
export type Block =
  /** Lines of verse, one segment each; one English paragraph covers them. */
  | { verse: Segment[]; english: string }
  /** A paragraph of prose: sentences as segments, with section numbers between them. */
  | { prose: (Segment | number)[]; english: string }
  /** A picture of the archive, `width` in percent (5 to 95, steps of 5). */
  | { picture: string; alt: string; width: number };

export interface PageSource {
  blocks: Block[];
}

export interface ChapterSource {
  title: string;
  subtitle?: string;
  /** The chapter's heading line in Latin, narrated; its English in `headingEnglish`. */
  heading: Segment;
  headingEnglish: string;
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
}

export const NARRATOR = 'eSpeak NG (synthetic Latin voice)';
