// The library page's one page-global object, `quorvelinaAppview`: the host
// window's environment, the bridge that posts page messages, and the members
// the host calls by injected script. Later modules add their members here.
import type { AppviewEnvironment } from '../../common/environments';
import type { PageReply } from '../../common/messages';
import type { AppviewHostCalls } from '../../common/pageCalls';
import type { ReadingAttributes, ViewStackEntry } from '../../common/records';

/** The bridge members: each posts one page message to the host window. */
export interface AppviewBridge {
  /** Called by the host's injected script with the answer to a request. */
  receiveReply(reply: PageReply): void;
  sendReady(): void;
  openExternalUrl(url: string, openInBrowser?: boolean): void;
  updateAllLibraryItems(): void;
  updateLibraryItem(itemId: string): void;
  /** `itemId` "__ALL__" stands for every installed book. */
  removeFromLibrary(itemId: string, requestConfirmation?: boolean): void;
  pageLinkClicked(name: string, replace?: boolean, params?: Record<string, unknown>): void;
  closeNativeView(): void;
  /** Posts nothing for the pseudo-item "synchronizing". */
  itemClicked(itemId: string, startInstantly?: boolean, readingAttributes?: ReadingAttributes): void;
  updateViewStack(stack: ViewStackEntry[]): void;
  setDarkMode(isDarkMode: boolean): void;
  // The audio requests wait for a reply; a desktop host never sends one.
  loadAudio(payload: unknown): Promise<unknown>;
  playAudio(): Promise<unknown>;
  pauseAudio(): Promise<unknown>;
  seekAudio(currentTime: number): Promise<unknown>;
  setAudioVolume(volume: number): Promise<unknown>;
  triggerHaptic(method: string): void;
  setFullScreen(value: boolean): void;
}

/** `callAPI(path, body, method, json)`: a POST whenever a body is given, else `method`. */
export type CallAPI = <T = unknown>(path: string, body?: Record<string, unknown> | null, method?: string, json?: boolean) => Promise<T>;

/** Settles one waiting request with its reply. */
export type ReplyReceiver = (reply: PageReply) => void;

/** The host's calls that the store installs (before READY). */
export type StoreHostCalls = Pick<AppviewHostCalls, 'updateItemStatus' | 'updateItemProgressValue' | 'openWebViewPopup' | 'onDarkModeToggle'>;

export interface QuorvelinaAppview extends AppviewEnvironment, AppviewBridge, Partial<StoreHostCalls> {
  /** The next request id; ids rise from 0 for the life of the page. */
  messageCounter: number;
  replyReceivers: Record<number, ReplyReceiver>;
  /** Installed by the page script's entry. */
  callAPI?: CallAPI;
  /** Installed by the page script's entry: true when `idiom` is "Desktop". */
  isDesktop?: boolean;
  /** Installed by the view stack: the host closes a view by its entry id. */
  closeView?: (id: number) => void;
  /** A full sync from the backend; present before READY. */
  downloadUpdate?: () => Promise<void>;
  /** Installed by the store: the reader layer has left the host window's stack. The desktop host passes no `info`. */
  bookClosed?: (itemId: string, info?: { type?: string }) => void;
  /** Installed by the navigation bar at every render; absent in the whole-page frames. */
  openRoute?: (route: string) => void;
  /** Offered only by hosts that can ask for an app review; the desktop host has none. */
  requestReview?: () => unknown;
}

declare global {
  interface Window {
    quorvelinaAppview?: QuorvelinaAppview;
  }
}

/** The page global; the page script only runs after the template's `initialize` has built it. */
export function appviewGlobal(): QuorvelinaAppview {
  const global = window.quorvelinaAppview;
  if (!global) throw new Error('quorvelinaAppview is not initialised');
  return global;
}
