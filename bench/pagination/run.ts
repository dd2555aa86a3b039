// Pagination speed on every sample book, in real Chromium through the shell,
// with the reader's bundle (built by the same bundler, in production mode),
// stylesheets and reading fonts: for font sizes 80, 100 and 150, one Latin
// pass from its stable frame to its stored list, in ms per display page, next
// to a walk over the same render that only reads every element's box once;
// and, for information, the time from a pass's trigger to the shown text with
// its fixed waits. Printed, never asserted. The target is a pass within twice
// the walk.
// Run: npx tsx bench/pagination/run.ts (the entry is bundled here as the page
// script is built, in production mode, since the built reader script mounts no
// book view to drive yet)
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { CatalogBook } from '../../common/records';
import { fontFaceRules } from '../../bookview/core/bootstrap/fontFaces';
import { sampleArchive, sampleReaderEnvironment } from '../../test/fixtures/sampleReader';
import { startPage } from '../../test/pageHarness';
import { fmt, percentile } from '../common';
import type { BenchRun, PageFigures } from './benchEntry';

const root = path.resolve(import.meta.dirname, '..', '..');
const archiveDir = path.join(root, 'content/out/archives');
const catalogue = (await import('../../content/out/catalogue.json', { with: { type: 'json' } })).default as { books: CatalogBook[] };
const FONT_SIZES = [80, 100, 150];
/** Display pages measured in all, the books' pages repeated to reach it. */
const PAGES_IN_ALL = 50;

const books = catalogue.books.map((book) => book.product_id).filter((itemId) => readdirSync(archiveDir).some((file) => file.startsWith(`${itemId}-`))).map((itemId) => ({ itemId, zip: sampleArchive(itemId) }));
const perBook = Math.ceil(PAGES_IN_ALL / books.length);

type BenchWindow = Window & { bench?: { pageCount: number; run(run: BenchRun): Promise<PageFigures[]> } };
const results = new Map<number, Array<PageFigures & { book: string }>>(FONT_SIZES.map((size) => [size, []]));

for (const { itemId, zip } of books) {
  const environment = sampleReaderEnvironment(itemId, 'bench@example.org');
  const harness = await startPage({
    page: 'bookview',
    name: 'bench-pagination',
    entry: 'bench/pagination/benchEntry.tsx',
    xhtml: true,
    head: `<style>${fontFaceRules()}</style><script src="./archives/${itemId}/content.js"></script>`,
    archives: [{ itemId, zip }],
    environment,
    viewport: { width: 1000, height: 800 },
  });
  try {
    const frame = harness.frame();
    await frame.waitForFunction(() => Boolean((window as unknown as BenchWindow).bench), null, { timeout: 20_000 });
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    const count = await frame.evaluate(() => (window as unknown as BenchWindow).bench!.pageCount);
    const pages = Array.from({ length: Math.max(count, perBook) }, (_, i) => i % count);
    for (const fontSize of FONT_SIZES) {
      const figures = await frame.evaluate((run) => (window as unknown as BenchWindow).bench!.run(run), { fontSize, pages });
      results.get(fontSize)!.push(...figures.map((f) => ({ ...f, book: itemId })));
    }
    process.stdout.write(`${itemId}: ${count} display pages, ${pages.length} measured per size\n`);
  } finally {
    await harness.close();
  }
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
console.log('\nOne Latin pass (stable frame to stored list) against one read of every box, ms per display page');
console.log('size  pages  pass mean  pass p90  walk mean  pass/walk  elements  trigger→shown median (waits included)');
for (const [size, figures] of results) {
  const pass = figures.map((f) => f.pass).sort((a, b) => a - b);
  const walk = figures.map((f) => f.walk);
  const shown = figures.map((f) => f.shown).sort((a, b) => a - b);
  console.log(
    [
      `${size}%`.padEnd(5),
      String(figures.length).padStart(5),
      fmt(mean(pass), 2).padStart(10),
      fmt(percentile(pass, 90), 2).padStart(9),
      fmt(mean(walk), 2).padStart(10),
      fmt(mean(pass) / Math.max(1e-9, mean(walk)), 2).padStart(10),
      fmt(mean(figures.map((f) => f.elements)), 0).padStart(9),
      fmt(percentile(shown, 50), 0).padStart(10),
    ].join(' '),
  );
}
console.log('\nPer book at 100%: pass mean / walk mean (ms)');
for (const { itemId } of books) {
  const figures = results.get(100)!.filter((f) => f.book === itemId);
  if (figures.length) console.log(`  ${itemId.padEnd(28)} ${fmt(mean(figures.map((f) => f.pass)), 2)} / ${fmt(mean(figures.map((f) => f.walk)), 2)}`);
}
console.log('\nTarget: a pass within 2× the walk.');
