// Scripts that the shell puts into the main window's frames before any page
// code runs. Each function here is sent to the browser as its source text, so
// it must not use anything from outside its own body: everything it needs
// arrives as JSON arguments (see initScriptSource).
//
// The binding that carries calls to the host process is reachable from every
// frame; these scripts only decide which globals a frame sees. The host
// process checks the calling frame of every call itself (bridge.ts).
import { scriptValue } from '../../common/scriptCall';
import type { KeyBinding } from './menu';
import type { messageBoxScript } from './messageBoxScript';

/** Name of the one binding (page → host process) in every frame. */
export const BINDING_NAME = '__quorvelinaShellBinding';
/** Name of the shell's own object in the host window's top frame (events, zoom, message boxes). */
export const SHELL_GLOBAL = '__quorvelinaShell';
/** Host-origin paths answered by the shell itself, never by the host window's files. */
export const SHELL_PATH_PREFIX = '/__shell/';
export const SYNC_PATH = `${SHELL_PATH_PREFIX}sync/`;
export const ZOOM_PATH = `${SHELL_PATH_PREFIX}zoom`;
export const ICON_PATH = `${SHELL_PATH_PREFIX}icon`;
/** Internal channel: a news frame reports that its page has loaded. */
export const NEWS_LOADED_CHANNEL = '__news-loaded';

/** What a frame sends through the binding. */
export interface BindingMessage {
  kind: 'invoke' | 'send';
  channel: string;
  payload?: unknown;
}

/** The answer of an `invoke`: the rejection's message reaches the caller unchanged. */
export type BindingAnswer = { ok: true; value: unknown } | { ok: false; message: string };

/** The bridge API that the host window's bridge script builds its globals on. */
export interface ShellBridgeApi {
  invoke(channel: string, payload?: unknown): Promise<unknown>;
  send(channel: string, payload?: unknown): void;
  sendSync(channel: string, payload?: unknown): unknown;
  on(channel: string, listener: (payload: unknown) => void): void;
}

/**
 * A script the host process gives for the host window's top frame: builds
 * globals on the bridge API. `Api` is the view its author types that API
 * through (the application's channel map); the shell only sends the
 * script's source text, so by default it takes a script of any view.
 */
export type HostBridgeScript<A, Api = never> = (bridge: Api, arg: A) => void;

export interface FrameScriptConfig {
  binding: string;
  isMac: boolean;
  keys: KeyBinding[];
  menuChannel: string;
  /** Cancel the browser's own reload, developer-tools and history keys (installed runs). */
  blockBrowserKeys: boolean;
  news: { prefix: string; channel: string; loadedChannel: string } | null;
}

export interface HostScriptConfig {
  binding: string;
  hostOrigin: string;
  shellGlobal: string;
  syncPath: string;
  zoomPath: string;
  iconPath: string | null;
  title: string;
  openExternalChannel: string;
  /** Read-only globals of the host window's top frame (name → JSON value). */
  globals: Record<string, unknown>;
}

/** A function of ours passed to an init script as code rather than as data. */
export class ScriptCode {
  constructor(readonly source: string) {}
}

