// Entry of the host process (the built dist/main/index.js).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describeConfig } from '../common/config';
import { config } from './config';
import { SettingKey, SettingsFile } from './settingsFile';
import { Shell, userDataPath } from './shell';
import { hostPaths, startHost } from './startup';
import { readMainWindowState } from './windowBounds';

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function main(): void {
  const settings = config();
  console.log('[Main] starting with settings', describeConfig(settings));
  const userData = userDataPath(settings.userDataDir);
  const settingsFile = SettingsFile.inDirectory(userData);
  // The window first appears where it was; start-up fits it to the work area once the engine is up.
  const saved = readMainWindowState(settingsFile.get(SettingKey.mainWindowState));
  const shell = new Shell({
    userDataPath: userData,
    development: settings.development,
    browserPath: settings.browserPath,
    standIn: settings.standInAddress ? { address: settings.standInAddress, caFile: settings.standInCaFile } : null,
    launchBounds: saved?.bounds,
    launchMaximized: saved?.isMaximized,
  });
  shell.app.quitOnSignals();
  shell.app.onQuit(() => process.exit());
  startHost({ shell, config: settings, settings: settingsFile, paths: hostPaths(appRoot) });
}

main();
