// The main window's bridge script: `nativeBridge` and `storage` in the host
// window's top frame, built on the shell's bridge API. The shell puts it only
// into that frame and checks every call's frame again in the host process.
// This function is sent to the browser as source text: it uses nothing from
// outside its body but its arguments.
import type { Channel, NativeBridge, NativeStorage } from '../common/hostBridge';
import { downloadProgressChannel } from '../common/hostBridge';
import type { ShellBridgeApi } from './shell';

export interface MainBridgeArg {
  channels: typeof Channel;
  /** Channel of an item's download progress without the item id. */
  progressChannelPrefix: string;
}

export function mainBridgeArg(channels: typeof Channel): MainBridgeArg {
  return { channels, progressChannelPrefix: downloadProgressChannel('') };
}

export function mainWindowBridgeScript(bridge: ShellBridgeApi, arg: MainBridgeArg): void {
  const c = arg.channels;
  const nativeBridge: NativeBridge = {
    downloadAndUnzip: (itemId, zipUrl) => bridge.invoke(c.downloadAndUnzip, { itemId, zipUrl }) as ReturnType<NativeBridge['downloadAndUnzip']>,
    onDownloadProgress: (itemId, callback) => bridge.on(arg.progressChannelPrefix + itemId, (p) => callback(p as number)),
    stopDownload: (itemId) => bridge.invoke(c.cancelDownload, itemId) as Promise<boolean>,
    confirmCancelDownload: (title) => bridge.invoke(c.confirmCancelDownload, title) as Promise<boolean>,
    removeBook: (itemId, title, requestConfirmation) =>
      bridge.invoke(c.removeBook, { itemId, title, requestConfirmation }) as ReturnType<NativeBridge['removeBook']>,
    checkDownloadedBooks: (itemIds) => bridge.invoke(c.checkDownloadedBooks, itemIds) as ReturnType<NativeBridge['checkDownloadedBooks']>,
    checkDownloadedBundle: (isAppview) => bridge.invoke(c.checkDownloadedBundle, { appview: isAppview }) as Promise<boolean>,
    downloadBundle: (isAppview, content) => bridge.invoke(c.downloadBundle, { appview: isAppview, content }) as Promise<void>,
    showAccountActions: (email) => bridge.invoke(c.showAccountActions, { email }) as Promise<number>,
    showMessageBox: (request) => bridge.invoke(c.showMessageBox, request) as ReturnType<NativeBridge['showMessageBox']>,
    getDeviceInfo: () => bridge.invoke(c.getDeviceInfo) as ReturnType<NativeBridge['getDeviceInfo']>,
    googleSignIn: () => bridge.invoke(c.googleSignIn) as ReturnType<NativeBridge['googleSignIn']>,
    googleSignInCancel: () => bridge.invoke(c.googleSignInCancel) as ReturnType<NativeBridge['googleSignInCancel']>,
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
