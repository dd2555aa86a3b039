// Over the committed archives: every mark of the book format is carried by
// some sample book, enough books validate, and the README's table says which.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { COVERAGE, coverageTable, loadCoveredBooks, type CoveredBook } from './coverage';
import { defaultArchiveDir, validateArchive } from './validate';

let books: CoveredBook[];
beforeAll(async () => {
  books = await loadCoveredBooks();
});

describe('the sample books', () => {
  it('are at least eight valid archives, each under 2 MB', async () => {
    const catalogue = JSON.parse(readFileSync(path.join(defaultArchiveDir, '..', 'catalogue.json'), 'utf8')) as { books: { archive: string }[] };
    let valid = 0;
    for (const { archive } of catalogue.books) {
      const file = path.join(defaultArchiveDir, archive);
      if ((await validateArchive(file)).problems.length === 0) valid += 1;
      expect(statSync(file).size, archive).toBeLessThan(2 * 1024 * 1024);
    }
    expect(valid).toBeGreaterThanOrEqual(8);
  });

  it.each(COVERAGE.map((row) => [row.mark, row] as const))('carry the mark: %s', (_mark, row) => {
    expect(books.filter((book) => row.carried(book)).map((book) => book.record.productId)).not.toEqual([]);
  });

  it('are listed mark by mark in the README', () => {
    const readme = readFileSync(path.join(import.meta.dirname, '..', 'README.md'), 'utf8');
    const table = /<!-- coverage table: npx tsx content\/coverage\.ts -->\n([\s\S]*?)<!-- end of coverage table -->/.exec(readme);
    expect(table?.[1]).toBe(coverageTable(books));
  });
});
