// Time to the first page: the built reader page (template and reader script)
// in real Chromium through the shell, for every sample book opened with
// `startInstantly`: from the host's `initialize` to the first sub-page on
// screen with its text. Next to it, in the same frame and run, a baseline
// inserts the first shown display page's Latin into a container styled as the
// book text and reads its height (the fonts and the record are already loaded
// by then, so the baseline is a floor, not the whole of a bare page load).
// Printed, never asserted.
// Run: npm run build && npx tsx bench/reader-open/run.ts [runs per book, 3 unless given]
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { defaultConfig } from '../../common/config';
import { PAGE_ORIGIN } from '../../common/origins';
import type { CatalogBook } from '../../common/records';
import catalogue from '../../content/out/catalogue.json';
import { readerEnvironment } from '../../renderer/main_window/hosting/environments';
import { startPage } from '../../test/pageHarness';
import { until } from '../../test/shellHarness';
import { fmt, percentile } from '../common';

const root = path.resolve(import.meta.dirname, '..', '..');
const runs = Number(process.argv[2] ?? 3);

if (!existsSync(path.join(root, 'main/static/common/bookview.js'))) {
  console.error('Build first: npm run build');
  process.exit(1);
}

const archives = path.join(root, 'content/out/archives');
const books = (catalogue as { books: CatalogBook[] }).books.filter((b) => readdirSync(archives).some((name) => name.startsWith(`${b.product_id}-`)));
const zipOf = (item: string) => path.join(archives, readdirSync(archives).find((name) => name.startsWith(`${item}-`))!);

const harness = await startPage({
  page: 'bookview',
  name: 'reader-open',
  path: '/book.xhtml',
  archives: books.map((b) => ({ itemId: b.product_id, zip: zipOf(b.product_id) })),
});

try {
  console.log(`time to the first sub-page, ${runs} runs per book (ms)`);
  console.log(`${'book'.padEnd(26)} ${'open'.padStart(8)} ${'baseline'.padStart(9)} ${'ratio'.padStart(6)}`);
  let version = 0;
  for (const book of books) {
    const item = book.product_id;
    const environment = readerEnvironment(
      { brand: 'linux', appVersion: '1.0.0', buildNumber: '1.0.0', currentUsername: 'bench@example.org', currentDeviceId: 'bench', token: 'bench', appStartupRoute: null },
      { itemId: item, book, startInstantly: true, isDark: false, apiBaseURL: defaultConfig.apiBaseURL, readerSettings: defaultConfig },
    );
    const opens: number[] = [];
    const baselines: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      version += 1;
      const frame = harness.frame();
      await frame.goto(`${PAGE_ORIGIN}/book.xhtml?item=${item}&v=${version}`);
      await harness.frame().evaluate((id) => {
        localStorage.removeItem(`${id}-lastpage`);
        localStorage.removeItem(`${id}-currentid`);
      }, item);
      // Written as text: the TypeScript loader would wrap a passed function's inner functions in a helper the page lacks.
      await harness.frame().evaluate(`(() => {
        window.openTimes = { start: performance.now(), shown: null };
        const shown = () => [...document.querySelectorAll('.subpage')].some((sub) => !sub.closest('[aria-hidden]') && sub.querySelector('[aria-hidden]') === null && sub.textContent.trim() !== '' && sub.getBoundingClientRect().height > 0);
        const observer = new MutationObserver(() => {
          if (window.openTimes.shown === null && shown()) {
            window.openTimes.shown = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      })()`);
      await harness.postToPage({ type: 'initialize', payload: environment });
      const reader = harness.frame();
      await until(() => reader.evaluate(() => (window as unknown as { openTimes: { shown: number | null } }).openTimes.shown !== null).catch(() => false), 30_000, `${item} shown`);
      const times = await reader.evaluate(() => (window as unknown as { openTimes: { start: number; shown: number } }).openTimes);
      opens.push(times.shown - times.start);
      const baseline = await reader.evaluate(`(async () => {
        const page = window.quorvelinaBook.pages.find((p) => !p.hidden) ?? window.quorvelinaBook.pages[0];
        const start = performance.now();
        const box = document.createElement('div');
        box.className = (document.querySelector('.book')?.className ?? 'book') + ' latintext';
        box.style.cssText = 'position:absolute;left:0;top:0;width:' + innerWidth + 'px;visibility:hidden';
        box.innerHTML = page.latin;
        document.body.append(box);
        await document.fonts.ready;
        void box.offsetHeight;
        const took = performance.now() - start;
        box.remove();
        return took;
      })()`);
      baselines.push(baseline as number);
    }
    const open = percentile(opens, 50);
    const base = percentile(baselines, 50);
    console.log(`${item.padEnd(26)} ${fmt(open).padStart(8)} ${fmt(base).padStart(9)} ${fmt(open / base, 1).padStart(6)}`);
  }
} finally {
  await harness.close();
}
