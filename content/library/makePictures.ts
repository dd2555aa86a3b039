// Draws the library page's topic and course pictures from a dozen hand-made
// SVG motifs: each picture is a sky in its theme's palette, a landscape band,
// one large motif and a few small ones, composed here, drawn in the system
// Chromium and encoded by ImageMagick.
//   main/static/common/categories/<name>   the topic pictures (topic pages, banners, level cards)
//   main/static/common/courses/<name>      the course and course-level pictures
// The pictures carry no text, so they serve every language. They are sized
// for the widest place that shows them (the 1000 px topic sheet); the course
// cards and level bands crop them, so each keeps its motif near the middle.
// Run: npx tsx content/library/makePictures.ts [name…]
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../findChromium';

const root = path.resolve(import.meta.dirname, '../..');
const WIDTH = 1000;
const HEIGHT = 600;
/** A picture above this size is encoded again at a lower quality. */
const MAX_BYTES = 60 * 1024;

// The motifs, each drawn in a box from -50 to 50 around its centre, in the
// picture's ink (`currentColor`) with its accent in `var(--accent)`.
export const motifs = {
  column:
    '<rect x="-26" y="-48" width="52" height="8" rx="2"/><path d="M-22 -40h44l-4 6h-36z"/><rect x="-16" y="-34" width="32" height="70"/>' +
    '<path d="M-8 -34v70M0 -34v70M8 -34v70" stroke="var(--accent)" stroke-width="1.5" opacity="0.5"/><path d="M-22 36h44l4 6h-52z"/><rect x="-28" y="42" width="56" height="7" rx="2"/>',
  ship:
    '<path d="M-46 14h92l-14 22h-64z"/><rect x="-2" y="-46" width="4" height="60"/><path d="M2 -42q30 18 0 50z" fill="var(--accent)"/>' +
    '<path d="M-2 -36q-26 16 0 44z" opacity="0.85"/><path d="M-30 14l-8 -10h8z"/><path d="M-40 26h80" stroke="var(--accent)" stroke-width="2" opacity="0.6"/>',
  laurel: (() => {
    // Two branches on one circle, leaves outside and inside each, tied at the foot.
    const leaves: string[] = [];
    for (let i = 0; i < 7; i += 1) {
      const angle = 100 + i * 22;
      for (const [radius, tilt] of [[46, 35], [31, -35]]) {
        for (const side of [1, -1]) {
          const theta = side === 1 ? angle : 180 - angle;
          const rad = (theta * Math.PI) / 180;
          const x = (radius * Math.cos(rad)).toFixed(1);
          const y = (radius * Math.sin(rad)).toFixed(1);
          leaves.push(`<ellipse cx="${x}" cy="${y}" rx="4.5" ry="10" transform="rotate(${theta + side * tilt} ${x} ${y})"/>`);
        }
      }
    }
    return `<path d="M0 38A38 38 0 0 1 -30 -23M0 38A38 38 0 0 0 30 -23" fill="none" stroke="currentColor" stroke-width="3"/>${leaves.join('')}<circle cx="0" cy="40" r="5" fill="var(--accent)"/>`;
  })(),
  scroll:
    '<rect x="-34" y="-30" width="68" height="60" rx="3"/><rect x="-42" y="-38" width="12" height="76" rx="6" fill="var(--accent)"/><rect x="30" y="-38" width="12" height="76" rx="6" fill="var(--accent)"/>' +
    '<path d="M-22 -16h44M-22 -6h44M-22 4h36M-22 14h40" stroke="var(--accent)" stroke-width="2.5" opacity="0.55"/>',
  helmet:
    '<path d="M-30 30v-24a30 30 0 0 1 60 0v24h-14v-18h-10v24h-12v-24h-10v18z"/><path d="M-4 -24c-6 -30 30 -28 34 -14c-16 -6 -26 0 -30 14z" fill="var(--accent)"/>' +
    '<path d="M-30 4h60" stroke="var(--accent)" stroke-width="2" opacity="0.6"/>',
  cross: '<rect x="-7" y="-46" width="14" height="92" rx="2"/><rect x="-30" y="-24" width="60" height="14" rx="2"/><circle cx="0" cy="-17" r="20" fill="none" stroke="var(--accent)" stroke-width="2.5" opacity="0.7"/>',
  tree:
    '<rect x="-5" y="6" width="10" height="42"/><circle cx="0" cy="-16" r="28"/><circle cx="-22" cy="0" r="18"/><circle cx="22" cy="0" r="18"/>' +
    '<circle cx="-10" cy="-20" r="4" fill="var(--accent)"/><circle cx="12" cy="-6" r="4" fill="var(--accent)"/><circle cx="4" cy="-30" r="4" fill="var(--accent)"/>',
  lamp:
    '<path d="M-40 10c0 -14 22 -18 40 -18s34 4 40 12c-8 10 -24 14 -40 14c-20 0 -40 -2 -40 -8z"/><path d="M-40 10c-8 -4 -8 -14 0 -14" fill="none" stroke="currentColor" stroke-width="4"/>' +
    '<path d="M38 -2c8 -10 4 -26 -2 -34c2 12 -8 16 -4 30z" fill="var(--accent)"/><rect x="-16" y="18" width="32" height="6" rx="2"/>',
  book:
    '<path d="M0 -26c-14 -8 -32 -8 -44 -4v60c12 -4 30 -4 44 4z"/><path d="M0 -26c14 -8 32 -8 44 -4v60c-12 -4 -30 -4 -44 4z" opacity="0.85"/>' +
    '<path d="M-36 -16c8 -2 20 -2 28 2M-36 -6c8 -2 20 -2 28 2M-36 4c8 -2 20 -2 28 2M8 -14c8 -4 20 -4 28 -2M8 -4c8 -4 20 -4 28 -2M8 6c8 -4 20 -4 28 -2" stroke="var(--accent)" stroke-width="2" fill="none" opacity="0.6"/>',
  moon: '<path d="M6 -34A34 34 0 1 0 6 34A20 34 0 1 1 6 -34Z"/><circle cx="-30" cy="-34" r="2.5" fill="var(--accent)"/><circle cx="36" cy="30" r="2" fill="var(--accent)"/><circle cx="-40" cy="24" r="1.8" fill="var(--accent)"/>',
  tower:
    '<path d="M-26 48v-66h-6v-16h12v8h8v-8h12v8h8v-8h12v16h-6v66z"/><path d="M-8 48v-20a8 8 0 0 1 16 0v20z" fill="var(--accent)"/><rect x="-4" y="-6" width="8" height="14" rx="4" fill="var(--accent)"/>',
  amphora:
    '<path d="M-8 -46h16v10c18 8 24 30 16 52c-6 14 -12 22 -16 30h-16c-4 -8 -10 -16 -16 -30c-8 -22 -2 -44 16 -52z"/>' +
    '<path d="M-8 -36c-14 0 -18 14 -12 22M8 -36c14 0 18 14 12 22" fill="none" stroke="currentColor" stroke-width="4"/><path d="M-20 4h40M-22 14h44" stroke="var(--accent)" stroke-width="3" opacity="0.7"/>',
  quill: '<path d="M34 -46c-30 6 -52 40 -58 80l4 2c10 -30 26 -52 54 -82z"/><path d="M-24 34l-6 14" stroke="currentColor" stroke-width="3"/><path d="M30 -40c-20 14 -34 36 -44 60" stroke="var(--accent)" stroke-width="2" fill="none" opacity="0.7"/>',
  mountain: '<path d="M-50 40l34 -60l16 24l14 -30l36 66z"/><path d="M-16 -20l8 14l-4 -2l-4 6l-6 -8zM14 -26l10 20l-6 -4l-4 6l-6 -10z" fill="var(--accent)"/>',
  sun: '<circle r="22"/>' + Array.from({ length: 12 }, (_, i) => `<rect x="-2.5" y="-46" width="5" height="16" rx="2.5" transform="rotate(${i * 30})"/>`).join(''),
  owl:
    '<ellipse cx="0" cy="6" rx="28" ry="38"/><path d="M-26 -22l-6 -18l18 10zM26 -22l6 -18l-18 10z"/><circle cx="-11" cy="-8" r="10" fill="var(--accent)"/><circle cx="11" cy="-8" r="10" fill="var(--accent)"/>' +
    '<circle cx="-11" cy="-8" r="4"/><circle cx="11" cy="-8" r="4"/><path d="M-4 4l4 8l4 -8z" fill="var(--accent)"/>',
} as const;

