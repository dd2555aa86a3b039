// The library page's record of one catalogue item, kept in local storage
// under `items` by item id. The library page writes it whole; the reader page
// only updates `readTokens` and `lastOpenedAt` of an entry that exists.
import type { BookDetails } from './settingsAnswer';

export type CatalogFeature = 'audio' | 'translation' | 'commentary' | 'glossary' | string;

/** Level of a book: 1 beginner, 2 intermediate, 3 advanced, 4 literature. */
export type CatalogLevel = 1 | 2 | 3 | 4;

/** The server's fields of the book are carried as they came. */
export interface CatalogItem extends BookDetails {
  title: string;
  readTokens: number;
  /** Seconds; absent without a user record. */
  listenedSeconds?: number;
  /** Date-and-time text, or null; absent without a user record. */
  lastOpenedAt?: string | null;
  /** Unix time in whole seconds of the release; 0 without one. */
  releaseDate: number;
  features: CatalogFeature[];
  tags: string[];
  level: CatalogLevel;
  difficulty: number;
  isNew?: true;
  hyphenatedTitle: string;
  isCurrentlyReading: boolean;
  [field: string]: unknown;
}

/** Item id → its record. */
export type CatalogItems = Record<string, CatalogItem>;
