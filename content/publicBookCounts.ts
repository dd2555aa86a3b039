// The counts of the public books' seed (content/seed/public-books.json) as the
// sample books are built: words, vocabulary entries and seconds of narration.
// `npx tsx content/publicBookCounts.ts` writes them into the seed after a book
// changes; a test keeps the seed in step.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { layOutBook } from './buildRecord';
import { loadCoveredBooks } from './coverage';
import { books } from './generate';
import { loadLexicon } from './lexicon';

export const publicBooksSeedFile = path.join(import.meta.dirname, 'seed', 'public-books.json');

/** Texts for tokens and duration, as the backend sends them; empty for a book without narration. */
export interface PublicBookCounts {
  tokens: string;
  lemmas: number;
  duration: string;
}

export async function publicBookCounts(): Promise<Map<string, PublicBookCounts>> {
  const lexicon = loadLexicon();
  const records = new Map((await loadCoveredBooks()).map(({ record }) => [record.productId, record]));
  const counts = new Map<string, PublicBookCounts>();
  for (const source of books) {
    const layout = layOutBook(source, lexicon);
    const duration = records.get(source.productId)?.duration ?? 0;
    counts.set(source.productId, {
      tokens: String(layout.pages.reduce((sum, page) => sum + page.tokens, 0)),
      lemmas: layout.lemmas.size,
      duration: duration > 0 ? String(Math.round(duration)) : '',
    });
  }
  return counts;
}

if (process.argv[1] === import.meta.filename) {
  const seed = JSON.parse(readFileSync(publicBooksSeedFile, 'utf8')) as { books: ({ product_id: string } & Partial<PublicBookCounts>)[] };
  const counts = await publicBookCounts();
  for (const book of seed.books) Object.assign(book, counts.get(book.product_id));
  writeFileSync(publicBooksSeedFile, `${JSON.stringify(seed, null, 2)}\n`);
  console.log(`${publicBooksSeedFile}: counts of ${seed.books.length} books written`);
}
