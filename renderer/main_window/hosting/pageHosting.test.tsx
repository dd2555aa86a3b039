import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import { Globals } from '@react-spring/web';
import { PAGE_ORIGIN } from '../../../common/origins';
import { appviewCalls } from '../../../common/pageCalls';
import type { ItemStatus } from '../../../common/records';
import { StoreKey } from '../../../common/storageKeys';
import { startLoopbackBackend, type LoopbackBackend } from '../../../test/hostWindow/loopbackBackend';
import { catalogBook, itemStatus, renderNavigator, type NavigatorHarness } from '../../../test/hostWindow/navigatorHarness';

let backend: LoopbackBackend;
let harness: NavigatorHarness & { uninstall: () => void };

beforeAll(async () => {
  backend = await startLoopbackBackend();
  Globals.assign({ skipAnimation: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  harness?.uninstall();
  vi.restoreAllMocks();
});

const books = { a: catalogBook('a'), b: catalogBook('b') };
const statuses = { a: itemStatus(), b: itemStatus({ readable: false, downloaded: false, downloadable: true }) };
const statusScript = (id: string, status: ItemStatus) => appviewCalls.updateItemStatus(id, status);

describe('the library frame', () => {
  it('loads the page, initialises it at every load and lifts its overlay at READY', async () => {
    harness = await renderNavigator({ backend, books, itemsStatus: statuses });
    const frame = harness.frame('home');
    expect(frame.getAttribute('src')).toBe(`${PAGE_ORIGIN}/index.html`);
    expect(frame.title).toBe('Appview');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    const layer = screen.getByTestId('layer-home');
    expect(within(layer).getByTestId('spinner')).toBeTruthy();

    harness.load(frame);
    const [[message, origin]] = harness.posts(frame).mock.calls;
    expect(origin).toBe(PAGE_ORIGIN);
    expect(message).toEqual({
      type: 'initialize',
      payload: {
        apiBaseURL: backend.baseURL,
        dictionaryDatabaseURL: 'https://quorvelina-dictionary.dictionary.quorvelina.invalid',
        currentPage: 'home',
        currentUsername: 'ann@example.org',
        currentDeviceId: 'dev-1',
        token: 'tok-a',
        platform: 'linux',
        isAndroid: false,
        idiom: 'Desktop',
        appVersion: '1.0.0.1.0.0',
        appviewSrc: 'common/appview.js',
        appStartupRoute: null,
        safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
        isDark: false,
      },
    });
    harness.fromPage(frame, 'READY');
    expect(within(layer).queryByTestId('spinner')).toBeNull();
    expect(harness.app().isWebViewReady).toBe(true);

    harness.load(frame);
    expect(harness.posts(frame).mock.calls.filter(([m]) => m.type === 'initialize')).toHaveLength(2);
  });

  it('pushes every status at READY, twice for two READYs, then only the statuses that changed', async () => {
    harness = await renderNavigator({ backend, books, itemsStatus: statuses });
    const frame = harness.frame('home');
    harness.fromPage(frame, { type: 'READY' });
    const full = [statusScript('a', statuses.a), statusScript('b', statuses.b)];
    expect(harness.scripts(frame)).toEqual(full);
    harness.fromPage(frame, '{"type":"READY"}');
    expect(harness.scripts(frame)).toEqual([...full, ...full]);

    harness.posts(frame).mockClear();
    const downloading = itemStatus({ readable: false, downloaded: false, downloading: true });
    harness.setItemsStatus({ a: { ...statuses.a }, b: downloading });
    expect(harness.scripts(frame)).toEqual([statusScript('b', downloading)]);
    harness.setItemsStatus({ a: { ...statuses.a }, b: { ...downloading } });
    expect(harness.scripts(frame)).toEqual([statusScript('b', downloading)]);
  });

  it('ignores a message on the page origin from another window, and one from another origin', async () => {
    harness = await renderNavigator({ backend, books, itemsStatus: statuses });
    const frame = harness.frame('home');
    harness.fromPage(frame, 'READY', PAGE_ORIGIN, window);
    harness.fromPage(frame, 'READY', 'https://elsewhere.invalid');
    harness.fromPage(frame, 'READY', PAGE_ORIGIN, null);
    expect(harness.scripts(frame)).toEqual([]);
    expect(within(screen.getByTestId('layer-home')).getByTestId('spinner')).toBeTruthy();
  });

  it('shows the spinner during a catalogue reload, and a new page after it', async () => {
    harness = await renderNavigator({ backend, books, itemsStatus: statuses });
    const before = harness.frame('home');
    harness.fromPage(before, 'READY');
    let release!: () => void;
    backend.handle(async (request) => {
      if (request.path === 'check-access') await new Promise<void>((resolve) => (release = resolve));
      return request.path === 'allbooks' ? { json: { books: Object.values(books) } } : { json: {} };
    });
    let reload!: Promise<void>;
    act(() => void (reload = harness.app().reloadCatalog()));
    expect(screen.getByTestId('layer-home').querySelector('iframe')).toBeNull();
    // Not ready while reloading: a plain injection reaches no frame.
    harness.setItemsStatus({ a: itemStatus({ change: 'new' }), b: statuses.b });
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await act(() => reload);
    const after = harness.frame('home');
    expect(after).not.toBe(before);
    expect(harness.scripts(after)).toEqual([]);
  });
});

describe('the reader frame', () => {
  async function openBook(itemId = 'a') {
    harness = await renderNavigator({ backend, books, itemsStatus: statuses });
    const home = harness.frame('home');
    harness.fromPage(home, 'READY');
    harness.fromPage(home, { type: 'itemClicked', payload: { itemId, startInstantly: false, readingAttributes: {} } });
    await vi.waitFor(() => screen.getByTestId('layer-book'));
    return { home };
  }

  it('opens a readable item: the book is stored, the reader loads and is initialised', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await openBook();
    expect(harness.host.store.get(StoreKey.openedBook)).toEqual({ itemId: 'a' });
    const frame = harness.frame('book');
    expect(frame.getAttribute('src')).toBe(`${PAGE_ORIGIN}/book.xhtml?v=1700000000000`);
    expect(frame.title).toBe('Bookview');
    harness.load(frame);
    expect(harness.posts(frame).mock.calls[0]).toEqual([
      {
        type: 'initialize',
        payload: {
          productId: 'a', features: 'audio', tags: 'a;b', cover: './covers/a.jpg',
          currentUsername: 'ann@example.org', currentDeviceId: 'dev-1', token: 'tok-a',
          platform: 'linux', isAndroid: false, idiom: 'Desktop', appVersion: '1.0.0.1.0.0',
          nativeAudio: false, safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
          startInstantly: false, unreadCount: 0, readingAttributes: {}, isDark: false,
          apiBaseURL: backend.baseURL,
          readerSettings: {
            repeatInForegroundAccounts: [], remoteDictionaryAccounts: [], translationSegmentsAccounts: [],
            plainLigatureAccounts: [], idleMinutesByAccount: {},
          },
        },
      },
      PAGE_ORIGIN,
    ]);

    harness.fromPage(frame, { type: 'reloadBook' });
    const reloaded = harness.frame('book');
    expect(reloaded.getAttribute('src')).toBe(`${PAGE_ORIGIN}/book.xhtml?v=1700000000001`);
    harness.posts(reloaded).mockClear();
    harness.load(reloaded);
    expect(harness.posts(reloaded).mock.calls.map(([m]) => m.type)).toEqual(['initialize']);
  });

  it('READY sends the reader every status; CLOSE_BOOK closes it and reports bookClosed once', async () => {
    const { home } = await openBook();
    const reader = harness.frame('book');
    harness.fromPage(reader, 'READY');
    expect(document.activeElement).toBe(reader);
    expect(harness.scripts(reader)).toEqual([statusScript('a', statuses.a), statusScript('b', statuses.b)]);
    harness.posts(home).mockClear();
    harness.fromPage(reader, { type: 'CLOSE_BOOK' });
    await vi.waitFor(() => expect(screen.queryByTestId('layer-book')).toBeNull());
    expect(harness.scripts(home)).toEqual(['quorvelinaAppview.bookClosed("a")']);
    expect(harness.host.store.has(StoreKey.openedBook)).toBe(false);
    expect(harness.app().openedBook).toBeNull();
  });

  it.each([
    ['Failed to load content.js', true],
    ['Failed to fetch', false],
  ])('ERROR "%s" closes the book: %s', async (text, closes) => {
    await openBook();
    const reader = harness.frame('book');
    harness.fromPage(reader, { type: 'ERROR', message: text });
    if (closes) {
      await vi.waitFor(() => expect(screen.queryByTestId('layer-book')).toBeNull());
      return;
    }
    const layer = screen.getByTestId('layer-book');
    expect(layer.querySelector('iframe')).toBeNull();
    expect(within(layer).getByTestId('spinner')).toBeTruthy();
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    await vi.waitFor(() => expect(screen.queryByTestId('layer-book')).toBeNull());
  });

  it('a failed fetch can also be left with the Back control', async () => {
    await openBook();
    harness.fromPage(harness.frame('book'), { type: 'ERROR', message: 'Failed to fetch' });
    act(() => within(screen.getByTestId('layer-book')).getByRole('button', { name: 'Back' }).click());
    await vi.waitFor(() => expect(screen.queryByTestId('layer-book')).toBeNull());
  });

  it('the reader\'s links: help opens the support page and leaves the stack alone; openUrl opens outside', async () => {
    await openBook();
    const reader = harness.frame('book');
    harness.fromPage(reader, { type: 'pageLinkClicked', payload: { name: 'help', replace: false } });
    harness.fromPage(reader, { type: 'openUrl', payload: { url: 'https://example.org/download' } });
    expect(harness.host.calls.filter((c) => c.name === 'openExternal').map((c) => c.args[0])).toEqual([
      'https://www.quorvelina.invalid/support/',
      'https://example.org/download',
    ]);
    expect(harness.navigation().stack.map((e) => e.route)).toEqual(['home', 'book']);
    harness.fromPage(reader, { type: 'pageLinkClicked', payload: { name: 'news', replace: false, params: { x: 1 } } });
    expect(harness.navigation().stack).toEqual([
      { route: 'home' },
      { route: 'book', params: { itemId: 'a', startInstantly: false, readingAttributes: {} } },
      { route: 'news' },
    ]);
  });

  it('a book without a catalogue entry shows an empty layer', async () => {
    harness = await renderNavigator({ backend, books, itemsStatus: statuses });
    act(() => harness.navigation().navigate('book', { itemId: 'missing' }));
    expect(screen.getByTestId('layer-book').childElementCount).toBe(0);
  });
});
