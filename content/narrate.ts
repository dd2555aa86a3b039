// Narration of a book: each segment spoken by espeak-ng's Latin voice into its
// own WAV file, followed by a short pause, then all of them joined with sox
// and encoded as a small mono MP3 with ffmpeg. The segment durations are
// measured from the sample counts, so the timings match the audio exactly.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RATE = 22050;
const PAUSE_SECONDS = 0.3;
const WORDS_PER_MINUTE = 160;

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) throw new Error(`${command} could not run: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr.trim()}`);
  return result.stdout;
}

const samplesOf = (wav: string) => Number(run('soxi', ['-s', wav]).trim());

/** Narrates the segments into `mp3File`; answers each segment's duration in seconds (0 for a segment without speech). */
export function narrate(speech: (string | null)[], mp3File: string): number[] {
  const work = mkdtempSync(path.join(tmpdir(), 'narration-'));
  try {
    const parts: string[] = [];
    const durations: number[] = [];
    speech.forEach((text, index) => {
      if (text === null) {
        durations.push(0);
        return;
      }
      const spoken = path.join(work, `spoken-${index}.wav`);
      const part = path.join(work, `segment-${index}.wav`);
      // The text goes to espeak-ng as one argument, never through a shell.
      run('espeak-ng', ['-v', 'la', '-s', String(WORDS_PER_MINUTE), '-w', spoken, '--', text]);
      run('sox', [spoken, '-r', String(RATE), '-c', '1', '-b', '16', part, 'pad', '0', String(PAUSE_SECONDS)]);
      parts.push(part);
      durations.push(samplesOf(part) / RATE);
    });
    const joined = path.join(work, 'joined.wav');
    run('sox', [...parts, joined]);
    const total = samplesOf(joined) / RATE;
    const sum = durations.reduce((a, b) => a + b, 0);
    if (Math.abs(total - sum) > 0.001) throw new Error(`joined narration lasts ${total} s, its segments ${sum} s`);
    run('ffmpeg', ['-y', '-loglevel', 'error', '-i', joined, '-ac', '1', '-ar', String(RATE), '-c:a', 'libmp3lame', '-b:a', '32k', mp3File]);
    return durations;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Rasterises an SVG to PNG with ImageMagick. */
export function rasterise(svg: string, pngFile: string): void {
  const result = spawnSync('convert', ['svg:-', '-strip', pngFile], { input: svg, encoding: 'utf8' });
  if (result.error || result.status !== 0) throw new Error(`convert failed: ${result.error?.message ?? result.stderr}`);
}
