// Rasterises the introduction popups' pictures, the SVGs beside this file
// (courses-popup.svg, library-popup.svg), into main/static/onboarding/ as
// PNGs at twice their size, on a transparent ground, in the system Chromium.
// Run: npx tsx content/onboarding/makePopupPictures.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../findChromium';

const root = path.resolve(import.meta.dirname, '../..');
const PICTURES = ['courses-popup', 'library-popup'];
const WIDTH = 620;
const HEIGHT = 372;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 2 });
    for (const name of PICTURES) {
      const svg = readFileSync(path.join(import.meta.dirname, `${name}.svg`), 'utf8');
      const target = path.join(root, `main/static/onboarding/${name}.png`);
      await tab.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      writeFileSync(target, await tab.locator('svg').screenshot({ omitBackground: true }));
      console.log(`wrote ${path.relative(root, target)}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
