// The contract between the host window and the host process: channel names,
// the records that cross them, and the bridge objects the host window sees.
import type { DeviceInfo, DownloadedBooks, DownloadProgress } from './records';

export const Channel = {
  downloadAndUnzip: 'download-and-unzip',
  cancelDownload: 'cancel-download',
  confirmCancelDownload: 'confirm-cancel-download',
  removeBook: 'remove-book',
  checkDownloadedBooks: 'check-downloaded-books',
  checkDownloadedBundle: 'check-downloaded-bundle',
  downloadBundle: 'download-bundle',
  showAccountActions: 'show-account-actions',
  showMessageBox: 'show-message-box',
  getDeviceInfo: 'get-device-info',
  googleSignIn: 'google-oauth-sign-in',
  googleSignInCancel: 'google-oauth-sign-in-cancel',
  openExternalLink: 'open-external-link',
  storeSend: 'store-send',
  news: 'news',
  /** The host window's dark flag, for the scripts the host process runs in the news view. */
  newsDarkMode: 'news-dark-mode',
  menuCommand: 'menu-command',
} as const;

export const DOWNLOAD_PROGRESS_CHANNEL_PREFIX = 'download-progress-';

export type DownloadProgressChannel = `${typeof DOWNLOAD_PROGRESS_CHANNEL_PREFIX}${string}`;

/** The per-item event channel of a running download's progress. */
export function downloadProgressChannel(itemId: string): DownloadProgressChannel {
  return `${DOWNLOAD_PROGRESS_CHANNEL_PREFIX}${itemId}`;
}

export interface DownloadResult {
  status: 'ok';
  /** Trimmed text of the archive's version file; "unknown" when the archive had none. */
  version: string;
}

export type RemoveBookResult =
  | { cancelled: true }
  | { success: true }
  | { error: string };

export interface MessageBoxRequest {
  type?: string;
  title?: string;
  message?: string;
  detail?: string;
  buttons?: string[];
  defaultId?: number;
  cancelId?: number;
}

export interface MessageBoxResult {
  response: number;
  checkboxChecked: boolean;
}

/** A call of the native key-value store, as `storage` in the host window sends it. */
export type StoreRequest =
  | { action: 'get'; key: string }
  | { action: 'set'; key: string; value: unknown }
  | { action: 'delete'; key: string }
  | { action: 'clear' };

export type GoogleSignInResult =
  | { authCode: string; codeVerifier: string; redirectUri: string }
  | { cancelled: true };

/**
 * Codes of a failed Google sign-in besides the OAuth error code that the
 * browser's redirect reported. Only the message crosses the bridge.
 */
export const GoogleSignInErrorCode = {
  noCode: 'OAUTH_NO_CODE',
  /** The callback's state was missing or not the one sent. */
  stateMismatch: 'OAUTH_STATE_MISMATCH',
  /** The system browser could not be started. */
  browserNotOpened: 'OAUTH_BROWSER_NOT_OPENED',
} as const;

export interface GoogleSignInFailure {
  message: string;
  code: string;
}

export type NewsMessage = { type: 'link'; href: string } | { type: 'firstPost'; id: string | number };

/** A news view's message in its one accepted form (a link as an absolute address), or undefined for anything else. */
export function readNewsMessage(value: unknown): NewsMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as Record<string, unknown>;
  if (m.type === 'link') {
    if (typeof m.href !== 'string') return undefined;
    try {
      return { type: 'link', href: new URL(m.href).href };
    } catch {
      return undefined;
    }
  }
  if (m.type === 'firstPost' && (typeof m.id === 'string' || typeof m.id === 'number')) {
    return { type: 'firstPost', id: m.id };
  }
  return undefined;
}

/**
 * The DOM event (a CustomEvent whose `detail` is a NewsMessage) that the news
 * view's frame element in the host window receives for each message the news
 * page sends on the channel "news".
 */
export const NEWS_MESSAGE_EVENT = 'news-message';

