// Starts the real shell (headless Chromium unless told otherwise) on a
// temporary user-data directory, with small pages served on the two origins.
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../common/origins';
import { resolveConfig } from '../common/config';
import { Shell, type ShellOptions, type ShellWindow, type WindowOptions } from '../main/shell';

export const PAGE_FRAME_URL = `${PAGE_ORIGIN}/frame.html`;

/** A host page with one page-origin frame; `extra` is more HTML for the body. */
export function hostPage(extra = ''): string {
  return `<!doctype html><html><head><title>Host page</title><style>body{margin:0}iframe{border:0;display:block}</style></head>
<body><iframe id="page" src="${PAGE_FRAME_URL}" width="300" height="200"></iframe>${extra}</body></html>`;
}

export const pageFrameHtml = `<!doctype html><html><head><style>body{margin:0}</style></head>
<body><div id="box" style="width:100px;height:100px;background:#0000ff"></div><input id="field"></body></html>`;

export type Pages = Record<string, string>;

/** An origin handler that answers fixed HTML pages by path. */
export function staticPages(pages: Pages): (request: Request) => Promise<Response> {
  return async (request) => {
    const { pathname } = new URL(request.url);
    const body = pages[pathname];
    if (body === undefined) return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
    return new Response(body, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } });
  };
}

export function tempDir(prefix: string): string {
  return mkdtempSync(path.join(os.tmpdir(), `quorvelina-${prefix}-`));
}

/** A fake system opener: an executable `xdg-open` that appends its arguments to a log file. */
export function fakeOpener(): { binDir: string; calls: () => string[]; env: NodeJS.ProcessEnv } {
  const binDir = tempDir('opener');
  const log = path.join(binDir, 'calls.log');
  const script = path.join(binDir, 'xdg-open');
  writeFileSync(script, `#!/bin/sh\nprintf '%s\\n' "$*" >> '${log}'\n`);
  chmodSync(script, 0o755);
  return {
    binDir,
    calls: () => (existsSync(log) ? readFileSync(log, 'utf8').split('\n').filter(Boolean) : []),
    env: { ...process.env, PATH: `${binDir}${path.delimiter}${process.env.PATH ?? ''}` },
  };
}

export interface Harness {
  shell: Shell;
  window: ShellWindow;
  userData: string;
  close(): Promise<void>;
}

export interface HarnessOptions {
  userData?: string;
  hostPages?: Pages;
  pagePages?: Pages;
  shell?: Partial<ShellOptions>;
  window?: Partial<WindowOptions<unknown>>;
  /** Runs after the shell exists and before the window opens (register handlers, hooks). */
  setup?: (shell: Shell) => void | Promise<void>;
  /** Keep the user-data directory on close (restart tests). */
  keepUserData?: boolean;
}

export async function startShell(options: HarnessOptions = {}): Promise<Harness> {
  const userData = options.userData ?? tempDir('shell');
  mkdirSync(userData, { recursive: true });
  const shell = new Shell({
    userDataPath: userData,
    development: false,
    browserPath: resolveConfig(process.env).browserPath,
    headless: !process.env.QUORVELINA_TEST_HEADED,
    ...options.shell,
  });
  shell.origins.register(HOST_ORIGIN, staticPages(options.hostPages ?? { '/': hostPage() }));
  shell.origins.register(PAGE_ORIGIN, staticPages(options.pagePages ?? { '/frame.html': pageFrameHtml }));
  await options.setup?.(shell);
  await shell.app.whenReady();
  await shell.guards.denyAllPermissions();
  const window = await shell.windows.create({
    title: 'Quorvelina',
    size: { width: 800, height: 600 },
    url: `${HOST_ORIGIN}/`,
    zoomFactor: 1,
    ...options.window,
  });
  await window.page.waitForLoadState('load');
  return {
    shell,
    window,
    userData,
    close: async () => {
      await shell.app.quit();
      if (!options.keepUserData) rmSync(userData, { recursive: true, force: true });
    },
  };
}

/** The page-origin frame of the host page. */
export function pageFrame(window: ShellWindow) {
  const frame = window.page.frames().find((f) => f.url() === PAGE_FRAME_URL);
  if (!frame) throw new Error('The page-origin frame is missing');
  return frame;
}

/** Waits until `check` holds, for at most `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 5000, what = 'condition'): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