/**
 * The source of an init script that calls `fn` with its arguments: data is
 * written with JSON.stringify (scriptValue); only ScriptCode, which is code of
 * ours, goes in as source text.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export function initScriptSource(fn: Function, ...args: unknown[]): string {
  const written = args.map((arg) => (arg instanceof ScriptCode ? arg.source : scriptValue(arg)));
  // Some TypeScript loaders wrap inner functions in a naming helper; in the page it names nothing.
  return `(() => { const __name = (target) => target; (${fn.toString()})(${written.join(',')}); })();`;
}

/** Runs in every frame of the main window: the menu's accelerators, the browser's own zoom and keys, the news bridge. */
export function frameScript(config: FrameScriptConfig): void {
  type Binding = (message: unknown) => Promise<unknown>;
  const call = (message: unknown): Promise<unknown> => {
    const binding = (window as unknown as Record<string, Binding | undefined>)[config.binding];
    return binding ? binding(message) : Promise.reject(new Error('No bridge'));
  };
  const send = (channel: string, payload?: unknown) => {
    call({ kind: 'send', channel, payload }).catch(() => {});
  };

  const matches = (binding: KeyBinding, event: KeyboardEvent): boolean => {
    const primary = config.isMac ? event.metaKey : event.ctrlKey;
    const other = config.isMac ? event.ctrlKey : event.metaKey;
    if (binding.primary !== primary) return false;
    if ((config.isMac ? binding.ctrl : binding.meta) !== other) return false;
    if (binding.alt !== event.altKey) return false;
    if (binding.shift !== null && binding.shift !== event.shiftKey) return false;
    const key = (event.key || '').toLowerCase();
    if (binding.keys.includes(key)) return true;
    // Physical keys only where the typed character says nothing (numeric keypad, other scripts).
    return !/^[a-z0-9]$/.test(key) && binding.codes.includes(event.code);
  };

  const isBrowserZoomKey = (event: KeyboardEvent): boolean => {
    const primary = config.isMac ? event.metaKey : event.ctrlKey;
    if (!primary) return false;
    return ['+', '=', '-', '_', '0'].includes(event.key) || ['NumpadAdd', 'NumpadSubtract', 'Numpad0'].includes(event.code);
  };

  const isBrowserOwnKey = (event: KeyboardEvent): boolean => {
    const key = (event.key || '').toLowerCase();
    const primary = config.isMac ? event.metaKey : event.ctrlKey;
    if (key === 'f5' || key === 'f12' || key === 'browserback' || key === 'browserforward' || key === 'browserrefresh') return true;
    if (primary && key === 'r') return true;
    if (primary && key === 'u') return true;
    if (config.isMac ? primary && event.altKey && ['i', 'j', 'c', 'u'].includes(key) : primary && event.shiftKey && ['i', 'j', 'c'].includes(key)) return true;
    if (config.isMac ? primary && (key === '[' || key === ']') : event.altKey && (key === 'arrowleft' || key === 'arrowright')) return true;
    return false;
  };

  window.addEventListener(
    'keydown',
    (event) => {
      for (const binding of config.keys) {
        if (matches(binding, event)) {
          event.preventDefault();
          event.stopImmediatePropagation();
          send(config.menuChannel, { command: binding.command });
          return;
        }
      }
      // The shell's zoom is the only zoom: the browser's own would multiply with it.
      if (isBrowserZoomKey(event) || (config.blockBrowserKeys && isBrowserOwnKey(event))) event.preventDefault();
    },
    true,
  );
  window.addEventListener(
    'wheel',
    (event) => {
      if (event.ctrlKey) event.preventDefault();
    },
    { capture: true, passive: false },
  );
  if (config.blockBrowserKeys) {
    // The mouse's back and forward buttons.
    window.addEventListener(
      'mouseup',
      (event) => {
        if (event.button === 3 || event.button === 4) event.preventDefault();
      },
      true,
    );
  }

  const news = config.news;
  if (news && window !== window.top && location.href.startsWith(news.prefix)) {
    const sendNews = (message: unknown) => send(news.channel, message);
    Object.defineProperty(window, 'newsBridge', {
      value: Object.freeze({ send: (message: unknown) => sendNews(message) }),
      enumerable: true,
    });
    const linkAddress = (link: Element): string | null => {
      const raw = link.getAttribute('href') ?? link.getAttribute('xlink:href');
      if (raw === null) return null;
      try {
        return new URL(raw, document.baseURI).href;
      } catch {
        return null;
      }
    };
    window.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
        if (!link) return;
        const href = linkAddress(link);
        if (href === null) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        sendNews({ type: 'link', href });
      },
      true,
    );
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method];
      history[method] = function (this: History, data: unknown, unused: string, url?: string | URL | null) {
        let href = location.href;
        try {
          if (url !== undefined && url !== null) href = new URL(String(url), location.href).href;
        } catch {
          // The browser's own call below reports the bad address.
        }
        sendNews({ type: 'link', href });
        return original.call(this, data, unused, url);
      };
    }
    window.addEventListener('load', () => send(news.loadedChannel));
  }
}

/**
 * Runs in the host window's top frame on the host origin only: the bridge
 * API, zoom, title, link capture, and the message boxes that
 * `showMessageBox` (messageBoxScript, passed in as code) draws.
 */
