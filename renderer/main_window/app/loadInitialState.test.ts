import { describe, expect, it, vi } from 'vitest';
import { StoreKey } from '../../../common/storageKeys';
import { createFakeHost } from '../../../test/hostWindow/fakeHost';
import { loadInitialState } from './loadInitialState';
import { parseOpenedBook } from './openedBook';

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
const load = (store: Record<string, unknown>, deviceInfo = {}) => {
  const host = createFakeHost({ store, deviceInfo });
  return { host, result: loadInitialState(host.bridge, host.storage, () => NOW, () => 'new-uuid') };
};
const book = { itemId: 'catullus-carmina', readingAttributes: { courseReading: true } };

describe('the start-up loader', () => {
  it('first start: a new device id, no user, empty maps, the installed version recorded', async () => {
    const { host, result } = load({}, { appVersion: '1.2.3', buildNumber: '1.2.3', brand: 'darwin' });
    const state = await result;
    expect(state.sensitiveData).toEqual({ currentDeviceId: 'new-uuid', currentUsername: null, token: null });
    expect(state).toMatchObject({ books: null, downloadedBooks: {}, openedBook: null });
    expect(state.device).toMatchObject({ appVersion: '1.2.3', isMac: true });
    expect(host.store.get(StoreKey.lastInstalledVersion)).toBe('1.2.3.1.2.3');
  });

  it.each([
    ['without currentDeviceId', { currentUsername: 'ann@example.org', token: 'tok' }],
    ['with an empty device id', { currentDeviceId: '', currentUsername: 'ann@example.org', token: 'tok' }],
    ['that is no record', 'garbage'],
  ])('a stored record %s is replaced, dropping its token and user name', async (_name, stored) => {
    const state = await load({ [StoreKey.sensitiveData]: stored }).result;
    expect(state.sensitiveData).toEqual({ currentDeviceId: 'new-uuid', currentUsername: null, token: null });
  });

  it('keeps a stored record, the catalogue and the installed versions', async () => {
    const signIn = { currentDeviceId: 'dev-1', currentUsername: 'ann@example.org', token: 'tok' };
    const books = { a: { product_id: 'a', title: 'A' } };
    const state = await load({
      [StoreKey.sensitiveData]: signIn,
      [StoreKey.books]: books,
      [StoreKey.downloadedBooks]: { a: '1.0' },
    }).result;
    expect(state).toMatchObject({ sensitiveData: signIn, books, downloadedBooks: { a: '1.0' } });
  });

  it.each([
    ['no background time: the stored book is held', {}, book, true],
    ['abandoned in the background an hour ago: held', { wentToBackgroundTime: String(NOW - HOUR), abandonedInBackground: true }, book, true],
    ['abandoned three hours ago: deleted', { wentToBackgroundTime: String(NOW - 3 * HOUR), abandonedInBackground: true }, null, false],
    ['in the background but not abandoned: deleted', { wentToBackgroundTime: String(NOW - 1000) }, null, false],
  ])('%s', async (_name, background, expected, kept) => {
    const { host, result } = load({ [StoreKey.openedBook]: book, ...background });
    expect((await result).openedBook).toEqual(expected);
    expect(host.store.has(StoreKey.openedBook)).toBe(kept);
    expect(host.store.has(StoreKey.wentToBackgroundTime)).toBe(false);
    expect(host.store.has(StoreKey.abandonedInBackground)).toBe(false);
  });

  it('goes on with blank device facts when the host cannot report them', async () => {
    vi.spyOn(console, 'error').mockImplementationOnce(() => {});
    const host = createFakeHost();
    host.bridge.getDeviceInfo = () => Promise.reject(new Error('gone'));
    const state = await loadInitialState(host.bridge, host.storage, () => NOW, () => 'id');
    expect(state.device).toMatchObject({ appVersion: '', isMac: false });
    expect(state.sensitiveData.currentDeviceId).toBe('id');
  });
});

describe('parseOpenedBook', () => {
  it.each([
    ['a record', book, book],
    ['a record as JSON text', JSON.stringify(book), book],
    ['a quoted item id', '"phaedrus-fabulae"', { itemId: 'phaedrus-fabulae' }],
    ['reading attributes that are no record are dropped', { itemId: 'x', readingAttributes: 'y' }, { itemId: 'x' }],
    ['an id that is no text', { itemId: 5 }, null],
    ['an empty value', '', null],
    ['nothing', undefined, null],
    ['a number', 42, null],
  ])('%s', (_name, stored, expected) => {
    expect(parseOpenedBook(stored)).toEqual(expected);
  });

  it('a bare item id does not parse: none, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseOpenedBook('phaedrus-fabulae')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Failed to parse openedBook payload', expect.any(SyntaxError));
    warn.mockRestore();
  });
});
