// A real key press in the real host window: the menu's zoom accelerator
// changes and stores `ui.zoomFactor`, and the browser's own zoom adds nothing.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { SettingKey, SettingsFile } from '../../main/settingsFile';
import { tempDir, until } from '../shellHarness';
import { startRealHost, type RunningHost } from '../hostStartupHarness';
import { startVirtualDisplay, type VirtualDisplay } from '../virtualDisplay';

let display: VirtualDisplay;
let running: RunningHost;
const userData = tempDir('headed-host');
beforeAll(async () => {
  display = await startVirtualDisplay();
  running = await startRealHost(userData, { shell: { headless: false, engineEnv: display.env } });
}, 60_000);
afterAll(async () => {
  await running?.quit();
  await display?.stop();
});

it('zooms in by one step on a real Ctrl+Plus and stores the factor', async () => {
  const mainWindow = running.host.mainWindow()!;
  const page = mainWindow.page;
  await until(() => page.frames().some((f) => f.url().startsWith(PAGE_ORIGIN)), 5000, 'the page-origin frame');
  await mainWindow.focus();
  await display.xdotool('key', '--clearmodifiers', 'ctrl+plus');
  await until(() => running.host.zoomFactor() !== 0.85, 5000, 'the zoom step');
  await page.waitForTimeout(300);
  expect(running.host.zoomFactor()).toBe(0.9);
  expect(SettingsFile.inDirectory(userData).get(SettingKey.zoomFactor)).toBe(0.9);
  await until(async () => (await page.evaluate(() => document.documentElement.style.zoom)) === '0.9', 2000, 'the zoom on the page');
  expect(await page.evaluate(() => window.devicePixelRatio)).toBe(1);

  await display.xdotool('key', '--clearmodifiers', 'ctrl+0');
  await until(() => running.host.zoomFactor() === 0.85, 5000, 'the reset');
  expect(SettingsFile.inDirectory(userData).get(SettingKey.zoomFactor)).toBe(0.85);
});
