// The real host start-up in real Chromium: the built host window under its
// content-security policy, its bridge, its links, and the window's bounds and
// zoom across a restart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig } from '../../common/config';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { contentSecurityPolicy } from '../../main/contentSecurityPolicy';
import { SettingKey, SettingsFile } from '../../main/settingsFile';
import { fakeOpener, tempDir, until } from '../shellHarness';
import { startRealHost, type RunningHost } from '../hostStartupHarness';

type HostWindow = Window & {
  nativeBridge: { getDeviceInfo(): Promise<unknown> };
  storage: { get(key: string): unknown; set(key: string, value: unknown): unknown };
  quorvelinaHostSettings: { apiBaseURL: string };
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

  it('gives the host window its bridge and settings; the store answers as inactive', async () => {
    const page = running.host.mainWindow()!.page;
    const seen = await page.evaluate(async () => {
      const w = window as unknown as HostWindow;
      return {
        api: w.quorvelinaHostSettings.apiBaseURL,
        get: w.storage.get('books') ?? 'nothing',
        set: w.storage.set('books', { a: 1 }),
        // Not built yet: the request reaches the host process and comes back refused with its message.
        deviceInfo: await w.nativeBridge.getDeviceInfo().then(
          () => 'answered',
          (error: Error) => error.message,
        ),
      };
    });
    expect(seen).toEqual({ api: defaultConfig.apiBaseURL, get: 'nothing', set: false, deviceInfo: 'No handler registered for "get-device-info"' });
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

it('opens the main window at the saved bounds and zoom after a restart', async () => {
  const userData = tempDir('restart-host');
  const first = await startRealHost(userData);
  const bounds = { x: 30, y: 20, width: 640, height: 480 };
  await first.host.mainWindow()!.setBounds(bounds);
  first.host.applyZoomFactor(1.1);
  await first.quit();
  const saved = SettingsFile.inDirectory(userData);
  expect(saved.get(SettingKey.zoomFactor)).toBe(1.1);
  expect(saved.get(SettingKey.mainWindowState)).toEqual({ bounds, isMaximized: false });

  const second = await startRealHost(userData);
  try {
    const window = second.host.mainWindow()!;
    expect(await window.getBounds()).toEqual(bounds);
    expect(await window.page.evaluate(() => document.documentElement.style.zoom)).toBe('1.1');
  } finally {
    await second.quit();
  }
});