export type Motif = keyof typeof motifs;
export type Land = 'sea' | 'hills' | 'plain' | 'dunes';

export interface Palette {
  skyTop: string;
  skyBottom: string;
  glow: string;
  land: string;
  ink: string;
  accent: string;
}

/** One palette per theme. */
const palettes = {
  rome: { skyTop: '#7a2e1f', skyBottom: '#e8a45c', glow: '#ffe1a8', land: '#5a2218', ink: '#f6e7cf', accent: '#c9952f' },
  sea: { skyTop: '#123a5c', skyBottom: '#6fa9c9', glow: '#e3f2f8', land: '#0d2b45', ink: '#f1efe6', accent: '#e2b659' },
  faith: { skyTop: '#1d2452', skyBottom: '#6c6fb0', glow: '#f7e6b0', land: '#161b3e', ink: '#f7eed6', accent: '#d9b44a' },
  night: { skyTop: '#1b0f2e', skyBottom: '#5b2a6e', glow: '#f28c28', land: '#120a1f', ink: '#f5d9a8', accent: '#f28c28' },
  story: { skyTop: '#134e4a', skyBottom: '#5fb3a1', glow: '#fdf0c4', land: '#0e3a37', ink: '#fbf4e2', accent: '#f0a94b' },
  fable: { skyTop: '#2f5d2b', skyBottom: '#9cc46a', glow: '#fff6c9', land: '#274a22', ink: '#fdf7e3', accent: '#e07b39' },
  verse: { skyTop: '#4a2250', skyBottom: '#d68aa6', glow: '#ffe3ec', land: '#3a1a40', ink: '#fff1f4', accent: '#f4c06a' },
  medieval: { skyTop: '#4c1424', skyBottom: '#b06a5a', glow: '#f4dcc0', land: '#3a0f1b', ink: '#f4e6d0', accent: '#d7a64a' },
  renaissance: { skyTop: '#1f2d4f', skyBottom: '#a7b6cf', glow: '#fff4dc', land: '#18233f', ink: '#f8f1e2', accent: '#c79a4a' },
  stoic: { skyTop: '#3b4250', skyBottom: '#b9bec6', glow: '#f4f4f2', land: '#2c323d', ink: '#f3f1ec', accent: '#9fb0c4' },
  letter: { skyTop: '#5b3b22', skyBottom: '#d6b58a', glow: '#fff2da', land: '#46301c', ink: '#fbf1de', accent: '#8c3b2a' },
  reader: { skyTop: '#24588f', skyBottom: '#9fc9ea', glow: '#ffffff', land: '#1c4775', ink: '#fffaf0', accent: '#f2b84b' },
  speech: { skyTop: '#6b1616', skyBottom: '#d9826b', glow: '#ffe9d6', land: '#520f0f', ink: '#fbefe4', accent: '#f0c45a' },
  north: { skyTop: '#0f2a3f', skyBottom: '#7fb2c8', glow: '#d8f5ec', land: '#0b2030', ink: '#eef6f8', accent: '#8fe3c6' },
  myth: { skyTop: '#1a1f4e', skyBottom: '#c78a4a', glow: '#ffe7b0', land: '#141a3c', ink: '#fbf0d8', accent: '#e0b04c' },
  road: { skyTop: '#2b2146', skyBottom: '#e0876a', glow: '#ffd9a0', land: '#1e1833', ink: '#fbe9d6', accent: '#f5c26b' },
  fresh: { skyTop: '#1e6a5c', skyBottom: '#b8e0b0', glow: '#ffffff', land: '#17554a', ink: '#fffbef', accent: '#f4c95d' },
  beginner: { skyTop: '#2f7a58', skyBottom: '#bfe3a7', glow: '#fffbe0', land: '#255f45', ink: '#fffbef', accent: '#f2c14e' },
  intermediate: { skyTop: '#1f5f8b', skyBottom: '#9fd1e6', glow: '#fdfbea', land: '#184b6e', ink: '#fffbef', accent: '#f2c14e' },
  advanced: { skyTop: '#4b2a7b', skyBottom: '#b79ad9', glow: '#fff3e0', land: '#3a2060', ink: '#fff8ef', accent: '#f2c14e' },
  literature: { skyTop: '#6b3a12', skyBottom: '#e3b36b', glow: '#fff5d8', land: '#52290c', ink: '#fff6e6', accent: '#7a1f2b' },
} satisfies Record<string, Palette>;

