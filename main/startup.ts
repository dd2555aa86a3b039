// The host process's start-up, in two phases: what runs while the process
// loads, then the ready sequence once the platform (the engine) is up.
import inspector from 'node:inspector';
import os from 'node:os';
import path from 'node:path';
import { hostWindowSettings, HOST_SETTINGS_GLOBAL, type AppConfig } from '../common/config';
import { Channel } from '../common/hostBridge';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../common/origins';
import type { BlobStore } from './contentStore/blobStore';
import { openContentStore } from './contentStore/openContentStore';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';
import type { CredentialStore } from './credentials/credentialStore';
import { KeyringCredentialStore } from './credentials/keyringCredentialStore';
import { createGoogleSignIn } from './googleSignIn/loopbackSignIn';
import { blobStoreForServices } from './hostServices/blobStoreForServices';
import type { BridgeRegistrar, Dialogs } from './hostServices/collaborators';
import { httpsClientFromSettings, type HttpsClient } from './hostServices/httpsClient';
import { registerHostServices } from './hostServices/registerHostServices';
import { lazyOnce } from './lazyOnce';
import { createMainWindow, MainWindowSlot } from './mainWindow';
import { mainBridgeArg, mainWindowBridgeScript } from './mainWindowBridge';
import { buildApplicationMenu } from './menu';
import { embeddedViewAllowed, HOST_WINDOW_ADDRESS, mainWindowNavigation, newsFeedPrefix, newsViewNavigation } from './navigationGuard';
import { registerNewsView } from './newsView';
import { createOpenExternalSafely } from './openExternal';
import { createNativeStore, type NativeStore } from './nativeStore/nativeStore';
import { registerQuorvelinaProtocol } from './scheme/schemeServer';
import { SettingKey, type SettingsFile } from './settingsFile';
import type { OriginHandler, Shell, ShellOptions, ShellWindow } from './shell';
import { staticFolderHandler } from './staticFolder';
import { readMainWindowState } from './windowBounds';
import { clampZoomFactor, DEFAULT_ZOOM_FACTOR, initialZoomFactor, ZOOM_STEP } from './zoom';
import { errorText } from '../common/unknownValues';

/** What start-up uses of the shell. */
export type HostShell = Pick<Shell, 'app' | 'origins' | 'guards' | 'bridge' | 'dialogs' | 'menu' | 'windows' | 'system' | 'updater' | 'platform'>;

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

/** The shell's options for these settings, the window first placed where it was last. */
export function hostShellOptions(config: AppConfig, userDataPath: string, settingsStore: SettingsFile): ShellOptions {
  const saved = readMainWindowState(settingsStore.get(SettingKey.mainWindowState));
  return {
    userDataPath,
    development: config.development,
    browserPath: config.browserPath,
    standIn: config.standInAddress ? { address: config.standInAddress, caFile: config.standInCaFile } : null,
    launchBounds: saved?.bounds,
    launchMaximized: saved?.isMaximized,
  };
}

export interface HostDeps {
  shell: HostShell;
  config: AppConfig;
  /** The host process's own settings file (zoom factor, main-window state). */
  settingsStore: SettingsFile;
  paths: HostPaths;
  /** Keeps the keys of the native store and the content store; the operating system's by default. */
  credentials?: CredentialStore;
  /** The native key-value store; ours, under the credential store's key, by default. */
  openNativeStore?: () => NativeStore;
  /** Opens the content store in the user-data directory (used lazily, once). */
  openContentStore?: (userDataPath: string) => Promise<BlobStore>;
  /** The downloads' HTTPS client; by default the one for the settings (the stand-in's only when it is set). */
  http?: HttpsClient;
  log?: Pick<Console, 'log' | 'warn' | 'error'>;
  /** Answers the page origin in place of the scheme server (tests serve fake pages with it). */
  pageOriginHandler?: OriginHandler;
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
  contentStore(): Promise<BlobStore>;
  /** Cancels the running downloads and closes the stores; once, whoever asks. */
  shutdown(): Promise<void>;
}

