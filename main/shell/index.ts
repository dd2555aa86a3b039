// The desktop shell: the platform the host process runs on. The rest of main/
// uses only what this file exports, never playwright-core, so the engine
// underneath could be swapped.
//
// One Shell per process (`new Shell(options)`), with these parts:
// - shell.app: lifecycle. `whenReady()` starts the engine (the system Chromium
//   with one persistent profile under `<userData>/Browser`, over a pipe);
//   `onWindowAllClosed`, `onActivate` (never fires here), `onQuit`, `quit()`
//   (closes the window and the engine cleanly, so local storage reaches disk),
//   `quitOnSignals()`, name, version, user-data path, command-line switches,
//   `installerEvent()` (none here).
// - shell.origins: `register(PAGE_ORIGIN | HOST_ORIGIN, (Request) => Promise<Response>)`
//   answers those origins entirely inside the process (request interception);
//   `setResponseHeaderHook` sees and changes the headers of every answer given
//   through the shell except the news view's (the content-security policy).
//   Answers are buffered: see answerBuffer.ts for the range and memory rules.
//   With `standIn` set, the stand-in's host names are forwarded to it from Node.
// - shell.guards: `denyAllPermissions()`, `setNavigationHook(url => allowed)` for
//   the main window's top-level navigations (refused ones are answered 204),
//   `setNewWindowHook(url => …)` (the window never opens), `setNewsFrame(…)`
//   (which frame may be the news view, where it may go, a hook after each load),
//   `onNewsFrameLoad(listener)` (another hook after each load, set apart from those options).
// - shell.bridge: `handle(channel, handler)` request/response (a rejection's
//   message reaches the caller unchanged), `on(channel, listener)` one-way,
//   `handleSync(channel, handler)` synchronous. Only the host window's top frame
//   on the host origin may call; the menu commands and the news channel have
//   their own narrow rules inside the shell. Events to the window:
//   `window.send(channel, payload)`. The host window's globals are built by the
//   `bridgeScript` given to `windows.create` on top of ShellBridgeApi.
// - shell.dialogs: `showMessageBox(window, options)` drawn over the host window,
//   `setBrowserDialogHook` through which tests answer alert, confirm and prompt.
// - shell.menu: `setApplicationMenu(template)`: a model only (no visible menu bar);
//   its accelerators become commands in every frame of the main window.
// - shell.windows: `create(options)` (title, icon, bounds, zoom, address, bridge
//   script, globals), `main()`, `workAreas()` (read from the window's screen after
//   launch). A ShellWindow has bounds, states, focus, zoom, `send`, `onClosed`
//   with the last tracked normal bounds.
// - shell.system: `openExternal(url)` for http, https and mailto only.
// - shell.updater: none on this platform.
export { Shell } from './shell';
export type {
  BrowserDialog,
  BrowserDialogHook,
  DialogAnswer,
  MessageBoxAnswer,
  MessageBoxOptions,
  NavigationHook,
  NewsFrame,
  NewsFrameOptions,
  OriginHandler,
  ResponseDetails,
  ResponseHeaderHook,
  ShellOptions,
  WindowOptions,
  WorkAreas,
} from './shell';
export type { ShellWindow, ClosedWindowState } from './shellWindow';
export type { Caller, RequestHandler, OneWayListener } from './bridge';
export type { MenuItem, MenuRole } from './menu';
export type { Rect, WindowState } from './geometry';
export type { ShellBridgeApi, HostBridgeScript } from './windowScripts';
export { MAX_OPEN_RANGE_BYTES } from './answerBuffer';
export { appName, appVersion, userDataPath } from './appInfo';
export { findBrowserExecutable } from './browserPath';
