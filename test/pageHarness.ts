// Real-Chromium tests of a page: the real shell with a small host-origin page
// that frames the page on the page origin, under the sandbox the host window
// gives its page frames. The host page posts `initialize` with the given
// environment once the frame has loaded and records every message the frame
// posts, read by the page protocol's own reader.
//
// The page origin is answered by the real scheme handler over main/static with
// a content store, so default.css, the fonts and book files come as in a run;
// the page itself is a test entry in place of a template, bundled at test time
// with the page's CSS from the build's CSS function, or a shipped template
// with the built page script. The real content-security
// policy is installed as start-up installs it.
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';
import { build, type Plugin } from 'esbuild';
import yazl from 'yazl';
import type { Frame } from 'playwright-core';
import { resolveConfig, type AppConfig } from '../common/config';
import {
  readLibraryMessage,
  readOnboardingMessage,
  readReaderMessage,
  type HostMessage,
  type PageMessage,
} from '../common/messages';
import { PAGE_ORIGIN } from '../common/origins';
import { initBlobStore, type BlobStore } from '../main/contentStore/blobStore';
import { contentSecurityPolicy, withContentSecurityPolicy } from '../main/contentSecurityPolicy';
import { MemoryCredentialStore } from '../main/credentials/credentialStore';
import { createSchemeHandler } from '../main/scheme/schemeServer';
import type { ShellOptions } from '../main/shell';
import { pageStyleDefines, type StyledPage } from '../scripts/pageCss';
import { startShell, tempDir, until, type Harness } from './shellHarness';

const root = path.dirname(import.meta.dirname);
export const SCREENSHOT_DIR = path.join(root, 'test/out');

/** Where the harness serves its test page and its bundle on the page origin, beside the shipped files. */
export const HARNESS_PAGE_PATH = '/harness-page.html';
const HARNESS_ENTRY_PATH = '/harness-entry.js';

/** The sandbox of the host window's page frames. */
export const PAGE_FRAME_SANDBOX = 'allow-scripts allow-same-origin';

const messageReaders: Record<StyledPage, (data: unknown) => PageMessage | null> = {
  appview: readLibraryMessage,
  bookview: readReaderMessage,
  onboarding: readOnboardingMessage,
};

export interface PageHarnessOptions {
  /** The page whose stylesheet the entry carries and whose protocol reads its messages. */
  page: StyledPage;
  /** The test entry (TypeScript or TSX, from the repository root), bundled as one classic script; none loads nothing. */
  entry?: string;
  /**
   * More sources (from the repository root) whose class names the page's sheet
   * must hold: a gallery's own probes, which the page's sources do not use.
   */
  styleSources?: string[];
  /**
   * Modules the entry's bundle takes from another file (both from the
   * repository root, without extension): a spy in place of a page function
   * that a test must count.
   */
  substitutes?: Record<string, string>;
  /**
   * A page-origin path to frame instead of the test page, such as a shipped
   * template ("/index.html"), which then loads its own scripts.
   */
  path?: string;
  /** Names the screenshots under test/out/. */
  name: string;
  /** The `initialize` payload posted once the frame has loaded; none posts nothing. */
  environment?: unknown;
  /** The frame's size in CSS pixels (800 × 600 unless given). */
  viewport?: { width: number; height: number };
  /** The frame fills the host window and follows its size, as the book layer's frame does. */
  fill?: boolean;
  colorScheme?: 'light' | 'dark';
  /** More head markup, after the link to default.css and before the entry. */
  head?: string;
  /** The body's markup; the mount element `react-container` unless given. */
  body?: string;
  /**
   * Serve the test page as XHTML (`application/xhtml+xml`) without the shared
   * default.css, as the reader's page is; head and body must be well-formed.
   */
  xhtml?: boolean;
  /** Archives ingested into the content store before the page loads. */
  archives?: Array<{ itemId: string; zip: string }>;
  /** Settings the policy is made from (the defaults unless given). */
  config?: AppConfig;
  /** More shell options: `standIn` forwards the stand-in's names to it. */
  shell?: Partial<ShellOptions>;
  sandbox?: string;
}

/** One message the frame posted: as it arrived, and as the page protocol reads it (null when dropped). */
export interface RecordedMessage {
  data: unknown;
  message: PageMessage | null;
}

export interface HeldAnswer {
  /** Resolves when the held request has arrived. */
  arrived: Promise<void>;
  /** Lets the held answer go. */
  release(): void;
}

export interface PageHarness {
  shell: Harness;
  store: BlobStore;
  /** The page-origin frame. */
  frame(): Frame;
  /** Page-origin paths in the order they were asked. */
  requests: string[];
  messages(): Promise<RecordedMessage[]>;
  /** The first recorded message of a type, waiting for it. */
  waitForMessage(type: string, ms?: number): Promise<RecordedMessage>;
  /** Posts a host message to the frame from the host page, to the page origin. */
  postToPage(message: HostMessage): Promise<void>;
  /** Holds the next answer to a path until released. */
  hold(pathname: string): HeldAnswer;
  /** Fails the next answer to a path: with a status, or aborted as a network failure. */
  fail(pathname: string, status?: number): void;
  /** Writes the frame's picture to test/out/<name>-<label>.png and gives the path. */
  screenshot(label: string): Promise<string>;
  close(): Promise<void>;
}

