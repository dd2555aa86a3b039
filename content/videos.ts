// Makes the course videos that the stand-in's asset host serves under
// /public/videos/<name>/, as HLS (MPEG-TS segments, H.264 and AAC):
//   level1-module1-intro-test  the immersion course's introduction: six slides
//                              drawn from SVG with ImageMagick, cross-faded,
//                              narrated by espeak-ng; two renditions and the
//                              poster preview_00007.jpg (the frame at 7 s)
//   player-test-clip           6 s of a moving test pattern with a 440 Hz tone
//   player-test-missing        playlists whose segments do not exist
// The output is committed under content/out/videos/, so builds and tests need
// none of the tools. Needs ffmpeg (with libx264), espeak-ng, sox and ImageMagick.
// Run: npx tsx content/videos.ts
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { rasterise } from './narrate';

const repoDir = path.resolve(import.meta.dirname, '..');
export const videosDir = path.join(repoDir, 'content/out/videos');

export const INTRO_VIDEO = 'level1-module1-intro-test';
export const TEST_CLIP = 'player-test-clip';
export const MISSING_VIDEO = 'player-test-missing';

/** Still slides need far less than these caps; at the full rates two renditions alone would pass 3 MB. */
const renditions = [
  { name: '360p', width: 640, height: 360, maxrate: 400_000 },
  { name: '240p', width: 426, height: 240, maxrate: 200_000 },
] as const;
const AUDIO_RATE = 64_000;
const FPS = 25;
/** Each slide is fully shown from its index × 7 s; the cross-fade takes the second before. */
const SLIDE_SECONDS = 7;
const FADE_SECONDS = 1;
/** The last slide stays a little longer after its narration. */
const LAST_SLIDE_SECONDS = 9;
const NARRATION_DELAY_MS = 300;
const POSTER_SECOND = 7;

interface Slide {
  heading: string;
  lines: string[];
  narration: string;
}

const slides: Slide[] = [
  {
    heading: 'Welcome to the Immersion Course',
    lines: ['Learn Latin the way you learned', 'your first language: by reading it.'],
    narration: 'Welcome to the immersion course. You will learn Latin by reading it.',
  },
  {
    heading: 'Read and listen together',
    lines: ['Every reading is narrated.', 'Follow the highlighted words as you listen.'],
    narration: 'Every reading is narrated. Follow the words as you listen.',
  },
  {
    heading: 'Focus and Overview',
    lines: ['Focus shows your next step.', 'Overview shows every level and module.'],
    narration: 'The Focus tab shows your next step. Overview shows the whole course.',
  },
  {
    heading: 'Grammar highlights',
    lines: ['Each module names the grammar it brings.', 'Open a highlight for a short note.'],
    narration: 'Each module lists its grammar highlights, with a short note for each.',
  },
  {
    heading: 'Finish a reading, move on',
    lines: ['When a reading is finished,', 'the course takes you to the next one.'],
    narration: 'When you finish a reading, the course moves you on to the next.',
  },
  {
    heading: 'Incipiāmus!',
    lines: ["Let's begin."],
    narration: "Let's begin. Incipiamus!",
  },
];

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The ground of each slide, from the library's violets and blues. */
const grounds = ['#53389E', '#42307D', '#6941C6', '#194185', '#53389E', '#6941C6'];

/** `a` mixed with `b` by t (0..1), as #RRGGBB: ImageMagick's own SVG renderer draws neither opacity nor gradients. */
function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  return `#${[0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t).toString(16).padStart(2, '0')).join('')}`;
}

