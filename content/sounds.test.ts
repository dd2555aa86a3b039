// The sound script makes again exactly the sound module that is committed.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { soundModules, soundModuleText } from './sounds';

describe('the generated sound modules', () => {
  it.each(soundModules.map((sound) => [sound.file, sound] as const))('%s is what the script makes', (file, sound) => {
    const text = soundModuleText(sound);
    expect(text).toBe(readFileSync(path.resolve(import.meta.dirname, '..', file), 'utf8'));
    // About 0.8 s of a mono 48 kbit/s MP3, with its ID3 header.
    const bytes = Buffer.from(text.split('base64,')[1].split("'")[0], 'base64');
    expect(bytes.subarray(0, 3).toString()).toBe('ID3');
    expect(bytes.length).toBeGreaterThan(3000);
    expect(bytes.length).toBeLessThan(8000);
  });
});
