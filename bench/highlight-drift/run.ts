// Lateness of the highlighted segment against the narration: the built reader
// page (template and reader script) in real Chromium through the shell, on a
// sample narration at rates 1 and 2. For every segment change it takes
// (audio position at the change − the segment's begin) × 1000 / rate, in
// wall-clock ms, for two moments: the engine making the segment current (its
// "beginSegment" line, which carries the position read at that moment), and
// the class "highlighted" moving to the segment in the open book's current
// sub-page (a mutation observer reads the position when it sees the move).
// A baseline in the same page and run polls the audio position every animation
// frame and marks each boundary it crosses. Target: a 95th percentile of at
// most one frame at both rates, and no worse than the baseline. Printed, never
// asserted.
// Run: npm run build && npx tsx bench/highlight-drift/run.ts [seconds of narration per rate, 60 unless given]
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { ConsoleMessage } from 'playwright-core';
import { defaultConfig } from '../../common/config';
import type { CatalogBook } from '../../common/records';
import { PAGE_ORIGIN } from '../../common/origins';
import catalogue from '../../content/out/catalogue.json';
import { readerEnvironment } from '../../renderer/main_window/hosting/environments';
import { startPage } from '../../test/pageHarness';
import { until } from '../../test/shellHarness';
import { fmt, percentile } from '../common';

const root = path.resolve(import.meta.dirname, '..', '..');
const ITEM = 'fabulae_faciles_perseus';
const RATES = [1, 2];
const seconds = Number(process.argv[2] ?? 60);

if (!existsSync(path.join(root, 'main/static/common/bookview.js'))) {
  console.error('Build first: npm run build');
  process.exit(1);
}

const archives = path.join(root, 'content/out/archives');
const zip = path.join(archives, readdirSync(archives).find((name) => name.startsWith(`${ITEM}-`))!);
const book = (catalogue as { books: CatalogBook[] }).books.find((b) => b.product_id === ITEM)!;
const environment = readerEnvironment(
  { brand: 'linux', appVersion: '1.0.0', buildNumber: '1.0.0', currentUsername: 'bench@example.org', currentDeviceId: 'bench', token: 'bench', appStartupRoute: null },
  { itemId: ITEM, book, startInstantly: true, isDark: false, apiBaseURL: defaultConfig.apiBaseURL, readerSettings: defaultConfig },
);

const harness = await startPage({
  page: 'bookview',
  name: 'highlight-drift',
  path: '/book.xhtml',
  archives: [{ itemId: ITEM, zip }],
  shell: { extraArgs: ['--autoplay-policy=no-user-gesture-required'] },
});
const host = harness.shell.window.page;
const lines: string[] = [];
host.on('console', (message: ConsoleMessage) => lines.push(message.text()));

/** Lateness in wall-clock ms of each change into segment s from s − 1, from (segment, position) pairs. */
function lateness(changes: Array<[number, number]>, begins: number[], rate: number): number[] {
  const late: number[] = [];
  for (let i = 1; i < changes.length; i++) {
    const [segment, position] = changes[i];
    if (segment === changes[i - 1][0] + 1) late.push(((position - begins[segment]) * 1000) / rate);
  }
  return late.sort((a, b) => a - b);
}

const row = (name: string, values: number[]) => `${name.padEnd(28)} ${String(values.length).padStart(4)}  ${fmt(percentile(values, 50)).padStart(7)}  ${fmt(percentile(values, 95)).padStart(7)}`;

try {
  console.log(`highlight lateness on ${ITEM}, ${seconds} s of narration per rate (ms of wall clock; one frame is 16.7 ms)`);
  console.log(`${''.padEnd(28)} ${'n'.padStart(4)}  ${'median'.padStart(7)}  ${'p95'.padStart(7)}`);
  for (const [run, rate] of RATES.entries()) {
    const frame = harness.frame();
    await frame.evaluate(
      ([item, r]) => {
        localStorage.setItem(`${item}-playbackrate`, JSON.stringify(r));
        localStorage.setItem(`${item}-currentid`, '0');
        localStorage.removeItem(`${item}-lastpage`);
        // The introduction counted as seen, so that it neither covers the text nor takes the keys.
        localStorage.setItem('bookOnboardingCompleted', 'true');
        localStorage.setItem('studyChoiceShown', 'true');
        localStorage.setItem(`${item}-welcomeCompleted`, 'true');
      },
      [ITEM, rate] as const,
    );
    lines.length = 0;
    await frame.goto(`${PAGE_ORIGIN}/book.xhtml?v=${run + 1}`);
    await harness.postToPage({ type: 'initialize', payload: environment });
    // The engine positions the loaded audio where the reader stands.
    await until(() => lines.some((line) => line.startsWith('seekToSegment')), 20_000, 'the audio loaded');
    const reader = harness.frame();
    const begins = await reader.evaluate(() => (window as unknown as { quorvelinaBook: { timestamps: Array<{ begin: number }> } }).quorvelinaBook.timestamps.map((t) => t.begin));
    // Written as text: the TypeScript loader would wrap a passed function's inner functions in a helper the page lacks.
    await reader.evaluate(`(() => {
      const begins = ${JSON.stringify(begins)};
      window.polled = [];
      const audio = document.getElementById('quorvelinaAudio');
      let current = -1;
      const tick = () => {
        const t = audio.currentTime;
        let s = current;
        while (s + 1 < begins.length && begins[s + 1] <= t) s++;
        if (!audio.paused && s !== current) window.polled.push([s, t]);
        current = s;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // The drawn highlight: the segment whose band the current Latin sub-page shows.
      window.drawn = [];
      let shown = -1;
      new MutationObserver(() => {
        const band = document.querySelector('.subpage .latintext:not([aria-hidden]) .audiosegment.highlighted');
        const s = band ? Number(band.getAttribute('data-seg')) : -1;
        if (s !== shown && s >= 0 && !audio.paused) window.drawn.push([s, audio.currentTime]);
        shown = s;
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class', 'aria-hidden'] });
    })()`);

    const box = await host.locator('#page').boundingBox();
    await host.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const started = lines.length;
    await host.keyboard.press('Space');
    await new Promise((resolve) => setTimeout(resolve, (seconds * 1000) / rate));
    await host.keyboard.press('Space');

    const engine = lines
      .slice(started)
      .filter((line) => line.startsWith('beginSegment '))
      .map((line) => line.split(' ').map(Number))
      .map(([, , position, segment]) => [segment, position] as [number, number]);
    const { polled, drawn } = await reader.evaluate(() => {
      const marks = window as unknown as { polled: Array<[number, number]>; drawn: Array<[number, number]> };
      return { polled: marks.polled, drawn: marks.drawn };
    });
    const ours = lateness(engine, begins, rate);
    const highlight = lateness(drawn, begins, rate);
    const baseline = lateness(polled, begins, rate);
    console.log(row(`rate ${rate}: engine`, ours));
    console.log(row(`rate ${rate}: drawn highlight`, highlight));
    console.log(row(`rate ${rate}: per-frame polling`, baseline));
    const ratio = (name: string, values: number[]) =>
      `${''.padEnd(28)} ${name} / polling: median ${fmt(percentile(values, 50) / percentile(baseline, 50), 2)}, p95 ${fmt(percentile(values, 95) / percentile(baseline, 95), 2)}`;
    console.log(ratio('engine', ours));
    console.log(ratio('drawn highlight', highlight));
  }
} finally {
  await harness.close();
}
