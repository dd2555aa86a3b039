import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** Names under which Chromium is installed, in the order they are tried on PATH. */
export const browserNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutableFile(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser to drive: the `browserPath` setting when given, else the first
 * known name found on PATH. Throws a message that says what to install.
 */
export function findBrowserExecutable(setting: string, envPath = process.env.PATH ?? ''): string {
  if (setting) {
    if (isExecutableFile(setting)) return setting;
    throw new Error(`The browser set in QUORVELINA_BROWSER_PATH is not an executable file: ${setting}`);
  }
  for (const name of browserNames) {
    for (const dir of envPath.split(path.delimiter)) {
      if (!dir) continue;
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found on PATH (tried ${browserNames.join(', ')}). Install it (Debian: apt-get install chromium) or set QUORVELINA_BROWSER_PATH.`,
  );
}
