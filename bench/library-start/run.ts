// Library page start in real Chromium on the page harness, with the built
// template and page script: the time from `initialize` to READY and to the
// navigation's first paint, with the sample books' catalogue in storage and
// with a 2,000-item catalogue made here. Printed, never asserted. The target
// is the navigation painted within 300 ms.
// Run: npm run build && npx tsx bench/library-start/run.ts
import type { CatalogBook } from '../../common/records';
import { PAGE_ORIGIN } from '../../common/origins';
import { sampleAppviewEnvironment } from '../../test/fixtures/appviewEnvironment';
import { startPage } from '../../test/pageHarness';
import { until } from '../../test/shellHarness';
import { fmt, percentile } from '../common';

const catalogue = (await import('../../content/out/catalogue.json', { with: { type: 'json' } })).default as { books: CatalogBook[] };
const RUNS = 7;

/** A plain stored record of the catalogue, as the store keeps one. */
const record = (id: string, title: string, n: number) => ({
  title,
  readTokens: 0,
  tokens: 1000 + n,
  releaseDate: 0,
  features: [],
  tags: n % 3 ? ['fiction'] : ['history'],
  level: 'beginner',
  difficulty: n % 10,
  hyphenatedTitle: title,
  isCurrentlyReading: false,
  productId: id,
});
const sample = Object.fromEntries(catalogue.books.map((book, n) => [book.product_id, record(book.product_id, book.title, n)]));
const large = Object.fromEntries(Array.from({ length: 2000 }, (_, n) => [`bench_${n}`, record(`bench_${n}`, `Liber ${n}`, n)]));

type Probe = Window & { benchNavAt?: number };

async function measure(items: Record<string, unknown>): Promise<{ ready: number[]; nav: number[] }> {
  const harness = await startPage({ page: 'appview', path: '/index.html', name: 'bench-library-start', viewport: { width: 1200, height: 800 } });
  const ready: number[] = [];
  const nav: number[] = [];
  try {
    const host = harness.shell.window.page;
    for (let run = 0; run < RUNS; run++) {
      const frame = harness.frame();
      await frame.goto(`${PAGE_ORIGIN}/index.html`);
      await frame.evaluate((stored) => {
        localStorage.clear();
        localStorage.setItem('items', stored);
        // The first frame painted after the navigation appears.
        const observer = new MutationObserver(() => {
          if (!document.querySelector('nav')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => ((window as Probe).benchNavAt = Date.now())));
        });
        observer.observe(document, { childList: true, subtree: true });
      }, JSON.stringify(items));
      const before = (await harness.messages()).filter((m) => m.message?.type === 'READY').length;
      await host.evaluate(() => {
        (window as unknown as { benchReadyAt?: number }).benchReadyAt = undefined;
        window.addEventListener('message', (event) => {
          if ((event.data as { type?: string })?.type === 'READY') (window as unknown as { benchReadyAt?: number }).benchReadyAt ??= Date.now();
        });
      });
      const sentAt = Date.now();
      await harness.postToPage({ type: 'initialize', payload: sampleAppviewEnvironment });
      await until(async () => (await harness.messages()).filter((m) => m.message?.type === 'READY').length > before, 20_000, 'READY');
      await frame.waitForFunction(() => (window as Probe).benchNavAt !== undefined, null, { timeout: 20_000 });
      const readyAt = await host.evaluate(() => (window as unknown as { benchReadyAt?: number }).benchReadyAt ?? Date.now());
      ready.push(readyAt - sentAt);
      nav.push((await frame.evaluate(() => (window as Probe).benchNavAt!)) - sentAt);
    }
  } finally {
    await harness.close();
  }
  return { ready, nav };
}

console.log(`Library start, ${RUNS} starts each: ms from initialize (median, p90, worst); target: navigation painted within 300 ms`);
console.log('catalogue        items  READY med  READY p90  nav med  nav p90  nav worst');
for (const [name, items] of [['sample books', sample], ['2,000 records', large]] as const) {
  const { ready, nav } = await measure(items);
  ready.sort((a, b) => a - b);
  nav.sort((a, b) => a - b);
  console.log(
    [
      name.padEnd(15),
      String(Object.keys(items).length).padStart(6),
      fmt(percentile(ready, 50), 0).padStart(10),
      fmt(percentile(ready, 90), 0).padStart(10),
      fmt(percentile(nav, 50), 0).padStart(8),
      fmt(percentile(nav, 90), 0).padStart(8),
      fmt(nav[nav.length - 1]!, 0).padStart(10),
    ].join(' '),
  );
}
