// Hands an address to the platform's opener (the default browser or mail
// program). Only web and mail addresses leave the application, and the opener
// is started with an argument list, never through a shell, except on Windows,
// where `start` is a command of cmd.exe and the address is quoted strictly.
import { spawn, type SpawnOptions } from 'node:child_process';

const allowedProtocols = new Set(['http:', 'https:', 'mailto:']);

export interface OpenerOptions {
  platform?: NodeJS.Platform;
  /** Environment of the opener; its PATH is where the opener is looked up (tests put a fake there). */
  env?: NodeJS.ProcessEnv;
}

/** The address as the opener should get it, or null when it may not be opened. */
function openableAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return allowedProtocols.has(url.protocol) ? url.href : null;
}

/**
 * cmd.exe reads `"` as the end of the quoted argument and expands `%NAME%`;
 * a URL's own escapes (`%` and two hex digits) stay, any other `%` becomes `%25`.
 */
export function quoteForWindowsStart(href: string): string {
  const escaped = href.replace(/"/g, '%22').replace(/%(?![0-9A-Fa-f]{2})/g, '%25');
  return `"${escaped}"`;
}

export function openerCommand(href: string, platform: NodeJS.Platform): { command: string; args: string[]; verbatim: boolean } {
  if (platform === 'darwin') return { command: 'open', args: [href], verbatim: false };
  if (platform === 'win32') {
    return { command: 'cmd.exe', args: ['/d', '/s', '/c', `start "" ${quoteForWindowsStart(href)}`], verbatim: true };
  }
  return { command: 'xdg-open', args: [href], verbatim: false };
}

/**
 * Opens `address` with the system's handler. True when the opener was started
 * with it; false when the address is not http, https or mailto, or the opener
 * could not be started.
 */
export function openExternal(address: unknown, options: OpenerOptions = {}): Promise<boolean> {
  const href = openableAddress(address);
  if (href === null) return Promise.resolve(false);
  const { command, args, verbatim } = openerCommand(href, options.platform ?? process.platform);
  const spawnOptions: SpawnOptions = {
    stdio: 'ignore',
    detached: true,
    shell: false,
    windowsVerbatimArguments: verbatim,
    env: options.env ?? process.env,
  };
  return new Promise((resolve) => {
    let child;
    try {
      child = spawn(command, args, spawnOptions);
    } catch {
      resolve(false);
      return;
    }
    child.once('error', () => resolve(false));
    child.once('spawn', () => {
      child.unref();
      resolve(true);
    });
  });
}
