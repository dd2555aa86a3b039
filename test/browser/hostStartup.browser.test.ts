// The real host start-up in real Chromium: the built host window under its
// content-security policy, its bridge and store, its links, and the window's
// bounds, zoom and stored values across a restart.
import type { Frame, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig } from '../../common/config';
import type { NativeBridge, NativeStorage } from '../../common/hostBridge';
import { MemoryCredentialStore, type CredentialStore } from '../../main/credentials/credentialStore';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { contentSecurityPolicy } from '../../main/contentSecurityPolicy';
import { NATIVE_STORE_FILE } from '../../main/nativeStore/nativeStore';
import { SettingKey, SettingsFile } from '../../main/settingsFile';
import { fakeOpener, tempDir, until } from '../shellHarness';
import { startRealHost, type RunningHost } from '../hostStartupHarness';

type HostWindow = Window & {
  nativeBridge: NativeBridge;
  storage: NativeStorage;
  quorvelinaHostSettings: { apiBaseURL: string };
};

const NATIVE_BRIDGE_MEMBERS = [
  'checkDownloadedBooks', 'checkDownloadedBundle', 'confirmCancelDownload', 'downloadAndUnzip', 'downloadBundle', 'getDeviceInfo', 'googleSignIn',
  'googleSignInCancel', 'onDownloadProgress', 'openExternal', 'removeBook', 'showAccountActions', 'showMessageBox', 'stopDownload',
] as const satisfies readonly (keyof NativeBridge)[];

const onboardingFrame = async (page: Page): Promise<Frame> => {
  await until(() => page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/onboarding.html`)), 5000, 'the onboarding frame');
  return page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/onboarding.html`))!;
};

describe('the host window of an installed run', () => {
  let running: RunningHost;
  const opener = fakeOpener();
  beforeAll(async () => {
    running = await startRealHost(tempDir('host'), { shell: { openerEnv: opener.env } });
  });
  afterAll(() => running?.quit());

  it('loads the built host window with a page-origin frame under the content-security policy', async () => {
    const page = running.host.mainWindow()!.page;
    expect(page.url()).toBe(`${HOST_ORIGIN}/`);
    expect(await page.getByTestId('app-root').count()).toBe(1);
    await until(() => page.frames().some((f) => f.url().startsWith(`${PAGE_ORIGIN}/onboarding.html`)), 5000, 'the page-origin frame');
    expect(await page.evaluate(async () => (await fetch('/')).headers.get('content-security-policy'))).toBe(contentSecurityPolicy(defaultConfig));
    expect(await page.title()).toBe('Quorvelina');
    expect(await page.evaluate(() => document.documentElement.style.zoom)).toBe('0.85');
  });

  it('gives the host window every bridge member, its settings and a synchronous store; a page-origin frame sees none', async () => {
    const page = running.host.mainWindow()!.page;
    const seen = await page.evaluate((members) => {
      const w = window as unknown as HostWindow;
      let microtaskRan = false;
      void Promise.resolve().then(() => (microtaskRan = true));
      const set = w.storage.set('books', { a: 1 });
      const got = w.storage.get('books');
      return {
        api: w.quorvelinaHostSettings.apiBaseURL,
        members: members.filter((name) => typeof (w.nativeBridge as unknown as Record<string, unknown>)[name] === 'function'),
        storage: ['get', 'set', 'delete', 'clear'].filter((name) => typeof (w.storage as unknown as Record<string, unknown>)[name] === 'function'),
        set,
        got,
        // Answered before any microtask could run: nothing was awaited.
        microtaskRan,
      };
    }, NATIVE_BRIDGE_MEMBERS);
    expect(seen).toEqual({
      api: defaultConfig.apiBaseURL,
      members: [...NATIVE_BRIDGE_MEMBERS],
      storage: ['get', 'set', 'delete', 'clear'],
      set: true,
      got: { a: 1 },
      microtaskRan: false,
    });
    expect(await page.evaluate(() => (window as unknown as HostWindow).nativeBridge.getDeviceInfo())).toMatchObject({ appVersion: expect.any(String) });

    const frame = await onboardingFrame(page);
    const inFrame = await frame.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const binding = w.__quorvelinaShellBinding as (message: unknown) => Promise<unknown>;
      return {
        globals: ['nativeBridge', 'storage', 'newsBridge', 'quorvelinaHostSettings', '__quorvelinaShell'].filter((name) => name in w),
        // The binding reaches every frame; the host process refuses this one.
        direct: await binding({ kind: 'invoke', channel: 'check-downloaded-books', payload: ['books'] }),
      };
    });
    expect(inFrame).toEqual({ globals: [], direct: { ok: false, message: 'Refused' } });
  });

  it('opens a mailto link of the host window with the system opener; an ftp link opens nothing', async () => {
    const page = running.host.mainWindow()!.page;
    await page.evaluate(() => {
      for (const [id, href] of [
        ['mail', 'mailto:reader@example.test'],
        ['ftp', 'ftp://files.example.test/book.zip'],
      ]) {
        const a = document.createElement('a');
        a.id = id;
        a.href = href;
        a.textContent = id;
        a.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647;display:block;width:80px;height:30px;background:#fff';
        document.body.append(a);
      }
    });
    await page.click('#ftp');
    await page.evaluate(() => document.getElementById('ftp')!.remove());
    await page.click('#mail');
    await until(() => opener.calls().length > 0, 5000, 'the fake opener');
    await page.waitForTimeout(300);
    expect(opener.calls()).toEqual(['mailto:reader@example.test']);
    expect(page.url()).toBe(`${HOST_ORIGIN}/`);
  });
});

