import type { ReaderSettings } from './config';
import type { ReadingAttributes, SafeAreaInsets } from './records';

/** The library page's `initialize` payload. */
export interface AppviewEnvironment {
  itemId?: string;
  apiBaseURL: string;
  currentPage: string;
  currentUsername: string;
  currentDeviceId: string;
  token: string;
  platform: string;
  isAndroid: false;
  idiom: 'Desktop';
  appVersion: string;
  appviewSrc: 'common/appview.js';
  appStartupRoute: string | null;
  safeAreaInsets: SafeAreaInsets;
  isDark: boolean;
}

/** The reader page's `initialize` payload. */
export interface ReaderEnvironment {
  productId: string;
  features: string;
  tags: string;
  cover: string;
  currentUsername: string;
  currentDeviceId: string;
  token: string;
  platform: string;
  isAndroid: false;
  idiom: 'Desktop';
  appVersion: string;
  nativeAudio: false;
  safeAreaInsets: SafeAreaInsets;
  startInstantly: boolean;
  unreadCount: number;
  readingAttributes?: ReadingAttributes;
  isDark: boolean;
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
