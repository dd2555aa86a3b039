// The main window's bridge script: `nativeBridge` and `storage` in the host
// window's top frame, built on the shell's bridge API. The shell puts it only
// into that frame and checks every call's frame again in the host process.
// This function is sent to the browser as source text: it uses nothing from
// outside its body but its arguments.
import type { Channel, HostBridgeApi, NativeBridge, NativeStorage } from '../common/hostBridge';
import { downloadProgressChannel, type DownloadProgressChannel } from '../common/hostBridge';

export interface MainBridgeArg {
  channels: typeof Channel;
  /** Channel of an item's download progress without the item id. */
  progressChannelPrefix: DownloadProgressChannel;
}

export function mainBridgeArg(channels: typeof Channel): MainBridgeArg {
  return { channels, progressChannelPrefix: downloadProgressChannel('') };
}

export function mainWindowBridgeScript(bridge: HostBridgeApi, arg: MainBridgeArg): void {
  const c = arg.channels;
  const nativeBridge: NativeBridge = {
    downloadAndUnzip: (itemId, zipUrl) => bridge.invoke(c.downloadAndUnzip, { itemId, zipUrl }),
    onDownloadProgress: (itemId, callback) => bridge.on(`${arg.progressChannelPrefix}${itemId}`, callback),
    stopDownload: (itemId) => bridge.invoke(c.cancelDownload, itemId),
    confirmCancelDownload: (title) => bridge.invoke(c.confirmCancelDownload, title),
    removeBook: (itemId, title, requestConfirmation) => bridge.invoke(c.removeBook, { itemId, title, requestConfirmation }),
    checkDownloadedBooks: (itemIds) => bridge.invoke(c.checkDownloadedBooks, itemIds),
    checkDownloadedBundle: (isAppview) => bridge.invoke(c.checkDownloadedBundle, { appview: isAppview }),
    downloadBundle: (isAppview, content) => bridge.invoke(c.downloadBundle, { appview: isAppview, content }),
    showAccountActions: (email) => bridge.invoke(c.showAccountActions, { email }),
    showMessageBox: (request) => bridge.invoke(c.showMessageBox, request),
    getDeviceInfo: () => bridge.invoke(c.getDeviceInfo),
    googleSignIn: () => bridge.invoke(c.googleSignIn),
    googleSignInCancel: () => bridge.invoke(c.googleSignInCancel),
    openExternal: (address) => bridge.send(c.openExternalLink, address),
    setNewsDarkMode: (isDark) => bridge.send(c.newsDarkMode, isDark === true),
  };
  const storage: NativeStorage = {
    get: (key) => bridge.sendSync(c.storeSend, { action: 'get', key }),
    set: (key, value) => bridge.sendSync(c.storeSend, { action: 'set', key, value }),
    delete: (key) => bridge.sendSync(c.storeSend, { action: 'delete', key }),
    clear: () => bridge.sendSync(c.storeSend, { action: 'clear' }),
  };
  for (const [name, value] of [
    ['nativeBridge', nativeBridge],
    ['storage', storage],
  ] as const) {
    Object.defineProperty(window, name, { value: Object.freeze(value), writable: false, configurable: false, enumerable: true });
  }
}
