// Rasterises the courses' introduction picture, courses-popup.svg beside this
// file, into main/static/onboarding/courses-popup.png at twice its size, on a
// transparent ground, in the system Chromium.
// Run: npx tsx content/onboarding/makeCoursesPopup.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../findChromium';

const root = path.resolve(import.meta.dirname, '../..');
const source = path.join(import.meta.dirname, 'courses-popup.svg');
const target = path.join(root, 'main/static/onboarding/courses-popup.png');
const WIDTH = 620;
const HEIGHT = 372;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 2 });
    const svg = readFileSync(source, 'utf8');
    await tab.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    writeFileSync(target, await tab.locator('svg').screenshot({ omitBackground: true }));
    console.log(`wrote ${path.relative(root, target)}`);
  } finally {
    await browser.close();
  }
}

await main();
