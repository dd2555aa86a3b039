// Makes the onboarding page's pictures and the book-pick collage from the SVG
// sources beside this file, drawn in the system Chromium:
//   main/static/onboarding/<name>.webp       the slides' pictures (the four
//                                            reader mock-ups also in the dark
//                                            palette, as <name>-dark.webp)
//   content/out/assets/onboarding/collage.jpg nine covers for the stand-in's asset host
// Text is set in the fonts the application ships (main/static/common/fonts).
// WebP is encoded by the browser's canvas, so no other tool is needed.
// Run: npx tsx content/onboarding/makePictures.ts
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../findChromium';

const root = path.resolve(import.meta.dirname, '../..');
const sources = import.meta.dirname;
const fontsDir = path.join(root, 'main/static/common/fonts');
const pictureDir = path.join(root, 'main/static/onboarding');
const collageFile = path.join(root, 'content/out/assets/onboarding/collage.jpg');
const sampleCovers = path.join(root, 'content/out/covers');

/** Pictures beyond this size are encoded again at a lower quality. */
const MAX_BYTES = 150 * 1024;

interface Picture {
  name: string;
  width: number;
  height: number;
  /** Mock-ups of the reader sit on the theme's ground and get a dark twin; the others are transparent. */
  themed?: boolean;
}

const pictures: Picture[] = [
  { name: 'start', width: 800, height: 600 },
  { name: 'map', width: 1000, height: 750 },
  { name: 'anvil', width: 1000, height: 750 },
  { name: 'immersion', width: 1000, height: 750 },
  { name: 'garden', width: 1000, height: 750 },
  { name: 'listenread', width: 800, height: 1000, themed: true },
  { name: 'definitions', width: 800, height: 1000, themed: true },
  { name: 'dailyreader', width: 800, height: 1000, themed: true },
  { name: 'trackprogress', width: 800, height: 1000, themed: true },
];

/** The mock-ups' colours, by theme: the page's gray-850 ground and light text in the dark one. */
const palettes = {
  light: {
    ground: '#FFFFFF',
    card: '#F8FAFC',
    ink: '#121926',
    muted: '#697586',
    line: '#E3E8EF',
    highlight: '#E9D7FE',
    accent: '#7F56D9',
    accentSoft: '#F4EBFF',
    green: '#16B364',
    greenSoft: '#D3F8DF',
    shadow: 'rgba(18, 25, 38, 0.14)',
  },
  dark: {
    ground: '#192130',
    card: '#202939',
    ink: '#E3E8EF',
    muted: '#9AA4B2',
    line: '#364152',
    highlight: '#53389E',
    accent: '#B692F6',
    accentSoft: '#42307D',
    green: '#3CCB7F',
    greenSoft: '#095C37',
    shadow: 'rgba(0, 0, 0, 0.45)',
  },
};
type Theme = keyof typeof palettes;

// The collage's six typographic covers for public-domain Latin works.
const madeCovers = [
  { title: 'METAMORPHOSES', author: 'P. OVIDIVS NASO', line: 'In nova fert animus', ground: '#1F4E5F', ink: '#F3E6C4', rule: '#D9B45B' },
  { title: 'AENEIS', author: 'P. VERGILIVS MARO', line: 'Arma virumque cano', ground: '#7A2E2A', ink: '#F7E9D0', rule: '#E2B857' },
  { title: 'EPISTVLAE', author: 'M. TVLLIVS CICERO', line: 'Si vales, bene est', ground: '#2F3E66', ink: '#EEF1F8', rule: '#C9A45C' },
  { title: 'AB VRBE CONDITA', author: 'T. LIVIVS', line: 'Facturusne operae pretium sim', ground: '#3E5B35', ink: '#F1EEDC', rule: '#D8B85A' },
  { title: 'EPISTVLAE MORALES', author: 'L. ANNAEVS SENECA', line: 'Vindica te tibi', ground: '#4A3B5C', ink: '#F4EDF7', rule: '#D6B36A' },
  { title: 'CARMINA', author: 'Q. HORATIVS FLACCVS', line: 'Carpe diem', ground: '#A4652A', ink: '#FFF6E6', rule: '#5C2E12' },
];
// Three of the sample books' own generated covers.
const sampleCoverNames = ['phaedrus_fabulae', 'caesar_bello_gallico_1', 'catullus_carmina'];

const dataUrl = (file: string, type: string) => `data:${type};base64,${readFileSync(file).toString('base64')}`;

/** The shipped faces the pictures' text uses, as data addresses so that the page needs no files. */
function fontFaces(): string {
  const face = (family: string, file: string, style = 'normal', weight = '125 950') =>
    `@font-face { font-family: "${family}"; src: url("${dataUrl(path.join(fontsDir, file), 'font/woff2')}") format("woff2"); font-style: ${style}; font-weight: ${weight}; }`;
  return [
    face('Nunito', 'Nunito-latin.woff2'),
    face('Garamond', 'Garamond-latin.woff2', 'normal', '400 800'),
    face('Garamond', 'Garamond-Italic-latin.woff2', 'italic', '400 800'),
  ].join('\n');
}

