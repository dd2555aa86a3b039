import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ReadingAttributes, ViewStackEntry } from '../../../common/records';
import { appviewCalls } from '../../../common/pageCalls';
import { useApp } from '../app/AppContext';
import { AppviewFrame } from '../hosting/AppviewFrame';
import { BookviewFrame } from '../hosting/BookviewFrame';
import { createWebViewMessageHandler, type WebViewMessageContext } from '../hosting/handleWebViewMessage';
import { injectIntoSlots, useRouteSlots } from '../hosting/routeSlots';
import { runNetworkAction } from '../hosting/runNetworkAction';
import { pushAllItemStatuses, useProgressPushes, useStatusPushes } from '../hosting/statusPush';
import { useLibrary } from '../library/LibraryContext';
import { NewsScreen } from '../news/NewsScreen';
import { shellNewsView } from '../news/newsView';
import { openSupportPage, openUrlInBrowser } from '../settings/openUrlInBrowser';
import { useTheme } from '../theme/ThemeProvider';
import { Layers } from './Layers';
import { useNavigation } from '../routing/NavigationContext';
import { AboutScreen } from '../settings/AboutScreen';
import { SettingsMenu } from '../settings/SettingsMenu';
import { Drawer } from './Drawer';
import { DrawerProvider, DrawerContext } from './DrawerProvider';
import { NavigatorHeader } from './NavigatorHeader';
import { BOOK_ROUTE, routeDefinition, type NavigationEntry } from '../routing/routes';

/** The splash gives way after this long even when the first page never reports ready, so the menu stays reachable. */
export const SPLASH_FALLBACK_MS = 15_000;


/** Per route name, the last view stack its library page reported. */
export type ViewStacks = Record<string, ViewStackEntry[]>;

export interface AppNavigatorProps {
  /** True once the navigation stack can take entries. */
  navigationIsReady: boolean;
}

/**
 * The signed-in window: layers for the stack's routes, the slots of their
 * frames, injected scripts, status pushes, the page messages, the splash
 * hand-off, the book resumed at start and the report of a closed book.
 */
export function AppNavigator({ navigationIsReady }: AppNavigatorProps) {
  const app = useApp();
  const library = useLibrary();
  const { setPreference, theme } = useTheme();
  const navigation = useNavigation();
  const { stack, navigate, replace, goBack, currentRoute } = navigation;
  const slots = useRouteSlots();
  const [viewStacks, setViewStacks] = useState<ViewStacks>({});

  // Scripts reach the slots as they are when posted, not as they were at a render.
  const { setInjectJavaScript, injectJavaScript, setAndStoreOpenedBook } = app;
  useLayoutEffect(() => {
    setInjectJavaScript((script, target, routeName) => injectIntoSlots(slots.current(), script, target, routeName));
  });
  useEffect(() => () => setInjectJavaScript(null), [setInjectJavaScript]);

  const openReader = useCallback(
    (itemId: string, startInstantly: boolean, readingAttributes?: ReadingAttributes) => {
      const attributes = readingAttributes && Object.keys(readingAttributes).length > 0 ? readingAttributes : undefined;
      setAndStoreOpenedBook(attributes ? { itemId, readingAttributes: attributes } : { itemId });
      navigate(BOOK_ROUTE, { itemId, startInstantly, readingAttributes });
    },
    [setAndStoreOpenedBook, navigate],
  );

  const latest = useRef({ app, library });
  latest.current = { app, library };
  const context = useRef<WebViewMessageContext>(null as unknown as WebViewMessageContext);
  context.current = {
    itemsStatus: library.itemsStatus,
    books: app.books,
    library,
    navigate,
    replace,
    goBack,
    currentRoute,
    openReader,
    pushAllStatuses: (frame) => pushAllItemStatuses(injectJavaScript, latest.current.library.itemsStatus, frame),
    setViewStack: (routeName, list) => setViewStacks((all) => ({ ...all, [routeName]: list })),
    setPreference,
    openUrlInBrowser,
    openSupportPage,
    runNetworkAction,
  };
  const handleWebViewMessage = useMemo(() => createWebViewMessageHandler(() => context.current), []);

  useStatusPushes(library.itemsStatus, injectJavaScript);
  useProgressPushes(library.subscribeToProgress, injectJavaScript);

  // The splash hand-off: the current route's page is ready.
  const top = stack[stack.length - 1];
  const currentSlot = slots.slots.find((slot) => slot.name === top.route);
  const { hideSplash, setIsWebViewReady } = app;
  useEffect(() => {
    if (!currentSlot?.isReady) return;
    hideSplash();
    setIsWebViewReady(true);
  }, [currentSlot?.isReady, hideSplash, setIsWebViewReady]);
  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [hideSplash]);

  // The book held at start opens once; a book the user has just closed does not.
  const resumeChecked = useRef(false);
  useEffect(() => {
    if (resumeChecked.current || !app.isAppReady || !navigationIsReady) return;
    resumeChecked.current = true;
    const book = app.openedBook;
    if (!book || stack.some((entry) => entry.route === BOOK_ROUTE)) return;
    navigate(BOOK_ROUTE, { itemId: book.itemId, readingAttributes: book.readingAttributes, startInstantly: true });
  }, [app.isAppReady, app.openedBook, navigationIsReady, stack, navigate]);

  // A book layer that leaves: the library pages hear of it, and the book is no longer reopened.
  const hadBook = useRef(false);
  useEffect(() => {
    const hasBook = stack.some((entry) => entry.route === BOOK_ROUTE);
    const held = latest.current.app.openedBook;
    if (hadBook.current && !hasBook && held) {
      injectJavaScript(appviewCalls.bookClosed(held.itemId));
      setAndStoreOpenedBook(null);
    }
    hadBook.current = hasBook;
  }, [stack, injectJavaScript, setAndStoreOpenedBook]);

  const newsNavigation = useMemo(() => ({ navigate, goBack }), [navigate, goBack]);

  const renderLayer = (entry: NavigationEntry): ReactNode => {
    const slot = slots.slots.find((s) => s.name === entry.route);
    const definition = routeDefinition(entry.route);
    if (!slot || !definition) return null;
    const frameProps = { entry, setIsReady: slot.setIsReady, handleWebViewMessage, frame: slot.frame };
    switch (definition.content) {
      case 'appview':
        // Keyed by item: a page reads its item only when it loads.
        return <AppviewFrame key={entry.params?.itemId ?? ''} {...frameProps} />;
      case 'bookview':
        return <BookviewFrame key={entry.params?.itemId ?? ''} {...frameProps} />;
      case 'news':
        return <NewsScreen navigation={newsNavigation} view={shellNewsView} />;
      case 'about':
        return <AboutScreen />;
    }
  };

  return (
    <DrawerProvider>
      <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <NavigatorHeader viewStack={viewStacks[top.route] ?? []} />
        <div
          data-testid="layer-area"
          style={{ position: 'relative', flex: 1, overflow: 'hidden', background: theme.background }}
        >
          <Layers stack={stack} renderLayer={renderLayer} />
        </div>
        <Drawer>
          <DrawerContext.Consumer>{(drawer) => <SettingsMenu closeDrawer={drawer!.closeDrawer} />}</DrawerContext.Consumer>
        </Drawer>
      </div>
    </DrawerProvider>
  );
}
