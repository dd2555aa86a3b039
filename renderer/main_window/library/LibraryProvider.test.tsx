import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { DownloadResult } from '../../../common/hostBridge';
import type { ItemStatus } from '../../../common/records';
import { StoreKey } from '../../../common/storageKeys';
import { useApp, type AppState } from '../app/AppContext';
import { AppProvider } from '../app/AppProvider';
import { useProgressPushes } from '../hosting/statusPush';
import { createFakeHost, type FakeHost } from '../../../test/hostWindow/fakeHost';
import { startLoopbackBackend, type Answer, type LoopbackBackend, type RecordedRequest } from '../../../test/hostWindow/loopbackBackend';
import { useLibrary, type LibraryState } from './LibraryContext';
import { LibraryProvider } from './LibraryProvider';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let backend: LoopbackBackend;
let host: FakeHost;
let uninstall: () => void;
let app: AppState;
let library: LibraryState;
/** Every status an item had, render by render. */
let history: Record<string, ItemStatus[]>;
/** The calls that reached the library page by injected script. */
let pageCalls: unknown[][];
/** The pending transfers, by item id, in the order they were asked for. */
let transfers: { itemId: string; zipUrl: string; result: Deferred<DownloadResult> }[];
/** Answers `download/...`; the default gives an https address. */
let downloadAnswer: (request: RecordedRequest) => Answer | Promise<Answer>;

const book = (product_id: string, version: string) => ({ product_id, title: `Title of ${product_id}`, version, change: 'new notes', cover: 'c.jpg', features: '', tags: '' });
const catalogue = [book('fabulae', '1.0'), book('gallia', '2.0'), book('carmina', '1.0'), book('empty', '')];
const signedIn = { [StoreKey.sensitiveData]: { currentDeviceId: 'dev-1', currentUsername: 'ann@example.org', token: 'tok-a' } };

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  downloadAnswer = (request) => ({ json: { url: `https://assets.example.org/${request.path.slice('download/'.length)}.zip` } });
  backend.handle((request) => {
    if (request.path === 'check-access') return { json: { message: 'ok' } };
    if (request.path === 'allbooks') return { json: { books: catalogue } };
    if (request.path.startsWith('download/')) return downloadAnswer(request);
    return { status: 404, json: { error: 'Not found' } };
  });
});
afterEach(() => {
  cleanup();
  uninstall?.();
  backend.requests.length = 0;
  vi.restoreAllMocks();
});

function Probe() {
  app = useApp();
  library = useLibrary();
  // The road progress takes to the frames, as the navigator sets it up.
  useProgressPushes(library.subscribeToProgress, app.injectJavaScript);
  for (const [id, status] of Object.entries(library.itemsStatus)) {
    const seen = (history[id] ??= []);
    if (seen.at(-1) !== status) seen.push(status);
  }
  return null;
}

/** Renders the providers signed in, with the given books installed, and waits for the statuses. */
async function renderLibrary(installed: Record<string, string> = {}) {
  history = {};
  pageCalls = [];
  transfers = [];
  host = createFakeHost({ store: signedIn, installed });
  host.bridge.downloadAndUnzip = (itemId, zipUrl) => {
    const result = deferred<DownloadResult>();
    transfers.push({ itemId, zipUrl, result });
    return result.promise;
  };
  uninstall = host.install();
  render(
    <AppProvider updateBundles={async () => {}}>
      <LibraryProvider>
        <Probe />
      </LibraryProvider>
    </AppProvider>,
  );
  await waitFor(() => expect(Object.keys(library.itemsStatus)).toEqual(catalogue.map((b) => b.product_id)));
  await waitFor(() => expect(app.downloadedBooks).toEqual(installed));
  // The page's side of injected scripts, run as the page would.
  const page = {
    updateItemProgressValue: (...args: unknown[]) => pageCalls.push(['progress', ...args]),
  };
  act(() => app.setInjectJavaScript((script) => new Function('quorvelinaAppview', script)(page)));
}

