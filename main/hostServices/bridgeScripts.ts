// The bridge scripts: the members that the host window's top frame and the
// news view's frame see, as data, and the page code that defines them. The
// shell's init script runs a script only in its own frame (the host window's
// top frame on the host origin; the news view's frame), calling it with the
// page side of the shell's bridge (`PageTransport`). Script texts are built
// from the constants below alone; nothing from outside is written into them.
import { scriptValue } from '../../common/scriptCall';
import {
  Channel,
  DOWNLOAD_PROGRESS_CHANNEL_PREFIX,
  type NativeBridge,
  type NativeStorage,
} from '../../common/hostBridge';

/** The page side of the shell's bridge, handed to a bridge script's function. */
export interface PageTransport {
  /** A request: the answer, or an Error with the handler's message. */
  invoke(channel: string, argument: unknown): Promise<unknown>;
  send(channel: string, argument: unknown): void;
  /** Blocks until the host process answers; undefined is "no value". */
  sendSync(channel: string, argument: unknown): unknown;
  /** Listens for the host process's events on a channel, for the life of the page. */
  on(channel: string, listener: (payload: unknown) => void): void;
}

/** How a member's arguments become the channel's one argument. */
export type BridgeArgument =
  | { kind: 'none' }
  | { kind: 'value' }
  /** The arguments in order, as the record's fields. */
  | { kind: 'record'; fields: readonly string[] };

export type NativeBridgeMemberSpec =
  | { kind: 'request' | 'oneWay'; channel: string; argument: BridgeArgument }
  /** Adds a listener on `<channelPrefix><first argument>` that calls the second argument. */
  | { kind: 'listen'; channelPrefix: string };

const none = { kind: 'none' } as const;
const value = { kind: 'value' } as const;
const fields = (...names: string[]) => ({ kind: 'record', fields: names }) as const;

export const NATIVE_BRIDGE_MEMBERS = {
  downloadAndUnzip: { kind: 'request', channel: Channel.downloadAndUnzip, argument: fields('itemId', 'zipUrl') },
  onDownloadProgress: { kind: 'listen', channelPrefix: DOWNLOAD_PROGRESS_CHANNEL_PREFIX },
  stopDownload: { kind: 'request', channel: Channel.cancelDownload, argument: value },
  confirmCancelDownload: { kind: 'request', channel: Channel.confirmCancelDownload, argument: value },
  removeBook: { kind: 'request', channel: Channel.removeBook, argument: fields('itemId', 'title', 'requestConfirmation') },
  checkDownloadedBooks: { kind: 'request', channel: Channel.checkDownloadedBooks, argument: value },
  checkDownloadedBundle: { kind: 'request', channel: Channel.checkDownloadedBundle, argument: fields('appview') },
  downloadBundle: { kind: 'request', channel: Channel.downloadBundle, argument: fields('appview', 'content') },
  showAccountActions: { kind: 'request', channel: Channel.showAccountActions, argument: fields('email') },
  showMessageBox: { kind: 'request', channel: Channel.showMessageBox, argument: value },
  getDeviceInfo: { kind: 'request', channel: Channel.getDeviceInfo, argument: none },
  googleSignIn: { kind: 'request', channel: Channel.googleSignIn, argument: none },
  googleSignInCancel: { kind: 'request', channel: Channel.googleSignInCancel, argument: none },
  openExternal: { kind: 'oneWay', channel: Channel.openExternalLink, argument: value },
  setNewsDarkMode: { kind: 'oneWay', channel: Channel.newsDarkMode, argument: value },
} as const satisfies Record<keyof NativeBridge, NativeBridgeMemberSpec>;

/** Each `storage` member sends one `StoreRequest` of its action, its arguments as these fields. */
export const STORAGE_MEMBERS = {
  get: { action: 'get', fields: ['key'] },
  set: { action: 'set', fields: ['key', 'value'] },
  delete: { action: 'delete', fields: ['key'] },
  clear: { action: 'clear', fields: [] },
} as const satisfies Record<keyof NativeStorage, { action: string; fields: readonly string[] }>;