/** One slide at 1280 × 720: a violet ground, a step counter, the heading and its lines. */
export function slideSvg(slide: Slide, index: number, count: number): string {
  const ground = grounds[index % grounds.length];
  const white = '#FFFFFF';
  const dots = Array.from({ length: count }, (_, i) => `<circle cx="${640 - (count - 1) * 14 + i * 28}" cy="640" r="8" fill="${i === index ? white : mix(ground, white, 0.35)}"/>`).join('');
  const lines = slide.lines
    .map((line, i) => `<text x="640" y="${420 + i * 52}" font-size="38" fill="${mix(ground, white, 0.88)}">${escapeXml(line)}</text>`)
    .join('');
  const finale = index === count - 1;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">` +
    `<g stroke="none"><rect width="1280" height="720" fill="${ground}"/>` +
    `<circle cx="1140" cy="120" r="220" fill="${mix(ground, white, 0.08)}"/>` +
    `<circle cx="120" cy="660" r="160" fill="${mix(ground, '#000000', 0.15)}"/>` +
    `<g font-family="DejaVu Sans" text-anchor="middle">` +
    (finale ? '' : `<text x="640" y="150" font-size="28" fill="${mix(ground, white, 0.7)}">${index + 1} / ${count - 1}</text>`) +
    `<text x="640" y="${finale ? 330 : 300}" font-size="${finale ? 96 : 60}" font-weight="bold" fill="${white}">${escapeXml(slide.heading)}</text>` +
    lines +
    `</g>${dots}</g></svg>`
  );
}

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw new Error(`${command} could not run: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr.trim()}`);
  return result.stdout;
}

const secondsOf = (file: string) => Number(run('soxi', ['-D', file]).trim());

/** Encoder options shared by every rendition: keyframes every 2 s, no scene-cut keyframes, no varying metadata. */
const videoOptions = (crf: number) => ['-c:v', 'libx264', '-profile:v', 'main', '-preset', 'slow', '-crf', String(crf), '-pix_fmt', 'yuv420p', '-g', String(2 * FPS), '-keyint_min', String(2 * FPS), '-sc_threshold', '0', '-force_key_frames', 'expr:gte(t,n_forced*2)'];
const audioOptions = ['-c:a', 'aac', '-b:a', String(AUDIO_RATE), '-ac', '2', '-ar', '44100'];
const exact = ['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1'];
const hlsOptions = (seconds: number) => ['-f', 'hls', '-hls_time', String(seconds), '-hls_playlist_type', 'vod', '-hls_flags', 'independent_segments'];

/** A master playlist over media playlists of the same folder. */
function masterPlaylist(variants: { playlist: string; bandwidth: number; width: number; height: number }[]): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-INDEPENDENT-SEGMENTS'];
  for (const v of variants) {
    lines.push(`#EXT-X-STREAM-INF:BANDWIDTH=${v.bandwidth},RESOLUTION=${v.width}x${v.height},CODECS="avc1.4d401e,mp4a.40.2"`, v.playlist);
  }
  return `${lines.join('\n')}\n`;
}

