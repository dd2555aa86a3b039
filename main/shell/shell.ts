// The shell: one engine (Chromium with one persistent profile), one main
// window, the request interception that stands in for the application scheme,
// the bridge, the guards and the dialogs. See index.ts for how main/ uses it.
import path from 'node:path';
import { readFile } from 'node:fs/promises';
import type { BrowserContext, CDPSession, Dialog, Frame, Page, Request as EngineRequest, Route } from 'playwright-core';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { Channel, NEWS_MESSAGE_EVENT, readNewsMessage, type MessageBoxResult } from '../../common/hostBridge';
import { StandInHost } from '../../common/config';
import { callScript } from '../../common/scriptCall';
import { appName, appVersion, commandLineSwitches } from './appInfo';
import { bufferAnswer, type BufferedAnswer } from './answerBuffer';
import { ChannelRegistry, errorMessage, readBindingMessage, type OneWayListener, type RequestHandler } from './bridge';
import { launchEngine } from './engineLaunch';
import { centredIn, type Rect } from './geometry';
import { menuCommands, type MenuCommand, type MenuItem } from './menu';
import { denyAllPermissions } from './permissions';
import { ShellWindow, originOf } from './shellWindow';
import { createStandInForwarder, type StandInForwarder } from './standInForwarding';
import { openExternal as openWithSystem } from './systemOpener';
import {
  BINDING_NAME,
  ICON_PATH,
  NEWS_LOADED_CHANNEL,
  SHELL_GLOBAL,
  SHELL_PATH_PREFIX,
  SYNC_PATH,
  ZOOM_PATH,
  ScriptCode,
  frameScript,
  hostWindowScript,
  initScriptSource,
  type BindingAnswer,
  type HostBridgeScript,
  type MessageBoxOptions,
} from './windowScripts';

export type { MessageBoxOptions };

/** Answers the requests for one origin with web-standard objects. */
export type OriginHandler = (request: Request) => Promise<Response>;

export interface ResponseDetails {
  url: string;
  status: number;
  headers: Record<string, string>;
}
/** Returns the headers to send (may add to or change those given). */
export type ResponseHeaderHook = (details: ResponseDetails) => Record<string, string>;

/** True when the navigation may go ahead; a refused one is answered 204 and the page keeps its state. */
export type NavigationHook = (url: string) => boolean;

export interface NewsFrameOptions {
  /** Address prefix of the feed page (`https://<site>/quorvelina-feed`): the news bridge exists only there. */
  feedPrefix: string;
  /** May a frame of the host window load this address as the news view? */
  mayAttach: (url: string) => boolean;
  /** May the news frame go to this address? A refused one is answered 204. */
  mayNavigate: NavigationHook;
  /** Called after each load of the news frame's page. */
  onLoad?: (frame: NewsFrame) => void;
}

/** The news view, a frame of the host window on the news site. */
export interface NewsFrame {
  url(): string;
  /** Runs a script in the news page (its main world); rejects when the page has gone. */
  run(script: string): Promise<unknown>;
}

export interface BrowserDialog {
  type: 'alert' | 'confirm' | 'prompt' | 'beforeunload';
  message: string;
  defaultValue: string;
}
export type DialogAnswer = { accept: true; text?: string } | { accept: false };
/** Answers a browser dialog; undefined leaves it to the user. */
export type BrowserDialogHook = (dialog: BrowserDialog) => DialogAnswer | undefined;

/** What a message box answers: the same record the bridge gives the host window. */
export type MessageBoxAnswer = MessageBoxResult;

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

interface Engine {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  targetId: string;
}

const NO_CONTENT = { status: 204, body: '' };
/** A popup is closed once its address has reached the new-window hook, or after this long (one that never asks for an address). */
const STRAY_WINDOW_GRACE_MS = 1000;

