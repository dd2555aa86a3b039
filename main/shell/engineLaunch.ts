// Starting the web engine: the system Chromium, driven by playwright-core over
// a pipe (never a TCP debugging port), with one persistent profile under the
// user-data directory.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findBrowserExecutable } from './browserPath';
import type { Rect } from './geometry';
import { isRecord } from '../../common/unknownValues';

/** The running engine: its one context, the main window's page, and a DevTools session on that page. */
export interface Engine {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  targetId: string;
}

export interface EngineOptions {
  profileDir: string;
  browserPath: string;
  appName: string;
  development: boolean;
  headless: boolean;
  /** Where the window first appears; the shell fits it to the work area afterwards. */
  bounds?: Rect;
  maximized?: boolean;
  /** Extra switches (tests). */
  extraArgs?: readonly string[];
  env?: NodeJS.ProcessEnv;
}

/** Content settings blocked for every site in the profile ("2" is block). */
const blockedContentSettings = [
  'ar',
  'automatic_downloads',
  'background_sync',
  'bluetooth_guard',
  'bluetooth_scanning',
  'captured_surface_control',
  'clipboard',
  'durable_storage',
  'file_system_write_guard',
  'geolocation',
  'hid_guard',
  'idle_detection',
  'keyboard_lock',
  'local_fonts',
  'local_network_access',
  'media_stream_camera',
  'media_stream_mic',
  'midi_sysex',
  'notifications',
  'payment_handler',
  'pointer_lock',
  'protocol_handlers',
  'sensors',
  'serial_guard',
  'storage_access',
  'usb_guard',
  'vr',
  'window_placement',
];

function readJsonObject(file: string): Record<string, unknown> {
  try {
    const value = JSON.parse(readFileSync(file, 'utf8'));
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function objectAt(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = record[key];
  if (isRecord(value)) return value;
  const fresh: Record<string, unknown> = {};
  record[key] = fresh;
  return fresh;
}

/**
 * Rewrites the profile's preferences before each launch: every permission is
 * blocked for every site (and any per-site grant removed), and no zoom level is
 * kept (the shell's own zoom would multiply with it). The developer tools cannot
 * be switched off here: the same preference would close the control pipe too;
 * their keys are cancelled in the window instead (windowScripts.ts).
 */
export function writeProfilePreferences(profileDir: string): void {
  const dir = path.join(profileDir, 'Default');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'Preferences');
  const prefs = readJsonObject(file);
  const profile = objectAt(prefs, 'profile');
  const defaults = objectAt(profile, 'default_content_setting_values');
  const exceptions = objectAt(objectAt(profile, 'content_settings'), 'exceptions');
  for (const name of blockedContentSettings) {
    defaults[name] = 2;
    exceptions[name] = {};
  }
  const partition = objectAt(prefs, 'partition');
  partition.per_host_zoom_levels = {};
  partition.default_zoom_level = {};
  objectAt(prefs, 'translate').enabled = false;
  prefs.credentials_enable_service = false;
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, JSON.stringify(prefs));
  renameSync(temporary, file);
}

export function isRoot(): boolean {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

export function engineArgs(options: EngineOptions): string[] {
  const title = encodeURIComponent(`<title>${options.appName}</title>`);
  const args = [
    // A frameless app window on a blank page: routes are installed before the real address is loaded.
    `--app=data:text/html,${title}`,
    '--disable-gpu',
    `--class=${options.appName}`,
    // Narration starts from the reader's own controls and timers, not always inside a user gesture.
    '--autoplay-policy=no-user-gesture-required',
    '--disable-quic',
  ];
  if (options.bounds) {
    const { x, y, width, height } = options.bounds;
    args.push(`--window-position=${Math.round(x)},${Math.round(y)}`, `--window-size=${Math.round(width)},${Math.round(height)}`);
  }
  if (options.maximized) args.push('--start-maximized');
  if (options.development) args.push('--auto-open-devtools-for-tabs');
  // Without root the browser keeps its sandbox; as root it cannot run one.
  if (isRoot()) args.push('--no-sandbox', '--test-type=');
  args.push(...(options.extraArgs ?? []));
  return args;
}

export async function launchEngine(options: EngineOptions): Promise<{ context: BrowserContext; page: Page }> {
  mkdirSync(options.profileDir, { recursive: true });
  writeProfilePreferences(options.profileDir);
  const context = await chromium.launchPersistentContext(options.profileDir, {
    executablePath: findBrowserExecutable(options.browserPath),
    headless: options.headless,
    args: engineArgs(options),
    // The app window is the start page; no extra blank tab.
    ignoreDefaultArgs: ['about:blank'],
    chromiumSandbox: !isRoot(),
    // The window's real size and the system's light or dark scheme, not emulated ones.
    viewport: null,
    colorScheme: null,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    env: options.env,
  });
  const page = context.pages()[0] ?? (await context.waitForEvent('page', { timeout: 10_000 }));
  return { context, page };
}
