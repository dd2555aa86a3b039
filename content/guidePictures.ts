// Draws the section pictures of the guide pages and the reading paths: one
// scene per section, composed from the hand-made motifs of the library's
// content pictures (content/library/makePictures.ts), one palette per group,
// drawn in the system Chromium and encoded as JPEG by ImageMagick, each in a
// full (1200 × 541) and a small (640 × 289) version, under the names that the
// library stylesheet gives them (appview/core/styles/guidePictures.ts):
//   content/out/assets/<group>/<number>_<title>.jpg and …_mobile.jpg
// The stand-in serves them at /assets/<group>/<file>. The pictures carry no
// text. Run: npx tsx content/guidePictures.ts [group…]
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { fileTitle, guidePictures, type GuideGroup, type GuidePicture } from '../common/guidePictures';
import { findChromium } from './findChromium';
import { hash, landPath, motif, sceneDefs, type Land, type Motif, type Palette } from './library/makePictures';

const root = path.resolve(import.meta.dirname, '..');
export const GUIDE_PICTURE_DIR = path.join(root, 'content/out/assets');
const WIDTH = 1200;
const HEIGHT = 541;
/** The small version's size: the same scene, drawn smaller. */
const SMALL = { width: 640, height: 289 };
const QUALITY = { full: 84, small: 80 };

const palettes: Record<GuideGroup, Palette> = {
  intro: { skyTop: '#3b2a6b', skyBottom: '#c9a7e8', glow: '#fff3e0', land: '#2c1f55', ink: '#fff8ef', accent: '#f2c14e' },
  method: { skyTop: '#0f4c5c', skyBottom: '#8fd0c8', glow: '#fffbe8', land: '#0b3945', ink: '#fffbef', accent: '#f4a259' },
  beginner: { skyTop: '#2f7a58', skyBottom: '#bfe3a7', glow: '#fffbe0', land: '#255f45', ink: '#fffbef', accent: '#f2c14e' },
  intermediate: { skyTop: '#1f5f8b', skyBottom: '#9fd1e6', glow: '#fdfbea', land: '#184b6e', ink: '#fffbef', accent: '#f2c14e' },
  advanced: { skyTop: '#6b3a12', skyBottom: '#e3b36b', glow: '#fff5d8', land: '#52290c', ink: '#fff6e6', accent: '#7a1f2b' },
};

interface Scene {
  main: Motif;
  extras: Motif[];
  land: Land;
  /** Where the large motif stands, as a share of the width. */
  at?: number;
}

const scene = (main: Motif, extras: Motif[], land: Land, at?: number): Scene => ({ main, extras, land, at });

/** Each group's scenes in NN order, chosen for the section's theme. */
const scenes: Record<GuideGroup, Scene[]> = {
  intro: [
    scene('book', ['ship', 'sun'], 'sea'), // immersion for all levels
    scene('column', ['ship', 'tower'], 'plain', 0.45), // travel through the past
    scene('tree', ['owl', 'sun'], 'hills'), // natural learning
    scene('ship', ['moon', 'mountain'], 'sea', 0.55), // dynamic immersion
    scene('laurel', ['mountain', 'sun'], 'hills'), // goals and habits
  ],
  method: [
    scene('tree', ['book', 'sun'], 'hills'), // natural learning
    scene('owl', ['moon', 'tower'], 'hills', 0.55), // mental representation
    scene('scroll', ['quill', 'column'], 'plain'), // grammar and syntax
    scene('ship', ['sun', 'mountain'], 'sea', 0.45), // listening
    scene('book', ['lamp', 'tree'], 'hills'), // extensive reading
    scene('mountain', ['sun', 'tree'], 'dunes'), // beyond the usual apps
  ],
  beginner: [
    scene('owl', ['tree', 'tree'], 'hills'), // fables
    scene('helmet', ['column', 'ship'], 'sea'), // Greek legends I
    scene('tower', ['amphora', 'tree'], 'hills', 0.45), // medieval treasure
    scene('column', ['laurel', 'helmet'], 'plain'), // Livy retold
    scene('mountain', ['helmet', 'helmet'], 'dunes', 0.55), // Hannibal
    scene('ship', ['mountain', 'moon'], 'sea', 0.45), // Nordic
    scene('amphora', ['ship', 'sun'], 'sea'), // Greek legends II
    scene('book', ['tower', 'owl'], 'hills'), // medieval tales II
    scene('cross', ['lamp', 'tree'], 'hills'), // Christian
    scene('sun', ['book', 'tree'], 'hills'), // informative stories
  ],
  intermediate: [
    scene('ship', ['tower', 'column'], 'sea'), // from England to Rome
    scene('scroll', ['tree', 'owl'], 'hills'), // stories
    scene('tower', ['ship', 'tree'], 'sea', 0.4), // the British perspective
    scene('helmet', ['amphora', 'sun'], 'dunes'), // myths I
    scene('column', ['laurel', 'helmet'], 'plain', 0.55), // Roman history I
    scene('cross', ['book', 'tree'], 'hills'), // Christian
    scene('amphora', ['ship', 'moon'], 'sea'), // myths II
    scene('lamp', ['book', 'amphora'], 'plain'), // an ordinary day
    scene('moon', ['owl', 'tower'], 'hills', 0.6), // myths III
    scene('book', ['tree', 'tower'], 'hills'), // ageless tales
    scene('laurel', ['mountain', 'column'], 'dunes'), // Roman history II
  ],
  advanced: [
    scene('column', ['helmet', 'laurel'], 'plain'), // Roman foundations
    scene('helmet', ['mountain', 'ship'], 'dunes'), // foreign command
    scene('owl', ['column', 'scroll'], 'plain', 0.45), // Stoic perspectives
    scene('laurel', ['helmet', 'column'], 'plain'), // excellent leaders
    scene('tree', ['sun', 'amphora'], 'hills'), // living well
    scene('scroll', ['column', 'moon'], 'plain', 0.55), // Catiline
    scene('book', ['quill', 'column'], 'plain'), // literature and learning
    scene('cross', ['tower', 'lamp'], 'hills'), // saints and martyrs
    scene('quill', ['cross', 'scroll'], 'plain'), // letters of the Church Fathers
    scene('scroll', ['quill', 'tower'], 'plain', 0.45), // correspondence
    scene('book', ['cross', 'sun'], 'hills'), // Gospel
    scene('moon', ['lamp', 'owl'], 'plain', 0.6), // anecdotes by lamplight
    scene('quill', ['laurel', 'tower'], 'hills'), // Petrarch
    scene('lamp', ['cross', 'book'], 'plain'), // prayers
    scene('tower', ['book', 'moon'], 'hills', 0.45), // medieval hymns
    scene('amphora', ['lamp', 'laurel'], 'plain'), // extravagant Rome
    scene('sun', ['column', 'laurel'], 'plain'), // Trajan's golden age
  ],
};

