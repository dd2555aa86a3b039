// Time to the first page: the built reader page (template and reader script)
// in real Chromium through the shell, for every sample book opened with
// `startInstantly`: from the host's `initialize` to the first sub-page on
// screen with its text. Next to it, in the same frame and run, a baseline
// page (baselineEntry.ts) that at the same message adds the reader's
// stylesheets, loads the same content.js and reading fonts, and inserts the
// Latin of the same first display page into the reader's own nesting of
// styled elements: the least a page must do to show that text. Runs of the two
// alternate, each a fresh load of its page. Both times print with their
// ratio, and again with the reader's time less the 100 ms that a pagination
// pass waits before it measures; the target is that second ratio within 2.
// Printed, never asserted.
// Run: npm run build && npx tsx bench/reader-open/run.ts [runs per book, 3 unless given]
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { defaultConfig } from '../../common/config';
import { PAGE_ORIGIN } from '../../common/origins';
import type { CatalogBook } from '../../common/records';
import { PASS_DELAY_MS } from '../../bookview/core/pagination/splitIntoSubPages';
import { fontFaceRules } from '../../bookview/core/bootstrap/fontFaces';
import catalogue from '../../content/out/catalogue.json';
import { readerEnvironment } from '../../renderer/main_window/hosting/environments';
import { HARNESS_PAGE_PATH, startPage } from '../../test/pageHarness';
import { until } from '../../test/shellHarness';
import { fmt, percentile } from '../common';
import type { BaselineRun, StyledLevel } from './baselineEntry';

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
  entry: 'bench/reader-open/baselineEntry.ts',
  xhtml: true,
  head: `<style>${fontFaceRules()}</style>`,
  body: '',
  archives: books.map((b) => ({ itemId: b.product_id, zip: zipOf(b.product_id) })),
});

type Times = { start: number; shown: number | null };
/** The page frame, whichever page it holds (the harness finds it only by the reader's address). */
const frame = harness.frame();

/** Loads the reader afresh and opens the book; gives the time to the first sub-page and what the baseline copies of it. */
async function openReader(item: string, environment: unknown, version: number): Promise<{ ms: number; run: BaselineRun }> {
  await frame.goto(`${PAGE_ORIGIN}/book.xhtml?item=${item}&v=${version}`);
  await frame.evaluate((id) => {
    localStorage.removeItem(`${id}-lastpage`);
    localStorage.removeItem(`${id}-currentid`);
    // The introduction counted as seen: a returning reader's open, with the text in front.
    localStorage.setItem('bookOnboardingCompleted', 'true');
    localStorage.setItem('studyChoiceShown', 'true');
    localStorage.setItem(`${id}-welcomeCompleted`, 'true');
  }, item);
  // Written as text: the TypeScript loader would wrap a passed function's inner functions in a helper the page lacks.
  await frame.evaluate(`(() => {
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
  await harness.postToPage({ type: 'initialize', payload: environment as never });
  await until(() => frame.evaluate(() => (window as unknown as { openTimes: Times }).openTimes.shown !== null).catch(() => false), 30_000, `${item} shown`);
  const times = await frame.evaluate(() => (window as unknown as { openTimes: Times }).openTimes);
  // The nesting around the current sub-page's text, and the book-file pages of the display page it shows.
  const copied = await frame.evaluate(`(() => {
    const text = document.querySelector('.subpage .latintext:not([aria-hidden])');
    const holder = text.firstElementChild;
    const levels = [];
    for (let el = holder; el; el = el.parentElement) levels.unshift({ tag: el.localName, id: el.id, className: el.getAttribute('class') || '', style: el.getAttribute('style') || '' });
    const book = window.quorvelinaBook;
    const page = book.pages[book.pages.findIndex((p) => !p.hidden)];
    return { levels, pages: [page.origStartPage, page.origEndPage] };
  })()`);
  const { levels, pages } = copied as { levels: StyledLevel[]; pages: [number, number] };
  return { ms: times.shown! - times.start, run: { productId: item, pages, levels } };
}

/** Loads the baseline page afresh and lets it show the same text. */
async function openBaseline(run: BaselineRun, environment: unknown, version: number): Promise<number> {
  await frame.goto(`${PAGE_ORIGIN}${HARNESS_PAGE_PATH}?item=${run.productId}&v=${version}`);
  await frame.waitForFunction(() => document.readyState === 'complete');
  await frame.evaluate((r) => void ((window as unknown as { baselineRun: BaselineRun }).baselineRun = r), run);
  await harness.postToPage({ type: 'initialize', payload: environment as never });
  await until(() => frame.evaluate(() => ((window as unknown as { baselineTimes?: Times }).baselineTimes?.shown ?? null) !== null).catch(() => false), 30_000, `${run.productId} baseline shown`);
  const times = await frame.evaluate(() => (window as unknown as { baselineTimes: Times }).baselineTimes);
  return times.shown! - times.start;
}

try {
  console.log(`time to the first sub-page, ${runs} runs per book (median ms); "less wait" is the reader's time less the ${PASS_DELAY_MS} ms pass wait`);
  console.log(`${'book'.padEnd(26)} ${'open'.padStart(8)} ${'less wait'.padStart(10)} ${'baseline'.padStart(9)} ${'ratio'.padStart(6)} ${'less wait'.padStart(10)}`);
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
      const opened = await openReader(item, environment, version);
      opens.push(opened.ms);
      baselines.push(await openBaseline(opened.run, environment, version));
    }
    const open = percentile(opens, 50);
    const less = open - PASS_DELAY_MS;
    const base = percentile(baselines, 50);
    console.log(`${item.padEnd(26)} ${fmt(open).padStart(8)} ${fmt(less).padStart(10)} ${fmt(base).padStart(9)} ${fmt(open / base, 1).padStart(6)} ${fmt(less / base, 1).padStart(10)}`);
  }
} finally {
  await harness.close();
}
