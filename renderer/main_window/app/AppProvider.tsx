import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { dequal } from 'dequal';
import type { ApiReply } from '../../../common/apiReply';
import type { DownloadedBooks, OpenedBook } from '../../../common/records';
import { appviewCalls } from '../../../common/pageCalls';
import { StoreKey } from '../../../common/storageKeys';
import { isApiFailure } from '../backend/apiRequest';
import { catalogFromReply, type Catalog } from '../catalog/catalog';
import { startCatalogAutoRefresh } from '../catalog/catalogAutoRefresh';
import { showAlert } from '../dialogs';
import { nativeBridge, nativeStorage } from '../hostServices';
import { updateBundles as defaultUpdateBundles, type UpdateBundles } from '../pageScripts/updateBundles';
import { useSignInRecord } from '../session/sensitiveData';
import { deviceFacts, type DeviceFacts } from '../deviceFacts';
import type { InjectJavaScript } from '../routing/injectJavaScript';
import { AppContext, type AppState } from './AppContext';
import { blankDeviceInfo, loadInitialState } from './loadInitialState';

/** The splash shows for at least this long from the provider's start. */
export const MIN_SPLASH_MS = 1_000;

export interface AppProviderProps {
  children?: ReactNode;
  /** The page-script updater each catalogue reload runs. */
  updateBundles?: UpdateBundles;
}

const doNothing: InjectJavaScript = () => {};

/** Writes one native store entry; a failing store is logged and the state in memory goes on. */
function store(key: string, value: unknown): void {
  try {
    if (value === undefined) nativeStorage().delete(key);
    else nativeStorage().set(key, value);
  } catch (err) {
    console.error(`Could not write ${key}:`, err);
  }
}

