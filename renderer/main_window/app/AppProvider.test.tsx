import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { appviewCalls } from '../../../common/pageCalls';
import { StoreKey } from '../../../common/storageKeys';
import type { UpdateBundles } from '../pageScripts/updateBundles';
import { createFakeHost, type FakeHost, type FakeHostOptions } from '../../../test/hostWindow/fakeHost';
import { startLoopbackBackend, type Answer, type LoopbackBackend } from '../../../test/hostWindow/loopbackBackend';
import { AppContext, type AppState } from './AppContext';
import { AppProvider, MIN_SPLASH_MS } from './AppProvider';

let backend: LoopbackBackend;
let host: FakeHost;
let uninstall: () => void;
let app: AppState;
let updateBundles: ReturnType<typeof vi.fn<UpdateBundles>>;

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  updateBundles = vi.fn<UpdateBundles>(async () => {});
});
afterEach(() => {
  cleanup();
  uninstall?.();
  backend.requests.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderApp(options: FakeHostOptions = {}) {
  host = createFakeHost(options);
  uninstall = host.install();
  render(
    <AppProvider updateBundles={updateBundles}>
      <AppContext.Consumer>
        {(state) => {
          app = state!;
          return null;
        }}
      </AppContext.Consumer>
    </AppProvider>,
  );
}

const signIn = { currentDeviceId: 'dev-1', currentUsername: 'ann@example.org', token: 'tok-a' };
const heldBooks = { old: { product_id: 'old', title: 'Old', version: '1', change: '', cover: 'x', features: '', tags: '' } };
const signedInStore = { [StoreKey.sensitiveData]: signIn, [StoreKey.books]: heldBooks };

/** Answers check-access and allbooks as given; anything else 404. */
function backendAnswers(access: Answer, allbooks: Answer = { json: { books: [] } }) {
  backend.handle((request) => {
    if (request.path === 'check-access') return access;
    if (request.path === 'allbooks') return allbooks;
    return { status: 404, json: { error: 'Not found' } };
  });
}

const paths = () => backend.requests.map((r) => r.path);

describe('start-up', () => {
  it('first start: a new record is stored at once, and the splash hides after a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    renderApp();
    expect(app.isSplashVisible).toBe(true);
    expect(app.showReloadingSpinner).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(app.isAppReady).toBe(true);
    const record = host.store.get(StoreKey.sensitiveData) as Record<string, unknown>;
    expect(record).toMatchObject({ currentUsername: null });
    expect(record.currentDeviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(app.currentDeviceId).toBe(record.currentDeviceId);
    expect(app.isLoggedIn).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(MIN_SPLASH_MS - 10));
    expect(app.isSplashVisible).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(app.isSplashVisible).toBe(false);
    expect(backend.requests).toEqual([]);
  });

  it('signed in: the catalogue reloads and the splash waits for the page', async () => {
    backendAnswers(
      { json: { message: 'ok' } },
      {
        json: {
          books: [
            { product_id: 'catullus_carmina', title: 'Carmina', cover: 'https://elsewhere/c.jpg', version: '2' },
            { product_id: 'vergil', title: 'First', cover: 'https://assets/v.jpg' },
            { title: 'No id' },
            { product_id: '', title: 'Empty id' },
            'not a record',
            { product_id: 'vergil', title: 'Second', cover: 'https://assets/v2.jpg' },
          ],
        },
      },
    );
    renderApp({ store: signedInStore, installed: { 'catullus_carmina': '2', 'gone-book': '1' } });
    await waitFor(() => expect(host.store.has(StoreKey.catalogLastUpdated)).toBe(true));
    expect(paths()).toEqual(['check-access', 'allbooks']);
    expect(backend.requests[0].body).toMatchObject({ device_id: 'dev-1' });
    expect(backend.requests.every((r) => r.headers.authorization === 'Bearer tok-a')).toBe(true);
    const expected = {
      'catullus_carmina': { product_id: 'catullus_carmina', title: 'Carmina', cover: './covers/catullus_carmina.jpg', version: '2' },
      vergil: { product_id: 'vergil', title: 'Second', cover: 'https://assets/v2.jpg' },
    };
    expect(app.books).toEqual(expected);
    expect(host.store.get(StoreKey.books)).toEqual(expected);
    expect(app.downloadedBooks).toEqual({ 'catullus_carmina': '2' });
    expect(host.store.get(StoreKey.downloadedBooks)).toEqual({ 'catullus_carmina': '2' });
    expect(updateBundles).toHaveBeenCalledWith(true, expect.objectContaining({ currentDeviceId: 'dev-1', currentUsername: 'ann@example.org' }));
    expect(Number(host.store.get(StoreKey.catalogLastUpdated))).toBeGreaterThan(Date.now() - 60_000);
    expect(app.showReloadingSpinner).toBe(false);
    expect(app.isSplashVisible).toBe(true);
    act(() => app.hideSplash());
    await waitFor(() => expect(app.isSplashVisible).toBe(false));
  });
});

describe('the access check', () => {
  it("403: the server's message in an alert, signed out with the user name kept, nothing else changes", async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    backendAnswers({ status: 403, json: { message: 'Your licence for this device has ended.' } });
    renderApp({ store: signedInStore });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Your licence for this device has ended.'));
    expect(host.store.get(StoreKey.sensitiveData)).toEqual({ ...signIn, token: null });
    expect(app.currentUsername).toBe('ann@example.org');
    expect(paths()).toEqual(['check-access']);
    expect(app.books).toEqual(heldBooks);
    expect(host.store.has(StoreKey.catalogLastUpdated)).toBe(false);
    expect(updateBundles).not.toHaveBeenCalled();
    expect(app.showReloadingSpinner).toBe(false);
    await waitFor(() => expect(app.isSplashVisible).toBe(false));
  });

  it.each([
    ['no connection (status 0)', 'drop' as const, signIn.token],
    ['a 401, which the client turns into a sign-out', { status: 401, json: { message: 'Unauthenticated.' } }, null],
    ['a 2xx whose status is not 200', { json: { status: 202 } }, signIn.token],
  ])('%s denies access without an alert', async (_name, answer, token) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    backendAnswers(answer);
    renderApp({ store: signedInStore });
    await waitFor(() => expect(app.showReloadingSpinner).toBe(false));
    expect(app.token).toBe(token);
    expect(app.currentUsername).toBe('ann@example.org');
    expect(alert).not.toHaveBeenCalled();
    expect(paths()).toEqual(['check-access']);
    expect(host.store.has(StoreKey.catalogLastUpdated)).toBe(false);
    expect(app.books).toEqual(heldBooks);
  });
});

