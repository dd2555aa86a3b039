// The shell: one engine (Chromium with one persistent profile), one main
// window, and the facade that main/ uses (see index.ts). The rooms behind it:
// interception.ts (requests, guards, the shell's own paths), callRouting.ts
// (the binding's calls, menu commands, the news frame), messageBoxes.ts (the
// dialogs) and windowScripts.ts with messageBoxScript.ts (what runs in the window).
import path from 'node:path';
import type { Page } from 'playwright-core';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { Channel } from '../../common/hostBridge';
import { StandInHost } from '../../common/config';
import { appName, appVersion, commandLineSwitches } from './appInfo';
import { errorText } from '../../common/unknownValues';
import { ChannelRegistry, type OneWayListener, type RequestHandler } from './bridge';
import { CallRouter, NewsFrames, type NavigationHook, type NewsFrame, type NewsFrameOptions } from './callRouting';
import { launchEngine, type Engine } from './engineLaunch';
import { centredIn, type Rect } from './geometry';
import { RequestInterception, type OriginHandler, type ResponseHeaderHook } from './interception';
import { menuCommands, type MenuCommand, type MenuItem } from './menu';
import { MessageBoxes, type BrowserDialogHook, type MessageBoxAnswer } from './messageBoxes';
import { messageBoxScript, type MessageBoxOptions } from './messageBoxScript';
import { denyAllPermissions } from './permissions';
import { ShellWindow } from './shellWindow';
import { createStandInForwarder } from './standInForwarding';
import { openExternal as openWithSystem } from './systemOpener';
import {
  BINDING_NAME,
  ICON_PATH,
  NEWS_LOADED_CHANNEL,
  SHELL_GLOBAL,
  SYNC_PATH,
  ZOOM_PATH,
  ScriptCode,
  frameScript,
  hostWindowScript,
  initScriptSource,
  type HostBridgeScript,
} from './windowScripts';

export type { NavigationHook, NewsFrame, NewsFrameOptions } from './callRouting';
export type { OriginHandler, ResponseDetails, ResponseHeaderHook } from './interception';
export type { BrowserDialog, BrowserDialogHook, DialogAnswer, MessageBoxAnswer } from './messageBoxes';
export type { MessageBoxOptions };

export interface WindowOptions<A = unknown> {
  /** The fixed title; page attempts to change it are undone. */
  title: string;
  /** The window's icon (PNG, or ICO on Windows). */
  icon?: string;
  /** Position and size; without, `size` centred in the work area. */
  bounds?: Rect;
  size: { width: number; height: number };
  /** The host window's address (on the host origin). */
  url: string;
  zoomFactor: number;
  /** Builds the host window's bridge globals on the shell's bridge API. */
  bridgeScript?: HostBridgeScript<A>;
  bridgeArg?: A;
  /** Read-only JSON globals of the host window's top frame. */
  globals?: Record<string, unknown>;
}

export interface WorkAreas {
  /** The work area of the window's screen (the only one a page can read). */
  primary: Rect | null;
  displays: Rect[];
}

export interface ShellOptions {
  userDataPath: string;
  development: boolean;
  browserPath?: string;
  /** Tests run the engine headless. */
  headless?: boolean;
  platform?: NodeJS.Platform;
  /** Forward the stand-in's host names to it (the default run); none with a real backend. */
  standIn?: { address: string; caFile: string } | null;
  /** Where the window first appears, before the shell fits it to the work area. */
  launchBounds?: Rect;
  launchMaximized?: boolean;
  extraArgs?: string[];
  /** Environment of the system opener (tests put a fake opener on its PATH). */
  openerEnv?: NodeJS.ProcessEnv;
  /** Environment of the engine (tests give it their own display). */
  engineEnv?: NodeJS.ProcessEnv;
}

/** A popup is closed once its address has reached the new-window hook, or after this long (one that never asks for an address). */
const STRAY_WINDOW_GRACE_MS = 1000;

