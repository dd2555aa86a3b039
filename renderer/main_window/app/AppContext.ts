import { createContext, useContext } from 'react';
import type { ApiReply } from '../../../common/apiReply';
import type { DownloadedBooks, OpenedBook, SensitiveData } from '../../../common/records';
import type { AuthenticatedApiClient } from '../backend/authenticatedClient';
import type { Catalog } from '../catalog/catalog';
import type { DeviceFacts } from '../deviceFacts';
import type { InjectJavaScript } from '../routing/injectJavaScript';

/** The host window's app state and operations. */
export interface AppState extends DeviceFacts {
  currentDeviceId: string;
  currentUsername: string | null;
  token: string | null;
  mergeSensitiveData: (fields: Partial<SensitiveData>) => void;
  isLoggedIn: boolean;
  /** Absent while there is no token; callers treat its absence as a failed call. */
  authenticatedApiClient: AuthenticatedApiClient | null;

  books: Catalog;
  downloadedBooks: DownloadedBooks;
  /** Sets an item's installed version; null removes it. Every call counts as a change. */
  mergeDownloadedBook: (itemId: string, version: string | null) => void;

  isAppReady: boolean;
  isWebViewReady: boolean;
  setIsWebViewReady: (flag: boolean) => void;
  isSplashVisible: boolean;
  setSplashVisible: (flag: boolean) => void;
  /** Hides the splash once it has shown for at least a second. */
  hideSplash: () => void;

  reloadCatalog: (forced?: boolean) => Promise<void>;
  showReloadingSpinner: boolean;
  fetchBooks: () => Promise<ApiReply | false>;

  /** Does nothing until the navigator installs the real operation with `setInjectJavaScript`. */
  injectJavaScript: InjectJavaScript;
  setInjectJavaScript: (operation: InjectJavaScript | null) => void;

  appStartupRoute: string | null;
  setAppStartupRoute: (route: string) => void;
  openedBook: OpenedBook | null;
  setAndStoreOpenedBook: (book?: OpenedBook | null) => void;
  appWidth: number;
  setAppWidth: (width: number) => void;
}

export const AppContext = createContext<AppState | null>(null);

export function useApp(): AppState {
  const state = useContext(AppContext);
  if (!state) throw new Error('useApp is used outside AppProvider');
  return state;
}
