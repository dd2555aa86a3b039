// Puts every host service on the shell's bridge in one call. The news view's
// channel is the shell's own: it checks the frame and hands each message to
// the news view's element in the host window.
import { Channel } from '../../common/hostBridge';
import type { GoogleSignIn } from '../googleSignIn/loopbackSignIn';
import { showAccountActions } from './accountActions';
import { checkDownloadedBooks } from './checkDownloadedBooks';
import type { BridgeRegistrar, Dialogs, Log, OpenContentStore } from './collaborators';
import { confirmCancelDownload } from './confirmCancelDownload';
import { deviceInfo } from './deviceInfo';
import { createDownloadService, type DownloadService } from './download';
import type { HttpsClient } from './httpsClient';
import { normaliseMessageBox } from './messageBox';
import { checkDownloadedBundle, downloadBundle } from './pageScripts';
import { removeBook } from './removeBook';
import type { NativeStore } from '../nativeStore/nativeStore';
import { createStoreChannel } from './storeChannel';
import { errorText } from '../../common/unknownValues';

export interface HostServicesOptions {
  registrar: BridgeRegistrar;
  /** The user-data directory; downloads keep their temporary archives in its `tmp`. */
  userDataPath: string;
  openContentStore: OpenContentStore;
  dialogs: Dialogs;
  /** `openExternalSafely`: only http, https and mailto addresses are opened. */
  openExternal: (address: string) => unknown;
  /** The native store once it is open (the store-active flag), else undefined. */
  activeStore: () => NativeStore | undefined;
  googleSignIn: Pick<GoogleSignIn, 'signIn' | 'cancel'>;
  http: HttpsClient;
  app: { name: string; version: string };
  log?: Log;
}

export interface HostServices {
  downloads: DownloadService;
}

export function registerHostServices(options: HostServicesOptions): HostServices {
  const { registrar, openContentStore, dialogs } = options;
  const log = options.log ?? ((line: string, ...values: unknown[]) => console.log(line, ...values));
  const downloads = createDownloadService({
    userDataPath: options.userDataPath,
    http: options.http,
    openContentStore,
    send: (channel, payload) => registrar.send(channel, payload),
    log,
  });

  registrar.handleSync(Channel.storeSend, createStoreChannel(options.activeStore, log));
  registrar.handle(Channel.downloadAndUnzip, (request) => downloads.download(request));
  registrar.handle(Channel.cancelDownload, (itemId) => downloads.cancel(itemId));
  registrar.handle(Channel.confirmCancelDownload, (title) => confirmCancelDownload(dialogs, title));
  registrar.handle(Channel.removeBook, (request) => removeBook({ dialogs, openContentStore, log }, request));
  registrar.handle(Channel.checkDownloadedBooks, (ids) => checkDownloadedBooks({ openContentStore, log }, ids));
  registrar.handle(Channel.checkDownloadedBundle, (request) => checkDownloadedBundle(openContentStore, request));
  registrar.handle(Channel.downloadBundle, (request) => downloadBundle(openContentStore, request));
  registrar.handle(Channel.showAccountActions, (request) => showAccountActions(dialogs, request));
  registrar.handle(Channel.showMessageBox, async (request) => {
    const { response, checkboxChecked } = await dialogs.showMessageBox(normaliseMessageBox(request, options.app.name));
    return { response, checkboxChecked: Boolean(checkboxChecked) };
  });
  registrar.handle(Channel.getDeviceInfo, () => deviceInfo(options.app.version));
  registrar.handle(Channel.googleSignIn, () => options.googleSignIn.signIn());
  registrar.handle(Channel.googleSignInCancel, () => options.googleSignIn.cancel());
  registrar.on(Channel.openExternalLink, (address) => {
    if (typeof address !== 'string') return;
    Promise.resolve()
      .then(() => options.openExternal(address))
      .catch((error) => log('[OpenExternal] failed:', errorText(error)));
  });
  return { downloads };
}
