// The host window's answer to every message of the library and reader pages.
import { readPageMessage, type PageMessage } from '../../../common/messages';
import type { ReadingAttributes, ViewStackEntry } from '../../../common/records';
import type { Catalog } from '../app/AppContext';
import type { ItemsStatus, LibraryState } from '../library/LibraryContext';
import type { NavigationParams } from '../navigation/routes';
import type { ThemePreference } from '../theme/ThemeProvider';
import type { FrameMessageEvent } from './frameMessages';
import type { NetworkActionInfo } from './runNetworkAction';

/** The item id that stands for every installed book in `removeFromLibrary`. */
export const ALL_ITEMS = '__ALL__';

/** What the handler acts on; read at each message, so it sees the state of that moment. */
export interface WebViewMessageContext {
  itemsStatus: ItemsStatus;
  books: Catalog;
  library: Pick<
    LibraryState,
    'downloadAndUnzipBook' | 'cancelDownload' | 'removeBook' | 'removeAllBooks' | 'updateAllLibraryItems'
  >;
  navigate: (name: string, params?: NavigationParams) => void;
  replace: (name: string, params?: NavigationParams) => void;
  goBack: () => void;
  currentRoute: () => string;
  openReader: (itemId: string, startInstantly: boolean, readingAttributes?: ReadingAttributes) => void;
  /** Sends every item status to one frame. */
  pushAllStatuses: (frame: HTMLIFrameElement | null) => void;
  setViewStack: (routeName: string, stack: ViewStackEntry[]) => void;
  setPreference: (value: ThemePreference) => void;
  openUrlInBrowser: (address: string) => void;
  /** Opens the maker's support page in the system browser. */
  openSupportPage: () => void;
  runNetworkAction: (action: () => unknown, info: NetworkActionInfo) => Promise<void>;
}

export type HandleWebViewMessage = (
  event: FrameMessageEvent,
  frame: HTMLIFrameElement | null,
  routeName?: string,
) => Promise<void>;

function fields(message: PageMessage): Record<string, unknown> {
  const payload = message.payload;
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? payload : {};
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function record<T>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

function titleOf(context: WebViewMessageContext, itemId: string): string {
  const title = context.books[itemId]?.title;
  return typeof title === 'string' && title !== '' ? title : itemId;
}

/** Opens a host route the page asked for, or the support page for "help". */
export function followPageLink(
  context: Pick<WebViewMessageContext, 'navigate' | 'replace' | 'openSupportPage'>,
  name: string | undefined,
  replace: unknown,
  params?: NavigationParams,
): void {
  if (!name) return;
  if (name === 'help') context.openSupportPage();
  else if (replace === true) context.replace(name, params);
  else context.navigate(name, params);
}

async function handle(
  context: WebViewMessageContext,
  message: PageMessage,
  frame: HTMLIFrameElement | null,
  routeName: string | undefined,
): Promise<void> {
  const data = fields(message);
  switch (message.type) {
    case 'READY':
      context.pushAllStatuses(frame);
      return;
    case 'itemClicked': {
      const itemId = text(data.itemId);
      if (!itemId) return;
      const status = context.itemsStatus[itemId];
      if (!status) return;
      if (status.downloading) {
        if (status.stoppable) await context.library.cancelDownload(itemId);
      } else if (status.downloadable) {
        await context.runNetworkAction(() => context.library.downloadAndUnzipBook(itemId), {
          description: `download “${titleOf(context, itemId)}”`,
          warnCellular: true,
        });
      } else if (status.readable) {
        context.openReader(itemId, data.startInstantly === true, record<ReadingAttributes>(data.readingAttributes));
      }
      return;
    }
    case 'updateItem': {
      const itemId = text(data.itemId);
      if (!itemId || !context.itemsStatus[itemId]?.unlocked) return;
      await context.runNetworkAction(() => context.library.downloadAndUnzipBook(itemId), {
        description: `update “${titleOf(context, itemId)}”`,
        warnCellular: true,
      });
      return;
    }
    case 'updateAllLibraryItems':
      await context.runNetworkAction(() => context.library.updateAllLibraryItems(), {
        description: 'update all books',
        warnCellular: true,
      });
      return;
    case 'removeFromLibrary': {
      const itemId = text(data.itemId);
      // Left out, the flag takes the operations' default: a removal asks first.
      const requestConfirmation = data.requestConfirmation !== false;
      if (itemId === ALL_ITEMS) await context.library.removeAllBooks(requestConfirmation);
      else if (itemId) await context.library.removeBook(itemId, requestConfirmation);
      return;
    }
    case 'pageLinkClicked':
      followPageLink(context, text(data.name), data.replace, record<NavigationParams>(data.params));
      return;
    case 'closeNativeView':
      context.goBack();
      return;
    case 'openExternalUrl': {
      const url = text(data.url);
      if (url) context.openUrlInBrowser(url);
      return;
    }
    case 'updateViewStack': {
      const stack = Array.isArray(data.stack) ? (data.stack as ViewStackEntry[]) : [];
      context.setViewStack(routeName ?? context.currentRoute(), stack);
      return;
    }
    case 'SET_DARK_MODE':
      console.debug('[Main] SET_DARK_MODE', message.payload);
      context.setPreference(data.darkMode === true ? 'dark' : 'light');
      return;
    case 'setFullScreen':
    default:
      // Audio and haptic requests and the like: a desktop host has none, and a request's id gets no reply.
      return;
  }
}

/** The shared handler of page messages; `context` is read at each message. Never fails outward. */
export function createWebViewMessageHandler(context: () => WebViewMessageContext): HandleWebViewMessage {
  return async (event, frame, routeName) => {
    try {
      const message = readPageMessage(event.data);
      console.debug('[Main] webview message', message, routeName);
      if (!message) return;
      await handle(context(), message, frame, routeName);
    } catch (err) {
      console.error('Error handling WebView message:', err);
    }
  };
}
