// The system Chromium that the picture generators draw with, found on PATH.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export function findChromium(): string {
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium on PATH (Debian: apt-get install chromium)');
}
