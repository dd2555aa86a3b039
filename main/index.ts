// Entry of the host process (the built dist/main/index.js).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describeConfig } from '../common/config';
import { config } from './config';
import { SettingsFile } from './settingsFile';
import { Shell, userDataPath } from './shell';
import { hostPaths, hostShellOptions, startHost } from './startup';

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function main(): void {
  const settings = config();
  // The whole table is for developers: at the default level a start says nothing of it.
  if (settings.logLevel === 'debug') console.debug('[Main] starting with settings', describeConfig(settings));
  const userData = userDataPath(settings.userDataDir);
  const settingsFile = SettingsFile.inDirectory(userData);
  // The window first appears where it was; start-up fits it to the work area once the engine is up.
  const shell = new Shell(hostShellOptions(settings, userData, settingsFile));
  shell.app.quitOnSignals();
  const host = startHost({ shell, config: settings, settingsStore: settingsFile, paths: hostPaths(appRoot) });
  // Downloads cancelled and stores closed before the process ends.
  shell.app.onQuit(() => void host.shutdown().finally(() => process.exit()));
}

main();
