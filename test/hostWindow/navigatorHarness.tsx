// Renders the signed-in navigator in jsdom over the real app state, with a
// library state the test controls, and reaches its frames as a page would:
// messages from a frame's window on the page origin, and the host's posts
// to that window recorded.
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import { HOST_SETTINGS_GLOBAL } from '../../common/config';
import { PAGE_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import type { CatalogBook, ItemStatus } from '../../common/records';
import { AppContext, type AppState } from '../../renderer/main_window/app/AppContext';
import { AppProvider } from '../../renderer/main_window/app/AppProvider';
import { AuthProvider } from '../../renderer/main_window/auth/AuthProvider';
import { LibraryContext, type ItemsStatus, type LibraryState } from '../../renderer/main_window/library/LibraryContext';
import { AppNavigator } from '../../renderer/main_window/navigation/AppNavigator';
import { NavigationContext, type NavigationState } from '../../renderer/main_window/routing/NavigationContext';
import { NavigationProvider } from '../../renderer/main_window/navigation/NavigationProvider';
import { NewsProvider } from '../../renderer/main_window/news/NewsProvider';
import { ThemeProvider } from '../../renderer/main_window/theme/ThemeProvider';
import { createFakeHost, type FakeHost, type FakeHostOptions } from './fakeHost';
import type { LoopbackBackend } from './loopbackBackend';

export const signedIn = { currentDeviceId: 'dev-1', currentUsername: 'ann@example.org', token: 'tok-a' };

export function catalogBook(id: string, fields: Partial<CatalogBook> = {}): CatalogBook {
  return { product_id: id, title: `Title ${id}`, version: '1', change: '', cover: `./covers/${id}.jpg`, features: 'audio', tags: 'a;b', ...fields };
}

export function itemStatus(fields: Partial<ItemStatus> = {}): ItemStatus {
  return {
    unlocked: true, downloaded: true, readable: true, updateable: false, downloadable: false,
    downloading: false, stoppable: false, installing: false, cover: '', change: '', ...fields,
  };
}

export interface NavigatorHarness {
  host: FakeHost;
  app: () => AppState;
  navigation: () => NavigationState;
  library: LibraryState;
  setItemsStatus: (next: ItemsStatus) => void;
  /** The iframe a route's layer shows now. */
  frame: (route: string) => HTMLIFrameElement;
  /** The host's posts to a frame's window, recorded from the first call on. */
  posts: (frame: HTMLIFrameElement) => Mock;
  /** Scripts injected into a frame so far. */
  scripts: (frame: HTMLIFrameElement) => string[];
  /** A message as the frame's page posts it. */
  fromPage: (frame: HTMLIFrameElement, data: unknown, origin?: string, source?: Window | null) => void;
  load: (frame: HTMLIFrameElement) => void;
}

export interface HarnessOptions {
  backend: LoopbackBackend;
  store?: Record<string, unknown>;
  books?: Record<string, CatalogBook>;
  itemsStatus?: ItemsStatus;
  deviceInfo?: FakeHostOptions['deviceInfo'];
  /** The posts the news site lists (served by the backend, which stands for the site too); none by default. */
  newsPosts?: { id: number; date: string }[];
}

/** Renders the navigator signed in; resolves once the first catalogue reload has ended. */
export async function renderNavigator(options: HarnessOptions): Promise<NavigatorHarness & { uninstall: () => void }> {
  const books = options.books ?? {};
  const newsPosts = options.newsPosts;
  const settings = globalThis as Record<string, unknown>;
  const givenSettings = settings[HOST_SETTINGS_GLOBAL];
  if (newsPosts) {
    settings[HOST_SETTINGS_GLOBAL] = {
      ...(givenSettings as object),
      siteAddress: options.backend.baseURL.replace(/\/v1\/api\/$/, ''),
    };
  }
  options.backend.handle((request) => {
    if (request.path === 'check-access') return { json: { ok: true } };
    if (request.path === 'allbooks') return { json: { books: Object.values(books) } };
    if (request.path.startsWith('/wp-json/wp/v2/categories?')) return { json: newsPosts ? [{ id: 7 }] : [] };
    if (request.path.startsWith('/wp-json/wp/v2/posts?')) return { json: newsPosts ?? [] };
    if (request.path === 'settings/readnews') return { json: {} };
    return { status: 404, json: { error: 'Not found' } };
  });
  const host = createFakeHost({
    store: { [StoreKey.sensitiveData]: signedIn, [StoreKey.books]: books, ...options.store },
    deviceInfo: options.deviceInfo,
    installed: Object.fromEntries(Object.keys(books).map((id) => [id, '1'])),
  });
  const uninstallHost = host.install();
  const uninstall = () => {
    uninstallHost();
    settings[HOST_SETTINGS_GLOBAL] = givenSettings;
  };
  let app!: AppState;
  let navigation!: NavigationState;
  let setItemsStatus!: (next: ItemsStatus) => void;
  const library: LibraryState = {
    itemsStatus: {},
    updateAvailable: false,
    downloadAndUnzipBook: vi.fn(async () => {}),
    cancelDownload: vi.fn(async () => {}),
    removeBook: vi.fn(async () => {}),
    removeAllBooks: vi.fn(async () => {}),
    updateAllLibraryItems: vi.fn(),
    subscribeToProgress: () => () => {},
  };

  function FakeLibrary({ children }: { children: React.ReactNode }) {
    const [itemsStatus, set] = useState<ItemsStatus>(options.itemsStatus ?? {});
    setItemsStatus = set;
    return <LibraryContext.Provider value={{ ...library, itemsStatus }}>{children}</LibraryContext.Provider>;
  }

  function Probe() {
    return (
      <>
        <AppContext.Consumer>{(state) => ((app = state!), null)}</AppContext.Consumer>
        <NavigationContext.Consumer>{(state) => ((navigation = state!), null)}</NavigationContext.Consumer>
      </>
    );
  }

  function Signed({ children }: { children: React.ReactNode }) {
    return (
      <AppContext.Consumer>{(state) => (state?.isAppReady && state.isLoggedIn ? children : null)}</AppContext.Consumer>
    );
  }

  render(
    <ThemeProvider>
      <AppProvider updateBundles={async () => {}}>
        <AuthProvider>
          <FakeLibrary>
            <Signed>
              <NewsProvider>
                <NavigationProvider>
                  <Probe />
                  <AppNavigator navigationIsReady />
                </NavigationProvider>
              </NewsProvider>
            </Signed>
          </FakeLibrary>
        </AuthProvider>
      </AppProvider>
    </ThemeProvider>,
  );
  await vi.waitFor(() => {
    if (!app?.isAppReady || app.showReloadingSpinner) throw new Error('still loading');
  });

  const spies = new WeakMap<Window, Mock>();
  const posts = (frame: HTMLIFrameElement) => {
    const target = frame.contentWindow!;
    let spy = spies.get(target);
    if (!spy) {
      spy = vi.fn();
      target.postMessage = spy as unknown as Window['postMessage'];
      spies.set(target, spy);
    }
    return spy;
  };
  return {
    host,
    uninstall,
    app: () => app,
    navigation: () => navigation,
    library,
    setItemsStatus: (next) => act(() => setItemsStatus(next)),
    frame: (route) => {
      const element = screen.getByTestId(`layer-${route}`).querySelector('iframe');
      if (!element) throw new Error(`no frame on ${route}`);
      posts(element);
      return element;
    },
    posts,
    scripts: (frame) =>
      posts(frame)
        .mock.calls.map(([message]) => message as { type: string; script?: string })
        .filter((message) => message.type === 'inject')
        .map((message) => message.script!),
    fromPage: (frame, data, origin = PAGE_ORIGIN, source) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data, origin, source: source === undefined ? frame.contentWindow : source }),
        );
      }),
    load: (frame) => act(() => void fireEvent.load(frame)),
  };
}
