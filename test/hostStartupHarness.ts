// Runs the real host start-up on the real shell, with the built host window
// (npm run build first) and a temporary user-data directory. The stores' keys
// live in an in-memory credential store unless a test gives its own (a restart
// test gives the same one to both runs).
import path from 'node:path';
import { defaultConfig, resolveConfig, type AppConfig } from '../common/config';
import { MemoryCredentialStore, type CredentialStore } from '../main/credentials/credentialStore';
import { SettingsFile } from '../main/settingsFile';
import { Shell, type ShellOptions } from '../main/shell';
import { hostPaths, hostShellOptions, startHost, type HostDeps, type HostProcess } from '../main/startup';

export interface RunningHost {
  shell: Shell;
  host: HostProcess;
  settings: SettingsFile;
  /** Quits as the application does: the engine closed, downloads cancelled, stores closed. */
  quit(): Promise<void>;
}

export interface RealHostOptions {
  shell?: Partial<ShellOptions>;
  config?: Partial<AppConfig>;
  credentials?: CredentialStore;
  log?: Pick<Console, 'log' | 'warn' | 'error'>;
  deps?: Pick<HostDeps, 'openNativeStore' | 'pageOriginHandler'>;
}

export async function startRealHost(userData: string, options: RealHostOptions = {}): Promise<RunningHost> {
  const config: AppConfig = { ...defaultConfig, userDataDir: userData, browserPath: resolveConfig(process.env).browserPath, ...options.config };
  const settings = SettingsFile.inDirectory(userData);
  const shell = new Shell({ ...hostShellOptions(config, userData, settings), headless: !process.env.QUORVELINA_TEST_HEADED, ...options.shell });
  const host = startHost({
    ...options.deps,
    shell,
    config,
    settingsStore: settings,
    paths: hostPaths(path.resolve('.')),
    credentials: options.credentials ?? new MemoryCredentialStore(),
    log: options.log ?? { log: () => {}, warn: console.warn, error: console.error },
  });
  await host.ready;
  const window = host.mainWindow();
  if (!window) throw new Error('The main window did not open');
  await window.page.waitForLoadState('load');
  return {
    shell,
    host,
    settings,
    quit: async () => {
      await shell.app.quit();
      await host.shutdown();
    },
  };
}
