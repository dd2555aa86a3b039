// Makes the built-in sounds with sox and ffmpeg (Debian packages `sox` and
// `ffmpeg`). Each sound is committed with this script and carried inside its
// page's bundle as a data address. Run: npx tsx content/sounds.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repoDir = path.resolve(import.meta.dirname, '..');

interface BuiltInSound {
  /** Output, from the repository root. */
  file: string;
  /** The sox effects after `sox -n -r 22050 -c 1 <file>`. */
  effects: string[];
}

export const builtInSounds: BuiltInSound[] = [
  {
    // A short two-note chime, rising a fifth, that fades out.
    file: 'bookview/core/sounds/pageCompleted.ogg',
    effects: ['synth', '0.35', 'sine', '880', 'sine', '1318.5', 'remix', '-', 'fade', 'q', '0.005', '0.35', '0.3', 'delay', '0', 'gain', '-9'],
  },
];

/** One note of a celebration: seconds, then the frequencies sounded together. */
type Note = [seconds: number, ...hertz: number[]];

interface Celebration {
  /** The MP3's path, from the repository root. */
  file: string;
  notes: Note[];
  /** The last note's ring, in seconds, added as a fade. */
  ring: number;
}

// Bright plucked notes, each fading quickly, then one held chord.
export const celebrations: Celebration[] = [
  {
    // About 1.5 s: a rising major arpeggio and its octave.
    file: 'bookview/panels/completion/goalCompleted.mp3',
    notes: [[0.12, 523.25], [0.12, 659.25], [0.12, 783.99], [1.1, 1046.5, 783.99, 659.25]],
    ring: 0.9,
  },
  {
    // About 4 s: a small fanfare that climbs twice and rests on a wide chord.
    file: 'bookview/panels/completion/bookCompleted.mp3',
    notes: [
      [0.16, 392], [0.16, 523.25], [0.16, 659.25], [0.4, 783.99],
      [0.16, 659.25], [0.16, 783.99], [0.16, 880], [0.5, 1046.5, 659.25],
      [2.1, 1046.5, 783.99, 523.25, 261.63],
    ],
    ring: 1.8,
  },
];

function makeCelebration({ file, notes, ring }: Celebration, work: string): void {
  const parts = notes.map(([seconds, ...hertz], n) => {
    const part = path.join(work, `${n}.wav`);
    const last = n === notes.length - 1;
    const tones = hertz.flatMap((f) => ['pluck', String(f)]);
    execFileSync('sox', ['-n', '-r', '44100', '-c', '1', part, 'synth', String(seconds), ...tones, 'remix', '-', 'fade', 'q', '0.003', String(seconds), String(last ? ring : seconds * 0.6), 'gain', '-n', '-6']);
    return part;
  });
  const wav = path.join(work, 'all.wav');
  execFileSync('sox', [...parts, wav, 'reverb', '30', 'gain', '-n', '-3']);
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', wav, '-codec:a', 'libmp3lame', '-b:a', '64k', '-map_metadata', '-1', path.join(repoDir, file)]);
}

export function makeSounds(): void {
  for (const sound of builtInSounds) {
    execFileSync('sox', ['-n', '-r', '22050', '-c', '1', '-C', '3', path.join(repoDir, sound.file), ...sound.effects], { stdio: 'inherit' });
  }
  const work = mkdtempSync(path.join(tmpdir(), 'sounds-'));
  try {
    for (const celebration of celebrations) makeCelebration(celebration, work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) makeSounds();
