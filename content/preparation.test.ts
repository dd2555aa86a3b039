// The committed books as the reader prepares them at start: the display pages
// it builds are the ones the validator counts (so refpages lead where they
// should), and the marks the preparation rewrites come out in its forms.
import { describe, expect, it } from 'vitest';
import { prepareBookRecord } from '../bookview/core/record/prepareBookRecord';
import { loadCoveredBooks } from './coverage';
import { displayPageCount } from './validate';

const books = await loadCoveredBooks();

describe('the sample books prepared by the reader', () => {
  it.each(books.map((book) => [book.record.productId, book] as const))('%s', (_id, { record }) => {
    const prepared = prepareBookRecord(structuredClone(record), { productId: record.productId, displayLigatures: true });
    expect(prepared.pages).toHaveLength(displayPageCount(record));
    for (const target of Object.values(record.refpages)) expect(target).toBeLessThan(prepared.pages.length);
    const latin = prepared.pages.map((page) => page.latin).join('\n');
    expect(latin).not.toMatch(/<ruby>|class="audiosegment"><h3>| \d+\.<\/span> <span [^>]*class="audiosegment"|\u202F\u202F/);
  });
});
