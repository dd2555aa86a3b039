// What a change suggestion says about where it was made: the reader's tap
// resolver builds it, the suggestion form shows it and the report carries it.

/** The kind of text container a suggestion was made in. */
export type TextContainerKind = 'latin' | 'translation' | 'note';

export interface SuggestionContext {
  textContainer: TextContainerKind | null;
  /** About 30 characters on each side of the target, extended to whole words, the target between two "#". */
  contextString: string;
  /** Where the first "#" stands in the container's whole serialised text, in UTF-16 code units from 0. */
  targetPosInText: number;
  segmentNum: number | null;
  /** The note a suggestion from the look-up panel is about; the report's own page title otherwise. */
  pageTitle?: string;
}