function freshDir(name: string): string {
  const dir = path.join(videosDir, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return dir;
}

function makeIntro(work: string): void {
  const dir = freshDir(INTRO_VIDEO);
  const inputs: string[] = [];
  slides.forEach((slide, i) => {
    const png = path.join(work, `slide-${i}.png`);
    rasterise(slideSvg(slide, i, slides.length), png);
    inputs.push('-loop', '1', '-framerate', String(FPS), '-t', String(i === slides.length - 1 ? LAST_SLIDE_SECONDS : SLIDE_SECONDS + FADE_SECONDS), '-i', png);
  });
  slides.forEach((slide, i) => {
    const wav = path.join(work, `narration-${i}.wav`);
    // The text goes to espeak-ng as one argument, never through a shell.
    run('espeak-ng', ['-v', 'en-gb', '-s', '150', '-w', wav, '--', slide.narration]);
    const room = SLIDE_SECONDS - FADE_SECONDS - NARRATION_DELAY_MS / 1000;
    if (secondsOf(wav) > room) throw new Error(`The narration of slide ${i + 1} lasts ${secondsOf(wav).toFixed(2)} s, more than its ${room} s`);
    inputs.push('-i', wav);
  });
  const total = (slides.length - 1) * SLIDE_SECONDS + LAST_SLIDE_SECONDS;
  const filters: string[] = [];
  slides.forEach((_, i) => filters.push(`[${i}:v]format=yuv420p,setsar=1,settb=AVTB[s${i}]`));
  let last = 's0';
  for (let i = 1; i < slides.length; i++) {
    filters.push(`[${last}][s${i}]xfade=transition=fade:duration=${FADE_SECONDS}:offset=${i * SLIDE_SECONDS - FADE_SECONDS}[x${i}]`);
    last = `x${i}`;
  }
  filters.push(`[${last}]split=${renditions.length}${renditions.map((_, r) => `[p${r}]`).join('')}`);
  renditions.forEach((r, index) => filters.push(`[p${index}]scale=${r.width}:${r.height}:flags=lanczos,setsar=1[v${index}]`));
  slides.forEach((_, i) => {
    const at = i * SLIDE_SECONDS * 1000 + NARRATION_DELAY_MS;
    filters.push(`[${slides.length + i}:a]aresample=44100,adelay=${at}:all=1[n${i}]`);
  });
  filters.push(
    `${slides.map((_, i) => `[n${i}]`).join('')}amix=inputs=${slides.length}:normalize=0:duration=longest,apad,atrim=0:${total},asplit=${renditions.length}${renditions.map((_, r) => `[a${r}]`).join('')}`,
  );
  const maps = renditions.flatMap((r, index) => ['-map', `[v${index}]`, '-map', `[a${index}]`]);
  const caps = renditions.flatMap((r, index) => [`-maxrate:v:${index}`, String(r.maxrate - AUDIO_RATE), `-bufsize:v:${index}`, String(2 * r.maxrate)]);
  run('ffmpeg', [
    '-y', '-loglevel', 'error', ...inputs,
    '-filter_complex', filters.join(';'),
    ...maps, '-t', String(total), ...videoOptions(30), ...caps, ...audioOptions, ...exact,
    ...hlsOptions(4),
    '-hls_segment_filename', path.join(dir, '%v_%03d.ts'),
    '-var_stream_map', renditions.map((r, index) => `v:${index},a:${index},name:${r.name}`).join(' '),
    path.join(dir, '%v.m3u8'),
  ]);
  writeFileSync(
    path.join(dir, 'master.m3u8'),
    masterPlaylist(renditions.map((r) => ({ playlist: `${r.name}.m3u8`, bandwidth: r.maxrate, width: r.width, height: r.height }))),
  );
  run('ffmpeg', ['-y', '-loglevel', 'error', '-ss', String(POSTER_SECOND), '-i', path.join(dir, `${renditions[0].name}.m3u8`), '-frames:v', '1', '-q:v', '4', ...exact, path.join(dir, `preview_${String(POSTER_SECOND).padStart(5, '0')}.jpg`)]);
}

function makeClip(): void {
  const dir = freshDir(TEST_CLIP);
  run('ffmpeg', [
    '-y', '-loglevel', 'error',
    '-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=${FPS}:duration=6`,
    '-f', 'lavfi', '-i', 'sine=frequency=440:duration=6:sample_rate=44100',
    ...videoOptions(32), '-maxrate', '300000', '-bufsize', '600000', ...audioOptions, ...exact,
    ...hlsOptions(2),
    '-hls_segment_filename', path.join(dir, 'clip_%03d.ts'),
    path.join(dir, 'clip.m3u8'),
  ]);
  writeFileSync(path.join(dir, 'master.m3u8'), masterPlaylist([{ playlist: 'clip.m3u8', bandwidth: 364_000, width: 320, height: 180 }]));
}

/** Playlists that parse but whose segments the asset host answers with 404. */
function makeMissing(): void {
  const dir = freshDir(MISSING_VIDEO);
  writeFileSync(path.join(dir, 'master.m3u8'), masterPlaylist([{ playlist: 'missing.m3u8', bandwidth: 364_000, width: 320, height: 180 }]));
  const segments = [0, 1, 2].map((i) => `#EXTINF:2.000000,\nmissing_${String(i).padStart(3, '0')}.ts`);
  writeFileSync(path.join(dir, 'missing.m3u8'), ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD', ...segments, '#EXT-X-ENDLIST', ''].join('\n'));
}

function totalBytes(dir: string): number {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(path.join(entry.parentPath, entry.name)).size, 0);
}

export function makeVideos(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'videos-'));
  try {
    makeIntro(work);
    makeClip();
    makeMissing();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const bytes = totalBytes(videosDir);
  console.log(`content/out/videos: ${(bytes / 1024 / 1024).toFixed(2)} MB`);
  if (bytes > 3 * 1024 * 1024) throw new Error('The videos pass 3 MB');
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) makeVideos();