const status = (id: string) => library.itemsStatus[id];
const downloadPaths = () => backend.requests.filter((r) => r.path.startsWith('download/')).map((r) => r.path);
const called = (name: string) => host.calls.filter((c) => c.name === name).map((c) => c.args);

/** Starts a download; its promise comes back wrapped, so that awaiting the start does not wait for the end. */
function startDownload(itemId: string): { done: Promise<void> } {
  let done!: Promise<void>;
  act(() => {
    done = library.downloadAndUnzipBook(itemId);
  });
  return { done };
}

async function settle(download: { done: Promise<void> }) {
  await act(() => download.done);
}

describe('a download', () => {
  it('ends readable with installing seen; each progress event is forwarded once, the end with no value', async () => {
    await renderLibrary();
    expect(status('fabulae')).toMatchObject({ downloadable: true, readable: false });
    const first = startDownload('fabulae');
    expect(status('fabulae')).toEqual({ unlocked: true, downloadable: false, downloading: true, stoppable: false, installing: false, readable: false, updateable: false });
    await waitFor(() => expect(transfers).toHaveLength(1));
    expect(status('fabulae')).toMatchObject({ downloading: true, stoppable: true });
    expect(transfers[0].zipUrl).toBe('https://assets.example.org/fabulae.zip');
    act(() => host.emitProgress('fabulae', 0.5));
    act(() => transfers[0].result.resolve({ status: 'ok', version: '1.0' }));
    await settle(first);
    await waitFor(() => expect(status('fabulae')).toMatchObject({ downloaded: true, readable: true, updateable: false, downloadable: false, installing: true, downloading: false, cover: 'c.jpg' }));
    expect(history.fabulae.some((s) => s.installing && !s.downloading)).toBe(true);
    expect(host.store.get(StoreKey.downloadedBooks)).toEqual({ fabulae: '1.0' });

    // A second download of the item in this run: the one listener still forwards each event once.
    // Its address request fails: the item is readable again, no longer installing.
    downloadAnswer = async () => {
      act(() => host.emitProgress('fabulae', 0.25));
      return { status: 500, json: { error: 'down' } };
    };
    await settle(startDownload('fabulae'));
    expect(called('onDownloadProgress')).toEqual([['fabulae']]);
    expect(pageCalls).toEqual([['progress', 'fabulae', 0.5], ['progress', 'fabulae'], ['progress', 'fabulae', 0.25], ['progress', 'fabulae']]);
    expect(status('fabulae')).toMatchObject({ readable: true, downloaded: true, installing: false, downloading: false, stoppable: false });
  });

  it.each([
    ['the address request answers 500', { status: 500, json: { error: 'server down' } }],
    ['the address is not https', { json: { url: 'http://assets.example.org/gallia.zip' } }],
    ['the reply has no address', { json: { version: '3' } }],
  ] as [string, Answer][])('%s: the earlier status comes back and the progress is cleared', async (_case, answer) => {
    await renderLibrary({ gallia: '1.0' });
    const before = status('gallia');
    expect(before).toMatchObject({ readable: true, updateable: true });
    downloadAnswer = () => answer;
    await settle(startDownload('gallia'));
    expect(status('gallia')).toEqual(before);
    expect(transfers).toEqual([]);
    expect(pageCalls).toEqual([['progress', 'gallia']]);
    if (_case.includes('https')) {
      expect(console.error).toHaveBeenCalledWith('[Download] no https archive address for gallia, got:', 'a http: address');
    }
  });

  it('encodes the item id and the installed version into the address request', async () => {
    const id = 'a b/../?x=1';
    catalogue.push(book(id, '2'));
    try {
      await renderLibrary({ [id]: '1&oldVersion=9' });
      downloadAnswer = () => ({ status: 404, json: { error: 'no' } });
      await settle(startDownload(id));
      expect(downloadPaths()).toEqual(['download/a%20b%2F..%2F%3Fx%3D1?oldVersion=1%26oldVersion%3D9']);
    } finally {
      catalogue.pop();
    }
  });

  it('a second request for a running download changes nothing', async () => {
    await renderLibrary();
    const first = startDownload('carmina');
    await settle(startDownload('carmina'));
    await waitFor(() => expect(transfers).toHaveLength(1));
    act(() => transfers[0].result.resolve({ status: 'ok', version: '1.0' }));
    await settle(first);
    expect(downloadPaths()).toEqual(['download/carmina']);
  });
});