export class Shell {
  readonly platform: NodeJS.Platform;
  private engine: Engine | null = null;
  private launching: Promise<Engine> | null = null;
  private mainWindow: ShellWindow | null = null;
  private readonly news = new NewsFrames();
  private readonly channels = new ChannelRegistry<ShellWindow>();
  private commands: MenuCommand[] = [];
  private readonly messageBoxes = new MessageBoxes();
  private permissionsDenied = false;
  private readonly interception: RequestInterception;
  private readonly calls: CallRouter;
  private quitting: Promise<void> | null = null;
  private readonly allClosedListeners: Array<() => void> = [];
  private readonly activateListeners: Array<() => void> = [];
  private readonly quitListeners: Array<() => void> = [];
  private iconFile: string | null = null;

  constructor(readonly options: ShellOptions) {
    this.platform = options.platform ?? process.platform;
    const forwarder = options.standIn?.address
      ? createStandInForwarder({ address: options.standIn.address, caFile: options.standIn.caFile, hosts: Object.values(StandInHost) })
      : null;
    this.interception = new RequestInterception({
      engine: () => this.engine,
      mainWindow: () => this.mainWindow,
      news: this.news,
      channels: this.channels,
      forwarder,
      iconFile: () => this.iconFile,
    });
    this.calls = new CallRouter({
      mainWindow: () => this.mainWindow,
      channels: this.channels,
      news: this.news,
      commands: () => this.commands,
      quit: () => void this.quit(),
    });
  }

  // ---------------------------------------------------------------- app