export class Shell {
  readonly platform: NodeJS.Platform;
  private engine: Engine | null = null;
  private launching: Promise<Engine> | null = null;
  private mainWindow: ShellWindow | null = null;
  private readonly originHandlers = new Map<string, OriginHandler>();
  private headerHook: ResponseHeaderHook | null = null;
  private navigationHook: NavigationHook | null = null;
  private newWindowHook: ((url: string) => void) | null = null;
  private news: NewsFrameOptions | null = null;
  private readonly newsFrames = new WeakSet<Frame>();
  private readonly newsLoadListeners: Array<(frame: NewsFrame) => void> = [];
  private readonly channels = new ChannelRegistry<ShellWindow>();
  private commands: MenuCommand[] = [];
  private dialogHook: BrowserDialogHook | null = null;
  private messageBoxes: Promise<unknown> = Promise.resolve();
  private permissionsDenied = false;
  private allowedOnce = new Set<string>();
  private readonly forwarder: StandInForwarder | null;
  private quitting: Promise<void> | null = null;
  private readonly allClosedListeners: Array<() => void> = [];
  private readonly activateListeners: Array<() => void> = [];
  private readonly quitListeners: Array<() => void> = [];
  private iconFile: string | null = null;

  constructor(readonly options: ShellOptions) {
    this.platform = options.platform ?? process.platform;
    this.forwarder = options.standIn?.address
      ? createStandInForwarder({ address: options.standIn.address, caFile: options.standIn.caFile, hosts: Object.values(StandInHost) })
      : null;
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
      this.originHandlers.set(origin, handler);
    },
    /** Sees the headers of every answer given through the shell, except those of the news view. */
    setResponseHeaderHook: (hook: ResponseHeaderHook | null) => {
      this.headerHook = hook;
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
      this.navigationHook = hook;
    },
    /** Requests to open a window: the window is closed at once and its address handed here. */
    setNewWindowHook: (hook: ((url: string) => void) | null) => {
      this.newWindowHook = hook;
    },
    /** The news view: which frames may attach, where they may go, what runs after each load. */
    setNewsFrame: (options: NewsFrameOptions | null) => {
      this.news = options;
    },
    /** Also called after each load of the news frame's page, whatever the news-frame options. */
    onNewsFrameLoad: (listener: (frame: NewsFrame) => void) => {
      this.newsLoadListeners.push(listener);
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
      this.showMessageBox(window, options),
    /** Tests answer alert, confirm and prompt here; without a hook they are shown to the user. */
    setBrowserDialogHook: (hook: BrowserDialogHook | null) => {
      this.dialogHook = hook;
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
        context.exposeBinding(BINDING_NAME, (source, message: unknown) => this.onBinding(source.frame, message)),
        context.route('**/*', (route, request) => this.onRoute(route, request)),
      ]);
      const engine: Engine = { context, page, cdp, targetId: targetInfo.targetId };
      page.on('dialog', (dialog) => this.onDialog(dialog));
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
    if (url && url !== 'about:blank') this.handOverNewWindow(url);
    void page.close().catch(() => {});
  }

  private handOverNewWindow(url: string): void {
    try {
      this.newWindowHook?.(url);
    } catch (error) {
      console.error('[Shell] new-window hook failed:', error);
    }
  }

  private async closeStrayTargets(engine: Engine): Promise<void> {
    try {
      const { targetInfos } = (await engine.cdp.send('Target.getTargets')) as {
        targetInfos: Array<{ targetId: string; type: string; openerId?: string }>;
      };
      for (const info of targetInfos) {
        if (info.type === 'page' && info.openerId && info.targetId !== engine.targetId) {
          await engine.cdp.send('Target.closeTarget', { targetId: info.targetId }).catch(() => {});
        }
      }
    } catch {
      // The engine is going away.
    }
  }

  private async createWindow<A>(options: WindowOptions<A>): Promise<ShellWindow> {
    const engine = await this.ensureEngine();
    if (this.mainWindow && !this.mainWindow.isDestroyed()) throw new Error('The main window is already open');
    const isMac = this.platform === 'darwin';
    this.iconFile = options.icon ?? null;
    const news = this.news
      ? { prefix: this.news.feedPrefix, channel: Channel.news, loadedChannel: NEWS_LOADED_CHANNEL }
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
    await window.setBounds(bounds).catch((error) => console.warn('[Shell] could not set the window bounds:', errorMessage(error)));
    this.allowedOnce.add(options.url);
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

  // ---------------------------------------------------------------- bridge calls

  /** Which window a frame belongs to, when the frame may use `channel`. */
  private callerOf(frame: Frame, channel: string): ShellWindow | null {
    const window = this.mainWindow;
    if (!window || window.isDestroyed() || frame.page() !== window.page) return null;
    // The menu's accelerators come from whichever frame has the focus.
    if (channel === Channel.menuCommand) return window;
    if (channel === Channel.news || channel === NEWS_LOADED_CHANNEL) {
      return this.isNewsFrame(frame) ? window : null;
    }
    return frame === window.page.mainFrame() && originOf(frame.url()) === HOST_ORIGIN ? window : null;
  }

  private isNewsFrame(frame: Frame): boolean {
    return this.newsFrames.has(frame) && this.news !== null && frame.url().startsWith(this.news.feedPrefix);
  }

  private async onBinding(frame: Frame, value: unknown): Promise<BindingAnswer | undefined> {
    const message = readBindingMessage(value);
    if (!message) return { ok: false, message: 'Bad bridge message' };
    const window = this.callerOf(frame, message.channel);
    if (!window) {
      console.warn(`[Shell] refused a call on "${message.channel}" from ${originOf(frame.url()) ?? 'a frame'}`);
      return { ok: false, message: 'Refused' };
    }
    if (message.channel === Channel.menuCommand) {
      this.runMenuCommand(message.payload);
      return undefined;
    }
    if (message.channel === Channel.news) {
      await this.relayNewsMessage(frame, message.payload);
      return undefined;
    }
    if (message.channel === NEWS_LOADED_CHANNEL) {
      this.onNewsLoaded(frame);
      return undefined;
    }
    return this.channels.dispatch(message, { window });
  }

  private runMenuCommand(payload: unknown): void {
    const index = (payload as { command?: unknown } | null)?.command;
    const command = typeof index === 'number' ? this.commands[index] : undefined;
    if (!command) return;
    const { item } = command;
    try {
      if (item.click) {
        item.click();
        return;
      }
      const window = this.mainWindow;
      switch (item.role) {
        case 'quit':
          void this.quit();
          break;
        case 'togglefullscreen':
          void window?.isFullScreen().then((full) => window.setFullScreen(!full));
          break;
        case 'minimize':
          void window?.minimize();
          break;
        case 'zoom':
          void window?.isMaximized().then((max) => (max ? window.restore() : window.maximize()));
          break;
        default:
          break;
      }
    } catch (error) {
      console.error('[Shell] menu command failed:', error);
    }
  }

  /** The news view's messages go to the host window as a NEWS_MESSAGE_EVENT on the frame's element. */
  private async relayNewsMessage(frame: Frame, payload: unknown): Promise<void> {
    const clean = readNewsMessage(payload);
    if (!clean) return;
    const element = await frame.frameElement().catch(() => null);
    if (!element) return;
    await element
      .evaluate((el, { name, detail }) => el.dispatchEvent(new CustomEvent(name, { detail })), { name: NEWS_MESSAGE_EVENT, detail: clean })
      .catch(() => {});
    await element.dispose().catch(() => {});
  }

  private onNewsLoaded(frame: Frame): void {
    const hooks = this.news?.onLoad ? [this.news.onLoad, ...this.newsLoadListeners] : this.newsLoadListeners;
    if (hooks.length === 0) return;
    const handle: NewsFrame = {
      url: () => frame.url(),
      run: (script) => frame.evaluate(script),
    };
    for (const hook of hooks) {
      try {
        hook(handle);
      } catch (error) {
        console.error('[Shell] news load hook failed:', error);
      }
    }
  }

  // ---------------------------------------------------------------- interception

  private async onRoute(route: Route, request: EngineRequest): Promise<void> {
    try {
      await this.answerRoute(route, request);
    } catch (error) {
      console.error('[Shell] answering a request failed:', errorMessage(error));
      await route.abort('failed').catch(() => {});
    }
  }

  private async answerRoute(route: Route, request: EngineRequest): Promise<void> {
    const engine = this.engine;
    const url = request.url();
    let frame: Frame | null = null;
    try {
      frame = request.frame();
    } catch {
      frame = null;
    }
    if (request.isNavigationRequest() && engine) {
      if (!frame || frame.page() !== engine.page) {
        // A new window (window.open, target=_blank): it never opens.
        await route.fulfill(NO_CONTENT);
        this.handOverNewWindow(url);
        await this.closeStrayTargets(engine);
        return;
      }
      if (!this.navigationAllowed(frame, engine, url)) {
        await route.fulfill(NO_CONTENT);
        return;
      }
    }
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      await route.abort('addressunreachable');
      return;
    }
    if (parsed.origin === HOST_ORIGIN && parsed.pathname.startsWith(SHELL_PATH_PREFIX)) {
      await this.answerShellPath(route, request, frame, parsed);
      return;
    }
    const handler = this.originHandlers.get(parsed.origin);
    if (handler) {
      await this.answerFromHandler(route, request, frame, handler);
      return;
    }
    if (this.forwarder && parsed.protocol === 'https:' && this.forwarder.forwards(parsed.hostname)) {
      await this.answerForwarded(route, request, frame);
      return;
    }
    await route.continue();
  }

  private navigationAllowed(frame: Frame, engine: Engine, url: string): boolean {
    const main = engine.page.mainFrame();
    if (frame === main) {
      if (this.allowedOnce.delete(url)) return true;
      return this.ask(this.navigationHook, url);
    }
    if (frame.parentFrame() !== main) return true;
    if (this.newsFrames.has(frame)) return this.ask(this.news?.mayNavigate ?? null, url);
    const origin = originOf(url);
    if (origin === PAGE_ORIGIN || origin === HOST_ORIGIN || !this.news) return true;
    // Any other frame of the host window is an embedded view: only the news feed may attach.
    if (!this.ask(this.news.mayAttach, url)) return false;
    this.newsFrames.add(frame);
    return true;
  }

  private ask(hook: NavigationHook | null, url: string): boolean {
    if (!hook) return true;
    try {
      return hook(url);
    } catch (error) {
      console.error('[Shell] navigation hook failed:', error);
      return false;
    }
  }

  private inNewsView(frame: Frame | null): boolean {
    for (let f = frame; f; f = f.parentFrame()) if (this.newsFrames.has(f)) return true;
    return false;
  }

  private async fulfill(route: Route, frame: Frame | null, url: string, answer: BufferedAnswer): Promise<void> {
    let headers = answer.headers;
    if (this.headerHook && !this.inNewsView(frame)) headers = this.headerHook({ url, status: answer.status, headers });
    await route.fulfill({ status: answer.status, headers, body: answer.body });
  }

  private async requestHeaders(request: EngineRequest): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(await request.allHeaders())) {
      if (!name.startsWith(':')) headers[name] = value;
    }
    return headers;
  }

  private async answerFromHandler(route: Route, request: EngineRequest, frame: Frame | null, handler: OriginHandler): Promise<void> {
    const method = request.method();
    const headers = await this.requestHeaders(request);
    const posted = method === 'GET' || method === 'HEAD' ? null : request.postDataBuffer();
    const webRequest = new Request(request.url(), { method, headers, body: posted ? new Uint8Array(posted) : undefined });
    let answer: BufferedAnswer;
    try {
      answer = await bufferAnswer(await handler(webRequest), headers.range, method);
    } catch (error) {
      // Never a truncated or late answer: the request fails.
      console.error(`[Shell] ${request.url()} failed:`, errorMessage(error));
      await route.abort('failed');
      return;
    }
    await this.fulfill(route, frame, request.url(), answer);
  }

  private async answerForwarded(route: Route, request: EngineRequest, frame: Frame | null): Promise<void> {
    let answer: BufferedAnswer;
    try {
      answer = await this.forwarder!.forward({
        url: request.url(),
        method: request.method(),
        headers: await this.requestHeaders(request),
        body: request.postDataBuffer(),
      });
    } catch (error) {
      console.error(`[Shell] forwarding ${new URL(request.url()).host} to the stand-in failed:`, errorMessage(error));
      await route.abort('connectionrefused');
      return;
    }
    await this.fulfill(route, frame, request.url(), answer);
  }

  private async answerShellPath(route: Route, request: EngineRequest, frame: Frame | null, url: URL): Promise<void> {
    const json = (status: number, value: unknown) =>
      route.fulfill({
        status,
        // Named, so that no other origin may read the answer.
        headers: { 'content-type': 'application/json', 'cache-control': 'no-store', 'access-control-allow-origin': HOST_ORIGIN },
        body: JSON.stringify(value),
      });
    const window = this.mainWindow;
    if (url.pathname === ICON_PATH && this.iconFile) {
      const body = await readFile(this.iconFile).catch(() => null);
      const type = this.iconFile.toLowerCase().endsWith('.ico') ? 'image/x-icon' : 'image/png';
      if (body) await route.fulfill({ status: 200, headers: { 'content-type': type }, body });
      else await route.fulfill({ status: 404, body: 'Not found' });
      return;
    }
    const fromMainFrame = window !== null && frame !== null && frame === window.page.mainFrame();
    if (url.pathname === ZOOM_PATH && fromMainFrame) {
      await json(200, { ok: true, value: window.zoomFactor });
      return;
    }
    if (url.pathname.startsWith(SYNC_PATH) && request.method() === 'POST' && fromMainFrame) {
      // The Origin header is the browser's own: it names the document that made the call.
      const origin = request.headers()['origin'] ?? originOf(frame.url());
      if (origin === HOST_ORIGIN) {
        let channel: string;
        let payload: unknown;
        try {
          channel = decodeURIComponent(url.pathname.slice(SYNC_PATH.length));
          payload = (JSON.parse(request.postData() ?? '{}') as { payload?: unknown }).payload;
        } catch {
          await json(400, { ok: false, message: 'Bad synchronous call' });
          return;
        }
        await json(200, await this.channels.dispatchSync(channel, payload, { window }));
        return;
      }
    }
    console.warn(`[Shell] refused ${url.pathname} from ${frame ? (originOf(frame.url()) ?? 'a frame') : 'outside the window'}`);
    await json(403, { ok: false, message: 'Refused' });
  }

  // ---------------------------------------------------------------- dialogs

  private onDialog(dialog: Dialog): void {
    const answer = this.dialogHook?.({
      type: dialog.type() as BrowserDialog['type'],
      message: dialog.message(),
      defaultValue: dialog.defaultValue(),
    });
    // Without an answer the dialog stays, for the user to answer.
    if (!answer) return;
    void (answer.accept ? dialog.accept(answer.text) : dialog.dismiss()).catch(() => {});
  }

  private showMessageBox(window: ShellWindow | null, options: MessageBoxOptions): Promise<MessageBoxAnswer> {
    const target = window ?? this.mainWindow;
    const run = async (): Promise<MessageBoxAnswer> => {
      if (!target || target.isDestroyed() || originOf(target.page.mainFrame().url()) !== HOST_ORIGIN) {
        return { response: options.cancelId, checkboxChecked: false };
      }
      try {
        const response = await target.page.mainFrame().evaluate(callScript(`${SHELL_GLOBAL}.showMessageBox`, [options]));
        return { response: typeof response === 'number' ? response : options.cancelId, checkboxChecked: false };
      } catch {
        // The page went away under the box.
        return { response: options.cancelId, checkboxChecked: false };
      }
    };
    const result = this.messageBoxes.then(run, run);
    this.messageBoxes = result.catch(() => {});
    return result;
  }
}