it('a failed book list keeps the catalogue but ends the reload', async () => {
  backendAnswers({ json: {} }, { status: 500, json: { message: 'Down' } });
  renderApp({ store: { ...signedInStore, [StoreKey.downloadedBooks]: { old: '1' } }, installed: {} });
  await waitFor(() => expect(host.store.has(StoreKey.catalogLastUpdated)).toBe(true));
  expect(app.books).toEqual(heldBooks);
  expect(app.downloadedBooks).toEqual({ old: '1' });
  expect(updateBundles).toHaveBeenCalledTimes(1);
  expect(await act(() => app.fetchBooks())).toBe(false);
});

it('signed out, a reload stops at the access check', async () => {
  renderApp();
  await waitFor(() => expect(app.isAppReady).toBe(true));
  await act(() => app.reloadCatalog());
  expect(backend.requests).toEqual([]);
  expect(console.error).toHaveBeenCalledWith('Could not check access, error: ', expect.any(Error));
  expect(host.store.has(StoreKey.catalogLastUpdated)).toBe(false);
});

describe('the other operations', () => {
  it('setAndStoreOpenedBook stores a new book, ignores an equal one, deletes on none', async () => {
    renderApp();
    await waitFor(() => expect(app.isAppReady).toBe(true));
    const set = vi.spyOn(host.storage, 'set');
    act(() => app.setAndStoreOpenedBook({ itemId: 'a', readingAttributes: { courseReading: true } }));
    act(() => app.setAndStoreOpenedBook({ itemId: 'a', readingAttributes: { courseReading: true } }));
    expect(set.mock.calls.filter(([key]) => key === StoreKey.openedBook)).toHaveLength(1);
    expect(app.openedBook).toEqual({ itemId: 'a', readingAttributes: { courseReading: true } });
    act(() => app.setAndStoreOpenedBook());
    expect(app.openedBook).toBeNull();
    expect(host.store.has(StoreKey.openedBook)).toBe(false);
  });

  it('mergeDownloadedBook sets and removes entries, one after another', async () => {
    renderApp({ store: { [StoreKey.downloadedBooks]: { a: '1' } } });
    await waitFor(() => expect(app.isAppReady).toBe(true));
    act(() => {
      app.mergeDownloadedBook('b', '2.0');
      app.mergeDownloadedBook('a', null);
    });
    expect(app.downloadedBooks).toEqual({ b: '2.0' });
    expect(host.store.get(StoreKey.downloadedBooks)).toEqual({ b: '2.0' });
  });

  it('setAppStartupRoute tells the library pages through the inject slot', async () => {
    renderApp();
    await waitFor(() => expect(app.isAppReady).toBe(true));
    act(() => app.setAppStartupRoute('course'));
    expect(app.appStartupRoute).toBe('course');
    const inject = vi.fn();
    act(() => app.setInjectJavaScript(inject));
    act(() => app.setAppStartupRoute('explore'));
    expect(inject).toHaveBeenCalledWith(appviewCalls.openRoute('explore'));
  });

  it('follows the window width', async () => {
    renderApp();
    act(() => {
      window.innerWidth = 640;
      window.dispatchEvent(new Event('resize'));
    });
    expect(app.appWidth).toBe(640);
  });
});
