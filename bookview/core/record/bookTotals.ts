// Counts the reader's progress measures rest on.

interface CountedPage {
  tokens?: number;
  progressExempt?: boolean;
}

/** The book's words: the record's own count, or the sum over pages that count for progress. */
export function bookTokens(tokens: number | undefined, pages: readonly CountedPage[]): number {
  if (tokens) return tokens;
  return pages.reduce((sum, page) => (page.progressExempt ? sum : sum + (page.tokens ?? 0)), 0);
}

/** The first book-file page that counts for progress (bit 0 of every page mask); 0 when none does. */
export function firstRealPageNum(pages: readonly CountedPage[]): number {
  const first = pages.findIndex((page) => !page.progressExempt);
  return first < 0 ? 0 : first;
}
