import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readLibraryMessage } from '../../../common/messages';
import type { ItemStatus } from '../../../common/records';
import { createWebViewMessageHandler, type WebViewMessageContext } from './handleWebViewMessage';

const status = (fields: Partial<ItemStatus>): ItemStatus => ({
  unlocked: true,
  downloaded: false,
  readable: false,
  updateable: false,
  downloadable: false,
  downloading: false,
  stoppable: false,
  installing: false,
  cover: '',
  change: '',
  ...fields,
});

const book = (id: string, title: string) => ({ product_id: id, title, version: '1', change: '', cover: '', features: '', tags: '' });

let context: WebViewMessageContext;
const frame = {} as HTMLIFrameElement;
const handler = createWebViewMessageHandler(() => context);
/** What the library frame does with a message's data: read it once, then hand on what it accepted. */
const handle = async (data: unknown, target: HTMLIFrameElement | null, routeName?: string) => {
  const message = readLibraryMessage(data);
  if (message) await handler(message, target, routeName);
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  context = {
    itemsStatus: {
      loading: status({ downloading: true, stoppable: true }),
      starting: status({ downloading: true }),
      remote: status({ downloadable: true }),
      here: status({ readable: true, downloaded: true }),
      locked: status({ unlocked: false, downloadable: true }),
      plain: status({}),
    },
    books: { remote: book('remote', 'Fabulae'), here: book('here', 'Colloquia') },
    library: {
      downloadAndUnzipBook: vi.fn(async () => {}),
      cancelDownload: vi.fn(async () => {}),
      removeBook: vi.fn(async () => {}),
      removeAllBooks: vi.fn(async () => {}),
      updateAllLibraryItems: vi.fn(),
    },
    navigate: vi.fn(),
    replace: vi.fn(),
    goBack: vi.fn(),
    currentRoute: () => 'details',
    openReader: vi.fn(),
    pushAllStatuses: vi.fn(),
    setViewStack: vi.fn(),
    setPreference: vi.fn(),
    openUrlInBrowser: vi.fn(),
    openSupportPage: vi.fn(),
    runNetworkAction: vi.fn(async (action: () => unknown) => {
      await action();
    }),
  };
});

/** Every call the handler made on the context, by name. */
function calls(): Record<string, unknown[][]> {
  const out: Record<string, unknown[][]> = {};
  const visit = (prefix: string, record: object) => {
    for (const [name, value] of Object.entries(record)) {
      if (vi.isMockFunction(value) && value.mock.calls.length) out[prefix + name] = value.mock.calls;
    }
  };
  visit('', context);
  visit('library.', context.library);
  return out;
}

const networkAction = (description: string) => [expect.any(Function), { description, warnCellular: true }];

