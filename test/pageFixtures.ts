// Stand-ins for what surrounds the host window in real-browser tests: the
// fake library and reader pages on the page origin, a backend answering the
// catalogue calls, and the host bridge and native store as init scripts.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { defaultConfig } from '../common/config';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../common/origins';

const pagesDir = path.resolve('test/fixtures/pages');
const fixturePages: Record<string, [string, string]> = {
  '/index.html': ['library.html', 'text/html'],
  '/book.xhtml': ['reader.html', 'text/html'],
  '/fakePage.js': ['fakePage.js', 'text/javascript'],
  '/fakeLibrary.js': ['fakeLibrary.js', 'text/javascript'],
};

async function fixturePage(pathname: string): Promise<{ text: string; contentType: string } | null> {
  const served = fixturePages[pathname];
  if (!served) return null;
  const [file, contentType] = served;
  return { text: (await readFile(path.join(pagesDir, file), 'utf8')).replaceAll('%HOST_ORIGIN%', HOST_ORIGIN), contentType };
}

/**
 * The page origin's handler for a real host process: the fake pages, and
 * `extra` pages by path (the fake onboarding page, say).
 */
export function pageFixtureHandler(extra: Record<string, string> = {}): (request: Request) => Promise<Response> {
  return async (request) => {
    const { pathname } = new URL(request.url);
    if (pathname in extra) return new Response(extra[pathname], { headers: { 'content-type': 'text/html; charset=utf-8' } });
    const page = await fixturePage(pathname);
    if (!page) return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
    return new Response(page.text, { headers: { 'content-type': page.contentType } });
  };
}

/**
 * The fake library page as one page script, as an update would deliver it:
 * loaded by the shipped `index.html` in place of `common/appview.js`.
 */
export async function fakeLibraryPageScript(): Promise<string> {
  const parts = await Promise.all(['fakePage.js', 'fakeLibrary.js'].map((file) => readFile(path.join(pagesDir, file), 'utf8')));
  return parts.join('\n').replaceAll('%HOST_ORIGIN%', HOST_ORIGIN);
}

/** Answers the page origin with the fake pages; everything else there is not found. */
export async function servePageFixtures(page: Page): Promise<void> {
  await page.route(`${PAGE_ORIGIN}/**`, async (route) => {
    const served = await fixturePage(new URL(route.request().url()).pathname);
    if (!served) return route.fulfill({ status: 404, body: 'Not found' });
    await route.fulfill({ status: 200, body: served.text, contentType: served.contentType });
  });
}

/** Answers the backend's `check-access` and `allbooks` for the host origin, with CORS. */
export async function serveFakeBackend(page: Page, books: Record<string, unknown>[] = []): Promise<void> {
  const base = defaultConfig.apiBaseURL;
  const cors = {
    'Access-Control-Allow-Origin': HOST_ORIGIN,
    'Access-Control-Allow-Headers': 'authorization, content-type, accept',
    'Access-Control-Allow-Methods': 'GET, POST',
  };
  await page.route(`${base}**`, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const call = request.url().slice(base.length);
    const answers: Record<string, unknown> = { 'check-access': { ok: true }, allbooks: { books } };
    const body = answers[call];
    await route.fulfill({
      status: body ? 200 : 404,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify(body ?? { error: 'Not found' }),
    });
  });
}

export const signedInRecord = { currentDeviceId: 'dev-1', currentUsername: 'ann@example.org', token: 'tok-a' };

/**
 * Puts a host bridge and native store into the host window's top frame, as
 * the host's bridge script does. Calls are recorded in `window.hostCalls`;
 * `showAccountActions` answers `window.accountActionAnswer` (default -1).
 */
export async function installFakeHost(page: Page, store: Record<string, unknown>, brand = 'linux'): Promise<void> {
  await page.addInitScript(
    ({ entries, hostOrigin, brand }) => {
      if (window !== window.top || location.origin !== hostOrigin) return;
      const values = new Map(Object.entries(entries));
      const w = window as unknown as Record<string, unknown>;
      const calls: { name: string; args: unknown[] }[] = [];
      w.hostCalls = calls;
      w.hostStore = values;
      const recorded =
        (name: string, answer: (...args: unknown[]) => unknown = () => undefined) =>
        (...args: unknown[]) => {
          calls.push({ name, args });
          return answer(...args);
        };
      w.storage = {
        get: (key: string) => values.get(key),
        set: (key: string, value: unknown) => (values.set(key, value), true),
        delete: (key: string) => values.delete(key),
        clear: () => (values.clear(), true),
      };
      w.nativeBridge = {
        getDeviceInfo: async () => ({
          brand, model: 'x64', deviceName: 'test', systemName: 'Linux', systemVersion: '6',
          appVersion: '1.0.0', buildNumber: '1.0.0', isTablet: false,
        }),
        checkDownloadedBooks: async (ids: string[]) => Object.fromEntries(ids.map((id) => [id, '1'])),
        checkDownloadedBundle: async () => false,
        downloadBundle: async () => {},
        openExternal: recorded('openExternal'),
        setNewsDarkMode: recorded('setNewsDarkMode'),
        showAccountActions: recorded('showAccountActions', async () => (w.accountActionAnswer as number) ?? -1),
        showMessageBox: recorded('showMessageBox', async () => ({ response: 0, checkboxChecked: false })),
      };
    },
    { entries: store, hostOrigin: HOST_ORIGIN, brand },
  );
}

/** "#RRGGBB" as a computed style writes it. */
export const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