export function hostWindowScript<A>(
  config: HostScriptConfig,
  bridgeScript: HostBridgeScript<A, ShellBridgeApi> | null,
  bridgeArg: A,
  showMessageBox: typeof messageBoxScript,
): void {
  if (window !== window.top || location.origin !== config.hostOrigin) return;
  type Binding = (message: unknown) => Promise<unknown>;
  const call = (message: unknown): Promise<unknown> => {
    const binding = (window as unknown as Record<string, Binding | undefined>)[config.binding];
    return binding ? binding(message) : Promise.reject(new Error('No bridge'));
  };
  const listeners = new Map<string, Array<(payload: unknown) => void>>();
  const syncRequest = (method: string, path: string, body?: string): unknown => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, path, false);
    if (body !== undefined) xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.send(body ?? null);
    let answer: { ok?: boolean; value?: unknown; message?: unknown } = {};
    try {
      answer = JSON.parse(xhr.responseText);
    } catch {
      throw new Error(`The host process did not answer (${xhr.status})`);
    }
    if (!answer.ok) throw new Error(typeof answer.message === 'string' ? answer.message : 'Refused');
    return answer.value;
  };
  const api = Object.freeze({
    invoke(channel: string, payload?: unknown): Promise<unknown> {
      return call({ kind: 'invoke', channel, payload }).then((answer) => {
        const a = answer as { ok?: boolean; value?: unknown; message?: unknown } | null;
        if (a && a.ok) return a.value;
        throw new Error(a && typeof a.message === 'string' ? a.message : 'The host process did not answer');
      });
    },
    send(channel: string, payload?: unknown): void {
      call({ kind: 'send', channel, payload }).catch(() => {});
    },
    sendSync(channel: string, payload?: unknown): unknown {
      return syncRequest('POST', config.syncPath + encodeURIComponent(channel), JSON.stringify({ payload }));
    },
    on(channel: string, listener: (payload: unknown) => void): void {
      const list = listeners.get(channel) ?? [];
      list.push(listener);
      listeners.set(channel, list);
    },
  });

  // Zoom: one factor for the whole window, as CSS zoom on this document only (frames inherit it).
  let zoom = 1;
  try {
    const value = syncRequest('GET', config.zoomPath);
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) zoom = value;
  } catch {
    // Unzoomed until the host process sets a factor.
  }
  const applyZoom = () => {
    if (document.documentElement) document.documentElement.style.zoom = String(zoom);
  };
  if (document.documentElement) applyZoom();
  else {
    new MutationObserver((_, observer) => {
      if (document.documentElement) {
        applyZoom();
        observer.disconnect();
      }
    }).observe(document, { childList: true });
  }

  // The window's title is fixed: the page's attempts to change it are undone.
  const titleProperty = Object.getOwnPropertyDescriptor(Document.prototype, 'title');
  if (titleProperty && titleProperty.get && titleProperty.set) {
    const getTitle = titleProperty.get;
    const setTitle = titleProperty.set;
    Object.defineProperty(document, 'title', { get: () => getTitle.call(document), set: () => {}, configurable: false });
    const enforceTitle = () => {
      if (document.documentElement && getTitle.call(document) !== config.title) setTitle.call(document, config.title);
    };
    new MutationObserver(enforceTitle).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener('DOMContentLoaded', () => {
      enforceTitle();
      if (config.iconPath && document.head && !document.querySelector('link[rel~="icon"]')) {
        const icon = document.createElement('link');
        icon.rel = 'icon';
        icon.href = config.iconPath;
        document.head.append(icon);
      }
    });
  }

  // Links to other schemes would start an outside program from this frame: they leave through the bridge.
  const captureLink = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    const raw = link.getAttribute('href');
    if (raw === null) return;
    let url: URL;
    try {
      url = new URL(raw, document.baseURI);
    } catch {
      event.preventDefault();
      return;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'javascript:') return;
    event.preventDefault();
    api.send(config.openExternalChannel, url.href);
  };
  window.addEventListener('click', captureLink, true);
  window.addEventListener('auxclick', captureLink, true);

  Object.defineProperty(window, config.shellGlobal, {
    value: Object.freeze({
      emit(channel: string, payload: unknown): void {
        for (const listener of listeners.get(channel) ?? []) {
          try {
            listener(payload);
          } catch (error) {
            console.error(error);
          }
        }
      },
      setZoom(value: number): void {
        zoom = value;
        applyZoom();
      },
      showMessageBox,
    }),
    writable: false,
    configurable: false,
    enumerable: false,
  });
  for (const [name, value] of Object.entries(config.globals)) {
    Object.defineProperty(window, name, { value: Object.freeze(value), writable: false, configurable: false, enumerable: true });
  }
  if (bridgeScript) bridgeScript(api, bridgeArg);
}