describe('handleWebViewMessage', () => {
  it.each<[string, unknown, string | undefined, Record<string, unknown[][]>]>([
    ['READY pushes every status to the source frame', { type: 'READY' }, 'home', { pushAllStatuses: [[frame]] }],
    ['plain-text READY counts as READY', 'READY', 'home', { pushAllStatuses: [[frame]] }],
    ['READY as JSON text', '{"type":"READY"}', 'home', { pushAllStatuses: [[frame]] }],
    ['text that is not JSON is a type of its own', 'not json {', 'home', {}],
    ['a message without type is ignored', { payload: { itemId: 'here' } }, 'home', {}],
    ['empty data is ignored', '', 'home', {}],
    [
      'itemClicked on a stoppable download cancels it',
      { type: 'itemClicked', payload: { itemId: 'loading' } },
      'home',
      { 'library.cancelDownload': [['loading']] },
    ],
    ['itemClicked on a download not yet stoppable does nothing', { type: 'itemClicked', payload: { itemId: 'starting' } }, 'home', {}],
    [
      'itemClicked on a downloadable item downloads it',
      { type: 'itemClicked', payload: { itemId: 'remote' } },
      'home',
      { runNetworkAction: [networkAction('download “Fabulae”')], 'library.downloadAndUnzipBook': [['remote']] },
    ],
    [
      'itemClicked on a readable item opens the reader',
      { type: 'itemClicked', payload: { itemId: 'here', startInstantly: true, readingAttributes: { courseReading: true } } },
      'home',
      { openReader: [['here', true, { courseReading: true }]] },
    ],
    ['itemClicked on an item without status does nothing', { type: 'itemClicked', payload: { itemId: 'gone' } }, 'home', {}],
    ['itemClicked on an item neither loading, downloadable nor readable', { type: 'itemClicked', payload: { itemId: 'plain' } }, 'home', {}],
    [
      'updateItem on an unlocked item downloads it',
      { type: 'updateItem', payload: { itemId: 'here' } },
      'book',
      { runNetworkAction: [networkAction('update “Colloquia”')], 'library.downloadAndUnzipBook': [['here']] },
    ],
    ['updateItem on a locked item does nothing', { type: 'updateItem', payload: { itemId: 'locked' } }, 'home', {}],
    [
      'updateAllLibraryItems',
      { type: 'updateAllLibraryItems', payload: {} },
      'home',
      { runNetworkAction: [networkAction('update all books')], 'library.updateAllLibraryItems': [[]] },
    ],
    [
      'removeFromLibrary of one item',
      { type: 'removeFromLibrary', payload: { itemId: 'here', requestConfirmation: true } },
      'home',
      { 'library.removeBook': [['here', true]] },
    ],
    [
      'removeFromLibrary of __ALL__',
      { type: 'removeFromLibrary', payload: { itemId: '__ALL__', requestConfirmation: false } },
      'home',
      { 'library.removeAllBooks': [[false]] },
    ],
    [
      'removeFromLibrary without requestConfirmation asks first',
      { type: 'removeFromLibrary', payload: { itemId: 'here' } },
      'home',
      { 'library.removeBook': [['here', true]] },
    ],
    ['pageLinkClicked "help" opens the support page only', { type: 'pageLinkClicked', payload: { name: 'help', replace: true } }, 'home', { openSupportPage: [[]] }],
    [
      'pageLinkClicked navigates with its parameters',
      { type: 'pageLinkClicked', payload: { name: 'details', replace: false, params: { itemId: 'here' } } },
      'home',
      { navigate: [['details', { itemId: 'here' }]] },
    ],
    [
      'pageLinkClicked with replace',
      { type: 'pageLinkClicked', payload: { name: 'news', replace: true } },
      'home',
      { replace: [['news', undefined]] },
    ],
    ['closeNativeView goes back', { type: 'closeNativeView' }, 'details', { goBack: [[]] }],
    [
      'openExternalUrl opens the address outside',
      { type: 'openExternalUrl', payload: { url: 'https://example.org/a', openInBrowser: false } },
      'home',
      { openUrlInBrowser: [['https://example.org/a']] },
    ],
    [
      'updateViewStack sets the frame route\'s stack',
      { type: 'updateViewStack', payload: { stack: [{ id: 0, type: 'screen', title: 'Topics' }] } },
      'home',
      { setViewStack: [['home', [{ id: 0, type: 'screen', title: 'Topics' }]]] },
    ],
    ['updateViewStack without a route or a stack', { type: 'updateViewStack', payload: {} }, undefined, { setViewStack: [['details', []]] }],
    ['SET_DARK_MODE true', { type: 'SET_DARK_MODE', payload: { darkMode: true } }, 'home', { setPreference: [['dark']] }],
    ['SET_DARK_MODE false', { type: 'SET_DARK_MODE', payload: { darkMode: false } }, 'home', { setPreference: [['light']] }],
    ['setFullScreen has no effect', { type: 'setFullScreen', payload: { value: true } }, 'home', {}],
    ['an audio request gets no reply and no effect', { type: 'playAudio', id: 3, payload: {} }, 'home', {}],
  ])('%s', async (_name, data, routeName, expected) => {
    await handle(data, frame, routeName);
    expect(calls()).toEqual(expected);
  });

  it('logs each message at debug level with its route', async () => {
    await handle('READY', frame, 'home');
    expect(console.debug).toHaveBeenCalledWith('[Main] webview message', { type: 'READY' }, 'home');
  });

  it('an exception is logged and goes no further; what changed before stays', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('store full');
    context.library.removeBook = vi.fn(async () => {
      throw failure;
    });
    await expect(handle({ type: 'removeFromLibrary', payload: { itemId: 'here' } }, frame, 'home')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error handling WebView message:', failure);
  });
});
