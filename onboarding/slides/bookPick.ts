// The book pick's tables: which public books suit a level, and the line under
// the progress bar for each number of saved books.
import type { PublicBook } from '../root/publicBooks';
import type { OnboardingLevel } from './slideInputs';

/** Indexed by the number of saved books. */
export const bookPickProgressTexts: readonly string[] = [
  'Let’s find three interesting books!',
  'Let’s save two more books!',
  'Let’s save one more book!',
  '3 books saved to your library!',
];

/** The pick ends with this many saved books. */
export const BOOKS_TO_SAVE = 3;

const hasAny = (book: PublicBook, tags: string[]) => tags.some((tag) => book.tags.includes(tag));

const suits: Record<OnboardingLevel, (book: PublicBook) => boolean> = {
  beginner: (book) => hasAny(book, ['beginner', 'pelloran', 'tiered']),
  intermediate: (book) => !hasAny(book, ['beginner', 'pelloran', 'literature', 'hidden']),
  advanced: (book) => hasAny(book, ['literature']),
};

/** The candidates for a level, in the order of `books`; none without a level. */
export function candidateBooks(books: readonly PublicBook[], level: OnboardingLevel | null): PublicBook[] | null {
  return level ? books.filter(suits[level]) : null;
}
