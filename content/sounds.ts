// Makes the built-in sounds with sox (Debian package `sox`). Each sound is
// committed with this script and carried inside its page's bundle as a data
// address. Run: npx tsx content/sounds.ts
import { execFileSync } from 'node:child_process';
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

export function makeSounds(): void {
  for (const sound of builtInSounds) {
    execFileSync('sox', ['-n', '-r', '22050', '-c', '1', '-C', '3', path.join(repoDir, sound.file), ...sound.effects], { stdio: 'inherit' });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) makeSounds();
