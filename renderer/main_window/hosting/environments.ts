// The records each hosted page receives with `initialize`, built at the
// moment its frame has loaded so that a reloaded page starts from the
// current token, theme and start route.
import type { ReaderSettings } from '../../../common/config';
import type { AppviewEnvironment, PageEnvironment, ReaderEnvironment } from '../../../common/environments';
import type { CatalogBook, ReadingAttributes, SafeAreaInsets } from '../../../common/records';
import { PageScriptPath } from '../../../common/storageKeys';
import type { AppState } from '../app/AppContext';
import { installedVersion } from '../app/loadInitialState';

/** What the environments take from the app state. */
export type EnvironmentSource = Pick<
  AppState,
  'brand' | 'appVersion' | 'buildNumber' | 'currentUsername' | 'currentDeviceId' | 'token' | 'appStartupRoute'
>;

const noInsets = (): SafeAreaInsets => ({ top: 0, bottom: 0, left: 0, right: 0 });

/** The fields both environments carry: the sign-in record, the device, no insets and the theme. */
function pageEnvironment(app: EnvironmentSource, isDark: boolean): PageEnvironment {
  return {
    currentUsername: app.currentUsername ?? '',
    currentDeviceId: app.currentDeviceId,
    token: app.token ?? '',
    platform: app.brand || 'desktop',
    isAndroid: false,
    idiom: 'Desktop',
    appVersion: installedVersion(app),
    safeAreaInsets: noInsets(),
    isDark,
  };
}

export interface AppviewFrameFacts {
  /** The route the frame shows. */
  routeName: string;
  itemId?: string;
  isDark: boolean;
  /** The backend address, ending in /v1/api/. */
  apiBaseURL: string;
  /** The dictionaries screen's database address. */
  dictionaryDatabaseURL: string;
  adConversion?: { endpoint: string; account: string };
}

export function appviewEnvironment(app: EnvironmentSource, frame: AppviewFrameFacts): AppviewEnvironment {
  const environment: AppviewEnvironment = {
    apiBaseURL: frame.apiBaseURL,
    dictionaryDatabaseURL: frame.dictionaryDatabaseURL,
    currentPage: frame.routeName,
    ...pageEnvironment(app, frame.isDark),
    appviewSrc: PageScriptPath.appview,
    appStartupRoute: app.appStartupRoute ?? null,
  };
  if (frame.itemId !== undefined) environment.itemId = frame.itemId;
  if (frame.adConversion?.endpoint && frame.adConversion.account) environment.adConversion = frame.adConversion;
  return environment;
}

export interface ReaderFrameFacts {
  itemId: string;
  book: CatalogBook;
  startInstantly: boolean;
  readingAttributes?: ReadingAttributes;
  isDark: boolean;
  /** The backend address, ending in /v1/api/. */
  apiBaseURL: string;
  /** The account lists and idle times the reader reads. */
  readerSettings: ReaderSettings;
}

export function readerEnvironment(app: EnvironmentSource, frame: ReaderFrameFacts): ReaderEnvironment {
  const environment: ReaderEnvironment = {
    productId: frame.itemId,
    features: frame.book.features ?? '',
    tags: frame.book.tags ?? '',
    cover: frame.book.cover ?? '',
    ...pageEnvironment(app, frame.isDark),
    nativeAudio: false,
    startInstantly: frame.startInstantly,
    unreadCount: 0,
    apiBaseURL: frame.apiBaseURL,
    readerSettings: {
      repeatInForegroundAccounts: [...frame.readerSettings.repeatInForegroundAccounts],
      remoteDictionaryAccounts: [...frame.readerSettings.remoteDictionaryAccounts],
      translationSegmentsAccounts: [...frame.readerSettings.translationSegmentsAccounts],
      plainLigatureAccounts: [...frame.readerSettings.plainLigatureAccounts],
      idleMinutesByAccount: { ...frame.readerSettings.idleMinutesByAccount },
    },
  };
  if (frame.readingAttributes) environment.readingAttributes = frame.readingAttributes;
  return environment;
}