type Theme = keyof typeof palettes;

interface Picture {
  /** Folder under main/static/common/ and the file name with its extension. */
  file: string;
  theme: Theme;
  main: Motif;
  /** Small motifs along the horizon. */
  extras?: Motif[];
  land?: Land;
  /** Where the large motif stands, as a share of the width. */
  at?: number;
}

const topic = (name: string, theme: Theme, main: Motif, extras: Motif[], land: Land, at = 0.5): Picture => ({ file: `categories/${name}`, theme, main, extras, land, at });
const course = (name: string, theme: Theme, main: Motif, extras: Motif[], land: Land, at = 0.5): Picture => ({ file: `courses/${name}`, theme, main, extras, land, at });

const pictures: Picture[] = [
  // Topic pictures.
  topic('recent.webp', 'reader', 'book', ['sun', 'laurel'], 'hills'),
  topic('free.webp', 'fresh', 'book', ['tree', 'sun'], 'hills', 0.45),
  topic('christian.webp', 'faith', 'cross', ['lamp', 'tower'], 'hills'),
  topic('halloween.webp', 'night', 'moon', ['tower', 'tree', 'owl'], 'hills', 0.6),
  topic('stories.webp', 'story', 'scroll', ['ship', 'tree'], 'sea'),
  topic('history.webp', 'rome', 'column', ['helmet', 'laurel'], 'plain'),
  topic('fables.webp', 'fable', 'owl', ['tree', 'tree'], 'hills'),
  topic('poetry.webp', 'verse', 'laurel', ['quill', 'moon'], 'dunes'),
  topic('medieval.webp', 'medieval', 'tower', ['cross', 'book'], 'hills'),
  topic('neo-latin.webp', 'renaissance', 'quill', ['book', 'tower'], 'plain'),
  topic('stoicism.webp', 'stoic', 'column', ['owl', 'scroll'], 'plain', 0.4),
  topic('letters.webp', 'letter', 'quill', ['scroll', 'lamp'], 'plain'),
  topic('readers.webp', 'reader', 'book', ['owl', 'lamp'], 'hills', 0.55),
  topic('oratory.webp', 'speech', 'scroll', ['column', 'laurel'], 'plain'),
  topic('beginner.jpg', 'beginner', 'book', ['tree', 'sun'], 'hills'),
  topic('intermediate.jpg', 'intermediate', 'scroll', ['ship', 'column'], 'sea'),
  topic('advanced.jpg', 'advanced', 'column', ['helmet', 'laurel'], 'plain'),
  topic('literature.jpg', 'literature', 'laurel', ['quill', 'book'], 'dunes'),
  topic('nordic.jpg', 'north', 'ship', ['mountain', 'moon'], 'sea', 0.45),
  topic('mythology.webp', 'myth', 'helmet', ['amphora', 'sun'], 'dunes'),
  topic('long.webp', 'road', 'lamp', ['mountain', 'tree'], 'dunes'),
  topic('catilinarian.jpg', 'speech', 'column', ['scroll', 'helmet'], 'plain', 0.6),
  // The immersion course and its level pictures (levels 6 and 9 use course pictures).
  course('immersion_course.webp', 'reader', 'book', ['column', 'ship', 'laurel'], 'sea'),
  course('immersion-level-1.webp', 'beginner', 'book', ['sun'], 'hills'),
  course('immersion-level-2.webp', 'beginner', 'column', ['tree'], 'hills'),
  course('immersion-level-3.webp', 'fable', 'tower', ['tree'], 'hills'),
  course('immersion-level-4.webp', 'intermediate', 'scroll', ['ship'], 'sea'),
  course('immersion-level-5.webp', 'intermediate', 'amphora', ['column'], 'plain'),
  course('immersion-level-7.webp', 'advanced', 'ship', ['mountain'], 'sea'),
  course('immersion-level-8.webp', 'advanced', 'lamp', ['book'], 'plain'),
  course('immersion-level-10.webp', 'literature', 'laurel', ['quill'], 'dunes'),
  // Beginner courses.
  course('legends_of_early_rome.webp', 'rome', 'helmet', ['column', 'tree'], 'hills'),
  course('supernatural_stories.webp', 'night', 'moon', ['owl', 'tower'], 'hills'),
  course('nordic_mythology_and_history.webp', 'north', 'ship', ['mountain', 'mountain'], 'sea'),
  course('journeys_to_ruin.webp', 'sea', 'ship', ['moon', 'column'], 'sea', 0.55),
  course('tales_of_fatal_love.webp', 'verse', 'amphora', ['moon', 'tree'], 'dunes'),
  course('ancient_mythology.webp', 'myth', 'helmet', ['sun', 'column'], 'dunes', 0.45),
  course('christian_stories.webp', 'faith', 'book', ['cross', 'lamp'], 'hills'),
  course('medieval_adventures.webp', 'medieval', 'tower', ['helmet', 'tree'], 'hills'),
  course('european_folktales.webp', 'fable', 'tree', ['owl', 'tower'], 'hills'),
  // Intermediate courses.
  course('fables_intermediate.webp', 'fable', 'owl', ['book', 'tree'], 'hills', 0.55),
  course('graeco_roman_myths.webp', 'myth', 'amphora', ['column', 'sun'], 'plain'),
  course('when_fortune_turns.webp', 'stoic', 'sun', ['column', 'ship'], 'sea'),
  course('crime_time.webp', 'night', 'lamp', ['tower', 'moon'], 'plain'),
  course('tales_from_britain.webp', 'sea', 'tower', ['ship', 'tree'], 'sea', 0.4),
  course('heroes_gods_and_monsters.webp', 'myth', 'helmet', ['mountain', 'moon'], 'dunes'),
  course('the_old_testament_retold.webp', 'faith', 'scroll', ['tree', 'sun'], 'dunes'),
  course('ghosts_murder_and_mystery.webp', 'night', 'tower', ['moon', 'owl'], 'hills', 0.45),
  // Advanced courses.
  course('fairy_tales.webp', 'verse', 'tower', ['moon', 'tree'], 'hills'),
  course('wondrous_tales.webp', 'story', 'ship', ['mountain', 'sun'], 'sea'),
  course('romes_rise_to_power.webp', 'rome', 'laurel', ['column', 'helmet'], 'plain'),
  course('fables_stories_and_hymns.webp', 'fable', 'book', ['owl', 'cross'], 'hills'),
  course('roman_kings_and_heroes.webp', 'rome', 'column', ['laurel', 'helmet'], 'hills', 0.45),
  course('daily_life_in_roman_times.webp', 'letter', 'amphora', ['lamp', 'column'], 'plain'),
  // Literature courses.
  course('hannibal_and_the_punic_wars.webp', 'rome', 'helmet', ['mountain', 'mountain'], 'dunes'),
  course('caesar_and_the_fall_of_the_republic.webp', 'speech', 'laurel', ['column', 'scroll'], 'plain'),
  course('old_testament.webp', 'faith', 'scroll', ['mountain', 'sun'], 'dunes'),
  course('heroes_of_ancient_greece.webp', 'myth', 'helmet', ['ship', 'column'], 'sea'),
  course('roman_letters_public_private.webp', 'letter', 'scroll', ['quill', 'column'], 'plain'),
  course('new_testament.webp', 'faith', 'book', ['cross', 'sun'], 'hills'),
  course('philosophy_roman_stoicism.webp', 'stoic', 'column', ['owl', 'scroll'], 'plain', 0.45),
  course('roman_history.webp', 'rome', 'column', ['amphora', 'laurel'], 'plain'),
  course('saints_miracles_and_monsters.webp', 'faith', 'lamp', ['cross', 'ship'], 'sea'),
  course('roman_stoic_essentials.webp', 'stoic', 'owl', ['column', 'book'], 'plain'),
  course('the_power_of_words.webp', 'speech', 'scroll', ['column', 'laurel'], 'plain', 0.45),
  course('journeys_of_faith.webp', 'faith', 'ship', ['cross', 'mountain'], 'sea'),
  course('clever_tricksters.webp', 'story', 'owl', ['amphora', 'moon'], 'plain'),
  course('letters_from_a_stoic.webp', 'stoic', 'quill', ['scroll', 'lamp'], 'plain'),
  course('dangers_on_the_high_seas.webp', 'sea', 'ship', ['moon', 'mountain'], 'sea', 0.45),
  course('roman_poetry.webp', 'verse', 'laurel', ['quill', 'amphora'], 'dunes'),
  course('christian_prayers.webp', 'faith', 'lamp', ['cross', 'book'], 'plain'),
  course('christian_stories_and_adventures.webp', 'faith', 'cross', ['ship', 'tower'], 'sea'),
  course('feasts_and_famous_romans.webp', 'rome', 'amphora', ['laurel', 'lamp'], 'plain', 0.45),
  course('medieval_literature.webp', 'medieval', 'book', ['tower', 'quill'], 'hills'),
  course('renaissance_latin_voices.webp', 'renaissance', 'book', ['quill', 'tower'], 'plain'),
];