/** `window.nativeBridge` in the host window's top frame. */
export interface NativeBridge {
  downloadAndUnzip(itemId: string, zipUrl: string): Promise<DownloadResult>;
  onDownloadProgress(itemId: string, callback: (progress: DownloadProgress) => void): void;
  stopDownload(itemId: string): Promise<boolean>;
  confirmCancelDownload(title: string): Promise<boolean>;
  removeBook(itemId: string, title: string, requestConfirmation: boolean): Promise<RemoveBookResult>;
  checkDownloadedBooks(itemIds: string[]): Promise<DownloadedBooks>;
  checkDownloadedBundle(isAppview: boolean): Promise<boolean>;
  downloadBundle(isAppview: boolean, content: string): Promise<void>;
  showAccountActions(email: string): Promise<number>;
  showMessageBox(request: MessageBoxRequest): Promise<MessageBoxResult>;
  getDeviceInfo(): Promise<DeviceInfo>;
  googleSignIn(): Promise<GoogleSignInResult>;
  googleSignInCancel(): Promise<{ cancelled: true }>;
  openExternal(address: string): void;
  /**
   * Tells the host process whether the theme is dark; it marks the news
   * view's page with it after each load and at once on a change. Data only:
   * the scripts run in that page are the host process's own.
   */
  setNewsDarkMode(isDark: boolean): void;
}

/** `window.storage` in the host window's top frame: synchronous calls to the native key-value store. */
export interface NativeStorage {
  get(key: string): unknown;
  set(key: string, value: unknown): unknown;
  delete(key: string): unknown;
  clear(): unknown;
}

/** `window.newsBridge` in the news view's frame. */
export interface NewsBridge {
  send(message: NewsMessage): void;
}

/** The argument a request channel's caller sends; `void` for none. */
export interface ChannelCall<Request, Reply> {
  request: Request;
  reply: Reply;
}

/**
 * Each request channel with what the host window sends and what the host
 * process answers. The host process still checks every argument as it
 * arrives: a frame may send anything.
 */
export interface RequestChannels {
  [Channel.downloadAndUnzip]: ChannelCall<{ itemId: string; zipUrl: string }, DownloadResult>;
  /** True when a running download was found and its cancel started. */
  [Channel.cancelDownload]: ChannelCall<string, boolean>;
  [Channel.confirmCancelDownload]: ChannelCall<string, boolean>;
  [Channel.removeBook]: ChannelCall<{ itemId: string; title: string; requestConfirmation: boolean }, RemoveBookResult>;
  [Channel.checkDownloadedBooks]: ChannelCall<string[], DownloadedBooks>;
  [Channel.checkDownloadedBundle]: ChannelCall<{ appview: boolean }, boolean>;
  [Channel.downloadBundle]: ChannelCall<{ appview: boolean; content: string }, void>;
  /** The index of the chosen action. */
  [Channel.showAccountActions]: ChannelCall<{ email: string }, number>;
  [Channel.showMessageBox]: ChannelCall<MessageBoxRequest, MessageBoxResult>;
  [Channel.getDeviceInfo]: ChannelCall<void, DeviceInfo>;
  [Channel.googleSignIn]: ChannelCall<void, GoogleSignInResult>;
  [Channel.googleSignInCancel]: ChannelCall<void, { cancelled: true }>;
}

/** Synchronous channels: the answer comes back at once. `get` answers the value, the others whether they did it. */
export interface SyncChannels {
  [Channel.storeSend]: ChannelCall<StoreRequest, unknown>;
}

/** One-way channels from the host window, with what they carry. */
export interface OneWayChannels {
  [Channel.openExternalLink]: string;
  [Channel.newsDarkMode]: boolean;
}

/** Events the host process sends to the host window, with what they carry. */
export interface EventChannels {
  [channel: DownloadProgressChannel]: DownloadProgress;
}

export type RequestChannel = keyof RequestChannels;
export type SyncChannel = keyof SyncChannels;
export type OneWayChannel = keyof OneWayChannels;

/** A channel's arguments as the caller writes them: none for a `void` request. */
export type RequestArgs<C extends RequestChannel> = RequestChannels[C]['request'] extends void ? [] : [RequestChannels[C]['request']];

/** The shell's bridge API in the host window's top frame, seen through the channel map. */
export interface HostBridgeApi {
  invoke<C extends RequestChannel>(channel: C, ...request: RequestArgs<C>): Promise<RequestChannels[C]['reply']>;
  send<C extends OneWayChannel>(channel: C, payload: OneWayChannels[C]): void;
  sendSync<C extends SyncChannel>(channel: C, request: SyncChannels[C]['request']): SyncChannels[C]['reply'];
  on<C extends keyof EventChannels>(channel: C, listener: (payload: EventChannels[C]) => void): void;
}