/** `newsBridge.send` posts on this channel; link capture and address changes send `link` messages on it. */
export const NEWS_BRIDGE_CHANNEL = Channel.news;

// Defines a global that page code can neither replace nor delete.
const defineGlobal = `function defineGlobal(name, object) {
    Object.defineProperty(window, name, { value: Object.freeze(object), enumerable: false, configurable: false, writable: false });
  }`;

/**
 * A function expression, `(function (transport) { ... })`, that defines
 * `nativeBridge` and `storage` on the window it runs in.
 */
export function hostWindowBridgeScript(): string {
  return `(function (transport) {
  "use strict";
  var members = ${scriptValue(NATIVE_BRIDGE_MEMBERS)};
  var storageMembers = ${scriptValue(STORAGE_MEMBERS)};
  var storeChannel = ${scriptValue(Channel.storeSend)};
  ${defineGlobal}
  function argumentOf(spec, args) {
    if (spec.kind === "none") return undefined;
    if (spec.kind === "value") return args[0];
    var record = {};
    for (var i = 0; i < spec.fields.length; i++) record[spec.fields[i]] = args[i];
    return record;
  }
  function member(spec) {
    if (spec.kind === "listen") {
      return function (itemId, callback) {
        if (typeof callback !== "function") throw new TypeError("A progress listener needs a callback");
        transport.on(spec.channelPrefix + String(itemId), function (payload) { callback(payload); });
      };
    }
    if (spec.kind === "oneWay") {
      return function () { transport.send(spec.channel, argumentOf(spec.argument, arguments)); };
    }
    return function () { return transport.invoke(spec.channel, argumentOf(spec.argument, arguments)); };
  }
  function storageMember(spec) {
    return function () {
      var request = { action: spec.action };
      for (var i = 0; i < spec.fields.length; i++) request[spec.fields[i]] = arguments[i];
      return transport.sendSync(storeChannel, request);
    };
  }
  var nativeBridge = {};
  Object.keys(members).forEach(function (name) { nativeBridge[name] = member(members[name]); });
  var storage = {};
  Object.keys(storageMembers).forEach(function (name) { storage[name] = storageMember(storageMembers[name]); });
  defineGlobal("nativeBridge", nativeBridge);
  defineGlobal("storage", storage);
})`;
}

/**
 * A function expression, `(function (transport) { ... })`, for the news view's
 * frame: defines `newsBridge`, and once the document has been read, turns every
 * link click into a `link` message instead of a navigation and reports every
 * history push or replace with its resolved address before letting it happen.
 */
export function newsBridgeScript(): string {
  return `(function (transport) {
  "use strict";
  var channel = ${scriptValue(NEWS_BRIDGE_CHANNEL)};
  ${defineGlobal}
  function send(message) { transport.send(channel, message); }
  defineGlobal("newsBridge", { send: function (message) { send(message); } });
  function linkAt(target) {
    var node = target && target.nodeType === 1 ? target : target && target.parentElement;
    return node && typeof node.closest === "function" ? node.closest("a[href], area[href]") : null;
  }
  function onClick(event) {
    var link = linkAt(event.target);
    if (!link) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    var href;
    try {
      href = new URL(link.getAttribute("href"), document.baseURI).href;
    } catch (error) {
      return;
    }
    send({ type: "link", href: href });
  }
  function reportAddressChanges(name) {
    var original = history[name];
    history[name] = function (state, unused, url) {
      var href;
      try {
        href = url === undefined || url === null ? location.href : new URL(String(url), location.href).href;
      } catch (error) {
        href = undefined;
      }
      if (href !== undefined) send({ type: "link", href: href });
      return original.apply(this, arguments);
    };
  }
  function start() {
    window.addEventListener("click", onClick, true);
    reportAddressChanges("pushState");
    reportAddressChanges("replaceState");
  }
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
  else start();
})`;
}