/** FNV-1a of the file name: each picture's own small variations. */
export function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) value = Math.imul(value ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return value;
}

/** The ground of a picture `width` × `height`, its waves set by the seed. */
export function landPath(land: Land, seed: number, width: number = WIDTH, height: number = HEIGHT): string {
  const h = height;
  const phase = (seed % 628) / 100;
  const wave = (amplitude: number, base: number, length: number) => {
    const points: string[] = [];
    for (let x = 0; x <= width; x += 20) points.push(`${x} ${(base + amplitude * Math.sin(x / length + phase)).toFixed(1)}`);
    return `M0 ${h}L${points.join('L')}L${width} ${h}Z`;
  };
  switch (land) {
    case 'sea':
      return wave(6, h * 0.78, 40);
    case 'hills':
      return wave(28, h * 0.8, 150);
    case 'dunes':
      return wave(16, h * 0.82, 90);
    case 'plain':
      return `M0 ${h}V${h * 0.82}H${width}V${h}Z`;
  }
}

export function motif(name: Motif, x: number, y: number, size: number, colour: string, opacity = 1): string {
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(size / 100).toFixed(3)})" fill="currentColor" color="${colour}" opacity="${opacity}">${motifs[name]}</g>`;
}

/** The gradients a scene paints with: `sky`, `glow` and `land`. */
export function sceneDefs(palette: Palette): string {
  return `<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyTop}"/><stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${palette.glow}" stop-opacity="0.75"/><stop offset="1" stop-color="${palette.glow}" stop-opacity="0"/></radialGradient>
<linearGradient id="land" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.land}" stop-opacity="0.85"/><stop offset="1" stop-color="${palette.land}"/></linearGradient>
</defs>`;
}

