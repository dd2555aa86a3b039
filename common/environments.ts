import type { ReaderSettings } from './config';
import type { ReadingAttributes, SafeAreaInsets } from './records';

/** What every hosted page's environment carries: the sign-in record, the device and the frame's layout and theme. */
export interface PageEnvironment {
  currentUsername: string;
  currentDeviceId: string;
  token: string;
  platform: string;
  isAndroid: false;
  idiom: 'Desktop';
  appVersion: string;
  safeAreaInsets: SafeAreaInsets;
  isDark: boolean;
}

/** The library page's `initialize` payload. */
export interface AppviewEnvironment extends PageEnvironment {
  itemId?: string;
  apiBaseURL: string;
  /** The dictionaries screen's database address; an older host sends none, and the page takes the default. */
  dictionaryDatabaseURL?: string;
  currentPage: string;
  appviewSrc: 'common/appview.js';
  appStartupRoute: string | null;
  /** The deployment's advertising conversion; empty values load nothing. */
  adConversion?: { endpoint: string; account: string };
}

/** The reader page's `initialize` payload. */
export interface ReaderEnvironment extends PageEnvironment {
  productId: string;
  features: string;
  tags: string;
  cover: string;
  nativeAudio: false;
  startInstantly: boolean;
  unreadCount: number;
  readingAttributes?: ReadingAttributes;
  /** The backend address, ending in /v1/api/. A reader script may meet an older host without it. */
  apiBaseURL: string;
  /** The account lists and idle times of the deployment; absent from an older host. */
  readerSettings: ReaderSettings;
}

/** What the host window injects into the onboarding page with its bridge functions. Never a password. */
export interface OnboardingInitialStates {
  currentUsername: string | null;
  isMac: boolean;
}

/**
 * The host's settings that the onboarding page needs, carried by its bridge
 * script (the page gets no environment): the backend address for the public
 * books, the asset host for its pictures and the maker's site for the legal
 * pages. Never a credential.
 */
export interface OnboardingPageSettings {
  apiBaseURL: string;
  assetHost: string;
  siteAddress: string;
}
