// Runs the real host start-up on the real shell, with the built host window
// (npm run build first) and a temporary user-data directory.
import path from 'node:path';
import { defaultConfig, resolveConfig, type AppConfig } from '../common/config';
import { SettingsFile } from '../main/settingsFile';
import { Shell, type ShellOptions } from '../main/shell';
import { hostPaths, startHost, type HostDeps, type HostProcess } from '../main/startup';

export interface RunningHost {
  shell: Shell;
  host: HostProcess;
  settings: SettingsFile;
  quit(): Promise<void>;
}

export async function startRealHost(userData: string, options: { shell?: Partial<ShellOptions>; config?: Partial<AppConfig>; deps?: Pick<HostDeps, 'openNativeStore' | 'pageOriginHandler'> } = {}): Promise<RunningHost> {
  const config: AppConfig = { ...defaultConfig, userDataDir: userData, browserPath: resolveConfig(process.env).browserPath, ...options.config };
  const settings = SettingsFile.inDirectory(userData);
  const shell = new Shell({
    userDataPath: userData,
    development: config.development,
    browserPath: config.browserPath,
    headless: !process.env.QUORVELINA_TEST_HEADED,
    ...options.shell,
  });
  const host = startHost({ ...options.deps, shell, config, settings, paths: hostPaths(path.resolve('.')), log: { log: () => {}, warn: console.warn, error: console.error } });
  await host.ready;
  const window = host.mainWindow();
  if (!window) throw new Error('The main window did not open');
  await window.page.waitForLoadState('load');
  return { shell, host, settings, quit: () => shell.app.quit() };
}