describe('cancel', () => {
  it('before the address does nothing; confirmed, the item is downloadable again, or readable and updateable', async () => {
    await renderLibrary({ gallia: '1.0' });
    const address = deferred<Answer>();
    downloadAnswer = () => address.promise;
    const first = startDownload('fabulae');
    await waitFor(() => expect(downloadPaths()).toHaveLength(1));
    await act(() => library.cancelDownload('fabulae'));
    expect(called('confirmCancelDownload')).toEqual([]);
    address.resolve({ json: { url: 'https://assets.example.org/f.zip' } });
    downloadAnswer = () => ({ json: { url: 'https://assets.example.org/g.zip' } });
    const update = startDownload('gallia');
    await waitFor(() => expect(transfers).toHaveLength(2));

    host.bridge.confirmCancelDownload = async () => true;
    host.bridge.stopDownload = async (itemId) => {
      transfers.find((t) => t.itemId === itemId)!.result.reject(new Error('Download canceled by user'));
      return true;
    };
    await act(() => library.cancelDownload('fabulae'));
    await act(() => library.cancelDownload('gallia'));
    await settle(first);
    await settle(update);
    expect(status('fabulae')).toMatchObject({ downloadable: true, downloading: false, stoppable: false, installing: false });
    expect(status('gallia')).toMatchObject({ readable: true, updateable: true, downloading: false, installing: false });
    expect(app.downloadedBooks).toEqual({ gallia: '1.0' });
  });

  it('declined, the download goes on', async () => {
    await renderLibrary();
    const run = startDownload('fabulae');
    await waitFor(() => expect(transfers).toHaveLength(1));
    await act(() => library.cancelDownload('fabulae'));
    expect(called('confirmCancelDownload')).toEqual([['Title of fabulae']]);
    expect(called('stopDownload')).toEqual([]);
    act(() => transfers[0].result.resolve({ status: 'ok', version: '1.0' }));
    await settle(run);
    await waitFor(() => expect(status('fabulae')).toMatchObject({ readable: true }));
  });
});

describe('update all', () => {
  it('runs the queue one at a time; a second call replaces the waiting ids and leaves the running one out', async () => {
    await renderLibrary({ fabulae: '0.0', gallia: '1.0', carmina: '0.9' });
    act(() => library.updateAllLibraryItems());
    await waitFor(() => expect(transfers).toHaveLength(1));
    expect(transfers[0].itemId).toBe('fabulae');
    expect(downloadPaths()).toEqual(['download/fabulae?oldVersion=0.0']);

    // Meanwhile a direct download starts at once; the queue waits for both.
    const direct = startDownload('empty');
    await waitFor(() => expect(transfers).toHaveLength(2));
    act(() => library.updateAllLibraryItems());
    act(() => transfers[0].result.resolve({ status: 'ok', version: '1.0' }));
    await waitFor(() => expect(app.downloadedBooks.fabulae).toBe('1.0'));
    expect(transfers).toHaveLength(2);
    act(() => transfers[1].result.resolve({ status: 'ok', version: '1.0' }));
    await settle(direct);
    await waitFor(() => expect(transfers).toHaveLength(3));
    expect(transfers[2].itemId).toBe('gallia');
    act(() => transfers[2].result.resolve({ status: 'ok', version: '2.0' }));
    await waitFor(() => expect(transfers).toHaveLength(4));
    expect(transfers[3].itemId).toBe('carmina');
    act(() => transfers[3].result.resolve({ status: 'ok', version: '1.0' }));
    await waitFor(() => expect(app.downloadedBooks).toEqual({ fabulae: '1.0', gallia: '2.0', carmina: '1.0', empty: '1.0' }));
    expect(transfers.map((t) => t.itemId)).toEqual(['fabulae', 'empty', 'gallia', 'carmina']);
    expect(library.updateAvailable).toBe(false);
  });
});

