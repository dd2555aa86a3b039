// The baseline: Chromium launched through playwright-core with the shell's own
// flags onto its blank start page; prints when that page's first frame was drawn.
import { chromium } from 'playwright-core';
import { engineArgs, isRoot } from '../../main/shell/engineLaunch';
import { findBrowserExecutable } from '../../main/shell/browserPath';

const context = await chromium.launchPersistentContext(process.env.BENCH_PROFILE!, {
  executablePath: findBrowserExecutable(process.env.QUORVELINA_BROWSER_PATH ?? ''),
  headless: process.env.BENCH_HEADLESS === '1',
  args: engineArgs({ profileDir: process.env.BENCH_PROFILE!, browserPath: '', appName: 'Quorvelina', development: false, headless: false }),
  ignoreDefaultArgs: ['about:blank'],
  chromiumSandbox: !isRoot(),
  viewport: null,
  colorScheme: null,
});
const page = context.pages()[0];
// Two animation frames: the first frame of the blank page has been produced.
const drawn = await page.evaluate(
  () => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now())))),
);
console.log(JSON.stringify({ paint: drawn }));
await context.close();