function pictureSvg(picture: Picture): string {
  const palette = palettes[picture.theme];
  const seed = hash(picture.file);
  const land = picture.land ?? 'plain';
  const horizon = HEIGHT * 0.8;
  const mainX = WIDTH * (picture.at ?? 0.5);
  const glowX = WIDTH * (0.2 + ((seed >>> 8) % 60) / 100);
  const extras = picture.extras ?? [];
  // The small motifs stand on the horizon, spread to both sides of the large one.
  const slots = [0.14, 0.86, 0.3, 0.72];
  const extraSvg = extras
    .map((name, i) => motif(name, WIDTH * slots[i % slots.length], horizon - 52 - ((seed >>> (i * 3)) % 20), 96 + ((seed >>> (i * 5)) % 30), palette.ink, 0.55))
    .join('');
  const stars = Array.from({ length: 14 }, (_, i) => {
    const s = hash(`${picture.file}${i}`);
    return `<circle cx="${s % WIDTH}" cy="${(s >>> 10) % Math.round(HEIGHT * 0.5)}" r="${1 + ((s >>> 20) % 3) / 2}" fill="${palette.glow}" opacity="0.45"/>`;
  }).join('');
  // A band of the meander at the foot, the one ornament every picture shares.
  const meander = Array.from({ length: Math.ceil(WIDTH / 40) }, (_, i) => `<path d="M${i * 40} 590v-16h28v10h-14v-4" fill="none" stroke="${palette.accent}" stroke-width="3" opacity="0.7"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" style="--accent:${palette.accent}">
${sceneDefs(palette)}
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
${stars}
<circle cx="${glowX.toFixed(0)}" cy="${(HEIGHT * 0.42).toFixed(0)}" r="320" fill="url(#glow)"/>
${extraSvg}
<path d="${landPath(land, seed)}" fill="url(#land)"/>
${motif(picture.main, mainX, HEIGHT * 0.47, 300, palette.ink)}
<rect y="${HEIGHT - 34}" width="${WIDTH}" height="34" fill="${palette.land}"/>
${meander}
</svg>`;
}

/** Encodes a PNG with ImageMagick at the highest quality that stays under the limit. */
function encode(png: Buffer, file: string): Buffer {
  const format = path.extname(file).slice(1) === 'webp' ? 'webp' : 'jpeg';
  for (const quality of [82, 75, 68, 60, 50]) {
    const result = spawnSync('convert', ['png:-', '-strip', '-quality', String(quality), `${format}:-`], { input: png, maxBuffer: 16 * 1024 * 1024 });
    if (result.error || result.status !== 0) throw new Error(`convert failed: ${result.error?.message ?? result.stderr.toString()}`);
    if (result.stdout.length <= MAX_BYTES) return result.stdout;
  }
  throw new Error(`${file} stays above ${MAX_BYTES} bytes even at the lowest quality`);
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const chosen = pictures.filter((p) => only.length === 0 || only.some((name) => p.file.endsWith(name)));
  const browser = await chromium.launch({ executablePath: findChromium(), chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu'] });
  try {
    const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    for (const picture of chosen) {
      await tab.setContent(`<!doctype html><html><body style="margin:0">${pictureSvg(picture)}</body></html>`);
      const png = await tab.screenshot({ clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
      const file = path.join(root, 'main/static/common', picture.file);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, encode(png, file));
      console.log(`${path.relative(root, file)} ${statSync(file).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

// The guide pictures' script borrows the motifs: drawing runs only when this file is the one started.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
