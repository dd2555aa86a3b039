// catalogue.json, which the stand-in seeds its books from, describes the
// committed archives as they are.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { catalogueFile, committedCatalogue } from './generate';

it('lists every sample book with the fields of its committed archive', async () => {
  const committed = JSON.parse(readFileSync(catalogueFile, 'utf8')) as { books: unknown[] };
  // After a book changes: npx tsx content/generate.ts --catalogue (or the whole generation)
  expect(committed.books).toEqual(await committedCatalogue());
  // Reading every archive takes a few seconds on a busy machine.
}, 30_000);