function page(body: string, width: number, height: number, css = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fontFaces()}
html, body { margin: 0; background: transparent; }
body { width: ${width}px; height: ${height}px; overflow: hidden; }
svg { display: block; width: ${width}px; height: ${height}px; }
${css}
</style></head><body>${body}</body></html>`;
}

const themeCss = (theme: Theme) =>
  `:root { ${Object.entries(palettes[theme])
    .map(([name, value]) => `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value};`)
    .join(' ')} }`;

async function show(tab: Page, html: string, width: number, height: number): Promise<void> {
  await tab.setViewportSize({ width, height });
  await tab.setContent(html);
  await tab.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(Array.from(document.images).map((image) => image.decode()));
  });
}

/** The shown page as WebP, through a canvas, at the highest quality that stays under the limit. */
async function webp(tab: Page, width: number, height: number): Promise<Buffer> {
  const png = (await tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })).toString('base64');
  for (const quality of [0.9, 0.85, 0.8, 0.75, 0.7, 0.6, 0.5]) {
    const encoded = await tab.evaluate(
      async ([source, q]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${source}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        canvas.getContext('2d')!.drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', q as number);
      },
      [png, quality] as const,
    );
    if (!encoded.startsWith('data:image/webp;base64,')) throw new Error('This browser cannot encode WebP');
    const bytes = Buffer.from(encoded.slice(encoded.indexOf(',') + 1), 'base64');
    if (bytes.length <= MAX_BYTES) return bytes;
  }
  throw new Error(`The picture stays above ${MAX_BYTES} bytes even at the lowest quality`);
}

function coverSvg(cover: (typeof madeCovers)[number]): string {
  const words = cover.title.split(' ');
  const lines = words.length > 2 ? [words.slice(0, 2).join(' '), words.slice(2).join(' ')] : [cover.title];
  const size = cover.title.length > 12 ? 30 : 40;
  // The collage shows a cover's upper square, so everything that matters stands in it.
  const titleY = lines.length > 1 ? 186 : 206;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 600">
  <rect width="400" height="600" fill="${cover.ground}"/>
  <rect x="22" y="22" width="356" height="556" fill="none" stroke="${cover.rule}" stroke-width="3"/>
  <rect x="32" y="32" width="336" height="536" fill="none" stroke="${cover.rule}" stroke-width="1"/>
  <text x="200" y="90" text-anchor="middle" font-family="Garamond" font-size="20" letter-spacing="4" fill="${cover.rule}">${cover.author}</text>
  <path d="M120 120H280M150 130H250" stroke="${cover.rule}" stroke-width="2"/>
  <path d="M120 470H280M150 480H250" stroke="${cover.rule}" stroke-width="2"/>
  ${lines.map((line, i) => `<text x="200" y="${titleY + i * (size + 12)}" text-anchor="middle" font-family="Garamond" font-weight="600" font-size="${size}" letter-spacing="2" fill="${cover.ink}">${line}</text>`).join('\n  ')}
  <circle cx="200" cy="292" r="24" fill="none" stroke="${cover.rule}" stroke-width="2"/>
  <path d="M200 274V310M182 292H218" stroke="${cover.rule}" stroke-width="2"/>
  <text x="200" y="366" text-anchor="middle" font-family="Garamond" font-style="italic" font-size="20" fill="${cover.ink}">${cover.line}</text>
</svg>`;
}

function collagePage(): string {
  const cells = [
    ...sampleCoverNames.map((name) => `<img src="${dataUrl(path.join(sampleCovers, `${name}.png`), 'image/png')}">`),
    ...madeCovers.map((cover) => coverSvg(cover)),
  ];
  // Sample and made covers alternate, so the three samples are not one row.
  const order = [0, 3, 4, 5, 1, 6, 7, 8, 2];
  const css = `
body { background: #EFE7D6; }
.grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 14px; padding: 14px; box-sizing: border-box; width: 1000px; height: 1000px; }
.grid > * { width: 100%; height: 100%; min-height: 0; object-fit: cover; object-position: top; border-radius: 10px; box-shadow: 0 4px 10px rgba(0,0,0,0.25); overflow: hidden; }
.grid > svg { width: 100%; height: 100%; }`;
  return page(`<div class="grid">${order.map((i) => cells[i].replace('<svg ', '<svg preserveAspectRatio="xMidYMin slice" ')).join('')}</div>`, 1000, 1000, css);
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: findChromium(), chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu', '--font-render-hinting=none'] });
  try {
    const tab = await browser.newPage();
    mkdirSync(pictureDir, { recursive: true });
    for (const picture of pictures.filter((p) => only.length === 0 || only.includes(p.name))) {
      const svg = readFileSync(path.join(sources, `${picture.name}.svg`), 'utf8');
      for (const theme of picture.themed ? (['light', 'dark'] as const) : ([null] as const)) {
        await show(tab, page(svg, picture.width, picture.height, theme ? themeCss(theme) : ''), picture.width, picture.height);
        const file = path.join(pictureDir, `${picture.name}${theme === 'dark' ? '-dark' : ''}.webp`);
        writeFileSync(file, await webp(tab, picture.width, picture.height));
        console.log(`${path.relative(root, file)} ${statSync(file).size} bytes`);
      }
    }
    if (only.length === 0 || only.includes('collage')) {
      await show(tab, collagePage(), 1000, 1000);
      mkdirSync(path.dirname(collageFile), { recursive: true });
      writeFileSync(collageFile, await tab.screenshot({ type: 'jpeg', quality: 85, clip: { x: 0, y: 0, width: 1000, height: 1000 } }));
      console.log(`${path.relative(root, collageFile)} ${statSync(collageFile).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

await main();