const debuggingSwitch = /^--(inspect(-brk|-port|-wait|-publish-uid)?|debug(-brk|-port)?|remote-debugging-(port|address|pipe)|remote-allow-origins)(=|$)/;

/** The debugging switches among `switches` (Node's inspector, a remote debugging port). */
export function debuggingSwitches(switches: readonly string[]): string[] {
  return switches.filter((s) => debuggingSwitch.test(s));
}

export function startHost(deps: HostDeps): HostProcess {
  const { shell, config, settingsStore, paths } = deps;
  const log = deps.log ?? console;
  const isDevelopment = config.development;
  const userDataPath = shell.app.userDataPath();
  const slot = new MainWindowSlot();
  const openExternalSafely = createOpenExternalSafely(shell);
  const credentials = deps.credentials ?? new KeyringCredentialStore();
  let openedContentStore: BlobStore | undefined;
  const contentStore = lazyOnce(async () => {
    openedContentStore = await (deps.openContentStore ?? ((dir) => openContentStore(dir, { credentials })))(userDataPath);
    return openedContentStore;
  });
  let nativeStore: NativeStore | undefined;
  let http = deps.http;
  const downloadClient: HttpsClient = {
    // Made on the first download, so a wrong stand-in setting fails downloads, not the start.
    get: (address, options) => (http ??= httpsClientFromSettings(config)).get(address, options),
  };

  // ---- While the process loads, before the platform is ready.

  // Our two fixed secure origins stand in for the privileged scheme; the host window's files are served on the host origin.
  shell.origins.register(HOST_ORIGIN, staticFolderHandler(paths.hostWindowRoot));
  // The synchronous store channel, inactive until the native store is open, with the other host channels and the Google sign-in's.
  const services = registerHostServices({
    registrar: shellRegistrar(shell, () => slot.current),
    userDataPath,
    openContentStore: lazyOnce(async () => blobStoreForServices(await contentStore())),
    dialogs: shellDialogs(shell, () => slot.current),
    openExternal: (address) => openExternalSafely(address),
    activeStore: () => nativeStore,
    googleSignIn: createGoogleSignIn({
      clientId: config.googleClientId,
      authorizationEndpoint: config.googleAuthorizationEndpoint,
      openExternal: (address) => shell.system.openExternal(address),
      focusMainWindow,
      log: (line, ...values) => log.log(line, ...values),
    }),
    http: downloadClient,
    app: { name: shell.app.name, version: shell.app.version },
    log: (line, ...values) => log.log(line, ...values),
  });
  // The zoom factor from the settings file.
  let zoom = initialZoomFactor(settingsStore.get(SettingKey.zoomFactor));
  const host: HostProcess = {
    ready: Promise.resolve(),
    applyZoomFactor,
    zoomFactor: () => zoom,
    focusMainWindow,
    openExternalSafely,
    mainWindow: () => slot.current,
    storeActive: () => nativeStore !== undefined,
    contentStore,
    shutdown: lazyOnce(shutdown),
  };
  shell.app.onQuit(() => void host.shutdown());
  // Started for an installer event: quit at once.
  if (shell.app.installerEvent()) {
    void shell.app.quit();
    return host;
  }
  // The ready sequence (below) once the platform is ready.
  host.ready = shell.app
    .whenReady()
    .then(readySequence)
    .catch((error) => log.error('Failed during app startup:', error));
  // Closing the last window quits, except on macOS.
  shell.app.onWindowAllClosed(() => {
    if (shell.platform !== 'darwin') void shell.app.quit();
  });
  // The page guard of every page created from now on.
  guardWebContents();
  registerNewsView(shell, log);

  /**
   * The page guard: navigation (skipped in development runs), embedded views
   * and new windows. The shell applies these hooks to every page of the main
   * window and to the news view, so installing them once covers each page as
   * it is created; each window starts at the current zoom factor.
   */
  function guardWebContents(): void {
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
    shell.guards.setNewWindowHook((url) => void openExternalSafely(url));
  }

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
        settingsStore.set(SettingKey.zoomFactor, zoom);
      } catch (error) {
        log.warn('[Main] could not store the zoom factor:', errorText(error));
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
      settingsStore,
      slot,
      iconDir: paths.iconDir,
      url: HOST_WINDOW_ADDRESS,
      zoomFactor: () => zoom,
      bridgeScript: mainWindowBridgeScript,
      bridgeArg: mainBridgeArg(Channel),
      globals: { [HOST_SETTINGS_GLOBAL]: hostWindowSettings(config) },
    });
  }

  async function readySequence(): Promise<void> {
    // Installed runs refuse debugging switches (the engine's developer tools stay closed: their keys are cancelled).
    if (!isDevelopment) {
      const found = debuggingSwitches(shell.app.commandLineSwitches());
      if (inspector.url()) found.push('an open inspector');
      if (found.length > 0) {
        process.exitCode = 1;
        await shell.app.quit();
        throw new Error(`Refusing to start with debugging switches: ${found.join(', ')}`);
      }
    }
    // Every permission denied, in the default partition and the news view's.
    await shell.guards.denyAllPermissions();
    // The application menu.
    setMenu();
    // The native key-value store; the store channel answers as inactive for the whole run when it fails.
    try {
      const store = deps.openNativeStore?.() ?? createNativeStore({ credentials, log: (line, ...values) => log.warn(line, ...values) });
      await store.init({ userDataPath });
      nativeStore = store;
    } catch (error) {
      log.error('Failed to init native renderer store', error);
    }
    // Installed runs: the updater, fed per platform and architecture.
    if (!isDevelopment) {
      try {
        shell.updater.start(`${config.updateFeedAddress}/${os.platform()}/${os.arch()}`);
      } catch (error) {
        log.warn('Auto-update initialization failed:', error);
      }
    }
    // The scheme server on the page origin.
    if (deps.pageOriginHandler) shell.origins.register(PAGE_ORIGIN, deps.pageOriginHandler);
    else registerQuorvelinaProtocol(shell.origins, contentStore, paths.staticRoot, (line, ...values) => log.log(line, ...values));
    // The content-security policy on every answer of the default partition.
    shell.origins.setResponseHeaderHook(withContentSecurityPolicy(contentSecurityPolicy(config)));
    // The main window.
    await openMainWindow();
    // Re-activation opens a main window when none exists.
    shell.app.onActivate(() => {
      if (shell.windows.all().length === 0) void openMainWindow().catch((error) => log.error('[Main] could not open the main window:', error));
    });
  }

  async function shutdown(): Promise<void> {
    services.downloads.cancelAll();
    // Each download deletes its temporary archive as it tears down; a hung one does not hold the quit.
    await Promise.race([services.downloads.idle(), new Promise((resolve) => setTimeout(resolve, SHUTDOWN_WAIT_MS).unref())]);
    const store = nativeStore;
    nativeStore = undefined;
    for (const close of [() => store?.close(), () => openedContentStore?.close()]) {
      try {
        close();
      } catch (error) {
        log.warn('[Main] a store did not close:', errorText(error));
      }
    }
  }

  return host;
}

const SHUTDOWN_WAIT_MS = 3000;

/** The shell's bridge as the host services register on it; events go to the main window. */
export function shellRegistrar(shell: Pick<HostShell, 'bridge'>, mainWindow: () => ShellWindow | null): BridgeRegistrar {
  return {
    handle: (channel, handler) => shell.bridge.handle(channel, (payload) => handler(payload)),
    handleSync: (channel, handler) => shell.bridge.handleSync(channel, (payload) => handler(payload)),
    on: (channel, listener) => shell.bridge.on(channel, (payload) => listener(payload)),
    send: (channel, payload) => {
      const window = mainWindow();
      if (window && !window.isDestroyed()) void window.send(channel, payload);
    },
  };
}

/** Message boxes drawn by the shell: an attached one over the main window, a free-standing one over whichever window is up. */
export function shellDialogs(shell: Pick<HostShell, 'dialogs'>, mainWindow: () => ShellWindow | null): Dialogs {
  return {
    showMessageBox: ({ attached, ...box }) => shell.dialogs.showMessageBox(attached ? mainWindow() : null, box),
  };
}
