// The host process's start-up, in two phases: what runs while the process
// loads, then the ready sequence once the platform (the engine) is up.
import inspector from 'node:inspector';
import os from 'node:os';
import path from 'node:path';
import { hostWindowSettings, HOST_SETTINGS_GLOBAL, type AppConfig } from '../common/config';
import { Channel } from '../common/hostBridge';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../common/origins';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';
import { lazyOnce } from './lazyOnce';
import { createMainWindow, MainWindowSlot } from './mainWindow';
import { mainBridgeArg, mainWindowBridgeScript } from './mainWindowBridge';
import { buildApplicationMenu } from './menu';
import { embeddedViewAllowed, mainWindowNavigation, newsFeedPrefix, newsViewNavigation } from './navigationGuard';
import { registerNewsView } from './newsView';
import { createOpenExternalSafely } from './openExternal';
import { SettingKey, type SettingsFile } from './settingsFile';
import type { OriginHandler, Shell, ShellWindow } from './shell';
import { staticFolderHandler } from './staticFolder';
import { StoreChannel, type NativeStore } from './storeChannel';
import { clampZoomFactor, DEFAULT_ZOOM_FACTOR, initialZoomFactor, ZOOM_STEP } from './zoom';

/** What start-up uses of the shell. */
export type HostShell = Pick<Shell, 'app' | 'origins' | 'guards' | 'bridge' | 'menu' | 'windows' | 'system' | 'updater' | 'platform'>;

export interface HostPaths {
  /** The pages' shipped files (`main/static` of the installed application). */
  staticRoot: string;
  /** The host window's installed files (the Vite build). */
  hostWindowRoot: string;
  /** Folder with icon.png / icon.ico. */
  iconDir: string;
}

/** The folders of an installed application whose root is `appRoot`. */
export function hostPaths(appRoot: string): HostPaths {
  return {
    staticRoot: path.join(appRoot, 'main', 'static'),
    hostWindowRoot: path.join(appRoot, 'dist', 'main_window'),
    iconDir: path.join(appRoot, 'main', 'assets', 'icons'),
  };
}

export interface HostDeps {
  shell: HostShell;
  config: AppConfig;
  settings: SettingsFile;
  paths: HostPaths;
  /** The native key-value store; without one the store channel stays inactive. */
  openNativeStore?: () => NativeStore;
  /** Opens the content store in the user-data directory (used lazily, once). */
  openContentStore?: (userDataPath: string) => Promise<unknown>;
  /** The page origin's handler (the scheme server); by default the shipped files as they are. */
  pageOriginHandler?: (context: { staticRoot: string; contentStore: () => Promise<unknown> }) => OriginHandler;
  log?: Pick<Console, 'log' | 'warn' | 'error'>;
}

export interface HostProcess {
  /** Settles when the ready sequence has run (its failure is logged, never thrown). */
  ready: Promise<void>;
  applyZoomFactor(value: number, persist?: boolean): void;
  zoomFactor(): number;
  focusMainWindow(): Promise<void>;
  openExternalSafely(address: unknown): Promise<boolean>;
  mainWindow(): ShellWindow | null;
  storeActive(): boolean;
  /** The content store, opened on first use. */
  contentStore(): Promise<unknown>;
}

/** The page origin gets its handler here, so the scheme server can be swapped in in one place. */
export function registerPageOrigin(shell: Pick<HostShell, 'origins'>, handler: OriginHandler): void {
  shell.origins.register(PAGE_ORIGIN, handler);
}

const debuggingSwitch = /^--(inspect(-brk|-port|-wait|-publish-uid)?|debug(-brk|-port)?|remote-debugging-(port|address|pipe)|remote-allow-origins)(=|$)/;

/** The debugging switches among `switches` (Node's inspector, a remote debugging port). */
export function debuggingSwitches(switches: readonly string[]): string[] {
  return switches.filter((s) => debuggingSwitch.test(s));
}