const bundles = new Map<string, Promise<string>>();

const withoutExtension = (file: string) => file.replace(/\.(ts|tsx|js|jsx)$/, '');

/** Resolves each substituted module, wherever it is imported from, to its substitute. */
function substitutesPlugin(substitutes: Record<string, string>): Plugin {
  const targets = new Map(Object.entries(substitutes).map(([from, to]) => [path.resolve(root, from), path.resolve(root, to)]));
  return {
    name: 'substitutes',
    setup(b) {
      b.onResolve({ filter: /^\./ }, async (args) => {
        const substitute = targets.get(withoutExtension(path.resolve(args.resolveDir, args.path)));
        if (!substitute) return undefined;
        const resolved = await b.resolve(`./${path.basename(substitute)}`, { resolveDir: path.dirname(substitute), kind: args.kind });
        return { path: resolved.path };
      });
    },
  };
}

/** The entry as one classic script carrying the page's stylesheet; made once per entry, page, extra sources and substitutes. */
export function bundlePageEntry(entry: string, page: StyledPage, styleSources: string[] = [], substitutes: Record<string, string> = {}): Promise<string> {
  const key = [page, entry, ...styleSources, JSON.stringify(substitutes)].join(':');
  let bundle = bundles.get(key);
  if (!bundle) {
    bundle = (async () => {
      const result = await build({
        entryPoints: [path.resolve(root, entry)],
        bundle: true,
        write: false,
        format: 'iife',
        platform: 'browser',
        target: 'chrome120',
        jsx: 'automatic',
        define: { 'process.env.NODE_ENV': '"production"', ...(await pageStyleDefines(page, styleSources)) },
        plugins: [substitutesPlugin(substitutes)],
        loader: { '.ogg': 'dataurl', '.mp3': 'dataurl', '.png': 'dataurl' },
        logLevel: 'warning',
      });
      return result.outputFiles[0].text;
    })();
    bundles.set(key, bundle);
  }
  return bundle;
}

/** A zip archive of the given files, written at test time. */
export function zipFixture(files: Record<string, string | Buffer>, dir = tempDir('zip'), name = 'fixture.zip'): Promise<string> {
  const zipPath = path.join(dir, name);
  const zip = new yazl.ZipFile();
  for (const [name, content] of Object.entries(files)) zip.addBuffer(Buffer.isBuffer(content) ? content : Buffer.from(content), name);
  zip.end();
  return new Promise((resolve, reject) => {
    zip.outputStream.pipe(createWriteStream(zipPath)).on('close', () => resolve(zipPath)).on('error', reject);
  });
}

