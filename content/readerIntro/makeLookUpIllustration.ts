// Makes the look-up tutorial's illustration, a PNG of the SVG beside this
// file, drawn in the system Chromium with the fonts the application ships:
//   bookview/panels/intro/lookUpIllustration.png
// Run: npx tsx content/readerIntro/makeLookUpIllustration.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '../..');
const fonts = path.join(root, 'main/static/common/fonts');
const out = path.join(root, 'bookview/panels/intro/lookUpIllustration.png');
const SIZE = 400;

const face = (family: string, file: string) => {
  const data = readFileSync(path.join(fonts, file)).toString('base64');
  return `@font-face { font-family: '${family}'; src: url(data:font/woff2;base64,${data}); }`;
};

async function main() {
  const svg = readFileSync(path.join(import.meta.dirname, 'lookUpIllustration.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  try {
    const tab = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await tab.setContent(`<!doctype html><html><head><style>${face('Garamond', 'Garamond-latin.woff2')}${face('Garamond', 'Garamond-latin-ext.woff2')}${face('Nunito Sans', 'NunitoSans-latin.woff2')}${face('Nunito Sans', 'NunitoSans-latin-ext.woff2')}
html, body { margin: 0; } svg { display: block; }</style></head><body>${svg}</body></html>`);
    await tab.evaluate(() => document.fonts.ready);
    writeFileSync(out, await tab.screenshot({ clip: { x: 0, y: 0, width: SIZE, height: SIZE } }));
  } finally {
    await browser.close();
  }
}

await main();