it('opens the main window at the saved bounds and zoom after a restart, with the stored values', async () => {
  const userData = tempDir('restart-host');
  const credentials = new MemoryCredentialStore();
  const first = await startRealHost(userData, { credentials });
  const bounds = { x: 30, y: 20, width: 640, height: 480 };
  await first.host.mainWindow()!.setBounds(bounds);
  first.host.applyZoomFactor(1.1);
  expect(await first.host.mainWindow()!.page.evaluate(() => (window as unknown as HostWindow).storage.set('kept', { token: 'secret-token' }))).toBe(true);
  await first.quit();
  const saved = SettingsFile.inDirectory(userData);
  expect(saved.get(SettingKey.zoomFactor)).toBe(1.1);
  expect(saved.get(SettingKey.mainWindowState)).toEqual({ bounds, isMaximized: false });
  expect(readFileSync(path.join(userData, NATIVE_STORE_FILE)).includes('secret-token')).toBe(false);

  const second = await startRealHost(userData, { credentials });
  try {
    const window = second.host.mainWindow()!;
    expect(await window.getBounds()).toEqual(bounds);
    expect(await window.page.evaluate(() => document.documentElement.style.zoom)).toBe('1.1');
    expect(await window.page.evaluate(() => (window as unknown as HostWindow).storage.get('kept'))).toEqual({ token: 'secret-token' });
  } finally {
    await second.quit();
  }
});

it('loads the window with the onboarding when the credential store is locked: inactive store, shipped page scripts', async () => {
  const locked: CredentialStore = Object.assign(new MemoryCredentialStore(), { getPassword: () => Promise.reject(new Error('The keyring is locked')) });
  const errors: unknown[][] = [];
  const running = await startRealHost(tempDir('locked-host'), { credentials: locked, log: { log: () => {}, warn: () => {}, error: (...args) => errors.push(args) } });
  try {
    const page = running.host.mainWindow()!.page;
    const frame = await onboardingFrame(page);
    expect(running.host.storeActive()).toBe(false);
    expect(await page.evaluate(() => [(window as unknown as HostWindow).storage.set('k', 1), (window as unknown as HostWindow).storage.get('k') ?? 'nothing'])).toEqual([false, 'nothing']);
    expect(errors.map((args) => args[0])).toContain('Failed to init native renderer store');
    const shipped = readFileSync(path.resolve('main/static/common/appview.js'), 'utf8');
    expect(await frame.evaluate(async () => (await fetch('/common/appview.js')).text())).toBe(shipped);
  } finally {
    await running.quit();
  }
});