function testPage(options: PageHarnessOptions): string {
  if (options.xhtml) {
    return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" lang="en" xml:lang="en"><head><meta charset="UTF-8"/><title>Harness page</title>
${options.head ?? ''}
<script src=".${HARNESS_ENTRY_PATH}" defer="defer"></script>
</head><body>${options.body ?? '<div id="react-container"></div>'}</body></html>`;
  }
  return `<!doctype html><html><head><meta charset="UTF-8">
<link rel="stylesheet" href="./default.css?v=5">
${options.head ?? ''}
<script src=".${HARNESS_ENTRY_PATH}" defer></script>
</head><body>${options.body ?? '<div id="react-container"></div>'}</body></html>`;
}

/** The host page: it makes the frame when told, posts `initialize` at its load and records what the frame posts. */
const hostPage = `<!doctype html><html><head><meta charset="UTF-8"><title>Page harness</title>
<style>html,body{margin:0;background:#fff}iframe{border:0;display:block}</style>
<script>
window.pageMessages = [];
window.startFrame = (src, sandbox, width, height, environment, fill) => new Promise((resolve) => {
  const frame = document.createElement('iframe');
  frame.id = 'page';
  frame.setAttribute('sandbox', sandbox);
  frame.width = String(width);
  frame.height = String(height);
  if (fill) frame.style.cssText = 'width:100vw;height:100vh';
  window.addEventListener('message', (event) => {
    if (event.source === frame.contentWindow && event.origin === ${JSON.stringify(PAGE_ORIGIN)}) window.pageMessages.push(event.data);
  });
  window.postToPage = (message) => frame.contentWindow.postMessage(message, ${JSON.stringify(PAGE_ORIGIN)});
  frame.addEventListener('load', () => {
    if (environment !== undefined) window.postToPage({ type: 'initialize', payload: environment });
    resolve();
  }, { once: true });
  frame.src = src;
  document.body.append(frame);
});
</script></head><body></body></html>`;

export async function startPage(options: PageHarnessOptions): Promise<PageHarness> {
  const viewport = options.viewport ?? { width: 800, height: 600 };
  const work = tempDir('page');
  const store = await initBlobStore(path.join(work, 'store'), undefined, { credentials: new MemoryCredentialStore() });
  for (const archive of options.archives ?? []) await store.ingestZip(archive.zip, archive.itemId);
  const entry = options.entry ? await bundlePageEntry(options.entry, options.page, options.styleSources, options.substitutes) : '';
  const framed = `${PAGE_ORIGIN}${options.path ?? HARNESS_PAGE_PATH}`;
  const page = testPage(options);
  const schemeHandler = createSchemeHandler({ staticRoot: path.join(root, 'main/static'), openStore: async () => store, log: () => {} });

  const requests: string[] = [];
  const held = new Map<string, { arrived: () => void; gate: Promise<void>; release: () => void }>();
  const failing = new Map<string, number | null>();

  const answerPageOrigin = async (request: Request): Promise<Response> => {
    const { pathname } = new URL(request.url);
    requests.push(pathname);
    const hold = held.get(pathname);
    if (hold) {
      held.delete(pathname);
      hold.arrived();
      await hold.gate;
    }
    if (failing.has(pathname)) {
      const status = failing.get(pathname);
      failing.delete(pathname);
      if (status == null) throw new Error(`The harness failed ${pathname}`);
      return new Response('Failed by the harness', { status, headers: { 'content-type': 'text/plain' } });
    }
    if (pathname === HARNESS_PAGE_PATH) {
      return new Response(page, { headers: { 'content-type': `${options.xhtml ? 'application/xhtml+xml' : 'text/html'}; charset=utf-8` } });
    }
    if (pathname === HARNESS_ENTRY_PATH) return new Response(entry, { headers: { 'content-type': 'text/javascript; charset=utf-8' } });
    return schemeHandler(request);
  };

  const shell = await startShell({
    hostPages: { '/': hostPage },
    shell: { ...options.shell, extraArgs: ['--mute-audio', ...(options.shell?.extraArgs ?? [])] },
    // Below zoom 1 the driver's clicks into frames miss their targets.
    window: { size: { width: viewport.width + 40, height: viewport.height + 40 }, zoomFactor: 1 },
    setup: (s) => {
      s.origins.register(PAGE_ORIGIN, answerPageOrigin);
      s.origins.setResponseHeaderHook(withContentSecurityPolicy(contentSecurityPolicy(options.config ?? resolveConfig({}))));
    },
  });

  const hostWindow = shell.window.page;
  if (options.colorScheme) await hostWindow.emulateMedia({ colorScheme: options.colorScheme });
  await hostWindow.evaluate(
    ([src, sandbox, width, height, environment, fill]) =>
      (window as unknown as { startFrame: (...args: unknown[]) => Promise<void> }).startFrame(src, sandbox, width, height, environment, fill),
    [framed, options.sandbox ?? PAGE_FRAME_SANDBOX, viewport.width, viewport.height, options.environment, options.fill === true] as const,
  );

  const frame = () => {
    const found = hostWindow.frames().find((f) => f.parentFrame() === hostWindow.mainFrame() && f.url().startsWith(framed));
    if (!found) throw new Error('The page frame is missing');
    return found;
  };
  const readMessage = messageReaders[options.page];
  const messages = async (): Promise<RecordedMessage[]> => {
    const posted = await hostWindow.evaluate(() => (window as unknown as { pageMessages: unknown[] }).pageMessages);
    return posted.map((data) => ({ data, message: readMessage(data) }));
  };
  let shots = 0;
  const screenshot = async (label: string) => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const file = path.join(SCREENSHOT_DIR, `${options.name}-${label}.png`);
    await hostWindow.locator('#page').screenshot({ path: file });
    shots++;
    return file;
  };

  return {
    shell,
    store,
    frame,
    requests,
    messages,
    async waitForMessage(type, ms = 5000) {
      let found: RecordedMessage | undefined;
      await until(
        async () => {
          found = (await messages()).find((m) => (m.data as { type?: unknown } | null)?.type === type);
          return found !== undefined;
        },
        ms,
        `a page message of type ${type}`,
      );
      return found!;
    },
    async postToPage(message) {
      await hostWindow.evaluate((m) => (window as unknown as { postToPage: (m: unknown) => void }).postToPage(m), message);
    },
    hold(pathname) {
      let arrived!: () => void;
      let release!: () => void;
      const arrival = new Promise<void>((resolve) => (arrived = resolve));
      const gate = new Promise<void>((resolve) => (release = resolve));
      held.set(pathname, { arrived, gate, release });
      return { arrived: arrival, release };
    },
    fail(pathname, status) {
      failing.set(pathname, status ?? null);
    },
    screenshot,
    async close() {
      // Every run leaves at least one picture to look at.
      if (shots === 0) await screenshot('last').catch(() => {});
      for (const { release } of held.values()) release();
      await shell.close();
      store.close();
    },
  };
}

/** Sizes the page's frame and waits until the page sees the new size: its media queries follow the frame, not the window. */
export async function resizePageFrame(page: PageHarness, width: number, height: number): Promise<void> {
  await page.shell.window.page.evaluate(
    ([w, h]) => {
      const frame = document.getElementById('page') as HTMLIFrameElement;
      frame.width = String(w);
      frame.height = String(h);
    },
    [width, height] as const,
  );
  await page.frame().waitForFunction(([w, h]) => innerWidth === w && innerHeight === h, [width, height] as const);
}
