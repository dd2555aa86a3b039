// Every call the host window makes into a page, as the script it injects.
// One function per member of a page global: the only place that spells the
// globals' names and decides which calls are guarded (a guarded call logs its
// failure in the page's console instead of reaching the page's own handler).
import type { OnboardingInitialStates, OnboardingPageSettings } from './environments';
import type { PageReply } from './messages';
import type { DownloadProgress, ItemStatus } from './records';
import { callScript, guardedCallIfPresentScript, guardedCallScript, scriptValue } from './scriptCall';

/** The library page's global; the reader page holds one of the same name for status calls. */
export const APPVIEW_GLOBAL = 'quorvelinaAppview';
/** The reader page's global. */
export const READER_GLOBAL = 'quorvelinaReader';
/** The onboarding page's global. */
export const ONBOARDING_GLOBAL = 'bridge';

/** Members of the library page's global that the host calls; the reader's status substitute has the first three. */
export interface AppviewHostCalls {
  updateItemStatus(itemId: string, status: ItemStatus): void;
  /** Without a value once the download has ended. */
  updateItemProgressValue(itemId: string, progress?: DownloadProgress): void;
  bookClosed(itemId: string): void;
  /** A `ViewStackEntry` id. */
  closeView(id: number): void;
  openWebViewPopup(name: 'status'): void;
  openRoute(route: string): void;
  onDarkModeToggle(isDark: boolean): void;
  receiveReply(reply: PageReply): void;
}

/** Members of the reader page's global that the host calls. */
export interface ReaderHostCalls {
  setUnreadCount(count: number): void;
  /** A `ViewStackEntry` id of the reader's own view stack. */
  closeView(id: number): void;
  onDarkModeToggle(isDark: boolean): void;
}

/** What the host's bridge script puts on the onboarding page's global, beside the page's own `sendToHost`. */
export interface OnboardingBridgeFields {
  functions: Record<string, (...args: unknown[]) => Promise<unknown>>;
  initialStates: OnboardingInitialStates;
  settings: OnboardingPageSettings;
}

type Scripts<Calls> = { [K in keyof Calls]: Calls[K] extends (...args: infer A) => void ? (...args: A) => string : never };

const appview = (member: keyof AppviewHostCalls, args: readonly unknown[]) => callScript(`${APPVIEW_GLOBAL}.${member}`, args);
const guardedAppview = (member: keyof AppviewHostCalls, args: readonly unknown[]) => guardedCallScript(APPVIEW_GLOBAL, member, args);

export const appviewCalls: Scripts<AppviewHostCalls> = {
  updateItemStatus: (itemId, status) => appview('updateItemStatus', [itemId, status]),
  // No value is written at all once the download has ended, so the page sees one argument.
  updateItemProgressValue: (itemId, progress) =>
    guardedAppview('updateItemProgressValue', progress === undefined ? [itemId] : [itemId, progress]),
  bookClosed: (itemId) => appview('bookClosed', [itemId]),
  closeView: (id) => appview('closeView', [id]),
  openWebViewPopup: (name) => appview('openWebViewPopup', [name]),
  openRoute: (route) => guardedAppview('openRoute', [route]),
  // Made only where the page has the global: the reader page gets the same toggle through its own.
  onDarkModeToggle: (isDark) => guardedCallIfPresentScript([APPVIEW_GLOBAL], 'onDarkModeToggle', [isDark]),
  receiveReply: (reply) => guardedAppview('receiveReply', [reply]),
};

export const readerCalls: Scripts<ReaderHostCalls> = {
  setUnreadCount: (count) => guardedCallScript(READER_GLOBAL, 'setUnreadCount', [count]),
  closeView: (id) => guardedCallScript(READER_GLOBAL, 'closeView', [id]),
  onDarkModeToggle: (isDark) => guardedCallIfPresentScript([READER_GLOBAL], 'onDarkModeToggle', [isDark]),
};

// Keeps every field the page's global already had (its `sendToHost` above
// all) and looks `sendToHost` up at call time, so a renewed script keeps working.
const INSTALL_BRIDGE = `(function (names, initialStates, settings) {
  var previous = window.${ONBOARDING_GLOBAL} && typeof window.${ONBOARDING_GLOBAL} === "object" ? window.${ONBOARDING_GLOBAL} : {};
  var functions = {};
  names.forEach(function (name) {
    functions[name] = function () {
      return window.${ONBOARDING_GLOBAL}.sendToHost({ type: "func", func: name, args: Array.prototype.slice.call(arguments) });
    };
  });
  window.${ONBOARDING_GLOBAL} = Object.assign({}, previous, { functions: functions, initialStates: initialStates, settings: settings });
})`;

export const onboardingCalls = {
  /**
   * The onboarding page's bridge: one function per host function, each
   * handing its call to the page's `sendToHost`, the initial states and the
   * settings the page reads.
   */
  installBridge(functionNames: readonly string[], initialStates: OnboardingInitialStates, settings: OnboardingPageSettings): string {
    // Only the two named fields go out, whatever else the caller's record holds: never a password.
    const states: OnboardingInitialStates = {
      currentUsername: initialStates.currentUsername,
      isMac: initialStates.isMac,
    };
    // The same for the settings: the host's settings record also holds credentials.
    const pageSettings: OnboardingPageSettings = {
      apiBaseURL: settings.apiBaseURL,
      assetHost: settings.assetHost,
      siteAddress: settings.siteAddress,
    };
    return `${INSTALL_BRIDGE}(${scriptValue([...functionNames])},${scriptValue(states)},${scriptValue(pageSettings)})`;
  },
};
