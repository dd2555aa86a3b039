// An in-memory stand-in for the host process's bridge and native store, for
// tests of the host window. `install()` puts both into `window` as the host's
// bridge script does.
import type {
  DownloadResult,
  GoogleSignInResult,
  MessageBoxRequest,
  MessageBoxResult,
  NativeBridge,
  NativeStorage,
  RemoveBookResult,
} from '../../common/hostBridge';
import type { DeviceInfo, DownloadedBooks, DownloadProgress } from '../../common/records';

export interface FakeHostOptions {
  /** Initial native store entries. */
  store?: Record<string, unknown>;
  deviceInfo?: Partial<DeviceInfo>;
  /** Installed items and their versions, as the content store would report them. */
  installed?: DownloadedBooks;
  googleSignIn?: () => Promise<GoogleSignInResult>;
}

export interface FakeHost {
  bridge: NativeBridge;
  storage: NativeStorage;
  /** The store's contents, JSON values as the native store keeps them. */
  store: Map<string, unknown>;
  installed: DownloadedBooks;
  /** Stored page scripts by logical kind. */
  bundles: { appview?: string; bookview?: string };
  /** Every bridge call in order, with its arguments. */
  calls: { name: keyof NativeBridge; args: unknown[] }[];
  deviceInfo: DeviceInfo;
  googleSignIn: () => Promise<GoogleSignInResult>;
  /** Sends a download's progress to the listener the window registered for the item. */
  emitProgress(itemId: string, progress: DownloadProgress): void;
  install(): () => void;
}

export const fakeDeviceInfo: DeviceInfo = {
  brand: 'linux',
  model: 'x64',
  deviceName: 'test-machine',
  systemName: 'Linux',
  systemVersion: '6.1.0',
  appVersion: '1.0.0',
  buildNumber: '1.0.0',
  isTablet: false,
};

const clone = <T,>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

export function createFakeHost(options: FakeHostOptions = {}): FakeHost {
  const store = new Map<string, unknown>(Object.entries(options.store ?? {}).map(([k, v]) => [k, clone(v)]));
  const calls: FakeHost['calls'] = [];
  const progressListeners = new Map<string, (progress: DownloadProgress) => void>();
  const host: FakeHost = {
    store,
    calls,
    installed: { ...(options.installed ?? {}) },
    bundles: {},
    deviceInfo: { ...fakeDeviceInfo, ...options.deviceInfo },
    googleSignIn: options.googleSignIn ?? (async () => ({ cancelled: true })),
    storage: {
      get: (key) => clone(store.get(key)),
      set: (key, value) => {
        store.set(key, clone(value));
        return true;
      },
      delete: (key) => store.delete(key),
      clear: () => {
        store.clear();
        return true;
      },
    },
    bridge: undefined as unknown as NativeBridge,
    emitProgress: (itemId, progress) => progressListeners.get(itemId)?.(progress),
    install() {
      const previous = { bridge: window.nativeBridge, storage: window.storage };
      window.nativeBridge = host.bridge;
      window.storage = host.storage;
      return () => {
        window.nativeBridge = previous.bridge;
        window.storage = previous.storage;
      };
    },
  };

  const record = (name: keyof NativeBridge, args: unknown[]) => calls.push({ name, args });

  host.bridge = {
    async downloadAndUnzip(itemId, zipUrl): Promise<DownloadResult> {
      record('downloadAndUnzip', [itemId, zipUrl]);
      throw new Error('Downloads are not part of this fake host');
    },
    onDownloadProgress(itemId, callback) {
      record('onDownloadProgress', [itemId]);
      progressListeners.set(itemId, callback);
    },
    async stopDownload(itemId) {
      record('stopDownload', [itemId]);
      return false;
    },
    async confirmCancelDownload(title) {
      record('confirmCancelDownload', [title]);
      return false;
    },
    async removeBook(itemId, title, requestConfirmation): Promise<RemoveBookResult> {
      record('removeBook', [itemId, title, requestConfirmation]);
      delete host.installed[itemId];
      return { success: true };
    },
    async checkDownloadedBooks(itemIds) {
      record('checkDownloadedBooks', [itemIds]);
      return Object.fromEntries(itemIds.filter((id) => id in host.installed).map((id) => [id, host.installed[id]]));
    },
    async checkDownloadedBundle(isAppview) {
      record('checkDownloadedBundle', [isAppview]);
      return (isAppview ? host.bundles.appview : host.bundles.bookview) !== undefined;
    },
    async downloadBundle(isAppview, content) {
      record('downloadBundle', [isAppview, content]);
      if (isAppview) host.bundles.appview = content;
      else host.bundles.bookview = content;
    },
    async showAccountActions(email) {
      record('showAccountActions', [email]);
      return -1;
    },
    async showMessageBox(request: MessageBoxRequest): Promise<MessageBoxResult> {
      record('showMessageBox', [request]);
      return { response: request.cancelId ?? 0, checkboxChecked: false };
    },
    async getDeviceInfo() {
      record('getDeviceInfo', []);
      return { ...host.deviceInfo };
    },
    googleSignIn() {
      record('googleSignIn', []);
      return host.googleSignIn();
    },
    async googleSignInCancel() {
      record('googleSignInCancel', []);
      return { cancelled: true };
    },
    openExternal(address) {
      record('openExternal', [address]);
    },
    setNewsDarkMode(isDark) {
      record('setNewsDarkMode', [isDark]);
    },
  };
  return host;
}
