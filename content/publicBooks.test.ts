// The public books' seed describes the sample books as they are built.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { books } from './generate';
import { publicBookCounts, publicBooksSeedFile } from './publicBookCounts';

interface Seed {
  product_id: string;
  cover: string;
  tokens: string;
  lemmas: number;
  duration: string;
  description: string;
}

const seed = (JSON.parse(readFileSync(publicBooksSeedFile, 'utf8')) as { books: Seed[] }).books;

it('holds every sample book with its words, vocabulary and narration as built', async () => {
  expect(seed.map((book) => book.product_id).sort()).toEqual(books.map((book) => book.productId).sort());
  const counts = await publicBookCounts();
  for (const entry of seed) {
    // After a book changes: npx tsx content/publicBookCounts.ts
    const { tokens, lemmas, duration } = entry;
    expect({ id: entry.product_id, tokens, lemmas, duration }).toEqual({ id: entry.product_id, ...counts.get(entry.product_id) });
    expect(entry.cover).toBe(`${entry.product_id}.png`);
    const paragraphs = entry.description.match(/<p>/g)?.length ?? 0;
    const length = entry.description.replace(/<[^>]+>/g, ' ').split(/\s+/).filter(Boolean).length;
    expect([paragraphs >= 2 && paragraphs <= 3, length >= 80 && length <= 120]).toEqual([true, true]);
  }
  // Reading every archive takes a few seconds on a busy machine.
}, 30_000);