  readonly app = {
    name: appName,
    version: appVersion,
    userDataPath: () => this.options.userDataPath,
    commandLineSwitches: () => commandLineSwitches(),
    /** Starts the engine (once): the platform is ready when the app window is up. */
    whenReady: async (): Promise<void> => {
      await this.ensureEngine();
    },
    onWindowAllClosed: (listener: () => void) => void this.allClosedListeners.push(listener),
    /** Re-activation (a click on the dock icon): this platform has none, so it never fires. */
    onActivate: (listener: () => void) => void this.activateListeners.push(listener),
    onQuit: (listener: () => void) => void this.quitListeners.push(listener),
    /** Closes the window and the engine cleanly (local storage reaches disk), then runs the quit listeners. */
    quit: (): Promise<void> => this.quit(),
    /**
     * SIGINT and SIGTERM quit cleanly. Every later signal joins the same quit:
     * a terminal's Ctrl+C reaches the whole process group, so a launcher that
     * forwards it too sends a second one, which must not end the process
     * before the browser has closed.
     */
    quitOnSignals: () => {
      for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void this.quit());
    },
    /** The installer set-up event the process was started for; this platform has no installer, so none. */
    installerEvent: (): string | null => null,
    /** Brings the application to the front (focusing its window does that here). */
    focus: async (): Promise<void> => {
      await this.mainWindow?.focus();
    },
  };

  // ---------------------------------------------------------------- origins

  readonly origins = {
    /** Answers every request for `origin` (PAGE_ORIGIN or HOST_ORIGIN) with `handler`. */
    register: (origin: string, handler: OriginHandler) => {
      if (origin !== PAGE_ORIGIN && origin !== HOST_ORIGIN) throw new Error(`Not an application origin: ${origin}`);
      this.interception.originHandlers.set(origin, handler);
    },
    /** Sees the headers of every answer given through the shell, except those of the news view. */
    setResponseHeaderHook: (hook: ResponseHeaderHook | null) => {
      this.interception.headerHook = hook;
    },
  };

  // ---------------------------------------------------------------- guards

  readonly guards = {
    /** Denies every permission request and check, for every origin (the news frame's too). */
    denyAllPermissions: async (): Promise<void> => {
      this.permissionsDenied = true;
      if (this.engine) await denyAllPermissions(this.engine.cdp);
    },
    /** Top-level navigations of the main window; null lets every one go ahead. */
    setNavigationHook: (hook: NavigationHook | null) => {
      this.interception.navigationHook = hook;
    },
    /** Requests to open a window: the window is closed at once and its address handed here. */
    setNewWindowHook: (hook: ((url: string) => void) | null) => {
      this.interception.newWindowHook = hook;
    },
    /** The news view: which frames may attach, where they may go, what runs after each load. */
    setNewsFrame: (options: NewsFrameOptions | null) => {
      this.news.options = options;
    },
    /** Also called after each load of the news frame's page, whatever the news-frame options. */
    onNewsFrameLoad: (listener: (frame: NewsFrame) => void) => {
      this.news.loadListeners.push(listener);
    },
  };

  // ---------------------------------------------------------------- bridge

  readonly bridge = {
    handle: (channel: string, handler: RequestHandler<ShellWindow>) => this.channels.handle(channel, handler),
    on: (channel: string, listener: OneWayListener<ShellWindow>) => this.channels.on(channel, listener),
    handleSync: (channel: string, handler: RequestHandler<ShellWindow>) => this.channels.handleSync(channel, handler),
  };

  // ---------------------------------------------------------------- dialogs

  readonly dialogs = {
    /** Shows a message box over `window` (the main window when null); one at a time. */
    showMessageBox: (window: ShellWindow | null, options: MessageBoxOptions): Promise<MessageBoxAnswer> =>
      this.messageBoxes.show(window ?? this.mainWindow, options),
    /** Tests answer alert, confirm and prompt here; without a hook they are shown to the user. */
    setBrowserDialogHook: (hook: BrowserDialogHook | null) => {
      this.messageBoxes.dialogHook = hook;
    },
  };

  // ---------------------------------------------------------------- menu

  readonly menu = {
    /** Sets the application menu; its accelerators work in every frame of a window created afterwards. */
    setApplicationMenu: (template: MenuItem[]) => {
      this.commands = menuCommands(template, this.platform);
    },
  };

  // ---------------------------------------------------------------- windows

  readonly windows = {
    create: <A>(options: WindowOptions<A>): Promise<ShellWindow> => this.createWindow(options),
    main: (): ShellWindow | null => this.mainWindow,
    all: (): ShellWindow[] => (this.mainWindow ? [this.mainWindow] : []),
    /** Read from the screen of the engine's window, after launch. */
    workAreas: (): Promise<WorkAreas> => this.workAreas(),
  };

  // ---------------------------------------------------------------- system

  readonly system = {
    /** Opens http, https and mailto addresses with the system's handler; true when handed over. */
    openExternal: (url: unknown): Promise<boolean> => openWithSystem(url, { platform: this.platform, env: this.options.openerEnv }),
  };

  // ---------------------------------------------------------------- updater

  readonly updater = {
    /** This platform has no application updater: nothing is started. */
    start: (_feedAddress: string): { started: boolean } => ({ started: false }),
  };

  // ================================================================ internals

  private async ensureEngine(): Promise<Engine> {
    if (this.engine) return this.engine;
    if (this.quitting) throw new Error('The application is quitting');
    this.launching ??= this.launch().finally(() => {
      this.launching = null;
    });
    return this.launching;
  }

  private async launch(): Promise<Engine> {
    const { context, page } = await launchEngine({
      profileDir: path.join(this.options.userDataPath, 'Browser'),
      browserPath: this.options.browserPath ?? '',
      appName,
      development: this.options.development,
      headless: this.options.headless ?? false,
      bounds: this.options.launchBounds,
      maximized: this.options.launchMaximized,
      extraArgs: this.options.extraArgs,
      env: this.options.engineEnv,
    });
    try {
      const cdp = await context.newCDPSession(page);
      const [{ targetInfo }] = await Promise.all([
        cdp.send('Target.getTargetInfo') as Promise<{ targetInfo: { targetId: string } }>,
        context.exposeBinding(BINDING_NAME, (source, message: unknown) => this.calls.onBinding(source.frame, message)),
        context.route('**/*', (route, request) => this.interception.onRoute(route, request)),
      ]);
      const engine: Engine = { context, page, cdp, targetId: targetInfo.targetId };
      page.on('dialog', (dialog) => this.messageBoxes.onDialog(dialog));
      page.on('close', () => this.onWindowClosed());
      context.on('page', (other) => this.onStrayPage(engine, other));
      context.on('close', () => this.onEngineClosed(engine));
      cdp.on('Target.targetCreated', (event: { targetInfo: { targetId: string; type: string; openerId?: string } }) => {
        const info = event.targetInfo;
        // Popups (an opener, another target) are closed; the address they wanted reaches the hook through interception.
        if (info.type === 'page' && info.openerId && info.targetId !== engine.targetId) {
          setTimeout(() => void cdp.send('Target.closeTarget', { targetId: info.targetId }).catch(() => {}), STRAY_WINDOW_GRACE_MS);
        }
      });
      await cdp.send('Target.setDiscoverTargets', { discover: true });
      if (this.permissionsDenied) await denyAllPermissions(cdp);
      this.engine = engine;
      return engine;
    } catch (error) {
      await context.close().catch(() => {});
      throw error;
    }
  }

  private async quit(): Promise<void> {
    this.quitting ??= (async () => {
      const window = this.mainWindow;
      if (window && !window.isDestroyed()) {
        await window.refreshBeforeClose();
        window.markClosed();
      }
      const engine = this.engine ?? (await this.launching?.catch(() => null)) ?? null;
      this.engine = null;
      if (engine) await engine.context.close().catch((error) => console.error('[Shell] closing the browser failed:', error));
      for (const listener of this.quitListeners) listener();
    })();
    return this.quitting;
  }

  private onWindowClosed(): void {
    const window = this.mainWindow;
    if (!window) return;
    window.markClosed();
    this.mainWindow = null;
    if (this.quitting) return;
    for (const listener of this.allClosedListeners) listener();
  }

  private onEngineClosed(engine: Engine): void {
    if (this.engine === engine) this.engine = null;
    // Closing the last window ends the browser: the window has closed.
    this.onWindowClosed();
  }

  private onStrayPage(engine: Engine, page: Page): void {
    if (page === engine.page) return;
    const url = page.url();
    if (url && url !== 'about:blank') this.interception.handOverNewWindow(url);
    void page.close().catch(() => {});
  }

  private async createWindow<A>(options: WindowOptions<A>): Promise<ShellWindow> {
    const engine = await this.ensureEngine();
    if (this.mainWindow && !this.mainWindow.isDestroyed()) throw new Error('The main window is already open');
    const isMac = this.platform === 'darwin';
    this.iconFile = options.icon ?? null;
    const news = this.news.options
      ? { prefix: this.news.options.feedPrefix, channel: Channel.news, loadedChannel: NEWS_LOADED_CHANNEL }
      : null;
    const frameInit = engine.context.addInitScript({
      content: initScriptSource(frameScript, {
        binding: BINDING_NAME,
        isMac,
        keys: this.commands.flatMap((command) => command.bindings),
        menuChannel: Channel.menuCommand,
        blockBrowserKeys: !this.options.development,
        news,
      }),
    });
    const hostInit = engine.context.addInitScript({
      content: initScriptSource(
        hostWindowScript,
        {
          binding: BINDING_NAME,
          hostOrigin: HOST_ORIGIN,
          shellGlobal: SHELL_GLOBAL,
          syncPath: SYNC_PATH,
          zoomPath: ZOOM_PATH,
          iconPath: options.icon ? ICON_PATH : null,
          title: options.title,
          openExternalChannel: Channel.openExternalLink,
          globals: options.globals ?? {},
        },
        new ScriptCode(options.bridgeScript ? options.bridgeScript.toString() : 'null'),
        options.bridgeArg ?? null,
        new ScriptCode(messageBoxScript.toString()),
      ),
    });
    const window = new ShellWindow(engine.page, engine.cdp, options.title, options.zoomFactor);
    const [, , , areas] = await Promise.all([frameInit, hostInit, window.attach(), options.bounds ? null : this.workAreas()]);
    this.mainWindow = window;
    let bounds = options.bounds;
    if (!bounds) {
      bounds = areas?.primary
        ? centredIn(options.size, areas.primary)
        : { x: 0, y: 0, width: options.size.width, height: options.size.height };
    }
    await window.setBounds(bounds).catch((error) => console.warn('[Shell] could not set the window bounds:', errorText(error)));
    this.interception.allowOnce(options.url);
    await engine.page.goto(options.url, { waitUntil: 'commit' });
    // The blank start page is not a place to go back to.
    await engine.cdp.send('Page.resetNavigationHistory').catch(() => {});
    return window;
  }

  private async workAreas(): Promise<WorkAreas> {
    const engine = await this.ensureEngine();
    try {
      const area = await engine.page.evaluate(() => {
        const s = screen as Screen & { availLeft?: number; availTop?: number };
        return { x: s.availLeft ?? 0, y: s.availTop ?? 0, width: s.availWidth, height: s.availHeight };
      });
      if (!(area.width > 0 && area.height > 0)) return { primary: null, displays: [] };
      return { primary: area, displays: [area] };
    } catch {
      return { primary: null, displays: [] };
    }
  }
}