describe('removal', () => {
  it('of all books asks nothing when none is installed, and once for several', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await renderLibrary();
    await act(() => library.removeAllBooks());
    expect(confirm).not.toHaveBeenCalled();
    expect(called('removeBook')).toEqual([]);
    cleanup();
    uninstall();

    await renderLibrary({ fabulae: '1.0', carmina: '1.0' });
    await act(() => library.removeAllBooks());
    expect(confirm).toHaveBeenCalledExactlyOnceWith('Are you sure you want to remove all downloads?');
    expect(called('removeBook')).toEqual([['fabulae', 'Title of fabulae', false], ['carmina', 'Title of carmina', false]]);
    await waitFor(() => expect(app.downloadedBooks).toEqual({}));
    expect(status('fabulae')).toMatchObject({ downloadable: true, downloaded: false });
  });

  it('alerts a failure and keeps the book; a declined removal changes nothing; an unknown id is ignored', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await renderLibrary({ fabulae: '1.0' });
    host.bridge.removeBook = async () => ({ error: 'disk full' });
    await act(() => library.removeBook('fabulae'));
    expect(alert).toHaveBeenCalledExactlyOnceWith('Failed to remove book: disk full');
    host.bridge.removeBook = async () => ({ cancelled: true });
    await act(() => library.removeBook('fabulae'));
    await act(() => library.removeBook('toString'));
    expect(app.downloadedBooks).toEqual({ fabulae: '1.0' });
    expect(status('fabulae')).toMatchObject({ readable: true });
  });

  it('during a download stops it without asking and leaves nothing installed, even when the transfer still succeeds', async () => {
    await renderLibrary({ gallia: '1.0' });
    const update = startDownload('gallia');
    await waitFor(() => expect(transfers).toHaveLength(1));
    // Too late to stop: the host answers that the archive was ingested.
    const stopped: string[] = [];
    host.bridge.stopDownload = async (itemId) => {
      stopped.push(itemId);
      transfers[0].result.resolve({ status: 'ok', version: '2.0' });
      return false;
    };
    await act(() => library.removeBook('gallia'));
    await settle(update);
    expect(called('confirmCancelDownload')).toEqual([]);
    expect(stopped).toEqual(['gallia']);
    expect(called('removeBook')).toEqual([['gallia', 'Title of gallia', true]]);
    expect(app.downloadedBooks).toEqual({});
    expect(host.store.get(StoreKey.downloadedBooks)).toEqual({});
    expect(status('gallia')).toMatchObject({ downloaded: false, downloadable: true, downloading: false, installing: false });
  });

  it('before the download has its address marks it abandoned, so it never transfers', async () => {
    await renderLibrary({ gallia: '1.0' });
    const address = deferred<Answer>();
    downloadAnswer = () => address.promise;
    const update = startDownload('gallia');
    await waitFor(() => expect(downloadPaths()).toHaveLength(1));
    await act(() => library.removeBook('gallia', false));
    address.resolve({ json: { url: 'https://assets.example.org/g.zip' } });
    await settle(update);
    expect(transfers).toEqual([]);
    expect(called('stopDownload')).toEqual([]);
    expect(app.downloadedBooks).toEqual({});
    expect(status('gallia')).toMatchObject({ downloadable: true, downloading: false });
  });
});
