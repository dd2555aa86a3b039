// The public books' seed describes the sample books as they are built.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { layOutBook } from './buildRecord';
import { loadCoveredBooks } from './coverage';
import { books } from './generate';
import { loadLexicon } from './lexicon';

interface Seed {
  product_id: string;
  cover: string;
  tokens: string;
  lemmas: number;
  duration: string;
  description: string;
}

const seed = (JSON.parse(readFileSync(path.join(import.meta.dirname, 'seed', 'public-books.json'), 'utf8')) as { books: Seed[] }).books;

it('holds every sample book with its words, vocabulary and narration as built', async () => {
  const lexicon = loadLexicon();
  const records = new Map((await loadCoveredBooks()).map(({ record }) => [record.productId, record]));
  expect(seed.map((book) => book.product_id).sort()).toEqual(books.map((book) => book.productId).sort());
  for (const source of books) {
    const entry = seed.find((book) => book.product_id === source.productId)!;
    const layout = layOutBook(source, lexicon);
    const words = layout.pages.reduce((sum, page) => sum + page.tokens, 0);
    expect([source.productId, Number(entry.tokens), entry.lemmas]).toEqual([source.productId, words, layout.lemmas.size]);
    expect(Number(entry.duration)).toBe(Math.round(records.get(source.productId)!.duration));
    expect(entry.cover).toBe(`${source.productId}.png`);
    const paragraphs = entry.description.match(/<p>/g)?.length ?? 0;
    const length = entry.description.replace(/<[^>]+>/g, ' ').split(/\s+/).filter(Boolean).length;
    expect([paragraphs >= 2 && paragraphs <= 3, length >= 80 && length <= 120]).toEqual([true, true]);
  }
  // Reading every archive takes a few seconds on a busy machine.
}, 30_000);
