// Over the committed archives: every mark of the book format is carried by
// some sample book, enough books validate, and the README's table says which.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { COVERAGE, coverageTable, loadCoveredBooks, type CommittedBook } from './coverage';
import { defaultArchiveDir } from './validate';

let books: CommittedBook[];
beforeAll(async () => {
  books = await loadCoveredBooks();
}, 60_000);

describe('the sample books', () => {
  it('are at least eight valid archives of the catalogue, each under 2 MB', () => {
    const catalogue = JSON.parse(readFileSync(path.join(defaultArchiveDir, '..', 'catalogue.json'), 'utf8')) as { books: { archive: string }[] };
    expect(books.map((book) => book.archive).sort()).toEqual(catalogue.books.map((book) => book.archive).sort());
    expect(books.filter((book) => book.problems.length === 0).length).toBeGreaterThanOrEqual(8);
    for (const { archive } of books) expect(statSync(path.join(defaultArchiveDir, archive)).size, archive).toBeLessThan(2 * 1024 * 1024);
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
