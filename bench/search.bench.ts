// Catalogue search speed. In Node: the matcher over 300, 2,000 and 10,000
// books of the stand-in's generated catalogue (repeated with further seeds
// beyond the works list), the preparation of a catalogue's search texts, then
// the median and 95th percentile of 200 runs of each kind of query. In real
// Chromium, 2,000 books on the search page: from the input event of a query's
// second character to the first frame with its rows (the list renders a
// screenful first and the rest in the background), and to the frame with all
// of them, for a narrow and a broad query. Printed, never asserted. Targets: 2 ms at the 95th percentile for
// 2,000 books, 16 ms for 10,000; 100 ms in the page.
// Run: npx tsx bench/search.bench.ts
import type { CatalogItems } from '../common/catalogItem';
import { preparedCatalogue, searchItems } from '../appview/screens/search/searchItems';
import { generatedItems } from '../test/fixtures/generatedItems';
import { PAGE_ORIGIN } from '../common/origins';
import { HARNESS_PAGE_PATH, startPage } from '../test/pageHarness';
import { fmt, percentile } from './common';

const SIZES = [300, 2000, 10_000];
const RUNS = 200;
const PREPARATIONS = 20;
const PAGE_RUNS = 15;
const PAGE_ITEMS = 2000;

const QUERIES: Array<[kind: string, query: string]> = [
  ['a word', 'cicero'],
  ['a prefix', 'cic'],
  ['two words across fields', 'caesar gall'],
  ['a phrase', '"de bello"'],
  ['a wildcard', 'cic*ro'],
  ['a synonym', 'easy'],
  ['"easy books"', 'easy books'],
  ['a tag', 'Christian'],
  ['no match', 'zzyzx'],
  ['punctuation only', '??'],
];

const nowMs = () => performance.now();
const stats = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: percentile(sorted, 50), p95: percentile(sorted, 95) };
};
const ms = (value: number) => `${fmt(value, 3)} ms`;

function nodeFigures(count: number) {
  const items = generatedItems(count);
  const preparations: number[] = [];
  for (let i = 0; i < PREPARATIONS; i += 1) {
    // A new catalogue object is prepared afresh, as after a settings answer.
    const fresh: CatalogItems = { ...items };
    const start = nowMs();
    preparedCatalogue(fresh);
    preparations.push(nowMs() - start);
  }
  const prep = stats(preparations);
  console.log(`\n${count} books: preparation median ${ms(prep.median)}, p95 ${ms(prep.p95)}`);
  for (const [kind, query] of QUERIES) {
    for (let i = 0; i < 10; i += 1) searchItems(items, query);
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const start = nowMs();
      found = searchItems(items, query).length;
      times.push(nowMs() - start);
    }
    const { median, p95 } = stats(times);
    console.log(`  ${kind.padEnd(26)} ${JSON.stringify(query).padEnd(14)} ${String(found).padStart(5)} found   median ${ms(median)}   p95 ${ms(p95)}`);
  }
}

interface PageTiming {
  /** Input event to the first rows in the document. */
  dom: number;
  /** Input event to the start of the frame that paints them. */
  frame: number;
  /** Rows in that frame. */
  rows: number;
  /** Input event to the frame after the last row came into the document, with the list's count of rows. */
  all: number;
  total: number;
}

async function pageFigures() {
  const harness = await startPage({ page: 'appview', entry: 'test/fixtures/searchPage/searchPage.tsx', name: 'bench-search', viewport: { width: 900, height: 900 } });
  try {
    const frame = harness.frame();
    await frame.evaluate((count) => localStorage.setItem('testItemCount', String(count)), PAGE_ITEMS);
    await frame.goto(`${PAGE_ORIGIN}${HARNESS_PAGE_PATH}`);
    await frame.getByText('Search books, authors, etc.').click();
    const input = frame.locator('#search');
    for (const [kind, first, second] of [
      ['narrow', 'o', 'v'],
      ['broad', 'l', 'i'],
    ] as const) {
      const timings: PageTiming[] = [];
      for (let run = 0; run < PAGE_RUNS + 2; run += 1) {
        await input.fill(first);
        await frame.locator('[data-part="popular-searches"]').waitFor();
        await frame.evaluate(() => {
          const probe = window as unknown as { searchTiming?: Promise<PageTiming> };
          probe.searchTiming = new Promise((resolve) => {
            document.getElementById('search')!.addEventListener(
              'input',
              (event) => {
                const start = event.timeStamp;
                let first: Pick<PageTiming, 'dom' | 'frame' | 'rows'> | null = null;
                let firstSeen = false;
                const observer = new MutationObserver(() => {
                  const list = document.querySelector<HTMLElement>('[data-part="result-list"]');
                  const rows = list?.querySelectorAll('[data-item-id]').length ?? 0;
                  if (rows === 0) return;
                  if (!firstSeen) {
                    firstSeen = true;
                    const dom = performance.now() - start;
                    requestAnimationFrame(() => {
                      first = { dom, frame: performance.now() - start, rows };
                    });
                  }
                  const total = Number(list!.dataset.rows);
                  if (rows < total) return;
                  observer.disconnect();
                  requestAnimationFrame(() => {
                    const all = performance.now() - start;
                    requestAnimationFrame(() => resolve({ ...first!, all, total }));
                  });
                });
                observer.observe(document.body, { childList: true, subtree: true });
              },
              { once: true },
            );
          });
        });
        await input.press(second);
        const timing = await frame.evaluate(() => (window as unknown as { searchTiming: Promise<PageTiming> }).searchTiming);
        // The first runs warm the page's code paths.
        if (run >= 2) timings.push(timing);
      }
      const dom = stats(timings.map((t) => t.dom));
      const painted = stats(timings.map((t) => t.frame));
      const all = stats(timings.map((t) => t.all));
      console.log(
        `  ${kind.padEnd(7)} "${first}${second}": first ${timings[0].rows} rows to the document median ${fmt(dom.median)} ms, p95 ${fmt(dom.p95)} ms; to their frame median ${fmt(painted.median)} ms, p95 ${fmt(painted.p95)} ms; all ${timings[0].total} rows median ${fmt(all.median)} ms, p95 ${fmt(all.p95)} ms`,
      );
    }
  } finally {
    await harness.close();
  }
}

console.log(`Catalogue search in Node, ${RUNS} runs per query`);
for (const count of SIZES) nodeFigures(count);
console.log(`\nSearch page in Chromium, ${PAGE_ITEMS} books, ${PAGE_RUNS} runs per query: the second character's input event to its rows`);
await pageFigures();