/** A picture's two file names in its group's folder. */
export function guidePictureFiles(picture: GuidePicture): { full: string; small: string } {
  const stem = `${picture.fileNumber}_${fileTitle(picture.title)}`;
  return { full: `${stem}.jpg`, small: `${stem}_mobile.jpg` };
}

/** The scene as SVG, drawn on the full picture's grid and scaled to the given size. */
export function guidePictureSvg(picture: GuidePicture, width = WIDTH, height = HEIGHT): string {
  const palette = palettes[picture.group];
  const { main, extras, land, at = 0.5 } = scenes[picture.group][Number(picture.nn) - 1];
  const seed = hash(`${picture.group}_${picture.nn}`);
  const horizon = HEIGHT * 0.8;
  const glowX = WIDTH * (0.18 + ((seed >>> 8) % 64) / 100);
  // The small motifs stand on the horizon, to both sides of the large one.
  const slots = [0.13, 0.87, 0.3, 0.7];
  const extraSvg = extras
    .map((name, i) => motif(name, WIDTH * slots[i % slots.length], horizon - 50 - ((seed >>> (i * 3)) % 18), 92 + ((seed >>> (i * 5)) % 28), palette.ink, 0.55))
    .join('');
  const stars = Array.from({ length: 16 }, (_, i) => {
    const s = hash(`${picture.group}${picture.nn}${i}`);
    return `<circle cx="${s % WIDTH}" cy="${(s >>> 10) % Math.round(HEIGHT * 0.5)}" r="${1 + ((s >>> 20) % 3) / 2}" fill="${palette.glow}" opacity="0.45"/>`;
  }).join('');
  const meander = Array.from(
    { length: Math.ceil(WIDTH / 40) },
    (_, i) => `<path d="M${i * 40} ${HEIGHT - 10}v-16h28v10h-14v-4" fill="none" stroke="${palette.accent}" stroke-width="3" opacity="0.7"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${WIDTH} ${HEIGHT}" style="--accent:${palette.accent}">
${sceneDefs(palette)}
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
${stars}
<circle cx="${glowX.toFixed(0)}" cy="${(HEIGHT * 0.42).toFixed(0)}" r="300" fill="url(#glow)"/>
${extraSvg}
<path d="${landPath(land, seed, WIDTH, HEIGHT)}" fill="url(#land)"/>
${motif(main, WIDTH * at, HEIGHT * 0.46, 270, palette.ink)}
<rect y="${HEIGHT - 32}" width="${WIDTH}" height="32" fill="${palette.land}"/>
${meander}
</svg>`;
}

function encodeJpeg(png: Buffer, quality: number): Buffer {
  const result = spawnSync('convert', ['png:-', '-strip', '-sampling-factor', '4:2:0', '-quality', String(quality), 'jpeg:-'], { input: png, maxBuffer: 16 * 1024 * 1024 });
  if (result.error || result.status !== 0) throw new Error(`convert failed: ${result.error?.message ?? result.stderr.toString()}`);
  return result.stdout;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const chosen = guidePictures.filter((p) => only.length === 0 || only.includes(p.group));
  const browser = await chromium.launch({ executablePath: findChromium(), chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu'] });
  let total = 0;
  try {
    const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    for (const picture of chosen) {
      const files = guidePictureFiles(picture);
      for (const [file, size, quality] of [
        [files.full, { width: WIDTH, height: HEIGHT }, QUALITY.full],
        [files.small, SMALL, QUALITY.small],
      ] as const) {
        await tab.setContent(`<!doctype html><html><body style="margin:0">${guidePictureSvg(picture, size.width, size.height)}</body></html>`);
        const png = await tab.screenshot({ clip: { x: 0, y: 0, ...size } });
        const target = path.join(GUIDE_PICTURE_DIR, picture.group, file);
        mkdirSync(path.dirname(target), { recursive: true });
        writeFileSync(target, encodeJpeg(png, quality));
        total += statSync(target).size;
      }
      console.log(`${picture.group}/${files.full}`);
    }
  } finally {
    await browser.close();
  }
  console.log(`${chosen.length * 2} files, ${(total / 1024 / 1024).toFixed(2)} MB`);
}

// The tests read the file names from here without drawing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