export function startHost(deps: HostDeps): HostProcess {
  const { shell, config, settings, paths } = deps;
  const log = deps.log ?? console;
  const isDevelopment = config.development;
  const userDataPath = shell.app.userDataPath();
  const slot = new MainWindowSlot();
  const openExternalSafely = createOpenExternalSafely(shell);
  const contentStore = lazyOnce(async () => {
    if (!deps.openContentStore) throw new Error('The content store is not part of this build');
    return deps.openContentStore(userDataPath);
  });

  // ---- While the process loads, before the platform is ready.

  // 1. Our two fixed secure origins stand in for the privileged scheme; the host window's files are served on the host origin.
  shell.origins.register(HOST_ORIGIN, staticFolderHandler(paths.hostWindowRoot));
  // 2. The synchronous store channel, inactive until the native store is open.
  const storeChannel = new StoreChannel();
  shell.bridge.handleSync(Channel.storeSend, (request) => storeChannel.answer(request));
  // 3. The zoom factor from the settings file.
  let zoom = initialZoomFactor(settings.get(SettingKey.zoomFactor));
  // 4. The shipped static root is paths.staticRoot.
  const host: HostProcess = {
    ready: Promise.resolve(),
    applyZoomFactor,
    zoomFactor: () => zoom,
    focusMainWindow,
    openExternalSafely,
    mainWindow: () => slot.current,
    storeActive: () => storeChannel.active,
    contentStore,
  };
  // 5. Started for an installer event: quit at once.
  if (shell.app.installerEvent()) {
    void shell.app.quit();
    return host;
  }
  // 6. The ready sequence (below) once the platform is ready.
  host.ready = shell.app
    .whenReady()
    .then(readySequence)
    .catch((error) => log.error('Failed during app startup:', error));
  // 7. Closing the last window quits, except on macOS.
  shell.app.onWindowAllClosed(() => {
    if (shell.platform !== 'darwin') void shell.app.quit();
  });
  // 8. The page guard of every page: navigation (skipped in development runs), embedded views, new windows.
  shell.guards.setNavigationHook(
    isDevelopment
      ? null
      : (url) => {
          const decision = mainWindowNavigation(url);
          if (decision.openExternally) void openExternalSafely(url);
          return decision.allow;
        },
  );
  shell.guards.setNewsFrame({
    feedPrefix: newsFeedPrefix(config.siteAddress),
    mayAttach: (url) => embeddedViewAllowed(url, config.siteAddress),
    mayNavigate: (url) => {
      if (isDevelopment) return true;
      const decision = newsViewNavigation(url, config.siteAddress);
      if (decision.openExternally) void openExternalSafely(url);
      return decision.allow;
    },
  });
  registerNewsView(shell, log);
  shell.guards.setNewWindowHook((url) => void openExternalSafely(url));
  // 9. The host channels (the host services and the Google sign-in add theirs as they are built).
  shell.bridge.on(Channel.openExternalLink, (address) => void openExternalSafely(address));

  function setMenu(): void {
    shell.menu.setApplicationMenu(
      buildApplicationMenu(
        { platform: shell.platform, isDevelopment, appName: shell.app.name },
        {
          resetZoom: () => applyZoomFactor(DEFAULT_ZOOM_FACTOR),
          zoomIn: () => applyZoomFactor(zoom + ZOOM_STEP),
          zoomOut: () => applyZoomFactor(zoom - ZOOM_STEP),
          openHelp: () => void openExternalSafely(config.supportPageAddress),
        },
      ),
    );
  }

  function applyZoomFactor(value: number, persist = true): void {
    zoom = clampZoomFactor(value);
    if (persist) {
      try {
        settings.set(SettingKey.zoomFactor, zoom);
      } catch (error) {
        log.warn('[Main] could not store the zoom factor:', (error as Error).message);
      }
    }
    for (const window of shell.windows.all()) void window.setZoomFactor(zoom).catch(() => {});
    setMenu();
  }

  async function focusMainWindow(): Promise<void> {
    const window = slot.current && !slot.current.isDestroyed() ? slot.current : shell.windows.all().find((w) => !w.isDestroyed());
    if (!window) return;
    // Each step ignores its own failure; windows are never hidden here, so there is nothing to show.
    await window
      .isMinimized()
      .then((minimized) => (minimized ? window.restore() : undefined))
      .catch(() => {});
    await window.focus().catch(() => {});
    await shell.app.focus().catch(() => {});
  }

  function openMainWindow(): Promise<ShellWindow> {
    return createMainWindow({
      shell,
      settings,
      slot,
      iconDir: paths.iconDir,
      url: `${HOST_ORIGIN}/`,
      zoomFactor: () => zoom,
      bridgeScript: mainWindowBridgeScript,
      bridgeArg: mainBridgeArg(Channel),
      globals: { [HOST_SETTINGS_GLOBAL]: hostWindowSettings(config) },
    });
  }

  async function readySequence(): Promise<void> {
    // 1. Installed runs refuse debugging switches (the engine's developer tools stay closed: their keys are cancelled).
    if (!isDevelopment) {
      const found = debuggingSwitches(shell.app.commandLineSwitches());
      if (inspector.url()) found.push('an open inspector');
      if (found.length > 0) {
        process.exitCode = 1;
        await shell.app.quit();
        throw new Error(`Refusing to start with debugging switches: ${found.join(', ')}`);
      }
    }
    // 2. Every permission denied, in the default partition and the news view's.
    await shell.guards.denyAllPermissions();
    // 3. The application menu.
    setMenu();
    // 4. The native key-value store.
    if (deps.openNativeStore) {
      try {
        const store = deps.openNativeStore();
        await store.init({ userDataPath });
        storeChannel.activate(store);
      } catch (error) {
        log.error('Failed to init native renderer store', error);
      }
    } else {
      log.log('[Main] no native store in this build: storage stays inactive');
    }
    // 5. Installed runs: the updater, fed per platform and architecture.
    if (!isDevelopment) {
      try {
        shell.updater.start(`${config.updateFeedAddress}/${os.platform()}/${os.arch()}`);
      } catch (error) {
        log.warn('Auto-update initialization failed:', error);
      }
    }
    // 6. (A dock icon for macOS development runs: this platform has no dock.)
    // 7. The scheme server on the page origin.
    registerPageOrigin(shell, deps.pageOriginHandler?.({ staticRoot: paths.staticRoot, contentStore }) ?? staticFolderHandler(paths.staticRoot));
    // 8. The content-security policy on every answer of the default partition.
    shell.origins.setResponseHeaderHook(withContentSecurityPolicy(contentSecurityPolicy(config)));
    // 9. The main window.
    await openMainWindow();
    // 10. Re-activation opens a main window when none exists.
    shell.app.onActivate(() => {
      if (shell.windows.all().length === 0) void openMainWindow().catch((error) => log.error('[Main] could not open the main window:', error));
    });
  }

  return host;
}
