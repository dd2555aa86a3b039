// Facts about the application itself: its name and version (from package.json,
// bundled into the host process at build time) and its per-user data folder.
import os from 'node:os';
import path from 'node:path';
import packageJson from '../../package.json';

export const appName: string = packageJson.productName;
export const appVersion: string = packageJson.version;

/**
 * The per-user folder for the application's data, under the user's configuration
 * folder: `~/.config/<name>` (or `$XDG_CONFIG_HOME/<name>`) on Linux,
 * `~/Library/Application Support/<name>` on macOS, `%APPDATA%\<name>` on Windows.
 * `override` (the userDataDir setting) replaces it, for tests and isolated runs.
 */
export function userDataPath(
  override: string,
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
  home: string = os.homedir(),
): string {
  if (override) return path.resolve(override);
  if (platform === 'darwin') return path.join(home, 'Library', 'Application Support', appName);
  if (platform === 'win32') return path.join(env.APPDATA || path.join(home, 'AppData', 'Roaming'), appName);
  const configHome = env.XDG_CONFIG_HOME && path.isAbsolute(env.XDG_CONFIG_HOME) ? env.XDG_CONFIG_HOME : path.join(home, '.config');
  return path.join(configHome, appName);
}

/** The switches the process was started with: Node's own (`--inspect`…), NODE_OPTIONS and the script's arguments. */
export function commandLineSwitches(
  execArgv: readonly string[] = process.execArgv,
  argv: readonly string[] = process.argv.slice(2),
  nodeOptions: string = process.env.NODE_OPTIONS ?? '',
): string[] {
  return [...execArgv, ...nodeOptions.split(/\s+/).filter(Boolean), ...argv].filter((arg) => arg.startsWith('-'));
}