/** The host window's app state: start-up loader, catalogue, splash and the rest of `AppContext`. */
export function AppProvider({ children, updateBundles = defaultUpdateBundles }: AppProviderProps) {
  const startedAt = useRef(Date.now());
  const session = useSignInRecord(nativeStorage);
  const { record, mergeSensitiveData, isLoggedIn, authenticatedApiClient } = session;

  const [device, setDevice] = useState<DeviceFacts>(() => deviceFacts(blankDeviceInfo));
  const [books, setBooks] = useState<Catalog>({});
  const [downloadedBooks, setDownloadedBooks] = useState<DownloadedBooks>({});
  const [isAppReady, setIsAppReady] = useState(false);
  const [isWebViewReady, setIsWebViewReady] = useState(false);
  const [isSplashVisible, setSplashVisible] = useState(true);
  const [showReloadingSpinner, setShowReloadingSpinner] = useState(true);
  const [appStartupRoute, setStartupRoute] = useState<string | null>(null);
  const [openedBook, setOpenedBook] = useState<OpenedBook | null>(null);
  const [appWidth, setAppWidth] = useState(() => window.innerWidth);

  // The latest values, for operations that outlive the render they were made in
  // (the refresher, a reload that awaits replies).
  const latest = useRef({ books, downloadedBooks, openedBook, device, record, authenticatedApiClient, updateBundles });
  latest.current.device = device;
  latest.current.record = record;
  latest.current.authenticatedApiClient = authenticatedApiClient;
  latest.current.updateBundles = updateBundles;

  const holdBooks = useCallback((next: Catalog) => {
    latest.current.books = next;
    setBooks(next);
  }, []);
  const holdDownloadedBooks = useCallback((next: DownloadedBooks) => {
    latest.current.downloadedBooks = next;
    setDownloadedBooks(next);
    store(StoreKey.downloadedBooks, next);
  }, []);

  const mergeDownloadedBook = useCallback(
    (itemId: string, version: string | null) => {
      const next = { ...latest.current.downloadedBooks };
      if (version === null) delete next[itemId];
      else next[itemId] = version;
      holdDownloadedBooks(next);
    },
    [holdDownloadedBooks],
  );

  const splashTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hideSplash = useCallback(() => {
    clearTimeout(splashTimer.current);
    const delay = MIN_SPLASH_MS - (Date.now() - startedAt.current);
    if (delay <= 0) setSplashVisible(false);
    else splashTimer.current = setTimeout(() => setSplashVisible(false), delay);
  }, []);
  useEffect(() => () => clearTimeout(splashTimer.current), []);

  const injectSlot = useRef<InjectJavaScript>(doNothing);
  const injectJavaScript = useCallback<InjectJavaScript>((...args) => injectSlot.current(...args), []);
  const setInjectJavaScript = useCallback((operation: InjectJavaScript | null) => {
    injectSlot.current = operation ?? doNothing;
  }, []);

  const setAppStartupRoute = useCallback(
    (route: string) => {
      injectJavaScript(appviewCalls.openRoute(route));
      setStartupRoute(route);
    },
    [injectJavaScript],
  );

  const setAndStoreOpenedBook = useCallback((book?: OpenedBook | null) => {
    const next = book ?? null;
    if (dequal(next, latest.current.openedBook)) return;
    latest.current.openedBook = next;
    setOpenedBook(next);
    store(StoreKey.openedBook, next ?? undefined);
  }, []);

  const checkAccess = useCallback(async (): Promise<boolean> => {
    try {
      const client = latest.current.authenticatedApiClient;
      if (!client) throw new Error('not signed in');
      const { currentDeviceId, token } = latest.current.record;
      const reply = await client('check-access', { device_id: currentDeviceId });
      if (isApiFailure(reply) && reply.status === 403) {
        showAlert(reply.message);
        // Only the session that was refused is signed out.
        if (latest.current.record.token === token) mergeSensitiveData({ token: null });
        return false;
      }
      if (isApiFailure(reply)) return false;
      return reply.status === 200;
    } catch (err) {
      console.error('Could not check access, error: ', err);
      return false;
    }
  }, [mergeSensitiveData]);

  const fetchBooks = useCallback(async (): Promise<ApiReply | false> => {
    try {
      const client = latest.current.authenticatedApiClient;
      if (!client) throw new Error('not signed in');
      const reply = await client('allbooks');
      if (isApiFailure(reply)) return false;
      const catalog = catalogFromReply(reply);
      if (!dequal(catalog, latest.current.books)) {
        holdBooks(catalog);
        store(StoreKey.books, catalog);
      }
      const installed = await nativeBridge().checkDownloadedBooks(Object.keys(latest.current.books));
      holdDownloadedBooks({ ...installed });
      return reply;
    } catch (err) {
      console.error('Could not fetch books, error: ', err);
      return false;
    }
  }, [holdBooks, holdDownloadedBooks]);

  const reloadCatalog = useCallback(
    async (forced = true) => {
      setShowReloadingSpinner(true);
      if (!(await checkAccess())) {
        setShowReloadingSpinner(false);
        return;
      }
      await fetchBooks();
      const { authenticatedApiClient: client, record: signIn, device: facts } = latest.current;
      const update = latest.current
        .updateBundles(forced, {
          authenticatedApiClient: client,
          currentDeviceId: signIn.currentDeviceId ?? '',
          currentUsername: signIn.currentUsername ?? null,
          device: facts,
        })
        .catch((err) => console.error('Page scripts not updated:', err));
      if (forced) await update;
      setShowReloadingSpinner(false);
      store(StoreKey.catalogLastUpdated, String(Date.now()));
    },
    [checkAccess, fetchBooks],
  );

  // The start-up loader, once for the provider's life.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    (async () => {
      try {
        const initial = await loadInitialState(nativeBridge(), nativeStorage());
        latest.current.device = initial.device;
        setDevice(initial.device);
        mergeSensitiveData(initial.sensitiveData);
        if (initial.books) holdBooks(initial.books);
        latest.current.downloadedBooks = initial.downloadedBooks;
        setDownloadedBooks(initial.downloadedBooks);
        latest.current.openedBook = initial.openedBook;
        setOpenedBook(initial.openedBook);
        setIsAppReady(true);
      } catch (err) {
        console.error('Could not load the stored state:', err);
      }
    })();
  }, [mergeSensitiveData, holdBooks]);

  // Signed in: reload the catalogue; signed out: the onboarding follows the splash.
  const token = record.token ?? null;
  useEffect(() => {
    if (!isAppReady) return;
    if (isLoggedIn) void reloadCatalog(true);
    else hideSplash();
  }, [isAppReady, isLoggedIn, token, reloadCatalog, hideSplash]);

  // One refresher for the provider's whole life, so its throttle and running flag hold across events.
  const reloadRef = useRef(reloadCatalog);
  reloadRef.current = reloadCatalog;
  useEffect(
    () =>
      startCatalogAutoRefresh({
        reload: () => reloadRef.current(true),
        readLastUpdated: () => nativeStorage().get(StoreKey.catalogLastUpdated),
      }),
    [],
  );

  useEffect(() => {
    const onResize = () => setAppWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const value = useMemo<AppState>(
    () => ({
      ...device,
      currentDeviceId: record.currentDeviceId ?? '',
      currentUsername: record.currentUsername ?? null,
      token,
      mergeSensitiveData,
      isLoggedIn,
      authenticatedApiClient,
      books,
      downloadedBooks,
      mergeDownloadedBook,
      isAppReady,
      isWebViewReady,
      setIsWebViewReady,
      isSplashVisible,
      setSplashVisible,
      hideSplash,
      reloadCatalog,
      showReloadingSpinner,
      fetchBooks,
      injectJavaScript,
      setInjectJavaScript,
      appStartupRoute,
      setAppStartupRoute,
      openedBook,
      setAndStoreOpenedBook,
      appWidth,
      setAppWidth,
    }),
    [
      device, record, token, mergeSensitiveData, isLoggedIn, authenticatedApiClient, books, downloadedBooks,
      mergeDownloadedBook, isAppReady, isWebViewReady, isSplashVisible, hideSplash, reloadCatalog,
      showReloadingSpinner, fetchBooks, injectJavaScript, setInjectJavaScript, appStartupRoute, setAppStartupRoute,
      openedBook, setAndStoreOpenedBook, appWidth,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
